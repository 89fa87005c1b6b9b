import { createElement } from "react";
import { setRoutePage } from "../../core/router/route-table";
import { shellSlots } from "../../core/shell/main-shell-page";
import { AssetSettingsPage } from "./asset_settings/asset-settings-page";
import { CurrencySettingPage } from "./currency/currency-setting-page";
import { LanguagePage } from "./language/language-page";
import { MinePage } from "./mine/mine-page";
import { GeneralSettingPage } from "./settings/general-setting-page";
import { SettingPage } from "./settings/setting-page";

/** Plugs the pages of this part of the application into the route table, and the Mine tab into the shell. */
export function registerSettingsPages(): void {
  setRoutePage("/setting", SettingPage);
  setRoutePage("/setting/general", GeneralSettingPage);
  setRoutePage("/setting/general/language", LanguagePage);
  setRoutePage("/asset/asset_settings", AssetSettingsPage);
  setRoutePage("/currency_setting", CurrencySettingPage);
  shellSlots.mine = () => createElement(MinePage);
}
