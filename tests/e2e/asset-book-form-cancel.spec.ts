/*
 * Checks that closing a calendar or chooser on the asset edit form without choosing leaves the
 * stored asset as it was, and that a real choice still gets through. Each test opens the form on
 * one seeded asset with openCameraEditor, opens and closes the pickers, saves, and then compares
 * what storedCamera reads. Saving is part of the check, since a value lost inside the form may
 * only show once it is written. The save helper waits for the form to close, so it has to run
 * before the read.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { assetJson, openAgreed, readStoredValues, type Json } from "./support";
import { assetFormPage } from "./pages/asset-form-page";

const KITCHEN = { id: "l1", name: "厨房柜子", order: 0 };
/**
 * Has six decimals and a zone suffix on purpose of the comparison: a JavaScript Date keeps
 * milliseconds only, so parsing and writing it again would turn .123456 into .123 and fail the
 * exact match.
 */
const PURCHASE = "2024-01-02T08:30:00.123456Z";
const WARRANTY = "2026-01-02T00:00:00.000";

/** A stored asset with every value the pickers of the form can change. */
const CAMERA = assetJson("a1", "旧相机", {
  categoryId: "c1",
  purchaseDate: PURCHASE,
  warrantyDate: WARRANTY,
  inventoryInfo: { storeNum: 3, totalInboundQuantity: 3, stockUnit: "包", warningQuantity: 0 },
  extraInfo: { buyChannel: null, storageLocation: KITCHEN, remark: null, extraImages: [] },
});

/**
 * Each catalogue holds the asset's current entry and one alternative, so a picker has something
 * different to choose.
 */
const CATALOGUES = {
  categories: JSON.stringify([
    { id: "c1", name: "数码", order: 0, icon: null },
    { id: "c2", name: "零食", order: 1, icon: null },
  ]),
  storage_locations: JSON.stringify([KITCHEN, { id: "l2", name: "阁楼", order: 1 }]),
  usage_logs: "[]",
};

/** Taps the barrier beside a dialog; a tap while the dialog still flies in is taken again, as a user would. */
async function tapBeside(page: Page, dialog: Locator): Promise<void> {
  // Each try taps the corner and gives the dialog one second to vanish. A failed try is repeated
  // until eight seconds have passed.
  await expect(async () => {
    await page.mouse.click(10, 10);
    await expect(dialog).toHaveCount(0, { timeout: 1_000 });
  }).toPass({ timeout: 8_000 });
}

async function storedCamera(page: Page): Promise<Json> {
  // Only one asset is seeded, so the first entry is the camera.
  const list = JSON.parse(String((await readStoredValues(page)).assets)) as Json[];
  return list[0];
}

async function openCameraEditor(page: Page): Promise<Locator> {
  // The inner address has its own question mark and equals sign, so it is encoded to remain a
  // single parameter value.
  await openAgreed(page, `/?route-url=${encodeURIComponent("/asset/edit_asset?asset-id=a1")}`, { ...CATALOGUES, assets: JSON.stringify([CAMERA]) });
  const form = assetFormPage(page).root;
  // The name appears only when the stored asset has been loaded into the form. Acting earlier
  // could read or save unfilled fields.
  await expect(form.getByTestId("asset-form-name").locator("input")).toHaveValue("旧相机");
  return form;
}

/** Saves the form and waits until the page has closed. */
async function save(page: Page, form: Locator): Promise<void> {
  await form.getByTestId("asset-form-save").click();
  await expect(assetFormPage(page).root).toHaveCount(0);
}

/** The ways of closing something over the form without choosing. */
type CloseWay = "cancel" | "barrier" | "back";

/**
 * Closes the calendar in the given way and waits until it is gone, so the next field's calendar
 * cannot be confused with this one.
 */
async function closeCalendar(page: Page, way: CloseWay): Promise<void> {
  if (way === "cancel") await page.getByTestId("calendar-cancel").click();
  else if (way === "barrier")
    await page
      .getByTestId("calendar-sheet")
      .locator(".adm-mask")
      .click({ position: { x: 180, y: 20 } });
  else await page.goBack();
  await expect(page.getByTestId("calendar-picker")).toHaveCount(0);
}

/**
 * Both date fields contain a chip with the same test id, so the search is narrowed to one field
 * first.
 */
const chip = (form: Locator, field: string) => form.getByTestId(field).getByTestId("date-picker-field-chip");

test.describe("the date calendars of the form", () => {
  // Creates one test for each way of closing, so a failure names the way that broke.
  for (const way of ["cancel", "barrier", "back"] as const) {
    test(`closed by ${way} after tapping another day, leave both dates as they were`, async ({ page }) => {
      const form = await openCameraEditor(page);
      const before = [await chip(form, "asset-form-purchase-date").textContent(), await chip(form, "asset-form-warranty-date").textContent()];
      for (const field of ["asset-form-purchase-date", "asset-form-warranty-date"]) {
        await form.getByTestId(field).click();
        await expect(page.getByTestId("calendar-picker")).toBeVisible();
        // The purchase calendar opens on January 2024 and the warranty calendar on January 2026,
        // so one locator serves both. The 15th differs from the stored 2nd, which makes the tap a
        // real change that closing has to discard.
        await page.getByTestId("calendar-day-2026-01-15").or(page.getByTestId("calendar-day-2024-01-15")).click();
        await closeCalendar(page, way);
      }
      expect([await chip(form, "asset-form-purchase-date").textContent(), await chip(form, "asset-form-warranty-date").textContent()]).toEqual(before);
      await save(page, form);
      // The chips show a shortened date, so only the stored text proves that the time of day and
      // decimals survived.
      expect(await storedCamera(page)).toMatchObject({ purchaseDate: PURCHASE, warrantyDate: WARRANTY });
    });
  }

  test("only 无日期 clears the warranty date", async ({ page }) => {
    const form = await openCameraEditor(page);
    await form.getByTestId("asset-form-warranty-date").click();
    await expect(page.getByTestId("calendar-preset-none")).toHaveText("无日期");
    await page.getByTestId("calendar-preset-none").click();
    await expect(page.getByTestId("calendar-picker")).toHaveCount(0);
    await expect(chip(form, "asset-form-warranty-date")).toHaveText("请选择");
    await save(page, form);
    // Clearing one date must store null for it and leave the other untouched.
    expect(await storedCamera(page)).toMatchObject({ purchaseDate: PURCHASE, warrantyDate: null });
  });
});

test.describe("the choosers of the form, closed without a choice", () => {
  // Pairs the wording for the test title with the way used in the branches below.
  const ways: Array<[string, CloseWay]> = [
    ["its close button", "cancel"],
    ["a tap beside it", "barrier"],
    ["the back button", "back"],
  ];

  for (const [what, way] of ways) {
    test(`by ${what} leave category, storage location and unit as they were`, async ({ page }) => {
      const form = await openCameraEditor(page);
      await expect(form.getByTestId("category-select-chip")).toContainText("数码");
      await expect(form.getByTestId("storage-location-chip")).toContainText("厨房柜子");
      await expect(form.getByTestId("asset-form-stock-unit")).toHaveText("包");

      await form.getByTestId("category-select-chip").click();
      await expect(page.getByTestId("category-selector")).toBeVisible();
      // After each chooser closes, its chip is checked at once, so a failure points to the chooser
      // that changed the value.
      if (way === "cancel") await page.getByTestId("category-selector-close").click();
      else if (way === "barrier") await tapBeside(page, page.getByTestId("category-selector"));
      else await page.goBack();
      await expect(page.getByTestId("category-selector")).toHaveCount(0);
      await expect(form.getByTestId("category-select-chip")).toContainText("数码");

      await form.getByTestId("storage-location-chip").click();
      await expect(page.getByTestId("storage-location-picker")).toBeVisible();
      if (way === "cancel") await page.getByTestId("storage-location-picker-close").click();
      else if (way === "barrier") await tapBeside(page, page.getByTestId("storage-location-picker"));
      else await page.goBack();
      await expect(page.getByTestId("storage-location-picker")).toHaveCount(0);
      await expect(form.getByTestId("storage-location-chip")).toContainText("厨房柜子");

      // the unit sheet has no close button of its own: a tap beside it or back closes it
      await form.getByTestId("asset-form-stock-unit").click();
      await expect(page.getByTestId("inventory-unit-sheet")).toBeVisible();
      if (way === "back") await page.goBack();
      else await page.getByTestId("route-sheet-barrier").click({ position: { x: 180, y: 20 } });
      await expect(page.getByTestId("inventory-unit-sheet")).toHaveCount(0);
      await expect(form.getByTestId("asset-form-stock-unit")).toHaveText("包");

      await save(page, form);
      // Nested objects are matched in part: of the inventory only the unit is compared, not the
      // quantities.
      expect(await storedCamera(page)).toMatchObject({
        categoryId: "c1",
        inventoryInfo: { stockUnit: "包" },
        extraInfo: { storageLocation: KITCHEN },
      });
    });
  }

  // The counterpart to the tests above, which would also pass if the choosers never changed
  // anything.
  test("a choice still changes the value", async ({ page }) => {
    const form = await openCameraEditor(page);
    await form.getByTestId("storage-location-chip").click();
    await page.getByTestId("storage-location-option-l2").click();
    await expect(form.getByTestId("storage-location-chip")).toContainText("阁楼");
    await form.getByTestId("category-select-chip").click();
    await page.getByTestId("category-option-c2").click();
    await expect(form.getByTestId("category-select-chip")).toContainText("零食");
    await save(page, form);
    // A category is stored by its id alone, while a storage location is stored as the whole entry
    // with name and order.
    expect(await storedCamera(page)).toMatchObject({ categoryId: "c2", extraInfo: { storageLocation: { id: "l2", name: "阁楼", order: 1 } } });
  });
});
