import type { MainRoute, SplashRoute } from "./routes";

/**
 * The records of the features' routes, by path. The application registers them, derived from its
 * list of features, by declaration merging:
 *
 *   declare module "../core/router/route-paths" { interface RegisteredRoutes { readonly records: ... } }
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RegisteredRoutes {}

/** The frame's own routes: the splash and the tab shell. */
export interface FrameRouteRecords {
  readonly "/splash": SplashRoute;
  readonly "/": MainRoute;
}

type FeatureRouteRecords = RegisteredRoutes extends { readonly records: infer R } ? R : Record<never, never>;

/** The record each route's page is given. */
export type RouteRecords = FrameRouteRecords & FeatureRouteRecords;

/** Every path the application's router answers. */
export type RoutePath = keyof RouteRecords & string;

/** The splash screen and the main tab shell: where a run starts, never pushed above the shell. */
export const START_ROUTE_PATHS: ReadonlySet<string> = new Set<keyof FrameRouteRecords>(["/splash", "/"]);
