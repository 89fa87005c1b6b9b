/*
 * Checks the crop arithmetic on its own and then the crop screen that relies on it. The geometry
 * cases are tables of sizes with expected areas, run without rendering. The dialog cases render a
 * 200 x 100 picture, press presets and buttons, and compare what the callback or the promise
 * delivers. The cropper reports no area in these cases, so Confirm answers with the centred area
 * of the selected ratio.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { loadAppTexts } from "../../../l10n";
import { compressedSize } from "./canvas-tools";
import { ImageCropDialog, showCropDialog } from "./crop-dialog";
import { centeredCropArea, pixelArea } from "./crop-geometry";
import type { PictureImage } from "./picture-pipeline";

beforeAll(() => {
  loadAppTexts({ languageCode: "en" });
});

const image: PictureImage = { width: 200, height: 100, url: "blob:picked", source: {} as CanvasImageSource, release: () => undefined };

describe("crop geometry", () => {
  // The full width is tried first, and the height takes over when the result is too tall. For 300
  // x 300 at 3/2, the height is 300 / 1.5 = 200, leaving (300 - 200) / 2 = 50 above.
  it.each([
    [200, 100, 1, { x: 50, y: 0, width: 100, height: 100 }],
    [100, 200, 1, { x: 0, y: 50, width: 100, height: 100 }],
    [200, 100, 2, { x: 0, y: 0, width: 200, height: 100 }],
    [300, 300, 3 / 2, { x: 0, y: 50, width: 300, height: 200 }],
  ])("the centred area of a %d x %d picture at ratio %d", (width, height, aspect, area) => {
    expect(centeredCropArea(width, height, aspect)).toEqual(area);
  });

  // The corner is clamped first and the size is then cut to what remains: from x 150 in a width of
  // 200, a width of 100 becomes 50. In the last row 199.9 rounds to 200, is held at 199, and the
  // empty size is raised to 1 x 1.
  it.each([
    [
      { x: 10.4, y: 0.6, width: 99.6, height: 50.2 },
      { x: 10, y: 1, width: 100, height: 50 },
    ],
    [
      { x: -3, y: -1, width: 250, height: 120 },
      { x: 0, y: 0, width: 200, height: 100 },
    ],
    [
      { x: 150, y: 80, width: 100, height: 100 },
      { x: 150, y: 80, width: 50, height: 20 },
    ],
    [
      { x: 199.9, y: 10, width: 0.2, height: 0 },
      { x: 199, y: 10, width: 1, height: 1 },
    ],
  ])("keeps %o inside the picture as %o", (area, expected) => {
    expect(pixelArea(area, 200, 100)).toEqual(expected);
  });

  // The smaller of the two scale factors wins and is never below 1. For 4000 x 3000 they are about
  // 2.08 and 2.78, so the width reaches 1920 and the height 1440. For 3000 x 1000 the height
  // factor is below 1, so the size stays.
  it.each([
    [4000, 3000, 1920, 1440],
    [3840, 2160, 1920, 1080],
    [2160, 3840, 1920, 3413],
    [3000, 1000, 3000, 1000],
    [800, 600, 800, 600],
  ])("compresses %d x %d at %d x %d", (width, height, toWidth, toHeight) => {
    expect(compressedSize(width, height)).toEqual({ width: toWidth, height: toHeight });
  });
});

describe("ImageCropDialog", () => {
  it("shows its title, the ratio presets in order starting square, and answers the centred square", async () => {
    const onDone = vi.fn();
    render(<ImageCropDialog image={image} onDone={onDone} />);
    expect(screen.getByText("Crop Picture")).toBeTruthy();
    const presets = screen.getAllByTestId(/^crop-ratio-/).map((b) => [b.dataset.testid, b.getAttribute("aria-pressed")]);
    expect(presets).toEqual([
      ["crop-ratio-original", "false"],
      ["crop-ratio-square", "true"],
      ["crop-ratio-3x2", "false"],
      ["crop-ratio-4x3", "false"],
      ["crop-ratio-16x9", "false"],
    ]);
    fireEvent.click(screen.getByText("Confirm"));
    expect(onDone).toHaveBeenCalledWith({ x: 50, y: 0, width: 100, height: 100 });
  });

  // Rounding shows here: 16:9 at height 100 is 177.78 wide and starts at 11.11, which becomes 178
  // and 11.
  it.each([
    ["original", { x: 0, y: 0, width: 200, height: 100 }],
    ["16x9", { x: 11, y: 0, width: 178, height: 100 }],
    ["4x3", { x: 33, y: 0, width: 133, height: 100 }],
  ])("answers the area of the %s preset once chosen", (id, area) => {
    const onDone = vi.fn();
    render(<ImageCropDialog image={image} onDone={onDone} />);
    fireEvent.click(screen.getByTestId(`crop-ratio-${id}`));
    expect(screen.getByTestId(`crop-ratio-${id}`).getAttribute("aria-pressed")).toBe("true");
    fireEvent.click(screen.getByTestId("crop-confirm"));
    expect(onDone).toHaveBeenCalledWith(area);
  });

  it("answers undefined for Cancel, also when shown over the page", async () => {
    let result!: Promise<unknown>;
    // The async act lets the overlay mount and its updates settle before the button is looked up.
    await act(async () => {
      result = showCropDialog(image);
    });
    fireEvent.click(await screen.findByText("Cancel"));
    expect(await result).toBeUndefined();
  });
});
