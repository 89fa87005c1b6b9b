import type { ComponentType } from "react";
import type { AnyRoutePage, PageForm, RouteDefinition, RoutePageProps, RouteResolver, SheetOptions } from "./route-definition";
import { normalizeRoutePath, parseRouteLocation, type RouteLocation } from "./route-location";
import type { RoutePath, RouteRecords } from "./route-paths";
import { MainRoute, SplashRoute } from "./routes";
import { AppTexts } from "../../l10n/app-texts";

/** Makes a route's record (of type `R`) from the location and the object handed over beside it. */
export type RouteReader<R> = (location: RouteLocation, extra: unknown) => R;

/** The keys of the texts that a route may show as its title (fixed texts, no values). */
export type RouteTitleKey = { [K in keyof AppTexts]: AppTexts[K] extends string ? K : never }[keyof AppTexts];

/** The bottom sheet that may grow to the full screen height and closes on a tap on the barrier. */
export const SHEET: SheetOptions = { scrollControlled: true, dismissible: true };

/** A route as a feature declares it: its title is looked up, in the current language, whenever it is read. */
export interface RouteDeclaration {
  readonly path: string;
  readonly title: RouteTitleKey;
  readonly form: PageForm;
  readonly sheet?: SheetOptions;
  readonly read: (location: RouteLocation, extra: unknown) => unknown;
}

// answers in the language of the last load, in English before the first
const titles = new AppTexts();

function definitionOf(entry: FrameRouteDeclaration | RouteDeclaration): RouteDefinition {
  const { path, title, form, sheet, read } = entry;
  return {
    path,
    get title() {
      return typeof title === "function" ? title() : titles[title];
    },
    form,
    sheet,
    read,
  };
}

interface FrameRouteDeclaration extends Omit<RouteDeclaration, "title"> {
  readonly title: () => string;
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
 * Sets the routes of the features after the frame's own (replacing any set before), in the order
 * given. A path given twice, or one of the frame's, is refused.
 */
export function setRoutes(entries: readonly RouteDeclaration[]): void {
  const next = new Map<string, RouteDefinition>(frameRoutes);
  for (const entry of entries) {
    if (next.has(entry.path)) throw new Error(`${entry.path} is declared twice`);
    let definition = declared.get(entry);
    if (definition === undefined) {
      definition = definitionOf(entry);
      declared.set(entry, definition);
    }
    next.set(entry.path, definition);
  }
  table = next;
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
export function setRoutePageLoader(paths: readonly string[], load: () => Promise<unknown>): void {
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
export function setLoginGuardedPaths(paths: Iterable<string>): void {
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
