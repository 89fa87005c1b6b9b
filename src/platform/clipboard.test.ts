/*
 * Runs the browser clipboard wrapper against a stubbed global `navigator`, once with a working
 * clipboard kept in a local variable and once with none.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BrowserClipboard } from "./clipboard";

describe("BrowserClipboard", () => {
  // The stub replaces a global, so it is removed after each test to keep it from reaching the next
  // one.
  afterEach(() => vi.unstubAllGlobals());

  it("writes and reads through the browser's clipboard, an empty one reading as none", async () => {
    let stored = "";
    vi.stubGlobal("navigator", {
      clipboard: {
        // `void` drops the value of the assignment, so the promise resolves to undefined, as the
        // browser's own `writeText` does.
        writeText: async (text: string) => void (stored = text),
        readText: async () => stored,
      },
    });
    const clipboard = new BrowserClipboard();
    // The stub returns "" here, which the wrapper turns into undefined.
    expect(await clipboard.readText()).toBeUndefined();
    await clipboard.writeText("hello");
    expect(await clipboard.readText()).toBe("hello");
  });

  it("fails clearly where the browser has no clipboard", async () => {
    vi.stubGlobal("navigator", {});
    // `writeText` is async, so its missing-clipboard error arrives as a rejection and has to be
    // awaited through `rejects`.
    await expect(new BrowserClipboard().writeText("x")).rejects.toThrow("Clipboard is not available");
  });
});
