/*
 * Describes the backup routes to the application: three pages that share one service group, with
 * both the pages and the service registrations fetched through dynamic imports. Only the cache
 * centre route asks for a login.
 */
import { pageGroup, route, type Feature } from "../../core/app/feature";
import { backupServices } from "./services";

const pages = () => import("./pages");

/** The backup centre, the WebDAV settings and transfers, and the data backup. */
export const backupFeature = {
  name: "backup",
  pages: [
    pageGroup({
      services: backupServices,
      routes: [
        route("/cache/cache_center", pages, "CacheCenterPage", { title: "backupRouteCacheCenter", needsLogin: true }),
        route("/webdav_config", pages, "WebdavConfigPage", { title: "backupRouteWebdav", form: "default" }),
        route("/setting/data_backup", pages, "DataBackupPage", { title: "backupRouteDataBackup" }),
      ],
    }),
  ],
} satisfies Feature;
