import type { Page } from "@playwright/test";

/** The asset form (add and edit) as its browser tests see it: a changed test id is mended here, once. */
export function assetFormPage(page: Page) {
  return {
    root: page.getByTestId("asset-form-page"),
    name: page.getByTestId("asset-form-name"),
    priceSymbol: page.getByTestId("asset-form-price-symbol"),
    purchaseDate: page.getByTestId("asset-form-purchase-date"),
    stockUnit: page.getByTestId("asset-form-stock-unit"),
    barcode: page.getByTestId("asset-form-barcode"),
    tags: page.getByTestId("asset-form-tags"),
    tagsEdit: page.getByTestId("asset-form-tags-edit"),
    save: page.getByTestId("asset-form-save"),
    delete: page.getByTestId("asset-form-delete"),
  };
}
