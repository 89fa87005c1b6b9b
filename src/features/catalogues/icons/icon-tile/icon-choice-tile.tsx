import { cssColor, withOpacity } from "../../../../core/theme/color";
import { useThemeData } from "../../../../core/theme/theme-context";
import { MaterialIcon } from "../../../../core/views/material-icon";
import type { IconRef } from "../../../../data/models/catalogue";
import { IconImage } from "../../images/icon-image";
import type { PictureContext } from "../../images/picture-pipeline";
import { showIconPicker } from "./icon-picker-sheet";
import { useLocalizedTexts } from "../../../../l10n";

const TILE_SIZE = 64;
const TILE_PADDING = 12;
const INNER_SIZE = TILE_SIZE - 2 * TILE_PADDING;
/** The icon is drawn at this size and scaled to fit the tile's inner area whole. */
const ICON_SIZE = 80;
const ADD_ICON = 0xe145; // add, in the Material Icons web font

export interface IconChoiceTileProps {
  /** Called with the icon of a newly chosen picture; the owner passes it back as `icon`. */
  onChanged: (icon: IconRef) => void;
  icon?: IconRef;
  /** The picker, picture tools and files the image source sheet uses; the browser's by default. */
  pictureContext?: PictureContext;
}

/**
 * The square tile of an icon in a form: a plus sign without an icon, the icon otherwise. A tap
 * opens the image source sheet; a chosen picture goes to `onChanged`, a dismissed sheet changes
 * nothing. The tile keeps no state: it shows the `icon` it is given.
 */
export function IconChoiceTile({ onChanged, icon, pictureContext }: IconChoiceTileProps) {
  const { colorScheme } = useThemeData();
  const texts = useLocalizedTexts();
  const tap = async () => {
    const chosen = await showIconPicker(pictureContext);
    if (chosen !== undefined) onChanged(chosen);
  };
  return (
    <button
      type="button"
      aria-label={texts.coreSelectIcon}
      data-testid="icon-choice-tile"
      data-has-icon={icon !== undefined}
      onClick={() => void tap()}
      style={{
        boxSizing: "border-box",
        width: TILE_SIZE,
        height: TILE_SIZE,
        margin: 8,
        padding: TILE_PADDING,
        border: "none",
        borderRadius: 8,
        overflow: "hidden",
        background: cssColor(withOpacity(colorScheme.surface, 0.5)),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        cursor: "pointer",
        flexShrink: 0,
      }}
    >
      {icon === undefined ? (
        <MaterialIcon codePoint={ADD_ICON} size={INNER_SIZE} color={cssColor(colorScheme.onSurface)} />
      ) : (
        <span style={{ display: "block", width: INNER_SIZE, height: INNER_SIZE, overflow: "hidden" }}>
          <span
            style={{
              display: "block",
              width: ICON_SIZE,
              height: ICON_SIZE,
              transform: `scale(${INNER_SIZE / ICON_SIZE})`,
              transformOrigin: "0 0",
            }}
          >
            <IconImage icon={icon} size={ICON_SIZE} />
          </span>
        </span>
      )}
    </button>
  );
}
