/*
 * Chooses the colours of the status and navigation bars: a surface generated from the user's seed
 * colour when dynamic colour is on, the fixed style for the brightness otherwise.
 */
import { transparent } from "./color";
import type { CustomTheme } from "./custom-theme";
import { seedColorScheme } from "./seed-scheme";
import { fixedSystemBarStyle } from "./status-bar-style";
import type { Brightness, SystemBarStyle } from "./theme-data";

const opposite = (b: Brightness): Brightness => (b === "dark" ? "light" : "dark");

/** The system-bar style for the theme in effect (`brightness`) and the user's custom theme. */
export function systemBarStyle(brightness: Brightness, customTheme: CustomTheme): SystemBarStyle {
  if (customTheme.enableDynamicColor) {
    // The navigation bar is transparent, its icons opposite to `brightness`: "light" gives "dark".
    return {
      statusBarColor: seedColorScheme(customTheme.seedColor, brightness).surface,
      statusBarIconBrightness: brightness,
      navigationBarColor: transparent,
      navigationBarIconBrightness: opposite(brightness),
    };
  }
  return fixedSystemBarStyle(brightness);
}
