import { setRoutePage } from "../../core/router/route-table";
import { CacheCenterPage } from "./cache-center/cache-center-page";
import { DataBackupPage } from "./data-backup/data-backup-page";
import { WebdavConfigPage } from "./webdav/webdav-config-page";

/** Plugs the pages of this part of the application into the route table. */
export function registerBackupPages(): void {
  setRoutePage("/cache/cache_center", CacheCenterPage);
  setRoutePage("/webdav_config", WebdavConfigPage);
  setRoutePage("/setting/data_backup", DataBackupPage);
}
