/*
 * Drives the application in a browser and checks that the figures on screen agree with the stored
 * records and the current time. The tests here that need assets write them to IndexedDB as JSON
 * text through `openAgreed` before the application starts, then act on the page and read the
 * result from it, from the store or from the requests the operator's server received. Warranty
 * tests also install a page clock before the first navigation, so that day counts can be worked
 * out beforehand. Covered pages can stay in the document, so locators are scoped to one grid, take
 * the last match or wait until the page above is gone.
 */
import type { Locator, Page } from "@playwright/test";
import { encodePng } from "../../scripts/png.mjs";
import { expect, test } from "./fixtures";
import { assetJson, openAgreed, readStoredValues, type Json } from "./support";

const asset = assetJson;

/** The toast with exactly this text (an earlier one may still be fading out). */
function toast(page: Page, text: string): Locator {
  // Both conditions must hold for the same element, so the text has to be the toast's own and
  // complete; a toast that merely contains it does not match, unlike with a substring filter.
  return page.getByTestId("app-toast").and(page.getByText(text, { exact: true }));
}

/**
 * Reads the figure inside a row or tile: "home-near-expiry" becomes "home-near-expiry-value",
 * while clicks go to the id without the ending.
 */
const value = (page: Page, id: string) => page.getByTestId(`${id}-value`);
const homeCards = (page: Page) => page.getByTestId("home-grid").getByTestId("asset-card-name");
const typeListCards = (page: Page) => page.getByTestId("asset-type-list-grid").getByTestId("asset-card-name");
/** An asset's card: its main action (named by the asset) and the stock bar's button side by side. */
const card = (page: Page, grid: string, name: string) => page.getByTestId(grid).getByTestId("asset-card").filter({ has: page.getByRole("button", { name, exact: true }) });

/**
 * Reads the whole key-value store on each call and parses the one entry, which the application
 * keeps as JSON text.
 */
async function stored(page: Page, key: string): Promise<unknown> {
  const text = (await readStoredValues(page))[key];
  // An absent key must stay undefined: parsing the string "undefined" would throw, and polling
  // callers rely on a plain mismatch until the key is written.
  return text === undefined ? undefined : JSON.parse(String(text));
}

/**
 * Answers undefined for an unknown id, but throws when no "assets" entry is stored at all, so the
 * list has to be seeded first.
 */
async function storedAsset(page: Page, id: string): Promise<Json | undefined> {
  return ((await stored(page, "assets")) as Json[]).find((item) => item.id === id);
}

/** A local date `days` from today at noon, as the application stores it. */
function dayFromToday(days: number): string {
  const date = new Date();
  // `setDate` carries over month ends: on 31 January, one day on gives day 32, which becomes 1
  // February; one day back from the 1st gives day 0, the last day of the month before.
  date.setDate(date.getDate() + days);
  const two = (n: number) => String(n).padStart(2, "0");
  // Built from local parts, with the zero-based month raised by one and no zone suffix, so the
  // text reads as local time; `toISOString` could land on a neighbouring day.
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}T12:00:00.000`;
}

test.describe("the detail page", () => {
  // Camera and lens share a barcode, so each is listed as the other's match. The three cover a
  // known category, an id that no category answers to, and none at all.
  const CAMERA = asset("a-1", "相机", { price: 12.5, categoryId: "c-digital", barcode: "690123" });
  const LENS = asset("a-2", "镜头", { price: 30, barcode: "690123", categoryId: "c-gone" });
  const LAMP = asset("a-3", "台灯");

  test("names the category, or says 未分类, and writes every price with the chosen currency symbol", async ({ page }) => {
    await openAgreed(page, "/currency_setting", { assets: JSON.stringify([CAMERA, LENS, LAMP]) });
    await page.getByTestId("currency-preset-USD").click();
    await expect(page.getByTestId("currency-preset-USD")).toHaveAttribute("aria-pressed", "true");
    // Polled because the preference may reach IndexedDB later than the button shows itself
    // pressed.
    await expect.poll(async () => (await stored(page, "user_preferences")) as Json).toMatchObject({ currencyCode: "USD", currencySymbol: "$" });
    // The settings page was opened directly, yet going back has to land on Home, where the next
    // click looks for its card.
    await page.goBack();

    await card(page, "home-grid", "相机").click();
    await expect(page.getByTestId("detail-header-price")).toHaveText("$ 12.50");
    await expect(value(page, "detail-row-price")).toHaveText("$ 12.50");
    await expect(value(page, "detail-row-category")).toHaveText("数码");
    // The detail rows put a space after the symbol, this subtitle does not; both show two
    // decimals, so 30 reads "$30.00".
    await expect(page.getByTestId("detail-same-barcode-subtitle")).toHaveText("$30.00");

    // a category that was deleted reads as none, never as its id
    await page.getByTestId("detail-same-barcode-row").click();
    // The lens page lies over the camera's page and both carry the same test ids; the last match
    // is the one on top.
    await expect(page.getByTestId("detail-header-name").last()).toHaveText("镜头");
    await expect(value(page, "detail-row-category").last()).toHaveText("未分类");
    await page.goBack();
    await page.goBack();
    // Two steps back leave the lens and then the camera page. Both must be gone before the lamp
    // opens, as the checks on it expect a single match.
    await expect(page.getByTestId("asset-detail-page")).toHaveCount(0);
    await card(page, "home-grid", "台灯").click();
    await expect(value(page, "detail-row-category")).toHaveText("未分类");
    await expect(value(page, "detail-row-price")).toHaveText("-");
    await page.goBack();

    // the lists with prices use the same symbol
    await openAgreed(page, "/asset/batch_manage");
    await expect(page.getByTestId("batch-row-a-1").getByTestId("batch-row-money")).toContainText("$");
    await expect(page.getByTestId("batch-row-a-1").getByTestId("batch-row-money")).not.toContainText("¥");
  });

  test("shows the asset as stored now after the edit page, a stock movement and the usage log", async ({ page }) => {
    // The stock runs 3, then 7 after 4 come in, then 9 once the log of 2 going out is deleted; the
    // inbound total goes from 10 to 14 with the stock-in.
    const TISSUE = asset("s-1", "抽纸", { inventoryInfo: { storeNum: 3, totalInboundQuantity: 10, stockUnit: "包", warningQuantity: 0 } });
    const LOG = { id: "l-1", assetId: "s-1", type: "out", quantity: 2, operator: null, notes: null, createAt: "2024-03-05T12:00:00.000" };
    await openAgreed(page, "/", { assets: JSON.stringify([TISSUE]), usage_logs: JSON.stringify([LOG]) });
    await card(page, "home-grid", "抽纸").click();
    await expect(value(page, "detail-row-store-num")).toHaveText("3 包");

    await page.getByTestId("detail-edit").click();
    await page.getByTestId("asset-form-name").locator("input").fill("抽纸大包");
    await page.getByTestId("asset-form-save").click();
    await expect(page.getByTestId("detail-header-name")).toHaveText("抽纸大包");
    await expect(value(page, "detail-row-name")).toHaveText("抽纸大包");

    // a stock-in from the further actions shows under the sheet, which stays open
    await page.getByTestId("detail-more").click();
    await page.getByTestId("more-action-stock-in").click();
    const sheet = page.getByTestId("inbound-outbound-page");
    await sheet.getByTestId("stock-in-stepper-input").fill("4");
    await sheet.getByTestId("stock-save").click();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId("more-actions-sheet")).toBeVisible();
    await expect(value(page, "detail-row-store-num")).toHaveText("7 包");
    await expect(value(page, "detail-row-total")).toHaveText("14 包");
    // A click without a position aims at the barrier's centre, which the sheet may cover; this
    // point lies near the top edge.
    await page.getByTestId("route-sheet-barrier").click({ position: { x: 180, y: 60 } });
    await expect(page.getByTestId("more-actions-sheet")).toHaveCount(0);

    // deleting the stock-out on the log page puts its 2 back
    await page.getByTestId("detail-more-logs").click();
    const row = page.getByTestId("usage-log-row-l-1");
    // The box is null for a row that is not visible; the row's position is needed in page
    // coordinates because the swipe is made with raw mouse moves.
    const box = (await row.boundingBox())!;
    await page.mouse.move(box.x + box.width - 10, box.y + box.height / 2);
    await page.mouse.down();
    // Drags left over 70% of the row's width in eight moves, as a single jump might not be taken
    // for a swipe. For a row 400 wide it goes from 390 to 110 in steps of 35, measured from the
    // row's left edge.
    for (let i = 1; i <= 8; i++) await page.mouse.move(box.x + box.width - 10 - (box.width * 0.7 * i) / 8, box.y + box.height / 2);
    await page.mouse.up();
    await page.getByTestId("usage-log-delete-confirm").click();
    await expect(page.getByTestId("usage-log-row-l-1")).toHaveCount(0);
    await expect(page.getByTestId("usage-log-delete-dialog")).toHaveCount(0);
    await page.goBack();
    // the covered detail page stays in the document: read it once the log page is gone
    await expect(page.locator('[data-testid="route-page"][data-route-path="/asset/detail/usage_logs"]')).toHaveCount(0);
    // 7 in stock plus the 2 from the deleted stock-out.
    await expect(value(page, "detail-row-store-num")).toHaveText("9 包");
    // The stored record is compared as well, so a figure corrected only on the page would not
    // pass.
    expect((await storedAsset(page, "s-1"))?.inventoryInfo).toMatchObject({ storeNum: 9 });
  });
});

test.describe("the 临期 tile", () => {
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

  // Of the seven assets, those ending today, in 2 and in 30 days count. Day 31 is past the limit,
  // yesterday's has ended, the used-up one is out of use and the last has no warranty date.
  test("counts the assets in use whose warranty ends within 30 days and opens exactly those, soonest first", async ({ page }) => {
    // in the morning, before the warranty that ends at noon today has ended
    const morning = new Date();
    morning.setHours(9, 0, 0, 0);
    // The clock has to be installed before the application loads, so that its first reading of the
    // time already gives nine o'clock.
    await page.clock.install({ time: morning });
    await openAgreed(page, "/", { assets: JSON.stringify(assets) });
    // Seven assets are seeded, and Home leaves out the used-up one.
    await expect(homeCards(page)).toHaveCount(6);
    await expect(value(page, "home-near-expiry")).toHaveText("3");
    await page.getByTestId("home-near-expiry").click();
    await expect(page.getByTestId("asset-type-list-page").getByTestId("page-top-bar-title")).toHaveText("临期");
    // Given an array, `toHaveText` checks the number of cards and their order as well as their
    // names.
    await expect(typeListCards(page)).toHaveText(["今天", "两天", "三十天"]);

    // a stock-out from a card of the list shows on it at once
    await expect(card(page, "asset-type-list-grid", "今天").getByTestId("asset-card-stock-bar")).toContainText("余5个");
    await card(page, "asset-type-list-grid", "今天").getByTestId("asset-card-stock-bar").click();
    // The quantity is left as the sheet offers it, which takes one piece: 5 becomes 4.
    await page.getByTestId("inbound-outbound-page").getByTestId("stock-save").click();
    await expect(page.getByTestId("inbound-outbound-page")).toHaveCount(0);
    await expect(card(page, "asset-type-list-grid", "今天").getByTestId("asset-card-stock-bar")).toContainText("余4个");
    await page.goBack();

    // the count and the list follow the home filter's category
    await page.getByTestId("home-category-chip").click();
    await page.getByTestId("category-option-c-daily").click();
    // Five assets are in this category, less the used-up one.
    await expect(homeCards(page)).toHaveCount(4);
    // The asset ending in 2 days belongs to the other category, which leaves today's and the one
    // in 30 days.
    await expect(value(page, "home-near-expiry")).toHaveText("2");
    await page.getByTestId("home-near-expiry").click();
    await expect(typeListCards(page)).toHaveText(["今天", "三十天"]);
  });
});

test.describe("day counters and the 临期 count over the day's end", () => {
  // Scoped to one card, so a count of zero means that this asset shows no counter, not that its
  // card is missing.
  const counter = (page: Page, name: string) => card(page, "home-grid", name).getByTestId("asset-card-counter");
  const assets = [
    asset("d-morning", "早上过保", { warrantyDate: "2026-06-10T08:00:00.000" }),
    asset("d-night", "今晚过保", { warrantyDate: "2026-06-10T23:59:50.000" }),
    asset("d-30", "三十天", { warrantyDate: "2026-07-10T12:00:00.000" }),
    asset("d-used", "在用十天", { purchaseDate: "2026-06-01T12:00:00.000" }),
  ];

  test("a warranty that ended earlier today is not counted; at midnight the counters and the count move on with the next minute", async ({ page }) => {
    // Months count from zero, so 5 is June. The installed clock keeps running, so the checks up to
    // `runFor` have to finish within the 20 seconds before tonight's warranty ends at 23:59:50.
    await page.clock.install({ time: new Date(2026, 5, 10, 23, 59, 30) });
    await openAgreed(page, "/", { assets: JSON.stringify(assets) });
    await expect(homeCards(page)).toHaveCount(4);
    await expect(value(page, "home-near-expiry")).toHaveText("2");
    await expect(counter(page, "早上过保")).toHaveCount(0);
    await expect(counter(page, "今晚过保")).toHaveText("1天过期");
    // Both end days are counted: 10 June to 10 July is 30 days apart and reads 31, just as 1 to 10
    // June reads 10 days in use.
    await expect(counter(page, "三十天")).toHaveText("31天过期");
    await expect(counter(page, "在用十天")).toHaveText("10天");

    // Takes the page's time to about 00:00:30 on 11 June and fires the timers due on the way.
    // Tonight's warranty has then ended, so only the one of 10 July is still counted.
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
    // Moves the date without firing timers, which is what sleep looks like to the page; `runFor`
    // would let the minute's timer do the update and prove nothing about waking.
    await page.clock.setSystemTime(new Date(2026, 5, 11, 7, 0, 0));
    // Still the old figure, which shows that the change below comes from the event and not from a
    // timer.
    await expect(counter(page, "在用十天")).toHaveText("10天");
    // The page is in fact visible all along, so the event alone has to make it read the time
    // again.
    await page.evaluate(() => document.dispatchEvent(new Event("visibilitychange")));
    await expect(value(page, "home-near-expiry")).toHaveText("1");
    await expect(counter(page, "在用十天")).toHaveText("11天");
    await expect(counter(page, "三十天")).toHaveText("30天过期");
  });
});

test.describe("a saved custom theme", () => {
  // The pinned asset's stock of 1 equals its warning quantity, which puts it on the stock-warning
  // list opened later; the plain one shows the theme on an unpinned card.
  const assets = [
    asset("t-pin", "置顶的", { isPinned: true, inventoryInfo: { storeNum: 1, totalInboundQuantity: 1, stockUnit: "个", warningQuantity: 1 } }),
    asset("t-plain", "普通的"),
  ];
  // Reads the style once and does not retry, so callers poll it where the theme may still be on
  // its way.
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
    // Until the theme is saved the key is absent and `stored` answers undefined; the optional
    // access lets the poll go on instead of throwing.
    await expect.poll(async () => ((await stored(page, "theme_customThemeCardTheme")) as Json)?.topCard).toMatchObject({ startColor: 4278190080 });

    await expect.poll(() => backgroundOf(card(page, "home-grid", "置顶的"))).toBe("linear-gradient(to right, rgb(0, 0, 0), rgb(0, 0, 0))");
    expect(await backgroundOf(card(page, "home-grid", "普通的"))).toContain("linear-gradient");
    await expect(card(page, "home-grid", "置顶的").getByTestId("asset-card-name")).toHaveCSS("color", "rgb(255, 255, 255)");
    await page.getByTestId("home-stock-warning").click();
    await expect.poll(() => backgroundOf(card(page, "asset-type-list-grid", "置顶的"))).toContain("linear-gradient");
    await page.goBack();

    // `openAgreed` adds only the consent here, so the assets and the black theme are still stored
    // and the classic preset has something to undo.
    await openAgreed(page, "/setting/custom_theme");
    await page.getByTestId("custom-theme-preset-classic").click();
    await page.getByTestId("custom-theme-save").click();
    await expect(page.getByTestId("custom-theme-page")).toHaveCount(0);
    await expect.poll(() => backgroundOf(card(page, "home-grid", "置顶的"))).toBe("none");
  });
});

test.describe("a location no route answers", () => {
  test("typed by hand, it opens the not-found page above Home, which leads back to it", async ({ page }) => {
    await openAgreed(page, "/no/such/page?x=1");
    await expect(page.getByTestId("route-not-found")).toHaveText("/no/such/page?x=1");
    await expect(page.getByTestId("page-title")).toHaveText("页面不存在");
    await page.getByTestId("route-not-found-action").click();
    await expect(page.getByTestId("route-not-found")).toHaveCount(0);
    await expect(page.getByTestId("home-grid")).toBeVisible();
  });

  test("reopened with nothing below it, the page leads to Home", async ({ page }) => {
    // The location is encoded so that it stays one query value: "/nowhere" travels as
    // "%2Fnowhere".
    await openAgreed(page, `/?route-url=${encodeURIComponent("/nowhere")}`);
    await expect(page.getByTestId("route-not-found")).toHaveText("/nowhere");
    await page.reload();
    await expect(page.getByTestId("route-not-found-action")).toHaveText("返回首页");
    await page.getByTestId("route-not-found-action").click();
    await expect(page.getByTestId("home-grid")).toBeVisible();
  });

  test("an in-app link of a message to a missing page shows the not-found page; back returns to the list", async ({ page, operator }) => {
    // The message has to be on the server before the list page opens and asks for it.
    operator.state.account.messages = [{ id: "1", title: "Gone", content: "x", actionType: "INNER", action: "/asset/gone?asset-id=1" }];
    await openAgreed(page, "/message_list");
    await page.getByTestId("message-row").first().click();
    await expect(page.getByTestId("route-not-found")).toHaveText("/asset/gone?asset-id=1");
    await page.getByTestId("page-back").click();
    await expect(page.getByTestId("message-list-page")).toBeVisible();
  });
});

test.describe("requests and records", () => {
  test("the login sends the user name as typed, blanks included", async ({ page, operator }) => {
    await openAgreed(page, "/login");
    await page.getByTestId("login-username").locator("input").fill("  ann lee ");
    await page.getByTestId("login-password").locator("input").fill("Secret1!");
    await page.getByTestId("agreement-check").click();
    await page.getByTestId("login-submit").click();
    // The request may not have arrived when first looked for; `find` then gives undefined, which
    // fails the match and makes the poll try again. The two leading blanks and the trailing one
    // must survive.
    await expect.poll(() => operator.requests.find((r) => r.path === "/user/v1/login")?.body).toMatchObject({ username: "  ann lee " });
  });

  test("a request without a body, the configuration fetch, still names JSON as its content type", async ({ page, operator }) => {
    await openAgreed(page, "/");
    // Takes the first GET outside the user paths, whichever path it has.
    await expect.poll(() => operator.requests.find((r) => r.method === "GET" && !r.path.startsWith("/user"))?.headers["content-type"]).toBe("application/json");
  });

  test("a saved picture is named after the UTC date and time it was made, as a version-8 UUID", async ({ page }) => {
    await page.goto("/tests/e2e/harness/icon-tile.html?lang=en");
    await page.getByTestId("icon-choice-tile").click();
    // The wait starts before the click and is awaited after it; begun later, it could miss the
    // chooser's event.
    const chooser = page.waitForEvent("filechooser");
    const before = new Date();
    await page.getByTestId("picture-option-gallery").click();
    await (await chooser).setFiles({ name: "p.png", mimeType: "image/png", buffer: smallPng() });
    await page.getByTestId("crop-confirm").click();
    await expect(page.getByTestId("icon-choice-tile")).toHaveAttribute("data-has-icon", "true");
    const after = new Date();
    const icon = JSON.parse((await page.getByTestId("harness-icon").textContent()) ?? "") as { value: string };
    const name = icon.value.split("/").pop() ?? "";
    // The third group must start with the version digit 8 and the fourth with 8, 9, a or b, the
    // variant bits of a UUID. The time digits are decimal, while the random-looking rest may be
    // hexadecimal.
    expect(name).toMatch(/^image_\d{8}-\d{4}-8[0-9a-f]\d{2}-[89ab]\d{3}-[0-9a-f]{12}\.(png|jpg)$/);
    // Keeps the UTC digits down to the minute: 2026-06-10T23:59:30.123Z becomes 202606102359.
    const stamp = (d: Date) => d.toISOString().replace(/\D/g, "").slice(0, 12);
    // Skips the six characters of "image_" and the hyphen at position 14, so
    // "image_20260610-2359-8…" also gives 202606102359. Equal lengths let plain string comparison
    // order the times, and a picture made within one minute equals both bounds.
    const named = name.slice(6, 14) + name.slice(15, 19);
    expect(named >= stamp(before).slice(0, 12) && named <= stamp(after).slice(0, 12)).toBe(true);
  });

  test("a newer toast takes the place of a waiting older one, so it comes within about two seconds", async ({ page }) => {
    await openAgreed(page, "/login");
    const submit = page.getByTestId("login-submit");
    await submit.click();
    await expect(toast(page, "用户名不能为空")).toBeVisible();
    await page.getByTestId("login-username").locator("input").fill("ann");
    // The name is filled in but the password is not, so this queues the password message behind
    // the toast still on show.
    await submit.click();
    await page.getByTestId("login-mode-email").click();
    // Measured from just before the third submit, as the limit covers the whole wait for its
    // toast, including what remains of the first one.
    const asked = Date.now();
    await page.getByTestId("login-submit").click();
    await expect(toast(page, "请输入有效的邮箱")).toBeVisible({ timeout: 2_800 });
    expect(Date.now() - asked).toBeLessThan(2_800);
    // the one in between gave way
    await expect(toast(page, "密码不能为空")).toHaveCount(0);
  });
});

/** A 16 x 16 PNG of a colour ramp. */
function smallPng(): Buffer {
  const size = 16;
  // A PNG row starts with a filter byte, here left at 0 for no filter, followed by three bytes per
  // pixel: 49 bytes a row and 784 in all.
  const raw = Buffer.alloc((size * 3 + 1) * size);
  // Pixel x = 2, y = 1 goes to offset 49 + 1 + 6 = 56 with the colour 200, 20, 10. The largest
  // ramp value is 150, so it fits a byte.
  for (let y = 0; y < size; y++) for (let x = 0; x < size; x++) raw.set([200, x * 10, y * 10], y * (size * 3 + 1) + 1 + x * 3);
  // Colour type 2 with 8 bits is plain RGB without alpha, matching the three bytes per pixel laid
  // out above.
  return encodePng({ width: size, height: size, bitDepth: 8, colourType: 2, rows: raw });
}
