/*
 * Checks that copying toasts only after a successful write on a page still shown. `showToast` is
 * replaced by a spy, and the clipboard is passed in directly, except in the hook test, which has
 * to swap the current one.
 */
import { act, render } from "@testing-library/react";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { loadAppTexts } from "../../l10n";
import { MemoryClipboard, setCurrentClipboard, type Clipboard } from "../../platform/clipboard";
import * as toast from "../views/toast";
import { copyToClipboard, useCopyToClipboard } from "./clipboard-copy";

beforeAll(() => {
  // "Copied" comes from the loaded texts, so a language must be set first.
  loadAppTexts({ languageCode: "en" });
});

describe("copyToClipboard", () => {
  let toasts: ReturnType<typeof vi.spyOn>;
  let clipboard: MemoryClipboard;

  beforeEach(() => {
    toasts = vi.spyOn(toast, "showToast").mockResolvedValue(undefined);
    clipboard = new MemoryClipboard();
  });

  it("puts the text on the clipboard and toasts Copied", async () => {
    await copyToClipboard("INV-2024", () => true, clipboard);
    expect(await clipboard.readText()).toBe("INV-2024");
    expect(toasts).toHaveBeenCalledWith("Copied");
  });

  it("logs a failure, shows no toast and does not reject", async () => {
    const lines = vi.spyOn(console, "log").mockImplementation(() => undefined);
    clipboard.failWith = new Error("denied");
    await expect(copyToClipboard("x", () => true, clipboard)).resolves.toBeUndefined();
    expect(toasts).not.toHaveBeenCalled();
    expect(lines).toHaveBeenCalledWith("Error: denied");
  });

  it("shows no toast when the page closed before the clipboard answered", async () => {
    // Keeps the write pending until the test calls `answer`.
    let answer!: () => void;
    const slow: Clipboard = {
      writeText: () => new Promise<void>((resolve) => (answer = resolve)),
      readText: async () => undefined,
    };
    const previous = setCurrentClipboard(slow);
    let copy!: (text: string) => Promise<void>;
    function Page() {
      copy = useCopyToClipboard();
      return null;
    }
    const page = render(<Page />);
    let done!: Promise<void>;
    act(() => {
      done = copy("code");
    });
    // The order matters: unmounting clears the hook's mounted flag before the write resolves, so
    // the check after the `await` finds the page gone.
    page.unmount();
    answer();
    await done;
    expect(toasts).not.toHaveBeenCalled();
    // Put back so that later tests do not get the pending clipboard.
    setCurrentClipboard(previous);
  });
});
