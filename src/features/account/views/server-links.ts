import { parseInternalRouteUrl } from "../../../core/router/route-location";

/**
 * A route location the server names for an in-app link, accepted only when it is a location of
 * this application's route table; anything else (another site, a script address) gives none.
 */
export function inAppLocation(text: string | undefined): string | undefined {
  return parseInternalRouteUrl(text);
}
