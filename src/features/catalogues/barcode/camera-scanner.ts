import { errorText } from "../../../data/result";
import type { BarcodeDecoder } from "./barcode-decoder";
import { AppTexts } from "../../../l10n";

/** A failure to reach the camera, with a text the user can act on. */
export class CameraUnavailableError extends Error {
  constructor(
    message: string,
    readonly reason: "refused" | "missing" | "busy" | "unsupported" | "other",
  ) {
    super(message);
    this.name = "CameraUnavailableError";
  }
}

const texts = new AppTexts();

/** The browser's error of `getUserMedia` as a failure the scanner page can show. */
export function describeCameraFailure(error: unknown): CameraUnavailableError {
  if (error instanceof CameraUnavailableError) return error;
  const name = typeof error === "object" && error !== null && "name" in error ? String((error as { name: unknown }).name) : "";
  switch (name) {
    case "NotAllowedError":
    case "PermissionDeniedError":
    case "SecurityError":
      return new CameraUnavailableError(texts.barcodeCameraRefused, "refused");
    case "NotFoundError":
    case "DevicesNotFoundError":
    case "OverconstrainedError":
      return new CameraUnavailableError(texts.barcodeCameraMissing, "missing");
    case "NotReadableError":
    case "TrackStartError":
    case "AbortError":
      return new CameraUnavailableError(texts.barcodeCameraBusy, "busy");
    default:
      return new CameraUnavailableError(errorText(error), "other");
  }
}

/** The part of `navigator.mediaDevices` the scanner uses. */
export interface CameraMedia {
  getUserMedia(constraints: MediaStreamConstraints): Promise<MediaStream>;
}

/** How the controller is made: the rear camera, one report per code, a pause between detections. */
export interface CameraScannerOptions {
  readonly facingMode: "environment" | "user";
  /** Reports of a code already reported are dropped. */
  readonly suppressDuplicates: boolean;
  /** The pause between two detection attempts, in milliseconds. */
  readonly detectionTimeoutMs: number;
  readonly torchEnabled: boolean;
}

export const defaultScannerOptions: CameraScannerOptions = {
  facingMode: "environment",
  suppressDuplicates: true,
  detectionTimeoutMs: 250,
  torchEnabled: false,
};

/** Reads the pixels of the video's current frame (none while no frame is there). */
export type FrameGrabber = (video: HTMLVideoElement) => ImageData | undefined;

/** Frames are scaled down to this width at most before decoding. */
const MAX_FRAME_WIDTH = 1280;

export const grabVideoFrame: FrameGrabber = (video) => {
  const width = video.videoWidth;
  const height = video.videoHeight;
  if (video.readyState < 2 || width === 0 || height === 0) return undefined;
  const scale = Math.min(1, MAX_FRAME_WIDTH / width);
  const canvas = document.createElement("canvas");
  canvas.width = Math.round(width * scale);
  canvas.height = Math.round(height * scale);
  const ctx = canvas.getContext("2d", { willReadFrequently: true });
  if (ctx === null) return undefined;
  ctx.drawImage(video, 0, 0, canvas.width, canvas.height);
  return ctx.getImageData(0, 0, canvas.width, canvas.height);
};

interface TorchCapabilities {
  torch?: boolean;
}

/**
 * The camera and its detection: opens the rear camera, decodes frames of the shown video one after
 * another with a pause between them, reports the texts found, and switches the torch.
 */
export class CameraScannerController {
  private mediaStream: MediaStream | undefined;
  private disposed = false;
  private torchOn: boolean;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly reported = new Set<string>();
  private attachment = 0;

  constructor(
    private readonly media: CameraMedia | undefined,
    private readonly decode: BarcodeDecoder,
    readonly options: CameraScannerOptions = defaultScannerOptions,
    private readonly grab: FrameGrabber = grabVideoFrame,
  ) {
    this.torchOn = options.torchEnabled;
  }

  get stream(): MediaStream | undefined {
    return this.mediaStream;
  }

  get isTorchOn(): boolean {
    return this.torchOn;
  }

  /** Opens the camera; a failure is a `CameraUnavailableError` with the user's text. */
  async start(): Promise<void> {
    if (this.media === undefined) throw new CameraUnavailableError(texts.barcodeCameraUnsupported, "unsupported");
    let stream: MediaStream;
    try {
      stream = await this.media.getUserMedia({ audio: false, video: { facingMode: { ideal: this.options.facingMode } } });
    } catch (error) {
      throw describeCameraFailure(error);
    }
    if (this.disposed) {
      // the page went away while the camera was being opened
      stopStream(stream);
      return;
    }
    this.mediaStream = stream;
    if (this.options.torchEnabled) await this.applyTorch(true);
  }

  /**
   * Decodes the video's frames until `dispose` or until another attachment; each report holds the
   * texts found in one frame (codes already reported are left out when duplicates are suppressed).
   */
  attach(video: HTMLVideoElement, onDetect: (codes: string[]) => void): () => void {
    const attachment = ++this.attachment;
    const live = () => !this.disposed && attachment === this.attachment;
    const tick = async () => {
      this.timer = undefined;
      if (!live()) return;
      try {
        const frame = this.grab(video);
        const codes = frame === undefined ? [] : await this.decode(frame, { tryHarder: false });
        const fresh = this.options.suppressDuplicates ? codes.filter((code) => !this.reported.has(code)) : codes;
        if (live() && fresh.length > 0) {
          for (const code of fresh) this.reported.add(code);
          onDetect(fresh);
        }
      } catch (error) {
        console.warn("识别相机画面失败: ", error);
      }
      if (live()) this.timer = setTimeout(() => void tick(), this.options.detectionTimeoutMs);
    };
    this.timer = setTimeout(() => void tick(), 0);
    return () => {
      if (attachment !== this.attachment) return;
      this.attachment++;
      if (this.timer !== undefined) clearTimeout(this.timer);
      this.timer = undefined;
    };
  }

  /** Switches the torch; nothing happens when the camera has none. */
  async toggleTorch(): Promise<void> {
    await this.applyTorch(!this.torchOn);
  }

  /** Stops the detection and the camera. */
  dispose(): void {
    this.disposed = true;
    this.attachment++;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    if (this.mediaStream !== undefined) stopStream(this.mediaStream);
    this.mediaStream = undefined;
  }

  private async applyTorch(on: boolean): Promise<void> {
    const track = this.mediaStream?.getVideoTracks()[0];
    if (track === undefined) return;
    const capabilities = (track.getCapabilities?.() ?? {}) as TorchCapabilities;
    if (capabilities.torch !== true) return;
    await track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
    this.torchOn = on;
  }
}

function stopStream(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

/** The browser's camera, when the page may use one. */
export function browserCameraMedia(): CameraMedia | undefined {
  const devices = typeof navigator === "undefined" ? undefined : navigator.mediaDevices;
  if (devices === undefined || typeof devices.getUserMedia !== "function") return undefined;
  return { getUserMedia: (constraints) => devices.getUserMedia(constraints) };
}
