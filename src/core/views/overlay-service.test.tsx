/*
 * Exercises the dialogs through the stack that `OverlayService` keeps: dismissing from the top,
 * closing through the builder's `close`, and tapping the mask. Each result is awaited as a
 * promise, while the dialog count tells what is still on the stack. The stack is module state that
 * outlives a test, so each test closes what it opened.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { OverlayService } from "./overlay-service";

async function show(...args: Parameters<typeof OverlayService.showDialog<number>>) {
  let result!: Promise<number | undefined>;
  await act(async () => {
    result = OverlayService.showDialog<number>(...args);
  });
  // Wrapped in an object on purpose: an async function that returned the promise itself would not
  // resolve until the dialog closed.
  return { result };
}

/** The mask behind an overlay; it appears once the overlay's opening animation has started. */
function maskAround(element: HTMLElement): Promise<HTMLElement> {
  return waitFor(() => {
    // Climbs to the root of either kind of popup, centred or at the edge, so that with two dialogs
    // open the mask found belongs to this element's dialog.
    const mask = element.closest(".adm-center-popup, .adm-popup")?.querySelector<HTMLElement>(".adm-mask");
    if (!mask) throw new Error("no mask yet");
    return mask;
  });
}

describe("OverlayService dialogs", () => {
  it("dismiss closes the most recent dialog with its result, then the one under it", async () => {
    const first = await show(() => <p>first</p>);
    const second = await show(() => <p>second</p>, { alignment: "bottom" });
    await screen.findByText("second");
    expect(OverlayService.dialogCount).toBe(2);

    act(() => OverlayService.dismiss(2));
    expect(await second.result).toBe(2);
    act(() => OverlayService.dismiss(1));
    expect(await first.result).toBe(1);
    expect(OverlayService.dialogCount).toBe(0);
    await waitFor(() => expect(screen.queryByText("first")).toBeNull());

    // nothing shown: nothing happens
    OverlayService.dismiss(3);
  });

  it("gives the builder a close of its own", async () => {
    const { result } = await show((close) => (
      <button type="button" onClick={() => close(7)}>
        pick
      </button>
    ));
    fireEvent.click(await screen.findByText("pick"));
    expect(await result).toBe(7);
  });

  it("closes on a tap on the mask with no result, unless asked not to", async () => {
    const open = await show(() => <p>stays</p>, { clickMaskDismiss: false });
    fireEvent.click(await maskAround(await screen.findByText("stays")));
    const closable = await show(() => <p>goes</p>);
    fireEvent.click(await maskAround(await screen.findByText("goes")));
    expect(await closable.result).toBeUndefined();
    // The dialog left is the first one, which ignored the tap on its own mask.
    expect(OverlayService.dialogCount).toBe(1);
    act(() => OverlayService.dismiss(5));
    expect(await open.result).toBe(5);
  });
});
