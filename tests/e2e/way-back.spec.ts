/*
 * Browser tests of where the user ends up after leaving, reloading or losing a page. They cover
 * the back arrow after a reload, type lists that must keep their own contents, assets that were
 * deleted or never existed, and a page closed while its scripts are still loading. Most tests seed
 * the application's storage with the same four assets, act through the interface, and then check
 * the visible page, the address and sometimes the stored ids. Assertions on the page retry until
 * they hold, while reads of the storage happen once and therefore come last.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { assetJson, confirmDialog, openAgreed, readStoredValues, type Json } from "./support";

const asset = assetJson;

/** A local date `days` from today at noon, as the application stores it. */
function dayFromToday(days: number): string {
  // setDate rolls over into the next month: 10 days from 25 January is setDate(35), which gives 4
  // February. The text is put together from local parts because toISOString would convert to UTC
  // and could name another day.
  const date = new Date();
  date.setDate(date.getDate() + days);
  const two = (n: number) => String(n).padStart(2, "0");
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}T12:00:00.000`;
}

/**
 * Each special list matches exactly one asset: the used-up battery is archived, the detergent has
 * 1 in stock against a warning quantity of 2, and the kettle's warranty ends in 10 days. The lamp
 * belongs to none of them, so its appearance would show that a wrong filter is in use.
 */
const REGISTER = [
  asset("a-used", "旧电池", { stockStatus: "used_up", categoryId: "c-digital" }),
  asset("a-low", "洗衣液", { categoryId: "c-digital", inventoryInfo: { storeNum: 1, totalInboundQuantity: 4, stockUnit: "瓶", warningQuantity: 2 } }),
  asset("a-soon", "电水壶", { categoryId: "c-daily", warrantyDate: dayFromToday(10) }),
  asset("a-plain", "台灯", { categoryId: "c-daily" }),
];
/** The saved home filter: daily things, which none of the type lists below is about. */
const HOME_FILTER = JSON.stringify({ stockStatus: "normal", status: null, categoryId: "c-daily", sortType: "defaultSort" });

const typeListCards = (page: Page) => page.getByTestId("asset-type-list-grid").getByTestId("asset-card-name");
const typeListTitle = (page: Page) => page.getByTestId("asset-type-list-page").getByTestId("page-top-bar-title");

/**
 * Ids come back in stored order, and a store without an assets entry counts as an empty list.
 */
async function storedIds(page: Page): Promise<string[]> {
  return (JSON.parse(String((await readStoredValues(page)).assets ?? "[]")) as Json[]).map((item) => String(item.id));
}

test.describe("a page opened by a reload", () => {
  test("shows its back arrow, which leads to the tab shell", async ({ page }) => {
    await openAgreed(page, "/?tab=mine&route-url=%2Fsetting%2Fcustom_theme");
    const theme = page.getByTestId("custom-theme-page");
    await expect(theme).toBeVisible();
    await page.reload();
    await expect(theme).toBeVisible();
    await theme.getByTestId("page-top-bar").locator(".adm-nav-bar-back").click();
    await expect(page.getByTestId("main-shell")).toBeVisible();
    // A count of zero demands that the page has left the DOM, not just that the shell covers it.
    await expect(page.getByTestId("custom-theme-page")).toHaveCount(0);
  });
});

test.describe("a type list", () => {
  test("lists the assets it was opened for after a reload, not those of the home filter", async ({ page }) => {
    await openAgreed(page, "/", { assets: JSON.stringify(REGISTER), assets_filter: HOME_FILTER });
    // Confirms that the saved filter is in force. Without this the later lists could pass even if
    // they never had to compete with it.
    await expect(page.getByTestId("home-grid").getByTestId("asset-card-name")).toHaveText(["电水壶", "台灯"]);

    await page.getByTestId("tab-item-mine").click();
    await page.getByTestId("mine-tile-archived").click();
    await expect(typeListTitle(page)).toHaveText("已归档物品");
    await expect(typeListCards(page)).toHaveText(["旧电池"]);
    // The reload throws away everything held in memory, so the title and the cards must be rebuilt
    // from what outlasts it.
    await page.reload();
    await expect(typeListTitle(page)).toHaveText("已归档物品");
    await expect(typeListCards(page)).toHaveText(["旧电池"]);
    await page.goBack();

    await page.getByTestId("tab-item-home").click();
    await page.getByTestId("home-stock-warning").click();
    await expect(typeListCards(page)).toHaveText(["洗衣液"]);
    await page.reload();
    await expect(typeListTitle(page)).toHaveText("库存告急");
    await expect(typeListCards(page)).toHaveText(["洗衣液"]);
    // Going back lands on the home tab, where this list was opened, so the next step needs no tab
    // click.
    await page.goBack();

    await page.getByTestId("home-near-expiry").click();
    await expect(typeListCards(page)).toHaveText(["电水壶"]);
    await page.reload();
    await expect(typeListTitle(page)).toHaveText("临期");
    await expect(typeListCards(page)).toHaveText(["电水壶"]);
  });

  test("of an older address without a filter still follows the home filter", async ({ page }) => {
    await openAgreed(page, "/asset/type-list?title=%E5%88%97%E8%A1%A8", { assets: JSON.stringify(REGISTER), assets_filter: HOME_FILTER });
    await expect(typeListTitle(page)).toHaveText("列表");
    await expect(typeListCards(page)).toHaveText(["电水壶", "台灯"]);
  });
});

test.describe("an asset that is gone", () => {
  test("deleted from the edit page: the user lands on the list the detail page was opened from", async ({ page }) => {
    await openAgreed(page, "/", { assets: JSON.stringify(REGISTER) });
    await page.getByTestId("home-grid").getByRole("button", { name: "台灯", exact: true }).click();
    await expect(page.getByTestId("asset-detail-body")).toBeVisible();
    await page.getByTestId("detail-edit").click();
    await page.getByTestId("asset-form-delete").click();
    await confirmDialog(page, "是否确认删除当前物品？");
    // Both the form and the detail page must go, since a single step back would leave the user on
    // the details of a deleted asset.
    await expect(page.getByTestId("asset-form-page")).toHaveCount(0);
    await expect(page.getByTestId("asset-detail-page")).toHaveCount(0);
    await expect(page.getByTestId("home-grid").getByTestId("asset-card-name")).toHaveText(["洗衣液", "电水壶"]);
    await expect(page).toHaveURL(/\/$/);
    // This read does not retry, so it follows the assertions that wait for the deletion to show.
    expect(await storedIds(page)).not.toContain("a-plain");
  });

  test("deleted through 更多 from a search result's detail page: the user lands on the results", async ({ page }) => {
    await openAgreed(page, "/search", { assets: JSON.stringify(REGISTER) });
    const input = page.getByTestId("search-top-bar").getByRole("searchbox");
    await input.fill("台灯");
    await input.press("Enter");
    await page.getByTestId("asset-card-grid").getByRole("button", { name: "台灯", exact: true }).click();
    await expect(page.getByTestId("asset-detail-body")).toBeVisible();
    await page.getByTestId("detail-more").click();
    await page.getByTestId("more-action-delete").click();
    await confirmDialog(page);
    await expect(page.getByTestId("asset-detail-page")).toHaveCount(0);
    await expect(page.getByTestId("search-page")).toBeVisible();
    await expect(page).toHaveURL(/\/search$/);
  });

  test("an edit link with an unknown id says the asset is not there and offers the way back", async ({ page }) => {
    await openAgreed(page, "/asset/edit_asset?asset-id=nobody", { assets: JSON.stringify(REGISTER) });
    await expect(page.getByTestId("asset-missing-text")).toHaveText("该物品不存在或已被删除");
    await expect(page.getByTestId("asset-form-save")).toHaveCount(0);
    await page.getByTestId("asset-missing-back").click();
    await expect(page.getByTestId("main-shell")).toBeVisible();
    // Compares the whole register in order, so a visit with an unknown id may neither add, drop
    // nor move an asset.
    expect(await storedIds(page)).toEqual(["a-used", "a-low", "a-soon", "a-plain"]);
  });
});

test.describe("a page whose code comes late", () => {
  test("closed before its code arrived mounts nothing, asks the server nothing, and the shell's back shows the exit hint", async ({ page, operator }) => {
    await openAgreed(page, "/?tab=mine");
    // The shell has to be up before the script requests are held below, or its own code could be
    // caught as well.
    await expect(page.getByTestId("mine-faq")).toBeVisible();
    // the FAQ answers only after a long while, so that a loading view would stay up
    operator.route("GET /faq/list", async () => {
      // Far longer than the 600 ms waited later, so a request sent by mistake would still be
      // pending when the overlay is checked.
      await new Promise((resolve) => setTimeout(resolve, 8_000));
      return { body: { code: 0, msg: "ok", data: { list: [] } } };
    });
    // The promise's executor runs at once, so release is assigned before anything can call it.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const requested: string[] = [];
    await page.route(/\.js(\?.*)?$/, async (route) => {
      requested.push(route.request().url());
      await held;
      // The request may no longer exist when it is let through, and that must not fail the test.
      await route.continue().catch(() => undefined);
    });

    await page.getByTestId("mine-faq").click();
    await expect(page.locator('[data-route-path="/faq"]')).toBeVisible();
    // Proves that the click did ask for code and that the code is being held; otherwise going back
    // would not test an early close.
    await expect.poll(() => requested.length).toBeGreaterThan(0);
    await page.goBack();
    await expect(page).toHaveURL(/\/(\?tab=mine)?$/);
    // the code arrives while the page slides out
    release();
    // The checks below expect absence and would pass at once, so the late code first gets time to
    // do any harm.
    await page.waitForTimeout(600);
    await expect(page.getByTestId("faq-page")).toHaveCount(0);
    await expect(page.getByTestId("loading-overlay")).toHaveCount(0);
    expect(operator.requests.filter((request) => request.path.startsWith("/faq"))).toEqual([]);

    await page.goBack();
    await expect(page.getByTestId("app-toast").filter({ hasText: "再按一次退出应用" })).toBeVisible();
    await expect(page.getByTestId("main-shell")).toBeVisible();
  });
});
