import { pageGroup, route, type Feature } from "../../core/app/feature";
import { backupServices } from "./services";
import { coreUiTexts } from "../../l10n/ui/core";

// a route's title is looked up whenever it is read, so it follows the current language
const t = coreUiTexts.texts;

const pages = () => import("./pages");

/** The backup centre, the WebDAV settings and transfers, and the data backup. */
export const backupFeature = {
  name: "backup",
  pages: [
    pageGroup({
      services: backupServices,
      routes: [
        route("/cache/cache_center", pages, "CacheCenterPage", { title: () => t.coreRouteCacheCenter, needsLogin: true }),
        route("/webdav_config", pages, "WebdavConfigPage", { title: () => "WebDAV", form: "default" }),
        route("/setting/data_backup", pages, "DataBackupPage", { title: () => t.coreRouteDataBackup }),
      ],
    }),
  ],
} satisfies Feature;
