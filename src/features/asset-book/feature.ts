/*
 * Describes the asset book to the application: its routes in four page groups, its start-up
 * services and its part of the shell. A route pairs a path with a loader and the name of the
 * export to take from the loaded module, so those names must match what the page modules export.
 * The page modules of the routes are fetched through dynamic imports, while the Home page and its
 * service registration are imported directly. The form group stands in a constant because the page
 * list and the shell's add options both use it.
 */
import { createElement } from "react";
import { pageGroup, route, type Feature } from "../../core/app/feature";
import { stockRoutes } from "../stock/feature";
import { batchServices } from "./batch/services";
import { detailServices } from "./detail/services";
import { formServices } from "./form/services";
import { HomeListPage } from "./home/home-page";
import { registerHomeServices } from "./home/register-services";
import { SHEET } from "../../core/router/route-table";
import { AssetDetailRoute, AssetMoreActionRoute, AssetRouteExtra, AssetTypeListRoute, EditAssetRoute, QuickAddRoute } from "./routes";
import { BarcodeDetailRoute } from "../catalogues/routes";

/**
 * Functions and not promises, so these imports start when a loader is called; later calls get the
 * same module, which lets several routes share a loader.
 */
const detailPages = () => import("./detail/pages");
const formPages = () => import("./form/pages");
const homePages = () => import("./home/pages");
const batchPages = () => import("./batch/pages");

/** The asset form with quick add and the remark editor, and the barcode product page that the form and the add button's sheet open. */
const formGroup = pageGroup({
  services: formServices,
  routes: [
    route("/asset/add_asset", formPages, "AddAssetRoutePage", {
      title: "assetsRouteAddAsset",
      record: AssetRouteExtra,
    }),
    route("/asset/edit_asset", formPages, "EditAssetRoutePage", {
      title: "assetsRouteEditAsset",
      record: EditAssetRoute,
    }),
    route("/asset/remark_edit", formPages, "RemarkEditorPage", { title: "assetsRouteRemarkEdit" }),
    route("/asset/quick_add", formPages, "QuickAddRoutePage", { title: "assetsRouteQuickAdd", record: QuickAddRoute, sheet: SHEET }),
    route("/asset/barcode_detail", () => import("../catalogues/barcode/pages"), "BarcodeDetailPage", {
      title: "assetsRouteBarcodeDetail",
      record: BarcodeDetailRoute,
    }),
  ],
  // Imports the same module as the barcode detail route, so both share one loaded copy; the
  // scanner is plugged in as soon as that module has arrived.
  wire: () => import("../catalogues/barcode/pages").then((m) => m.plugBarcodeScanner()),
});

/** The assets: the Home tab with its type lists, search, the asset detail, the add and edit form, batch management and the recycle bin. */
export const assetBookFeature = {
  name: "asset-book",
  pages: [
    pageGroup({
      services: detailServices,
      routes: [
        route("/asset/detail", detailPages, "AssetDetailPage", {
          title: "assetsRouteAssetDetail",
          record: AssetDetailRoute,
        }),
        route("/asset/more_action", detailPages, "MoreActionsSheet", {
          title: "assetsRouteMoreAction",
          record: AssetMoreActionRoute,
          sheet: SHEET,
        }),
        // the stock pages that the detail opens
        ...stockRoutes,
      ],
    }),
    formGroup,
    pageGroup({
      routes: [
        route("/asset/type-list", homePages, "AssetTypeListPage", {
          title: "assetsRouteAssetTypeList",
          record: AssetTypeListRoute,
        }),
        route("/search", homePages, "SearchPage", { title: "assetsRouteSearch" }),
      ],
    }),
    pageGroup({
      services: batchServices,
      routes: [
        route("/asset/batch_manage", batchPages, "BatchManagePage", { title: "assetsRouteBatchManage" }),
        route("/asset/recycle_bin", batchPages, "RecycleBinPage", { title: "assetsRouteRecycleBin" }),
      ],
    }),
  ],
  startServices: registerHomeServices,
  shell: {
    // createElement is used because a .ts file cannot contain JSX. The add options name the form
    // group since the add-options sheet takes its view model from formServices, and show resolves
    // with the function that opens the sheet without calling it.
    home: ({ onGoTop }) => createElement(HomeListPage, { onGoTop }),
    addOptions: { pages: formGroup, show: () => formPages().then((m) => m.showAddOptionsSheet), location: AssetRouteExtra.path },
  },
} satisfies Feature;
