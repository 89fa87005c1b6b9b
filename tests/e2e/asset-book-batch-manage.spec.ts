/*
 * Drives the batch management page on a prepared list of assets and compares the rows shown with
 * what is stored. Edits stay in a working list until the save button is pressed, so the stored ids
 * are read both before and after saving or leaving. openBatch prepares storage and waits for the
 * page to settle, and storedAssets reads the result back. The later tests cover a list of 1500
 * assets and selection by keyboard and touch.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { openAgreed, readStoredValues, assetJson, type Json } from "./support";
import { tabTo, KEYBOARD_REGISTER } from "./keyboard";

const asset = assetJson;

const CATEGORIES = [
  { id: "c-1", name: "数码", order: 0, icon: null },
  { id: "c-2", name: "厨房", order: 1, icon: null },
];
/**
 * The umbrella is the asset given a price and a stock here, and its row is expected to show their
 * product: 12.5 times 2 is ¥25.0. The tests refer to entries by index, so ASSETS[2] has to stay
 * a-3 and ASSETS[4] a-5.
 */
const ASSETS = [
  asset("a-1", "雨伞", { price: 12.5, categoryId: "c-1", inventoryInfo: { storeNum: 2, totalInboundQuantity: 2, stockUnit: "把", warningQuantity: 0 } }),
  asset("a-2", "水杯"),
  asset("a-3", "毛巾", { categoryId: "c-1" }),
  asset("a-4", "台灯"),
  asset("a-5", "剪刀"),
];

/** The toast with exactly this text (an earlier one may still be fading out). */
function toast(page: Page, text: string): Locator {
  return page.getByTestId("app-toast").and(page.getByText(text, { exact: true }));
}

/**
 * The list is stored as JSON text, and a missing key reads as an empty list. Array order is kept,
 * since the tests compare it with the order of the rows.
 */
async function storedAssets(page: Page): Promise<Json[]> {
  const text = (await readStoredValues(page))["assets"];
  return text === undefined ? [] : (JSON.parse(String(text)) as Json[]);
}

const storedIds = async (page: Page) => (await storedAssets(page)).map((stored) => stored.id);

/**
 * Pass an empty array to see the page without assets. The wait for x to reach 0 matters to
 * dragRows, which measures the handle once and would press in the wrong place if the page were
 * still moving.
 */
async function openBatch(page: Page, assets: Json[] = ASSETS): Promise<void> {
  await openAgreed(page, "/asset/batch_manage", { assets: JSON.stringify(assets), categories: JSON.stringify(CATEGORIES) });
  await expect(page.getByTestId("page-top-bar-title")).toHaveText("批量管理");
  // the page has finished sliding in over the home page
  await expect.poll(async () => (await page.getByTestId("batch-manage-page").boundingBox())?.x).toBe(0);
}

const rowNames = (page: Page) => page.getByTestId("batch-list").getByTestId("batch-row-name");

/** Drags the row by its handle down (or up) by the given number of rows. */
async function dragRows(page: Page, id: string, rows: number): Promise<void> {
  const handle = page.getByTestId(`batch-row-handle-${id}`);
  const box = await handle.boundingBox();
  const row = await page.getByTestId(`batch-row-${id}`).boundingBox();
  // boundingBox gives null for an element that is not visible.
  if (!box || !row) throw new Error("row not shown");
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // a row's box plus the gap under it
  const pitch = 92;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The pointer moves in ten steps rather than one jump, so the page gets moves along the way. For
  // 2 rows it travels 184 pixels, 18.4 at a time; a negative number of rows moves it up.
  for (let step = 1; step <= 10; step++) await page.mouse.move(x, y + (pitch * rows * step) / 10);
  await page.mouse.up();
}

// The order through this test: a-1 a-2 a-3 a-4 a-5 at first, a-2 a-3 a-1 a-4 a-5 after the drag,
// and a-2 a-1 a-4 once a-3 and a-5 are deleted. Saving writes that last order.
test("reorder, recategorise and delete several, then save: the stored list is the working list", async ({ page }) => {
  await openBatch(page);
  await expect(page.getByTestId("info-tip-box")).toContainText("点击选择物品可批量操作");
  await expect(rowNames(page)).toHaveText(["雨伞", "水杯", "毛巾", "台灯", "剪刀"]);
  const umbrella = page.getByTestId("batch-row-a-1");
  await expect(umbrella.getByTestId("batch-row-money")).toHaveText("¥25.0");
  await expect(umbrella.getByTestId("batch-row-category")).toHaveText("数码");

  // the first row dragged down past the third lands third
  await dragRows(page, "a-1", 2);
  await expect(rowNames(page)).toHaveText(["水杯", "毛巾", "雨伞", "台灯", "剪刀"]);
  // A drag must not count as a tap, which would have selected the row and brought up the action
  // bar.
  await expect(page.getByTestId("batch-action-bar")).toHaveCount(0);

  // tapping selects, tapping again deselects
  await page.getByTestId("batch-row-a-2").click();
  await page.getByTestId("batch-row-a-2").click();
  await expect(page.getByTestId("batch-action-bar")).toHaveCount(0);

  await page.getByTestId("batch-row-a-2").click();
  await page.getByTestId("batch-row-a-4").click();
  await expect(page.getByTestId("batch-selected-count")).toHaveText("已选 2 个资产");
  await page.getByTestId("batch-action-category").click();
  await expect(page.getByTestId("batch-category-sheet")).toContainText("选择分类");
  await page.getByTestId("batch-category-option-c-2").click();
  await expect(toast(page, "分类修改成功")).toBeVisible();
  await expect(page.getByTestId("batch-row-a-2").getByTestId("batch-row-category")).toHaveText("厨房");
  await expect(page.getByTestId("batch-row-a-4").getByTestId("batch-row-category")).toHaveText("厨房");
  // Applying a category clears the selection. If it did not, the next tap would add a-3 to a-2 and
  // a-4, and taking the category away would change all three.
  await expect(page.getByTestId("batch-action-bar")).toHaveCount(0);

  // "未分类" takes the category away
  await page.getByTestId("batch-row-a-3").click();
  await page.getByTestId("batch-action-category").click();
  await page.getByTestId("batch-category-option-none").click();
  await expect(page.getByTestId("batch-row-a-3").getByTestId("batch-row-category")).toHaveText("");

  // The category change has cleared the selection, so this tap selects a-3 again instead of
  // deselecting it. The 2 in the dialog's question depends on that.
  await page.getByTestId("batch-row-a-3").click();
  await page.getByTestId("batch-row-a-5").click();
  await page.getByTestId("batch-action-delete").click();
  await expect(page.getByTestId("confirm-dialog")).toContainText("确定要删除选中的 2 个资产吗？");
  await page.getByTestId("confirm-dialog-cancel").click();
  await expect(rowNames(page)).toHaveCount(5);
  // Delete is pressed again without new taps on the rows, so cancelling has to keep the selection
  // as well as the rows.
  await page.getByTestId("batch-action-delete").click();
  await page.getByTestId("confirm-dialog-confirm").click();
  await expect(rowNames(page)).toHaveText(["水杯", "雨伞", "台灯"]);
  // nothing is stored before saving, and nothing is said to be deleted yet
  await expect(toast(page, "删除成功")).toHaveCount(0);
  // The seeded order is expected too, as the drag has not been stored either.
  expect(await storedIds(page)).toEqual(["a-1", "a-2", "a-3", "a-4", "a-5"]);

  await page.getByTestId("batch-save").click();
  await expect(toast(page, "删除成功")).toBeVisible();
  await expect(page.getByTestId("batch-manage-page")).toHaveCount(0);
  await expect.poll(() => storedIds(page)).toEqual(["a-2", "a-1", "a-4"]);
  const stored = await storedAssets(page);
  // In the stored order a-2, a-1, a-4, the two recategorised assets have c-2 and the dragged
  // umbrella keeps c-1.
  expect(stored.map((saved) => saved.categoryId)).toEqual(["c-2", "c-1", "c-2"]);
  // The whole record is compared, so moving an asset must leave its other fields as they were.
  expect(stored[1]).toEqual(ASSETS[0]);
  // batch deletions go into the recycle bin, as every delete does
  const bin = JSON.parse(String((await readStoredValues(page))["recycle_bin_items"])) as Array<{ asset: Json }>;
  // The bin receives the assets as they were stored, without unsaved edits: a-3 lost its category
  // on the page before it was deleted, yet ASSETS[2] still has c-1.
  expect(bin.map((item) => item.asset)).toEqual([ASSETS[2], ASSETS[4]]);
  await page.goto("/asset/recycle_bin");
  await expect(page.getByTestId("recycle-bin-card-name")).toHaveText(["毛巾", "剪刀"]);
});

test("leaving with unsaved changes asks; cancelling stays, confirming leaves; the stored list is kept", async ({ page }) => {
  await openBatch(page);
  await page.getByTestId("batch-row-a-1").click();
  await page.getByTestId("batch-action-delete").click();
  await page.getByTestId("confirm-dialog-confirm").click();
  await expect(rowNames(page)).toHaveCount(4);
  // The question about leaving uses the same test id, so the delete dialog must be gone before
  // going back.
  await expect(page.getByTestId("confirm-dialog")).toBeHidden();

  await page.goBack();
  await expect(page.getByTestId("confirm-dialog")).toContainText("还有未保存的数据，确定要退出吗？");
  await page.getByTestId("confirm-dialog-cancel").click();
  await expect(page.getByTestId("confirm-dialog")).toBeHidden();
  await expect(page.getByTestId("batch-manage-page")).toBeVisible();
  await expect(rowNames(page)).toHaveCount(4);

  await page.goBack();
  await page.getByTestId("confirm-dialog-confirm").click();
  await expect(page.getByTestId("batch-manage-page")).toHaveCount(0);
  await expect(page.getByTestId("tab-home")).toBeVisible();
  expect(await storedIds(page)).toEqual(["a-1", "a-2", "a-3", "a-4", "a-5"]);
  // Undefined means that the key is absent, which is stricter than an empty bin: the discarded
  // deletion must not have written one.
  expect((await readStoredValues(page))["recycle_bin_items"]).toBeUndefined();

  // the next opening starts from the stored list again
  await openBatch(page);
  await expect(rowNames(page)).toHaveText(["雨伞", "水杯", "毛巾", "台灯", "剪刀"]);
});

test("retiring asks, reports and keeps every asset; with no assets only the empty state shows", async ({ page }) => {
  await openBatch(page);
  await page.getByTestId("batch-row-a-2").click();
  await page.getByTestId("batch-action-retire").click();
  await expect(page.getByTestId("confirm-dialog")).toContainText("确定要退役选中的 1 个资产吗？");
  await page.getByTestId("confirm-dialog-confirm").click();
  await expect(toast(page, "批量退役成功")).toBeVisible();
  await expect(page.getByTestId("batch-action-bar")).toHaveCount(0);
  await expect(rowNames(page)).toHaveCount(5);

  await openBatch(page, []);
  await expect(page.getByTestId("empty-state")).toContainText("暂无资产");
  await expect(page.getByTestId("info-tip-box")).toHaveCount(0);
});

test("a long list keeps only a few screens of rows in the page and saves every asset in order", async ({ page }) => {
  const many = Array.from({ length: 1500 }, (_, i) => asset(`m-${i}`, `物品 ${i}`));
  await openBatch(page, many);
  // data-count gives the length of the whole list, while the rows actually in the document are
  // counted separately and must stay below 40.
  await expect(page.getByTestId("batch-list")).toHaveAttribute("data-count", "1500");
  // The prefix matches rows such as batch-row-m-0 but not their handles, named
  // batch-row-handle-m-0, so handles do not swell the count.
  expect(await page.locator("[data-testid^='batch-row-m-']").count()).toBeLessThan(40);

  // The list scrolls inside its own element, so that element is scrolled and not the window. The
  // last row has to be drawn before its handle can take the focus.
  await page.getByTestId("batch-list-scroller").evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await expect(page.getByTestId("batch-row-m-1499")).toBeVisible();
  expect(await page.locator("[data-testid^='batch-row-m-']").count()).toBeLessThan(40);

  // the last row moved up one place with the keyboard on its handle
  await page.getByTestId("batch-row-handle-m-1499").focus();
  await page.keyboard.press("ArrowUp");
  await page.getByTestId("batch-save").click();
  await expect(page.getByTestId("batch-manage-page")).toHaveCount(0);
  // Moving m-1499 up one place swaps the last two ids. Together with the length of 1500, this
  // shows that rows outside the document are saved as well.
  await expect.poll(async () => (await storedIds(page)).slice(-2)).toEqual(["m-1499", "m-1498"]);
  expect(await storedIds(page)).toHaveLength(1500);
});

// What a keyboard user and a finger meet on the pages: rows whose main action is a button of its own,
// a focus that is always drawn, and controls that answer wherever they are drawn.

test("a batch row is selected by a tap anywhere on it or by the keyboard on its toggle", async ({ page }) => {
  await openAgreed(page, "/asset/batch_manage", KEYBOARD_REGISTER);
  const lamp = page.getByTestId("batch-row-a-lamp");
  // A locator is looked up afresh at each use, and this one asks for an unpressed button. Once
  // Space has pressed the toggle it no longer fits, so the later check finds the toggle by its
  // test id.
  const toggle = lamp.getByRole("button", { pressed: false }).first();
  await tabTo(page, toggle);
  await page.keyboard.press("Space");
  await expect(lamp).toHaveAttribute("data-selected", "true");
  await expect(page.getByTestId("batch-row-select-a-lamp")).toHaveAttribute("aria-pressed", "true");
  // the row's padding, outside the toggle, still answers
  const box = (await lamp.boundingBox())!;
  // The tap lands 4 pixels inside the left edge at half the row's height. touchscreen.tap needs a
  // browser context with touch enabled.
  await page.touchscreen.tap(box.x + 4, box.y + box.height / 2);
  await expect(lamp).toHaveAttribute("data-selected", "false");
});
