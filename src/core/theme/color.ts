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
