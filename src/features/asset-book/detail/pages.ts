// The asset detail with its more-actions sheet, fetched together when one of them is first opened.
export { AssetDetailPage } from "./asset-detail-page";
export { MoreActionsSheet } from "./more-actions-sheet";
