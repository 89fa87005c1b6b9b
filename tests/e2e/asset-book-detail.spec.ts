/*
 * Drives the asset detail page in a browser and checks both what it shows and what ends up in
 * storage. The top-level tests start from openDetail, which seeds assets, logs and a product and
 * then loads the page by link; the two describe groups seed their own assets. Changes are made
 * through the page, its more-actions sheet or the edit form, then checked by parsing what
 * readStoredValues returns. A covered detail page stays in the document, so tests that stack pages
 * take the last match or wait for the upper page to go before reading.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { openAgreed, readStoredValues, assetJson, type Json, confirmDialog } from "./support";
import { assetDetailPage } from "./pages/asset-detail-page";

/** The toast with exactly this text (an earlier one may still be fading out). */
function toast(page: Page, text: string): Locator {
  // Both conditions must hold for one element, so a toast with another text, or the same text
  // elsewhere on the page, does not match.
  return page.getByTestId("app-toast").and(page.getByText(text, { exact: true }));
}

/**
 * Shorthand for the shared builder: id, name, then the fields that differ from its defaults.
 */
const asset = assetJson;

/**
 * Builds one usage log in its stored form. Notes are null throughout, and leaving out the operator
 * stores null, which the detail page must show as "-".
 */
function log(id: string, assetId: string, type: string, quantity: number, createAt: string, operator: string | null = null): Json {
  return { id, assetId, type, quantity, operator, notes: null, createAt };
}

/**
 * The fully filled asset. Its stock of 3 lies below the warning quantity of 5, so the low-stock
 * line has to appear, and the log and product seeds refer to its id and barcode.
 */
const SHOWN = asset("a-1", "抽纸", {
  price: 12.5,
  categoryId: "c-daily",
  purchaseDate: "2024-03-05T00:00:00.000",
  isPinned: true,
  isFavorite: true,
  barcode: "6901234567892",
  inventoryInfo: { storeNum: 3, totalInboundQuantity: 10, stockUnit: "包", warningQuantity: 5 },
  extraInfo: {
    buyChannel: { id: "2", name: "淘宝", order: 1 },
    storageLocation: { id: "s-1", name: "储藏室", order: 0 },
    remark: "囤一点",
    extraImages: [],
  },
});
/**
 * Shares the barcode of a-1 and has both a price and a purchase date, so its row can show the full
 * subtitle "¥30.00 · 2024-1-2".
 */
const SAME_1 = asset("a-2", "抽纸大包", { barcode: "6901234567892", price: 30, purchaseDate: "2024-01-02T00:00:00.000" });
/**
 * Shares the barcode too, but is given no price or date, which covers a same-barcode row with
 * nothing to put in its subtitle.
 */
const SAME_2 = asset("a-3", "抽纸散装", { barcode: "6901234567892" });
/**
 * The barcode ends in a space. It must not count as a match, so a comparison that trims its input
 * would turn the expected 2 into 3 and fail the first test.
 */
const OTHER_CODE = asset("a-4", "抽纸小包", { barcode: "6901234567892 " });
/**
 * Has no fields beyond id and name here, so the page has to use its fall-back texts.
 */
const PLAIN = asset("a-5", "台灯");

/** Newest addition first; the second one carries the latest date. */
const LOGS = [
  log("l-1", "a-1", "out", 2, "2024-03-01T08:00:00.000", "小王"),
  log("l-2", "a-1", "in", 5, "2024-04-09T08:00:00.000"),
  log("l-3", "a-1", "adjust", 10, "2024-02-20T08:00:00.000"),
  log("l-4", "a-1", "in", 7, "2024-02-10T08:00:00.000"),
  log("l-x", "a-5", "in", 1, "2024-02-10T08:00:00.000"),
];

/**
 * Stored under a key built from its barcode, which is how the page can find product data for a-1.
 * The price is a string and is expected on the page exactly as written, without a currency symbol.
 */
const PRODUCT = { id: "p-1", barcode: "6901234567892", goodsName: "抽纸 3 层", price: "9.90", brand: "清风", supplier: "", standard: "130 抽" };

/**
 * Seeds storage, opens the detail page of the given id and returns once its body is visible, so
 * callers can act at once. The id must be one of the seeded assets, because an unknown one shows
 * the missing text instead.
 */
async function openDetail(page: Page, id: string, values: Record<string, string> = {}): Promise<void> {
  // The values argument is spread last, so an entry under a key such as usage_logs replaces the
  // seed for that key as a whole; the two lists are not merged.
  await openAgreed(page, `/asset/detail?asset-id=${id}`, {
    assets: JSON.stringify([SHOWN, SAME_1, SAME_2, OTHER_CODE, PLAIN]),
    usage_logs: JSON.stringify(LOGS),
    [`barcode_detail_${PRODUCT.barcode}`]: JSON.stringify(PRODUCT),
    ...values,
  });
  await expect(assetDetailPage(page).body).toBeVisible();
}

/**
 * Reads one stored list as it is at this moment. An absent key gives an empty list, so a length
 * check works before the application has first written it, for example for the recycle bin.
 */
async function storedList(page: Page, key: string): Promise<Json[]> {
  const text = (await readStoredValues(page))[key];
  return text === undefined ? [] : (JSON.parse(String(text)) as Json[]);
}

/**
 * Gives undefined when no stored asset has the id, which lets a test tell "still there" from
 * "removed" without throwing.
 */
async function storedAsset(page: Page, id: string): Promise<Json | undefined> {
  return (await storedList(page, "assets")).find((item) => item.id === id);
}

/**
 * Points at the value part of a labelled row, so toHaveText compares the value alone and not the
 * label beside it.
 */
function row(page: Page, id: string) {
  return page.getByTestId(`${id}-value`);
}

test("the detail page shows the stored values, the recent logs, the product and the same-barcode assets", async ({ page }) => {
  await openDetail(page, "a-1");
  await expect(assetDetailPage(page).headerName).toHaveText("抽纸");
  await expect(assetDetailPage(page).headerPrice).toHaveText("¥ 12.50");
  await expect(assetDetailPage(page).statusChip).toHaveText("正常");
  await expect(page.getByTestId("detail-chip-pinned")).toHaveText("已置顶");
  await expect(page.getByTestId("detail-chip-favorite")).toHaveText("已收藏");
  await expect(row(page, "detail-row-id")).toHaveText("a-1");
  await expect(row(page, "detail-row-category")).toHaveText("日用品");
  // The stored 2024-03-05 is shown without leading zeros, and a date that was not given reads "-".
  await expect(row(page, "detail-row-purchase-date")).toHaveText("2024-3-5");
  await expect(row(page, "detail-row-warranty-date")).toHaveText("-");

  // s 3 below w 5: low stock, in orange with the warning line
  await expect(row(page, "detail-row-store-num")).toHaveText("3 包");
  await expect(row(page, "detail-row-store-num")).toHaveCSS("color", "rgb(140, 82, 0)"); // the detail orange, dark enough to read on the card
  await expect(assetDetailPage(page).lowStock).toHaveText(/库存低于告警值 \(5\)！/);
  await expect(row(page, "detail-row-total")).toHaveText("10 包");
  await expect(row(page, "detail-row-warning")).toHaveText("5 包");
  await expect(row(page, "detail-row-track")).toHaveText("是");
  await expect(row(page, "detail-row-price")).toHaveText("¥ 12.50");
  await expect(row(page, "detail-row-channel")).toHaveText("淘宝");
  await expect(row(page, "detail-row-location")).toHaveText("储藏室");
  await expect(row(page, "detail-row-remark")).toHaveText("囤一点");

  // the three most recently added logs, in stored order, whatever their dates
  const lines = assetDetailPage(page).logLine;
  // Asset a-1 owns four logs, l-1 to l-4, and l-x belongs to a-5. Only the first three stored are
  // shown, so l-4 is left out. Sorting by date would put l-2 of 9 April first; the check for "3-1"
  // on the first line rules that out.
  await expect(lines).toHaveCount(3);
  await expect(lines.nth(0)).toContainText("3-1");
  await expect(lines.nth(0)).toContainText("出库");
  await expect(lines.nth(0).getByTestId("detail-log-operator")).toHaveText("小王");
  await expect(lines.nth(1)).toContainText("入库");
  await expect(lines.nth(1).getByTestId("detail-log-operator")).toHaveText("-");
  await expect(lines.nth(2)).toContainText("调整库存");

  // the product rows that are not empty, and the two exact barcode matches
  await expect(page.getByTestId("detail-barcode-image").locator("svg rect").first()).toBeAttached();
  await expect(row(page, "detail-product-goods")).toHaveText("抽纸 3 层");
  await expect(row(page, "detail-product-brand")).toHaveText("清风");
  await expect(row(page, "detail-product-price")).toHaveText("9.90");
  await expect(page.getByTestId("detail-product-supplier")).toHaveCount(0);
  // Of the five assets, a-2 and a-3 match. The asset itself is not counted, a-4 differs by its
  // trailing space, and a-5 has no barcode.
  await expect(page.getByTestId("detail-same-barcode")).toContainText("同类物品 (2)");
  const same = assetDetailPage(page).sameBarcodeRow;
  await expect(same).toHaveCount(2);
  await expect(same.nth(0)).toContainText("抽纸大包");
  await expect(same.nth(0).getByTestId("detail-same-barcode-subtitle")).toHaveText("¥30.00 · 2024-1-2");
  await expect(same.nth(1).getByTestId("detail-same-barcode-subtitle")).toHaveText("");

  // a same-barcode row opens that asset's detail; back returns here
  await same.nth(0).click();
  // Two detail pages are now stacked in the document, so the header matches twice; last() picks
  // the one on top. Without it the locator would be ambiguous and the assertion would fail.
  await expect(assetDetailPage(page).headerName.last()).toHaveText("抽纸大包");
  await page.goBack();
  // Waiting for a single page root makes sure the upper page has left, so the plain header locator
  // below matches one element again.
  await expect(assetDetailPage(page).root).toHaveCount(1);
  await expect(assetDetailPage(page).headerName).toHaveText("抽纸");
});

test("an asset without extras shows the fall-back texts and no barcode card; the log link opens the log page", async ({ page }) => {
  await openDetail(page, "a-5");
  await expect(row(page, "detail-row-category")).toHaveText("未分类");
  await expect(row(page, "detail-row-store-num")).toHaveText("0 个");
  // The ordinary text colour, as opposed to the orange expected for a-1: a stock of 0 does not
  // count as low here.
  await expect(row(page, "detail-row-store-num")).toHaveCSS("color", "rgb(28, 28, 30)");
  await expect(assetDetailPage(page).lowStock).toHaveCount(0);
  await expect(row(page, "detail-row-track")).toHaveText("否");
  await expect(row(page, "detail-row-price")).toHaveText("-");
  await expect(row(page, "detail-row-channel")).toHaveText("无");
  await expect(row(page, "detail-row-location")).toHaveText("未指定");
  await expect(row(page, "detail-row-remark")).toHaveText("无");
  await expect(page.getByTestId("detail-card-barcode")).toHaveCount(0);
  await expect(page.getByTestId("detail-extra-images")).toHaveCount(0);

  await assetDetailPage(page).moreLogs.click();
  await expect(page.getByTestId("usage-log-page")).toBeVisible();
  // Storage holds five logs but only l-x belongs to a-5, so a count of 1 shows that the log page
  // is limited to the asset it was opened from.
  await expect(page.getByTestId("usage-log-card")).toHaveCount(1);
});

test("an asset without logs says so; an id that is not stored says the asset is not there, with a way back", async ({ page }) => {
  // No seeded log names a-2, which makes it the case for the empty log card. The link to further
  // logs must then be absent as well.
  await openDetail(page, "a-2");
  await expect(assetDetailPage(page).noLogs).toHaveText("暂无使用记录");
  await expect(assetDetailPage(page).moreLogs).toHaveCount(0);

  // Loads the page afresh with an id that no asset has. The loading state and the bottom bar must
  // both be gone, so the page has settled and offers no action on an asset that does not exist.
  await openAgreed(page, "/asset/detail?asset-id=missing");
  await expect(page.getByTestId("asset-missing-text")).toHaveText("该物品不存在或已被删除");
  await expect(page.getByTestId("asset-detail-loading")).toHaveCount(0);
  await expect(page.getByTestId("detail-bottom-bar")).toHaveCount(0);
  await page.getByTestId("asset-missing-back").click();
  // The page was opened directly by link, with no list below it, yet the back button must still
  // lead to the main shell.
  await expect(page.getByTestId("main-shell")).toBeVisible();
  await expect(assetDetailPage(page).root).toHaveCount(0);
});

test("deleting from the bottom bar moves the asset into the recycle bin and off the asset list", async ({ page }) => {
  await openDetail(page, "a-1");
  await assetDetailPage(page).delete.click();
  await expect(page.getByTestId("confirm-dialog")).toContainText("是否确认删除当前物品？");
  await page.getByTestId("confirm-dialog-cancel").click();
  await expect(page.getByTestId("confirm-dialog")).toBeHidden();
  // Cancelling must leave the asset stored. The read follows the check that the dialog is hidden,
  // so the answer has already been handled.
  expect(await storedAsset(page, "a-1")).toBeDefined();

  await assetDetailPage(page).delete.click();
  await page.getByTestId("confirm-dialog-confirm").click();
  await expect(assetDetailPage(page).root).toHaveCount(0);
  // The page can close before the write shows up in storage, so the length is polled. Once it is
  // 1, the destructuring below is sure to find an entry.
  await expect.poll(async () => (await storedList(page, "recycle_bin_items")).length).toBe(1);
  const [entry] = await storedList(page, "recycle_bin_items");
  expect((entry.asset as Json).id).toBe("a-1");
  expect((entry.asset as Json).name).toBe("抽纸");
  // The comparison includes order: removing a-1 must leave the other four in their stored
  // sequence.
  await expect.poll(async () => (await storedList(page, "assets")).map((item) => item.id)).toEqual(["a-2", "a-3", "a-4", "a-5"]);
  // its usage logs stay
  expect((await storedList(page, "usage_logs")).filter((item) => item.assetId === "a-1")).toHaveLength(4);
});

// Cancels first and confirms second in the same sheet, so one run shows that cancelling keeps both
// the sheet and the status "normal", and that confirming changes both.
test("more actions: mark used up empties the stock with a system log and the detail page reloads", async ({ page }) => {
  await openDetail(page, "a-1");
  await assetDetailPage(page).more.click();
  const sheet = page.getByTestId("more-actions-sheet");
  await expect(sheet).toBeVisible();
  await sheet.getByTestId("more-action-used-up").click();
  await expect(page.getByTestId("confirm-dialog")).toContainText("确认标识该物品为用完状态？");
  await page.getByTestId("confirm-dialog-cancel").click();
  await expect(sheet).toBeVisible();
  expect((await storedAsset(page, "a-1"))?.stockStatus).toBe("normal");

  await sheet.getByTestId("more-action-used-up").click();
  await page.getByTestId("confirm-dialog-confirm").click();
  await expect(toast(page, "已标识为用完状态")).toBeVisible();
  await expect(sheet).toHaveCount(0);
  // The detail page lay under the sheet during the change. New values here without a reload by the
  // test show that it reads the asset again.
  await expect(assetDetailPage(page).statusChip).toHaveText("已用完");
  await expect(row(page, "detail-row-store-num")).toHaveText("0 包");

  const stored = await storedAsset(page, "a-1");
  expect(stored?.stockStatus).toBe("used_up");
  // Only the stock on hand drops to 0. The total inbound quantity is a running sum of what came in
  // and stays at 10.
  expect(stored?.inventoryInfo).toMatchObject({ storeNum: 0, totalInboundQuantity: 10 });
  // New logs go to the front of the list, so the first entry is the one just written. Its quantity
  // is the stock that was cleared: 3 on hand before, 0 after, hence an "out" of 3.
  const [head] = await storedList(page, "usage_logs");
  expect(head).toMatchObject({ assetId: "a-1", type: "out", quantity: 3, operator: "系统", notes: "标识为已用完，自动清零库存" });
  await expect(assetDetailPage(page).logLine.first().getByTestId("detail-log-operator")).toHaveText("系统");
});

// The tests here seed no categories themselves, so c-daily and c-digital must already be known to
// the application under the ids used in the picker's test ids.
test("more actions: changing the category writes it; dismissing the chooser changes nothing", async ({ page }) => {
  await openDetail(page, "a-1");
  await assetDetailPage(page).more.click();
  await page.getByTestId("more-action-category").click();
  const picker = page.getByTestId("category-picker-dialog");
  await expect(picker).toBeVisible();
  // The asset's current category has to be marked as pressed when the chooser opens.
  await expect(picker.getByTestId("category-picker-item-c-daily")).toHaveAttribute("aria-pressed", "true");
  await picker.getByTestId("category-picker-cancel").click();
  await expect(picker).toBeHidden();
  // Cancelling closes only the chooser. The sheet beneath stays open, and the next step relies on
  // that when it taps the category action again without reopening the sheet.
  await expect(page.getByTestId("more-actions-sheet")).toBeVisible();

  await page.getByTestId("more-action-category").click();
  await picker.getByTestId("category-picker-item-c-digital").click();
  await expect(toast(page, "分类修改成功")).toBeVisible();
  await expect(page.getByTestId("more-actions-sheet")).toHaveCount(0);
  await expect(row(page, "detail-row-category")).toHaveText("数码");
  expect((await storedAsset(page, "a-1"))?.categoryId).toBe("c-digital");
});

// Unlike the bottom bar, this delete starts one layer higher, so both the sheet and the detail
// page have to close, ending on the main shell.
test("more actions: deleting moves the asset into the recycle bin and closes the detail page with the sheet", async ({ page }) => {
  await openDetail(page, "a-2");
  await assetDetailPage(page).more.click();
  await page.getByTestId("more-action-delete").click();
  await page.getByTestId("confirm-dialog-confirm").click();
  await expect(toast(page, "删除成功")).toBeVisible();
  await expect(page.getByTestId("more-actions-sheet")).toHaveCount(0);
  await expect(assetDetailPage(page).root).toHaveCount(0);
  await expect(page.getByTestId("main-shell")).toBeVisible();
  // Matches only an address that ends in a slash, so a leftover detail address with its asset-id
  // would fail.
  await expect(page).toHaveURL(/\/$/);
  // Storage is read once, without polling, so this has to come after the toast and the page
  // checks, which give the deletion time to finish.
  const bin = await storedList(page, "recycle_bin_items");
  expect(bin.map((item) => (item.asset as Json).id)).toEqual(["a-2"]);
  expect((await storedList(page, "assets")).map((item) => item.id)).not.toContain("a-2");
});

test("more actions: copy opens the add form above the sheet", async ({ page }) => {
  await openDetail(page, "a-5");
  await assetDetailPage(page).more.click();
  await page.getByTestId("more-action-copy").click();
  await expect(page.locator('[data-route-path="/asset/add_asset"]')).toBeVisible();
  // Going back removes just the add form. Finding the sheet again shows that copying put the form
  // on top of it instead of replacing it.
  await page.goBack();
  await expect(page.getByTestId("more-actions-sheet")).toBeVisible();
});

const value = (page: Page, id: string) => page.getByTestId(`${id}-value`);

/** An asset's card: its main action (named by the asset) and the stock bar's button side by side. */
const card = (page: Page, grid: string, name: string) =>
  page
    .getByTestId(grid)
    .getByTestId("asset-card")
    .filter({ has: page.getByRole("button", { name, exact: true }) });

/**
 * Parses any stored entry, not just lists, and keeps undefined for an absent key, so "never
 * written" differs from a stored null.
 */
async function stored(page: Page, key: string): Promise<unknown> {
  const text = (await readStoredValues(page))[key];
  return text === undefined ? undefined : JSON.parse(String(text));
}

test.describe("the detail page", () => {
  // Camera and lens share a barcode so that each appears on the other's page. The lens names a
  // category id that does not exist, and the lamp is given neither category nor price.
  const CAMERA = asset("a-1", "相机", { price: 12.5, categoryId: "c-digital", barcode: "690123" });
  const LENS = asset("a-2", "镜头", { price: 30, barcode: "690123", categoryId: "c-gone" });
  const LAMP = asset("a-3", "台灯");

  test("names the category, or says 未分类, and writes every price with the chosen currency symbol", async ({ page }) => {
    await openAgreed(page, "/currency_setting", { assets: JSON.stringify([CAMERA, LENS, LAMP]) });
    await page.getByTestId("currency-preset-USD").click();
    await expect(page.getByTestId("currency-preset-USD")).toHaveAttribute("aria-pressed", "true");
    // Waits until the chosen currency is really in storage before leaving, because the prices
    // checked afterwards depend on it.
    await expect.poll(async () => (await stored(page, "user_preferences")) as Json).toMatchObject({ currencyCode: "USD", currencySymbol: "$" });
    await page.goBack();

    await card(page, "home-grid", "相机").click();
    await expect(assetDetailPage(page).headerPrice).toHaveText("$ 12.50");
    await expect(value(page, "detail-row-price")).toHaveText("$ 12.50");
    await expect(value(page, "detail-row-category")).toHaveText("数码");
    // The subtitle writes the symbol without a space, while the header and the price row have one.
    // The lens is given no purchase date, so no date part follows.
    await expect(page.getByTestId("detail-same-barcode-subtitle")).toHaveText("$30.00");

    // a category that was deleted reads as none, never as its id
    await assetDetailPage(page).sameBarcodeRow.click();
    await expect(assetDetailPage(page).headerName.last()).toHaveText("镜头");
    await expect(value(page, "detail-row-category").last()).toHaveText("未分类");
    // Two steps back: the first returns from the lens to the camera, the second from the camera to
    // the home grid. The count of 0 then confirms that no detail page is left before the lamp is
    // opened.
    await page.goBack();
    await page.goBack();
    await expect(assetDetailPage(page).root).toHaveCount(0);
    await card(page, "home-grid", "台灯").click();
    await expect(value(page, "detail-row-category")).toHaveText("未分类");
    await expect(value(page, "detail-row-price")).toHaveText("-");
    await page.goBack();

    // the lists with prices use the same symbol
    await openAgreed(page, "/asset/batch_manage");
    await expect(page.getByTestId("batch-row-a-1").getByTestId("batch-row-money")).toContainText("$");
    await expect(page.getByTestId("batch-row-a-1").getByTestId("batch-row-money")).not.toContainText("¥");
  });

  // Follows one stock figure through the whole test: 3 at the start, 3 + 4 = 7 after the stock-in,
  // and 7 + 2 = 9 once the stock-out of 2 is deleted. Each step depends on the one before.
  test("shows the asset as stored now after the edit page, a stock movement and the usage log", async ({ page }) => {
    const TISSUE = asset("s-1", "抽纸", { inventoryInfo: { storeNum: 3, totalInboundQuantity: 10, stockUnit: "包", warningQuantity: 0 } });
    const LOG = { id: "l-1", assetId: "s-1", type: "out", quantity: 2, operator: null, notes: null, createAt: "2024-03-05T12:00:00.000" };
    await openAgreed(page, "/", { assets: JSON.stringify([TISSUE]), usage_logs: JSON.stringify([LOG]) });
    await card(page, "home-grid", "抽纸").click();
    await expect(value(page, "detail-row-store-num")).toHaveText("3 包");

    await assetDetailPage(page).edit.click();
    await page.getByTestId("asset-form-name").locator("input").fill("抽纸大包");
    await page.getByTestId("asset-form-save").click();
    await expect(assetDetailPage(page).headerName).toHaveText("抽纸大包");
    await expect(value(page, "detail-row-name")).toHaveText("抽纸大包");

    // a stock-in from the further actions shows under the sheet, which stays open
    await assetDetailPage(page).more.click();
    await page.getByTestId("more-action-stock-in").click();
    const sheet = page.getByTestId("inbound-outbound-page");
    await sheet.getByTestId("stock-in-stepper-input").fill("4");
    await sheet.getByTestId("stock-save").click();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId("more-actions-sheet")).toBeVisible();
    await expect(value(page, "detail-row-store-num")).toHaveText("7 包");
    // A stock-in raises the total inbound quantity as well, from 10 to 14.
    await expect(value(page, "detail-row-total")).toHaveText("14 包");
    // Taps near the top of the barrier, away from the sheet at the bottom, so the click lands on
    // the barrier and closes it.
    await page.getByTestId("route-sheet-barrier").click({ position: { x: 180, y: 60 } });
    await expect(page.getByTestId("more-actions-sheet")).toHaveCount(0);

    // deleting the stock-out on the log page puts its 2 back
    await assetDetailPage(page).moreLogs.click();
    // This local name hides the row helper for the whole callback, including the lines above.
    // Calling the helper anywhere in this test would throw, so values are read through value
    // instead.
    const row = page.getByTestId("usage-log-row-l-1");
    // The exclamation mark only quiets the type checker. For a row that is not visible the box is
    // null and the next line throws.
    const box = (await row.boundingBox())!;
    await page.mouse.move(box.x + box.width - 10, box.y + box.height / 2);
    await page.mouse.down();
    // Swipes left in eight small moves, so that the page sees a drag and not a jump. For a row 300
    // wide it starts 290 from the left edge, moves 26.25 at a time and ends 210 further left, at
    // 80.
    for (let i = 1; i <= 8; i++) await page.mouse.move(box.x + box.width - 10 - (box.width * 0.7 * i) / 8, box.y + box.height / 2);
    await page.mouse.up();
    await page.getByTestId("usage-log-delete-confirm").click();
    await expect(page.getByTestId("usage-log-row-l-1")).toHaveCount(0);
    await expect(page.getByTestId("usage-log-delete-dialog")).toHaveCount(0);
    await page.goBack();
    // the covered detail page stays in the document: read it once the log page is gone
    await expect(page.locator('[data-testid="route-page"][data-route-path="/asset/detail/usage_logs"]')).toHaveCount(0);
    await expect(value(page, "detail-row-store-num")).toHaveText("9 包");
    expect((await storedAsset(page, "s-1"))?.inventoryInfo).toMatchObject({ storeNum: 9 });
  });
});

/** A local date `days` from today at noon, as the application stores it. */
function dayFromToday(days: number): string {
  const date = new Date();
  // setDate carries over month ends: 25 January plus 10 gives day 35, which becomes 4 February.
  date.setDate(date.getDate() + days);
  const two = (n: number) => String(n).padStart(2, "0");
  // Months count from 0 in Date, hence the + 1. The parts are local and the text has no zone
  // suffix; toISOString would give UTC instead and could shift the day.
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}T12:00:00.000`;
}

/**
 * One asset for each state: used up, low on stock (1 with a warning at 2), warranty ending in 10
 * days, and plain. That date is worked out when the module loads, so it stays 10 days ahead
 * whenever the tests run.
 */
const REGISTER = [
  asset("a-used", "旧电池", { stockStatus: "used_up", categoryId: "c-digital" }),
  asset("a-low", "洗衣液", { categoryId: "c-digital", inventoryInfo: { storeNum: 1, totalInboundQuantity: 4, stockUnit: "瓶", warningQuantity: 2 } }),
  asset("a-soon", "电水壶", { categoryId: "c-daily", warrantyDate: dayFromToday(10) }),
  asset("a-plain", "台灯", { categoryId: "c-daily" }),
];

/**
 * Ids in stored order. An absent list counts as empty.
 */
async function storedIds(page: Page): Promise<string[]> {
  return (JSON.parse(String((await readStoredValues(page)).assets ?? "[]")) as Json[]).map((item) => String(item.id));
}

test.describe("an asset that is gone", () => {
  test("deleted from the edit page: the user lands on the list the detail page was opened from", async ({ page }) => {
    await openAgreed(page, "/", { assets: JSON.stringify(REGISTER) });
    await page.getByTestId("home-grid").getByRole("button", { name: "台灯", exact: true }).click();
    await expect(assetDetailPage(page).body).toBeVisible();
    await assetDetailPage(page).edit.click();
    await page.getByTestId("asset-form-delete").click();
    await confirmDialog(page, "是否确认删除当前物品？");
    await expect(page.getByTestId("asset-form-page")).toHaveCount(0);
    await expect(assetDetailPage(page).root).toHaveCount(0);
    // An array makes this check both the number and the order of the cards. The used-up battery is
    // still stored but is not among the cards expected on this grid.
    await expect(page.getByTestId("home-grid").getByTestId("asset-card-name")).toHaveText(["洗衣液", "电水壶"]);
    await expect(page).toHaveURL(/\/$/);
    expect(await storedIds(page)).not.toContain("a-plain");
  });

  // Same deletion as above but entered from a search, which shows that the user returns to the
  // page the detail was opened from and not to a fixed one.
  test("deleted through 更多 from a search result's detail page: the user lands on the results", async ({ page }) => {
    await openAgreed(page, "/search", { assets: JSON.stringify(REGISTER) });
    const input = page.getByTestId("search-top-bar").getByRole("searchbox");
    await input.fill("台灯");
    await input.press("Enter");
    await page.getByTestId("asset-card-grid").getByRole("button", { name: "台灯", exact: true }).click();
    await expect(assetDetailPage(page).body).toBeVisible();
    await assetDetailPage(page).more.click();
    await page.getByTestId("more-action-delete").click();
    await confirmDialog(page);
    await expect(assetDetailPage(page).root).toHaveCount(0);
    await expect(page.getByTestId("search-page")).toBeVisible();
    await expect(page).toHaveURL(/\/search$/);
  });

  test("an edit link with an unknown id says the asset is not there and offers the way back", async ({ page }) => {
    await openAgreed(page, "/asset/edit_asset?asset-id=nobody", { assets: JSON.stringify(REGISTER) });
    await expect(page.getByTestId("asset-missing-text")).toHaveText("该物品不存在或已被删除");
    await expect(page.getByTestId("asset-form-save")).toHaveCount(0);
    await page.getByTestId("asset-missing-back").click();
    await expect(page.getByTestId("main-shell")).toBeVisible();
    // Opening an unknown id and leaving again must not write anything: the same four ids remain in
    // the same order.
    expect(await storedIds(page)).toEqual(["a-used", "a-low", "a-soon", "a-plain"]);
  });
});
