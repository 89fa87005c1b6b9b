import { pageGroup, route, serviceGroup, type Feature } from "../../core/app/feature";
import { accountServices } from "../account/feature";

const pages = () => import("./pages");

/** The settings pages, which read the account's services; the Mine tab is fetched with them. */
export const settingsGroup = pageGroup({
  services: serviceGroup(() => import("./register-services").then((m) => m.registerSettingsServices), [accountServices]),
  routes: [
    route("/setting", pages, "SettingPage"),
    route("/setting/general", pages, "GeneralSettingPage"),
    route("/setting/general/language", pages, "LanguagePage"),
    route("/asset/asset_settings", pages, "AssetSettingsPage"),
    route("/currency_setting", pages, "CurrencySettingPage"),
  ],
});

/** The settings, about, the custom theme and debug info. */
export const settingsFeature = {
  name: "settings",
  pages: [
    settingsGroup,
    pageGroup({ routes: [route("/setting/aboutus", () => import("./about/about-us-page"), "AboutUsPage")] }),
    pageGroup({ routes: [route("/setting/custom_theme", () => import("./custom-theme"), "CustomThemePage")] }),
    pageGroup({ routes: [route("/debug", () => import("./debug/debug-route-page"), "DebugRoutePage")] }),
  ],
} satisfies Feature;
