/*
 * Checks that a view drawn too early shows the application's facts once they arrive, and that a
 * view mounted later shows them on its first render.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { collectGlobalInfo, GlobalInfo } from "../../../data/config/global-info";
import { MemoryAppInfo } from "../../../platform/app-info";
import { useGlobalInfoCollected } from "./use-global-info";

function NameAndVersion() {
  useGlobalInfoCollected();
  return <div data-testid="facts">{`${GlobalInfo.appName} v${GlobalInfo.version}`}</div>;
}

describe("useGlobalInfoCollected", () => {
  it("draws a view shown before the facts were collected again once they are, and at once after that", async () => {
    // This render has to come before `collectGlobalInfo`, since it stands for a page opened while
    // the facts are still empty.
    render(<NameAndVersion />);
    expect(screen.getByTestId("facts").textContent).toBe(" v");
    await act(() => collectGlobalInfo({ appInfo: new MemoryAppInfo({ packageInfo: { appName: "拾藏", version: "2.3.4" } }) }));
    expect(screen.getByTestId("facts").textContent).toBe("拾藏 v2.3.4");
    render(<NameAndVersion />);
    expect(screen.getAllByTestId("facts").map((e) => e.textContent)).toEqual(["拾藏 v2.3.4", "拾藏 v2.3.4"]);
  });
});
