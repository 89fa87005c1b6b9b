/*
 * Draws the full-screen scanner and opens it as an overlay whose promise gives the scanned text.
 * showScannerPage presents a ScannerHost, which makes one ScannerPageState; ScannerPage starts the
 * camera when it mounts and releases it when it unmounts. Codes come in by two ways, live frames
 * through CameraPreview and a picked picture through pickPicture, and both end in the state's
 * onDetect, which closes the page. Camera errors live in the state and swap the preview for the
 * error view, while notices and the decoding spinner are local to the page and leave the camera
 * alone.
 */
import { SpinLoading } from "antd-mobile";
import { observer } from "mobx-react-lite";
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from "react";
import { MaterialIcon } from "../../../core/views/material-icon";
import { presentOverlay } from "../../../core/views/overlay-render";
import { errorText } from "../../../data/result";
import { currentImagePicker, type ImagePicker } from "../../../platform/image-picker";
import { decodeBarcodes, type BarcodeDecoder } from "./barcode-decoder";
import { browserCameraMedia, CameraScannerController, defaultScannerOptions } from "./camera-scanner";
import { currentTexts, useLocalizedTextsOrNone } from "../../../l10n";
import { scannerPageOverlay, type ScanWindowOverlay } from "./scan-window-overlay";
import { ScannerPageState } from "./scanner-page-state";

/**
 * How long a notice stays before it removes itself.
 */
const NOTICE_MS = 2500;

const TORCH_ICON = 0xe3e7; // flash_on
const ERROR_ICON = 0xe001; // error_outline
const BACK_ICON = 0xe5e0; // arrow_back_ios

/** The veil over the preview, painted on a canvas that follows the page's size. */
function OverlayCanvas({ overlay }: { overlay: ScanWindowOverlay }) {
  const ref = useRef<HTMLCanvasElement>(null);
  // A layout effect, so the veil is painted before the browser shows the frame; a plain effect
  // could let the bare preview flash first.
  useLayoutEffect(() => {
    const canvas = ref.current;
    if (canvas === null) return;
    const paint = () => {
      const width = canvas.clientWidth;
      const height = canvas.clientHeight;
      const ratio = window.devicePixelRatio || 1;
      // The bitmap is sized in device pixels to stay sharp, while the overlay draws in CSS pixels.
      // A 390 by 700 area at ratio 3 gets a 1170 by 2100 bitmap, and the transform scales by 3.
      // Setting width or height resets the context, so the transform has to be set after them on
      // each paint.
      canvas.width = Math.round(width * ratio);
      canvas.height = Math.round(height * ratio);
      const ctx = canvas.getContext("2d");
      if (ctx === null) return;
      ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
      ctx.clearRect(0, 0, width, height);
      overlay.paint(ctx, { left: 0, top: 0, right: width, bottom: height });
    };
    paint();
    // Without ResizeObserver the veil is painted once and does not follow later size changes. The
    // CSS size is fixed at 100%, so changing the bitmap size in paint does not change the observed
    // box and cannot cause a loop.
    const observer = typeof ResizeObserver === "undefined" ? undefined : new ResizeObserver(paint);
    observer?.observe(canvas);
    return () => observer?.disconnect();
  }, [overlay]);
  return <canvas ref={ref} data-testid="scanner-overlay" style={{ position: "absolute", inset: 0, width: "100%", height: "100%" }} />;
}

/** The camera picture; once it shows, its frames are decoded. */
const CameraPreview = observer(function CameraPreview({ state }: { state: ScannerPageState }) {
  const ref = useRef<HTMLVideoElement>(null);
  const controller = state.controller;
  // Reading this observable during render is what brings the component back once the camera is
  // open. The stream itself is read only inside the effect, which would not run again without the
  // change of this flag.
  const ready = state.cameraReady;
  useEffect(() => {
    const video = ref.current;
    const stream = controller?.stream;
    if (video === null || controller === undefined || !ready || stream === undefined) return;
    video.srcObject = stream;
    // autoplay may be refused until a tap; the muted preview usually starts on its own
    void Promise.resolve()
      .then(() => video.play())
      .catch(() => undefined);
    // Frames are reported without the picture flag, so the state drops their codes while the error
    // view shows.
    const detach = controller.attach(video, (codes) => state.onDetect(codes));
    // Runs on unmount and also before another controller is attached, so the old controller stops
    // using the element and the element does not hold on to the old stream.
    return () => {
      detach();
      video.srcObject = null;
    };
  }, [controller, ready, state]);
  return (
    <video
      ref={ref}
      data-testid="scanner-preview"
      muted
      playsInline
      autoPlay
      style={{ position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "cover", background: "#000000" }}
    />
  );
});

/**
 * The width of 44 matches the blank span that stands in for the torch button in the error view;
 * keep them equal or the title moves off centre.
 */
const barButton: CSSProperties = {
  border: "none",
  background: "transparent",
  color: "#ffffff",
  width: 44,
  height: 44,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  padding: 0,
  cursor: "pointer",
};

const outlineButton: CSSProperties = {
  border: "1px solid rgba(255, 255, 255, 0.8)",
  background: "rgba(0, 0, 0, 0.35)",
  color: "#ffffff",
  borderRadius: 20,
  height: 40,
  padding: "0 20px",
  fontSize: 15,
  cursor: "pointer",
};

export interface ScannerPageProps {
  state: ScannerPageState;
  /** Decodes a picked picture. */
  decode?: BarcodeDecoder;
  /**
   * A function rather than a picker, called at each tap, so the picker in force at that moment is
   * used.
   */
  picker?: () => ImagePicker;
}

/**
 * The full-screen camera view: the preview under a veil with a square scan window, the hint, the
 * torch, and a picture from the gallery as a second way in. Camera failures show the error view.
 */
export const ScannerPage = observer(function ScannerPage({ state, decode = decodeBarcodes, picker = currentImagePicker }: ScannerPageProps) {
  const texts = useLocalizedTextsOrNone() ?? currentTexts();
  // startScanner turns its own failures into the error view, so its promise needs no handler here.
  // If the page goes away while the camera is still opening, releaseCamera empties the controller
  // box, and a start that succeeds afterwards sees that its controller is no longer current and
  // does not mark the camera ready.
  useEffect(() => {
    void state.startScanner();
    return () => state.releaseCamera();
  }, [state]);
  // the page lies above every dialog, so it shows its own short notices instead of toasts
  const [notice, setNotice] = useState<string | undefined>(undefined);
  // True while a picked picture is being read. It disables the picture button, so two pictures are
  // not decoded at once.
  const [decoding, setDecoding] = useState(false);
  useEffect(() => {
    if (notice === undefined) return;
    const timer = setTimeout(() => setNotice(undefined), NOTICE_MS);
    // A new text or the end of the page cancels the running timer; otherwise the timer of an
    // earlier notice could remove a later one too soon.
    return () => clearTimeout(timer);
  }, [notice]);

  // must run inside the tap, before any wait, so that the browser opens its chooser
  const pickPicture = () => {
    const picking = picker().pickImage("gallery");
    void (async () => {
      let file: File | undefined;
      try {
        file = await picking;
      } catch (error) {
        setNotice(texts.barcodePickFailedPrefix + errorText(error));
        return;
      }
      // The chooser can stay open for long, and the page may have been cancelled meanwhile.
      // Closing the chooser without a picture is no error and shows nothing.
      if (file === undefined || state.isClosing) return;
      setNotice(undefined);
      setDecoding(true);
      let codes: string[];
      try {
        codes = await decode(file);
      } catch (error) {
        setNotice(texts.barcodeDecodeFailedPrefix + errorText(error));
        return;
      } finally {
        // Also runs when the catch above returns, so the spinner goes away and the button works
        // again after a failed decode.
        setDecoding(false);
      }
      // The flag true lets the code through although the error view may be showing. If the page
      // began closing during the decode, onDetect ignores the codes.
      if (codes.length === 0) setNotice(texts.barcodeNoCodeInPicture);
      else state.onDetect(codes, true);
    })();
  };

  // One element used in both views, so a picture can still be picked when the camera fails, and
  // the button is disabled during decoding in either place.
  const pictureButton = (
    <button type="button" data-testid="scanner-pick-picture" style={outlineButton} disabled={decoding} onClick={pickPicture}>
      {texts.barcodePickPicture}
    </button>
  );

  // The header stays in both views, so the back button works even without a camera. In the centre
  // box the spinner wins over a notice when both are set.
  return (
    <div
      data-testid="scanner-page"
      role="dialog"
      aria-label={texts.barcodeScannerTitle}
      // above the dialogs (the add-options sheet) it was opened from
      style={{ position: "fixed", inset: 0, zIndex: 1010, background: "#000000", display: "flex", flexDirection: "column", color: "#ffffff" }}
    >
      <header style={{ flex: "none", height: 44, paddingTop: "env(safe-area-inset-top)", display: "flex", alignItems: "center", background: "#000000" }}>
        <button type="button" aria-label={texts.barcodeBack} data-testid="scanner-back" style={barButton} onClick={() => state.cancel()}>
          <MaterialIcon codePoint={BACK_ICON} size={20} color="#ffffff" />
        </button>
        <h1 data-testid="scanner-title" style={{ flex: 1, margin: 0, textAlign: "center", fontSize: 17, fontWeight: 500 }}>
          {texts.barcodeScannerTitle}
        </h1>
        {state.hasError ? (
          <span style={{ width: 44 }} />
        ) : (
          <button type="button" aria-label={texts.barcodeTorch} data-testid="scanner-torch" style={barButton} onClick={() => void state.toggleTorch()}>
            <MaterialIcon codePoint={TORCH_ICON} size={24} color="#ffffff" />
          </button>
        )}
      </header>
      <div style={{ position: "relative", flex: 1, overflow: "hidden" }}>
        {state.hasError ? (
          <div
            data-testid="scanner-error"
            style={{
              position: "absolute",
              inset: 0,
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              justifyContent: "center",
              padding: 24,
              background: "#000000",
            }}
          >
            <MaterialIcon codePoint={ERROR_ICON} size={64} color="#ffffff" />
            <div style={{ height: 16 }} />
            <p data-testid="scanner-error-text" style={{ margin: 0, fontSize: 16, color: "#ffffff", textAlign: "center", wordBreak: "break-word" }}>
              {state.errorText}
            </p>
            <div style={{ height: 24 }} />
            <button
              type="button"
              data-testid="scanner-retry"
              style={{ ...outlineButton, background: "#ffffff", color: "#000000", border: "none", minWidth: 120 }}
              onClick={() => void state.retry()}
            >
              {texts.barcodeRetry}
            </button>
            <div style={{ height: 16 }} />
            {pictureButton}
          </div>
        ) : (
          <>
            <CameraPreview state={state} />
            <OverlayCanvas overlay={scannerPageOverlay} />
            <p
              data-testid="scanner-hint"
              style={{ position: "absolute", left: 0, right: 0, bottom: 100, margin: 0, textAlign: "center", color: "#ffffff", fontSize: 16, fontWeight: 500 }}
            >
              {texts.barcodeScannerHint}
            </p>
            <div style={{ position: "absolute", left: 0, right: 0, bottom: 40, display: "flex", justifyContent: "center" }}>{pictureButton}</div>
          </>
        )}
        {(decoding || notice !== undefined) && (
          <div
            data-testid={decoding ? "scanner-decoding" : "scanner-notice"}
            role="status"
            style={{
              position: "absolute",
              top: "50%",
              left: "50%",
              transform: "translate(-50%, -50%)",
              maxWidth: 240,
              padding: 12,
              borderRadius: 8,
              background: "rgba(0, 0, 0, 0.75)",
              color: "#ffffff",
              fontSize: 15,
              textAlign: "center",
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              gap: 8,
            }}
          >
            {decoding ? <SpinLoading color="white" /> : notice}
          </div>
        )}
      </div>
    </div>
  );
});

/** A new controller for the page: the rear camera, duplicates suppressed, 250 ms between detections. */
export function makeCameraController(): CameraScannerController {
  return new CameraScannerController(browserCameraMedia(), decodeBarcodes, defaultScannerOptions);
}

/**
 * Shows the scanner page above every page (it is not a route: the address does not change) and
 * waits for it to close: with the scanned text, or with none after the back button or gesture.
 */
export function showScannerPage(makeController: () => CameraScannerController = makeCameraController): Promise<string | undefined> {
  // like every overlay, the back button or gesture closes the scanner instead of the page under it
  return presentOverlay<string>(({ visible, close, afterClose }) => (
    <ScannerHost visible={visible} close={close} afterClose={afterClose} make={makeController} />
  )).result;
}

/**
 * Ties the overlay's life to the page. Once visible turns false the page is no longer rendered,
 * and its unmounting releases the camera, whether the close came from a code, the back button or
 * the back gesture.
 */
function ScannerHost({
  visible,
  close,
  afterClose,
  make,
}: {
  visible: boolean;
  close: (value?: string) => void;
  afterClose: () => void;
  make: () => CameraScannerController;
}) {
  // Made once in the state initializer, so later renders keep the same camera session and the same
  // closing flag; building it in the render body would restart the scanner.
  const [state] = useState(() => new ScannerPageState(make, (result) => close(result)));
  useEffect(() => {
    // There is no closing animation to wait for, so the overlay is told at once. React runs the
    // cleanups of removed components before new effects, so the camera has been released by then.
    if (!visible) afterClose();
  }, [visible, afterClose]);
  return visible ? <ScannerPage state={state} /> : null;
}
