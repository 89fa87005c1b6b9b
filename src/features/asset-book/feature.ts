import { createElement } from "react";
import { pageGroup, route, type Feature } from "../../core/app/feature";
import { stockRoutes } from "../stock/feature";
import { batchServices } from "./batch/services";
import { detailServices } from "./detail/services";
import { formServices } from "./form/services";
import { HomeListPage } from "./home/home-page";
import { registerHomeServices } from "./home/register-services";
import { SHEET } from "../../core/router/route-table";
import {
  AssetDetailRoute,
  AssetMoreActionRoute,
  AssetRouteExtra,
  AssetTypeListRoute,
  BarcodeDetailRoute,
  EditAssetRoute,
  QuickAddRoute,
} from "../../core/router/routes";
import { coreUiTexts } from "../../l10n/ui/core";

// a route's title is looked up whenever it is read, so it follows the current language
const t = coreUiTexts.texts;

const detailPages = () => import("./detail/pages");
const formPages = () => import("./form/pages");
const homePages = () => import("./home/pages");
const batchPages = () => import("./batch/pages");

/** The asset form with quick add and the remark editor, and the barcode product page that the form and the add button's sheet open. */
const formGroup = pageGroup({
  services: formServices,
  routes: [
    route("/asset/add_asset", formPages, "AddAssetRoutePage", {
      title: () => t.coreRouteAddAsset,
      read: (location, extra) => AssetRouteExtra.fromLocation(location, extra),
    }),
    route("/asset/edit_asset", formPages, "EditAssetRoutePage", {
      title: () => t.coreRouteEditAsset,
      read: (location) => EditAssetRoute.fromLocation(location),
    }),
    route("/asset/remark_edit", formPages, "RemarkEditorPage", { title: () => t.coreRouteRemarkEdit }),
    route("/asset/quick_add", formPages, "QuickAddRoutePage", { title: () => t.coreRouteQuickAdd, read: () => QuickAddRoute.fromLocation(), sheet: SHEET }),
    route("/asset/barcode_detail", () => import("../catalogues/barcode/pages"), "BarcodeDetailPage", {
      title: () => t.coreRouteBarcodeDetail,
      read: (location, extra) => BarcodeDetailRoute.fromLocation(location, extra),
    }),
  ],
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
          title: () => t.coreRouteAssetDetail,
          read: (location) => AssetDetailRoute.fromLocation(location),
        }),
        route("/asset/more_action", detailPages, "MoreActionsSheet", {
          title: () => t.coreRouteMoreAction,
          read: (location) => AssetMoreActionRoute.fromLocation(location),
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
          title: () => t.coreRouteAssetTypeList,
          read: (location, extra) => AssetTypeListRoute.fromLocation(location, extra),
        }),
        route("/search", homePages, "SearchPage", { title: () => t.coreRouteSearch }),
      ],
    }),
    pageGroup({
      services: batchServices,
      routes: [
        route("/asset/batch_manage", batchPages, "BatchManagePage", { title: () => t.coreRouteBatchManage }),
        route("/asset/recycle_bin", batchPages, "RecycleBinPage", { title: () => t.coreRouteRecycleBin }),
      ],
    }),
  ],
  startServices: registerHomeServices,
  shell: {
    home: ({ onGoTop }) => createElement(HomeListPage, { onGoTop }),
    addOptions: { pages: formGroup, show: () => formPages().then((m) => m.showAddOptionsSheet) },
  },
} satisfies Feature;
