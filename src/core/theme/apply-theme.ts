import { cssColor } from "./color";
import { colorSchemeEntries, primaryTextColor, type ThemeData } from "./theme-data";

function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}

/**
 * Writes a theme into CSS variables on `root`: antd-mobile's own (`--adm-color-*`) and one
 * `--app-color-<entry>` per colour-scheme entry for the application's styles.
 */
export function applyThemeToDocument(theme: ThemeData, root: HTMLElement = document.documentElement): void {
  const scheme = theme.colorScheme;
  const set = (name: string, value: number | undefined) => {
    if (value === undefined) root.style.removeProperty(name);
    else root.style.setProperty(name, cssColor(value));
  };
  for (const name of colorSchemeEntries) set(`--app-color-${kebab(name)}`, scheme[name]);

  set("--adm-color-primary", scheme.primary);
  set("--adm-color-danger", scheme.error);
  set("--adm-color-text", scheme.onSurface);
  set("--adm-color-text-secondary", scheme.onSurfaceVariant);
  set("--adm-color-weak", theme.textStyles.faintMedium.color);
  set("--adm-color-light", theme.textStyles.faintSmall.color);
  set("--adm-color-border", scheme.outline);
  set("--adm-color-box", scheme.surfaceContainerHigh);
  set("--adm-color-background", scheme.surfaceContainer ?? scheme.surface);
  set("--adm-color-text-light-solid", scheme.onPrimary);
  set("--app-page-background", scheme.background);
  // texts and links in the primary colour, darkened (or lightened) where it would be too faint to read
  set("--app-primary-text", primaryTextColor(theme.colorScheme));
  set("--app-link-color", primaryTextColor(theme.colorScheme));

  root.style.setProperty("color-scheme", theme.brightness);
  root.setAttribute("data-prefers-color-scheme", theme.brightness);
}
