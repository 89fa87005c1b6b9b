import { generateTimeOrderedId } from "../../../core/id";

/** The encodings a cropped or compressed picture is written in. */
export type PictureFormat = "png" | "jpg";

export const PICTURE_MIME_TYPES: Readonly<Record<PictureFormat, string>> = { png: "image/png", jpg: "image/jpeg" };

const MiB = 1_048_576;

/** Encoding quality (0 to 100) for a picked file of `size` bytes: smaller files are kept better. */
export function pictureQualityFor(size: number): number {
  if (size <= MiB) return 85;
  if (size <= 2 * MiB) return 80;
  if (size <= 5 * MiB) return 75;
  return 70;
}

/** The crop is written as PNG when the picked file's name ends in ".png" (any case), as JPEG otherwise. */
export function cropFormatFor(pickedName: string): PictureFormat {
  return pickedName.toLowerCase().endsWith(".png") ? "png" : "jpg";
}

/** What the first bytes of picture data say it is; undefined for data of no known picture kind. */
export function sniffPictureType(head: Uint8Array): "image/png" | "image/jpeg" | "image/webp" | undefined {
  const starts = (...bytes: number[]) => bytes.every((b, i) => head[i] === b);
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return "image/png";
  if (starts(0xff, 0xd8, 0xff)) return "image/jpeg";
  if (starts(0x52, 0x49, 0x46, 0x46) && head[8] === 0x57 && head[9] === 0x45 && head[10] === 0x42 && head[11] === 0x50) return "image/webp";
  return undefined;
}

const EXTENSIONS: Readonly<Record<string, string>> = { "image/png": ".png", "image/jpeg": ".jpg", "image/webp": ".webp" };

/** The file extension (with its dot) for picture data of `mimeType`; undefined for other types. */
export function pictureExtensionFor(mimeType: string): string | undefined {
  return EXTENSIONS[mimeType];
}

/**
 * The kind of picture `data` holds, read from its bytes (the declared type only when the bytes
 * say nothing), so that a file's name always matches what is written into it.
 */
export async function pictureTypeOf(data: Blob): Promise<string | undefined> {
  const head = new Uint8Array(await data.slice(0, 12).arrayBuffer());
  const sniffed = sniffPictureType(head);
  if (sniffed) return sniffed;
  return pictureExtensionFor(data.type) === undefined ? undefined : data.type;
}

/**
 * A new name for a saved picture: "image_", a time-ordered UUID of the current UTC date and time,
 * then the extension (with its dot).
 */
export function newPictureFileName(extension: string, now: Date = new Date()): string {
  return `image_${generateTimeOrderedId(now)}${extension}`;
}

export const PICTURE_FILE_NAME_PATTERN = /^image_[0-9]{8}-[0-9]{4}-8[0-9a-f][0-9]{2}-[89ab][0-9]{3}-[0-9a-f]{12}\.(png|jpg|webp)$/;
