import { pageGroup, route, type Feature } from "../../core/app/feature";
import type { ServiceLocator } from "../../core/locator/service-locator";
import { registerBarcodeServices } from "./barcode/register-services";
import { registerIconServices } from "./icons/register-services";
import { csvServices } from "./csv/services";
import { catalogueServices } from "./services";
import { SHEET } from "../../core/router/route-table";
import {
  BatchImportRoute,
  EditCategoryRoute,
  EditStorageLocationRoute,
  ImportPreviewRoute,
  InventoryUnitSelectorRoute,
  TagManageRoute,
  TagSelectRoute,
  UnitManageRoute,
} from "../../core/router/routes";
import { coreUiTexts } from "../../l10n/ui/core";

// a route's title is looked up whenever it is read, so it follows the current language
const t = coreUiTexts.texts;

const pages = () => import("./pages");
const csvPages = () => import("./csv/pages");

/** Categories, tags, storage locations, purchase channels and custom units; the barcode product page and scanner, the stock CSV import and export, the icon library. */
export const cataloguesFeature = {
  name: "catalogues",
  pages: [
    pageGroup({
      services: catalogueServices,
      routes: [
        route("/tag/manage", pages, "TagManagePage", { title: () => t.coreRouteTagManage, read: () => TagManageRoute.fromLocation() }),
        route("/tag/select", pages, "TagSelectPage", {
          title: () => t.coreRouteTagSelect,
          read: (location, extra) => TagSelectRoute.fromLocation(location, extra),
          sheet: SHEET,
        }),
        route("/asset/unit-manage", pages, "UnitManagePage", { title: () => t.coreRouteUnitManage, read: () => UnitManageRoute.fromLocation() }),
        route("/asset/inventory_unit_selector", pages, "InventoryUnitSheet", {
          title: () => t.coreRouteUnitSelector,
          read: (location) => InventoryUnitSelectorRoute.fromLocation(location),
          sheet: SHEET,
        }),
        route("/category/manage", pages, "CategoryManagePage", { title: () => t.coreRouteCategoryManage }),
        route("/category/edit", pages, "EditCategoryPage", {
          title: () => t.coreRouteEditCategory,
          read: (location) => EditCategoryRoute.fromLocation(location),
        }),
        route("/storage_location/manage", pages, "StorageLocationManagePage", { title: () => t.coreRouteStorageLocationManage }),
        route("/storage_location/edit", pages, "EditStorageLocationPage", {
          title: () => t.coreRouteEditStorageLocation,
          read: (location) => EditStorageLocationRoute.fromLocation(location),
        }),
        route("/buy_channel/manage", pages, "BuyChannelManagePage", { title: () => t.coreRouteBuyChannelManage }),
        route("/buy_channel/edit_buy_channel", pages, "EditBuyChannelPage", { title: () => t.coreRouteBuyChannelEdit }),
      ],
    }),
    pageGroup({
      services: csvServices,
      routes: [
        route("/cache-center/batch-import", csvPages, "BatchImportPage", { title: () => t.coreRouteBatchImport, read: () => BatchImportRoute.fromLocation() }),
        route("/cache-center/import-preview", csvPages, "ImportPreviewPage", {
          title: () => t.coreRouteImportPreview,
          read: (location, extra) => ImportPreviewRoute.fromLocation(location, extra),
        }),
      ],
    }),
  ],
  // the product lookup (the home tab's scan and the form) and the icon library (the cards) serve the first screen
  startServices: (locator: ServiceLocator) => {
    registerBarcodeServices(locator);
    registerIconServices(locator);
  },
} satisfies Feature;
