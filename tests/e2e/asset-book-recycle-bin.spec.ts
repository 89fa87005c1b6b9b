/*
 * Drives the recycle bin page in a browser and checks each action twice: in what the page shows
 * and in the JSON lists kept in storage. Each test seeds its own assets and bin, works on the
 * cards through their test ids, then reads the lists back. Taps and swipes come only after the
 * page has stopped sliding, because a swipe uses coordinates measured beforehand. Checks that
 * follow a confirmed action are mostly polled, as the stored lists may change a little after the
 * click.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { openAgreed, readStoredValues, assetJson, type Json } from "./support";

const asset = assetJson;

/**
 * Never put in the bin: it sits in the asset list so that a restore has something to be placed in
 * front of and a permanent deletion has something to leave untouched.
 */
const KEPT = asset("x-1", "台灯");
/**
 * Filled in with nested objects, a null and an empty array, so that comparing the restored asset
 * with this one shows any field lost on the way through the bin.
 */
const UMBRELLA = asset("a-1", "雨伞", {
  price: 12.5,
  categoryId: "c-1",
  tags: ["旧物"],
  isFavorite: true,
  inventoryInfo: { storeNum: 2, totalInboundQuantity: 3, stockUnit: "把", warningQuantity: 1 },
  extraInfo: { buyChannel: { id: "2", name: "淘宝", order: 1 }, storageLocation: null, remark: "蓝色", extraImages: [] },
});
const CUP = asset("a-2", "水杯", { price: 30 });
const TOWEL = asset("a-3", "毛巾");

/**
 * An entry has an id of its own besides that of its asset. Cards and the stored bin go by the
 * entry id (e-1), the asset list by the asset id (a-1).
 */
const BIN = [
  { id: "e-1", asset: UMBRELLA, deletedAt: "2025-03-07T10:15:00.000" },
  { id: "e-2", asset: CUP, deletedAt: "2025-02-01T08:00:00.000" },
  { id: "e-3", asset: TOWEL, deletedAt: "2024-12-31T23:30:00.000" },
];

/** The toast with exactly this text (an earlier one may still be fading out). */
function toast(page: Page, text: string): Locator {
  // Both locators have to match the same element, so a toast still on screen with another text
  // does not count.
  return page.getByTestId("app-toast").and(page.getByText(text, { exact: true }));
}

/**
 * Takes one snapshot and does not wait; callers poll it where a write may still be on its way.
 */
async function storedList(page: Page, key: string): Promise<Json[]> {
  const text = (await readStoredValues(page))[key];
  // A key that was never written reads as an empty list, which lets a test start without seeding
  // the bin.
  return text === undefined ? [] : (JSON.parse(String(text)) as Json[]);
}

/**
 * Keeps the stored order, so comparing the result with an array checks positions as well as
 * membership.
 */
const idsOf = async (page: Page, key: string) => (await storedList(page, key)).map((entry) => entry.id);

async function openBin(page: Page, bin: Json[] = BIN): Promise<void> {
  await openAgreed(page, "/asset/recycle_bin", { assets: JSON.stringify([KEPT]), recycle_bin_items: JSON.stringify(bin) });
  await expect(page.getByTestId("page-top-bar-title")).toHaveText("回收站");
  // the page has finished sliding in over the home page
  await expect.poll(async () => (await page.getByTestId("recycle-bin-page").boundingBox())?.x).toBe(0);
}

/** Drags the card from its right end towards the left, revealing its swipe actions. */
async function swipeOpen(page: Page, card: Locator): Promise<void> {
  // Measured once, before the drag: a card still moving at this point would be gripped in the
  // wrong place.
  const box = await card.boundingBox();
  if (!box) throw new Error("card not shown");
  const y = box.y + box.height / 2;
  const startX = box.x + box.width - 10;
  await page.mouse.move(startX, y);
  await page.mouse.down();
  // Ten small moves make a gradual drag over 70% of the card's width. On a card 400 px wide the
  // pointer starts 390 px from its left edge, moves 28 px a step and ends at 110 px.
  for (let step = 1; step <= 10; step++) await page.mouse.move(startX - (box.width * 0.7 * step) / 10, y);
  await page.mouse.up();
}

test("the bin lists its entries with price and deletion date; an empty bin shows its empty state", async ({ page }) => {
  await openBin(page);
  const first = page.getByTestId("recycle-bin-card-e-1");
  await expect(first.getByTestId("recycle-bin-card-name")).toHaveText("雨伞");
  await expect(first.getByTestId("recycle-bin-card-price")).toHaveText("¥12.5");
  await expect(first.getByTestId("recycle-bin-card-deleted-at")).toHaveText("删除时间: 2025-03-07");
  await expect(page.getByTestId("recycle-bin-card-e-3").getByTestId("recycle-bin-card-price")).toHaveText("¥0.0");
  // The prefix includes "e-" because the name, price and date inside a card also have test ids
  // starting with "recycle-bin-card-".
  await expect(page.getByTestId("recycle-bin-list").locator("[data-testid^='recycle-bin-card-e-']")).toHaveCount(3);

  await openBin(page, []);
  await expect(page.getByTestId("empty-state")).toContainText("回收站为空");
  await expect(page.getByTestId("empty-state")).toContainText("删除的资产会暂时保存在这里");
  await expect(page.getByTestId("recycle-bin-select-all")).toHaveCount(0);
});

test("restoring by swipe asks first, puts the whole asset back at the head and takes it out of the bin", async ({ page }) => {
  await openBin(page);
  await swipeOpen(page, page.getByTestId("recycle-bin-card-e-1"));
  await page.getByTestId("recycle-bin-restore-e-1").click();
  await expect(page.getByTestId("confirm-dialog")).toContainText("确定要恢复该资产吗？");
  await page.getByTestId("confirm-dialog-cancel").click();
  await expect(page.getByTestId("confirm-dialog")).toBeHidden();
  expect(await idsOf(page, "recycle_bin_items")).toEqual(["e-1", "e-2", "e-3"]);

  await swipeOpen(page, page.getByTestId("recycle-bin-card-e-1"));
  await page.getByTestId("recycle-bin-restore-e-1").click();
  await page.getByTestId("confirm-dialog-confirm").click();
  await expect(toast(page, "资产恢复成功")).toBeVisible();
  await expect(page.getByTestId("recycle-bin-card-e-1")).toHaveCount(0);
  await expect.poll(() => idsOf(page, "recycle_bin_items")).toEqual(["e-2", "e-3"]);
  // Read once, right after the bin has lost e-1, so the restored asset has to be stored by then.
  const assets = await storedList(page, "assets");
  expect(assets.map((stored) => stored.id)).toEqual(["a-1", "x-1"]);
  expect(assets[0]).toEqual(UMBRELLA);
});

test("deleting for good asks first and leaves the asset list alone", async ({ page }) => {
  await openBin(page);
  await swipeOpen(page, page.getByTestId("recycle-bin-card-e-2"));
  await page.getByTestId("recycle-bin-delete-e-2").click();
  await expect(page.getByTestId("confirm-dialog")).toContainText("确定要永久删除该资产吗？删除后无法恢复");
  await page.getByTestId("confirm-dialog-cancel").click();
  await expect(page.getByTestId("recycle-bin-card-e-2")).toBeVisible();
  expect(await idsOf(page, "recycle_bin_items")).toEqual(["e-1", "e-2", "e-3"]);

  await swipeOpen(page, page.getByTestId("recycle-bin-card-e-2"));
  await page.getByTestId("recycle-bin-delete-e-2").click();
  await page.getByTestId("confirm-dialog-confirm").click();
  await expect(toast(page, "资产已永久删除")).toBeVisible();
  await expect(page.getByTestId("recycle-bin-card-e-2")).toHaveCount(0);
  await expect.poll(() => idsOf(page, "recycle_bin_items")).toEqual(["e-1", "e-3"]);
  // The deleted asset must not turn up here: only the seeded one remains.
  expect(await idsOf(page, "assets")).toEqual(["x-1"]);
});

test("selection mode: tap, select all, cancel; batch restore keeps the selection order; batch delete empties the bin", async ({ page }) => {
  await openBin(page);
  await page.getByTestId("recycle-bin-card-e-1").click();
  await expect(page.getByTestId("recycle-bin-selected-count")).toHaveText("已选 1 个资产");
  await expect(page.getByTestId("recycle-bin-card-e-1")).toHaveAttribute("data-selected", "true");
  await expect(page.getByTestId("recycle-bin-card-e-2")).toHaveAttribute("data-selected", "false");
  await page.getByTestId("recycle-bin-select-all").click();
  await expect(page.getByTestId("recycle-bin-selected-count")).toHaveText("已选 3 个资产");
  // Cancelling has to drop all three selections, or the counts further down would not start from
  // zero.
  await page.getByTestId("recycle-bin-cancel").click();
  await expect(page.getByTestId("recycle-bin-action-bar")).toHaveCount(0);
  await expect(page.getByTestId("recycle-bin-select-all")).toHaveCount(0);

  // deselecting the last selected card ends selection mode
  await page.getByTestId("recycle-bin-card-e-3").click();
  await page.getByTestId("recycle-bin-card-e-3").click();
  await expect(page.getByTestId("recycle-bin-action-bar")).toHaveCount(0);

  // Selected against the order of the bin. Putting each at the head in turn gives a-2, x-1 and
  // then a-1, a-2, x-1; following the bin's order in the same way would give a-2, a-1, x-1.
  await page.getByTestId("recycle-bin-card-e-2").click();
  await page.getByTestId("recycle-bin-card-e-1").click();
  await page.getByTestId("recycle-bin-batch-restore").click();
  await expect(page.getByTestId("confirm-dialog")).toContainText("确定要恢复选中的 2 个资产吗？");
  await page.getByTestId("confirm-dialog-confirm").click();
  await expect(toast(page, "资产恢复成功")).toBeVisible();
  await expect.poll(() => idsOf(page, "recycle_bin_items")).toEqual(["e-3"]);
  // the last selected comes first
  expect(await idsOf(page, "assets")).toEqual(["a-1", "a-2", "x-1"]);
  await expect(page.getByTestId("recycle-bin-action-bar")).toHaveCount(0);

  // a long press starts selection mode too
  // (hovering waits until nothing, such as the fading loading mask, covers the card)
  await page.getByTestId("recycle-bin-card-e-3").hover();
  await page.mouse.down();
  // The button is held still long enough to count as a long press. The release must not act as a
  // tap as well, since that would deselect the card and end selection mode.
  await page.waitForTimeout(700);
  await page.mouse.up();
  await expect(page.getByTestId("recycle-bin-selected-count")).toHaveText("已选 1 个资产");
  await page.getByTestId("recycle-bin-batch-delete").click();
  await expect(page.getByTestId("confirm-dialog")).toContainText("确定要永久删除选中的 1 个资产吗？删除后无法恢复");
  await page.getByTestId("confirm-dialog-confirm").click();
  await expect(toast(page, "资产已永久删除")).toBeVisible();
  await expect(page.getByTestId("empty-state")).toContainText("回收站为空");
  await expect.poll(() => idsOf(page, "recycle_bin_items")).toEqual([]);
  expect(await idsOf(page, "assets")).toEqual(["a-1", "a-2", "x-1"]);
});

test("an asset deleted on its detail page can be restored from the bin as it was", async ({ page }) => {
  // The cup lies between the other two, so the final order tells a return to the head (a-2, x-1,
  // a-1) from a return to its old place (x-1, a-2, a-1).
  await openAgreed(page, "/asset/detail?asset-id=a-2", { assets: JSON.stringify([KEPT, CUP, UMBRELLA]) });
  await page.getByTestId("detail-delete").click();
  await page.getByTestId("confirm-dialog-confirm").click();
  await expect.poll(() => idsOf(page, "assets")).toEqual(["x-1", "a-1"]);
  // Both lists are awaited before leaving, because loading another page could cut off a pending
  // write.
  await expect.poll(async () => (await storedList(page, "recycle_bin_items")).length).toBe(1);

  // Goes there directly, as openBin would seed storage again and replace the entry just made.
  await page.goto("/asset/recycle_bin");
  await expect.poll(async () => (await page.getByTestId("recycle-bin-page").boundingBox())?.x).toBe(0);
  await expect(page.getByTestId("recycle-bin-list").getByTestId("recycle-bin-card-name")).toHaveText(["水杯"]);
  // The app chose this entry's id during the deletion, so it has to be read from storage to find
  // the card and its button.
  const entryId = String((await storedList(page, "recycle_bin_items"))[0].id);
  await swipeOpen(page, page.getByTestId(`recycle-bin-card-${entryId}`));
  await page.getByTestId(`recycle-bin-restore-${entryId}`).click();
  await page.getByTestId("confirm-dialog-confirm").click();
  await expect(page.getByTestId("empty-state")).toContainText("回收站为空");
  await expect.poll(() => idsOf(page, "recycle_bin_items")).toEqual([]);
  const assets = await storedList(page, "assets");
  expect(assets.map((stored) => stored.id)).toEqual(["a-2", "x-1", "a-1"]);
  expect(assets[0]).toEqual(CUP);
});

test("a full bin keeps only a few screens of cards in the page; select all and restore reach every entry", async ({ page }) => {
  const many = Array.from({ length: 2000 }, (_, i) => ({
    id: `m-${i}`,
    asset: asset(`b-${i}`, `旧物 ${i}`),
    deletedAt: "2025-01-01T08:00:00.000",
  }));
  await openBin(page, many);
  // The attribute gives the length of the whole list, while the count of cards below covers only
  // those present in the page.
  await expect(page.getByTestId("recycle-bin-list")).toHaveAttribute("data-count", "2000");
  const cards = page.locator("[data-testid^='recycle-bin-card-m-']");
  expect(await cards.count()).toBeLessThan(40);

  await page.getByTestId("recycle-bin-scroller").evaluate((element) => element.scrollTo(0, element.scrollHeight));
  // Waiting for the last card makes sure the list has redrawn after the jump before the cards are
  // counted again.
  await expect(page.getByTestId("recycle-bin-card-m-1999").getByTestId("recycle-bin-card-name")).toHaveText("旧物 1999");
  expect(await cards.count()).toBeLessThan(40);

  // a tap on the last card selects it, and select all takes the entries that are not drawn too
  await page.getByTestId("recycle-bin-card-m-1999").click();
  await expect(page.getByTestId("recycle-bin-card-m-1999")).toHaveAttribute("data-selected", "true");
  await page.getByTestId("recycle-bin-select-all").click();
  await expect(page.getByTestId("recycle-bin-selected-count")).toContainText("2000");
  await page.getByTestId("recycle-bin-batch-restore").click();
  await page.getByTestId("confirm-dialog-confirm").click();
  await expect(page.getByTestId("empty-state")).toBeVisible();
  // The 2000 restored assets plus the one already in the list.
  await expect.poll(async () => (await storedList(page, "assets")).length).toBe(2001);
  expect(await idsOf(page, "recycle_bin_items")).toEqual([]);
});
