import type { ComponentType } from "react";
import type { RouteLocation } from "./route-location";

/**
 * How a route's page appears: sliding in from the right, with the plain page transition (a short
 * fade and rise), or as a bottom sheet over the page below.
 */
export type PageForm = "slide" | "default" | "sheet";

export interface SheetOptions {
  /** The sheet may grow to the full screen height; otherwise it stops at 9/16 of it and scrolls. */
  readonly scrollControlled: boolean;
  /** A tap on the barrier closes the sheet (with no result). */
  readonly dismissible: boolean;
}

/** What a route's page component is given: the record made for the page when it was opened. */
export interface RoutePageProps<R = unknown> {
  readonly record: R;
}

/** A page component of any route (each route's own component takes that route's record). */
export type AnyRoutePage = ComponentType<RoutePageProps<never>>;

export interface RouteDefinition {
  readonly path: string;
  /** Shown by the page frame until the route's own page is plugged in. */
  readonly title: string;
  readonly form: PageForm;
  readonly sheet?: SheetOptions;
  /** Makes the route's record from the location and the object handed over beside it. */
  readonly read: (location: RouteLocation, extra: unknown) => unknown;
  /** The route's page; undefined until feature code sets it (the page frame with the title shows). */
  page?: AnyRoutePage;
  /**
   * Loads the code that sets `page`, for a page that is fetched when it is first opened; the page
   * frame with the title shows until it is there.
   */
  load?: () => Promise<void>;
}

/** Looks routes up by path and decides redirects; the router runs `redirect` on every navigation. */
export interface RouteResolver {
  match(path: string): RouteDefinition | undefined;
  redirect?(location: RouteLocation): string | undefined;
}
