import { PICTURE_MIME_TYPES, type PictureFormat } from "./picture-files";
import { PictureToolError, type CropArea, type PictureImage, type PictureTools } from "./picture-pipeline";
import { showCropDialog } from "./crop-dialog";
import { pixelArea } from "./crop-geometry";

/** The smallest size a compressed picture is scaled down to, as long as it is larger. */
export const COMPRESS_MIN_WIDTH = 1920;
export const COMPRESS_MIN_HEIGHT = 1080;

/**
 * The size a picture is compressed at: scaled down, keeping its ratio, until its width reaches
 * the minimum width or its height the minimum height, whichever comes first; never enlarged.
 */
export function compressedSize(
  width: number,
  height: number,
  minWidth = COMPRESS_MIN_WIDTH,
  minHeight = COMPRESS_MIN_HEIGHT,
): { width: number; height: number } {
  const scale = Math.max(1, Math.min(width / minWidth, height / minHeight));
  return { width: Math.max(1, Math.round(width / scale)), height: Math.max(1, Math.round(height / scale)) };
}

async function decode(file: Blob): Promise<PictureImage> {
  const url = URL.createObjectURL(file);
  const element = new Image();
  element.decoding = "async";
  element.src = url;
  try {
    await element.decode();
  } catch (error) {
    URL.revokeObjectURL(url);
    throw new PictureToolError("The picked file is not a picture that can be read", { cause: error });
  }
  if (element.naturalWidth === 0 || element.naturalHeight === 0) {
    URL.revokeObjectURL(url);
    throw new PictureToolError("The picked picture has no pixels");
  }
  return {
    width: element.naturalWidth,
    height: element.naturalHeight,
    url,
    source: element,
    release: () => URL.revokeObjectURL(url),
  };
}

function draw(source: CanvasImageSource, from: CropArea, width: number, height: number, format: PictureFormat, quality: number): Promise<Blob> {
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext("2d");
  if (!context) return Promise.reject(new PictureToolError("No drawing surface for the picture"));
  if (format === "jpg") {
    // JPEG has no transparency: transparent parts become white rather than black
    context.fillStyle = "#ffffff";
    context.fillRect(0, 0, width, height);
  }
  context.imageSmoothingQuality = "high";
  context.drawImage(source, from.x, from.y, from.width, from.height, 0, 0, width, height);
  return new Promise<Blob>((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new PictureToolError("The picture could not be encoded"))),
      PICTURE_MIME_TYPES[format],
      quality / 100,
    );
  });
}

/** The picture tools of the browser: decoding through `<img>`, the crop screen, encoding through a canvas. */
export const browserPictureTools: PictureTools = {
  open: decode,
  chooseCrop: showCropDialog,
  encodeCrop(image, area, format, quality) {
    const whole = pixelArea(area, image.width, image.height);
    return draw(image.source, whole, whole.width, whole.height, format, quality);
  },
  async compressJpeg(data, quality) {
    const image = await decode(data);
    try {
      const size = compressedSize(image.width, image.height);
      return await draw(image.source, { x: 0, y: 0, width: image.width, height: image.height }, size.width, size.height, "jpg", quality);
    } finally {
      image.release();
    }
  },
};
