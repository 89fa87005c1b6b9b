import type { ComponentType } from "react";
import { coreUiTexts } from "../../l10n/ui/core";
import { PlainRoute } from "./route-data";
import type { AnyRoutePage, RouteDefinition, RoutePageProps, RouteResolver, SheetOptions } from "./route-definition";
import { normalizeRoutePath, parseRouteLocation, type RouteLocation } from "./route-location";
import type { PlainRoutePath, RoutePath } from "./route-paths";
import {
  AssetDetailRoute,
  AssetMoreActionRoute,
  AssetRouteExtra,
  AssetTypeListRoute,
  BarcodeDetailRoute,
  BatchImportRoute,
  EditAssetRoute,
  EditCategoryRoute,
  EditStorageLocationRoute,
  FaqRoute,
  ImportPreviewRoute,
  InboundOutboundRoute,
  InventoryUnitSelectorRoute,
  LoginRoute,
  MainRoute,
  PasswordLoginRoute,
  QuickAddRoute,
  SplashRoute,
  TagManageRoute,
  TagSelectRoute,
  UnitManageRoute,
  UsageLogsRoute,
} from "./routes";

/** The record each route's page is given. */
export type RouteRecords = { readonly [P in PlainRoutePath]: PlainRoute } & {
  readonly "/splash": SplashRoute;
  readonly "/": MainRoute;
  readonly "/asset/quick_add": QuickAddRoute;
  readonly "/inbound_outbound": InboundOutboundRoute;
  readonly "/asset/detail/usage_logs": UsageLogsRoute;
  readonly "/asset/more_action": AssetMoreActionRoute;
  readonly "/asset/barcode_detail": BarcodeDetailRoute;
  readonly "/asset/detail": AssetDetailRoute;
  readonly "/asset/edit_asset": EditAssetRoute;
  readonly "/asset/inventory_unit_selector": InventoryUnitSelectorRoute;
  readonly "/asset/add_asset": AssetRouteExtra;
  readonly "/storage_location/edit": EditStorageLocationRoute;
  readonly "/category/edit": EditCategoryRoute;
  readonly "/tag/select": TagSelectRoute;
  readonly "/tag/manage": TagManageRoute;
  readonly "/login": LoginRoute;
  readonly "/password_login": PasswordLoginRoute;
  readonly "/cache-center/batch-import": BatchImportRoute;
  readonly "/cache-center/import-preview": ImportPreviewRoute;
  readonly "/asset/unit-manage": UnitManageRoute;
  readonly "/asset/type-list": AssetTypeListRoute;
  readonly "/faq": FaqRoute;
};

type Reader<P extends RoutePath> = (location: RouteLocation, extra: unknown) => RouteRecords[P];

const SHEET: SheetOptions = { scrollControlled: true, dismissible: true };
const STOCK_SHEET: SheetOptions = { scrollControlled: false, dismissible: true };

const table = new Map<string, RouteDefinition>();

// A route's title is looked up whenever it is read, so it follows the current language.
const t = coreUiTexts.texts;

function plain(path: PlainRoutePath, title: () => string, form: "slide" | "default" = "slide"): void {
  table.set(path, {
    path,
    get title() {
      return title();
    },
    form,
    read: (location) => PlainRoute.fromLocation(location),
  });
}

function typed<P extends RoutePath>(path: P, title: () => string, read: Reader<P>, sheet?: SheetOptions): void {
  table.set(path, {
    path,
    get title() {
      return title();
    },
    form: sheet === undefined ? "default" : "sheet",
    sheet,
    read,
  });
}

// Plain routes: their pages read any parameters from the query themselves.
plain("/asset/asset_settings", () => t.coreRouteAssetSettings);
plain("/asset/batch_manage", () => t.coreRouteBatchManage);
plain("/asset/recycle_bin", () => t.coreRouteRecycleBin);
plain("/category/manage", () => t.coreRouteCategoryManage);
plain("/register", () => t.coreRouteRegister);
plain("/setting", () => t.coreRouteSetting);
plain("/cache/cache_center", () => t.coreRouteCacheCenter);
plain("/edit_user_info", () => t.coreRouteEditUserInfo);
plain("/edit_password", () => t.coreRouteEditPassword);
plain("/setting/aboutus", () => t.coreRouteAboutUs);
plain("/setting/custom_theme", () => t.coreRouteCustomTheme);
plain("/message_list", () => t.coreRouteMessageList);
plain("/setting/general", () => t.coreRouteGeneralSetting);
plain("/setting/general/language", () => t.coreRouteLanguage);
plain("/user/bind_email", () => t.coreRouteBindEmail);
plain("/search", () => t.coreRouteSearch);
plain("/share", () => t.coreRouteShare);
plain("/webdav_config", () => "WebDAV", "default");
plain("/currency_setting", () => t.coreRouteCurrencySetting, "default");
plain("/buy_channel/manage", () => t.coreRouteBuyChannelManage);
plain("/buy_channel/edit_buy_channel", () => t.coreRouteBuyChannelEdit);
plain("/storage_location/manage", () => t.coreRouteStorageLocationManage);
plain("/asset/remark_edit", () => t.coreRouteRemarkEdit);
plain("/debug", () => t.coreRouteDebug);
plain("/setting/data_backup", () => t.coreRouteDataBackup);

// Typed routes: their records read the parameters and build the location back.
typed(
  "/splash",
  () => "拾藏",
  (location) => SplashRoute.fromLocation(location),
);
typed(
  "/",
  () => "拾藏",
  (location) => MainRoute.fromLocation(location),
);
typed(
  "/asset/quick_add",
  () => t.coreRouteQuickAdd,
  () => QuickAddRoute.fromLocation(),
  SHEET,
);
typed(
  "/inbound_outbound",
  () => t.coreRouteInboundOutbound,
  (location) => InboundOutboundRoute.fromLocation(location),
  STOCK_SHEET,
);
typed(
  "/asset/detail/usage_logs",
  () => t.coreRouteUsageLogs,
  (location) => UsageLogsRoute.fromLocation(location),
);
typed(
  "/asset/more_action",
  () => t.coreRouteMoreAction,
  (location) => AssetMoreActionRoute.fromLocation(location),
  SHEET,
);
typed(
  "/asset/barcode_detail",
  () => t.coreRouteBarcodeDetail,
  (location, extra) => BarcodeDetailRoute.fromLocation(location, extra),
);
typed(
  "/asset/detail",
  () => t.coreRouteAssetDetail,
  (location) => AssetDetailRoute.fromLocation(location),
);
typed(
  "/asset/edit_asset",
  () => t.coreRouteEditAsset,
  (location) => EditAssetRoute.fromLocation(location),
);
typed(
  "/asset/inventory_unit_selector",
  () => t.coreRouteUnitSelector,
  (location) => InventoryUnitSelectorRoute.fromLocation(location),
  SHEET,
);
typed(
  "/asset/add_asset",
  () => t.coreRouteAddAsset,
  (location, extra) => AssetRouteExtra.fromLocation(location, extra),
);
typed(
  "/storage_location/edit",
  () => t.coreRouteEditStorageLocation,
  (location) => EditStorageLocationRoute.fromLocation(location),
);
typed(
  "/category/edit",
  () => t.coreRouteEditCategory,
  (location) => EditCategoryRoute.fromLocation(location),
);
typed(
  "/tag/select",
  () => t.coreRouteTagSelect,
  (location, extra) => TagSelectRoute.fromLocation(location, extra),
  SHEET,
);
typed(
  "/tag/manage",
  () => t.coreRouteTagManage,
  () => TagManageRoute.fromLocation(),
);
typed(
  "/login",
  () => t.coreRouteLogin,
  () => LoginRoute.fromLocation(),
);
typed(
  "/password_login",
  () => t.coreRoutePasswordLogin,
  () => PasswordLoginRoute.fromLocation(),
);
typed(
  "/cache-center/batch-import",
  () => t.coreRouteBatchImport,
  () => BatchImportRoute.fromLocation(),
);
typed(
  "/cache-center/import-preview",
  () => t.coreRouteImportPreview,
  (location, extra) => ImportPreviewRoute.fromLocation(location, extra),
);
typed(
  "/asset/unit-manage",
  () => t.coreRouteUnitManage,
  () => UnitManageRoute.fromLocation(),
);
typed(
  "/asset/type-list",
  () => t.coreRouteAssetTypeList,
  (location, extra) => AssetTypeListRoute.fromLocation(location, extra),
);
typed(
  "/faq",
  () => t.coreRouteFaq,
  () => FaqRoute.fromLocation(),
);

/** The definition of the route at this path (trailing slashes ignored), if there is one. */
export function findRoute(path: string): RouteDefinition | undefined {
  return table.get(normalizeRoutePath(path));
}

/** Every route, in table order. */
export function allRoutes(): RouteDefinition[] {
  return [...table.values()];
}

/**
 * Plugs a route's page in. The component is given the route's record; it replaces the page
 * frame that shows the route's title until then.
 */
export function setRoutePage<P extends RoutePath>(path: P, page: ComponentType<RoutePageProps<RouteRecords[P]>>): void {
  const definition = table.get(path);
  if (definition === undefined) throw new Error(`No route for ${path}`);
  definition.page = page as AnyRoutePage;
}

/**
 * Makes these routes' pages load when one of them is first opened: `load` runs once (again after
 * a failure) and must set their pages with `setRoutePage`.
 */
export function setRoutePageLoader(paths: readonly RoutePath[], load: () => Promise<unknown>): void {
  let loading: Promise<void> | undefined;
  const once = () => {
    loading ??= load().then(
      () => undefined,
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  for (const path of paths) {
    const definition = table.get(path);
    if (definition === undefined) throw new Error(`No route for ${path}`);
    definition.load = once;
  }
}

// ---- login guard ----------------------------------------------------------------------------------

// Pages that need a signed-in user; without an access token they lead to the login page. The
// features say which ones, when they are installed.
let loginGuardedPaths: ReadonlySet<string> = new Set();

/** Sets the pages that need a signed-in user (replacing any set before). */
export function setLoginGuardedPaths(paths: Iterable<RoutePath>): void {
  loginGuardedPaths = new Set(paths);
}

// Until the account code installs its check, nobody counts as signed in.
let loginCheck: () => boolean = () => false;

/** Installs the check of whether an access token is stored (any stored text counts). */
export function setLoginCheck(check: () => boolean): void {
  loginCheck = check;
}

/** The redirect run on every navigation: a guarded path (the query is not looked at) without login. */
export function loginGuardRedirect(location: RouteLocation | string): string | undefined {
  const path = typeof location === "string" ? parseRouteLocation(location).path : location.path;
  if (loginGuardedPaths.has(normalizeRoutePath(path)) && !loginCheck()) return "/login";
  return undefined;
}

/** The application's routes with the login guard, as the router looks them up. */
export const appRoutes: RouteResolver = {
  match: findRoute,
  redirect: loginGuardRedirect,
};
