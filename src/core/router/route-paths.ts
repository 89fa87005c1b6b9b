/**
 * Every path the application's router answers, in table order: first the plain routes, then the
 * typed ones. The route table gives each of them a definition.
 */
export const PLAIN_ROUTE_PATHS = [
  "/asset/asset_settings",
  "/asset/batch_manage",
  "/asset/recycle_bin",
  "/category/manage",
  "/register",
  "/setting",
  "/cache/cache_center",
  "/edit_user_info",
  "/edit_password",
  "/setting/aboutus",
  "/setting/custom_theme",
  "/message_list",
  "/setting/general",
  "/setting/general/language",
  "/user/bind_email",
  "/search",
  "/share",
  "/webdav_config",
  "/currency_setting",
  "/buy_channel/manage",
  "/buy_channel/edit_buy_channel",
  "/storage_location/manage",
  "/asset/remark_edit",
  "/debug",
  "/setting/data_backup",
] as const;

export const TYPED_ROUTE_PATHS = [
  "/splash",
  "/",
  "/asset/quick_add",
  "/inbound_outbound",
  "/asset/detail/usage_logs",
  "/asset/more_action",
  "/asset/barcode_detail",
  "/asset/detail",
  "/asset/edit_asset",
  "/asset/inventory_unit_selector",
  "/asset/add_asset",
  "/storage_location/edit",
  "/category/edit",
  "/tag/select",
  "/tag/manage",
  "/login",
  "/password_login",
  "/cache-center/batch-import",
  "/cache-center/import-preview",
  "/asset/unit-manage",
  "/asset/type-list",
  "/faq",
] as const;

export type PlainRoutePath = (typeof PLAIN_ROUTE_PATHS)[number];
export type TypedRoutePath = (typeof TYPED_ROUTE_PATHS)[number];
export type RoutePath = PlainRoutePath | TypedRoutePath;

export const ROUTE_PATHS: readonly RoutePath[] = [...PLAIN_ROUTE_PATHS, ...TYPED_ROUTE_PATHS];

/** The splash screen and the main tab shell: where a run starts, never pushed above the shell. */
export const START_ROUTE_PATHS: ReadonlySet<string> = new Set<RoutePath>(["/splash", "/"]);

const known: ReadonlySet<string> = new Set(ROUTE_PATHS);

export function isRoutePath(path: string): path is RoutePath {
  return known.has(path);
}
