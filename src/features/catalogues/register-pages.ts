/*
 * Binds route paths to the catalogue page components. The page modules are imported statically, so
 * loading this module loads them all, while the route table is filled only when
 * `registerCataloguePages` is called.
 */
import { setRoutePage } from "../../core/router/route-table";
import { CategoryManagePage, EditCategoryPage } from "./categories/category-pages";
import { BuyChannelManagePage, EditBuyChannelPage } from "./channels/buy-channel-pages";
import { EditStorageLocationPage, StorageLocationManagePage } from "./locations/storage-location-pages";
import { TagManagePage } from "./tags/tag-manage-page";
import { TagSelectPage } from "./tags/tag-select-page";
import { InventoryUnitSheet } from "./units/inventory-unit-sheet";
import { UnitManagePage } from "./units/unit-manage-page";

/** Plugs the pages of this part of the application into the route table. */
export function registerCataloguePages(): void {
  setRoutePage("/tag/manage", TagManagePage);
  setRoutePage("/tag/select", TagSelectPage);
  setRoutePage("/asset/unit-manage", UnitManagePage);
  setRoutePage("/asset/inventory_unit_selector", InventoryUnitSheet);
  setRoutePage("/category/manage", CategoryManagePage);
  setRoutePage("/category/edit", EditCategoryPage);
  setRoutePage("/storage_location/manage", StorageLocationManagePage);
  // Must stay equal to `STORAGE_LOCATION_EDIT_PATH`, from which the management page builds its
  // links; changing one side only would point those links at a path not registered here.
  setRoutePage("/storage_location/edit", EditStorageLocationPage);
  setRoutePage("/buy_channel/manage", BuyChannelManagePage);
  setRoutePage("/buy_channel/edit_buy_channel", EditBuyChannelPage);
}
