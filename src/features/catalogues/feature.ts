/*
 * Declares the feature as plain data: two page groups, each joining its routes with the services
 * they need, and a hook for services wanted at start. Every route names its page by export name
 * and reaches it through a loader function, while route records and service registrations are
 * imported directly. Importing this module therefore does not itself load the page modules.
 * `satisfies` checks the object against `Feature` and still keeps its narrower literal types.
 */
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
} from "./routes";

/**
 * The import runs when the function is called, not when this module is read. Repeated calls
 * resolve to the same module, so the routes sharing this loader share one load. The string beside
 * it in a route must match an export of that module.
 */
const pages = () => import("./pages");
/**
 * A loader of its own keeps the CSV pages apart from the other catalogue pages, so calling one
 * loader does not by itself request the other's module.
 */
const csvPages = () => import("./csv/pages");

/** Categories, tags, storage locations, purchase channels and custom units; the barcode product page and scanner, the stock CSV import and export, the icon library. */
export const cataloguesFeature = {
  name: "catalogues",
  pages: [
    pageGroup({
      services: catalogueServices,
      routes: [
        route("/tag/manage", pages, "TagManagePage", { title: "catalogueRouteTagManage", record: TagManageRoute }),
        route("/tag/select", pages, "TagSelectPage", {
          title: "catalogueRouteTagSelect",
          record: TagSelectRoute,
          sheet: SHEET,
        }),
        route("/asset/unit-manage", pages, "UnitManagePage", { title: "catalogueRouteUnitManage", record: UnitManageRoute }),
        route("/asset/inventory_unit_selector", pages, "InventoryUnitSheet", {
          title: "catalogueRouteUnitSelector",
          record: InventoryUnitSelectorRoute,
          sheet: SHEET,
        }),
        route("/category/manage", pages, "CategoryManagePage", { title: "catalogueRouteCategoryManage" }),
        route("/category/edit", pages, "EditCategoryPage", {
          title: "catalogueRouteEditCategory",
          record: EditCategoryRoute,
        }),
        route("/storage_location/manage", pages, "StorageLocationManagePage", { title: "catalogueRouteStorageLocationManage" }),
        route("/storage_location/edit", pages, "EditStorageLocationPage", {
          title: "catalogueRouteEditStorageLocation",
          record: EditStorageLocationRoute,
        }),
        route("/buy_channel/manage", pages, "BuyChannelManagePage", { title: "catalogueRouteBuyChannelManage" }),
        route("/buy_channel/edit_buy_channel", pages, "EditBuyChannelPage", { title: "catalogueRouteBuyChannelEdit" }),
      ],
    }),
    pageGroup({
      services: csvServices,
      routes: [
        route("/cache-center/batch-import", csvPages, "BatchImportPage", { title: "catalogueRouteBatchImport", record: BatchImportRoute }),
        route("/cache-center/import-preview", csvPages, "ImportPreviewPage", {
          title: "catalogueRouteImportPreview",
          record: ImportPreviewRoute,
        }),
      ],
    }),
  ],
  // the product lookup (the home tab's scan and the form) and the icon library (the cards) serve the first screen
  startServices: (locator: ServiceLocator) => {
    // Both calls fill the same locator and run in order with nothing awaited; if the first throws,
    // the icon services are not registered.
    registerBarcodeServices(locator);
    registerIconServices(locator);
  },
} satisfies Feature;
