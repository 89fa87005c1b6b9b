import { useEffect, useLayoutEffect, useState, type ReactNode } from "react";
import { black, cssColor, transparent, white } from "./color";
import type { CustomTheme } from "./custom-theme";
import { useThemeData } from "./theme-context";
import type { Brightness, SystemBarStyle } from "./theme-data";

/** The system-bar style of the fixed themes (dynamic colour off). */
export function fixedSystemBarStyle(brightness: Brightness): SystemBarStyle {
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
  const dynamic = customTheme.enableDynamicColor;
  const seed = customTheme.seedColor;
  // with dynamic colour the bar takes the seed scheme's surface, whose code comes at its first use
  const [seeded, setSeeded] = useState<{ seed: number; brightness: Brightness; color: string }>();
  useEffect(() => {
    if (!dynamic) return;
    let live = true;
    void import("./seed-scheme").then(({ seedColorScheme: schemeOf }) => {
      if (live) setSeeded({ seed, brightness, color: cssColor(schemeOf(seed, brightness).surface) });
    });
    return () => {
      live = false;
    };
  }, [dynamic, seed, brightness]);
  const color = !dynamic
    ? cssColor(fixedSystemBarStyle(brightness).statusBarColor)
    : seeded?.seed === seed && seeded.brightness === brightness
      ? seeded.color
      : undefined;
  useLayoutEffect(() => {
    if (color === undefined) return;
    const meta = themeColorMeta();
    const previous = meta.content;
    meta.content = color;
    return () => {
      meta.content = previous;
    };
  }, [color]);
  return <>{children}</>;
}
