/*
 * Checks the toast queue on a clock the tests move by hand, then the kit's real toast in real
 * time. The presenter writes every show and hide with its time to `log`, so one comparison covers
 * both order and timing; `finished` does the same for the promises. The module's functions share
 * one queue, so it is reset around the tests to keep a toast of one from reaching the next.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { placeToastsBelowLoading, resetToastQueueForTests, showToast, showToastInPlace, showToastIfNotEmpty, showToastIfPresent, ToastQueue } from "./toast";

describe("toast queue", () => {
  let log: string[];
  // A presenter returns the function that hides what it has shown; the queue calls it when the
  // toast's time is up or it has to give way.
  const presenter = (text: string) => {
    log.push(`show ${text} @${Date.now()}`);
    return () => log.push(`hide ${text} @${Date.now()}`);
  };

  beforeEach(() => {
    // The clock starts at 0, so the times in the log are milliseconds since the start of the test.
    vi.useFakeTimers({ now: 0 });
    log = [];
    resetToastQueueForTests(presenter, 2000);
  });

  afterEach(() => {
    resetToastQueueForTests();
    vi.useRealTimers();
  });

  it("lets older waiting toasts give way, so none comes more than 2 seconds after it was asked for", async () => {
    const finished: string[] = [];
    // All three are asked for at 0: "one" goes on screen, "two" waits, and "three" then takes its
    // waiting place.
    for (const text of ["one", "two", "three"]) void showToast(text).then(() => finished.push(`${text} @${Date.now()}`));
    expect(log).toEqual(["show one @0"]);
    await vi.advanceTimersByTimeAsync(1500);
    // Asked for at 1500, "four" pushes out the waiting "three" and is shown at 2000, when "one" is
    // done.
    void showToast("four").then(() => finished.push(`four @${Date.now()}`));
    await vi.advanceTimersByTimeAsync(4500);
    expect(log).toEqual(["show one @0", "hide one @2000", "show four @2000", "hide four @4000"]);
    // "two" and "three" gave way at once, when a newer toast came
    expect(finished).toEqual(["two @0", "three @1500", "one @2000", "four @4000"]);
  });

  it("shows a toast that waits alone after the one on screen", async () => {
    void showToast("one");
    await vi.advanceTimersByTimeAsync(500);
    void showToast("two");
    await vi.advanceTimersByTimeAsync(3500);
    expect(log).toEqual(["show one @0", "hide one @2000", "show two @2000", "hide two @4000"]);
  });

  it("starts a later toast at once when the queue is idle", async () => {
    void showToast("first");
    await vi.advanceTimersByTimeAsync(5000);
    void showToast("later");
    expect(log.at(-1)).toBe("show later @5000");
  });

  it("shows a toast that replaces another at once, so each of quick taps is answered", async () => {
    const finished: string[] = [];
    void showToast("waiting").then(() => finished.push(`waiting @${Date.now()}`));
    for (const [at, text] of [
      [0, "5"],
      [300, "4"],
      [600, "3"],
    ] as const) {
      // Moves the clock on to the time of the tap: by 0, then 300, then 300.
      await vi.advanceTimersByTimeAsync(at - Date.now());
      void showToastInPlace(text).then(() => finished.push(`${text} @${Date.now()}`));
    }
    await vi.advanceTimersByTimeAsync(3000);
    // Only the last toast gets its full time, 600 + 2000 = 2600; the others are hidden at the
    // moment the next one comes.
    expect(log).toEqual(["show waiting @0", "hide waiting @0", "show 5 @0", "hide 5 @300", "show 4 @300", "hide 4 @600", "show 3 @600", "hide 3 @2600"]);
    expect(finished).toEqual(["waiting @0", "5 @300", "4 @600", "3 @2600"]);
    // an ordinary toast after it waits for its turn again
    void showToastInPlace("alone");
    void showToast("after");
    // The clock stood at 3600 when "alone" was shown, so this step leaves it 1000 ms on screen and
    // "after" still waiting.
    await vi.advanceTimersByTimeAsync(1000);
    expect(log.slice(-1)).toEqual(["show alone @3600"]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(log.slice(-2)).toEqual(["hide alone @5600", "show after @5600"]);
  });

  it("shows the toast on screen anew, for the rest of its time, when the loading view comes; not when it goes", async () => {
    void showToast("saved");
    await vi.advanceTimersByTimeAsync(500);
    placeToastsBelowLoading(true);
    // Repeating the call changes nothing: the log holds a single hide and show at 500.
    placeToastsBelowLoading(true);
    await vi.advanceTimersByTimeAsync(500);
    placeToastsBelowLoading(false);
    await vi.advanceTimersByTimeAsync(1000);
    // At 500 the toast has 1500 of its 2000 ms left, so the one shown anew goes at 2000, the time
    // the first would have gone.
    expect(log).toEqual(["show saved @0", "hide saved @500", "show saved @500", "hide saved @2000"]);
  });

  // The two helpers differ on an empty text: `showToastIfPresent` stops only null and undefined
  // and shows it, hence the two spaces in the expected entry.
  it.each([
    ["showToastIfPresent(undefined)", () => showToastIfPresent(undefined), []],
    ["showToastIfPresent(null)", () => showToastIfPresent(null), []],
    ['showToastIfPresent("")', () => showToastIfPresent(""), ["show  @0"]],
    ['showToastIfNotEmpty("")', () => showToastIfNotEmpty(""), []],
    ['showToastIfNotEmpty("saved")', () => showToastIfNotEmpty("saved"), ["show saved @0"]],
  ])("%s", (_name, call, expected) => {
    call();
    // An idle queue presents a toast within the call itself, so the log can be read without moving
    // the clock.
    expect(log).toEqual(expected);
  });

  it("goes on with the queue when one toast cannot be shown", async () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
    // A queue of its own, so that the throwing presenter does not touch the shared one.
    const queue = new ToastQueue((text) => {
      if (text === "bad") throw new Error("no overlay");
      log.push(`show ${text}`);
      return () => undefined;
    }, 2000);
    void queue.show("bad");
    void queue.show("good");
    await vi.advanceTimersByTimeAsync(2000);
    expect(log).toEqual(["show good"]);
    expect(errors).toHaveBeenCalled();
  });
});

describe("the kit's toast", () => {
  afterEach(() => {
    resetToastQueueForTests();
  });

  it("shows the text and takes it away when its time is up", async () => {
    // the kit animates on jsdom's own frame timers, which fake timers do not drive: real time, short toasts
    resetToastQueueForTests(undefined, 150);
    let done!: Promise<void>;
    await act(async () => {
      // The promise is kept for later instead of awaited here, because it settles only when the
      // toast's time is up and there would be nothing left to find.
      done = showToast("Copied");
    });
    expect((await screen.findByTestId("app-toast")).textContent).toBe("Copied");
    await act(async () => {
      await done;
    });
    // The view may still be fading out when the promise settles, so its removal is polled.
    await waitFor(() => expect(screen.queryByTestId("app-toast")).toBeNull());
  });
});
