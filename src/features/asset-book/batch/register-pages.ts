import { setRoutePage } from "../../../core/router/route-table";
import { BatchManagePage } from "./batch-manage-page";
import { RecycleBinPage } from "./recycle-bin-page";

/** Plugs the batch management and recycle-bin pages into the route table. */
export function registerBatchPages(): void {
  setRoutePage("/asset/batch_manage", BatchManagePage);
  setRoutePage("/asset/recycle_bin", RecycleBinPage);
}
