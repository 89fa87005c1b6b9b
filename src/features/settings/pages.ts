// The settings pages, fetched together (with the Mine tab) when one of them is first opened.
export { AssetSettingsPage } from "./asset-settings/asset-settings-page";
export { CurrencySettingPage } from "./currency/currency-setting-page";
export { LanguagePage } from "./language/language-page";
export { GeneralSettingPage } from "./general-setting-page";
export { SettingPage } from "./setting-page";
