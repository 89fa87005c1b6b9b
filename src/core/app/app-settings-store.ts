import { observable, observableRef } from "mobx";
import { bindActions, runNamed } from "../mobx-actions";
import { CustomTheme } from "../theme";
import type { ThemeSettingsService } from "../theme";
import type { AppLocale, LocaleService } from "../../l10n";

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
    bindActions(this, "AppSettingsStore", ["load", "updateCustomTheme", "setLocale"]);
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
    runNamed("AppSettingsStore.load", () => {
      this.state.customTheme = theme;
      this.state.locale = locale;
    });
  }

  async updateCustomTheme(theme: CustomTheme): Promise<void> {
    this.state.customTheme = theme;
    void this.themeSettings.saveCustomTheme(theme).catch((error: unknown) => console.warn("保存主题失败: ", error));
  }

  async setLocale(locale: AppLocale | undefined): Promise<void> {
    this.state.locale = locale;
    void this.localeService.saveLocale(locale);
  }
}
