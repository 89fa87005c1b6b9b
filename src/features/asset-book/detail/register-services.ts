import type { GroupLocator } from "../../../core/app/service-group";
import type { StockServices } from "../../stock/register-services";
import type { BarcodeDetailCache } from "./barcode-detail-cache";
import { _AssetDetailVM } from "./asset-detail-vm";
import { MoreActionsViewModel } from "./more-actions-vm";

/** The services this group registers. */
export interface DetailServices {
  BarcodeDetailCache: BarcodeDetailCache;
  _AssetDetailVM: _AssetDetailVM;
  MoreActionsViewModel: MoreActionsViewModel;
}

/** Records how the services and view-models of this part of the application are made (after the stock services they read). */
export function registerDetailServices(locator: GroupLocator<DetailServices, StockServices>): void {
  const get = locator.get.bind(locator);
  // the product lookup keeps the cache the detail reads
  locator.registerLazySingleton("BarcodeDetailCache", () => get("BarcodeRepository"));
  locator.registerFactory(
    "_AssetDetailVM",
    () => new _AssetDetailVM(get("AssetService"), get("AssetStoreBase"), get("UsageLogLocalDataSource"), get("BarcodeDetailCache")),
  );
  locator.registerFactory("MoreActionsViewModel", () => new MoreActionsViewModel(get("InventoryUseCase"), get("AssetService")));
}
