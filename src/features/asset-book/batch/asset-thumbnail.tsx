import { cssColor, withOpacity } from "../../../core/theme/color";
import { useThemeData } from "../../../core/theme/theme-context";
import { MaterialIcon } from "../../../core/views/material-icon";
import type { IconRef } from "../../../data/models";
import { IconImage } from "../../catalogues/images/icon-image";

const IMAGE_ICON = 0xe3f4; // image

/** An asset's icon in a 48 pixel tile of a list row, or a picture sign when it has none. */
export function AssetThumbnail({ icon, iconSize }: { icon: IconRef | undefined; iconSize: number }) {
  const { colorScheme } = useThemeData();
  return (
    <span
      style={{
        flex: "none",
        width: 48,
        height: 48,
        borderRadius: 8,
        overflow: "hidden",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        background: cssColor(withOpacity(colorScheme.primary, 0.08)),
      }}
    >
      {icon ? <IconImage icon={icon} size={iconSize} fit="cover" /> : <MaterialIcon codePoint={IMAGE_ICON} size={24} color={cssColor(colorScheme.primary)} />}
    </span>
  );
}
