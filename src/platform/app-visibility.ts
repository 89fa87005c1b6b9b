/** Tells when the application is shown again (the phone woke up, the user came back to it). */
export interface AppVisibility {
  /** `listener` hears each time the application becomes visible; the answer stops it. */
  onVisible(listener: () => void): () => void;
}

/** The page's own visibility: `visibilitychange` to "visible". */
export const browserAppVisibility: AppVisibility = {
  onVisible(listener) {
    if (typeof document === "undefined") return () => undefined;
    const handler = () => {
      if (document.visibilityState === "visible") listener();
    };
    document.addEventListener("visibilitychange", handler);
    return () => document.removeEventListener("visibilitychange", handler);
  },
};

/** For tests: `show()` tells every listener that the application is visible again. */
export class MemoryAppVisibility implements AppVisibility {
  private readonly listeners = new Set<() => void>();

  onVisible(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  show(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
