/*
 * Opens the catalogue, tag, unit, stock, log, icon library, scanner and barcode pages once per
 * language and hands the parts they show to expectInLanguage. The seeding goes through open, which
 * passes the STORED records, the language's locale and a path to openAgreed. From there each test
 * works through dialogs, sheets and toasts as a user would. Questions and name dialogs are
 * cancelled after reading, so the seeded records are still there for the steps that follow.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { assetJson, openAgreed, type Json } from "./support";
import { expectInLanguage, languages, type Language } from "./language-check";

// The user's own records carry Latin names, so every Han character on these pages is the
// application's own text, except the shipped unit catalogue and icon library, which are data.
const STORED: Record<string, string> = {
  categories: JSON.stringify([{ id: "c1", name: "Kitchen", order: 0, icon: null }]),
  storage_locations: JSON.stringify([{ id: "l1", name: "Shelf", order: 0 }]),
  buy_channels: JSON.stringify([{ id: "b1", name: "Market", order: 0 }]),
  custom_tags: JSON.stringify([{ id: "t1", name: "Blue", itemCount: 2 }]),
  custom_inventory_units: JSON.stringify([{ category: "Mine", units: [{ id: "CUSTOM_1", name: "pack", isCustom: true }], isCustom: true }]),
  assets: JSON.stringify([assetJson("s-1", "Tissues", { inventoryInfo: { storeNum: 3, totalInboundQuantity: 10, stockUnit: "pack", warningQuantity: 0 } })]),
  usage_logs: JSON.stringify([{ id: "u1", assetId: "s-1", type: "in", quantity: 2, operator: "Ann", notes: "restock", createAt: "2024-03-05T09:07:00.000" }]),
  k_config: JSON.stringify({ showBarcode: true }),
};

/**
 * cur_locale is added after the STORED records are spread, and like them it goes in as a JSON
 * string.
 */
async function open(page: Page, language: Language, path: string): Promise<void> {
  const cur_locale = JSON.stringify({ countryCode: language.countryCode, languageCode: language.languageCode, moneySymbol: "¥" });
  await openAgreed(page, path, { ...STORED, cur_locale });
}

/** The names of the shipped unit catalogue's groups and units. */
async function shippedUnitNames(page: Page): Promise<string[]> {
  const catalogue = (await (await page.request.get("/assets/cache/unit.json")).json()) as { inventory_units: Record<string, Json[]> };
  // Group and unit names end up in one flat list: a group G with units a and b gives G, a, b. The
  // zh-CN list is taken whatever language is under test.
  return catalogue.inventory_units["zh-CN"].flatMap((group) => [String(group.category), ...(group.units as Json[]).map((unit) => String(unit.name))]);
}

for (const language of languages) {
  test.describe(`catalogue pages in ${language.name}`, () => {
    test("category, location and channel lists and edit pages, with their dialogs and toasts", async ({ page }) => {
      // The three catalogues share their row, dialog and toast test ids, so one body serves them
      // and the tuple carries what differs.
      for (const [manage, list, editPage, nameInput, confirm] of [
        ["/category/manage", "category-manage-page", "category-edit-page", "category-name-input", "category-edit-confirm"],
        ["/storage_location/manage", "location-manage-page", "location-edit-page", "location-name-input", "location-edit-confirm"],
        ["/buy_channel/manage", "channel-manage-page", "channel-edit-page", "channel-name-input", "channel-edit-confirm"],
      ] as const) {
        await open(page, language, manage);
        const listPage = page.getByTestId(list);
        await expect(listPage.getByTestId("catalogue-row-name")).toHaveCount(1);
        await expectInLanguage(language, listPage);

        await listPage.getByTestId("catalogue-row-delete").click();
        await expectInLanguage(language, page.getByTestId("confirm-dialog"));
        await page.getByTestId("confirm-dialog-cancel").click();
        // The dialog has to be gone before the row is clicked, or it could still cover the row and
        // take the click.
        await expect(page.getByTestId("confirm-dialog")).toHaveCount(0);

        await listPage.getByTestId("catalogue-row-name").click();
        const edit = page.getByTestId(editPage);
        // Waiting for a filled field makes sure the record has loaded before the field is emptied.
        // A later load could put the name back, and the confirm below would no longer be the case
        // of a missing name.
        await expect(edit.getByTestId(nameInput).locator("input")).not.toHaveValue("");
        await expectInLanguage(language, edit);
        await edit.getByTestId(nameInput).locator("input").fill("");
        await edit.getByTestId(confirm).click();
        await expectInLanguage(language, page.getByTestId("app-toast"));
      }

      // the empty lists and the add pages
      for (const [path, scope] of [
        ["/category/edit", "category-edit-page"],
        ["/storage_location/edit", "location-edit-page"],
        ["/buy_channel/edit_buy_channel", "channel-edit-page"],
      ] as const) {
        // Without an id in the path these are the pages for a new record; the loop above reached
        // them through an existing row.
        await open(page, language, path);
        await expectInLanguage(language, page.getByTestId(scope));
      }
      // Calls openAgreed directly because open would seed the filled lists. No cur_locale is given
      // here, so the checks below count on the language of the preceding open calls still being in
      // effect.
      await openAgreed(page, "/category/manage", { categories: "[]", storage_locations: "[]" });
      await expectInLanguage(language, page.getByTestId("category-manage-page"));
      await page.goto("/storage_location/manage");
      await expectInLanguage(language, page.getByTestId("location-manage-page"));
    });

    test("tag and unit pages, the tag picker and the unit sheet", async ({ page }) => {
      await open(page, language, "/tag/manage");
      const tags = page.getByTestId("tag-manage-page");
      // An array given to toHaveText demands exactly that many rows with those texts, so this also
      // waits until the seeded tag is listed.
      await expect(tags.getByTestId("catalogue-row-name")).toHaveText(["Blue"]);
      await expectInLanguage(language, tags);
      await tags.getByTestId("catalogue-row-delete").click();
      await expectInLanguage(language, page.getByTestId("confirm-dialog"));
      await page.getByTestId("confirm-dialog-cancel").click();
      await tags.getByTestId("tag-manage-add").click();
      await expectInLanguage(language, page.getByTestId("text-input-dialog"));
      await page.getByTestId("text-input-dialog-cancel").click();

      await open(page, language, "/asset/unit-manage");
      const units = page.getByTestId("unit-manage-page");
      await expect(units.getByTestId("catalogue-row-name")).toHaveText(["pack"]);
      await expectInLanguage(language, units);
      await units.getByTestId("catalogue-row-name").click();
      await expectInLanguage(language, page.getByTestId("text-input-dialog"));
      await page.getByTestId("text-input-dialog-cancel").click();

      await open(page, language, "/tag/select");
      const picker = page.getByTestId("tag-select-page");
      await expect(picker.getByTestId("tag-chip")).toHaveCount(1);
      await expectInLanguage(language, picker);
      await picker.getByTestId("tag-select-new").click();
      await expectInLanguage(language, page.getByTestId("new-tag-dialog"));
      await page.getByTestId("new-tag-cancel").click();

      await open(page, language, "/asset/inventory_unit_selector?asset-id=s-1");
      const sheet = page.getByTestId("inventory-unit-sheet");
      // The unit comes from the seeded custom group. Choosing it brings up the chosen name, so
      // that part of the sheet is read as well.
      await sheet.getByRole("radio", { name: "pack" }).click();
      await expect(sheet.getByTestId("unit-chosen-name")).toBeVisible();
      await expectInLanguage(language, sheet, await shippedUnitNames(page));
    });

    test("stock in and out, the usage log with its delete question, and the icon library", async ({ page }) => {
      // The first path leaves the usage type out and the second asks for stock-out, so both
      // directions are read.
      for (const path of ["/inbound_outbound?asset-id=s-1", "/inbound_outbound?asset-id=s-1&usage-type=stock-out"]) {
        await open(page, language, path);
        const stock = page.getByTestId("inbound-outbound-page");
        await expectInLanguage(language, stock);
        await stock.getByTestId("stock-save").click();
        await expectInLanguage(language, page.getByTestId("app-toast"));
      }

      await open(page, language, "/asset/detail/usage_logs?asset-id=s-1");
      const logs = page.getByTestId("usage-log-page");
      await expect(logs.getByTestId("usage-log-card")).toHaveCount(1);
      await expectInLanguage(language, logs);
      const row = logs.getByTestId("usage-log-row-u1");
      const box = await row.boundingBox();
      if (box === null) throw new Error("log row not shown");
      // The delete question is reached by dragging the row to the left. The press starts 10 pixels
      // inside the right edge at mid height, and eight moves cover 80% of the width: a row 400
      // wide at x 0 is dragged from 390 to 70 in steps of 40. Several moves give the page a
      // gesture to follow, not a single jump.
      await page.mouse.move(box.x + box.width - 10, box.y + box.height / 2);
      await page.mouse.down();
      for (let i = 1; i <= 8; i++) await page.mouse.move(box.x + box.width - 10 - (box.width * 0.8 * i) / 8, box.y + box.height / 2);
      await page.mouse.up();
      await expectInLanguage(language, page.getByTestId("usage-log-delete-dialog"));
      await page.getByTestId("usage-log-delete-cancel").click();

      await page.goto(`/tests/e2e/harness/icon-tile.html?lang=${language.languageCode}-${language.countryCode}&library`);
      await page.getByTestId("icon-choice-tile").click();
      await page.getByTestId("icon-library-option").click();
      const library = page.getByTestId("icon-library");
      // allInnerTexts does not wait for elements, so without this the shipped names could be
      // collected from a library that is still empty.
      await expect(library.getByTestId("icon-library-item").first()).toBeVisible();
      // the shipped library's category and icon names are data
      const shipped = [
        ...(await library.getByTestId("icon-library-category").allInnerTexts()),
        ...(await library.getByTestId("icon-library-item").allInnerTexts()),
      ];
      await expectInLanguage(language, library, shipped);
    });

    test("the scanner without a camera and the barcode page without a product", async ({ page, operator }) => {
      operator.state.config = { showBarcode: true };
      // An init script runs before the page's own scripts, so it has to be registered before open
      // loads the application.
      await page.addInitScript(() => {
        // An own property on navigator hides the browser's mediaDevices. The rejection carries the
        // name a browser uses when camera permission is refused, which leads the scanner to its
        // error text.
        Object.defineProperty(navigator, "mediaDevices", {
          configurable: true,
          value: { getUserMedia: () => Promise.reject(new DOMException("camera", "NotAllowedError")) },
        });
      });
      await open(page, language, "/");
      await page.getByTestId("shell-add-button").click();
      await page.getByTestId("add-option-scan").click();
      const scanner = page.getByTestId("scanner-page");
      await expect(scanner.getByTestId("scanner-error-text")).toBeVisible();
      await expectInLanguage(language, scanner);

      await open(page, language, "/asset/barcode_detail");
      await expectInLanguage(language, page.getByTestId("barcode-detail-page"));
    });
  });
}
