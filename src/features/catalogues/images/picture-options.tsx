import { useEffect, useRef } from "react";
import { SheetOptionButton } from "../../../core/views/sheet-option-button";
import type { IconRef } from "../../../data/models/catalogue";
import { currentTexts, useLocalizedTextsOrNone } from "../../../l10n";
import type { ImageSource } from "../../../platform/image-picker";
import { browserPictureTools } from "./canvas-tools";
import { pickPicture, type PictureContext } from "./picture-pipeline";

// code points of the Material Icons web font
const GALLERY_ICON = 0xe3f4; // image
const CAMERA_ICON = 0xe3b0; // camera_alt

export interface PictureOptionProps {
  /** Called with the local icon of the saved picture; not called when the user cancels or the row is gone. */
  onSelect: (icon: IconRef) => void;
  /** The picker, picture tools and files to use; the browser's by default. */
  context?: PictureContext;
}

const browserContext: PictureContext = { tools: browserPictureTools };

function PictureSourceOption({
  source,
  codePoint,
  label,
  onSelect,
  context = browserContext,
}: PictureOptionProps & { source: ImageSource; codePoint: number; label: string }) {
  const shown = useRef(false);
  const busy = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const tap = () => {
    // one pick at a time: a second tap while the chooser or the crop screen is open does nothing
    if (busy.current) return;
    busy.current = true;
    void pickPicture(source, () => shown.current, context)
      .then((icon) => {
        if (icon !== undefined && shown.current) onSelect(icon);
      })
      .finally(() => {
        busy.current = false;
      });
  };

  return <SheetOptionButton testId={`picture-option-${source}`} codePoint={codePoint} label={label} onTap={tap} />;
}

/** Picks a picture from the gallery, crops, compresses and saves it. */
export function GalleryOption(props: PictureOptionProps) {
  const texts = useLocalizedTextsOrNone() ?? currentTexts();
  return <PictureSourceOption {...props} source="gallery" codePoint={GALLERY_ICON} label={texts.commonImageTypeGallery} />;
}

/** Takes a photo with the rear camera (quality 80), crops, compresses and saves it. */
export function CameraOption(props: PictureOptionProps) {
  const texts = useLocalizedTextsOrNone() ?? currentTexts();
  return <PictureSourceOption {...props} source="camera" codePoint={CAMERA_ICON} label={texts.commonImageTypeCamera} />;
}
