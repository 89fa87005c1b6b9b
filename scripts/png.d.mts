/**
 * Types the PNG encoder; `rows` must already carry their filter bytes.
 */
export function encodePng(picture: {
  width: number;
  height: number;
  bitDepth: 1 | 2 | 4 | 8 | 16;
  colourType: 0 | 2 | 3 | 4 | 6;
  rows: Buffer;
  palette?: Buffer;
  level?: number;
}): Buffer;
