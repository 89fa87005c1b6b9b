interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
}

function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

export interface ThrottleSubscription {
  cancel(): void;
}

/**
 * Throttles a stream of numbers: the first change after a quiet time is delivered at once (one
 * zero-delay hop later); while values keep changing at most one value per period is delivered,
 * always the latest at the end of the period. A value equal to the last accepted one is ignored;
 * the last value starts as 0, so a first 0 is not delivered either.
 */
export class ThrottledValueStream {
  private lastValue = 0;
  private current = deferred<number>();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private pending = false;

  constructor(readonly periodMs = 100) {}

  add(value: number): void {
    if (value === this.lastValue) return;
    this.lastValue = value;
    setTimeout(() => this.step(value), 0);
  }

  /** Calls `listener` with every delivered value until the subscription is cancelled. */
  listen(listener: (value: number) => void): ThrottleSubscription {
    let cancelled = false;
    let stop!: () => void;
    const stopped = new Promise<void>((r) => (stop = r));
    void (async () => {
      for (;;) {
        const next = await Promise.race([this.current.promise, stopped]);
        if (cancelled || next === undefined) return;
        listener(next);
      }
    })();
    return {
      cancel: () => {
        cancelled = true;
        stop();
      },
    };
  }

  /** The delivered values as an async iterable, one loop per consumer. */
  async *values(): AsyncGenerator<number, void, undefined> {
    for (;;) yield await this.current.promise;
  }

  private step(value: number): void {
    if (this.timer === undefined) {
      this.pending = false;
      this.deliver(value);
      this.startPeriod();
    } else {
      this.pending = true;
    }
  }

  private startPeriod(): void {
    this.timer = setTimeout(() => this.endPeriod(), this.periodMs);
  }

  private endPeriod(): void {
    if (this.pending) {
      this.pending = false;
      this.startPeriod();
      this.deliver(this.lastValue);
    } else {
      this.timer = undefined;
    }
  }

  private deliver(value: number): void {
    const taken = this.current;
    this.current = deferred<number>();
    taken.resolve(value);
  }
}
