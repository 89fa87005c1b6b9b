import type { FeatureRouteRecords } from "../core/app/feature";
import { accountFeature } from "../features/account/feature";
import { assetBookFeature } from "../features/asset-book/feature";
import { backupFeature } from "../features/backup/feature";
import { cataloguesFeature } from "../features/catalogues/feature";
import { mineFeature } from "../features/mine/feature";
import { settingsFeature } from "../features/settings/feature";
import { stockFeature } from "../features/stock/feature";

/**
 * The application's features. Their lists give every route but the frame's own (the splash and
 * the tab shell) its path, record, title and page, the services those pages read and the shell's
 * slots; the route table, start-up services and slots follow this order.
 */
export const appFeatures = [assetBookFeature, stockFeature, cataloguesFeature, accountFeature, mineFeature, settingsFeature, backupFeature] as const;

/** The record each feature route's page is given, by path. */
export type AppFeatureRouteRecords = FeatureRouteRecords<(typeof appFeatures)[number]>;

// The router's path type and each path's record follow from the features' lists.
declare module "../core/router/route-paths" {
  interface RegisteredRoutes {
    readonly records: AppFeatureRouteRecords;
  }
}
