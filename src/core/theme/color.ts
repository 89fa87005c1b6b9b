/**
 * Colours are 32-bit ARGB values held as non-negative integers: alpha in bits 24-31, red 16-23,
 * green 8-15, blue 0-7. That is also how they are written to JSON.
 */
export type Argb = number;

/** The colour of the low 32 bits of a whole number (a negative number keeps its low 32 bits). */
export function colorFromArgb(value: number): Argb {
  return Math.trunc(value) >>> 0;
}

export function alphaOf(color: Argb): number {
  return (color >>> 24) & 0xff;
}

export function redOf(color: Argb): number {
  return (color >>> 16) & 0xff;
}

export function greenOf(color: Argb): number {
  return (color >>> 8) & 0xff;
}

export function blueOf(color: Argb): number {
  return color & 0xff;
}

/** The same colour with the alpha byte nearest to `opacity` x 255. */
export function withOpacity(color: Argb, opacity: number): Argb {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return colorFromArgb(alpha * 0x1000000 + (color & 0xffffff));
}

function hex2(value: number): string {
  return value.toString(16).padStart(2, "0");
}

/** A CSS colour text: `#rrggbb` for an opaque colour, `rgba(...)` otherwise. */
export function cssColor(color: Argb): string {
  const c = colorFromArgb(color);
  const [a, r, g, b] = [alphaOf(c), redOf(c), greenOf(c), blueOf(c)];
  if (a === 0xff) return `#${hex2(r)}${hex2(g)}${hex2(b)}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

export const transparent: Argb = 0x00000000;
export const black: Argb = 0xff000000;
export const white: Argb = 0xffffffff;

function channelLuminance(value: number): number {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** The relative luminance of the colour's red, green and blue (alpha is not looked at). */
export function luminanceOf(color: Argb): number {
  return 0.2126 * channelLuminance(redOf(color)) + 0.7152 * channelLuminance(greenOf(color)) + 0.0722 * channelLuminance(blueOf(color));
}

/** The contrast ratio of two colours, from 1 (equal) to 21 (black on white). */
export function contrastRatio(a: Argb, b: Argb): number {
  const [light, dark] = [luminanceOf(a), luminanceOf(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * The colour itself when text in it is readable on `background` (a contrast of at least
 * `ratio`); otherwise the colour mixed step by step toward black on a light background, or toward
 * white on a dark one, until it is.
 */
export function readableOn(color: Argb, background: Argb, ratio = 4.5): Argb {
  return readableOnAll(color, [background], ratio);
}

/**
 * Like `readableOn`, for a text that is drawn on each of `backgrounds` (all light or all dark, as
 * the first one is): the colour moved toward black or white until it is readable on every one.
 */
export function readableOnAll(color: Argb, backgrounds: readonly Argb[], ratio = 4.5): Argb {
  const toward = luminanceOf(backgrounds[0] ?? white) > 0.18 ? black : white;
  for (let step = 0; step <= 40; step++) {
    const t = step / 40;
    const mix = (of: (c: Argb) => number) => Math.round(of(color) + (of(toward) - of(color)) * t);
    const mixed = colorFromArgb(0xff000000 + mix(redOf) * 0x10000 + mix(greenOf) * 0x100 + mix(blueOf));
    if (backgrounds.every((background) => contrastRatio(mixed, background) >= ratio)) return mixed;
  }
  return toward;
}

/** Black or white, whichever reads better on `background` (text over a colour the user chose). */
export function textOn(background: Argb): Argb {
  return contrastRatio(black, background) >= contrastRatio(white, background) ? black : white;
}
