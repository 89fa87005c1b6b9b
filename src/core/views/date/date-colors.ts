import { white, black, type Argb } from "../../theme/color";
import { containerColor, type ColorScheme } from "../../theme/theme-data";

/** The colours the date views paint with, taken from a colour scheme. */
export interface DateViewColors {
  /** Selected day and preset, today's text, the panel's Confirm, the selected wheel item. */
  readonly accent: Argb;
  /** Text on the accent. */
  readonly onAccent: Argb;
  readonly text: Argb;
  /** The panel's Cancel and the wheel items that are not selected. */
  readonly mutedText: Argb;
  /** Background of the calendar sheet and of the year-month panel. */
  readonly surface: Argb;
  /** The field's chip, the month title chip and the preset tiles. */
  readonly tint: Argb;
}

export function dateViewColors(scheme: ColorScheme): DateViewColors {
  const light = scheme.brightness === "light";
  return {
    accent: scheme.onPrimaryContainer,
    onAccent: light ? white : black,
    text: scheme.onSurface,
    mutedText: scheme.onSurfaceVariant,
    surface: containerColor(scheme),
    tint: scheme.primary,
  };
}
