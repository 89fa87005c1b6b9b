export interface EventSubscription {
  cancel(): void;
}

/**
 * A broadcast stream of events: every current listener gets each event, synchronously, in the
 * order they subscribed. A failing listener is reported to `onError` (or the console) and does
 * not stop the others. Once closed, added events are dropped and nobody can listen any more.
 */
export class EventStream<E> {
  private readonly listeners = new Set<{ onEvent: (event: E) => void; onError?: (error: unknown) => void }>();
  private closedFlag = false;

  get isClosed(): boolean {
    return this.closedFlag;
  }

  get hasListener(): boolean {
    return this.listeners.size > 0;
  }

  listen(onEvent: (event: E) => void, onError?: (error: unknown) => void): EventSubscription {
    const entry = { onEvent, onError };
    if (!this.closedFlag) this.listeners.add(entry);
    return { cancel: () => void this.listeners.delete(entry) };
  }

  add(event: E): void {
    if (this.closedFlag) return;
    for (const listener of [...this.listeners]) {
      try {
        listener.onEvent(event);
      } catch (error) {
        if (listener.onError) listener.onError(error);
        else console.error("Event listener failed: ", error);
      }
    }
  }

  close(): void {
    this.closedFlag = true;
    this.listeners.clear();
  }
}
