/*
 * These tests seed stored values through openAgreed, then drive real pages with key presses and
 * taps and judge the outcome by test ids, attributes and, for the rename, the stored JSON.
 * Keyboard steps depend on order: tabTo moves the focus, focusRing then reads whatever element is
 * focused, and Enter or Space acts on that same element.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { assetJson, openAgreed, readStoredValues } from "./support";

// What a keyboard user and a finger meet on the pages: rows whose main action is a button of its own,
// a focus that is always drawn, and controls that answer wherever they are drawn.

const LAMP = assetJson("a-lamp", "Desk lamp", { inventoryInfo: { storeNum: 1, totalInboundQuantity: 3, stockUnit: "个", warningQuantity: 2 } });
const TEA = assetJson("a-tea", "Green tea");
const REGISTER = {
  assets: JSON.stringify([LAMP, TEA]),
  custom_tags: JSON.stringify([{ id: "TAG_1700000000000", name: "Bedroom", itemCount: 0 }]),
  cur_locale: JSON.stringify({ languageCode: "en", countryCode: "US", moneySymbol: "¥" }),
};

/** The focused element's outline as drawn. */
const focusRing = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    // With nothing focused the browser reports the body, which counts as no ring, so a lost focus
    // fails the check and names "body".
    if (element === null || element === document.body) return { tag: "body", drawn: false };
    const style = getComputedStyle(element);
    // Both conditions are needed: a style of "solid" with a width of "0px" draws nothing, while
    // "solid" with "2px" parses to 2 and passes.
    return { tag: `${element.tagName.toLowerCase()}[${element.dataset.testid ?? ""}]`, drawn: style.outlineStyle !== "none" && parseFloat(style.outlineWidth) >= 1 };
  });

/** Presses Tab until the element is focused; fails after `limit` presses. */
async function tabTo(page: Page, target: Locator, limit = 40): Promise<void> {
  // Tab comes before the comparison, so an element that already has the focus is found again after
  // the focus has gone round.
  for (let press = 0; press < limit; press++) {
    await page.keyboard.press("Tab");
    if (await target.evaluate((element) => element === document.activeElement)) return;
  }
  throw new Error("the keyboard never reached the element");
}

test("the keyboard opens an asset from its card and comes back with the top bar's back button", async ({ page }) => {
  await openAgreed(page, "/", REGISTER);
  const card = page.getByTestId("home-grid").getByRole("button", { name: "Desk lamp", exact: true });
  await tabTo(page, card);
  expect(await focusRing(page)).toMatchObject({ drawn: true });
  await page.keyboard.press("Enter");
  await expect(page.getByTestId("asset-detail-body")).toBeVisible();

  const back = page.getByTestId("page-top-bar").getByRole("button", { name: "Back", exact: true }).first();
  await tabTo(page, back);
  expect(await focusRing(page)).toMatchObject({ drawn: true });
  await page.keyboard.press("Enter");
  await expect(page.getByTestId("home-page")).toBeVisible();
  // A count of 0 requires the detail body to leave the DOM; being covered or hidden would not
  // pass.
  await expect(page.getByTestId("asset-detail-body")).toHaveCount(0);
});

test("the top bar's back control answers over the whole area it is drawn in, at least 24 x 24 px", async ({ page }) => {
  await openAgreed(page, "/tag/manage", REGISTER);
  await expect(page.getByTestId("tag-manage-page")).toBeVisible();
  const back = page.getByTestId("tag-manage-page").getByRole("button", { name: "Back", exact: true });
  // The box is null when the button isn't visible. The tap position counts from the button's own
  // top left corner, so a 24 x 24 box is tapped at 21, 21.
  const box = await back.boundingBox();
  expect(box).not.toBeNull();
  expect(box!.width).toBeGreaterThanOrEqual(24);
  expect(box!.height).toBeGreaterThanOrEqual(24);
  // a tap near its right and bottom edges, well away from the arrow (the tap lands on the button itself)
  await back.tap({ position: { x: box!.width - 3, y: box!.height - 3 } });
  await expect(page.getByTestId("tag-manage-page")).toHaveCount(0);
});

test("a catalogue row opens by keyboard from its own button, and its delete button sits beside it", async ({ page }) => {
  await openAgreed(page, "/tag/manage", REGISTER);
  // The row is found by position, so this locator still works after the rename, when one looking
  // for "Bedroom" would match nothing.
  const row = page.getByTestId("tag-list-row").first();
  const open = row.getByRole("button", { name: "Bedroom" });
  await expect(open).toBeVisible();
  // no control inside another
  expect(await row.locator("button button, [role=button] button, button [role=button]").count()).toBe(0);
  await tabTo(page, open);
  expect(await focusRing(page)).toMatchObject({ drawn: true });
  await page.keyboard.press("Enter");
  const field = page.getByTestId("text-input-dialog-field").locator("input");
  await expect(field).toHaveValue("Bedroom");
  await field.fill("Hallway");
  await page.getByTestId("text-input-dialog-confirm").click();
  await expect(row.getByTestId("catalogue-row-name")).toHaveText("Hallway");
  // Matching an array also compares its length, so the rename must keep the id and leave exactly
  // one tag.
  expect(JSON.parse(String((await readStoredValues(page)).custom_tags))).toMatchObject([{ id: "TAG_1700000000000", name: "Hallway" }]);
});

test("a batch row is selected by a tap anywhere on it or by the keyboard on its toggle", async ({ page }) => {
  await openAgreed(page, "/asset/batch_manage", REGISTER);
  const lamp = page.getByTestId("batch-row-a-lamp");
  // This locator asks for an unpressed button, so it stops matching this toggle once Space selects
  // it; the pressed state is therefore read through the test id.
  const toggle = lamp.getByRole("button", { pressed: false }).first();
  await tabTo(page, toggle);
  await page.keyboard.press("Space");
  await expect(lamp).toHaveAttribute("data-selected", "true");
  await expect(page.getByTestId("batch-row-select-a-lamp")).toHaveAttribute("aria-pressed", "true");
  // the row's padding, outside the toggle, still answers
  const box = (await lamp.boundingBox())!;
  // Touchscreen taps use viewport coordinates, as boundingBox does: 4 px in from the left edge,
  // halfway down. This second activation turns the selection off again.
  await page.touchscreen.tap(box.x + 4, box.y + box.height / 2);
  await expect(lamp).toHaveAttribute("data-selected", "false");
});
