import type { ServiceLocator } from "../../core/locator/service-locator";
import { _UserCenterState } from "./user-center-state";

declare module "../../core/locator/service-locator" {
  interface Services {
    _UserCenterState: _UserCenterState;
  }
}

/** Records how the Mine tab's view-model is made (after the account services it reads). */
export function registerMineServices(locator: ServiceLocator): void {
  const get = locator.get.bind(locator);
  // It reads the account area's signed-in user store, made at its first lookup.
  locator.registerFactory("_UserCenterState", () => new _UserCenterState(get("ConfigRepository"), get("UserStoreBase")));
}
