import type { GroupLocator } from "../../core/app/service-group";
import { _InboundOutboundVM } from "./inbound-outbound-vm";
import { InventoryUseCase } from "./inventory-use-case";
import { _UsageLogManagementViewModel } from "./usage-log-management-vm";

/** The services this group registers. */
export interface StockServices {
  InventoryUseCase: InventoryUseCase;
  _UsageLogManagementViewModel: _UsageLogManagementViewModel;
  _InboundOutboundVM: _InboundOutboundVM;
}

/** Records how the stock operations and the stock pages' view-models are made; the asset detail and the asset form read them. */
export function registerStockServices(locator: GroupLocator<StockServices>): void {
  const get = locator.get.bind(locator);
  locator.registerLazySingleton("InventoryUseCase", () => new InventoryUseCase(get("AssetRepository"), get("UsageLogLocalDataSource")));
  locator.registerFactory("_UsageLogManagementViewModel", () => new _UsageLogManagementViewModel(get("AssetRepository"), get("UsageLogLocalDataSource")));
  locator.registerFactory("_InboundOutboundVM", () => new _InboundOutboundVM(get("AssetService"), get("InventoryUseCase")));
}
