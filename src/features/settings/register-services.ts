import type { GroupLocator } from "../../core/app/service-group";
import type { AccountServices } from "../account/register-services";
import { _SettingState } from "./setting-state";

/** The services this group registers. */
export interface SettingsServices {
  _SettingState: _SettingState;
}

/** Records how the services and view-models of this part of the application are made (after the account services they read). */
export function registerSettingsServices(locator: GroupLocator<SettingsServices, AccountServices>): void {
  const get = locator.get.bind(locator);
  // It reads the account area's signed-in user store, made at its first lookup.
  locator.registerFactory("_SettingState", () => new _SettingState(get("UserStoreBase")));
}
