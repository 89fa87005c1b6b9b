/*
 * Maps the settings paths to pages that load by dynamic import, bundled into groups for the
 * application. The first group shares one import and the settings services among five routes; the
 * about, theme and debug pages each have an import of their own and no services. Each route picks
 * its page by export name from the loaded module.
 */
import { pageGroup, route, type Feature } from "../../core/app/feature";
import { settingsServices } from "./services";

/**
 * A function delays import() until a route needs it. The five routes can all call it, since the
 * module system evaluates ./pages once.
 */
const pages = () => import("./pages");

/** The settings pages, which read the account's services; the Mine tab is fetched with them. */
export const settingsGroup = pageGroup({
  services: settingsServices,
  routes: [
    route("/setting", pages, "SettingPage", { title: "settingsRouteSetting" }),
    route("/setting/general", pages, "GeneralSettingPage", { title: "settingsRouteGeneralSetting" }),
    route("/setting/general/language", pages, "LanguagePage", { title: "settingsRouteLanguage" }),
    route("/asset/asset_settings", pages, "AssetSettingsPage", { title: "settingsRouteAssetSettings" }),
    route("/currency_setting", pages, "CurrencySettingPage", { title: "settingsRouteCurrencySetting", form: "default" }),
  ],
});

/** The settings, about, the custom theme and debug info. */
export const settingsFeature = {
  name: "settings",
  pages: [
    settingsGroup,
    pageGroup({ routes: [route("/setting/aboutus", () => import("./about/about-us-page"), "AboutUsPage", { title: "settingsRouteAboutUs" })] }),
    pageGroup({ routes: [route("/setting/custom_theme", () => import("./custom-theme"), "CustomThemePage", { title: "settingsRouteCustomTheme" })] }),
    pageGroup({ routes: [route("/debug", () => import("./debug/debug-route-page"), "DebugRoutePage", { title: "settingsRouteDebug" })] }),
  ],
} satisfies Feature;
