/*
 * Follows stock movements from the form to the stored assets and usage logs, and back again when a
 * log is deleted. open seeds two assets and optional logs, openStockFromDetail goes on to the
 * stock sheet through the detail page's menu, and stockOf and storedList read the result from the
 * store. A stock-in raises both the stock on hand and the inbound total, while a stock-out lowers
 * the stock on hand alone. The later tests cover the log page: its order, deletion by swipe,
 * movement dates and long notes.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { openAgreed, readStoredValues, assetJson, type Json } from "./support";

/** The toast with exactly this text (an earlier one may still be fading out). */
function toast(page: Page, text: string): Locator {
  // Both conditions apply to the same element, and exact matching tells apart messages that differ
  // in a single punctuation mark.
  return page.getByTestId("app-toast").and(page.getByText(text, { exact: true }));
}

/**
 * storeNum is the stock on hand and total is all that ever came in. The tests rely on the two
 * moving independently.
 */
function asset(id: string, name: string, storeNum: number, total: number, unit = "个"): Json {
  return assetJson(id, name, { inventoryInfo: { storeNum, totalInboundQuantity: total, stockUnit: unit, warningQuantity: 0 } });
}

function log(id: string, assetId: string, type: string, quantity: number, createAt: string, notes: string | null = null): Json {
  return { id, assetId, type, quantity, operator: null, notes, createAt };
}

/**
 * s-1 has 3 on hand out of 10 received; s-2 has nothing left, which makes it the case for refused
 * stock-outs and for an empty log page.
 */
const ASSETS = [asset("s-1", "纸巾", 3, 10, "包"), asset("s-2", "空瓶", 0, 4, "瓶")];

/**
 * Both keys are seeded each time, so a test that passes no logs starts from a stored empty list.
 */
async function open(page: Page, path: string, logs: Json[] = []): Promise<void> {
  await openAgreed(page, path, { assets: JSON.stringify(ASSETS), usage_logs: JSON.stringify(logs) });
}

/**
 * A key that was never written reads as an empty list, so callers need no special case for it.
 */
async function storedList(page: Page, key: string): Promise<Json[]> {
  const text = (await readStoredValues(page))[key];
  return text === undefined ? [] : (JSON.parse(String(text)) as Json[]);
}

/**
 * An unknown id gives undefined, which fails the toMatchObject checks rather than passing
 * unnoticed.
 */
async function stockOf(page: Page, id: string): Promise<unknown> {
  return (await storedList(page, "assets")).find((item) => item.id === id)?.inventoryInfo;
}

async function openStockFromDetail(page: Page, id: string, entry: "stock-in" | "stock-out"): Promise<Locator> {
  await open(page, `/asset/detail?asset-id=${id}`);
  await page.getByTestId("detail-more").click();
  await page.getByTestId(`more-action-${entry}`).click();
  const sheet = page.getByTestId("inbound-outbound-page");
  await expect(sheet).toBeVisible();
  return sheet;
}

test("a stock-in through the page adds to the stored stock and writes a usage log", async ({ page }) => {
  const sheet = await openStockFromDetail(page, "s-1", "stock-in");
  // Tab 0 is stock-in and tab 1 is stock-out; the menu entry used decides which one is selected.
  await expect(sheet.getByTestId("stock-type-tab-0")).toHaveAttribute("aria-selected", "true");
  await expect(sheet.getByTestId("stock-preview")).toHaveText("3");
  await expect(sheet.getByTestId("stock-unit")).toHaveText("包");

  // untouched stepper: no quantity yet
  await sheet.getByTestId("stock-save").click();
  await expect(toast(page, "请输入有效数量")).toBeVisible();

  await sheet.getByTestId("stock-in-stepper-input").fill("2");
  await expect(sheet.getByTestId("stock-preview")).toHaveText("3->5");
  await sheet.getByPlaceholder("备注请写在这里").fill("超市补货");
  await sheet.getByTestId("stock-save").click();
  await expect(toast(page, "入库成功")).toBeVisible();
  await expect(sheet).toHaveCount(0);
  // the more-actions sheet stays open underneath
  await expect(page.getByTestId("more-actions-sheet")).toBeVisible();

  // A stock-in of 2 counts twice: 3 + 2 = 5 on hand and 10 + 2 = 12 received in total.
  expect(await stockOf(page, "s-1")).toMatchObject({ storeNum: 5, totalInboundQuantity: 12 });
  // The newest movement is expected at the front of the stored list, so the first element is the
  // one just made.
  const [head] = await storedList(page, "usage_logs");
  expect(head).toMatchObject({ assetId: "s-1", type: "in", quantity: 2, notes: "超市补货", operator: null });
});

test("a fraction or a number too large to hold is refused as no quantity, and nothing is stored", async ({ page }) => {
  const sheet = await openStockFromDetail(page, "s-1", "stock-in");
  const input = sheet.getByTestId("stock-in-stepper-input");
  // The second number is far above the largest integer that JavaScript holds exactly. The field
  // keeps both texts as typed, so the refusal comes on saving and not while typing.
  for (const text of ["2.5", "99999999999999999999"]) {
    await input.fill(text);
    await expect(input).toHaveValue(text);
    await sheet.getByTestId("stock-save").click();
    await expect(toast(page, "请输入有效数量")).toBeVisible();
  }
  await expect(sheet).toBeVisible();
  expect(await stockOf(page, "s-1")).toMatchObject({ storeNum: 3, totalInboundQuantity: 10 });
  expect(await storedList(page, "usage_logs")).toEqual([]);
});

test("a stock-out starts at 1, stops at the stock on hand and takes from the stored stock", async ({ page }) => {
  const sheet = await openStockFromDetail(page, "s-1", "stock-out");
  await expect(sheet.getByTestId("stock-type-tab-1")).toHaveAttribute("aria-selected", "true");
  await expect(sheet.getByTestId("stock-out-stepper-input")).toHaveValue("1");
  await expect(sheet.getByTestId("stock-preview")).toHaveText("3->2");
  // Four presses from 1 would give 5, but the stepper must stop at the 3 on hand. One press on
  // minus then leaves 2 to be taken out.
  for (let i = 0; i < 4; i++) await sheet.getByTestId("stock-out-stepper-plus").click();
  await expect(sheet.getByTestId("stock-out-stepper-input")).toHaveValue("3");
  await expect(sheet.getByTestId("stock-preview")).toHaveText("3->0");
  await sheet.getByTestId("stock-out-stepper-minus").click();
  await sheet.getByTestId("stock-save").click();
  await expect(toast(page, "出库成功")).toBeVisible();
  await expect(sheet).toHaveCount(0);

  // 3 - 2 leaves 1 on hand; the inbound total stays at 10, as taking out does not undo what was
  // received.
  expect(await stockOf(page, "s-1")).toMatchObject({ storeNum: 1, totalInboundQuantity: 10 });
  const [head] = await storedList(page, "usage_logs");
  expect(head).toMatchObject({ assetId: "s-1", type: "out", quantity: 2, notes: null });
});

test("switching tabs starts a fresh entry; a stock-out above an empty stock is refused", async ({ page }) => {
  await open(page, "/inbound_outbound?asset-id=s-2");
  const sheet = page.getByTestId("inbound-outbound-page");
  await expect(sheet.getByTestId("stock-in-form")).toBeVisible();
  // This 4 is typed to be lost: after the change of tab, the stock-out form must show its own
  // start value 1.
  await sheet.getByTestId("stock-in-stepper-input").fill("4");
  await sheet.getByTestId("stock-type-tab-1").click();
  await expect(sheet.getByTestId("stock-out-form")).toBeVisible();
  await expect(sheet.getByTestId("stock-out-stepper-input")).toHaveValue("1");
  await expect(sheet.getByPlaceholder("备注请写在这里")).toHaveValue("");

  // the untouched start value 1 reaches the stock operation, which refuses it
  await sheet.getByTestId("stock-save").click();
  await expect(toast(page, "出库数量不能超过当前库存 0 瓶")).toBeVisible();
  await expect(sheet).toBeVisible();
  expect(await stockOf(page, "s-2")).toMatchObject({ storeNum: 0, totalInboundQuantity: 4 });
  expect(await storedList(page, "usage_logs")).toHaveLength(0);

  await sheet.getByTestId("stock-close").click();
  await expect(sheet).toHaveCount(0);
});

test("an adjustment route shows the stock-in form under the selected stock-out tab", async ({ page }) => {
  await open(page, "/inbound_outbound?asset-id=s-1&usage-type=adjust");
  const sheet = page.getByTestId("inbound-outbound-page");
  // The route's adjust type selects the stock-out tab while the form below is the stock-in one, so
  // tab and form are checked separately.
  await expect(sheet.getByTestId("stock-type-tab-1")).toHaveAttribute("aria-selected", "true");
  await expect(sheet.getByTestId("stock-in-form")).toBeVisible();
  await sheet.getByTestId("stock-close").click();
  await expect(sheet).toHaveCount(0);
});

/** Drags the row from near its end towards its start by `share` of its width. */
async function swipe(page: Page, row: Locator, share: number): Promise<void> {
  // boundingBox gives null for a row that is not visible; stopping here names the cause instead of
  // failing later on a missing coordinate.
  const box = await row.boundingBox();
  if (!box) throw new Error("row not shown");
  const y = box.y + box.height / 2;
  // The drag begins 10 pixels inside the right edge. For a row at x = 30 that is 300 wide, it
  // starts at 320, and a share of 0.7 ends it at 110.
  const startX = box.x + box.width - 10;
  await page.mouse.move(startX, y);
  await page.mouse.down();
  const steps = 8;
  // The way is split into eight moves, so the row receives a series of pointer events, as in a
  // real drag, rather than one jump.
  for (let i = 1; i <= steps; i++) await page.mouse.move(startX - (box.width * share * i) / steps, y);
  await page.mouse.up();
}

test("the log page lists the movements newest first; deleting one by swipe rolls the stock back", async ({ page }) => {
  // The logs are given out of time order and include one of another asset, so both the sorting and
  // the filtering of the page are put to the test.
  const logs = [
    log("l-10", "s-1", "in", 3, "2024-03-05T10:00:00.000"),
    log("l-12", "s-1", "out", 2, "2024-03-05T12:00:00.000", "abc"),
    log("l-11", "s-1", "in", 1, "2024-03-05T11:00:00.000"),
    log("l-other", "s-2", "in", 9, "2024-03-05T11:00:00.000"),
  ];
  await open(page, "/asset/detail/usage_logs?asset-id=s-1", logs);
  const cards = page.getByTestId("usage-log-card");
  await expect(cards).toHaveCount(3);
  expect(await cards.evaluateAll((nodes) => nodes.map((node) => node.getAttribute("data-log-id")))).toEqual(["l-12", "l-11", "l-10"]);
  await expect(cards.nth(0).getByTestId("usage-log-card-type")).toHaveText("出库");
  await expect(cards.nth(0).getByTestId("usage-log-card-quantity")).toHaveText("2 包");
  await expect(cards.nth(0).getByTestId("usage-log-card-time")).toHaveText("2024-03-05 12:00");
  await expect(cards.nth(0).getByTestId("usage-log-card-notes-text")).toHaveText("abc");

  // a short swipe springs back without asking
  await swipe(page, page.getByTestId("usage-log-row-l-12"), 0.2);
  await expect(page.getByTestId("usage-log-delete-dialog")).toHaveCount(0);

  // cancelling keeps the log and the stock
  await swipe(page, page.getByTestId("usage-log-row-l-12"), 0.7);
  const dialog = page.getByTestId("usage-log-delete-dialog");
  await expect(dialog).toBeVisible();
  await expect(dialog.getByTestId("usage-log-delete-text")).toContainText("你确定要删除这条日志吗？删除后会回溯库存。");
  await expect(dialog.getByTestId("usage-log-delete-text")).toContainText("出库 2 包 (日期: 2024-03-05, 备注: abc)");
  await dialog.getByTestId("usage-log-delete-cancel").click();
  await expect(dialog).toHaveCount(0);
  await expect(cards).toHaveCount(3);
  expect(await stockOf(page, "s-1")).toMatchObject({ storeNum: 3, totalInboundQuantity: 10 });

  // deleting the stock-out of 2 puts 2 back on hand
  await swipe(page, page.getByTestId("usage-log-row-l-12"), 0.7);
  await page.getByTestId("usage-log-delete-confirm").click();
  // The two toasts differ only in their last character, a full stop and an exclamation mark, and
  // both must be on screen.
  await expect(toast(page, "日志删除成功并已回溯库存。")).toBeVisible();
  await expect(toast(page, "日志删除成功并已回溯库存！")).toBeVisible();
  await expect(cards).toHaveCount(2);
  // 3 + 2 = 5 on hand. The total stays at 10, because the deleted stock-out had never changed it.
  expect(await stockOf(page, "s-1")).toMatchObject({ storeNum: 5, totalInboundQuantity: 10 });
  // The remaining logs keep the order they were seeded in: the page sorts for display and the
  // store is not rearranged. The other asset's log is untouched.
  expect((await storedList(page, "usage_logs")).map((item) => item.id)).toEqual(["l-10", "l-11", "l-other"]);

  // a second deletion starts from the rolled-back stock: the stock-in of 3 comes off it
  await swipe(page, page.getByTestId("usage-log-row-l-10"), 0.7);
  await page.getByTestId("usage-log-delete-confirm").click();
  await expect(cards).toHaveCount(1);
  // 5 - 3 = 2. Starting from the seeded stock of 3 would give 0 instead, so this shows that the
  // first rollback was stored.
  await expect.poll(() => stockOf(page, "s-1")).toMatchObject({ storeNum: 2 });
});

test("the log page of an asset without logs shows the empty text", async ({ page }) => {
  await open(page, "/asset/detail/usage_logs?asset-id=s-2");
  await expect(page.getByTestId("usage-log-empty")).toContainText("暂无库存操作日志。");
});

test("a movement dated today in the calendar keeps the time it was made, after the day's earlier ones; a past day keeps its date", async ({ page }) => {
  // The clock is installed before the page opens, so the application starts with this time. Months
  // count from 0, which makes 5 June.
  await page.clock.install({ time: new Date(2026, 5, 10, 15, 20, 0) });
  await open(page, "/asset/detail?asset-id=s-1", [log("l-morning", "s-1", "in", 1, "2026-06-10T09:00:00.000")]);
  await page.getByTestId("detail-more").click();
  await page.getByTestId("more-action-stock-in").click();
  const sheet = page.getByTestId("inbound-outbound-page");
  await expect(sheet).toBeVisible();
  const pickDay = async (day: string) => {
    await sheet.getByTestId("stock-date-field").click();
    await page.getByTestId(`calendar-day-${day}`).click();
    await page.getByTestId("calendar-confirm").click();
    await expect(page.getByTestId("calendar-picker")).toHaveCount(0);
  };

  await sheet.getByTestId("stock-in-stepper-input").fill("2");
  await pickDay("2026-06-10");
  await sheet.getByTestId("stock-save").click();
  await expect(sheet).toHaveCount(0);
  const [today] = await storedList(page, "usage_logs");
  // The clock runs on from 15:20, so any minute up to 15:29 is accepted. A bare date would have
  // been stored as midnight and sorted below the 09:00 log.
  expect(String(today.createAt)).toMatch(/^2026-06-10T15:2\d:\d\d\.\d{3}$/);

  // The more-actions sheet is still open from the first movement, so the detail page's menu button
  // is not pressed again.
  await page.getByTestId("more-action-stock-in").click();
  await sheet.getByTestId("stock-in-stepper-input").fill("3");
  await pickDay("2026-06-07");
  await sheet.getByTestId("stock-save").click();
  await expect(sheet).toHaveCount(0);
  const [past] = await storedList(page, "usage_logs");
  // A day in the past carries no time of its own and is stored as midnight.
  expect(past).toMatchObject({ quantity: 3, createAt: "2026-06-07T00:00:00.000" });

  await page.goto("/asset/detail/usage_logs?asset-id=s-1");
  const cards = page.getByTestId("usage-log-card");
  await expect(cards).toHaveCount(3);
  // Sorted by date, not by entry: the 2 made at 15:20 today, the 1 from 09:00, then the 3 entered
  // last but dated three days earlier.
  await expect(cards.getByTestId("usage-log-card-quantity")).toHaveText(["2 包", "1 包", "3 包"]);
  await expect(cards.nth(0).getByTestId("usage-log-card-time")).toHaveText(/^2026-06-10 15:2\d$/);
});

test("a long note on the log page shows its first 50 characters and ... whole, on more than two lines", async ({ page }) => {
  // 60 characters without punctuation: the 50 shown take three lines of the card at any glyph width near 1 em
  const note = "这是一条很长的备注记录了这次出库的原因和去向方便以后查看库存变化的来龙去脉".repeat(2).slice(0, 60);
  await open(page, "/asset/detail/usage_logs?asset-id=s-1", [log("l-1", "s-1", "out", 1, "2024-03-05T12:00:00.000", note)]);
  const text = page.getByTestId("usage-log-card-notes-text");
  // The 60 characters are cut to 50, and three dots are added behind them.
  await expect(text).toHaveText(`${note.slice(0, 50)}...`);
  // A font that arrives late changes the glyph widths and with them the line breaks, so measuring
  // waits for the fonts.
  await page.evaluate(() => document.fonts.ready);
  const { lines, cut } = await text.evaluate((element) => {
    // A line height of "normal" parses to NaN, and 1.2 times the font size stands in for it: 16
    // pixels give 19.2, so a text 58 pixels high counts as 3 lines.
    const lineHeight = parseFloat(getComputedStyle(element).lineHeight) || parseFloat(getComputedStyle(element).fontSize) * 1.2;
    // Both heights are rounded to whole pixels, so a difference of one does not count as text
    // being cut off.
    return { lines: Math.round(element.clientHeight / lineHeight), cut: element.scrollHeight > element.clientHeight + 1 };
  });
  expect(lines).toBeGreaterThan(2);
  expect(lines).toBeLessThanOrEqual(4);
  expect(cut).toBe(false);
});
