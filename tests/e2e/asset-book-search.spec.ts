/*
 * Drives the asset search page end to end: a query is typed and confirmed, the result cards are
 * read, and the history is checked both on screen and in the stored preferences. The locator
 * functions below take the page and are shared by the tests. Each test enters through openAgreed,
 * at the Home tab or directly at /search, and expects asset names that it does not seed itself.
 * Reading stored values back separates a change that was kept from one that is just shown, which
 * matters most for the reordering of results.
 */
import type { Page } from "@playwright/test";
import { test, expect } from "./fixtures";
import { openAgreed, readStoredValues } from "./support";

/**
 * Names are looked up inside the grid, so history entries do not count. Comparing with an array
 * checks number and order too, so an extra or misplaced card fails the test.
 */
const results = (page: Page) => page.getByTestId("asset-card-grid").getByTestId("asset-card-name");
const historyEntries = (page: Page) => page.getByTestId("search-history-entry");
const historyTexts = (page: Page) => historyEntries(page).getByTestId("search-history-text");
const input = (page: Page) => page.getByTestId("search-top-bar").getByRole("searchbox");
/**
 * The preferences are stored as JSON text. With no preferences, or none with a history, this gives
 * [], the same as after the last entry was removed.
 */
const storedHistory = async (page: Page) =>
  (JSON.parse(String((await readStoredValues(page)).user_preferences ?? "{}")) as { searchHistory?: string[] }).searchHistory ?? [];

test("search opens from the Home tab, finds by name, remark or category and keeps its history", async ({ page }) => {
  await openAgreed(page, "/");
  await page.getByTestId("home-search-button").click();
  await expect(page).toHaveURL(/\/search$/);
  await expect(page.getByTestId("empty-state")).toContainText("暂无搜索记录");
  await expect(input(page)).toHaveAttribute("placeholder", "输入资产名称或备注");

  await input(page).fill("  手机 ");
  await input(page).press("Enter");
  await expect(results(page)).toHaveText(["手机"]);
  // The query was typed with spaces around it and is stored trimmed. Polled, since results on
  // screen do not tell whether the preference has been written yet.
  await expect.poll(() => storedHistory(page)).toEqual(["手机"]);
  await expect(input(page)).not.toBeFocused();

  // a remark word, and a category name that finds every asset of the category
  await input(page).fill("充电器");
  await page.getByTestId("search-top-bar-confirm").click();
  await expect(results(page)).toHaveText(["笔记本电脑"]);
  await input(page).fill("数码");
  await input(page).press("Enter");
  await expect(results(page)).toHaveText(["笔记本电脑", "手机", "降噪耳机"]);
  await expect.poll(() => storedHistory(page)).toEqual(["数码", "充电器", "手机"]);

  // typing shows the history again; a tap on an entry searches it and moves it to the top
  await input(page).fill("");
  await expect(historyTexts(page)).toHaveText(["数码", "充电器", "手机"]);
  // An entry searched again is moved, not added twice: 数码, 充电器, 手机 becomes 手机, 数码, 充电器, still
  // three entries.
  await historyEntries(page).filter({ hasText: "手机" }).click();
  await expect(results(page)).toHaveText(["手机"]);
  await expect.poll(() => storedHistory(page)).toEqual(["手机", "数码", "充电器"]);
});

test("a search that finds nothing says so, a blank one does nothing, and removing the last entry empties the history", async ({ page }) => {
  await openAgreed(page, "/search");
  await input(page).fill("不存在的东西");
  await input(page).press("Enter");
  await expect(page.getByTestId("empty-state")).toContainText("暂无资产");
  await expect.poll(() => storedHistory(page)).toEqual(["不存在的东西"]);

  await input(page).fill("   ");
  await page.getByTestId("search-top-bar-confirm").click();
  await expect(historyTexts(page)).toHaveText(["不存在的东西"]);
  // One plain read is enough: the list should not have changed, so a poll would pass at its first
  // read and prove no more.
  expect(await storedHistory(page)).toEqual(["不存在的东西"]);

  await page.getByTestId("search-history-remove").click();
  await expect(page.getByTestId("empty-state")).toContainText("暂无搜索记录");
  await expect.poll(() => storedHistory(page)).toEqual([]);
});

test("a found card opens the asset's detail page", async ({ page }) => {
  await openAgreed(page, "/search");
  await input(page).fill("大米");
  await input(page).press("Enter");
  await page.getByTestId("asset-card-grid").getByRole("button", { name: "大米", exact: true }).click();
  await expect(page).toHaveURL(/\/asset\/detail\?asset-id=[^&]+$/);
});

test("a found card held and moved goes to another place in the results, and nothing is stored", async ({ page }) => {
  await openAgreed(page, "/search");
  await input(page).fill("数码");
  await input(page).press("Enter");
  await expect(results(page)).toHaveText(["笔记本电脑", "手机", "降噪耳机"]);
  // Kept as raw text and compared as such at the end, so even the same assets written in another
  // order would fail.
  const storedBefore = (await readStoredValues(page)).assets;

  // the whole card, around its main button and its stock bar
  const first = page
    .getByTestId("asset-card-grid")
    .getByTestId("asset-card")
    .filter({ has: page.getByRole("button", { name: "笔记本电脑", exact: true }) });
  const box = await first.boundingBox();
  if (!box) throw new Error("the card is not laid out");
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.waitForTimeout(700);
  // The pointer first rests 700 ms, then travels two card heights with 8 px for each gap, in ten
  // small moves. For a card 100 px high that is 216 px, 21.6 px a move, which takes the first card
  // to the third place.
  for (let step = 1; step <= 10; step++) await page.mouse.move(x, y + (box.height + 8) * 2 * (step / 10));
  await page.mouse.up();

  await expect(results(page)).toHaveText(["手机", "降噪耳机", "笔记本电脑"]);
  await expect(page).toHaveURL(/\/search$/);
  expect((await readStoredValues(page)).assets).toBe(storedBefore);
});

test("the results follow a deletion from a found card's further actions and a stock-out from its bar, in the order the user gave them", async ({ page }) => {
  await openAgreed(page, "/search");
  await input(page).fill("数码");
  await input(page).press("Enter");
  await expect(results(page)).toHaveText(["笔记本电脑", "手机", "降噪耳机"]);
  const grid = page.getByTestId("asset-card-grid");

  // the first card moved to the end, held by the whole card around its main button and its stock bar
  const laptop = grid.getByTestId("asset-card").filter({ has: page.getByRole("button", { name: "笔记本电脑", exact: true }) });
  const box = await laptop.boundingBox();
  if (!box) throw new Error("the card is not laid out");
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(700);
  for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 + (box.height + 8) * 2 * (step / 10));
  await page.mouse.up();
  await expect(results(page)).toHaveText(["手机", "降噪耳机", "笔记本电脑"]);

  // a long press on the phone and 删除 in its sheet
  const phone = grid.getByRole("button", { name: "手机", exact: true });
  await phone.hover();
  await page.mouse.down();
  await page.waitForTimeout(700);
  // Released where it was pressed: the same 700 ms hold that starts a drag opens the sheet when
  // the pointer does not move.
  await page.mouse.up();
  await page.getByTestId("more-action-delete").click();
  await page.getByTestId("confirm-dialog-confirm").click();
  await expect(page.getByTestId("more-actions-sheet")).toHaveCount(0);
  // The moved order survives the deletion. A list built afresh in the first order would show 笔记本电脑
  // before 降噪耳机.
  await expect(results(page)).toHaveText(["降噪耳机", "笔记本电脑"]);

  // a stock-out from the bar of a card that has stock
  await input(page).fill("大米");
  await input(page).press("Enter");
  const rice = grid.getByTestId("asset-card").filter({ has: page.getByRole("button", { name: "大米", exact: true }) });
  await expect(rice.getByTestId("asset-card-stock-bar")).toContainText("余10斤");
  await rice.getByTestId("asset-card-stock-bar").click();
  const sheet = page.getByTestId("inbound-outbound-page");
  // No amount is entered, so the sheet must open with a stock-out of one: 10 becomes 9.
  await expect(sheet.getByTestId("stock-preview")).toHaveText("10->9");
  await sheet.getByTestId("stock-save").click();
  await expect(sheet).toHaveCount(0);
  await expect(rice.getByTestId("asset-card-stock-bar")).toContainText("余9斤");
  // The results must still be showing after the stock change, not the history.
  await expect(page.getByTestId("search-history-text")).toHaveCount(0);
});
