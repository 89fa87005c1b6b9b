import { chooseFileThrough } from "./file-chooser";

/** Where a picture comes from: the photo gallery, or a new photo from the (rear) camera. */
export type ImageSource = "gallery" | "camera";

export interface PickImageOptions {
  /**
   * Image quality, 0 to 100, asked of the source. A browser hands over the file as the device
   * made it, so here it is only checked; the picture is encoded again when it is cropped.
   */
  quality?: number;
}

export interface ImagePicker {
  /** One picture from `source`, or undefined when the user picks none. */
  pickImage(source: ImageSource, options?: PickImageOptions): Promise<File | undefined>;
}

function checkQuality(quality: number | undefined): void {
  if (quality === undefined) return;
  if (!Number.isFinite(quality) || quality < 0 || quality > 100) {
    throw new RangeError(`Image quality must be between 0 and 100, not ${quality}`);
  }
}

/**
 * Picks through a hidden `<input type=file accept="image/*">`, with `capture="environment"` for
 * the camera. Must be called from a tap handler (before any await) so that the browser opens its
 * chooser. Closing the chooser without a picture is seen through the input's "cancel" event;
 * where that event is missing, the window getting its focus back after the chooser took it ends
 * the pick after `focusFallbackMs` unless a picture arrives first.
 */
export class BrowserImagePicker implements ImagePicker {
  constructor(
    private readonly doc: Document = document,
    private readonly focusFallbackMs = 1000,
  ) {}

  pickImage(source: ImageSource, options: PickImageOptions = {}): Promise<File | undefined> {
    try {
      checkQuality(options.quality);
    } catch (error) {
      return Promise.reject(error);
    }
    const doc = this.doc;
    const input = doc.createElement("input");
    input.accept = "image/*";
    if (source === "camera") input.setAttribute("capture", "environment");
    input.setAttribute("data-testid", "image-picker-input");
    input.setAttribute("data-source", source);

    return chooseFileThrough(input, doc, this.focusFallbackMs);
  }
}

type ScriptedAnswer = File | undefined | Error;

/**
 * A picker for tests: answers the queued results in order (a queued error rejects), and
 * records every request. With nothing queued it answers undefined, as a cancelled chooser does.
 */
export class ScriptedImagePicker implements ImagePicker {
  readonly requests: Array<{ source: ImageSource; quality: number | undefined }> = [];
  private readonly answers: ScriptedAnswer[] = [];

  answerWith(...answers: ScriptedAnswer[]): this {
    this.answers.push(...answers);
    return this;
  }

  async pickImage(source: ImageSource, options: PickImageOptions = {}): Promise<File | undefined> {
    checkQuality(options.quality);
    this.requests.push({ source, quality: options.quality });
    const answer = this.answers.shift();
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

let current: ImagePicker | undefined;

/** The image picker the application uses. */
export function currentImagePicker(): ImagePicker {
  current ??= new BrowserImagePicker();
  return current;
}

/** Replaces the image picker (tests, or a native implementation); returns the previous one. */
export function setCurrentImagePicker(picker: ImagePicker): ImagePicker {
  const previous = currentImagePicker();
  current = picker;
  return previous;
}
