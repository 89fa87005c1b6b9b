/*
 * Lets the user choose a rectangular part of a picture and hands it back in whole picture pixels.
 * The promise-based entry point puts the dialog in a full-height popup, and the dialog's single
 * callback closes that popup with the chosen area or with undefined. Ratio, position and zoom are
 * React state that drives the cropper, while the area it reports goes into a ref that is read only
 * on Confirm. Changing the ratio resets all of these together, so an area measured for one ratio
 * is not returned for another.
 */
import { Popup, SpinLoading } from "antd-mobile";
import { lazy, Suspense, useRef, useState, type CSSProperties } from "react";
import type { Area, Point } from "react-easy-crop";
import { presentOverlay } from "../../../core/views/overlay-render";
import { MaterialIcon } from "../../../core/views/material-icon";
import { currentTexts, useLocalizedTextsOrNone } from "../../../l10n";
import { centeredCropArea, cropRatioPresets, initialCropRatio, pixelArea, type CropRatioId } from "./crop-geometry";
import type { CropArea, PictureImage } from "./picture-pipeline";

// The cropper is only fetched when a picture is first cropped.
const Cropper = lazy(() => import("react-easy-crop"));

/**
 * The original ratio has no entry because its button shows an icon, with the picture's size as its
 * accessible label. Excluding it by type makes the compiler demand a label for any ratio id added
 * later.
 */
const ratioLabels: Readonly<Record<Exclude<CropRatioId, "original">, string>> = { square: "1:1", "3x2": "3:2", "4x3": "4:3", "16x9": "16:9" };

const CROP_ORIGINAL_ICON = 0xe3c4; // crop_original in the Material Icons web font

/**
 * Shared base of the preset, Cancel and Confirm buttons. Each spreads it first and then sets its
 * own values, so the order matters: the presets replace the minimum width and the padding.
 */
const barButton: CSSProperties = {
  minWidth: 64,
  padding: "10px 16px",
  border: "none",
  borderRadius: 20,
  fontSize: 15,
  cursor: "pointer",
};

export interface ImageCropDialogProps {
  /**
   * The cropper loads the picture from its object URL, so the picture must not be released while
   * the dialog is open.
   */
  image: PictureImage;
  /** The chosen area in the picture's pixels, or undefined for Cancel. */
  onDone: (area: CropArea | undefined) => void;
}

/** The full-screen crop screen: the picture under a rectangular frame, the ratio presets, Cancel and Confirm. */
export function ImageCropDialog({ image, onDone }: ImageCropDialogProps) {
  // The texts come from the hook when it has any, otherwise from the current texts, so the dialog
  // can also be rendered where the hook gives none.
  const texts = useLocalizedTextsOrNone() ?? currentTexts();
  const [ratio, setRatio] = useState<CropRatioId>(initialCropRatio);
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // the area the cropper last reported, in the picture's pixels; none until it has laid the picture out
  const area = useRef<Area | undefined>(undefined);
  // The fallback to the first preset satisfies the type of find; every id in the ratio type has a
  // preset in the list.
  const preset = cropRatioPresets.find((p) => p.id === ratio) ?? cropRatioPresets[0];
  // Only the original preset uses the picture's size: 200 x 100 gives 2, while square gives 1 for
  // any picture.
  const aspect = preset.aspect(image.width, image.height);

  // A new ratio starts again from the centre at zoom 1. The reported area has to be cleared as
  // well, because it was measured with the former ratio and Confirm may be pressed before the
  // cropper reports again.
  const choose = (id: CropRatioId) => {
    setRatio(id);
    setCrop({ x: 0, y: 0 });
    setZoom(1);
    area.current = undefined;
  };
  const confirm = () => {
    // Without a report, as when Confirm comes before the cropper has loaded, the largest centred
    // area of the ratio is used, which matches the reset position and zoom. A 200 x 100 picture at
    // square gives x 50, y 0 and 100 x 100.
    const chosen = area.current ?? centeredCropArea(image.width, image.height, aspect);
    // Reported areas may be fractional or touch the edge, so they are rounded and clamped here,
    // and callers receive at least one whole pixel inside the picture.
    onDone(pixelArea(chosen, image.width, image.height));
  };

  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-labelledby="crop-dialog-title"
      data-testid="crop-dialog"
      data-ratio={ratio}
      style={{ display: "flex", flexDirection: "column", height: "100%", background: "#000000", color: "#ffffff" }}
    >
      <div
        id="crop-dialog-title"
        style={{ padding: "14px 16px", textAlign: "center", fontSize: 17, fontWeight: 500, paddingTop: "max(14px, env(safe-area-inset-top))" }}
      >
        {texts.catalogueCropTitle}
      </div>
      <div style={{ position: "relative", flex: 1, minHeight: 0 }} data-testid="crop-area">
        <Suspense fallback={<SpinLoading color="white" style={{ margin: "40% auto" }} />}>
          <Cropper
            image={image.url}
            crop={crop}
            zoom={zoom}
            aspect={aspect}
            cropShape="rect"
            showGrid
            onCropChange={setCrop}
            onZoomChange={setZoom}
            onCropComplete={(_, pixels) => {
              // The second argument is the area in picture pixels; the first, in percentages, is
              // ignored. Writing to a ref avoids a render for each report, as nothing on screen
              // depends on it.
              area.current = pixels;
            }}
            mediaProps={{ alt: "" }}
          />
        </Suspense>
      </div>
      <div style={{ display: "flex", justifyContent: "space-around", alignItems: "center", padding: "12px 8px" }}>
        {cropRatioPresets.map(({ id }) => (
          <button
            key={id}
            type="button"
            aria-pressed={id === ratio}
            aria-label={id === "original" ? `${image.width}:${image.height}` : undefined}
            data-testid={`crop-ratio-${id}`}
            onClick={() => choose(id)}
            style={{
              ...barButton,
              minWidth: 48,
              padding: "6px 8px",
              background: "transparent",
              color: id === ratio ? "#ffe97e" : "#ffffff",
              display: "inline-flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            {id === "original" ? <MaterialIcon codePoint={CROP_ORIGINAL_ICON} size={22} /> : ratioLabels[id]}
          </button>
        ))}
      </div>
      <div style={{ display: "flex", justifyContent: "space-between", padding: "8px 16px", paddingBottom: "max(16px, env(safe-area-inset-bottom))" }}>
        <button
          type="button"
          data-testid="crop-cancel"
          onClick={() => onDone(undefined)}
          style={{ ...barButton, background: "rgba(255, 255, 255, 0.16)", color: "#ffffff" }}
        >
          {texts.cancel}
        </button>
        <button type="button" data-testid="crop-confirm" onClick={confirm} style={{ ...barButton, background: "#ffe97e", color: "#000000" }}>
          {texts.confirm}
        </button>
      </div>
    </div>
  );
}

/** Shows the crop screen over everything; resolves with the chosen area, or undefined when cancelled. */
export function showCropDialog(image: PictureImage): Promise<CropArea | undefined> {
  // Confirm and Cancel both end in close, whose argument becomes the result: an area, or undefined
  // for Cancel. The popup is given afterClose so that the overlay learns when its closing
  // animation has finished.
  return presentOverlay<CropArea>(({ visible, close, afterClose }) => (
    <Popup
      visible={visible}
      afterClose={afterClose}
      position="bottom"
      bodyStyle={{ height: "100vh", width: "100vw", background: "#000000" }}
      data-testid="crop-popup"
    >
      <ImageCropDialog image={image} onDone={(area) => close(area)} />
    </Popup>
  )).result;
}
