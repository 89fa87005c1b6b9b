import { useEffect, useState, type ComponentType, type ReactNode } from "react";
import { MainTab } from "../../data/models/enums";
import type { ServiceLocator } from "../locator/service-locator";
import type { RoutePath } from "../router/route-paths";
import type { AnyRoutePage, PageForm, RoutePageProps, SheetOptions } from "../router/route-definition";
import { PageLoadFailed } from "../router/route-page-frame";
import { PlainRoute, type RouteData } from "../router/route-data";
import {
  setLoginGuardedPaths,
  setRoutePage,
  setRoutePageLoader,
  setRoutes,
  type RouteDeclaration,
  type RouteReader,
  type RouteTitleKey,
} from "../router/route-table";
import type { RouteLocation } from "../router/route-location";
import { MainRoute } from "../router/routes";
import { shellSlots } from "../shell/main-shell-page";
import { MinePlaceholder } from "./placeholder-page";
import type { ServiceGroup } from "./service-group";

// A feature declares its pages, the services they need and what it shows in the shell in one
// list; `installFeatures` derives from the application's features the page loaders of the route
// table, the order in which services are registered, and the shell's slots.

/**
 * A route of a feature: its path, the record its page is given (of type `R`), its title, form and
 * reader, and its page, fetched when the route is first opened and given that route's record. A
 * route that needs a signed-in user leads to the login page without one.
 */
export interface FeatureRoute<P extends string = string, R = unknown> {
  readonly path: P;
  readonly entry: RouteDeclaration;
  readonly read: RouteReader<R>;
  readonly page: () => Promise<AnyRoutePage>;
  readonly needsLogin: boolean;
}

/** The class of a route's record, which reads a record from a location and the object handed over beside it. */
export type RouteRecordClass = (abstract new (...args: never) => RouteData) & {
  fromLocation(location: RouteLocation, extra: unknown): RouteData;
};

/**
 * How a route shows: its title (the key of a text, read whenever it is shown, so that it follows
 * the language), a bottom sheet's options for a route shown as a sheet, and a page shown without
 * sliding in (`form: "default"`). A typed route names its record's class (and shows without
 * sliding in); a plain route's record is the location's query, and it slides in unless it says
 * otherwise.
 */
export interface FeatureRouteOptions<C extends RouteRecordClass> {
  readonly title: RouteTitleKey;
  /** Without a signed-in user the route leads to the login page (its query is not looked at). */
  readonly needsLogin?: boolean;
  readonly form?: "slide" | "default";
  readonly record?: C;
  readonly sheet?: SheetOptions;
}

/** Nothing more when `Page` is a page for a route whose record is `R`; otherwise a member no options can give. */
type PageTakes<Page, R> = Page extends ComponentType<RoutePageProps<R>> ? unknown : { readonly pageTakesAnotherRecord: never };

/**
 * A route of a feature: its path and its page, exported under `name` by the module that `load`
 * fetches (`() => import("./pages")`); a page made for another route's record does not compile.
 * A route without a record class is a plain route, whose record is the location's query.
 */
export function route<P extends string, M, N extends keyof M & string, C extends RouteRecordClass = typeof PlainRoute>(
  path: P,
  load: () => Promise<M>,
  name: N,
  options: FeatureRouteOptions<C> & PageTakes<M[N], InstanceType<C>>,
): FeatureRoute<P, InstanceType<C>> {
  const { title, needsLogin = false, record, sheet } = options;
  const read = (location: RouteLocation, extra: unknown) => (record ?? PlainRoute).fromLocation(location, extra) as InstanceType<C>;
  const form: PageForm = sheet !== undefined ? "sheet" : options.form !== undefined ? options.form : record === undefined ? "slide" : "default";
  return { path, entry: { path, title, form, sheet, read }, read, page: () => load().then((module) => module[name] as AnyRoutePage), needsLogin };
}

/**
 * Pages fetched together when one of them is first opened (their code usually shares one chunk),
 * with the services they read; `wire` runs once they are there, for what the pages plug in
 * elsewhere.
 */
export interface PageGroup<E extends FeatureRoute = FeatureRoute> {
  readonly routes: readonly E[];
  readonly services?: ServiceGroup;
  readonly wire?: () => Promise<void>;
}

export function pageGroup<E extends FeatureRoute>(group: PageGroup<E>): PageGroup<E> {
  return group;
}

/**
 * What a feature shows in the shell: the Home tab (with the first screen), the Mine tab and the
 * add button's sheet with the page it opens straight away (each with a page group fetched beside it). The Mine tab's own services are
 * registered before it shows.
 */
export interface FeatureShellSlots {
  readonly home?: (props: { onGoTop: (flag: boolean) => void }) => ReactNode;
  readonly mine?: {
    readonly pages: PageGroup;
    readonly services?: ServiceGroup;
    readonly tab: () => Promise<(props: { selected: boolean }) => ReactNode>;
  };
  readonly addOptions?: {
    readonly pages: PageGroup;
    readonly show: () => Promise<(push: (location: string) => void) => void>;
    /** The page a long press on the add button opens straight away. */
    readonly location: string;
  };
}

export interface Feature {
  readonly name: string;
  readonly pages: readonly PageGroup[];
  /** The services the first screen reads, registered at start-up in the features' order. */
  readonly startServices?: (locator: ServiceLocator) => void;
  readonly shell?: FeatureShellSlots;
}

type RoutesOf<F extends Feature> = F["pages"][number]["routes"][number];

/** The record each route of a list of features gives its page, by path. */
export type FeatureRouteRecords<F extends Feature> = {
  readonly [E in RoutesOf<F> as E["path"]]: E extends FeatureRoute<string, infer R> ? R : never;
};

/** The routes the features declare, for the route table; a path declared twice is refused. */
export function featureRouteEntries(features: readonly Feature[]): RouteDeclaration[] {
  const entries = new Map<string, RouteDeclaration>();
  for (const feature of features) {
    for (const group of feature.pages) {
      for (const { path, entry } of group.routes) {
        if (entries.has(path)) throw new Error(`${path} is declared twice`);
        entries.set(path, entry);
      }
    }
  }
  return [...entries.values()];
}

/** The paths of the features' routes that need a signed-in user. */
export function loginGuardedPaths(features: readonly Feature[]): string[] {
  return features.flatMap((feature) => feature.pages.flatMap((group) => group.routes.filter((entry) => entry.needsLogin).map((entry) => entry.path)));
}

/** Runs `load` once; a failed run is tried again at the next call. */
function once<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}

/** Registers a service group after the groups it needs, each at most once on the locator. */
function serviceRegistrar(locator: ServiceLocator): (group: ServiceGroup) => Promise<void> {
  const registered = new Map<ServiceGroup, Promise<void>>();
  const ensure = (group: ServiceGroup): Promise<void> => {
    let done = registered.get(group);
    if (done === undefined) {
      done = Promise.all([Promise.all(group.needs.map(ensure)), group.load()]).then(([, register]) => register(locator));
      done.catch(() => registered.delete(group));
      registered.set(group, done);
    }
    return done;
  };
  return ensure;
}

/** The loader of each page group: its services and its pages' code, then the pages plugged in. */
function pageGroupLoaders(features: readonly Feature[], ensureServices: (group: ServiceGroup) => Promise<void>): Map<PageGroup, () => Promise<void>> {
  const loaders = new Map<PageGroup, () => Promise<void>>();
  for (const feature of features) {
    for (const group of feature.pages) {
      loaders.set(
        group,
        once(async () => {
          const [, pages] = await Promise.all([
            group.services === undefined ? undefined : ensureServices(group.services),
            Promise.all(group.routes.map((entry) => entry.page())),
          ]);
          // each page was checked against its route's record by `route`
          group.routes.forEach((entry, index) => setRoutePage(entry.path as RoutePath, pages[index] as never));
          await group.wire?.();
        }),
      );
    }
  }
  return loaders;
}

function loaderOf(loaders: Map<PageGroup, () => Promise<void>>, group: PageGroup): () => Promise<void> {
  const load = loaders.get(group);
  if (load === undefined) throw new Error("A shell slot names a page group that no feature lists");
  return load;
}

/**
 * The Mine tab: its code is fetched when the tab is first selected; its title shows until then,
 * and when the fetch fails, the tab says so and offers to load again.
 */
function lazyMineSlot(load: () => Promise<(props: { selected: boolean }) => ReactNode>): {
  slot: (props: { selected: boolean }) => ReactNode;
  loadTab: () => Promise<unknown>;
} {
  let loaded: ((props: { selected: boolean }) => ReactNode) | undefined;
  const loadTab = once(() => load().then((tab) => (loaded = tab)));
  function LazyMineTab({ selected }: { selected: boolean }) {
    const [opened, setOpened] = useState(selected);
    const [page, setPage] = useState(() => loaded);
    const [failed, setFailed] = useState(false);
    if (selected && !opened) setOpened(true);
    useEffect(() => {
      if (!opened || page !== undefined) return;
      let live = true;
      loadTab().then(
        (tab) => live && setPage(() => tab),
        (error: unknown) => {
          console.warn("页面加载失败: ", error);
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [opened, page]);
    if (page !== undefined) return page({ selected });
    return <MinePlaceholder>{failed && <PageLoadFailed location={new MainRoute({ tab: MainTab.mine }).location} />}</MinePlaceholder>;
  }
  return { slot: ({ selected }) => <LazyMineTab selected={selected} />, loadTab };
}

/**
 * Plugs the features into the route table and the shell: each route's page loads with its page
 * group (services first), the Home tab is set at once, the Mine tab and the add button's sheet
 * load with their page groups, and the routes that need a signed-in user are guarded. A path
 * listed twice is refused.
 */
export function installFeatures(features: readonly Feature[], locator: ServiceLocator): void {
  setRoutes(featureRouteEntries(features));
  const ensureServices = serviceRegistrar(locator);
  const loaders = pageGroupLoaders(features, ensureServices);
  for (const { shell } of features) {
    if (shell?.home !== undefined) shellSlots.home = shell.home;
    const mine = shell?.mine;
    if (mine !== undefined) {
      const loadGroup = loaderOf(loaders, mine.pages);
      const tabServices = mine.services;
      const { slot, loadTab } = lazyMineSlot(() =>
        Promise.all([tabServices === undefined ? undefined : ensureServices(tabServices), loadGroup(), mine.tab()]).then(([, , tab]) => tab),
      );
      shellSlots.mine = slot;
      // a page of the tab's group opened first brings the tab along
      loaders.set(mine.pages, () =>
        loadGroup()
          .then(loadTab)
          .then(() => undefined),
      );
    }
    const addOptions = shell?.addOptions;
    if (addOptions !== undefined) {
      shellSlots.addLocation = addOptions.location;
      const loadGroup = loaderOf(loaders, addOptions.pages);
      let shown: ((push: (location: string) => void) => void) | undefined;
      const loadShow = once(() => Promise.all([loadGroup(), addOptions.show()]).then(([, show]) => (shown = show)));
      // the sheet opens at once when its code is there, otherwise once it is
      shellSlots.showAddOptions = (push) => {
        if (shown !== undefined) return shown(push);
        loadShow().then(
          (show) => show(push),
          (error: unknown) => console.warn("页面加载失败: ", error),
        );
      };
    }
  }
  setLoginGuardedPaths(loginGuardedPaths(features));
  for (const [group, load] of loaders) {
    setRoutePageLoader(
      group.routes.map((entry) => entry.path),
      load,
    );
  }
}

/** Registers the services the first screen reads, feature by feature. */
export function registerStartServices(features: readonly Feature[], locator: ServiceLocator): void {
  for (const feature of features) feature.startServices?.(locator);
}
