/*
 * Checks the geometry and the painting of the scan window overlay without a real canvas. The
 * geometry cases pass plain layer rectangles to a default, customised or scanner page overlay and
 * compare the numbers it answers. The painting case hands `paint` a recording context and compares
 * the full ordered list of calls and assignments, so a changed order fails as well as a changed
 * number.
 */
import { describe, expect, it } from "vitest";
import { ScanWindowOverlay, scannerPageOverlay, type OverlayContext } from "./scan-window-overlay";

const area = (width: number, height: number, left = 0, top = 0) => ({ left, top, right: left + width, bottom: top + height });

describe("ScanWindowOverlay geometry", () => {
  // The full window size needs a layer wider than 250, so a width of exactly 250 still takes the
  // narrow branch: 250 - 5 = 245, and 5 off each edge leaves a clear square of 235.
  it.each([
    ["a narrow layer", 200, 195, 185],
    ["a layer just 250 wide", 250, 245, 235],
    ["a phone-wide layer", 360, 250, 240],
  ])("on %s the window side and square follow the width", (_name, width, side, square) => {
    const overlay = new ScanWindowOverlay();
    expect(overlay.windowSide(area(width, 600))).toBe(side);
    expect(overlay.windowRect(area(width, 600)).size).toBe(square);
  });

  it("centres the window in the layer, offset by its left and top", () => {
    expect(scannerPageOverlay.windowRect(area(360, 700, 10, 20))).toEqual({ x: 10 + 180 - 125 + 5, y: 20 + 350 - 125 + 5, size: 240 });
  });

  it("runs the scanner page's bracket 30 down and 30 across, 5 outside the window's edges", () => {
    const { x, y } = scannerPageOverlay.windowRect(area(360, 700));
    expect(scannerPageOverlay.bracketPath(area(360, 700))).toEqual({
      start: { x: x - 5, y: y + 30 },
      lineTo: { x: x - 5, y: y + 10 },
      control: { x: x - 5, y: y - 5 },
      curveTo: { x: x + 10, y: y - 5 },
      end: { x: x + 30, y: y - 5 },
    });
  });

  // With the default stroke the limit is 250 / 2 + 10 * 2 = 145 and the comparison is strict: 145
  // is kept, 146 becomes 360 / 4 = 90.
  it("uses a quarter of the width for a bracket longer than 145", () => {
    expect(new ScanWindowOverlay({ bracketLength: 145 }).effectiveBracketLength(area(360, 700))).toBe(145);
    expect(new ScanWindowOverlay({ bracketLength: 146 }).effectiveBracketLength(area(360, 700))).toBe(90);
  });
});

describe("ScanWindowOverlay.paint", () => {
  it("clears the rounded window out of the veil, then strokes one bracket", () => {
    const calls: string[] = [];
    const ctx = new Proxy({} as Record<string, unknown>, {
      get:
        (_target, name: string) =>
        (...args: unknown[]) =>
          calls.push(`${name}(${args.join(",")})`),
      // The comma expression ends in true because a falsy answer from a set trap makes the
      // assignment throw in strict mode.
      set: (_target, name: string, value) => (calls.push(`${name}=${String(value)}`), true),
    }) as unknown as OverlayContext;
    scannerPageOverlay.paint(ctx, area(360, 700));
    expect(calls).toEqual([
      "save()",
      "fillStyle=rgba(0, 0, 0, 0.6)",
      "fillRect(0,0,360,700)",
      "globalCompositeOperation=destination-out",
      "fillStyle=#ffffff",
      "beginPath()",
      "roundRect(60,230,240,240,10)",
      "fill()",
      "restore()",
      "save()",
      "strokeStyle=#ffffff",
      "lineWidth=10",
      "beginPath()",
      "moveTo(55,260)",
      "lineTo(55,240)",
      "quadraticCurveTo(55,225,70,225)",
      "lineTo(90,225)",
      "stroke()",
      "restore()",
    ]);
  });
});
