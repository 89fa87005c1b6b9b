import type { GroupLocator } from "../../core/app/service-group";
import type { AccountServices } from "../account/register-services";
import { _UserCenterState } from "./user-center-state";

/** The services this group registers. */
export interface MineServices {
  _UserCenterState: _UserCenterState;
}

/** Records how the Mine tab's view-model is made (after the account services it reads). */
export function registerMineServices(locator: GroupLocator<MineServices, AccountServices>): void {
  const get = locator.get.bind(locator);
  // It reads the account area's signed-in user store, made at its first lookup.
  locator.registerFactory("_UserCenterState", () => new _UserCenterState(get("ConfigRepository"), get("UserStoreBase")));
}
