/*
 * Gives `openExternalUrl` link texts and counts how often the installed opener is called, one call
 * for an accepted link and none otherwise.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { browserLinkOpener, setLinkOpener } from "../../platform/links";
import { openExternalUrl } from "./open-external-url";

describe("openExternalUrl", () => {
  // The opener is shared module state, so a stub left in place would reach later tests.
  afterEach(() => setLinkOpener(browserLinkOpener));

  it.each([
    ["https://example.com/privacy", true],
    ["mailto:help@example.com", true],
    ["tel:10086", true],
    ["javascript:alert(1)", false],
    ["file:///etc/passwd", false],
    ["intent://scan#Intent;end", false],
    ["", false],
    ["not a uri", false],
  ])("%s is handed over: %s", async (link, handed) => {
    const open = vi.fn(async () => true);
    setLinkOpener({ open });
    vi.spyOn(console, "warn").mockImplementation(() => {});
    openExternalUrl(link);
    // `openExternalUrl` returns no promise to await, so two microtask turns let its unawaited
    // launch reach the stub before the count.
    await Promise.resolve();
    await Promise.resolve();
    expect(open).toHaveBeenCalledTimes(handed ? 1 : 0);
  });
});
