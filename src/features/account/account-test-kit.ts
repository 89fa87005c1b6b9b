import { afterEach, beforeEach } from "vitest";
import { resetToastQueueForTests } from "../../core/views/toast";

/** Collects the texts of the toasts shown during each test of the file. */
export function captureToasts(): string[] {
  const toasts: string[] = [];
  beforeEach(() => {
    toasts.length = 0;
    resetToastQueueForTests((text) => {
      toasts.push(text);
      return () => undefined;
    }, 0);
  });
  afterEach(() => {
    resetToastQueueForTests();
  });
  return toasts;
}
