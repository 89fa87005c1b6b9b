import { errorText } from "../../data/result";
import { Console } from "../utils/console";
import { OverlayService } from "./overlay-service";
import { showToastIfPresent } from "./toast";

let running = 0;

/** Whether a `runWithLoading` is under way. */
export function isLoadingShown(): boolean {
  return running > 0;
}

/**
 * Runs `task` under the loading view. There is one view at a time: a call made while it is up
 * (a nested call, or one that overlaps another) only runs its task and passes a failure on
 * unchanged, and the view stays until the last of the running calls has ended. The call that
 * opened the view catches its task's failure: it toasts the failure's text, logs
 * "Error in showLoading: " with the stack, and yields undefined.
 */
export async function runWithLoading<T>(task: () => Promise<T>): Promise<T | undefined> {
  if (running > 0) {
    running++;
    try {
      return await task();
    } finally {
      finishOne();
    }
  }
  running = 1;
  OverlayService.showLoading();
  try {
    return await task();
  } catch (error) {
    showToastIfPresent(errorText(error));
    const stack = error instanceof Error && error.stack ? error.stack : "";
    Console.printLine(`Error in showLoading: ${String(error)}\n${stack}`);
    return undefined;
  } finally {
    finishOne();
  }
}

function finishOne(): void {
  running = Math.max(0, running - 1);
  if (running === 0) OverlayService.dismissLoading();
}
