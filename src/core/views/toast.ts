import { Toast } from "antd-mobile";
import { createElement } from "react";

/** How long each toast stays up. */
export const toastDurationMs = 2000;

type Presenter = (text: string) => () => void;

/** The kit's toast, closed by the queue itself. */
const kitToast: Presenter = (text) => {
  const handler = Toast.show({
    content: createElement("span", { "data-testid": "app-toast" }, text),
    duration: 0,
    maskClickable: true,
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
    let close: () => void = () => undefined;
    try {
      close = this.present(item.text);
    } catch (error) {
      console.error("Toast could not be shown: ", error);
    }
    setTimeout(() => {
      try {
        close();
      } finally {
        item.done();
        this.next();
      }
    }, this.durationMs);
  }
}

let queue = new ToastQueue();

/** Queues a short message; callers need not wait for the returned promise. */
export function showToast(text: string): Promise<void> {
  return queue.show(text);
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
