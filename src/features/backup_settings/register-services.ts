import type { ServiceLocator } from "../../core/locator/service-locator";
import { registerAccountServices } from "../account/register-services";
import { _UserCenterState } from "./mine/user-center-state";
import { _SettingState } from "./settings/setting-state";

declare module "../../core/locator/service-locator" {
  interface Services {
    _UserCenterState: _UserCenterState;
    _SettingState: _SettingState;
  }
}

/** Records how the services and view-models of this part of the application are made. */
export function registerSettingsServices(locator: ServiceLocator): void {
  registerAccountServices(locator);
  const get = locator.get.bind(locator);
  // Both read the account area's signed-in user store, made at its first lookup.
  locator.registerFactory("_UserCenterState", () => new _UserCenterState(get("ConfigRepository"), get("UserStoreBase")));
  locator.registerFactory("_SettingState", () => new _SettingState(get("UserStoreBase")));
}
