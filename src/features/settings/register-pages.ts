/*
 * Assigns five settings page components to their paths in the route table. The imports are static,
 * so loading this module brings in all five pages at once, and nothing is registered until the
 * function is called.
 */
import { setRoutePage } from "../../core/router/route-table";
import { AssetSettingsPage } from "./asset-settings/asset-settings-page";
import { CurrencySettingPage } from "./currency/currency-setting-page";
import { LanguagePage } from "./language/language-page";
import { GeneralSettingPage } from "./general-setting-page";
import { SettingPage } from "./setting-page";

/** Plugs the pages of this part of the application into the route table. */
export function registerSettingsPages(): void {
  setRoutePage("/setting", SettingPage);
  setRoutePage("/setting/general", GeneralSettingPage);
  setRoutePage("/setting/general/language", LanguagePage);
  setRoutePage("/asset/asset_settings", AssetSettingsPage);
  setRoutePage("/currency_setting", CurrencySettingPage);
}
