import { pageGroup, route, serviceGroup, type Feature } from "../../core/app/feature";
import type { ServiceLocator } from "../../core/locator/service-locator";
import { registerBarcodeServices } from "./barcode/register-services";
import { registerIconServices } from "./icons/register-services";

const pages = () => import("./pages");
const csvPages = () => import("./csv/pages");

/** Categories, tags, storage locations, purchase channels and custom units; the barcode product page and scanner, the stock CSV import and export, the icon library. */
export const cataloguesFeature = {
  name: "catalogues",
  pages: [
    pageGroup({
      services: serviceGroup(() => import("./register-services").then((m) => m.registerCatalogueServices)),
      routes: [
        route("/tag/manage", pages, "TagManagePage"),
        route("/tag/select", pages, "TagSelectPage"),
        route("/asset/unit-manage", pages, "UnitManagePage"),
        route("/asset/inventory_unit_selector", pages, "InventoryUnitSheet"),
        route("/category/manage", pages, "CategoryManagePage"),
        route("/category/edit", pages, "EditCategoryPage"),
        route("/storage_location/manage", pages, "StorageLocationManagePage"),
        route("/storage_location/edit", pages, "EditStorageLocationPage"),
        route("/buy_channel/manage", pages, "BuyChannelManagePage"),
        route("/buy_channel/edit_buy_channel", pages, "EditBuyChannelPage"),
      ],
    }),
    pageGroup({
      services: serviceGroup(() => import("./csv/register-services").then((m) => m.registerCsvServices)),
      routes: [route("/cache-center/batch-import", csvPages, "BatchImportPage"), route("/cache-center/import-preview", csvPages, "ImportPreviewPage")],
    }),
  ],
  // the product lookup (the home tab's scan and the form) and the icon library (the cards) serve the first screen
  startServices: (locator: ServiceLocator) => {
    registerBarcodeServices(locator);
    registerIconServices(locator);
  },
} satisfies Feature;
