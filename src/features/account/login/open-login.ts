import type { RouteNavigator } from "../../../core/router/route-data";
import { buildRouteLocation } from "../../../core/router/route-location";

/** Opens the login page; resolves with what the page closes with (true after a login). */
export function openLogin<T = unknown>(router: Pick<RouteNavigator, "push">): Promise<T | undefined> {
  return router.push<T>(buildRouteLocation("/login"));
}
