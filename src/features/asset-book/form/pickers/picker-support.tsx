import type { CSSProperties } from "react";
import { currentTexts, useLocalizedTextsOrNone, type AppTexts } from "../../../../l10n";

/** The texts of the surrounding view tree, or of the current language in an overlay (which has none). */
export function usePickerTexts(): AppTexts {
  return useLocalizedTextsOrNone() ?? currentTexts();
}

/** The text of a chip: one line, cut with an ellipsis. */
export const oneLine: CSSProperties = { overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap", minWidth: 0 };

/** The rounded chip shape shared by the category, location and icon choosers. */
export function chipStyle(background: string, maxWidth?: number): CSSProperties {
  return {
    display: "inline-flex",
    alignItems: "center",
    gap: 4,
    maxWidth,
    minWidth: 0,
    height: 30,
    padding: "0 10px",
    boxSizing: "border-box",
    border: "none",
    borderRadius: 15,
    background,
    cursor: "pointer",
    fontSize: 13,
    flexShrink: 1,
  };
}
