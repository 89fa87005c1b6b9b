import type { ServiceLocator } from "../../core/locator/service-locator";
import { _SettingState } from "./setting-state";

declare module "../../core/locator/service-locator" {
  interface Services {
    _SettingState: _SettingState;
  }
}

/** Records how the services and view-models of this part of the application are made (after the account services they read). */
export function registerSettingsServices(locator: ServiceLocator): void {
  const get = locator.get.bind(locator);
  // It reads the account area's signed-in user store, made at its first lookup.
  locator.registerFactory("_SettingState", () => new _SettingState(get("UserStoreBase")));
}
