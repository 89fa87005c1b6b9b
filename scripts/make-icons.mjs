// Draws the application's icons (a storage box on a green tile) into public/: the install icons of
// the web manifest (192 and 512 px, and a maskable one whose picture keeps inside the safe zone)
// and the favicon. Run with `node scripts/make-icons.mjs` after changing the drawing.
import { mkdirSync, writeFileSync } from "node:fs";
import { drawPng } from "./png.mjs";

/** Colours as `[r, g, b, alpha]`. */
const TILE = [0x2e, 0x7d, 0x6b, 1];
const MARK = [0xff, 0xff, 0xff, 1];

const inside = (x, y, [left, top, right, bottom]) => x >= left && x <= right && y >= top && y <= bottom;

function inRoundedSquare(x, y, radius) {
  const cx = Math.min(Math.max(x, radius), 1 - radius);
  const cy = Math.min(Math.max(y, radius), 1 - radius);
  return (x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2;
}

/** The box: a lid, a body below it and a handle slot in the body (coordinates 0..1). */
function onMark(x, y) {
  const lid = [0.22, 0.28, 0.78, 0.4];
  const body = [0.27, 0.43, 0.73, 0.76];
  const slot = [0.42, 0.5, 0.58, 0.55];
  return inside(x, y, lid) || (inside(x, y, body) && !inside(x, y, slot));
}

/**
 * The colour at a point: `maskable` fills the whole square and shrinks the box into the middle
 * 80 %, which any mask keeps; otherwise a rounded tile on a clear ground.
 */
function colourAt(x, y, maskable) {
  if (!maskable && !inRoundedSquare(x, y, 0.22)) return undefined;
  const scale = maskable ? 0.8 : 1;
  const mx = (x - 0.5) / scale + 0.5;
  const my = (y - 0.5) / scale + 0.5;
  return onMark(mx, my) ? MARK : TILE;
}

/** A square icon of `size` pixels, drawn smooth-edged. */
const draw = (size, maskable) => drawPng(size, size, (x, y) => colourAt(x, y, maskable));

mkdirSync("public/icons", { recursive: true });
writeFileSync("public/icons/icon-192.png", draw(192, false));
writeFileSync("public/icons/icon-512.png", draw(512, false));
writeFileSync("public/icons/icon-maskable-512.png", draw(512, true));
writeFileSync("public/favicon.png", draw(32, false));
writeFileSync("public/apple-touch-icon.png", draw(180, true));
console.log("Icons written to public/icons, public/favicon.png and public/apple-touch-icon.png");
