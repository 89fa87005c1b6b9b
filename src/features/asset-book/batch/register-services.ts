import type { GroupLocator } from "../../../core/app/service-group";
import { _BatchManageState } from "./batch-manage-state";
import { _RecycleBinState } from "./recycle-bin-state";

/** The services this group registers. */
export interface BatchServices {
  _BatchManageState: _BatchManageState;
  _RecycleBinState: _RecycleBinState;
}

/** Records how the stores of the batch management and recycle-bin pages are made: a new one per page. */
export function registerBatchServices(locator: GroupLocator<BatchServices>): void {
  const get = locator.get.bind(locator);
  locator.registerFactory("_BatchManageState", () => new _BatchManageState(get("AssetStoreBase"), get("CategoryStoreBase"), get("AssetListItemBuilder")));
  locator.registerFactory(
    "_RecycleBinState",
    () => new _RecycleBinState(get("RecycleBinRepository"), get("AssetService"), get("AssetStoreBase"), get("AssetRepository")),
  );
}
