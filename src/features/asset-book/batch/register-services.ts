import type { ServiceLocator } from "../../../core/locator/service-locator";
import { _BatchManageState } from "./batch-manage-state";
import { _RecycleBinState } from "./recycle-bin-state";

declare module "../../../core/locator/service-locator" {
  interface Services {
    _BatchManageState: _BatchManageState;
    _RecycleBinState: _RecycleBinState;
  }
}

/** Records how the stores of the batch management and recycle-bin pages are made: a new one per page. */
export function registerBatchServices(locator: ServiceLocator): void {
  const get = locator.get.bind(locator);
  locator.registerFactory("_BatchManageState", () => new _BatchManageState(get("AssetStoreBase"), get("CategoryStoreBase"), get("AssetListItemBuilder")));
  locator.registerFactory(
    "_RecycleBinState",
    () => new _RecycleBinState(get("RecycleBinRepository"), get("AssetService"), get("AssetStoreBase"), get("AssetRepository")),
  );
}
