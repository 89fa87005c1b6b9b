import type { ComponentType } from "react";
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

function plain(path: PlainRoutePath, title: string, form: "slide" | "default" = "slide"): void {
  table.set(path, { path, title, form, read: (location) => PlainRoute.fromLocation(location) });
}

function typed<P extends RoutePath>(path: P, title: string, read: Reader<P>, sheet?: SheetOptions): void {
  table.set(path, { path, title, form: sheet === undefined ? "default" : "sheet", sheet, read });
}

// Plain routes: their pages read any parameters from the query themselves.
plain("/asset/asset_settings", "资产设置");
plain("/asset/batch_manage", "批量管理");
plain("/asset/recycle_bin", "回收站");
plain("/category/manage", "分类管理");
plain("/register", "注册");
plain("/setting", "设置");
plain("/cache/cache_center", "备份中心");
plain("/edit_user_info", "编辑资料");
plain("/edit_password", "修改密码");
plain("/setting/aboutus", "关于我们");
plain("/setting/custom_theme", "自定义主题");
plain("/message_list", "消息");
plain("/setting/general", "通用设置");
plain("/setting/general/language", "语言");
plain("/user/bind_email", "绑定邮箱");
plain("/search", "搜索");
plain("/share", "邀请好友");
plain("/webdav_config", "WebDAV", "default");
plain("/currency_setting", "货币设置", "default");
plain("/buy_channel/manage", "购买渠道");
plain("/buy_channel/edit_buy_channel", "编辑购买渠道");
plain("/storage_location/manage", "存放位置");
plain("/asset/remark_edit", "备注");
plain("/debug", "调试信息");
plain("/setting/data_backup", "数据备份");

// Typed routes: their records read the parameters and build the location back.
typed("/splash", "拾藏", (location) => SplashRoute.fromLocation(location));
typed("/", "拾藏", (location) => MainRoute.fromLocation(location));
typed("/asset/quick_add", "快速添加", () => QuickAddRoute.fromLocation(), SHEET);
typed("/inbound_outbound", "出入库", (location) => InboundOutboundRoute.fromLocation(location), STOCK_SHEET);
typed("/asset/detail/usage_logs", "使用记录", (location) => UsageLogsRoute.fromLocation(location));
typed("/asset/more_action", "更多操作", (location) => AssetMoreActionRoute.fromLocation(location), SHEET);
typed("/asset/barcode_detail", "条码详情", (location, extra) => BarcodeDetailRoute.fromLocation(location, extra));
typed("/asset/detail", "资产详情", (location) => AssetDetailRoute.fromLocation(location));
typed("/asset/edit_asset", "编辑资产", (location) => EditAssetRoute.fromLocation(location));
typed(
  "/asset/inventory_unit_selector",
  InventoryUnitSelectorRoute.sheetTitle,
  (location) => InventoryUnitSelectorRoute.fromLocation(location),
  SHEET,
);
typed("/asset/add_asset", "添加资产", (location, extra) => AssetRouteExtra.fromLocation(location, extra));
typed("/storage_location/edit", "编辑存放位置", (location) => EditStorageLocationRoute.fromLocation(location));
typed("/category/edit", "编辑分类", (location) => EditCategoryRoute.fromLocation(location));
typed("/tag/select", "选择标签", (location, extra) => TagSelectRoute.fromLocation(location, extra), SHEET);
typed("/tag/manage", "标签管理", () => TagManageRoute.fromLocation());
typed("/login", "登录", () => LoginRoute.fromLocation());
typed("/password_login", "密码登录", () => PasswordLoginRoute.fromLocation());
typed("/cache-center/batch-import", "批量导入", () => BatchImportRoute.fromLocation());
typed("/cache-center/import-preview", "导入预览", (location, extra) => ImportPreviewRoute.fromLocation(location, extra));
typed("/asset/unit-manage", "单位管理", () => UnitManageRoute.fromLocation());
typed("/asset/type-list", "资产列表", (location, extra) => AssetTypeListRoute.fromLocation(location, extra));
typed("/faq", "常见问题", () => FaqRoute.fromLocation());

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

/** Pages that need a signed-in user; without an access token they lead to the login page. */
export const LOGIN_GUARDED_PATHS: ReadonlySet<string> = new Set<RoutePath>(["/cache/cache_center", "/edit_user_info"]);

// Until the account code installs its check, nobody counts as signed in.
let loginCheck: () => boolean = () => false;

/** Installs the check of whether an access token is stored (any stored text counts). */
export function setLoginCheck(check: () => boolean): void {
  loginCheck = check;
}

/** The redirect run on every navigation: a guarded path (the query is not looked at) without login. */
export function loginGuardRedirect(location: RouteLocation | string): string | undefined {
  const path = typeof location === "string" ? parseRouteLocation(location).path : location.path;
  if (LOGIN_GUARDED_PATHS.has(normalizeRoutePath(path)) && !loginCheck()) return "/login";
  return undefined;
}

/** The application's routes with the login guard, as the router looks them up. */
export const appRoutes: RouteResolver = {
  match: findRoute,
  redirect: loginGuardRedirect,
};
