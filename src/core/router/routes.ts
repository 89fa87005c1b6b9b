import { MainTab } from "../../data/models";
import { optionalQuery, RouteData } from "./route-data";
import { buildRouteLocation, parseInternalRouteUrl, type RouteLocation } from "./route-location";

// Records of the frame's own routes, the splash and the tab shell; each feature keeps the records
// of its own routes. A record reads its parameters from a location and builds its location back.

function mainTabOf(text: string | undefined): MainTab | undefined {
  return text === MainTab.home || text === MainTab.mine ? text : undefined;
}

export class SplashRoute extends RouteData {
  static readonly path = "/splash";
  /** Accepted so that a start link keeps working; the splash page does not use it. */
  readonly routeUrl: string | undefined;

  constructor({ routeUrl }: { routeUrl?: string } = {}) {
    super();
    this.routeUrl = routeUrl;
  }

  static fromLocation(location: RouteLocation): SplashRoute {
    return new SplashRoute({ routeUrl: parseInternalRouteUrl(optionalQuery(location, "route-url")) });
  }

  get location(): string {
    return buildRouteLocation(SplashRoute.path, { "route-url": this.routeUrl });
  }
}

export class MainRoute extends RouteData {
  static readonly path = "/";
  /** A location to open above the shell once it is shown; only internal routes are kept. */
  readonly routeUrl: string | undefined;
  readonly tab: MainTab | undefined;

  constructor({ routeUrl, tab }: { routeUrl?: string; tab?: MainTab } = {}) {
    super();
    this.routeUrl = routeUrl;
    this.tab = tab;
  }

  static fromLocation(location: RouteLocation): MainRoute {
    return new MainRoute({
      routeUrl: parseInternalRouteUrl(optionalQuery(location, "route-url")),
      tab: mainTabOf(optionalQuery(location, "tab")),
    });
  }

  /** 0 for the Home tab, 2 for the Mine tab (1 is the add button's slot). */
  get initialTabIndex(): number {
    return this.tab === MainTab.mine ? 2 : 0;
  }

  get location(): string {
    return buildRouteLocation(MainRoute.path, { "route-url": this.routeUrl, tab: this.tab });
  }
}
