/*
 * Exercises `runWithLoading` in two ways. The first group replaces the overlay, the toast and the
 * console with spies, to count how often the view is opened and closed and to read what is
 * reported. The second group watches the overlay's text appear in the document and go away. The
 * counter of running calls belongs to the module and outlives a test, so a test has to let its
 * calls end.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { loadAppTexts } from "../../l10n";
import { isLoadingShown, runWithLoading } from "./loading";
import { OverlayService } from "./overlay-service";
import * as toast from "./toast";

/**
 * A promise settled by hand, to keep a task running as long as a test needs. The executor runs
 * synchronously, so `open` and `fail` are already set on return.
 */
function gate<T>() {
  let open!: (value: T) => void;
  let fail!: (error: unknown) => void;
  const promise = new Promise<T>((resolve, reject) => {
    open = resolve;
    fail = reject;
  });
  return { promise, open, fail };
}

// the loading view shows its text in the language of the last load, as after the start
beforeAll(() => {
  loadAppTexts({ languageCode: "en" });
});

describe("runWithLoading", () => {
  let shown: ReturnType<typeof vi.spyOn>;
  let dismissed: ReturnType<typeof vi.spyOn>;
  let toasts: ReturnType<typeof vi.spyOn>;
  let lines: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    shown = vi.spyOn(OverlayService, "showLoading").mockImplementation(() => undefined);
    dismissed = vi.spyOn(OverlayService, "dismissLoading").mockImplementation(() => undefined);
    toasts = vi.spyOn(toast, "showToastIfPresent").mockImplementation(() => undefined);
    lines = vi.spyOn(console, "log").mockImplementation(() => undefined);
  });

  it("shows the overlay around the task and returns its result", async () => {
    const task = gate<number>();
    const result = runWithLoading(() => task.promise);
    // No await is needed first: the call runs synchronously up to its first await, and by then the
    // view is open and the counter is 1.
    expect(shown).toHaveBeenCalledTimes(1);
    expect(isLoadingShown()).toBe(true);
    task.open(42);
    expect(await result).toBe(42);
    expect(dismissed).toHaveBeenCalledTimes(1);
    expect(isLoadingShown()).toBe(false);
  });

  it("returns undefined for a failing task, toasts its text and logs it with the stack", async () => {
    const result = await runWithLoading(() => Promise.reject(new Error("server down")));
    expect(result).toBeUndefined();
    expect(toasts).toHaveBeenCalledWith("server down");
    expect(lines).toHaveBeenCalledTimes(1);
    const line = String(lines.mock.calls[0]?.[0]);
    expect(line.startsWith("Error in showLoading: Error: server down\n")).toBe(true);
    // The error is created in this test, so its stack names the test file; that name can only come
    // from the logged stack.
    expect(line).toContain("loading.test");
    expect(dismissed).toHaveBeenCalledTimes(1);
    expect(isLoadingShown()).toBe(false);
  });

  it("shows one overlay for a nested call, which passes its failure up without a toast", async () => {
    const inner = vi.fn(() => Promise.reject(new Error("inner")));
    const outer = await runWithLoading(async () => {
      // The rejection is consumed here, so the outer task still succeeds. The inner call takes the
      // counter from 1 to 2 and back to 1, which dismisses nothing.
      await expect(runWithLoading(inner)).rejects.toThrow("inner");
      expect(dismissed).not.toHaveBeenCalled();
      return "outer done";
    });
    expect(outer).toBe("outer done");
    expect(shown).toHaveBeenCalledTimes(1);
    expect(dismissed).toHaveBeenCalledTimes(1);
    expect(toasts).not.toHaveBeenCalled();
  });

  it("reports a nested failure once, through the outer call, when it fails the outer task", async () => {
    // The inner failure is now the outer task's failure too: the inner call rethrows it, and the
    // call that opened the view turns it into one toast and undefined.
    const result = await runWithLoading(() => runWithLoading(() => Promise.reject(new Error("deep"))));
    expect(result).toBeUndefined();
    expect(toasts).toHaveBeenCalledTimes(1);
    expect(toasts).toHaveBeenCalledWith("deep");
  });

  it("keeps the overlay up until the last of two overlapping calls has ended", async () => {
    const first = gate<string>();
    const second = gate<string>();
    const a = runWithLoading(() => first.promise);
    const b = runWithLoading(() => second.promise);
    expect(shown).toHaveBeenCalledTimes(1);
    first.open("a");
    expect(await a).toBe("a");
    // The counter went 1, 2 and is back at 1. The call that opened the view ended first, so
    // closing it falls to the second call, which brings the counter to 0.
    expect(dismissed).not.toHaveBeenCalled();
    expect(isLoadingShown()).toBe(true);
    second.open("b");
    expect(await b).toBe("b");
    expect(dismissed).toHaveBeenCalledTimes(1);

    // and the next call opens a new overlay
    await runWithLoading(() => Promise.resolve(1));
    expect(shown).toHaveBeenCalledTimes(2);
  });

  it("clears its state even when showing the failure fails", async () => {
    // An error thrown in the catch block replaces the task's own "x", but the finally block still
    // runs and takes the counter back to 0.
    toasts.mockImplementation(() => {
      throw new Error("no toast");
    });
    await expect(runWithLoading(() => Promise.reject(new Error("x")))).rejects.toThrow("no toast");
    expect(isLoadingShown()).toBe(false);
    expect(dismissed).toHaveBeenCalledTimes(1);
  });
});

describe("the loading view", () => {
  afterEach(() => OverlayService.dismissLoading());

  it("shows loading... while the task runs and goes away after it", async () => {
    const task = gate<void>();
    let run!: Promise<void | undefined>;
    await act(async () => {
      run = runWithLoading(() => task.promise);
    });
    expect((await screen.findByTestId("loading-overlay")).textContent).toBe("loading...");
    await act(async () => {
      task.open();
      await run;
    });
    await waitFor(() => expect(screen.queryByTestId("loading-overlay")).toBeNull());
  });
});
