import { pageGroup, route, type Feature } from "../../core/app/feature";
import { settingsServices } from "./services";
import { coreUiTexts } from "../../l10n/ui/core";

// a route's title is looked up whenever it is read, so it follows the current language
const t = coreUiTexts.texts;

const pages = () => import("./pages");

/** The settings pages, which read the account's services; the Mine tab is fetched with them. */
export const settingsGroup = pageGroup({
  services: settingsServices,
  routes: [
    route("/setting", pages, "SettingPage", { title: () => t.coreRouteSetting }),
    route("/setting/general", pages, "GeneralSettingPage", { title: () => t.coreRouteGeneralSetting }),
    route("/setting/general/language", pages, "LanguagePage", { title: () => t.coreRouteLanguage }),
    route("/asset/asset_settings", pages, "AssetSettingsPage", { title: () => t.coreRouteAssetSettings }),
    route("/currency_setting", pages, "CurrencySettingPage", { title: () => t.coreRouteCurrencySetting, form: "default" }),
  ],
});

/** The settings, about, the custom theme and debug info. */
export const settingsFeature = {
  name: "settings",
  pages: [
    settingsGroup,
    pageGroup({ routes: [route("/setting/aboutus", () => import("./about/about-us-page"), "AboutUsPage", { title: () => t.coreRouteAboutUs })] }),
    pageGroup({ routes: [route("/setting/custom_theme", () => import("./custom-theme"), "CustomThemePage", { title: () => t.coreRouteCustomTheme })] }),
    pageGroup({ routes: [route("/debug", () => import("./debug/debug-route-page"), "DebugRoutePage", { title: () => t.coreRouteDebug })] }),
  ],
} satisfies Feature;
