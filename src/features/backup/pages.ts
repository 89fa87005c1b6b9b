// The backup centre, WebDAV and the data backup, fetched together when one of them is first opened.
export { CacheCenterPage } from "./cache-center/cache-center-page";
export { DataBackupPage } from "./data-backup/data-backup-page";
export { WebdavConfigPage } from "./webdav/webdav-config-page";
