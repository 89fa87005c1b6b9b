import { useState } from "react";
import { serviceLocator } from "../../../../core/locator/service-locator";
import { cssColor, transparent } from "../../../../core/theme/color";
import { useThemeData } from "../../../../core/theme/theme-context";
import { containerColor } from "../../../../core/theme/theme-data";
import { showAppBottomSheet } from "../../../../core/views/bottom-sheet";
import { SheetOptionButton } from "../../../../core/views/sheet-option-button";
import type { IconRef } from "../../../../data/models/catalogue";
import { currentTexts, useLocalizedTextsOrNone } from "../../../../l10n";
import { CameraOption, GalleryOption } from "../../images/picture-options";
import type { PictureContext } from "../../images/picture-pipeline";
import { IconLibraryView } from "../icon-library-view";
import { _IconState } from "../icon-state";

const LIBRARY_ICON = 0xe5c3; // apps, in the Material Icons web font

export interface IconPickerSheetProps {
  /** Closes the sheet with the picture's icon as its result. */
  onPicked: (icon: IconRef) => void;
  /** The picker, picture tools and files the options use; the browser's by default. */
  pictureContext?: PictureContext;
  /**
   * Makes the icon library's store when the sheet opens; by default one over the registered icon
   * library, and none (no library option) where the icon library's services are not registered.
   */
  createIconState?: () => _IconState | undefined;
}

// The application loads and keeps the icon library when the sheet opens, but offers no icon of it
// for picking; the library's own view is shown only where this is switched on.
let iconLibraryOffered = false;

/** Whether the sheet offers the icon library's icons beside the gallery and the camera. */
export function setIconLibraryOffered(offered: boolean): void {
  iconLibraryOffered = offered;
}

function defaultIconState(): _IconState | undefined {
  return serviceLocator.isRegistered("IconRepository") ? new _IconState() : undefined;
}

function LibraryOption({ onSelect }: { onSelect: () => void }) {
  const texts = useLocalizedTextsOrNone() ?? currentTexts();
  return <SheetOptionButton testId="icon-library-option" codePoint={LIBRARY_ICON} label={texts.commonImageTypeIconLibrary} onTap={onSelect} />;
}

/**
 * The image source sheet: the gallery option above the camera option, then the icon library.
 * Cancelling inside either picture source leaves the sheet open; a picture or a library icon
 * closes it with its icon. The icon library's store is made anew each time the sheet opens, and
 * starts loading the library and the user's own icons at once.
 */
export function IconPickerSheet({ onPicked, pictureContext, createIconState = defaultIconState }: IconPickerSheetProps) {
  const { colorScheme } = useThemeData();
  const [iconState] = useState(createIconState);
  const [showLibrary, setShowLibrary] = useState(false);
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
      {iconState !== undefined && showLibrary ? (
        <IconLibraryView state={iconState} onPicked={onPicked} onBack={() => setShowLibrary(false)} />
      ) : (
        <>
          <GalleryOption onSelect={onPicked} context={pictureContext} />
          <CameraOption onSelect={onPicked} context={pictureContext} />
          {iconState !== undefined && iconLibraryOffered && <LibraryOption onSelect={() => setShowLibrary(true)} />}
        </>
      )}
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
