/*
 * Supplies the factories behind the catalogue view-models and edit states. `services.ts` imports
 * this module dynamically and hands `registerCatalogueServices` to the service group, which passes
 * in a locator. Each factory looks up its repositories and stores through that same locator, and
 * only when it runs, so registering constructs none of these objects.
 */
import type { GroupLocator } from "../../core/app/service-group";
import { _EditCategoryState } from "./categories/edit-category-state";
import { _EditStorageLocationState, _StorageLocationManageState } from "./locations/storage-location-states";
import { _TagManageVM } from "./tags/tag-manage-vm";
import { _TagSelectVM } from "./tags/tag-select-vm";
import { InventoryUnitSheetState } from "./units/inventory-unit-sheet-state";
import { _UnitManageVM } from "./units/unit-manage-vm";

/** The services this group registers. */
export interface CatalogueServices {
  /**
   * Each key here is registered below under the same string, so a new service needs both an entry
   * here and a factory there.
   */
  _TagManageVM: _TagManageVM;
  _TagSelectVM: _TagSelectVM;
  _UnitManageVM: _UnitManageVM;
  InventoryUnitSheetState: InventoryUnitSheetState;
  _EditCategoryState: _EditCategoryState;
  _StorageLocationManageState: _StorageLocationManageState;
  _EditStorageLocationState: _EditStorageLocationState;
}

/** Records how the services and view-models of this part of the application are made. */
export function registerCatalogueServices(locator: GroupLocator<CatalogueServices>): void {
  // Bound because the factories call `get` on its own; unbound, it would lose the locator as its
  // `this`.
  const get = locator.get.bind(locator);
  locator.registerFactory("_TagManageVM", () => new _TagManageVM(get("TagRepository")));
  locator.registerFactory("_TagSelectVM", () => new _TagSelectVM(get("TagRepository")));
  locator.registerFactory("_UnitManageVM", () => new _UnitManageVM(get("InventoryUnitRepository")));
  locator.registerFactory("InventoryUnitSheetState", () => new InventoryUnitSheetState(get("InventoryUnitRepository")));
  locator.registerFactory("_EditCategoryState", () => new _EditCategoryState(get("CategoryRepository"), get("CategoryStoreBase")));
  locator.registerFactory("_StorageLocationManageState", () => new _StorageLocationManageState(get("StorageLocationStoreBase")));
  locator.registerFactory("_EditStorageLocationState", () => new _EditStorageLocationState(get("StorageLocationRepository"), get("StorageLocationStoreBase")));
}
