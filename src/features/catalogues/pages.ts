// The catalogue pages, fetched together when one of them is first opened.
export { CategoryManagePage, EditCategoryPage } from "./categories/category-pages";
export { BuyChannelManagePage, EditBuyChannelPage } from "./channels/buy-channel-pages";
export { EditStorageLocationPage, StorageLocationManagePage } from "./locations/storage-location-pages";
export { TagManagePage } from "./tags/tag-manage-page";
export { TagSelectPage } from "./tags/tag-select-page";
export { InventoryUnitSheet } from "./units/inventory-unit-sheet";
export { UnitManagePage } from "./units/unit-manage-page";
