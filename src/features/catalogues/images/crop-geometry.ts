import type { CropArea } from "./picture-pipeline";

/** `area` rounded to whole pixels and kept inside a picture of the given size (at least 1 x 1). */
export function pixelArea(area: CropArea, width: number, height: number): CropArea {
  const x = Math.min(Math.max(0, Math.round(area.x)), width - 1);
  const y = Math.min(Math.max(0, Math.round(area.y)), height - 1);
  return {
    x,
    y,
    width: Math.max(1, Math.min(Math.round(area.width), width - x)),
    height: Math.max(1, Math.min(Math.round(area.height), height - y)),
  };
}

/** The largest area of ratio `aspect` (width / height) that fits a picture of the given size, centred. */
export function centeredCropArea(width: number, height: number, aspect: number): CropArea {
  let areaWidth = width;
  let areaHeight = width / aspect;
  if (areaHeight > height) {
    areaHeight = height;
    areaWidth = height * aspect;
  }
  return { x: (width - areaWidth) / 2, y: (height - areaHeight) / 2, width: areaWidth, height: areaHeight };
}

export type CropRatioId = "original" | "square" | "3x2" | "4x3" | "16x9";

export interface CropRatioPreset {
  readonly id: CropRatioId;
  /** Width over height for a picture of the given size. */
  aspect(width: number, height: number): number;
}

/** The ratios the crop screen offers, in order; the crop starts square. */
export const cropRatioPresets: readonly CropRatioPreset[] = [
  { id: "original", aspect: (width, height) => width / height },
  { id: "square", aspect: () => 1 },
  { id: "3x2", aspect: () => 3 / 2 },
  { id: "4x3", aspect: () => 4 / 3 },
  { id: "16x9", aspect: () => 16 / 9 },
];

export const initialCropRatio: CropRatioId = "square";
