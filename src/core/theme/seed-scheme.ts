/*
 * Derives a colour scheme, and from it theme data, out of a single seed colour with Google's
 * Material colour library. The theme index does not re-export this module, and
 * `StatusBarStyleRegion` loads it with a dynamic import when dynamic colour is on.
 */
import { Hct, MaterialDynamicColors, SchemeTonalSpot, type DynamicColor } from "@material/material-color-utilities";
import type { Argb } from "./color";
import { buildTheme, colorSchemeEntries, schemeFromEntries, type Brightness, type ColorScheme, type ColorSchemeEntry, type ThemeData } from "./theme-data";

/**
 * The `Record` type makes the compiler demand a role for each scheme entry. Names match except
 * `onInverseSurface`, which the library calls `inverseOnSurface`.
 */
const seedRoles: Readonly<Record<ColorSchemeEntry, DynamicColor>> = {
  primary: MaterialDynamicColors.primary,
  onPrimary: MaterialDynamicColors.onPrimary,
  primaryContainer: MaterialDynamicColors.primaryContainer,
  onPrimaryContainer: MaterialDynamicColors.onPrimaryContainer,
  secondary: MaterialDynamicColors.secondary,
  onSecondary: MaterialDynamicColors.onSecondary,
  secondaryContainer: MaterialDynamicColors.secondaryContainer,
  error: MaterialDynamicColors.error,
  onError: MaterialDynamicColors.onError,
  surface: MaterialDynamicColors.surface,
  onSurface: MaterialDynamicColors.onSurface,
  surfaceDim: MaterialDynamicColors.surfaceDim,
  surfaceContainer: MaterialDynamicColors.surfaceContainer,
  surfaceContainerHigh: MaterialDynamicColors.surfaceContainerHigh,
  onSurfaceVariant: MaterialDynamicColors.onSurfaceVariant,
  outline: MaterialDynamicColors.outline,
  outlineVariant: MaterialDynamicColors.outlineVariant,
  inverseSurface: MaterialDynamicColors.inverseSurface,
  onInverseSurface: MaterialDynamicColors.inverseOnSurface,
  background: MaterialDynamicColors.background,
  onBackground: MaterialDynamicColors.onBackground,
};

/** A full colour scheme generated from a seed colour (Material 3 tonal spot). */
export function seedColorScheme(seed: Argb, brightness: Brightness): ColorScheme {
  // The last argument is the contrast level; 0 is the standard one.
  const scheme = new SchemeTonalSpot(Hct.fromInt(seed), brightness === "dark", 0);
  // The values are passed without names, so they must follow the order of `colorSchemeEntries`.
  // `>>> 0` keeps each one a non-negative `Argb`.
  return schemeFromEntries(
    brightness,
    colorSchemeEntries.map((name) => seedRoles[name].getArgb(scheme) >>> 0),
  );
}

/** Theme data whose colour scheme is generated from `seed`; the text styles are the fixed ones. */
export function themeDataFromSeed(seed: Argb, brightness: Brightness): ThemeData {
  const scheme = seedColorScheme(seed, brightness);
  const base = buildTheme(brightness, scheme);
  // Copies the base theme and its top bar to replace just the bar's background with the generated
  // surface, then freezes both new objects.
  return Object.freeze({ ...base, topBar: Object.freeze({ ...base.topBar, background: scheme.surface }) });
}
