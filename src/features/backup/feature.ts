import { pageGroup, route, serviceGroup, type Feature } from "../../core/app/feature";

const pages = () => import("./pages");

/** The backup centre, the WebDAV settings and transfers, and the data backup. */
export const backupFeature = {
  name: "backup",
  pages: [
    pageGroup({
      services: serviceGroup(() => import("./register-services").then((m) => m.registerBackupServices)),
      routes: [
        route("/cache/cache_center", pages, "CacheCenterPage", { title: "backupRouteCacheCenter", needsLogin: true }),
        route("/webdav_config", pages, "WebdavConfigPage", { title: "backupRouteWebdav", form: "default" }),
        route("/setting/data_backup", pages, "DataBackupPage", { title: "backupRouteDataBackup" }),
      ],
    }),
  ],
} satisfies Feature;
