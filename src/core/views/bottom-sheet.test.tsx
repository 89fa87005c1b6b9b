/*
 * Opens real sheets through `showAppBottomSheet` and checks what its promise resolves with for a
 * button in the sheet and for a tap on the barrier. Each test starts from `open`, which hands back
 * the promise with the button and the mask found in the document.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { showAppBottomSheet, type BottomSheetOptions } from "./bottom-sheet";

async function open(options?: BottomSheetOptions) {
  let result!: Promise<number | undefined>;
  await act(async () => {
    result = showAppBottomSheet<number>(
      (close) => (
        <button type="button" onClick={() => close(1)}>
          one
        </button>
      ),
      options,
    );
  });
  const button = await screen.findByText("one");
  // The mask is looked up from the button's own popup and retried, as `waitFor` repeats its
  // callback while it throws.
  const mask = await waitFor(() => {
    const found = button.closest(".adm-popup")?.querySelector<HTMLElement>(".adm-mask");
    if (!found) throw new Error("no mask yet");
    return found;
  });
  // The promise travels inside an object: returned bare from an async function, it would be
  // awaited by `await open()` before any test could close the sheet.
  return { result, button, mask };
}

describe("showAppBottomSheet", () => {
  it("answers the value the sheet is closed with", async () => {
    const { result, button } = await open();
    fireEvent.click(button);
    expect(await result).toBe(1);
  });

  it("answers undefined when dismissed by a tap on the barrier", async () => {
    const { result, mask } = await open();
    fireEvent.click(mask);
    expect(await result).toBeUndefined();
  });

  it("stays open on a barrier tap when it is not dismissible, and takes its background and height", async () => {
    // An alpha of 0 gives a fully transparent background, and `scrollControlled` raises the height
    // limit from 56.25vh to 100vh.
    const { result, button, mask } = await open({ dismissible: false, background: 0x00000000, scrollControlled: true });
    fireEvent.click(mask);
    const body = button.closest<HTMLElement>(".adm-popup-body");
    expect(body?.style.background).toBe("rgba(0, 0, 0, 0)");
    expect(body?.style.maxHeight).toBe("100vh");
    fireEvent.click(button);
    // Had the tap on the mask closed the sheet, the answer would be undefined instead of 1.
    expect(await result).toBe(1);
  });
});
