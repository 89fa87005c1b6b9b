import type { Page } from "@playwright/test";

/** An asset's detail page as its browser tests see it: a changed test id is mended here, once. */
export function assetDetailPage(page: Page) {
  return {
    root: page.getByTestId("asset-detail-page"),
    body: page.getByTestId("asset-detail-body"),
    headerName: page.getByTestId("detail-header-name"),
    headerPrice: page.getByTestId("detail-header-price"),
    statusChip: page.getByTestId("detail-chip-status"),
    lowStock: page.getByTestId("detail-low-stock"),
    sameBarcodeRow: page.getByTestId("detail-same-barcode-row"),
    logLine: page.getByTestId("detail-log-line"),
    noLogs: page.getByTestId("detail-no-logs"),
    more: page.getByTestId("detail-more"),
    moreLogs: page.getByTestId("detail-more-logs"),
    edit: page.getByTestId("detail-edit"),
    delete: page.getByTestId("detail-delete"),
  };
}
