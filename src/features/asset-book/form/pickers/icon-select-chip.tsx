import { cssColor } from "../../../../core/theme/color";
import { textStyleCss, useThemeData } from "../../../../core/theme/theme-context";
import { containerColor } from "../../../../core/theme/theme-data";
import { showIconPicker } from "../../../catalogues/icons/icon-tile/icon-picker-sheet";
import type { IconRef } from "../../../../data/models";
import { IconImage } from "../../../catalogues/images/icon-image";
import { chipStyle, oneLine, usePickerTexts } from "./picker-support";

export { showIconPicker };

export interface IconSelectChipProps {
  icon?: IconRef;
  /** Called with a newly chosen icon; a sheet closed without a choice calls nothing. */
  onChange: (icon: IconRef) => void;
  /** The chooser to open; `showIconPicker` when not given. */
  choose?: () => Promise<IconRef | undefined>;
  "data-testid"?: string;
}

/** A rounded chip with the icon at 16 and the text "Icon"; a tap opens the icon chooser. */
export function IconSelectChip({ icon, onChange, choose = () => showIconPicker(), ...rest }: IconSelectChipProps) {
  const texts = usePickerTexts();
  const { colorScheme, textStyles } = useThemeData();
  const tap = async () => {
    const chosen = await choose();
    if (chosen !== undefined) onChange(chosen);
  };
  return (
    <button
      type="button"
      data-testid={rest["data-testid"] ?? "icon-select-chip"}
      data-has-icon={icon !== undefined}
      onClick={() => void tap()}
      style={chipStyle(cssColor(containerColor(colorScheme)))}
    >
      <span style={{ flex: "none", display: "flex" }}>
        <IconImage icon={icon} size={16} fit="cover" />
      </span>
      <span style={{ ...textStyleCss(textStyles.small), ...oneLine }}>{texts.assetSelectIcon}</span>
    </button>
  );
}
