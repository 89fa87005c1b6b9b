/*
 * Wires the backup part together: it tells the locator how to build each service and view-model,
 * and the builders look up their parts by name only when they run. The order of the registrations
 * therefore does not matter, as long as nothing is resolved before its parts are recorded. The
 * data service and the WebDAV settings are shared single objects, while the others are registered
 * as factories. Toasts, downloads and dialogs are handed to the import and export view-model as
 * callbacks.
 */
import type { GroupLocator } from "../../core/app/service-group";
import { BackupDataService, provideBackupDataLinks } from "../../data/services/backup-data-service";
import { _CacheCenterState } from "./cache-center/cache-center-state";
import { _ImportExportVM, pickZipFileInBrowser } from "./data-backup/import-export-vm";
import { showConfirmDialog } from "../../core/views/confirm-dialog";
import { downloadFile } from "./data-backup/download-file";
import { LocalBackupService } from "./data-backup/local-backup-service";
import { showToast } from "../../core/views/toast";
import { AppLocalFiles } from "./local-files";
import { reloadAppStores } from "./reload-stores";
import { WebdavConfigStore } from "./webdav/webdav-config";
import { WebdavFileService } from "./webdav/webdav-file-service";
import { WebdavBackupService, WebdavRestoreService } from "./webdav/webdav-transfer-services";

/** The services this group registers. */
export interface BackupServices {
  BackupDataService: BackupDataService;
  WebdavConfigStore: WebdavConfigStore;
  WebdavFileService: WebdavFileService;
  WebdavBackupService: WebdavBackupService;
  WebdavRestoreService: WebdavRestoreService;
  LocalBackupService: LocalBackupService;
  _CacheCenterState: _CacheCenterState;
  _ImportExportVM: _ImportExportVM;
}

/** Records how the services and view-models of this part of the application are made. */
export function registerBackupServices(locator: GroupLocator<BackupServices>): void {
  // Bound, because a method taken off its object would lose `this`.
  const get = locator.get.bind(locator);
  // The second set of sources is passed as a function, so they are looked up when it is called and
  // not while the service is being built.
  locator.registerLazySingleton(
    "BackupDataService",
    () =>
      new BackupDataService(
        get("AssetRepository"),
        get("CategoryRepository"),
        get("BuyChannelRepository"),
        get("StorageLocationRepository"),
        undefined,
        () => ({
          usageLogs: get("UsageLogLocalDataSource"),
          tags: get("TagRepository"),
          units: get("InventoryUnitRepository"),
          preferences: get("UserPreferencesRepository"),
          recycleBin: get("RecycleBinRepository"),
          theme: get("ThemeSettingsService"),
        }),
        get("KeyValueStore"),
      ),
  );
  // the server operations and the reset of the shared backup service reach these through the locator
  provideBackupDataLinks(() => ({ api: get("ApiService"), initialData: get("InitialDataLoader") }));
  locator.registerLazySingleton("WebdavConfigStore", () => new WebdavConfigStore(get("LocalAuthStore")));
  // Each run of this builder makes a new AppLocalFiles, whose temporary folder starts empty and
  // lives in that object alone; a temporary file written through one instance cannot be read
  // through another.
  locator.registerFactory("WebdavFileService", () => new WebdavFileService(get("WebdavConfigStore"), new AppLocalFiles()));
  // Takes a function, so the file service is looked up when the transfer service asks for it.
  locator.registerFactory("WebdavBackupService", () => new WebdavBackupService(() => get("WebdavFileService"), get("BackupDataService")));
  locator.registerFactory("WebdavRestoreService", () => new WebdavRestoreService(() => get("WebdavFileService"), get("BackupDataService")));
  locator.registerFactory("LocalBackupService", () => new LocalBackupService(get("BackupDataService")));
  locator.registerFactory(
    "_CacheCenterState",
    () =>
      new _CacheCenterState(get("BackupDataService"), get("WebdavConfigStore"), get("KeyValueStore"), get("WebdavBackupService"), get("WebdavRestoreService")),
  );
  locator.registerFactory(
    "_ImportExportVM",
    () =>
      new _ImportExportVM(get("BackupDataService"), get("LocalBackupService"), {
        toast: (text) => void showToast(text),
        deliver: downloadFile,
        reloadStores: () => reloadAppStores(locator),
        pickZipFile: () => pickZipFileInBrowser(),
        // Any result other than an explicit true counts as a refusal.
        confirm: async (text) => (await showConfirmDialog(text)) === true,
      }),
  );
}
