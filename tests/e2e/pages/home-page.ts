import type { Page } from "@playwright/test";

/** The home list as its browser tests see it: a changed test id is mended here, once. */
export function homePage(page: Page) {
  const grid = page.getByTestId("home-grid");
  return {
    root: page.getByTestId("home-page"),
    title: page.getByTestId("home-title"),
    searchButton: page.getByTestId("home-search-button"),
    totalValue: page.getByTestId("home-total-value"),
    stockWarning: page.getByTestId("home-stock-warning"),
    stockWarningValue: page.getByTestId("home-stock-warning-value"),
    nearExpiry: page.getByTestId("home-near-expiry"),
    nearExpiryValue: page.getByTestId("home-near-expiry-value"),
    categoryChip: page.getByTestId("home-category-chip"),
    categoryChipLabel: page.getByTestId("home-category-chip-label"),
    sortButton: page.getByTestId("home-sort-button"),
    sortButtonLabel: page.getByTestId("home-sort-button-label"),
    addMenu: page.getByTestId("home-add-menu"),
    grid,
    /** The names on the cards of the list, in their order. */
    cardNames: grid.getByTestId("asset-card-name"),
  };
}
