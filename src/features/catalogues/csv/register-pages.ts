import { setRoutePage } from "../../../core/router/route-table";
import { BatchImportPage } from "./batch-import-page";
import { ImportPreviewPage } from "./import-preview-page";

/** Plugs the stock CSV page and the import preview into the route table. */
export function registerCsvPages(): void {
  setRoutePage("/cache-center/batch-import", BatchImportPage);
  setRoutePage("/cache-center/import-preview", ImportPreviewPage);
}
