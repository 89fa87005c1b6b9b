import { Toast } from "antd-mobile";
import { createElement } from "react";

/** How long each toast stays up. */
export const toastDurationMs = 2000;

type Presenter = (text: string) => () => void;

/** The class that places a toast below the loading view (see app.css). */
export const belowLoadingClass = "app-toast-below-loading";

let belowLoading = false;

/** The kit's toast, closed by the queue itself; below the centre while the loading view is up. */
const kitToast: Presenter = (text) => {
  const handler = Toast.show({
    content: createElement("span", { "data-testid": "app-toast" }, text),
    duration: 0,
    maskClickable: true,
    maskClassName: belowLoading ? belowLoadingClass : undefined,
  });
  return () => handler.close();
};

/**
 * Toasts are shown one after another, each for `durationMs`. At most one toast waits behind the one
 * shown: a newer toast takes the place of a waiting older one, which is dropped, so that no toast
 * comes later than `durationMs` after it was asked for.
 */
export class ToastQueue {
  private readonly waiting: Array<{ text: string; done: () => void }> = [];
  private showing = false;
  /** The toast on screen: its text and how to take it away. */
  private current: { text: string; close: () => void } | undefined;
  /** Cuts the toast on screen short: closes it at once and goes on with the queue. */
  private cutShort: (() => void) | undefined;

  constructor(
    private readonly present: Presenter = kitToast,
    private readonly durationMs = toastDurationMs,
  ) {}

  /** Resolves when the toast has been shown and closed, or has given way to a newer one. */
  show(text: string): Promise<void> {
    return new Promise((done) => {
      for (const older of this.waiting.splice(0)) older.done();
      this.waiting.push({ text, done });
      if (!this.showing) this.next();
    });
  }

  /**
   * Shows the text at once in place of the toast on screen, which closes, and of any waiting one,
   * which gives way: for answers to quick repeated taps, each of which must be seen.
   */
  replace(text: string): Promise<void> {
    const onScreen = this.cutShort;
    const shown = this.show(text);
    onScreen?.();
    return shown;
  }

  /** Shows the toast on screen anew, for the rest of its time (after its placement has changed). */
  presentAgain(): void {
    const current = this.current;
    if (current === undefined) return;
    try {
      current.close();
      current.close = this.present(current.text);
    } catch (error) {
      current.close = () => undefined;
      console.error("Toast could not be shown: ", error);
    }
  }

  get length(): number {
    return this.waiting.length + (this.showing ? 1 : 0);
  }

  private next(): void {
    const item = this.waiting.shift();
    if (!item) {
      this.showing = false;
      return;
    }
    this.showing = true;
    const current: { text: string; close: () => void } = { text: item.text, close: () => undefined };
    try {
      current.close = this.present(item.text);
    } catch (error) {
      console.error("Toast could not be shown: ", error);
    }
    this.current = current;
    const finish = () => {
      clearTimeout(timer);
      this.cutShort = undefined;
      this.current = undefined;
      try {
        current.close();
      } finally {
        item.done();
        this.next();
      }
    };
    const timer = setTimeout(finish, this.durationMs);
    this.cutShort = finish;
  }
}

let queue = new ToastQueue();

/** Queues a short message; callers need not wait for the returned promise. */
export function showToast(text: string): Promise<void> {
  return queue.show(text);
}

/** Shows a toast at once in place of the one on screen (see `ToastQueue.replace`). */
export function showToastInPlace(text: string): Promise<void> {
  return queue.replace(text);
}

/**
 * Places toasts below the loading view while it is up, so that neither covers the other; a toast
 * on screen when the loading view comes moves there at once.
 */
export function placeToastsBelowLoading(below: boolean): void {
  if (below === belowLoading) return;
  belowLoading = below;
  if (below) queue.presentAgain();
}

/** `showToast` unless there is no text at all (the empty text is still shown). */
export function showToastIfPresent(text: string | null | undefined): void {
  if (text === undefined || text === null) return;
  void showToast(text);
}

/** `showToast` unless the text is empty. */
export function showToastIfNotEmpty(text: string): void {
  if (text === "") return;
  void showToast(text);
}

/** Starts from an empty queue (tests); returns the new queue. */
export function resetToastQueueForTests(present?: Presenter, durationMs?: number): ToastQueue {
  queue = new ToastQueue(present, durationMs);
  return queue;
}
