import type { FeaturePaths } from "../core/app/feature";
import type { RoutePath } from "../core/router/route-paths";
import { accountFeature } from "../features/account/feature";
import { assetBookFeature } from "../features/asset-book/feature";
import { backupFeature } from "../features/backup/feature";
import { cataloguesFeature } from "../features/catalogues/feature";
import { mineFeature } from "../features/mine/feature";
import { settingsFeature } from "../features/settings/feature";
import { stockFeature } from "../features/stock/feature";

/**
 * The application's features. Their lists give every route its page (the splash and the tab
 * shell are the frame's own), the services those pages read and the shell's slots; start-up
 * services and slots follow this order.
 */
export const appFeatures = [assetBookFeature, stockFeature, cataloguesFeature, accountFeature, mineFeature, settingsFeature, backupFeature] as const;

/** The routes whose pages the application frame plugs in itself. */
export const FRAME_ROUTE_PATHS = ["/splash", "/"] as const satisfies readonly RoutePath[];

// A route whose page no feature lists fails to compile here, naming the route.
type UndeclaredPaths = Exclude<RoutePath, FeaturePaths<(typeof appFeatures)[number]> | (typeof FRAME_ROUTE_PATHS)[number]>;
const everyRouteHasAPage: [UndeclaredPaths] extends [never] ? true : UndeclaredPaths = true;
void everyRouteHasAPage;
