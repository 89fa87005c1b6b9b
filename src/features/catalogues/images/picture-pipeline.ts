import { Console } from "../../../core/utils/console";
import { IconRef } from "../../../data/models/catalogue";
import { IconType } from "../../../data/models/enums";
import { currentFileStore, FileStoreError, type FileStore } from "../../../platform/files";
import { currentImagePicker, type ImagePicker, type ImageSource } from "../../../platform/image-picker";
import { cropFormatFor, newPictureFileName, pictureExtensionFor, pictureQualityFor, pictureTypeOf, type PictureFormat } from "./picture-files";

/** A rectangle of a picture, in its own pixels. */
export interface CropArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A picked picture, decoded and ready to be shown and drawn. */
export interface PictureImage {
  readonly width: number;
  readonly height: number;
  /** An address the crop screen shows the picture from. */
  readonly url: string;
  readonly source: CanvasImageSource;
  /** Frees what the decoded picture holds; call once it is no longer needed. */
  release(): void;
}

/** A failure of the picture tools (decoding, the crop screen, encoding, compressing). */
export class PictureToolError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = "PictureToolError";
  }
}

/** What the picture pipeline needs of the browser; tests give their own. */
export interface PictureTools {
  /** Decodes a picked file; fails with a `PictureToolError` when it is no picture the browser can read. */
  open(file: Blob): Promise<PictureImage>;
  /** Shows the crop screen; the chosen area, or undefined when the user cancels. */
  chooseCrop(image: PictureImage): Promise<CropArea | undefined>;
  /** The area of the picture encoded in `format` at `quality` (0 to 100). */
  encodeCrop(image: PictureImage, area: CropArea, format: PictureFormat, quality: number): Promise<Blob>;
  /** The picture encoded again as JPEG at `quality`, scaled down towards 1920 x 1080 and never enlarged. */
  compressJpeg(data: Blob, quality: number): Promise<Blob>;
}

export interface PictureContext {
  tools: PictureTools;
  files?: FileStore;
  picker?: ImagePicker;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function logFailure(error: unknown): void {
  if (error instanceof PictureToolError) Console.printLine(`平台异常: ${error.message}`);
  else if (error instanceof FileStoreError) Console.printLine(`IO异常: ${error.message}`);
  else Console.printLine(`未知错误: ${errorText(error)}`);
}

/**
 * The bytes to save for a crop: the crop itself unless it came out larger than the picked file,
 * in which case it is encoded again as JPEG at the quality for the picked file's size.
 */
export async function recompressIfLarger(cropped: Blob, pickedSize: number, tools: Pick<PictureTools, "compressJpeg">): Promise<Blob> {
  if (pickedSize >= cropped.size) return cropped;
  Console.printLine(`尝试执行二次压缩,数据大小为:${cropped.size}，原始大小为:${pickedSize}`);
  return tools.compressJpeg(cropped, pictureQualityFor(pickedSize));
}

/**
 * Saves picture data in the documents folder under a new name whose extension is that of the
 * data actually written; the saved file's path, or undefined when it could not be saved.
 */
export async function savePictureFile(data: Blob, files: FileStore = currentFileStore()): Promise<string | undefined> {
  try {
    const type = await pictureTypeOf(data);
    const extension = type === undefined ? undefined : pictureExtensionFor(type);
    if (type === undefined || extension === undefined) throw new PictureToolError("The picture data is of no known kind");
    const path = await files.save(newPictureFileName(extension), data.type === type ? data : new Blob([data], { type }));
    Console.printLine(`图片文件保存在:${path}`);
    return path;
  } catch (error) {
    Console.printLine(`图片文件保存失败: ${errorText(error)}`);
    return undefined;
  }
}

/**
 * Crops a picked picture (the crop screen), compresses it when needed and saves it; the saved
 * path, or undefined when the user cancels or a step fails (logged, nothing shown).
 */
export async function processPickedPicture(file: File, context: PictureContext): Promise<string | undefined> {
  const { tools } = context;
  let image: PictureImage | undefined;
  try {
    const pickedSize = file.size;
    const quality = pictureQualityFor(pickedSize);
    const format = cropFormatFor(file.name);
    image = await tools.open(file);
    const area = await tools.chooseCrop(image);
    if (area === undefined) return undefined;
    const cropped = await tools.encodeCrop(image, area, format, quality);
    const bytes = await recompressIfLarger(cropped, pickedSize, tools);
    return await savePictureFile(bytes, context.files);
  } catch (error) {
    logFailure(error);
    return undefined;
  } finally {
    image?.release();
  }
}

/** Quality asked of each source: the camera's photo at 80, the gallery's picture as it is. */
const SOURCE_QUALITY: Readonly<Record<ImageSource, number | undefined>> = { gallery: undefined, camera: 80 };

/**
 * Picks one picture from `source` and runs it through the crop and save; a local `IconRef` of the
 * saved file, or undefined when nothing was picked, the picker's view is gone (`isShown`), the
 * user cancelled or a step failed. Call it straight from a tap handler: the picker opens before
 * the first await.
 */
export async function pickPicture(source: ImageSource, isShown: () => boolean, context: PictureContext): Promise<IconRef | undefined> {
  const picker = context.picker ?? currentImagePicker();
  let file: File | undefined;
  try {
    const quality = SOURCE_QUALITY[source];
    file = await picker.pickImage(source, quality === undefined ? {} : { quality });
  } catch (error) {
    Console.printLine(`平台异常: ${errorText(error)}`);
    return undefined;
  }
  if (file === undefined || !isShown()) return undefined;
  const path = await processPickedPicture(file, context);
  if (path === undefined) return undefined;
  if (source === "gallery") Console.printLine(`SavePath:${path}`);
  return new IconRef({ value: path, type: IconType.local });
}

export function pickPictureFromGallery(isShown: () => boolean, context: PictureContext): Promise<IconRef | undefined> {
  return pickPicture("gallery", isShown, context);
}

export function pickPictureFromCamera(isShown: () => boolean, context: PictureContext): Promise<IconRef | undefined> {
  return pickPicture("camera", isShown, context);
}
