import type { Page } from "@playwright/test";

/** The backup centre as its browser tests see it: a changed test id is mended here, once. */
export function backupCentrePage(page: Page) {
  return {
    root: page.getByTestId("cache-center-page"),
    backUpToServer: page.getByTestId("cache-center-backup-server"),
    backUpToWebdav: page.getByTestId("cache-center-backup-webdav"),
    /** Every listed backup version. */
    versionTiles: page.getByTestId("backup-version-tile"),
    /** The restore buttons of the listed versions. */
    versionRestore: page.getByTestId("backup-version-restore"),
  };
}

/** The data backup page (export, import, reset) as its browser tests see it. */
export function dataBackupPage(page: Page) {
  return {
    exportButton: page.getByTestId("data-backup-export-button"),
    importButton: page.getByTestId("data-backup-import-button"),
    resetButton: page.getByTestId("data-backup-reset-button"),
  };
}
