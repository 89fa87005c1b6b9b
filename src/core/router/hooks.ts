import { createContext, useContext, useEffect, useRef } from "react";
import { appRouter } from "./app-router";
import type { PageVisibilityStatus } from "./page-visibility";
import type { RoutePath, RouteRecords } from "./route-paths";
import type { Router, RouteEntry } from "./router";

export const RouterContext = createContext<Router | undefined>(undefined);
export const RouteEntryContext = createContext<RouteEntry | undefined>(undefined);

/** The router of the view tree (the application's router outside a `RouterView`). */
export function useRouter(): Router {
  return useContext(RouterContext) ?? appRouter;
}

function useEntry(hook: string): RouteEntry {
  const entry = useContext(RouteEntryContext);
  if (entry === undefined) throw new Error(`${hook} is used outside a routed page`);
  return entry;
}

/** The page this view belongs to. */
export interface CurrentRoute {
  /** The page's key on the stack. */
  readonly key: string;
  /** The location the page shows (after a redirect, the location it was sent to). */
  readonly location: string;
  readonly path: string;
  /** The decoded query of the location. */
  readonly query: ReadonlyMap<string, string>;
  /** The object handed over beside the location, if any. */
  readonly extra: unknown;
  /** The route's record made for this page. */
  readonly record: unknown;
  /** Whether the page was opened above another one. */
  readonly hasPageBelow: boolean;
  /**
   * Whether the page's back leads somewhere: the page below, the page before a reload, or the tab
   * shell for a page that is first of its stack. False only for the pages where a run starts.
   */
  readonly canGoBack: boolean;
}

export function useRoute(): CurrentRoute {
  const entry = useEntry("useRoute");
  const router = useRouter();
  return {
    key: entry.key,
    location: entry.location.text,
    path: entry.location.path,
    query: entry.location.query,
    extra: entry.extra,
    record: entry.record,
    hasPageBelow: entry.hasPageBelow,
    canGoBack: router.canGoBack(entry),
  };
}

/** The record of the page, which must be a page of the route at `path`. */
export function useRouteRecord<P extends RoutePath>(path: P): RouteRecords[P] {
  const entry = useEntry("useRouteRecord");
  if (entry.definition?.path !== path || entry.error !== undefined) {
    throw new Error(`useRouteRecord("${path}") is used on a page of ${entry.location.path}`);
  }
  return entry.record as RouteRecords[P];
}

/** Keeps the latest callback without making the effect that uses it run again. */
function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}

/** Hears every visibility status of the page (see `PageVisibilityStatus`) while it is mounted. */
export function usePageVisibility(listener: (status: PageVisibilityStatus) => void): void {
  const router = useRouter();
  const { key } = useEntry("usePageVisibility");
  const latest = useLatest(listener);
  useEffect(() => router.visibility.subscribe(key, (status) => latest.current(status)), [router, key, latest]);
}

/** Called each time the page becomes the top page again (a page or sheet above it closed). */
export function usePageVisible(callback: () => void): void {
  usePageVisibility((status) => {
    if (status === "active") callback();
  });
}

/**
 * Called each time a page or sheet that lay above this page closes (also one above a sheet that
 * still covers it), once the page is still on the stack: whatever was done up there may have
 * changed what the page shows.
 */
export function usePageShownAgain(callback: () => void): void {
  const router = useRouter();
  const { key } = useEntry("usePageShownAgain");
  const latest = useLatest(callback);
  useEffect(
    () =>
      router.addObserver((change) => {
        const at = router.entries.findIndex((entry) => entry.key === key);
        if (at >= 0 && change.removed.some((removed) => removed.index > at)) latest.current();
      }),
    [router, key, latest],
  );
}

/**
 * Asked on a back press while the page is the top page; answering true keeps the page (the press
 * was handled), false lets the router pop it as usual.
 */
export function useBackHandler(handler: () => boolean): void {
  const router = useRouter();
  const { key } = useEntry("useBackHandler");
  const latest = useLatest(handler);
  useEffect(() => router.addBackHandler(key, () => latest.current()), [router, key, latest]);
}
