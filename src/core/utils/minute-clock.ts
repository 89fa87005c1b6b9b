import { type IObservableValue, observable, onBecomeObserved, onBecomeUnobserved, runInAction } from "mobx";
import { browserAppVisibility, type AppVisibility } from "../../platform/app-visibility";

const MINUTE_MS = 60_000;
/** A tick comes this late after the minute starts, so that it never reads the minute before. */
const TICK_MARGIN_MS = 20;

/**
 * The time of day for what is counted in days or against a moment (day counters, warranty ends):
 * a reactive reader of `now()` runs again when a new minute has started, on the first timer tick
 * of that minute or as soon as the application is visible again (timers sleep with the phone).
 * Its timer and its visibility listener run only while something observes it.
 */
export class MinuteClock {
  private readonly minuteBox: IObservableValue<number>;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private stopVisible: (() => void) | undefined;

  constructor(
    private readonly readNow: () => number = () => Date.now(),
    private readonly visibility: AppVisibility = browserAppVisibility,
  ) {
    this.minuteBox = observable.box(this.minuteOf(readNow()), { name: "MinuteClock.minute" });
    onBecomeObserved(this.minuteBox, () => this.start());
    onBecomeUnobserved(this.minuteBox, () => this.stop());
  }

  /** The time now; a reactive reader is told when a new minute starts. */
  now(): Date {
    this.minuteBox.get();
    return new Date(this.readNow());
  }

  /** Reads the time: when its minute is a new one, the readers run again. */
  tick(): void {
    const minute = this.minuteOf(this.readNow());
    if (minute !== this.minuteBox.get()) runInAction(() => this.minuteBox.set(minute));
  }

  private minuteOf(time: number): number {
    return Math.floor(time / MINUTE_MS);
  }

  private start(): void {
    // no tick here: the first reader may be a derivation being worked out, which must change no
    // state; `now()` reads the time itself, so a minute that is behind is only told late
    this.schedule();
    this.stopVisible = this.visibility.onVisible(() => {
      this.tick();
      // the timer may have slept: it aims at the next minute again
      this.schedule();
    });
  }

  private schedule(): void {
    clearTimeout(this.timer);
    const time = this.readNow();
    const wait = (this.minuteOf(time) + 1) * MINUTE_MS - time + TICK_MARGIN_MS;
    this.timer = setTimeout(() => {
      this.tick();
      this.schedule();
    }, wait);
  }

  private stop(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.stopVisible?.();
    this.stopVisible = undefined;
  }
}

/** The application's clock. */
export const minuteClock = new MinuteClock();
