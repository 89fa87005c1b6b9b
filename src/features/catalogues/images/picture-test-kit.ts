// Stand-ins for the browser's picture tools, shared by the tests of the picture flow.
import type { PictureFormat } from "./picture-files";
import type { CropArea, PictureImage, PictureTools } from "./picture-pipeline";

const PNG_HEAD = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const JPEG_HEAD = [0xff, 0xd8, 0xff, 0xe0];

function sized(head: number[], size: number, type: string): Blob {
  const bytes = new Uint8Array(Math.max(size, head.length));
  bytes.set(head);
  return new Blob([bytes], { type });
}

/** PNG data of `size` bytes (a PNG signature, then zeros). */
export const pngData = (size: number): Blob => sized(PNG_HEAD, size, "image/png");
/** JPEG data of `size` bytes (a JPEG start, then zeros). */
export const jpegData = (size: number): Blob => sized(JPEG_HEAD, size, "image/jpeg");

export async function headOf(blob: Blob | undefined): Promise<number[]> {
  return blob === undefined ? [] : [...new Uint8Array(await blob.slice(0, 4).arrayBuffer())];
}

/** Picture tools that decode nothing: each step answers what the test set, and is recorded. */
export class FakePictureTools implements PictureTools {
  /** What the crop screen answers (undefined: the user cancels). */
  crop: CropArea | undefined = { x: 0, y: 0, width: 10, height: 10 };
  /** The size of the data the crop comes out as. */
  croppedSize = 100;
  /** What compressing answers. */
  compressed: Blob = jpegData(60);
  /** Makes decoding fail. */
  openError: Error | undefined;
  /** Runs while the crop screen is "shown", before it answers. */
  whileCropping: (() => void | Promise<void>) | undefined;

  readonly opened: Blob[] = [];
  readonly encodes: Array<{ area: CropArea; format: PictureFormat; quality: number }> = [];
  readonly compressions: Array<{ size: number; quality: number }> = [];
  cropScreens = 0;
  released = 0;

  async open(file: Blob): Promise<PictureImage> {
    this.opened.push(file);
    if (this.openError) throw this.openError;
    return {
      width: 100,
      height: 50,
      url: "blob:picked",
      source: {} as CanvasImageSource,
      release: () => {
        this.released += 1;
      },
    };
  }

  async chooseCrop(): Promise<CropArea | undefined> {
    this.cropScreens += 1;
    await this.whileCropping?.();
    return this.crop;
  }

  async encodeCrop(_image: PictureImage, area: CropArea, format: PictureFormat, quality: number): Promise<Blob> {
    this.encodes.push({ area, format, quality });
    return format === "png" ? pngData(this.croppedSize) : jpegData(this.croppedSize);
  }

  async compressJpeg(data: Blob, quality: number): Promise<Blob> {
    this.compressions.push({ size: data.size, quality });
    return this.compressed;
  }
}

/** A picked file of `size` bytes named `name`. */
export function pickedFile(name: string, size: number, type = "image/png"): File {
  return new File([new Uint8Array(size)], name, { type });
}
