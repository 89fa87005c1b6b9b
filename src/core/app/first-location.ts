import { buildRouteLocation, normalizeRoutePath, parseInternalRouteUrl, parseRouteLocation } from "../router/route-location";

export interface StartFacts {
  /** The privacy terms were agreed to before. */
  readonly agreed: boolean;
  /** The address the browser opened (path and query). */
  readonly address: string;
  /** The browser is reloading a page of an earlier run (its history entry is the router's). */
  readonly reloading: boolean;
}

/**
 * The first page of a run, or undefined to open the address as it stands. Without the consent
 * every start goes through the splash page. With it, a reload opens the page it shows, an address
 * with parameters for the shell opens the shell, and a link to any other internal location opens it
 * above the shell (one that no route answers shows the not-found page there, with the shell below
 * to go back to); anything else starts at the splash page.
 */
export function firstLocation({ agreed, address, reloading }: StartFacts): string | undefined {
  if (!agreed) return "/splash";
  if (reloading) return undefined;
  const location = parseRouteLocation(address);
  const path = normalizeRoutePath(location.path);
  if (path === "/") return location.query.size > 0 ? address : "/splash";
  const target = parseInternalRouteUrl(address);
  return target === undefined ? "/splash" : buildRouteLocation("/", { "route-url": target });
}
