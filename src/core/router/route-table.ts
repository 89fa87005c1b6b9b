import type { ComponentType } from "react";
import type { PlainRoute } from "./route-data";
import type { AnyRoutePage, PageForm, RouteDefinition, RoutePageProps, RouteResolver, SheetOptions } from "./route-definition";
import { normalizeRoutePath, parseRouteLocation, type RouteLocation } from "./route-location";
import { ROUTE_PATHS, type PlainRoutePath, type RoutePath } from "./route-paths";
import type {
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
  PasswordLoginRoute,
  QuickAddRoute,
  TagManageRoute,
  TagSelectRoute,
  UnitManageRoute,
  UsageLogsRoute,
} from "./routes";
import { MainRoute, SplashRoute } from "./routes";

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

/** Makes the record of the route at `P` from the location and the object handed over beside it. */
export type RouteReader<P extends RoutePath> = (location: RouteLocation, extra: unknown) => RouteRecords[P];

/** The bottom sheet that may grow to the full screen height and closes on a tap on the barrier. */
export const SHEET: SheetOptions = { scrollControlled: true, dismissible: true };

/** A route as a feature declares it: its title is looked up whenever it is read. */
export interface RouteDeclaration {
  readonly path: RoutePath;
  readonly title: () => string;
  readonly form: PageForm;
  readonly sheet?: SheetOptions;
  readonly read: (location: RouteLocation, extra: unknown) => unknown;
}

function definitionOf(entry: RouteDeclaration): RouteDefinition {
  const { path, title, form, sheet, read } = entry;
  return {
    path,
    get title() {
      return title();
    },
    form,
    sheet,
    read,
  };
}

// The frame's own routes: the splash and the tab shell.
const frameRoutes = new Map<string, RouteDefinition>(
  [
    definitionOf({ path: "/splash", title: () => "拾藏", form: "default", read: (location) => SplashRoute.fromLocation(location) }),
    definitionOf({ path: "/", title: () => "拾藏", form: "default", read: (location) => MainRoute.fromLocation(location) }),
  ].map((definition) => [definition.path, definition]),
);

let table = new Map<string, RouteDefinition>(frameRoutes);

// A route declared again (the same declaration) keeps its definition, with the page set on it.
const declared = new WeakMap<RouteDeclaration, RouteDefinition>();

/**
 * Sets the routes of the features beside the frame's own (replacing any set before); the table
 * keeps the order of the route paths. A path that is no route path is refused.
 */
export function setRoutes(entries: readonly RouteDeclaration[]): void {
  const byPath = new Map<string, RouteDefinition>();
  for (const entry of entries) {
    if (!(ROUTE_PATHS as readonly string[]).includes(entry.path)) throw new Error(`${entry.path} is not a route path`);
    let definition = declared.get(entry);
    if (definition === undefined) {
      definition = definitionOf(entry);
      declared.set(entry, definition);
    }
    byPath.set(entry.path, definition);
  }
  table = new Map();
  for (const path of ROUTE_PATHS) {
    const definition = frameRoutes.get(path) ?? byPath.get(path);
    if (definition !== undefined) table.set(path, definition);
  }
}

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
