/*
 * Opens a dialog with a single button and checks what its promise yields when it is closed with a
 * value and when the mask is tapped.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ModalDialog } from "./modal-dialog";

/**
 * The promise travels inside an object because an async function adopts a promise it returns:
 * awaiting `open` would then wait for a dialog that nothing has closed yet.
 */
async function open() {
  let result!: Promise<string | undefined>;
  await act(async () => {
    result = ModalDialog.show<string>((close) => (
      <button type="button" onClick={() => close("chosen")}>
        choose
      </button>
    ));
  });
  return { result, button: await screen.findByText("choose") };
}

describe("ModalDialog.show", () => {
  it("answers the value it is closed with", async () => {
    const { result, button } = await open();
    fireEvent.click(button);
    expect(await result).toBe("chosen");
  });

  it("answers undefined when dismissed by a tap beside it", async () => {
    const { result, button } = await open();
    const mask = await waitFor(() => {
      const found = button.closest(".adm-center-popup")?.querySelector<HTMLElement>(".adm-mask");
      if (!found) throw new Error("no mask yet");
      return found;
    });
    fireEvent.click(mask);
    expect(await result).toBeUndefined();
  });
});
