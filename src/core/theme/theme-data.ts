import { black, readableOnAll, transparent, white, type Argb } from "./color";

export type Brightness = "light" | "dark";

/**
 * The 21 colour-scheme entries, in their numbered order: entry 1 is `primary` (the main colour),
 * entry 10 is `surface` (the bar background), entry 13 is `surfaceContainer`, and so on.
 */
export const colorSchemeEntries = [
  "primary",
  "onPrimary",
  "primaryContainer",
  "onPrimaryContainer",
  "secondary",
  "onSecondary",
  "secondaryContainer",
  "error",
  "onError",
  "surface",
  "onSurface",
  "surfaceDim",
  "surfaceContainer",
  "surfaceContainerHigh",
  "onSurfaceVariant",
  "outline",
  "outlineVariant",
  "inverseSurface",
  "onInverseSurface",
  "background",
  "onBackground",
] as const;

export type ColorSchemeEntry = (typeof colorSchemeEntries)[number];

/** Entries that a scheme may leave unset (the views then fall back as noted where they are used). */
type OptionalEntry = "surfaceDim" | "surfaceContainer" | "inverseSurface" | "onInverseSurface";

export type ColorScheme = { readonly brightness: Brightness } & {
  readonly [K in Exclude<ColorSchemeEntry, OptionalEntry>]: Argb;
} & { readonly [K in OptionalEntry]?: Argb };

/** Entry `n` (1-based) of a scheme. */
export function schemeEntry(scheme: ColorScheme, n: number): Argb | undefined {
  const name = colorSchemeEntries[n - 1];
  return name === undefined ? undefined : scheme[name];
}

/** Entry 13, or entry 10 when the scheme has none: the fill of cards, panels and inputs. */
export function containerColor(scheme: ColorScheme): Argb {
  return scheme.surfaceContainer ?? scheme.surface;
}

/**
 * The primary colour for texts and icons drawn "in the primary colour": the primary hue darkened (or,
 * on a dark scheme, lightened) until it reads at 4.5 : 1 on every background a page puts under it.
 * The primary itself stays the fill of buttons, bars and tiles, with `onPrimary` text on it.
 */
export function primaryTextColor(scheme: ColorScheme): Argb {
  const backgrounds = [scheme.surface, containerColor(scheme), scheme.background, scheme.surfaceContainerHigh];
  return readableOnAll(scheme.primary, backgrounds);
}

export function schemeFromEntries(brightness: Brightness, values: ReadonlyArray<Argb | undefined>): ColorScheme {
  const scheme: Record<string, Argb | Brightness> = { brightness };
  colorSchemeEntries.forEach((name, index) => {
    const value = values[index];
    if (value !== undefined) scheme[name] = value;
  });
  return Object.freeze(scheme) as unknown as ColorScheme;
}

export interface TextStyle {
  readonly fontSize: number;
  readonly fontWeight: 400 | 500;
  readonly lineHeight: number;
  readonly color: Argb;
}

/**
 * The ten text styles, in their numbered order: 1 title, 2-4 large/medium/small, 5-7 the muted
 * forms, 8-10 the faint forms.
 */
export const textStyleNames = [
  "title",
  "large",
  "medium",
  "small",
  "mutedLarge",
  "mutedMedium",
  "mutedSmall",
  "faintLarge",
  "faintMedium",
  "faintSmall",
] as const;

export type TextStyleName = (typeof textStyleNames)[number];
export type TextStyles = { readonly [K in TextStyleName]: TextStyle };

const lineHeight = 1.4;
const baseColor: Argb = 0xd9000000;

/** The four base styles: weight 500, line height 1.4, black at 85 %. */
export const appTitleStyle: TextStyle = Object.freeze({ fontSize: 21, fontWeight: 500, lineHeight, color: baseColor });
export const appTextStyleLarge: TextStyle = Object.freeze({ fontSize: 17, fontWeight: 500, lineHeight, color: baseColor });
export const appTextStyleMedium: TextStyle = Object.freeze({ fontSize: 15, fontWeight: 500, lineHeight, color: baseColor });
export const appTextStyleSmall: TextStyle = Object.freeze({ fontSize: 13, fontWeight: 500, lineHeight, color: baseColor });

function textTheme(onColor: Argb): TextStyles {
  const rgb = onColor & 0xffffff;
  const strong = (0xd9 * 0x1000000 + rgb) >>> 0;
  const muted = (0xa6 * 0x1000000 + rgb) >>> 0;
  // the faint forms still read at 4.5 : 1 on the page, panel and pale primary backgrounds
  const faint = (0x99 * 0x1000000 + rgb) >>> 0;
  const style = (base: Pick<TextStyle, "fontSize">, color: Argb, fontWeight: 400 | 500): TextStyle =>
    Object.freeze({ fontSize: base.fontSize, fontWeight, lineHeight, color });
  return Object.freeze({
    title: style(appTitleStyle, strong, 500),
    large: style(appTextStyleLarge, strong, 500),
    medium: style(appTextStyleMedium, strong, 500),
    small: style(appTextStyleSmall, strong, 500),
    mutedLarge: style({ fontSize: 17 }, muted, 500),
    mutedMedium: style({ fontSize: 15 }, muted, 500),
    mutedSmall: style({ fontSize: 13 }, muted, 500),
    faintLarge: style({ fontSize: 17 }, faint, 400),
    faintMedium: style({ fontSize: 15 }, faint, 400),
    faintSmall: style({ fontSize: 13 }, faint, 400),
  });
}

/** The system bars: C and B1 for the status bar, T and B2 for the navigation bar. */
export interface SystemBarStyle {
  readonly statusBarColor: Argb;
  readonly statusBarIconBrightness: Brightness;
  readonly navigationBarColor: Argb;
  readonly navigationBarIconBrightness: Brightness;
}

export interface ThemeData {
  readonly brightness: Brightness;
  readonly platform: "android";
  readonly colorScheme: ColorScheme;
  readonly textStyles: TextStyles;
  /** The page top bar: its own background and system-bar style, flat. */
  readonly topBar: { readonly background: Argb; readonly elevation: 0; readonly systemBarStyle: SystemBarStyle & { readonly statusBarBrightness: Brightness } };
  readonly dividerColor: Argb;
  readonly useMaterial3: boolean;
}

export function buildTheme(brightness: Brightness, colorScheme: ColorScheme): ThemeData {
  const light = brightness === "light";
  return Object.freeze({
    brightness,
    platform: "android",
    colorScheme,
    textStyles: textTheme(light ? black : white),
    topBar: Object.freeze({
      background: light ? white : black,
      elevation: 0,
      systemBarStyle: Object.freeze({
        statusBarColor: light ? black : white,
        statusBarIconBrightness: light ? "dark" : "light",
        navigationBarColor: transparent,
        navigationBarIconBrightness: light ? "light" : "dark",
        statusBarBrightness: light ? "dark" : "light",
      }),
    }),
    dividerColor: light ? 0xe9e1e4ea : 0xff2d3748,
    useMaterial3: true,
  } satisfies ThemeData);
}

// entry 4, the blue of accent texts (units, tag edits, the calendar's confirm), is dark enough to read
// at 4.5 : 1 on white and on the grey page background
const lightEntries: ReadonlyArray<Argb | undefined> = [
  0xffffe97e,
  0xff000000,
  0xff723411,
  0xff006ec1,
  0xffffe97e,
  0xff000000,
  0xfff2f2f7,
  0xffff6363,
  0xffffffff,
  0xfff1f0f5,
  0xff202020,
  undefined,
  0xffffffff,
  0xffeeeeee,
  0xff505050,
  0xffe0e0e0,
  0xffeaeaea,
  0xff303030,
  0xffffffff,
  0xffffffff,
  0xff000000,
];

const darkEntries: ReadonlyArray<Argb | undefined> = [
  0xffffe97e,
  0xffffffff,
  0x26ffe97e,
  0xccffe97e,
  0xffffe97e,
  0xff000000,
  0x99ffffff,
  0xffff6363,
  0xff000000,
  0xff000000,
  0xffffffff,
  0xff000000,
  0xff1a1a1c,
  0xff2a2a2c,
  0xb3ffffff,
  0xff3a3a3a,
  0xff505050,
  undefined,
  undefined,
  0xff121212,
  0xffffffff,
];

/** The application's fixed light theme. */
export const lightThemeData: ThemeData = buildTheme("light", schemeFromEntries("light", lightEntries));

/** The application's fixed dark theme (supplied to the root view, which runs light). */
export const darkThemeData: ThemeData = buildTheme("dark", schemeFromEntries("dark", darkEntries));

export function themeDataFor(brightness: Brightness): ThemeData {
  return brightness === "dark" ? darkThemeData : lightThemeData;
}
