import { observable, observableRef } from "mobx";
import { bindActions, runNamed } from "../mobx-actions";
import { CustomTheme } from "../theme";
import type { ThemeSettingsService } from "../theme";
import { appTextsFetched, fetchAppTexts, resolveAppLocale, type AppLocale, type LocaleService } from "../../l10n";
import { deviceLanguages } from "../../platform/device-locale";

declare module "../locator/service-locator" {
  interface Services {
    AppSettingsStore: AppSettingsStore;
  }
}

/**
 * The root store: the current custom theme and the language the user chose (undefined follows the
 * device). Made once by the root view; it loads the theme, then the locale, without being waited for.
 */
export class AppSettingsStore {
  private readonly state = observable(
    { customTheme: CustomTheme.classic, locale: undefined as AppLocale | undefined },
    { customTheme: observableRef, locale: observableRef },
    { name: "AppSettingsStore" },
  );
  readonly loaded: Promise<void>;

  constructor(
    private readonly themeSettings: ThemeSettingsService,
    private readonly localeService: LocaleService,
  ) {
    bindActions(this, "AppSettingsStore", ["load", "updateCustomTheme", "setLocale", "reloadCustomTheme"]);
    this.loaded = this.load();
  }

  get customTheme(): CustomTheme {
    return this.state.customTheme;
  }

  get locale(): AppLocale | undefined {
    return this.state.locale;
  }

  async load(): Promise<void> {
    const theme = await this.themeSettings.loadCustomTheme();
    const locale = await this.localeService.loadLocale();
    await this.fetchTexts(locale);
    runNamed("AppSettingsStore.load", () => {
      this.state.customTheme = theme;
      this.state.locale = locale;
    });
  }

  async updateCustomTheme(theme: CustomTheme): Promise<void> {
    this.state.customTheme = theme;
    void this.themeSettings.saveCustomTheme(theme).catch((error: unknown) => console.warn("保存主题失败: ", error));
  }

  /**
   * Takes the stored theme again, after a restore or an import replaced it, so that the cards and
   * the theme page show it at once (and a later save starts from it, not from the theme before).
   */
  async reloadCustomTheme(): Promise<void> {
    const theme = await this.themeSettings.loadCustomTheme();
    runNamed("AppSettingsStore.reloadCustomTheme", () => (this.state.customTheme = theme));
  }

  async setLocale(locale: AppLocale | undefined): Promise<void> {
    if (!appTextsFetched(this.shownLocale(locale))) await this.fetchTexts(locale);
    runNamed("AppSettingsStore.setLocale", () => (this.state.locale = locale));
    void this.localeService.saveLocale(locale);
  }

  /** The language the texts are shown in for a choice (the device's when there is none). */
  private shownLocale(locale: AppLocale | undefined): AppLocale {
    return resolveAppLocale(locale, deviceLanguages());
  }

  /** Fetches the texts of the language, so that the views show them from their first frame. */
  private async fetchTexts(locale: AppLocale | undefined): Promise<void> {
    try {
      await fetchAppTexts(this.shownLocale(locale));
    } catch (error) {
      console.warn("加载语言文本失败: ", error);
    }
  }
}
