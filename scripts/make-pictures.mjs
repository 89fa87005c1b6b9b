// Draws the pictures of the home add-options sheet into public/assets/images/: the entry icons (a
// plus, a barcode, an import arrow on a yellow disc), the close button (a cross on a grey disc) and
// the sheet's soft background. Run with `node scripts/make-pictures.mjs` after changing the drawing.
import { mkdirSync, writeFileSync } from "node:fs";
import { drawPng } from "./png.mjs";

const DISC = [0xff, 0xe9, 0x7e];
const INK = [0x20, 0x20, 0x20];
const GREY = [0x9e, 0x9e, 0x9e];
const WHITE = [0xff, 0xff, 0xff];

const inside = (x, y, [left, top, right, bottom]) => x >= left && x <= right && y >= top && y <= bottom;
const inDisc = (x, y, cx, cy, r) => (x - cx) ** 2 + (y - cy) ** 2 <= r ** 2;

/** Whether (x, y) lies within `half` of the segment from (ax, ay) to (bx, by). */
function nearSegment(x, y, [ax, ay, bx, by], half) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.min(1, Math.max(0, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return (x - ax - t * dx) ** 2 + (y - ay - t * dy) ** 2 <= half ** 2;
}

/** A plus in the middle. */
const plus = (x, y) => inside(x, y, [0.46, 0.28, 0.54, 0.72]) || inside(x, y, [0.28, 0.46, 0.72, 0.54]);

/** Bars of a barcode: widths and gaps in units of the strip. */
const BARS = [2, 1, 1, 1, 3, 1, 1, 2, 2, 1, 1, 1, 3, 1, 1, 1, 2];
function barcode(x, y) {
  if (y < 0.32 || y > 0.68 || x < 0.27 || x > 0.73) return false;
  const total = BARS.reduce((sum, width) => sum + width, 0);
  let at = ((x - 0.27) / 0.46) * total;
  for (let i = 0; i < BARS.length; i += 1) {
    if (at < BARS[i]) return i % 2 === 0;
    at -= BARS[i];
  }
  return false;
}

/** An arrow pointing down into an open tray. */
function importArrow(x, y) {
  const stem = inside(x, y, [0.46, 0.24, 0.54, 0.56]);
  const head = nearSegment(x, y, [0.35, 0.45, 0.5, 0.6], 0.04) || nearSegment(x, y, [0.65, 0.45, 0.5, 0.6], 0.04);
  const tray = inside(x, y, [0.28, 0.68, 0.72, 0.74]) || inside(x, y, [0.28, 0.56, 0.34, 0.74]) || inside(x, y, [0.66, 0.56, 0.72, 0.74]);
  return stem || head || tray;
}

/** A cross in the middle. */
const cross = (x, y) => nearSegment(x, y, [0.34, 0.34, 0.66, 0.66], 0.045) || nearSegment(x, y, [0.66, 0.34, 0.34, 0.66], 0.045);

/** An icon: a disc of `ground` with `mark` drawn on it in `ink`. */
const icon = (ground, ink, mark) => (x, y) => {
  if (!inDisc(x, y, 0.5, 0.5, 0.48)) return undefined;
  return mark(x, y) ? [...ink, 1] : [...ground, 1];
};

/** The sheet's ground: a pale yellow wash fading out downwards, with two soft circles. */
function background(x, y) {
  let alpha = 0.35 * Math.max(0, 1 - y / 0.7);
  const glow = (cx, cy, r) => Math.max(0, 1 - Math.hypot((x - cx) * 1.5, y - cy) / r);
  alpha += 0.25 * glow(0.85, 0.05, 0.45) + 0.15 * glow(0.1, 0.2, 0.35);
  return [...DISC, Math.min(1, alpha)];
}

const DIR = "public/assets/images";
mkdirSync(DIR, { recursive: true });
writeFileSync(`${DIR}/home_ic_add.png`, drawPng(120, 120, icon(DISC, INK, plus)));
writeFileSync(`${DIR}/home_ic_scan.png`, drawPng(120, 120, icon(DISC, INK, barcode)));
writeFileSync(`${DIR}/home_ic_import.png`, drawPng(120, 120, icon(DISC, INK, importArrow)));
writeFileSync(`${DIR}/home_ic_close.png`, drawPng(144, 144, icon(GREY, WHITE, cross)));
writeFileSync(`${DIR}/home_img_options.png`, drawPng(720, 480, background));
console.log(`Add-options pictures written to ${DIR}`);
