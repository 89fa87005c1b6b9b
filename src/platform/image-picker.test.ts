/*
 * Plays the part of the device for the browser picker: the tests find the hidden file input it
 * adds to the page and dispatch change, cancel, blur and focus events themselves. The first event
 * that ends the choice settles the promise, and fake timers control the wait that follows a
 * returning focus. The scripted picker is checked separately for the order of its answers and the
 * requests it records.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BrowserImagePicker, ScriptedImagePicker } from "./image-picker";

/**
 * The input is appended synchronously inside pickImage, so it can be looked up right after the
 * call, before anything is awaited.
 */
function pickerInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[data-testid="image-picker-input"]');
  if (!input) throw new Error("no picker input");
  return input;
}

function choose(input: HTMLInputElement, file: File): void {
  // The inherited files accessor does not accept a plain array, so an own property shadows it on
  // this one input.
  Object.defineProperty(input, "files", { configurable: true, value: [file] });
  input.dispatchEvent(new Event("change"));
}

const photo = new File([new Uint8Array([1, 2, 3])], "photo.jpg", { type: "image/jpeg" });

// Fake timers would otherwise carry over into the next test, and an input left by a pick that
// never settled would be the first one pickerInput finds.
afterEach(() => {
  vi.useRealTimers();
  document.querySelectorAll('input[data-testid="image-picker-input"]').forEach((input) => input.remove());
});

describe("BrowserImagePicker", () => {
  it.each([
    ["gallery", null],
    ["camera", "environment"],
  ] as const)("picks from the %s through a hidden image input (capture %s) and removes it after", async (source, capture) => {
    const click = vi.spyOn(HTMLInputElement.prototype, "click");
    const picked = new BrowserImagePicker().pickImage(source);
    const input = pickerInput();
    expect([input.type, input.accept, input.getAttribute("capture"), input.style.display]).toEqual(["file", "image/*", capture, "none"]);
    expect(click).toHaveBeenCalledTimes(1);
    choose(input, photo);
    expect(await picked).toBe(photo);
    expect(input.isConnected).toBe(false);
  });

  it("answers undefined when the chooser is cancelled", async () => {
    const picked = new BrowserImagePicker().pickImage("gallery");
    const input = pickerInput();
    input.dispatchEvent(new Event("cancel"));
    expect(await picked).toBeUndefined();
    expect(input.isConnected).toBe(false);
  });

  it("without a cancel event, ends the pick a while after the window gets its focus back from the chooser", async () => {
    vi.useFakeTimers();
    // A separate marker is needed because undefined is itself a valid outcome, the one for no
    // picture.
    let outcome: File | undefined | "pending" = "pending";
    void new BrowserImagePicker(document, 1000).pickImage("gallery").then((file) => (outcome = file));
    // a focus that did not follow the chooser taking it ends nothing
    window.dispatchEvent(new Event("focus"));
    // Twice the fallback time passes, yet the pick stays open: a focus without an earlier blur
    // starts no timer.
    await vi.advanceTimersByTimeAsync(2000);
    expect(outcome).toBe("pending");

    window.dispatchEvent(new Event("blur"));
    window.dispatchEvent(new Event("focus"));
    // The timer set on focus runs for 1000 ms, so the pick is still open at 999 and ends one
    // millisecond later, with no file on the input.
    await vi.advanceTimersByTimeAsync(999);
    expect(outcome).toBe("pending");
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toBeUndefined();
  });

  it("keeps a picture that arrives after the focus came back", async () => {
    vi.useFakeTimers();
    const picked = new BrowserImagePicker(document, 1000).pickImage("camera");
    const input = pickerInput();
    window.dispatchEvent(new Event("blur"));
    window.dispatchEvent(new Event("focus"));
    await vi.advanceTimersByTimeAsync(400);
    choose(input, photo);
    // The change at 400 ms settled the pick and cleared the timer; running on to 1400 ms shows
    // that the fallback at 1000 does not replace the photo.
    await vi.advanceTimersByTimeAsync(1000);
    expect(await picked).toBe(photo);
  });

  // NaN needs the finite check, since it is neither below 0 nor above 100. The check runs before
  // the input is created, so a refused call leaves nothing in the document.
  it.each([-1, 101, Number.NaN])("refuses the quality %s without opening a chooser", async (quality) => {
    await expect(new BrowserImagePicker().pickImage("camera", { quality })).rejects.toThrow(RangeError);
    expect(document.querySelector('input[data-testid="image-picker-input"]')).toBeNull();
  });
});

describe("ScriptedImagePicker", () => {
  it("answers its queue in order, records the requests, and answers undefined when empty", async () => {
    const picker = new ScriptedImagePicker().answerWith(photo, new Error("denied"));
    expect(await picker.pickImage("camera", { quality: 80 })).toBe(photo);
    await expect(picker.pickImage("gallery")).rejects.toThrow("denied");
    expect(await picker.pickImage("gallery")).toBeUndefined();
    // The rejected and the unanswered calls appear too, because a request is recorded before its
    // answer is taken from the queue.
    expect(picker.requests).toEqual([
      { source: "camera", quality: 80 },
      { source: "gallery", quality: undefined },
      { source: "gallery", quality: undefined },
    ]);
  });
});
