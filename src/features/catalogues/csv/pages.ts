// The stock CSV page and the import preview, fetched together when one of them is first opened.
export { BatchImportPage } from "./batch-import-page";
export { ImportPreviewPage } from "./import-preview-page";
