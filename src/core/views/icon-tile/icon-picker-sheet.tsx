import { cssColor, transparent } from "../../theme/color";
import { useThemeData } from "../../theme/theme-context";
import { containerColor } from "../../theme/theme-data";
import { showAppBottomSheet } from "../bottom-sheet";
import type { IconRef } from "../../../data/models/catalogue";
import { CameraOption, GalleryOption } from "../../../features/catalogues/images/picture-options";
import type { PictureContext } from "../../../features/catalogues/images/picture-pipeline";

export interface IconPickerSheetProps {
  /** Closes the sheet with the picture's icon as its result. */
  onPicked: (icon: IconRef) => void;
  /** The picker, picture tools and files the options use; the browser's by default. */
  pictureContext?: PictureContext;
}

/**
 * The image source sheet: the gallery option above the camera option. Cancelling inside either
 * leaves the sheet open; a picture closes it with its icon.
 */
export function IconPickerSheet({ onPicked, pictureContext }: IconPickerSheetProps) {
  // The icon library's store (which loads the library and the user's own icons each time the
  // sheet opens) is made here once the icon library exists; the sheet shows none of it.
  const { colorScheme } = useThemeData();
  return (
    <div
      data-testid="icon-picker-sheet"
      style={{
        background: cssColor(containerColor(colorScheme)),
        borderRadius: "12px 12px 0 0",
        padding: "12px 8px",
        display: "flex",
        flexDirection: "column",
        alignItems: "stretch",
        gap: 16,
      }}
    >
      <GalleryOption onSelect={onPicked} context={pictureContext} />
      <CameraOption onSelect={onPicked} context={pictureContext} />
    </div>
  );
}

/**
 * Presents the image source sheet at the full screen width; resolves with the icon of the picture
 * one of its options produced, or undefined when the sheet is dismissed.
 */
export function showIconPicker(pictureContext?: PictureContext): Promise<IconRef | undefined> {
  return showAppBottomSheet<IconRef>((close) => <IconPickerSheet onPicked={(icon) => close(icon)} pictureContext={pictureContext} />, {
    scrollControlled: true,
    background: transparent,
    sizeLimits: { minWidth: "100%" },
    "data-testid": "icon-picker-popup",
  });
}
