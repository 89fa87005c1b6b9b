import type { RouteEntry, Router } from "../../../core/router/router";
import type { RoutePath } from "../../../core/router/route-paths";
import { normalizeRoutePath } from "../../../core/router/route-location";

/** The pages about one asset, each naming it by its `asset-id` parameter. */
const ASSET_PAGE_PATHS: ReadonlySet<string> = new Set<RoutePath>([
  "/asset/detail",
  "/asset/edit_asset",
  "/asset/more_action",
  "/inbound_outbound",
  "/asset/detail/usage_logs",
  "/asset/inventory_unit_selector",
]);

/** Whether the page is one of the pages about the asset with this id. */
export function isPageOfAsset(entry: RouteEntry, assetId: string): boolean {
  return ASSET_PAGE_PATHS.has(normalizeRoutePath(entry.location.path)) && entry.location.query.get("asset-id") === assetId;
}

/**
 * After the asset was deleted from the top page: closes it and the pages of the same asset beneath
 * it (its detail page, its more-actions sheet), so that the user lands on the list they came from.
 * The top page's pusher gets `result`.
 */
export function leaveAssetPages(router: Pick<Router, "popWhile" | "pop">, assetId: string, result?: unknown): void {
  if (!router.popWhile((entry) => isPageOfAsset(entry, assetId), result)) router.pop(result);
}
