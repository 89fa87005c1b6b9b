/*
 * Checks the Home tab's asset grid, its counts, filter, sorting and card actions, and the type
 * lists opened from its tiles. Expected values for an unseeded store are worked out from the
 * shipped cache file, so they follow its contents; other tests seed their own assets through
 * openAgreed. Choices such as the filter are checked on the page and in the store. Later groups
 * measure card layout and colours in the browser, and steer the page's clock where day counts
 * depend on the time.
 */
import { readFileSync } from "node:fs";
import type { Page, Locator } from "@playwright/test";
import { test, expect } from "./fixtures";
import { openAgreed, readStoredValues, assetJson, type Json } from "./support";
import { homePage } from "./pages/home-page";

/**
 * Only the parts of a shipped record that the expected values are computed from.
 */
interface ShippedAsset {
  id: string;
  name: string;
  categoryId: string;
  stockStatus: string;
  inventoryInfo: { storeNum: number; warningQuantity: number };
}
/**
 * Read once when the module loads, with a path relative to the working directory, so the tests
 * have to be started from the project root. Some tests also rely on certain contents: the category
 * c-daily and the assets 卷纸 and 大米, the latter with 10 on hand.
 */
const shipped = JSON.parse(readFileSync("public/assets/cache/cache.json", "utf8")) as { assets: ShippedAsset[] };
/**
 * Filtering keeps the file's order, which the tests take as the grid's default order.
 */
const inUse = shipped.assets.filter((asset) => asset.stockStatus === "normal");
/**
 * A warning quantity of 0 means no warning, even at a stock of 0. From 1 upwards the limit itself
 * counts: a stock of 2 with a warning quantity of 2 is in warning, a stock of 3 is not.
 */
const inWarning = inUse.filter((a) => a.inventoryInfo.warningQuantity >= 1 && a.inventoryInfo.storeNum <= a.inventoryInfo.warningQuantity);

const grid = (page: Page) => homePage(page).grid;
const cardNames = (page: Page) => grid(page).getByTestId("asset-card-name");
/**
 * A filter that was never stored comes back as null: the missing value is replaced by the text
 * null, which parses to null. Callers polling a field of it therefore use optional chaining.
 */
const storedFilter = async (page: Page) => JSON.parse(String((await readStoredValues(page)).assets_filter ?? "null")) as Record<string, unknown> | null;

test("the Home tab shows the assets in use as cards under their counts", async ({ page }) => {
  await openAgreed(page, "/");
  await expect(homePage(page).title).toHaveText("首页");
  // Given an array, toHaveText checks the number of cards and their order as well as the names.
  await expect(cardNames(page)).toHaveText(inUse.map((a) => a.name));
  await expect(homePage(page).totalValue).toHaveText(String(inUse.length));
  await expect(homePage(page).stockWarningValue).toHaveText(String(inWarning.length));
  await expect(homePage(page).nearExpiryValue).toHaveText("0");
  await expect(homePage(page).sortButtonLabel).toHaveText("默认排序");
  await expect(homePage(page).categoryChipLabel).toHaveText("全部分类");

  // the assets at their warning quantity carry the restock badge; every card here is in use
  const badged = grid(page)
    .getByTestId("card-grid-cell")
    .filter({ has: page.getByTestId("asset-card-restock") });
  await expect(badged.getByTestId("asset-card-name")).toHaveText(inWarning.map((a) => a.name));
  await expect(grid(page).getByTestId("asset-card-tag").filter({ hasText: "在用" })).toHaveCount(inUse.length);
});

test("the sort menu reverses the grid, and the choice is stored and kept", async ({ page }) => {
  await openAgreed(page, "/");
  await expect(cardNames(page)).toHaveCount(inUse.length);
  await homePage(page).sortButton.click();
  const options = page.getByTestId("sort-menu-option");
  await expect(options.getByTestId("sort-menu-option-label")).toHaveText([
    "默认排序",
    "默认排序反序",
    "价格从低到高",
    "价格从高到低",
    "使用天数从多到少",
    "使用天数从少到多",
  ]);
  // aria-pressed marks the current choice, which is the first entry as long as no other order was
  // chosen.
  await expect(options.first()).toHaveAttribute("aria-pressed", "true");
  // the back button closes the menu and leaves the order as it was
  await page.goBack();
  await expect(page.getByTestId("sort-menu")).toHaveCount(0);
  await expect(homePage(page).sortButtonLabel).toHaveText("默认排序");
  await homePage(page).sortButton.click();
  // nth counts from zero, so this is the second entry, the reversed default order.
  await options.nth(1).click();
  await expect(page.getByTestId("sort-menu")).toHaveCount(0);

  // map makes a new array first, so reverse does not turn round the shared inUse list that other
  // tests compare against.
  await expect(cardNames(page)).toHaveText(inUse.map((a) => a.name).reverse());
  await expect(homePage(page).sortButtonLabel).toHaveText("默认排序反序");
  // The filter is stored as a whole object, so the comparison also shows that changing the order
  // left the stock status and the category alone.
  await expect.poll(() => storedFilter(page)).toEqual({ stockStatus: "normal", status: null, categoryId: null, sortType: "defaultSortRevert" });

  // After a reload the order can come only from the stored filter, not from state left in the
  // page.
  await page.reload();
  await expect(cardNames(page)).toHaveText(inUse.map((a) => a.name).reverse());
  await expect(homePage(page).sortButtonLabel).toHaveText("默认排序反序");
});

test("a category narrows the grid and its counts; closing the chooser clears it", async ({ page }) => {
  await openAgreed(page, "/");
  await expect(cardNames(page)).toHaveCount(inUse.length);
  await homePage(page).categoryChip.click();
  await page.getByTestId("category-option-c-daily").click();

  // Both the names and the counts are narrowed with the same category, so the tiles must describe
  // the filtered grid and not the whole register.
  const daily = inUse.filter((a) => a.categoryId === "c-daily");
  await expect(cardNames(page)).toHaveText(daily.map((a) => a.name));
  await expect(homePage(page).categoryChipLabel).toHaveText("日用品");
  await expect(homePage(page).totalValue).toHaveText(String(daily.length));
  await expect(homePage(page).stockWarningValue).toHaveText(String(inWarning.filter((a) => a.categoryId === "c-daily").length));
  await expect.poll(async () => (await storedFilter(page))?.categoryId).toBe("c-daily");

  await homePage(page).categoryChip.click();
  await expect(page.getByTestId("category-option-c-daily")).toHaveAttribute("aria-pressed", "true");
  // Closing the chooser does more than dismiss it: it clears the category, and the checks below
  // expect the full grid again.
  await page.getByTestId("category-selector-close").click();
  await expect(homePage(page).categoryChipLabel).toHaveText("全部分类");
  await expect(cardNames(page)).toHaveCount(inUse.length);
  // toBeNull rejects undefined, so the filter must be stored with an explicit null category and
  // not be missing.
  await expect.poll(async () => (await storedFilter(page))?.categoryId).toBeNull();
});

test("deleting the category the filter holds brings back all categories, on the chip, in the grid and as stored", async ({ page }) => {
  await openAgreed(page, "/");
  await expect(cardNames(page)).toHaveCount(inUse.length);
  await homePage(page).categoryChip.click();
  await page.getByTestId("category-option-c-daily").click();
  await expect(homePage(page).categoryChipLabel).toHaveText("日用品");
  await expect.poll(async () => (await storedFilter(page))?.categoryId).toBe("c-daily");

  // deleted from the category page reached from the Mine tab, with Home still open beneath
  await page.getByTestId("tab-item-mine").click();
  await page.getByTestId("tab-mine").getByTestId("mine-tile-category").click();
  // The locator is evaluated anew at each use, so the same row can be clicked now and expected to
  // be gone after the deletion.
  const row = page.getByTestId("category-list").getByTestId("category-list-row").filter({ hasText: "日用品" });
  await row.getByTestId("catalogue-row-delete").click();
  await page.getByTestId("confirm-dialog-confirm").click();
  await expect(row).toHaveCount(0);
  await page.goBack();
  await page.getByTestId("tab-item-home").click();
  await expect(homePage(page).categoryChipLabel).toHaveText("全部分类");
  await expect(cardNames(page)).toHaveText(inUse.map((a) => a.name));
  await expect(homePage(page).totalValue).toHaveText(String(inUse.length));
  // Only the category is reset; the stock status and the order keep their values. The read needs
  // no poll because the grid has already shown all assets again.
  expect(await storedFilter(page)).toEqual({ stockStatus: "normal", status: null, categoryId: null, sortType: "defaultSort" });
});

test("a category deleted while Home is not open leaves no saved filter on it", async ({ page }) => {
  // The seeded filter uses the reversed order, not the default. Resetting the whole filter would
  // change that too, so the later comparison shows that the category alone is cleared.
  await openAgreed(page, "/category/manage", {
    assets_filter: JSON.stringify({ stockStatus: "normal", status: null, categoryId: "c-daily", sortType: "defaultSortRevert" }),
  });
  const row = page.getByTestId("category-list").getByTestId("category-list-row").filter({ hasText: "日用品" });
  await row.getByTestId("catalogue-row-delete").click();
  await page.getByTestId("confirm-dialog-confirm").click();
  await expect(row).toHaveCount(0);
  await expect.poll(() => storedFilter(page)).toEqual({ stockStatus: "normal", status: null, categoryId: null, sortType: "defaultSortRevert" });
  // Home is loaded only now, from the corrected filter: all categories are back, still in reversed
  // order.
  await page.goto("/");
  await expect(homePage(page).categoryChipLabel).toHaveText("全部分类");
  await expect(cardNames(page)).toHaveText(inUse.map((a) => a.name).reverse());
});

test("a card opens the asset's detail, a long press its further actions, the stock bar the stock-out page", async ({ page }) => {
  await openAgreed(page, "/");
  const first = inUse[0];
  // the card holds its main action (named by the asset) and the stock bar's button side by side
  const card = grid(page)
    .getByTestId("asset-card")
    .filter({ has: page.getByRole("button", { name: first.name, exact: true }) });
  // Clicks the middle of the card, away from the stock bar, which has an action of its own.
  await card.click();
  await expect(page).toHaveURL(new RegExp(`/asset/detail\\?asset-id=${first.id}$`));
  await page.goBack();
  // Being back on Home is confirmed before the next gesture, so the press does not land on a page
  // that is still closing.
  await expect(page).toHaveURL(/\/$/);

  await card.hover();
  await page.mouse.down();
  // The button is held down for 700 ms so that the press counts as a long one; releasing it at
  // once would be an ordinary click and open the detail page.
  await page.waitForTimeout(700);
  await page.mouse.up();
  await expect(page).toHaveURL(new RegExp(`/asset/more_action\\?asset-id=${first.id}$`));
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);

  // The bar lies inside the card, so this also shows that a tap on it is not taken for a tap on
  // the card.
  await card.getByTestId("asset-card-stock-bar").click();
  await expect(page).toHaveURL(new RegExp(`/inbound_outbound\\?asset-id=${first.id}&usage-type=stock-out$`));
});

test("a finger held on a card opens its further actions, and lifting it taps nothing in the sheet", async ({ page }) => {
  await openAgreed(page, "/");
  const toilet = grid(page).getByRole("button", { name: "卷纸", exact: true });
  // Touch events are sent by coordinates, so the card's centre is worked out once and used for
  // both the short and the long touch.
  const box = await toilet.boundingBox();
  if (!box) throw new Error("the card is not laid out");
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // Playwright's own touchscreen offers a tap but no way to hold a finger down, so the events go
  // through the DevTools protocol. That ties this test to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // A touchEnd must carry an empty list of points, since no finger is left on the screen; a
  // touchStart carries the one that went down.
  const touch = (type: "touchStart" | "touchEnd") => cdp.send("Input.dispatchTouchEvent", { type, touchPoints: type === "touchStart" ? [{ x, y }] : [] });

  // a short touch is a tap
  await touch("touchStart");
  await touch("touchEnd");
  await expect(page).toHaveURL(/\/asset\/detail\?asset-id=/);
  await page.goBack();
  await expect(toilet).toBeVisible();

  // No touchEnd follows here, so the finger stays down until the sheet has opened beneath it.
  await touch("touchStart");
  const sheet = page.getByTestId("more-actions-sheet");
  await expect(sheet).toBeVisible();
  // the finger now rests on one of the sheet's rows
  await expect.poll(() => page.evaluate(([px, py]) => document.elementFromPoint(px, py)?.closest(".more-action-row") !== null, [x, y])).toBe(true);
  await touch("touchEnd");
  // A fixed wait, because the test looks for something that must not happen: a click caused by
  // lifting the finger needs time to arrive before the address and the sheet are checked.
  await page.waitForTimeout(500);
  await expect(page).toHaveURL(/\/asset\/more_action\?asset-id=/);
  await expect(sheet).toBeVisible();

  // the next tap in the sheet is answered
  await page.getByTestId("more-action-stock-in").tap();
  await expect(page.getByTestId("inbound-outbound-page")).toBeVisible();
});

test("a deletion from a card's further actions and a stock-out from its bar show on the grid at once", async ({ page }) => {
  await openAgreed(page, "/");
  await expect(cardNames(page)).toHaveCount(inUse.length);
  const toilet = grid(page).getByRole("button", { name: "卷纸", exact: true });
  await toilet.hover();
  await page.mouse.down();
  // Holds long enough for the press to open the further actions instead of the detail page.
  await page.waitForTimeout(700);
  await page.mouse.up();
  await page.getByTestId("more-action-delete").click();
  await page.getByTestId("confirm-dialog-confirm").click();
  await expect(page.getByTestId("more-actions-sheet")).toHaveCount(0);
  await expect(toilet).toHaveCount(0);
  // The tile must drop by the one deleted asset without a reload.
  await expect(homePage(page).totalValue).toHaveText(String(inUse.length - 1));

  const rice = grid(page)
    .getByTestId("asset-card")
    .filter({ has: page.getByRole("button", { name: "大米", exact: true }) });
  await expect(rice.getByTestId("asset-card-stock-bar")).toContainText("余10斤");
  await rice.getByTestId("asset-card-stock-bar").click();
  const sheet = page.getByTestId("inbound-outbound-page");
  // The stock-out page starts with a quantity of 1, so the preview runs from 10 to 9 before
  // anything is typed.
  await expect(sheet.getByTestId("stock-preview")).toHaveText("10->9");
  await sheet.getByTestId("stock-save").click();
  await expect(sheet).toHaveCount(0);
  // The card under the sheet must show the new stock by itself; the test neither reloads nor
  // navigates in between.
  await expect(rice.getByTestId("asset-card-stock-bar")).toContainText("余9斤");
});

test("the stock-warning tile lists the assets at their warning quantity", async ({ page }) => {
  await openAgreed(page, "/");
  await expect(cardNames(page)).toHaveCount(inUse.length);
  await homePage(page).stockWarning.click();
  await expect(page).toHaveURL(/\/asset\/type-list\?title=/);
  await expect(page.getByTestId("asset-type-list-page").getByTestId("page-top-bar-title")).toHaveText("库存告急");
  await expect(page.getByTestId("asset-type-list-grid").getByTestId("asset-card-name")).toHaveText(inWarning.map((a) => a.name));
});

test("with no assets the Home tab shows its empty state and zero counts", async ({ page }) => {
  // An empty list has to be seeded explicitly. With no assets entry at all, the page shows the
  // shipped ones, as the first test relies on.
  await openAgreed(page, "/", { assets: "[]" });
  await expect(page.getByTestId("home-empty")).toContainText("暂无数据，去添加吧。");
  await expect(homePage(page).totalValue).toHaveText("0");
  await expect(homePage(page).stockWarningValue).toHaveText("0");
});

test("ten thousand assets are counted in full but only a few screens of cards are in the page", async ({ page }) => {
  // Seeding and rendering ten thousand records can outlast the usual limit, so this test gets a
  // full minute.
  test.setTimeout(60_000);
  // The stock runs through 0 to 6 again and again, with a warning quantity of 1. Since 10,000 is
  // 1428 times 7 plus 4, the values 0 and 1 occur 1429 times apiece, which makes 2858 in warning.
  const many = Array.from({ length: 10_000 }, (_, i) => ({
    id: `bulk-${i}`,
    name: `物品${i}`,
    inventoryInfo: { storeNum: i % 7, totalInboundQuantity: 6, stockUnit: "个", warningQuantity: 1 },
    stockStatus: "normal",
  }));
  await openAgreed(page, "/", { assets: JSON.stringify(many) });
  await expect(homePage(page).totalValue).toHaveText("10000");
  // storeNum 0 or 1 of 7 values is in warning
  await expect(homePage(page).stockWarningValue).toHaveText(String(many.filter((a) => a.inventoryInfo.storeNum <= 1).length));
  const cards = grid(page).getByTestId("asset-card");
  await expect(cards.first()).toBeVisible();
  // count does not wait, so the first card has to be visible before. The bound of 60 shows that
  // only the cards near the viewport exist in the page.
  expect(await cards.count()).toBeLessThan(60);

  // The Home root is the element that scrolls, not the window. Jumping to its end must bring in
  // the last asset and drop the earlier cards, which the second count confirms.
  await homePage(page).root.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await expect(grid(page).getByRole("button", { name: "物品9999", exact: true })).toBeVisible();
  expect(await cards.count()).toBeLessThan(60);
});

test("the bobbing restock badge stays clear of the sticky filter row and of the card above", async ({ page }) => {
  // The JSON round trip makes a deep copy of a shipped asset, so changing the copy leaves the
  // shared data as it is. A stock of 1 at a warning quantity of 1 gives the card its restock
  // badge.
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
    const filterBottom = document.querySelector('[data-testid="home-filter-row"]')!.getBoundingClientRect().bottom;
    // The cards stand still, so their rectangles are taken once; only the badges move and have to
    // be measured repeatedly.
    const cards = [...document.querySelectorAll<HTMLElement>('[data-testid="home-grid"] [data-testid="asset-card"]')].map((card) =>
      card.getBoundingClientRect(),
    );
    const badges = [...document.querySelectorAll<HTMLElement>('[data-testid="home-grid"] [data-testid="asset-card-restock"]')];
    // Starts at Infinity so that the first measurement replaces it. A smaller top means higher on
    // the screen, hence the minimum.
    const highest = badges.map(() => Infinity);
    const until = performance.now() + 1700;
    while (performance.now() < until) {
      badges.forEach((badge, i) => (highest[i] = Math.min(highest[i], badge.getBoundingClientRect().top)));
      // Waits for the next frame, so there is one sample per painted position and the page can go
      // on animating.
      await new Promise(requestAnimationFrame);
    }
    return badges.map((badge, i) => {
      // Each badge is compared from its own card outwards, found through the grid cell that holds
      // both.
      const own = badge.closest('[data-testid="card-grid-cell"]')!.querySelector('[data-testid="asset-card"]')!.getBoundingClientRect();
      // Keeps the cards that end above this one and share some of its width. Cards beside it, or
      // above in another column, cannot be touched by the badge.
      const above = cards.filter((card) => card.bottom <= own.top && card.left < own.right && card.right > own.left).map((card) => card.bottom);
      // The lowest edge above decides. With the filter row ending at 180, a card above ending at
      // 190 and a badge reaching up to 198.4, the gap is 8.4. A badge with no card above it is
      // held against the filter row alone. Rounding to tenths hides differences too small to see.
      return Math.round((highest[i] - Math.max(filterBottom, ...above)) * 10) / 10;
    });
  });
  expect(clearance).toHaveLength(4);
  for (const gap of clearance) expect(gap).toBeGreaterThanOrEqual(0);
});

/**
 * Returns the computed colour as the browser writes it, such as rgb(255, 255, 255), whatever form
 * the style sheet uses.
 */
const colourOf = (target: Locator) => target.evaluate((element) => getComputedStyle(element).color);

test.describe("home cards under a saved custom theme", () => {
  // One card counts the days since its purchase, the other those left of a warranty far in the
  // future, so the two kinds of counter can be compared side by side.
  const IN_SERVICE = assetJson("d-1", "在用的", { isPinned: true, purchaseDate: "2024-01-01T12:00:00.000" });
  const UNDER_WARRANTY = assetJson("d-2", "保修的", { warrantyDate: "2099-01-01T12:00:00.000" });
  /** An asset's card: the whole card around its main button (its name) and its stock bar. */
  const card = (page: Page, name: string) =>
    homePage(page)
      .grid.getByTestId("asset-card")
      .filter({ has: page.getByRole("button", { name, exact: true }) });
  /** The colours of a card's name, day number and unit. */
  const colours = async (page: Page, name: string) => {
    // The counter's first span is the number and its last the unit, so they can be read apart from
    // each other.
    const counter = card(page, name).getByTestId("asset-card-counter");
    return {
      name: await colourOf(card(page, name).getByTestId("asset-card-name")),
      number: await colourOf(counter.locator("span").first()),
      unit: await colourOf(counter.locator("span").last()),
    };
  };
  // Opens the theme page without seeding assets again, so it relies on those the test stored
  // before. Saving closes the page and leads back to Home, and waiting for a card there lets the
  // caller read colours straight away.
  async function saveTheme(page: Page, preset: string): Promise<void> {
    await openAgreed(page, "/setting/custom_theme");
    await page.getByTestId(`custom-theme-preset-${preset}`).click();
    await page.getByTestId("custom-theme-save").click();
    await expect(page.getByTestId("custom-theme-page")).toHaveCount(0);
    await expect(card(page, IN_SERVICE.name as string)).toBeVisible();
  }

  /** The colours a card is painted in: its plain fill, or the two ends of its gradient. */
  const cardFills = (page: Page, name: string) =>
    card(page, name).evaluate((element) => {
      const style = getComputedStyle(element);
      // A gradient contains its colours as rgb or rgba text. A plain card has the background image
      // none, which gives no match, so the background colour is used instead.
      const ends = style.backgroundImage.match(/rgba?\([^)]*\)/g);
      return ends ?? [style.backgroundColor];
    });
  // Takes the first three numbers, so an alpha value is dropped: rgba(10, 20, 30, 0.5) gives 10,
  // 20 and 30.
  const channels = (colour: string) => (colour.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
  // The relative luminance of the WCAG contrast rule: channels are scaled to 0 to 1, made linear
  // and weighted, green most. Black gives 0, white 1 and pure red 0.2126.
  const luminance = (colour: string) => {
    const [r, g, b] = channels(colour).map((v) => (v / 255 <= 0.03928 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4));
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorting puts the lighter colour first, so the order of the arguments does not matter and the
  // ratio is at least 1. White against black gives 1.05 / 0.05 = 21.
  const contrast = (a: string, b: string) => {
    const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (light + 0.05) / (dark + 0.05);
  };
  /** A red (red well above green and blue) that reads at 4.5 : 1 on every colour of the card. */
  const expectReadableRed = async (page: Page, name: string, colour: string) => {
    const [r, g, b] = channels(colour);
    // Red must lead the stronger of the other two channels by more than 40, which rules out greys
    // and white, where the channels are equal or nearly so.
    expect(r, `${colour} is a red`).toBeGreaterThan(Math.max(g, b) + 40);
    for (const fill of await cardFills(page, name)) expect(contrast(colour, fill), `${colour} on ${fill}`).toBeGreaterThanOrEqual(4.5);
  };

  test("a dark theme writes the day numbers in the card's text colour; the expiry count stays a red that reads on the card, the default as before", async ({
    page,
  }) => {
    await openAgreed(page, "/", { assets: JSON.stringify([IN_SERVICE, UNDER_WARRANTY]) });
    await expect(card(page, "在用的").getByTestId("asset-card-counter")).toHaveAttribute("data-kind", "in-service");
    await expect(card(page, "保修的").getByTestId("asset-card-counter")).toHaveAttribute("data-kind", "expiry");
    // Keeps the colours from before any theme was saved as the reference for the return to the
    // classic theme at the end.
    const before = { inService: await colours(page, "在用的"), warranty: await colours(page, "保修的") };
    await expectReadableRed(page, "保修的", before.warranty.number);

    await saveTheme(page, "pureBlack");
    const white = "rgb(255, 255, 255)";
    await expect.poll(() => colours(page, "在用的")).toEqual({ name: white, number: white, unit: white });
    const dark = await colours(page, "保修的");
    // The number is blanked on both sides because its exact red is not fixed; expectReadableRed
    // judges it by hue and contrast instead. Name and unit must be plain white.
    expect({ ...dark, number: "" }).toEqual({ name: white, number: "", unit: white });
    await expectReadableRed(page, "保修的", dark.number);

    // Going back to the classic preset must restore precisely the first colours, not merely
    // similar ones.
    await saveTheme(page, "classic");
    await expect.poll(() => colours(page, "在用的")).toEqual(before.inService);
    expect(await colours(page, "保修的")).toEqual(before.warranty);
  });
});

test.describe("the add-options sheet", () => {
  // Five pictures are requested below, though the sheet itself shows only three of them here.
  const PICTURES = ["home_ic_add.png", "home_ic_scan.png", "home_ic_import.png", "home_ic_close.png", "home_img_options.png"];

  test("opens with its own pictures and no error in the console", async ({ page }) => {
    const problems: string[] = [];
    // Both listeners are attached before the page opens, so errors during loading are collected as
    // well. Failed responses are recorded with status and address, which makes the final
    // comparison name the culprit.
    page.on("console", (message) => {
      if (message.type() === "error") problems.push(message.text());
    });
    page.on("response", (response) => {
      if (response.status() >= 400) problems.push(`${response.status()} ${response.url()}`);
    });
    await openAgreed(page, "/");
    await page.getByTestId("shell-add-button").click();
    const sheet = homePage(page).addMenu;
    await expect(sheet).toBeVisible();
    const pictures = sheet.locator("img");
    await expect(pictures).toHaveCount(3);
    // An image that failed to load or decode has a natural width of 0, although its element is
    // there and counted. Polling allows for pictures still on their way.
    await expect.poll(() => pictures.evaluateAll((images) => images.map((image) => (image as HTMLImageElement).naturalWidth > 0))).toEqual([true, true, true]);
    expect(problems).toEqual([]);

    // the barcode entry shows only with a configuration that allows it; its picture ships all the same
    for (const name of PICTURES) {
      const response = await page.request.get(`/assets/images/${name}`);
      // The second to fourth bytes of a PNG file spell PNG. Checking them catches an answer with
      // status 200 that is really another document, and the name in the array tells which picture
      // failed.
      expect([name, response.status(), (await response.body()).subarray(1, 4).toString()]).toEqual([name, 200, "PNG"]);
    }
  });
});

test.describe("day counters in English", () => {
  test("a unit too long for the line beside its number goes below it, whole and inside the card", async ({ page }) => {
    // The stored form has no zone, so the Z is cut off and the time is then read as local. That
    // may shift it by some hours, which does not matter because no exact day number is checked.
    // 122 days give a three-digit number, leaving little room for the unit beside it.
    const soon = new Date(Date.now() + 122 * 86_400_000).toISOString().replace("Z", "");
    const assets = [
      assetJson("w-1", "Warranty", { warrantyDate: soon }),
      assetJson("o-1", "Old", { purchaseDate: "2022-06-01T12:00:00.000" }),
      assetJson("n-1", "New", { purchaseDate: new Date(Date.now() - 5 * 86_400_000).toISOString().replace("Z", "") }),
    ];
    const cur_locale = JSON.stringify({ countryCode: "US", languageCode: "en", moneySymbol: "$" });
    await openAgreed(page, "/", { assets: JSON.stringify(assets), cur_locale });
    const grid = homePage(page).grid;
    // the whole card around its main button (its name)
    const cardOf = (name: string) => grid.getByTestId("asset-card").filter({ has: page.getByRole("button", { name, exact: true }) });
    await expect(cardOf("Warranty").getByTestId("asset-card-counter")).toContainText("days to expiry");
    for (const name of ["Warranty", "Old", "New"]) {
      const card = cardOf(name);
      const unit = card.getByTestId("asset-card-counter").locator("span").last();
      // Both boxes are read together and asserted non-null; the unit's right edge may reach the
      // card's edge but not pass it.
      const [cardBox, unitBox] = [await card.boundingBox(), await unit.boundingBox()];
      expect(unitBox!.x + unitBox!.width, name).toBeLessThanOrEqual(cardBox!.x + cardBox!.width);
      // whole: the unit is as wide as its text
      expect(await unit.evaluate((element) => element.scrollWidth <= element.clientWidth + 1), name).toBe(true);
    }
    // a short unit stays on the number's line
    const newCounter = cardOf("New").getByTestId("asset-card-counter");
    const [number, unit] = [await newCounter.locator("span").first().boundingBox(), await newCounter.locator("span").last().boundingBox()];
    // The unit must start where the number ends, with one pixel allowed for rounding. Had it
    // wrapped, it would begin further left, under the number.
    expect(unit!.x).toBeGreaterThan(number!.x + number!.width - 1);
  });
});

const asset = assetJson;

/**
 * A tile's figure has the tile's own test id with a suffix, so home-near-expiry becomes
 * home-near-expiry-value.
 */
const value = (page: Page, id: string) => page.getByTestId(`${id}-value`);

const homeCards = (page: Page) => homePage(page).cardNames;

const typeListCards = (page: Page) => page.getByTestId("asset-type-list-grid").getByTestId("asset-card-name");

/** An asset's card: its main action (named by the asset) and the stock bar's button side by side. */
const card = (page: Page, grid: string, name: string) =>
  page
    .getByTestId(grid)
    .getByTestId("asset-card")
    .filter({ has: page.getByRole("button", { name, exact: true }) });

/**
 * Tells a key that was never written (undefined) from one that holds a JSON null, which
 * storedFilter does not.
 */
async function stored(page: Page, key: string): Promise<unknown> {
  const text = (await readStoredValues(page))[key];
  return text === undefined ? undefined : JSON.parse(String(text));
}

/** A local date `days` from today at noon, as the application stores it. */
function dayFromToday(days: number): string {
  // setDate carries over month ends: on June 10, adding 30 sets day 40, which becomes July 10. The
  // string is built from the local parts because toISOString would convert to UTC and could name
  // the neighbouring day.
  const date = new Date();
  date.setDate(date.getDate() + days);
  const two = (n: number) => String(n).padStart(2, "0");
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}T12:00:00.000`;
}

test.describe("the 临期 tile", () => {
  // The records sit on both sides of the limits: 30 days is in and 31 out, today is in and
  // yesterday out. An asset that is used up or has no warranty does not count either. Their order
  // differs from the order of expiry, so the sorting is tested too.
  const assets = [
    asset("n-30", "三十天", { warrantyDate: dayFromToday(30), categoryId: "c-daily" }),
    asset("n-31", "三十一天", { warrantyDate: dayFromToday(31), categoryId: "c-daily" }),
    asset("n-2", "两天", { warrantyDate: dayFromToday(2), categoryId: "c-digital" }),
    asset("n-past", "昨天过保", { warrantyDate: dayFromToday(-1), categoryId: "c-daily" }),
    asset("n-used", "用完了", { warrantyDate: dayFromToday(5), stockStatus: "used_up", categoryId: "c-daily" }),
    asset("n-0", "今天", {
      warrantyDate: dayFromToday(0),
      categoryId: "c-daily",
      inventoryInfo: { storeNum: 5, totalInboundQuantity: 5, stockUnit: "个", warningQuantity: 0 },
    }),
    asset("n-none", "无保修"),
  ];

  test("counts the assets in use whose warranty ends within 30 days and opens exactly those, soonest first", async ({ page }) => {
    // in the morning, before the warranty that ends at noon today has ended
    const morning = new Date();
    morning.setHours(9, 0, 0, 0);
    // The clock is set before the page opens, so the application sees nine o'clock from its first
    // reading. Without it, a run in the afternoon would find today's warranty already over and
    // count 2 instead of 3.
    await page.clock.install({ time: morning });
    await openAgreed(page, "/", { assets: JSON.stringify(assets) });
    // Seven assets are seeded and the one that is used up is not shown, which leaves six.
    await expect(homeCards(page)).toHaveCount(6);
    await expect(value(page, "home-near-expiry")).toHaveText("3");
    await homePage(page).nearExpiry.click();
    await expect(page.getByTestId("asset-type-list-page").getByTestId("page-top-bar-title")).toHaveText("临期");
    await expect(typeListCards(page)).toHaveText(["今天", "两天", "三十天"]);

    // a stock-out from a card of the list shows on it at once
    await expect(card(page, "asset-type-list-grid", "今天").getByTestId("asset-card-stock-bar")).toContainText("余5个");
    await card(page, "asset-type-list-grid", "今天").getByTestId("asset-card-stock-bar").click();
    // Saves with the preset quantity of 1, which takes the stock from 5 to 4.
    await page.getByTestId("inbound-outbound-page").getByTestId("stock-save").click();
    await expect(page.getByTestId("inbound-outbound-page")).toHaveCount(0);
    await expect(card(page, "asset-type-list-grid", "今天").getByTestId("asset-card-stock-bar")).toContainText("余4个");
    await page.goBack();

    // the count and the list follow the home filter's category
    await homePage(page).categoryChip.click();
    await page.getByTestId("category-option-c-daily").click();
    // Four daily assets are in use: 三十天, 三十一天, 昨天过保 and 今天. Of these only 今天 and 三十天 end within
    // the limit, so the tile drops to 2.
    await expect(homeCards(page)).toHaveCount(4);
    await expect(value(page, "home-near-expiry")).toHaveText("2");
    await homePage(page).nearExpiry.click();
    await expect(typeListCards(page)).toHaveText(["今天", "三十天"]);
  });
});

test.describe("day counters and the 临期 count over the day's end", () => {
  const counter = (page: Page, name: string) => card(page, "home-grid", name).getByTestId("asset-card-counter");
  // Fixed dates around June 10, 2026, the day both tests set on the page's clock, so the counts do
  // not depend on the day of the run.
  const assets = [
    asset("d-morning", "早上过保", { warrantyDate: "2026-06-10T08:00:00.000" }),
    asset("d-night", "今晚过保", { warrantyDate: "2026-06-10T23:59:50.000" }),
    asset("d-30", "三十天", { warrantyDate: "2026-07-10T12:00:00.000" }),
    asset("d-used", "在用十天", { purchaseDate: "2026-06-01T12:00:00.000" }),
  ];

  test("a warranty that ended earlier today is not counted; at midnight the counters and the count move on with the next minute", async ({ page }) => {
    // Months count from zero, so 5 is June. The clock starts 30 seconds before midnight, and the
    // 今晚过保 warranty still has 20 seconds to run.
    await page.clock.install({ time: new Date(2026, 5, 10, 23, 59, 30) });
    await openAgreed(page, "/", { assets: JSON.stringify(assets) });
    await expect(homeCards(page)).toHaveCount(4);
    await expect(value(page, "home-near-expiry")).toHaveText("2");
    await expect(counter(page, "早上过保")).toHaveCount(0);
    // Counting includes the current day: a warranty that ends today shows 1, and from June 10 to
    // July 10 it is 31. The days in use work the same way, June 1 to June 10 making 10.
    await expect(counter(page, "今晚过保")).toHaveText("1天过期");
    await expect(counter(page, "三十天")).toHaveText("31天过期");
    await expect(counter(page, "在用十天")).toHaveText("10天");

    // Moves from 23:59:30 to 00:00:30 and fires the timers that fall due on the way. By then 今晚过保
    // has ended, so the tile falls from 2 to 1, and the other counters move by one day.
    await page.clock.runFor(60_000);
    await expect(value(page, "home-near-expiry")).toHaveText("1");
    await expect(counter(page, "今晚过保")).toHaveCount(0);
    await expect(counter(page, "三十天")).toHaveText("30天过期");
    await expect(counter(page, "在用十天")).toHaveText("11天");
  });

  test("a page shown again after the phone slept through midnight counts the new day at once", async ({ page }) => {
    await page.clock.install({ time: new Date(2026, 5, 10, 22, 0, 0) });
    await openAgreed(page, "/", { assets: JSON.stringify(assets) });
    await expect(value(page, "home-near-expiry")).toHaveText("2");
    await expect(counter(page, "在用十天")).toHaveText("10天");
    // no timer runs while the phone sleeps; the time moves on all the same
    await page.clock.pauseAt(new Date(2026, 5, 10, 22, 0, 30));
    // setSystemTime changes the time without firing timers, unlike runFor, which is what a
    // sleeping phone looks like to the page.
    await page.clock.setSystemTime(new Date(2026, 5, 11, 7, 0, 0));
    // The old number must still stand here; it shows that the jump alone updates nothing and that
    // the event below is what brings the new day.
    await expect(counter(page, "在用十天")).toHaveText("10天");
    await page.evaluate(() => document.dispatchEvent(new Event("visibilitychange")));
    await expect(value(page, "home-near-expiry")).toHaveText("1");
    await expect(counter(page, "在用十天")).toHaveText("11天");
    await expect(counter(page, "三十天")).toHaveText("30天过期");
  });
});

test.describe("a saved custom theme", () => {
  // The pinned asset is also at its warning quantity, so the same card appears on Home and in the
  // list behind the stock-warning tile, and both can be checked for the theme.
  const assets = [
    asset("t-pin", "置顶的", { isPinned: true, inventoryInfo: { storeNum: 1, totalInboundQuantity: 1, stockUnit: "个", warningQuantity: 1 } }),
    asset("t-plain", "普通的"),
  ];
  // Gives none for a plainly coloured card and the gradient's text for a themed one, which is how
  // the test tells the two apart.
  const backgroundOf = (target: Locator) => target.evaluate((element) => getComputedStyle(element).backgroundImage);

  test("paints the home and type-list cards in its card colours; the classic colours look as before", async ({ page }) => {
    await openAgreed(page, "/", { assets: JSON.stringify(assets) });
    const pinned = card(page, "home-grid", "置顶的");
    await expect(pinned).toBeVisible();
    expect(await backgroundOf(pinned)).toBe("none");

    await openAgreed(page, "/setting/custom_theme");
    await page.getByTestId("custom-theme-preset-pureBlack").click();
    await page.getByTestId("custom-theme-save").click();
    await expect(page.getByTestId("custom-theme-page")).toHaveCount(0);
    // The saved theme is awaited in the store before the cards are examined. The optional chaining
    // covers the time before the key exists.
    await expect.poll(async () => ((await stored(page, "theme_customThemeCardTheme")) as Json)?.topCard).toMatchObject({ startColor: 4278190080 });

    // Both ends of this gradient have the same colour, so the card looks plain black although it
    // is painted as a gradient.
    await expect.poll(() => backgroundOf(card(page, "home-grid", "置顶的"))).toBe("linear-gradient(to right, rgb(0, 0, 0), rgb(0, 0, 0))");
    expect(await backgroundOf(card(page, "home-grid", "普通的"))).toContain("linear-gradient");
    await expect(card(page, "home-grid", "置顶的").getByTestId("asset-card-name")).toHaveCSS("color", "rgb(255, 255, 255)");
    // The list has its own grid, so its cards are checked separately: the theme must reach them
    // too.
    await homePage(page).stockWarning.click();
    await expect.poll(() => backgroundOf(card(page, "asset-type-list-grid", "置顶的"))).toContain("linear-gradient");
    await page.goBack();

    await openAgreed(page, "/setting/custom_theme");
    await page.getByTestId("custom-theme-preset-classic").click();
    await page.getByTestId("custom-theme-save").click();
    await expect(page.getByTestId("custom-theme-page")).toHaveCount(0);
    // Back on the classic preset the gradient must be gone altogether, as before the first save.
    await expect.poll(() => backgroundOf(card(page, "home-grid", "置顶的"))).toBe("none");
  });
});

/**
 * One asset for each situation: used up, at or below its warning quantity, near the end of its
 * warranty, and one that belongs to none of the special lists. A list showing a wrong name thus
 * reveals which filter it really used.
 */
const REGISTER = [
  asset("a-used", "旧电池", { stockStatus: "used_up", categoryId: "c-digital" }),
  asset("a-low", "洗衣液", { categoryId: "c-digital", inventoryInfo: { storeNum: 1, totalInboundQuantity: 4, stockUnit: "瓶", warningQuantity: 2 } }),
  asset("a-soon", "电水壶", { categoryId: "c-daily", warrantyDate: dayFromToday(10) }),
  asset("a-plain", "台灯", { categoryId: "c-daily" }),
];

/** The saved home filter: daily things, which none of the type lists below is about. */
const HOME_FILTER = JSON.stringify({ stockStatus: "normal", status: null, categoryId: "c-daily", sortType: "defaultSort" });

const typeListTitle = (page: Page) => page.getByTestId("asset-type-list-page").getByTestId("page-top-bar-title");

test.describe("a type list", () => {
  test("lists the assets it was opened for after a reload, not those of the home filter", async ({ page }) => {
    await openAgreed(page, "/", { assets: JSON.stringify(REGISTER), assets_filter: HOME_FILTER });
    // Confirms that the seeded home filter is at work before any list opens: only the two daily
    // assets in use are visible.
    await expect(homePage(page).cardNames).toHaveText(["电水壶", "台灯"]);

    await page.getByTestId("tab-item-mine").click();
    await page.getByTestId("mine-tile-archived").click();
    await expect(typeListTitle(page)).toHaveText("已归档物品");
    // 旧电池 is used up and not a daily thing, so the home filter would hide it on both grounds.
    // Seeing it means the list follows its own filter.
    await expect(typeListCards(page)).toHaveText(["旧电池"]);
    // The reload drops whatever the page held in memory, so the list has to find out again what it
    // was opened for.
    await page.reload();
    await expect(typeListTitle(page)).toHaveText("已归档物品");
    await expect(typeListCards(page)).toHaveText(["旧电池"]);
    await page.goBack();

    await page.getByTestId("tab-item-home").click();
    await homePage(page).stockWarning.click();
    await expect(typeListCards(page)).toHaveText(["洗衣液"]);
    await page.reload();
    await expect(typeListTitle(page)).toHaveText("库存告急");
    await expect(typeListCards(page)).toHaveText(["洗衣液"]);
    await page.goBack();

    await homePage(page).nearExpiry.click();
    // 电水壶 also passes the home filter, so here the missing 台灯 is the telling part: it would be
    // listed beside it if the list had fallen back to that filter.
    await expect(typeListCards(page)).toHaveText(["电水壶"]);
    await page.reload();
    await expect(typeListTitle(page)).toHaveText("临期");
    await expect(typeListCards(page)).toHaveText(["电水壶"]);
  });

  test("of an older address without a filter still follows the home filter", async ({ page }) => {
    // The address carries only a title, percent-encoded, and nothing about which assets to list.
    // The expected names are the same two that Home shows under this filter.
    await openAgreed(page, "/asset/type-list?title=%E5%88%97%E8%A1%A8", { assets: JSON.stringify(REGISTER), assets_filter: HOME_FILTER });
    await expect(typeListTitle(page)).toHaveText("列表");
    await expect(typeListCards(page)).toHaveText(["电水壶", "台灯"]);
  });
});
