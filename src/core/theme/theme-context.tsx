import { createContext, useContext, type CSSProperties } from "react";
import { cssColor } from "./color";
import { lightThemeData, type ColorScheme, type TextStyle, type TextStyles, type ThemeData } from "./theme-data";

/** The theme in effect below a point of the view tree; the application runs with the light one. */
export const ThemeDataContext = createContext<ThemeData>(lightThemeData);

export function useThemeData(): ThemeData {
  return useContext(ThemeDataContext);
}

/** The colour scheme of the theme in effect (the numbered entries). */
export function useThemeColorScheme(): ColorScheme {
  return useThemeData().colorScheme;
}

/** The text styles of the theme in effect (the numbered styles). */
export function useThemeTextStyles(): TextStyles {
  return useThemeData().textStyles;
}

/** A text style as inline CSS, optionally recoloured. */
export function textStyleCss(style: TextStyle, color?: number): CSSProperties {
  return {
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    lineHeight: style.lineHeight,
    color: cssColor(color ?? style.color),
  };
}
