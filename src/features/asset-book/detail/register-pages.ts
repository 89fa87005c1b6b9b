import { setRoutePage } from "../../../core/router/route-table";
import { AssetDetailPage } from "./asset-detail-page";
import { MoreActionsSheet } from "./more-actions-sheet";

/** Plugs the pages of this part of the application into the route table. */
export function registerDetailPages(): void {
  setRoutePage("/asset/detail", AssetDetailPage);
  setRoutePage("/asset/more_action", MoreActionsSheet);
}
