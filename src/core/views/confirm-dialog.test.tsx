/*
 * Opens real dialogs through `showConfirmDialog` and checks the texts shown, the callbacks run and
 * the answer: true for Confirm, false for Cancel, undefined for a tap beside the dialog. `open`
 * starts a dialog and waits until it is in the document, and `waitUntilGone` waits for its
 * removal, which can come later than the answer. Dialogs are found by fixed test ids, so one has
 * to be gone before the next test opens its own.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { loadAppTexts } from "../../l10n";
import { showConfirmDialog } from "./confirm-dialog";

beforeAll(() => {
  // The default title and button texts checked below are the English ones, so the language is set
  // before any dialog opens.
  loadAppTexts({ languageCode: "en" });
});

async function open(...args: Parameters<typeof showConfirmDialog>) {
  let answer!: Promise<boolean | undefined>;
  // `act` lets React finish the updates that opening the dialog causes before the search for it
  // begins.
  await act(async () => {
    answer = showConfirmDialog(...args);
  });
  await screen.findByTestId("confirm-dialog");
  // wrapped, or awaiting this helper would wait for the answer itself
  return { answer };
}

function maskOf(dialogBody: HTMLElement): Promise<HTMLElement> {
  return waitFor(() => {
    // The search starts from the dialog's own popup, so a mask that belongs to another overlay is
    // not picked up. It relies on the kit's class names.
    const mask = dialogBody.closest(".adm-center-popup")?.querySelector<HTMLElement>(".adm-mask");
    if (!mask) throw new Error("no mask yet");
    return mask;
  });
}

async function waitUntilGone() {
  // `queryByTestId` gives null for a missing element where `getByTestId` would throw, which is
  // what makes the absence testable.
  await waitFor(() => expect(screen.queryByTestId("confirm-dialog")).toBeNull());
}

describe("showConfirmDialog", () => {
  // a dialog still closing when the file ends would render after the document is gone
  afterEach(async () => {
    await waitUntilGone();
  });

  it("shows the default title and buttons, and only the content it is given", async () => {
    const { answer } = await open("Delete this asset?");
    expect(screen.getByText("Reminder")).toBeTruthy();
    expect(screen.getByText("Delete this asset?")).toBeTruthy();
    expect(screen.getByTestId("confirm-dialog-cancel").textContent).toBe("Cancel");
    expect(screen.getByTestId("confirm-dialog-confirm").textContent).toBe("Confirm");
    fireEvent.click(screen.getByTestId("confirm-dialog-cancel"));
    await answer;
    await waitUntilGone();
  });

  it("uses the texts it is given instead of the defaults", async () => {
    const { answer } = await open("确定删除分类？", { title: "删除分类", confirmText: "删除", cancelText: "取消" });
    expect(screen.getByText("删除分类")).toBeTruthy();
    expect(screen.getByTestId("confirm-dialog-confirm").textContent).toBe("删除");
    expect(screen.getByTestId("confirm-dialog-cancel").textContent).toBe("取消");
    fireEvent.click(screen.getByTestId("confirm-dialog-confirm"));
    await answer;
  });

  it("answers true on Confirm after starting onConfirm, without waiting for it", async () => {
    const order: string[] = [];
    let finishConfirm!: () => void;
    // The returned promise stays open until `finishConfirm` is called, so a dialog that waited for
    // `onConfirm` would never answer and the test would time out.
    const onConfirm = vi.fn(() => {
      order.push("onConfirm");
      return new Promise<void>((resolve) => (finishConfirm = resolve));
    });
    const onCancel = vi.fn();
    const { answer } = await open("Save?", { onConfirm, onCancel });
    fireEvent.click(screen.getByTestId("confirm-dialog-confirm"));
    // The answer is recorded in the same list as the callback, which makes the order of the two
    // comparable.
    const result = await answer.then((value) => {
      order.push("closed");
      return value;
    });
    expect(result).toBe(true);
    expect(order).toEqual(["onConfirm", "closed"]);
    expect(onCancel).not.toHaveBeenCalled();
    await waitUntilGone();
    // Called only after the dialog has gone, which shows that neither the answer nor the closing
    // depends on the handler's promise.
    finishConfirm();
  });

  it("answers false on Cancel after running onCancel", async () => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    const { answer } = await open("Save?", { onConfirm, onCancel });
    fireEvent.click(screen.getByTestId("confirm-dialog-cancel"));
    // `toBe(false)` matters here: a dismissal answers undefined, which a check for a falsy value
    // would also accept.
    expect(await answer).toBe(false);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it("answers undefined for a tap beside the dialog and runs neither callback", async () => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    const { answer } = await open("Save?", { onConfirm, onCancel });
    // The mask is the area around the dialog, so clicking it stands for a tap beside it.
    fireEvent.click(await maskOf(screen.getByTestId("confirm-dialog")));
    expect(await answer).toBeUndefined();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
    await waitUntilGone();
  });

  it("ignores a second tap once it has answered", async () => {
    const onConfirm = vi.fn();
    const { answer } = await open("Save?", { onConfirm });
    fireEvent.click(screen.getByTestId("confirm-dialog-confirm"));
    // Both clicks come before the answer is awaited, so Cancel is hit while the dialog is still
    // closing. The first answer has to stand: true, not false.
    fireEvent.click(screen.getByTestId("confirm-dialog-cancel"));
    expect(await answer).toBe(true);
  });
});
