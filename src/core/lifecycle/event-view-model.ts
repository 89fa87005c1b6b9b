import { EventStream } from "./event-stream";

/**
 * The event side of a view-model: the one-way channel through which it tells its page about a
 * finished operation. The stream is made on first use; after `dispose` every event is dropped,
 * so work that finishes after the page has gone cannot reach it.
 */
export class EventViewModel<E> {
  private eventStream: EventStream<E> | undefined;
  private disposed = false;

  emitEvent(event: E): void {
    if (this.disposed) return;
    this.stream().add(event);
  }

  /** The broadcast stream of this view-model's events (made when missing). */
  get events(): EventStream<E> {
    return this.stream();
  }

  /** Closes and forgets the stream; harmless when called again. */
  dispose(): void {
    this.disposed = true;
    this.eventStream?.close();
    this.eventStream = undefined;
  }

  private stream(): EventStream<E> {
    if (!this.eventStream) {
      this.eventStream = new EventStream<E>();
      if (this.disposed) this.eventStream.close();
    }
    return this.eventStream;
  }
}
