// Writes PNG files from rows of pixels, with nothing but zlib: for the application's icons and for the
// small pictures the browser tests hand to the page.
import { deflateSync } from "node:zlib";

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function crc32(bytes) {
  let crc = ~0;
  for (const byte of bytes) {
    crc ^= byte;
    for (let bit = 0; bit < 8; bit += 1) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  return ~crc >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, "ascii");
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * A picture as PNG bytes. `rows` holds each row of pixels led by its filter byte, packed as
 * `colourType` (2 RGB, 3 palette, 6 RGBA) and `bitDepth` say; a palette picture needs its `palette`
 * (RGB triples). `level` is the zlib compression level.
 */
export function encodePng({ width, height, bitDepth, colourType, rows, palette, level }) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = bitDepth;
  header[9] = colourType;
  return Buffer.concat([
    SIGNATURE,
    chunk("IHDR", header),
    ...(palette ? [chunk("PLTE", palette)] : []),
    chunk("IDAT", deflateSync(rows, level === undefined ? {} : { level })),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

/** An RGBA picture (`width * height * 4` bytes, row by row) as PNG bytes. */
export function rgbaPng(width, height, rgba) {
  const rows = Buffer.alloc(height * (width * 4 + 1));
  for (let y = 0; y < height; y += 1) rgba.copy(rows, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  return encodePng({ width, height, bitDepth: 8, colourType: 6, rows });
}

/**
 * Draws a picture with 4 x 4 samples a pixel, so that the edges are smooth, and answers its PNG bytes.
 * `colourAt(x, y)` takes a point of the picture (both 0..1) and answers its `[r, g, b, alpha]`
 * (alpha 0..1), or undefined where the picture is clear; each pixel's colour is the alpha-weighted
 * mean of its samples and its opacity their mean alpha.
 */
export function drawPng(width, height, colourAt) {
  const rgba = Buffer.alloc(width * height * 4);
  const n = 4;
  for (let py = 0; py < height; py += 1) {
    for (let px = 0; px < width; px += 1) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < n; sy += 1) {
        for (let sx = 0; sx < n; sx += 1) {
          const colour = colourAt((px + (sx + 0.5) / n) / width, (py + (sy + 0.5) / n) / height);
          if (colour === undefined) continue;
          r += colour[0] * colour[3];
          g += colour[1] * colour[3];
          b += colour[2] * colour[3];
          a += colour[3];
        }
      }
      const at = (py * width + px) * 4;
      if (a > 0) {
        rgba[at] = Math.round(r / a);
        rgba[at + 1] = Math.round(g / a);
        rgba[at + 2] = Math.round(b / a);
      }
      rgba[at + 3] = Math.round((a / (n * n)) * 255);
    }
  }
  return rgbaPng(width, height, rgba);
}
