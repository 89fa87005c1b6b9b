/*
 * Tells the app's locator how to make the stock CSV service and two page view-models. Registering
 * builds none of them: each factory looks up its dependencies when it runs.
 */
import type { GroupLocator } from "../../../core/app/service-group";
import { currentFileStore } from "../../../platform/files";
import { _BatchImportVmBase } from "./batch-import-vm";
import { BrowserCsvFilePicker, DownloadShareSheet } from "./csv-files";
import { RegisterImportCatalogue } from "./import-catalogue";
import { _ImportPreviewVmBase } from "./import-preview-vm";
import { StockCsvService } from "./stock-csv-service";

/** The services this group registers. */
export interface CsvServices {
  StockCsvService: StockCsvService;
  _BatchImportVmBase: _BatchImportVmBase;
  _ImportPreviewVmBase: _ImportPreviewVmBase;
}

/** Records how the stock CSV service and the view-models of its two pages are made (all factories). */
export function registerCsvServices(locator: GroupLocator<CsvServices>): void {
  // Bound so that get can be called as a plain function inside the factories and still has the
  // locator as its this.
  const get = locator.get.bind(locator);
  locator.registerFactory("StockCsvService", () => new StockCsvService());
  locator.registerFactory(
    "_BatchImportVmBase",
    () =>
      new _BatchImportVmBase(
        get("StockCsvService"),
        {
          // These three are functions, so each call looks up its repository and reads it then, not
          // when the view-model is built.
          assets: () => get("AssetRepository").getAll(),
          categories: () => get("CategoryRepository").getAll(),
          locations: () => get("StorageLocationRepository").getAll(),
        },
        { picker: new BrowserCsvFilePicker(), share: new DownloadShareSheet(), files: currentFileStore() },
      ),
  );
  locator.registerFactory(
    "_ImportPreviewVmBase",
    () =>
      new _ImportPreviewVmBase(
        get("AssetStoreBase"),
        undefined,
        new RegisterImportCatalogue(get("CategoryRepository"), get("StorageLocationRepository"), () => {
          // The callback starts both fetches and waits for neither, so its caller cannot tell from
          // it when they are done.
          void get("CategoryStoreBase").fetchCategories();
          void get("StorageLocationStoreBase").fetchStorageLocations();
        }),
      ),
  );
}
