/*
 * Tells the locator how to build the form's stores and view-models, with the interface giving each
 * key its type. Dependencies are looked up inside the factories, when something is made and not
 * while registering.
 */
import type { GroupLocator } from "../../../core/app/service-group";
import type { StockServices } from "../../stock/register-services";
import { _ImportOptionsVM } from "./add-options/import-options-vm";
import { _AssetFormStore } from "./asset-form-store";
import { assetFormBarcodeSlot } from "./barcode-scan-slot";
import { _EditAssetVM } from "./edit-asset-vm";
import { _AssetAddState } from "./quick-add/asset-add-state";

/** The services this group registers. */
export interface FormServices {
  _AssetFormStore: _AssetFormStore;
  _EditAssetVM: _EditAssetVM;
  _AssetAddState: _AssetAddState;
  _ImportOptionsVM: _ImportOptionsVM;
}

/** Records how the services and view-models of this part of the application are made (after the stock services they read). */
export function registerFormServices(locator: GroupLocator<FormServices, StockServices>): void {
  // Bound so that it keeps its locator when called as a plain function.
  const get = locator.get.bind(locator);
  locator.registerFactory("_AssetFormStore", () => new _AssetFormStore(get("AssetService"), get("CategoryRepository")));
  locator.registerFactory("_EditAssetVM", () => new _EditAssetVM(get("InventoryUseCase"), get("AssetStoreBase"), get("_AssetFormStore")));
  // The clock argument is left out, so the state uses the current time.
  locator.registerFactory("_AssetAddState", () => new _AssetAddState(get("AssetService"), get("UserPreferencesRepository"), get("AssetStoreBase")));
  // Passed as a function so that the slot is read when asked, and a scanner set later is still
  // found.
  locator.registerFactory("_ImportOptionsVM", () => new _ImportOptionsVM(() => assetFormBarcodeSlot.scanner));
}
