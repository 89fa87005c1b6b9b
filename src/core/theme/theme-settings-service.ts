import type { KeyValueStore } from "../../platform/kv-store";
import { colorFromArgb } from "./color";
import { CardGradientTheme, CustomTheme, isJsonObject, themeModes, type ThemeMode } from "./custom-theme";

export const customThemeKey = "theme_customThemeCardTheme";
export const olderCardGradientsKey = "theme_customTheme";
export const olderThemeModeKey = "theme_mode";
export const olderDynamicColorKey = "theme_enableDynamicColor";
export const olderSeedColorKey = "theme_seedColor";

/**
 * Reads and writes the user's custom theme. Nothing here reports a failure: an unreadable stored
 * theme, or one that cannot be written the first time, falls back to the theme built from the
 * older keys.
 */
export class ThemeSettingsService {
  constructor(private readonly store: KeyValueStore) {}

  async loadCustomTheme(): Promise<CustomTheme> {
    try {
      const text = this.store.getString(customThemeKey);
      if (text === undefined) {
        const theme = await this.buildFromOlderKeys();
        await this.saveCustomTheme(theme);
        return theme;
      }
      const json: unknown = JSON.parse(text);
      if (!isJsonObject(json)) throw new TypeError("the stored theme is not an object");
      return CustomTheme.fromJson(json);
    } catch {
      return this.buildFromOlderKeys();
    }
  }

  async saveCustomTheme(theme: CustomTheme): Promise<void> {
    await this.store.setString(customThemeKey, JSON.stringify(theme.toJson()));
  }

  /**
   * The first theme of an installation that had the older keys. Each older key is read on its
   * own: a value of another kind under one of them gives that field's default and leaves the
   * others as stored.
   */
  async buildFromOlderKeys(): Promise<CustomTheme> {
    const themeMode = readOr<ThemeMode>("system", () => {
      const text = this.store.getString(olderThemeModeKey);
      return themeModes.find((mode) => mode === text);
    });
    const enableDynamicColor = readOr(false, () => this.store.getBool(olderDynamicColorKey));
    const seedColor = readOr(CustomTheme.defaultSeedColor, () => {
      const value = this.store.getInt(olderSeedColorKey);
      return value === undefined ? undefined : colorFromArgb(value);
    });
    const base = CustomTheme.classic.copyWith({ themeMode, seedColor, enableDynamicColor });
    const gradients = await this.loadOlderCardGradients();
    return gradients ? gradients.applyTo(base) : base;
  }

  async loadOlderCardGradients(): Promise<CardGradientTheme | undefined> {
    try {
      const text = this.store.getString(olderCardGradientsKey);
      if (text === undefined) return undefined;
      const json: unknown = JSON.parse(text);
      return isJsonObject(json) ? CardGradientTheme.fromJson(json) : undefined;
    } catch {
      return undefined;
    }
  }
}

function readOr<T>(fallback: T, read: () => T | undefined): T {
  try {
    return read() ?? fallback;
  } catch {
    return fallback;
  }
}
