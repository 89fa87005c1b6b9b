/*
 * Checks the Home tab in a browser: its cards, counts, sorting, category filter, card gestures and
 * scrolling. Expected values are mostly computed from the asset cache shipped with the
 * application, so they follow that data when it changes. Tests act through the page and compare
 * the grid with those lists, and some also read the stored filter to see that a choice was saved.
 * Tests that need special data pass their own assets to openAgreed.
 */
import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { test, expect } from "./fixtures";
import { openAgreed, readStoredValues } from "./support";

/**
 * Lists only the fields these tests read. The parsed file is cast to this shape without a check,
 * so a renamed field would surface as undefined values in the lists below.
 */
interface ShippedAsset {
  id: string;
  name: string;
  categoryId: string;
  stockStatus: string;
  inventoryInfo: { storeNum: number; warningQuantity: number };
}
/**
 * Read once when the tests are loaded. The path is relative, so the run has to start in the
 * directory that contains "public".
 */
const shipped = JSON.parse(readFileSync("public/assets/cache/cache.json", "utf8")) as { assets: ShippedAsset[] };
/**
 * Keeps the order of the file, which is also the order the default sort is expected to show.
 */
const inUse = shipped.assets.filter((asset) => asset.stockStatus === "normal");
/**
 * A warning quantity of 0 means no warning: stock 0 with quantity 0 is left out, while stock 2
 * with quantity 2 counts, since the limit itself is included.
 */
const inWarning = inUse.filter((a) => a.inventoryInfo.warningQuantity >= 1 && a.inventoryInfo.storeNum <= a.inventoryInfo.warningQuantity);

const grid = (page: Page) => page.getByTestId("home-grid");
/**
 * Scoped to the grid. Comparing this locator with an array checks the number of cards and their
 * order as well as the names.
 */
const cardNames = (page: Page) => grid(page).getByTestId("asset-card-name");
/**
 * Parses the stored filter and gives null when none has been saved yet, so callers can tell a
 * missing filter from one whose category is null.
 */
const storedFilter = async (page: Page) => JSON.parse(String((await readStoredValues(page)).assets_filter ?? "null")) as Record<string, unknown> | null;

test("the Home tab shows the assets in use as cards under their counts", async ({ page }) => {
  await openAgreed(page, "/");
  await expect(page.getByTestId("home-title")).toHaveText("首页");
  await expect(cardNames(page)).toHaveText(inUse.map((a) => a.name));
  await expect(page.getByTestId("home-total-value")).toHaveText(String(inUse.length));
  await expect(page.getByTestId("home-stock-warning-value")).toHaveText(String(inWarning.length));
  // The shipped data is expected to hold nothing close to its expiry; adding such an asset to the
  // cache would change this number.
  await expect(page.getByTestId("home-near-expiry-value")).toHaveText("0");
  await expect(page.getByTestId("home-sort-button-label")).toHaveText("默认排序");
  await expect(page.getByTestId("home-category-chip-label")).toHaveText("全部分类");

  // the assets at their warning quantity carry the restock badge; every card here is in use
  const badged = grid(page).getByTestId("card-grid-cell").filter({ has: page.getByTestId("asset-card-restock") });
  // The badge and the card share a grid cell, so cells are filtered by badge and the names are
  // then read from the cells that remain.
  await expect(badged.getByTestId("asset-card-name")).toHaveText(inWarning.map((a) => a.name));
  await expect(grid(page).getByTestId("asset-card-tag").filter({ hasText: "在用" })).toHaveCount(inUse.length);
});

test("the sort menu reverses the grid, and the choice is stored and kept", async ({ page }) => {
  await openAgreed(page, "/");
  await expect(cardNames(page)).toHaveCount(inUse.length);
  await page.getByTestId("home-sort-button").click();
  const options = page.getByTestId("sort-menu-option");
  // The full list in order also fixes the positions used below: index 0 is the default sort and
  // index 1 its reverse.
  await expect(options.getByTestId("sort-menu-option-label")).toHaveText(["默认排序", "默认排序反序", "价格从低到高", "价格从高到低", "使用天数从多到少", "使用天数从少到多"]);
  await expect(options.first()).toHaveAttribute("aria-pressed", "true");
  // the back button closes the menu and leaves the order as it was
  await page.goBack();
  // The menu is closed by going back, without a choice, so the label has to be unchanged.
  await expect(page.getByTestId("sort-menu")).toHaveCount(0);
  await expect(page.getByTestId("home-sort-button-label")).toHaveText("默认排序");
  await page.getByTestId("home-sort-button").click();
  await options.nth(1).click();
  await expect(page.getByTestId("sort-menu")).toHaveCount(0);

  // The map makes a new array, so reversing it leaves the shared list as it was for the other
  // tests.
  await expect(cardNames(page)).toHaveText(inUse.map((a) => a.name).reverse());
  await expect(page.getByTestId("home-sort-button-label")).toHaveText("默认排序反序");
  // Polled because the grid may change before the choice is written to storage.
  await expect.poll(() => storedFilter(page)).toEqual({ stockStatus: "normal", status: null, categoryId: null, sortType: "defaultSortRevert" });

  // A plain reload passes no values, so the reversed order can only come from what was stored.
  await page.reload();
  await expect(cardNames(page)).toHaveText(inUse.map((a) => a.name).reverse());
  await expect(page.getByTestId("home-sort-button-label")).toHaveText("默认排序反序");
});

test("a category narrows the grid and its counts; closing the chooser clears it", async ({ page }) => {
  await openAgreed(page, "/");
  await expect(cardNames(page)).toHaveCount(inUse.length);
  await page.getByTestId("home-category-chip").click();
  await page.getByTestId("category-option-c-daily").click();

  // The same condition is applied to the shipped list, so names, total and warning count are all
  // derived from one source.
  const daily = inUse.filter((a) => a.categoryId === "c-daily");
  await expect(cardNames(page)).toHaveText(daily.map((a) => a.name));
  await expect(page.getByTestId("home-category-chip-label")).toHaveText("日用品");
  await expect(page.getByTestId("home-total-value")).toHaveText(String(daily.length));
  await expect(page.getByTestId("home-stock-warning-value")).toHaveText(String(inWarning.filter((a) => a.categoryId === "c-daily").length));
  // Waits until the choice is stored too, so that the clearing below starts from a saved category.
  await expect.poll(async () => (await storedFilter(page))?.categoryId).toBe("c-daily");

  await page.getByTestId("home-category-chip").click();
  await expect(page.getByTestId("category-option-c-daily")).toHaveAttribute("aria-pressed", "true");
  // Closing the chooser counts as choosing no category, so the filter is cleared and not kept.
  await page.getByTestId("category-selector-close").click();
  await expect(page.getByTestId("home-category-chip-label")).toHaveText("全部分类");
  await expect(cardNames(page)).toHaveCount(inUse.length);
  // Requires null itself. If the whole filter had vanished from storage, the optional access would
  // give undefined and the check would fail.
  await expect.poll(async () => (await storedFilter(page))?.categoryId).toBeNull();
});

test("deleting the category the filter holds brings back all categories, on the chip, in the grid and as stored", async ({ page }) => {
  await openAgreed(page, "/");
  await expect(cardNames(page)).toHaveCount(inUse.length);
  await page.getByTestId("home-category-chip").click();
  await page.getByTestId("category-option-c-daily").click();
  await expect(page.getByTestId("home-category-chip-label")).toHaveText("日用品");
  // The filter must be in storage before the category is deleted, or the deletion would have no
  // saved filter to clean up.
  await expect.poll(async () => (await storedFilter(page))?.categoryId).toBe("c-daily");

  // deleted from the category page reached from the Mine tab, with Home still open beneath
  await page.getByTestId("tab-item-mine").click();
  // Looks for the tile inside the Mine tab, since Home is still in the page beneath.
  await page.getByTestId("tab-mine").getByTestId("mine-tile-category").click();
  const row = page.getByTestId("category-list").getByTestId("category-list-row").filter({ hasText: "日用品" });
  await row.getByTestId("catalogue-row-delete").click();
  await page.getByTestId("confirm-dialog-confirm").click();
  // The locator is evaluated afresh each time, so a count of 0 means the row has left the list and
  // the deletion is done before the test goes back.
  await expect(row).toHaveCount(0);
  await page.goBack();
  await page.getByTestId("tab-item-home").click();
  await expect(page.getByTestId("home-category-chip-label")).toHaveText("全部分类");
  await expect(cardNames(page)).toHaveText(inUse.map((a) => a.name));
  await expect(page.getByTestId("home-total-value")).toHaveText(String(inUse.length));
  // The other fields must survive: only the category is reset, while the stock status and sort
  // order stay as they were.
  expect(await storedFilter(page)).toEqual({ stockStatus: "normal", status: null, categoryId: null, sortType: "defaultSort" });
});

test("a category deleted while Home is not open leaves no saved filter on it", async ({ page }) => {
  // Opens the category page directly with a filter already saved, so no Home page is there to
  // react. The reversed sort is deliberately not the default: it shows that only the category is
  // cleared and the rest is kept.
  await openAgreed(page, "/category/manage", { assets_filter: JSON.stringify({ stockStatus: "normal", status: null, categoryId: "c-daily", sortType: "defaultSortRevert" }) });
  const row = page.getByTestId("category-list").getByTestId("category-list-row").filter({ hasText: "日用品" });
  await row.getByTestId("catalogue-row-delete").click();
  await page.getByTestId("confirm-dialog-confirm").click();
  await expect(row).toHaveCount(0);
  await expect.poll(() => storedFilter(page)).toEqual({ stockStatus: "normal", status: null, categoryId: null, sortType: "defaultSortRevert" });
  // Goes to Home without passing values, so the page starts from the filter the deletion left
  // behind.
  await page.goto("/");
  await expect(page.getByTestId("home-category-chip-label")).toHaveText("全部分类");
  // All assets are back and still reversed, which shows the cleaned filter being applied and not
  // replaced by a default one.
  await expect(cardNames(page)).toHaveText(inUse.map((a) => a.name).reverse());
});

test("a card opens the asset's detail, a long press its further actions, the stock bar the stock-out page", async ({ page }) => {
  await openAgreed(page, "/");
  const first = inUse[0];
  // the card holds its main action (named by the asset) and the stock bar's button side by side
  const card = grid(page).getByTestId("asset-card").filter({ has: page.getByRole("button", { name: first.name, exact: true }) });
  await card.click();
  // The pattern is anchored at the end, so an id that merely begins with the expected one does not
  // match.
  await expect(page).toHaveURL(new RegExp(`/asset/detail\\?asset-id=${first.id}$`));
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);

  // Holding the button for 700 ms makes the press a long one. A plain click at the same place
  // opens the detail page, as shown just above.
  await card.hover();
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
  await expect(page).toHaveURL(new RegExp(`/asset/more_action\\?asset-id=${first.id}$`));
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);

  // The bar has its own button within the card, so pressing it must lead to the stock-out page and
  // not to the detail.
  await card.getByTestId("asset-card-stock-bar").click();
  await expect(page).toHaveURL(new RegExp(`/inbound_outbound\\?asset-id=${first.id}&usage-type=stock-out$`));
});

test("a finger held on a card opens its further actions, and lifting it taps nothing in the sheet", async ({ page }) => {
  await openAgreed(page, "/");
  const toilet = grid(page).getByRole("button", { name: "卷纸", exact: true });
  // The box is null when the element is not visible; the explicit error is clearer than a failure
  // in the arithmetic below.
  const box = await toilet.boundingBox();
  if (!box) throw new Error("the card is not laid out");
  // The centre of the card's button, used both for the touches and for looking up which element
  // lies under the finger later.
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // A Chromium debugging session sends the start and the end of a touch separately. The ordinary
  // tap sends both together, which leaves no time to hold the finger down.
  const cdp = await page.context().newCDPSession(page);
  // An end event must list no touch points, since the finger has left the screen; a start event
  // carries the one point.
  const touch = (type: "touchStart" | "touchEnd") => cdp.send("Input.dispatchTouchEvent", { type, touchPoints: type === "touchStart" ? [{ x, y }] : [] });

  // a short touch is a tap
  await touch("touchStart");
  await touch("touchEnd");
  await expect(page).toHaveURL(/\/asset\/detail\?asset-id=/);
  await page.goBack();
  await expect(toilet).toBeVisible();

  // No end event follows yet: the sheet has to open while the finger is still down.
  await touch("touchStart");
  const sheet = page.getByTestId("more-actions-sheet");
  await expect(sheet).toBeVisible();
  // the finger now rests on one of the sheet's rows
  await expect.poll(() => page.evaluate(([px, py]) => document.elementFromPoint(px, py)?.closest(".more-action-row") !== null, [x, y])).toBe(true);
  // Lifts the finger over a row of the sheet. If this were taken as a tap, the row's action would
  // run, so the half second below gives such a tap time to show before the address and the sheet
  // are checked.
  await touch("touchEnd");
  await page.waitForTimeout(500);
  await expect(page).toHaveURL(/\/asset\/more_action\?asset-id=/);
  await expect(sheet).toBeVisible();

  // the next tap in the sheet is answered
  await page.getByTestId("more-action-stock-in").tap();
  await expect(page.getByTestId("inbound-outbound-page")).toBeVisible();
});

test("a deletion from a card's further actions and a stock-out from its bar show on the grid at once", async ({ page }) => {
  await openAgreed(page, "/");
  // Makes sure the full grid is there first, so the later total of one less really results from
  // the deletion.
  await expect(cardNames(page)).toHaveCount(inUse.length);
  const toilet = grid(page).getByRole("button", { name: "卷纸", exact: true });
  await toilet.hover();
  await page.mouse.down();
  // Held as long as in the long-press test, so the further actions open instead of the detail.
  await page.waitForTimeout(700);
  await page.mouse.up();
  await page.getByTestId("more-action-delete").click();
  await page.getByTestId("confirm-dialog-confirm").click();
  await expect(page.getByTestId("more-actions-sheet")).toHaveCount(0);
  await expect(toilet).toHaveCount(0);
  // Checked without a reload: the count has to follow the deletion while the page stays open.
  await expect(page.getByTestId("home-total-value")).toHaveText(String(inUse.length - 1));

  const rice = grid(page).getByTestId("asset-card").filter({ has: page.getByRole("button", { name: "大米", exact: true }) });
  // States the starting stock, so the later "余9斤" is known to come from this stock-out.
  await expect(rice.getByTestId("asset-card-stock-bar")).toContainText("余10斤");
  await rice.getByTestId("asset-card-stock-bar").click();
  const sheet = page.getByTestId("inbound-outbound-page");
  // The sheet proposes a quantity of 1 without any input, hence 10->9.
  await expect(sheet.getByTestId("stock-preview")).toHaveText("10->9");
  await sheet.getByTestId("stock-save").click();
  await expect(sheet).toHaveCount(0);
  // The locator finds the card again after the sheet has closed, so this reads the refreshed bar.
  await expect(rice.getByTestId("asset-card-stock-bar")).toContainText("余9斤");
});

test("the stock-warning tile lists the assets at their warning quantity", async ({ page }) => {
  await openAgreed(page, "/");
  await expect(cardNames(page)).toHaveCount(inUse.length);
  await page.getByTestId("home-stock-warning").click();
  await expect(page).toHaveURL(/\/asset\/type-list\?title=/);
  await expect(page.getByTestId("asset-type-list-page").getByTestId("page-top-bar-title")).toHaveText("库存告急");
  // The list uses the same rule as the count on Home, so it has to match the derived names in the
  // same order.
  await expect(page.getByTestId("asset-type-list-grid").getByTestId("asset-card-name")).toHaveText(inWarning.map((a) => a.name));
});

test("with no assets the Home tab shows its empty state and zero counts", async ({ page }) => {
  // An explicit empty list is passed, because without it the page would show the shipped assets.
  await openAgreed(page, "/", { assets: "[]" });
  await expect(page.getByTestId("home-empty")).toContainText("暂无数据，去添加吧。");
  await expect(page.getByTestId("home-total-value")).toHaveText("0");
  await expect(page.getByTestId("home-stock-warning-value")).toHaveText("0");
});

test("ten thousand assets are counted in full but only a few screens of cards are in the page", async ({ page }) => {
  // Storing and loading this many assets takes longer than an ordinary test, so the limit is set
  // to 60 seconds.
  test.setTimeout(60_000);
  // The stock runs through 0 to 6 over and over. 10,000 is 7 × 1428 + 4, so the values 0 and 1
  // occur 1429 times each, which makes 2858 assets in warning.
  const many = Array.from({ length: 10_000 }, (_, i) => ({
    id: `bulk-${i}`,
    name: `物品${i}`,
    inventoryInfo: { storeNum: i % 7, totalInboundQuantity: 6, stockUnit: "个", warningQuantity: 1 },
    stockStatus: "normal",
  }));
  await openAgreed(page, "/", { assets: JSON.stringify(many) });
  await expect(page.getByTestId("home-total-value")).toHaveText("10000");
  // storeNum 0 or 1 of 7 values is in warning
  await expect(page.getByTestId("home-stock-warning-value")).toHaveText(String(many.filter((a) => a.inventoryInfo.storeNum <= 1).length));
  const cards = grid(page).getByTestId("asset-card");
  await expect(cards.first()).toBeVisible();
  // The total says 10,000 while fewer than 60 cards exist, which shows that cards are created only
  // for the part in view.
  expect(await cards.count()).toBeLessThan(60);

  // The page element scrolls, not the window. Jumping straight to the end checks that the last
  // card, number 9999, is reached without rendering all those before it.
  await page.getByTestId("home-page").evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await expect(grid(page).getByRole("button", { name: "物品9999", exact: true })).toBeVisible();
  // Counted again at the end of the list, because cards that scrolled out of view must be removed
  // as well.
  expect(await cards.count()).toBeLessThan(60);
});

test("the bobbing restock badge stays clear of the sticky filter row and of the card above", async ({ page }) => {
  // Starts from a deep copy of a shipped asset, so the fields not set here are realistic. Stock 1
  // at warning quantity 1 puts the asset in warning, which gives each card its badge.
  const low = (id: string, name: string) => ({
    ...JSON.parse(JSON.stringify(shipped.assets[0])),
    id,
    name,
    isPinned: false,
    stockStatus: "normal",
    inventoryInfo: { storeNum: 1, totalInboundQuantity: 5, stockUnit: "个", warningQuantity: 1 },
  });
  await openAgreed(page, "/", { assets: JSON.stringify([low("r-1", "一"), low("r-2", "二"), low("r-3", "三"), low("r-4", "四")]) });
  await expect(grid(page).getByTestId("asset-card-restock")).toHaveCount(4);
  // the highest point of each badge over a whole bob, against what lies above it
  const clearance = await page.evaluate(async () => {
    // All positions here are relative to the viewport, so they can be compared directly as long as
    // nothing scrolls.
    const filterBottom = document.querySelector('[data-testid="home-filter-row"]')!.getBoundingClientRect().bottom;
    const cards = [...document.querySelectorAll<HTMLElement>('[data-testid="home-grid"] [data-testid="asset-card"]')].map((card) => card.getBoundingClientRect());
    const badges = [...document.querySelectorAll<HTMLElement>('[data-testid="home-grid"] [data-testid="asset-card-restock"]')];
    // Starts at infinity so that the first measurement replaces it.
    const highest = badges.map(() => Infinity);
    const until = performance.now() + 1700;
    while (performance.now() < until) {
      // Vertical positions grow downwards, so the smallest top seen is the highest point the badge
      // reached.
      badges.forEach((badge, i) => (highest[i] = Math.min(highest[i], badge.getBoundingClientRect().top)));
      // The promise hands its resolve function to requestAnimationFrame, so the loop measures once
      // for each frame and lets the animation go on in between.
      await new Promise(requestAnimationFrame);
    }
    return badges.map((badge, i) => {
      const own = badge.closest('[data-testid="card-grid-cell"]')!.querySelector('[data-testid="asset-card"]')!.getBoundingClientRect();
      // Keeps cards that end at or above this card's top and overlap it sideways. For a card from
      // x = 0 to 150, a higher one at 0 to 150 counts and one starting at 160 does not.
      const above = cards.filter((card) => card.bottom <= own.top && card.left < own.right && card.right > own.left).map((card) => card.bottom);
      // The gap is measured from the lowest edge above the badge. For a badge top of 205, a filter
      // row ending at 120 and a card ending at 200, it is 205 − 200 = 5. With no card above, the
      // filter row alone is the limit.
      return Math.round((highest[i] - Math.max(filterBottom, ...above)) * 10) / 10;
    });
  });
  // Without this check an empty result would pass, since the loop below would have nothing to
  // test.
  expect(clearance).toHaveLength(4);
  for (const gap of clearance) expect(gap).toBeGreaterThanOrEqual(0);
});
