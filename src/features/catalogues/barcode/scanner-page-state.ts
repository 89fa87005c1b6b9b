import { observable } from "mobx";
import { runNamed } from "../../../core/mobx-actions";
import { Console } from "../../../core/utils/console";
import { errorText } from "../../../data/result";
import type { CameraScannerController } from "./camera-scanner";
import { AppTexts } from "../../../l10n";

const NAME = "ScannerPageState";

const texts = new AppTexts();

/**
 * The scanner page's state: the camera controller, whether the error view replaces the preview and
 * its text. The first detection while the preview shows ends the page with the first code's text.
 */
export class ScannerPageState {
  private readonly state = observable({ hasError: false, errorMessage: undefined as string | undefined, cameraReady: false }, undefined, { name: NAME });
  private readonly controllerBox = observable.box<CameraScannerController | undefined>(undefined, { name: `${NAME}.controller`, deep: false });
  private closing = false;
  private starts = 0;

  constructor(
    private readonly makeController: () => CameraScannerController,
    /** Ends the page with the scanned text, or with none. */
    private readonly close: (result: string | undefined) => void,
  ) {}

  get hasError(): boolean {
    return this.state.hasError;
  }
  get errorMessage(): string | undefined {
    return this.state.errorMessage;
  }
  /** The text of the error view. */
  get errorText(): string {
    return this.state.errorMessage ?? texts.barcodeCameraFailed;
  }
  get controller(): CameraScannerController | undefined {
    return this.controllerBox.get();
  }
  /** The camera is open and its picture can be shown. */
  get cameraReady(): boolean {
    return this.state.cameraReady;
  }
  get isClosing(): boolean {
    return this.closing;
  }

  /** Makes a new controller (releasing the one before) and opens the camera. */
  async startScanner(): Promise<void> {
    const start = ++this.starts;
    this.releaseCamera();
    let controller: CameraScannerController;
    try {
      controller = this.makeController();
      runNamed(`${NAME}.startScanner`, () => {
        this.controllerBox.set(controller);
        this.state.cameraReady = false;
      });
      await controller.start();
    } catch (error) {
      if (start !== this.starts) return;
      runNamed(`${NAME}.startScanner`, () => {
        this.state.hasError = true;
        this.state.errorMessage = texts.barcodeStartFailedPrefix + errorText(error);
      });
      return;
    }
    if (start !== this.starts || this.controllerBox.get() !== controller) return;
    runNamed(`${NAME}.startScanner`, () => {
      this.state.cameraReady = controller.stream !== undefined;
    });
  }

  /** The error view's "重试": back to the preview, with a new controller. */
  retry(): Promise<void> {
    runNamed(`${NAME}.retry`, () => {
      this.state.hasError = false;
      this.state.errorMessage = undefined;
    });
    return this.startScanner();
  }

  async toggleTorch(): Promise<void> {
    try {
      const controller = this.controllerBox.get();
      if (controller === undefined) throw new Error(texts.barcodeCameraFailed);
      await controller.toggleTorch();
    } catch (error) {
      runNamed(`${NAME}.toggleTorch`, () => {
        this.state.hasError = true;
        this.state.errorMessage = texts.barcodeTorchFailedPrefix + errorText(error);
      });
    }
  }

  /** Releases the controller; a failure is only logged. */
  releaseCamera(): void {
    const controller = this.controllerBox.get();
    if (controller === undefined) return;
    runNamed(`${NAME}.releaseCamera`, () => {
      this.controllerBox.set(undefined);
      this.state.cameraReady = false;
    });
    try {
      controller.dispose();
    } catch (error) {
      Console.printLine(`释放相机资源失败: ${errorText(error)}`);
    }
  }

  /**
   * A report of the codes found in one frame (or in a picked picture). Ignored while the error view
   * shows and once the page is closing; otherwise the page ends with the first code's text.
   */
  onDetect(codes: readonly string[], fromPicture = false): void {
    if (this.closing || (this.state.hasError && !fromPicture) || codes.length === 0) return;
    this.leave(codes[0] === "" ? undefined : codes[0]);
  }

  /** The back button: the page ends without a code. */
  cancel(): void {
    this.leave(undefined);
  }

  private leave(result: string | undefined): void {
    if (this.closing) return;
    this.closing = true;
    this.close(result);
  }
}
