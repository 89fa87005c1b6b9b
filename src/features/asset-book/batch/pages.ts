// The batch management and recycle-bin pages, fetched together when one of them is first opened.
export { BatchManagePage } from "./batch-manage-page";
export { RecycleBinPage } from "./recycle-bin-page";
