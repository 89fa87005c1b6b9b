import { useLayoutEffect, type ReactNode } from "react";
import { black, cssColor, transparent, white } from "./color";
import type { CustomTheme } from "./custom-theme";
import { useThemeData } from "./theme-context";
import { seedColorScheme, type Brightness, type SystemBarStyle } from "./theme-data";

const opposite = (b: Brightness): Brightness => (b === "dark" ? "light" : "dark");

/** The system-bar style for the theme in effect (`brightness`) and the user's custom theme. */
export function systemBarStyle(brightness: Brightness, customTheme: CustomTheme): SystemBarStyle {
  if (customTheme.enableDynamicColor) {
    return {
      statusBarColor: seedColorScheme(customTheme.seedColor, brightness).surface,
      statusBarIconBrightness: brightness,
      navigationBarColor: transparent,
      navigationBarIconBrightness: opposite(brightness),
    };
  }
  if (brightness === "dark") {
    return { statusBarColor: black, statusBarIconBrightness: "light", navigationBarColor: transparent, navigationBarIconBrightness: "light" };
  }
  return { statusBarColor: white, statusBarIconBrightness: "dark", navigationBarColor: transparent, navigationBarIconBrightness: "dark" };
}

function themeColorMeta(): HTMLMetaElement {
  let meta = document.head.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement("meta");
    meta.name = "theme-color";
    document.head.appendChild(meta);
  }
  return meta;
}

/**
 * Shows its children unchanged and gives the browser's system bars the style of the current
 * theme (`<meta name="theme-color">`). The previous colour comes back when the region goes away.
 */
export function StatusBarStyleRegion({ customTheme, children }: { customTheme: CustomTheme; children?: ReactNode }) {
  const brightness = useThemeData().brightness;
  const color = cssColor(systemBarStyle(brightness, customTheme).statusBarColor);
  useLayoutEffect(() => {
    const meta = themeColorMeta();
    const previous = meta.content;
    meta.content = color;
    return () => {
      meta.content = previous;
    };
  }, [color]);
  return <>{children}</>;
}
