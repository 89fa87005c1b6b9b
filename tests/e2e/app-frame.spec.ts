/*
 * Checks the frame around the application's pages: the first start with its consent, the stack of
 * pages and the browser history, toasts and overlays, a second window, failing or late code, and
 * keyboard and touch access. Most tests enter through `openAgreed`, which takes an address and,
 * where needed, values to store; the consent and storage failure tests use a plain `goto` instead.
 * Timing is steered by holding, aborting or delaying requests through `page.route` and
 * `operator.route`, and such a hold must be in place before the action that sends the request.
 * Where a test shows that nothing happens, it waits a short fixed time first.
 */
import { readFileSync } from "node:fs";
import { test, expect } from "./fixtures";
import { openAgreed, readStoredValues } from "./support";
import type { Page, Locator } from "@playwright/test";
import { focusRing, tabTo, KEYBOARD_REGISTER } from "./keyboard";

test.describe("first start", () => {
  test("shows the consent after about 500 ms and sends nothing before Agree", async ({ page, operator }) => {
    // Taken before the navigation, so the measured time includes loading the page. That is why
    // only a lower bound is checked, with 50 ms of slack below the 500.
    const opened = Date.now();
    await page.goto("/");
    await expect(page.getByTestId("splash-page")).toBeVisible();
    await expect(page.getByTestId("consent-agree")).toBeVisible();
    expect(Date.now() - opened).toBeGreaterThanOrEqual(450);
    // Leaves time for a request sent late, while the consent is already on screen, to be recorded
    // before the list is compared with empty.
    await page.waitForTimeout(300);
    expect(operator.requests).toEqual([]);

    await page.getByTestId("consent-agree").click();
    await expect(page.getByTestId("main-shell")).toBeVisible();
    await expect.poll(async () => (await readStoredValues(page)).app_config_agree_privacy).toBe(true);
    await expect.poll(() => operator.requests.some((r) => r.path.startsWith("/app/v1/config/"))).toBe(true);
    const configRequest = operator.requests.find((r) => r.path.startsWith("/app/v1/config/"));
    // Read after the configuration request has been seen, so that the device id it carried can be
    // compared with the stored one.
    const stored = await readStoredValues(page);
    expect(configRequest?.headers).toMatchObject({
      deviceid: stored.device_id,
      appid: "household-register",
      platform: expect.any(String),
      channel: "default",
      packagename: expect.any(String),
    });

    await page.reload();
    await expect(page.getByTestId("main-shell")).toBeVisible();
    await expect(page.getByTestId("privacy-consent")).toHaveCount(0);
  });

  test("the logo is painted before any script has come, and the application's splash takes its place", async ({ page }) => {
    // The function given to `Promise` runs at once, so `release` is assigned before the next
    // statement; the compiler cannot see that, hence the `!`.
    let release!: () => void;
    const scriptsHeld = new Promise<void>((resolve) => (release = resolve));
    // Matches .js, .mjs, .ts and .tsx addresses, with or without a query, such as "/main.tsx?t=1".
    // The requests all wait on the same promise, so one call of `release` lets them go together.
    await page.route(/\.m?(js|tsx?)(\?.*)?$/, async (route) => {
      await scriptsHeld;
      await route.continue();
    });
    // By default `goto` waits for the load event, which the held scripts would keep from coming.
    // "commit" returns as soon as the document begins to arrive.
    await page.goto("/", { waitUntil: "commit" });
    const logo = page.locator("#start-splash img");
    await expect(logo).toBeVisible();
    // A picture that failed to load is `complete` too, but has a natural width of 0, so both
    // conditions are needed.
    await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    // With the scripts still held, the application has drawn nothing: the logo seen so far comes
    // from the document itself.
    await expect(page.getByTestId("splash-page")).toHaveCount(0);
    release();
    await expect(page.getByTestId("splash-page")).toBeVisible();
    await expect(page.getByTestId("consent-agree")).toBeVisible();
    await expect(page.locator("#start-splash")).toHaveCount(0);
  });

  test("Disagree closes the application and stores nothing", async ({ page, operator }) => {
    await page.goto("/");
    await page.getByTestId("consent-disagree").click();
    await expect(page.getByTestId("app-closed")).toBeVisible();
    // Refusing leaves no record at all, not a stored `false`.
    expect((await readStoredValues(page)).app_config_agree_privacy).toBeUndefined();
    expect(operator.requests).toEqual([]);
  });

  test("the back button on the consent closes the application like Disagree", async ({ page, operator }) => {
    await page.goto("/");
    // The consent has to be on screen before going back, or the press would meet an earlier state
    // of the start.
    await expect(page.getByTestId("consent-agree")).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId("app-closed")).toBeVisible();
    expect((await readStoredValues(page)).app_config_agree_privacy).toBeUndefined();
    expect(operator.requests).toEqual([]);
  });
});

test.describe("navigation", () => {
  test("the tab query selects Mine", async ({ page }) => {
    await openAgreed(page, "/?tab=mine");
    await expect(page.getByTestId("tab-item-mine")).toHaveAttribute("aria-pressed", "true");
    await expect(page.getByTestId("tab-mine")).toBeVisible();
    // `toBeHidden` is content with a page that is present but not shown as well as with one that
    // is absent.
    await expect(page.getByTestId("tab-home")).toBeHidden();
  });

  test("a guarded route without a token lands on the login page", async ({ page }) => {
    await openAgreed(page, "/");
    await expect(page.getByTestId("main-shell")).toBeVisible();
    await page.goto("/cache/cache_center");
    await expect(page).toHaveURL(/\/login$/);
  });

  test("back pops the top page, and a deep link survives a reload", async ({ page }) => {
    // The encoded query names "/setting", which is opened above the shell; the address then
    // changes to that route.
    await openAgreed(page, "/?route-url=%2Fsetting");
    const settingPage = page.locator('[data-testid="route-page"][data-route-path="/setting"]');
    await expect(page).toHaveURL(/\/setting$/);
    await expect(settingPage).toBeVisible();
    await page.reload();
    await expect(page).toHaveURL(/\/setting$/);
    await expect(settingPage).toBeVisible();
    // The page was reloaded in between, so going back proves that the entry for the shell below it
    // outlived the reload.
    await page.goBack();
    await expect(page.getByTestId("main-shell")).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
  });

  test("a crafted route-url to another site is ignored", async ({ page }) => {
    await openAgreed(page, "/?route-url=https%3A%2F%2Fevil.example%2F");
    await expect(page.getByTestId("main-shell")).toBeVisible();
    await page.waitForTimeout(200);
    // Only the host is compared, since the path and query may change while the application stays
    // open.
    expect(new URL(page.url()).host).toBe(new URL(process.env.APP_URL ?? "http://x").host);
  });
});

test.describe("leaving and hidden pages", () => {
  test("a back press on the shell shows the hint, a second one within 3 s closes the application", async ({ page }) => {
    await openAgreed(page, "/");
    await expect(page.getByTestId("main-shell")).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId("app-toast").filter({ hasText: "再按一次退出应用" })).toBeVisible();
    await expect(page.getByTestId("main-shell")).toBeVisible();
    // This press must follow the first within 3 s, so nothing slow may be put between the two.
    await page.goBack();
    await expect(page.getByTestId("app-closed")).toBeVisible();
  });

  test("the about page and the debug page show the name and version also when a reload opens them", async ({ page }) => {
    // The path is relative to the working directory, so the tests have to be started where
    // package.json lies.
    const version = (JSON.parse(readFileSync("package.json", "utf8")) as { version: string }).version;
    for (const [path, ready] of [
      ["/setting/aboutus", "about-page"],
      ["/debug", "debug-page"],
    ]) {
      await openAgreed(page, path);
      // The first round checks the page as opened by its address, the second and third check it
      // after a reload.
      for (let i = 0; i < 3; i++) {
        await expect(page.getByTestId(ready)).toContainText(`v${version}`);
        await expect(page.getByTestId(ready)).toContainText("拾藏");
        await page.reload();
      }
    }
  });

  test("twenty quick taps on the about page's logo count down and open the debug page", async ({ page }) => {
    await openAgreed(page, "/?route-url=%2Fsetting%2Faboutus");
    const logo = page.getByTestId("about-page").getByTestId("app-logo");
    await expect(logo).toBeVisible();
    // Fifteen of the twenty taps leave five, the number the toast must name; the second loop makes
    // up the rest.
    for (let i = 0; i < 15; i++) await logo.click();
    await expect(page.getByTestId("app-toast").filter({ hasText: "再点击5次进入调试模式" })).toBeVisible();
    for (let i = 0; i < 5; i++) await logo.click();
    await expect(page.getByTestId("debug-page")).toBeVisible();
    await expect(page).toHaveURL(/\/debug$/);
    await page.goBack();
    await expect(page.getByTestId("about-page")).toBeVisible();
  });
});

test("a register whose storage cannot be opened says so instead of showing nothing", async ({ page }) => {
  // An init script runs before the page's own scripts, so it has to be registered before `goto`;
  // afterwards the application would already hold its database.
  await page.addInitScript(() => {
    IDBFactory.prototype.open = function open(): IDBOpenDBRequest {
      // The error is thrown by the call itself instead of arriving through `onerror`. Part of its
      // message is looked for on the page below.
      throw new DOMException("The user denied permission to access the database.", "SecurityError");
    };
  });
  await page.goto("/");
  await expect(page.getByTestId("storage-failure")).toBeVisible();
  await expect(page.getByTestId("storage-failure")).toContainText("denied permission");
});

test("a second window waits while the register is open in the first, and goes on by itself once that one is closed", async ({ page, context }) => {
  await openAgreed(page, "/");
  await expect(page.getByTestId("main-shell")).toBeVisible();

  // A page of the same context shares storage and Web Locks with the first one. A new context
  // would have locks of its own and would not wait.
  const second = await context.newPage();
  await second.goto("/");
  await expect(second.getByTestId("open-elsewhere")).toBeVisible();
  await expect(second.getByTestId("main-shell")).toHaveCount(0);

  // The lock is held by a promise that never settles, so closing the window is what releases it.
  // The second window's pending request is then granted, without a reload.
  await page.close();
  await expect(second.getByTestId("main-shell")).toBeVisible();
  await expect(second.getByTestId("open-elsewhere")).toHaveCount(0);
});

// One test is registered for each row. The language is part of the title, which keeps the two
// names distinct.
for (const [language, saved, title] of [
  ["English", { countryCode: "US", languageCode: "en", moneySymbol: "¥" }, "The register is open in another window"],
  ["traditional Chinese", { countryCode: "TW", languageCode: "zh", moneySymbol: "¥" }, "物品登記已在另一個視窗中開啟"],
] as const) {
  test(`the second window's notice is in the chosen language: ${language}`, async ({ page, context }) => {
    await openAgreed(page, "/", { cur_locale: JSON.stringify(saved) });
    await expect(page.getByTestId("main-shell")).toBeVisible();
    const second = await context.newPage();
    // The notice has to come in the saved language although this window is still waiting for the
    // register's storage.
    await second.goto("/");
    const notice = second.getByTestId("open-elsewhere");
    await expect(notice.getByRole("heading")).toHaveText(title);
    // in that language only
    await expect(notice).not.toContainText(language === "English" ? /\p{Script=Han}/u : /[A-Za-z]/);
  });
}

test("the loading view speaks the chosen language, and a toast on screen moves below it, so neither covers the other", async ({ page, baseURL }) => {
  const saved = { countryCode: "TW", languageCode: "zh", moneySymbol: "¥" };
  // the WebDAV server answers late, so the connection test stays under the loading view
  await page.route("**/slow-dav/**", async (route) => {
    // Four seconds leave room for the checks below, which need the loading view and the toast on
    // screen together.
    await new Promise((resolve) => setTimeout(resolve, 4000));
    // The page may be gone or may have dropped the request by now; the rejection is swallowed so
    // that it does not fail the test. The answer itself is not examined.
    await route.fulfill({ status: 401 }).catch(() => undefined);
  });
  await openAgreed(page, "/webdav_config", { cur_locale: JSON.stringify(saved) });
  await expect(page.getByTestId("webdav-config-page")).toBeVisible();
  // The address lies under the application's own origin, so the route above catches it and no
  // cross-origin rules come into play.
  await page.getByTestId("webdav-server-url").locator("input").fill(`${baseURL}/slow-dav/`);
  await page.getByTestId("webdav-username").locator("input").fill("ann");
  // a form without a password is refused with a toast, which is still up when the next test starts
  await page.getByTestId("webdav-test").click();
  const toast = page.getByTestId("app-toast").filter({ hasText: "請填寫完整的WebDAV設定" });
  await expect(toast).toBeVisible();
  await page.getByTestId("webdav-password").locator("input").fill("secret");
  // (the toast lies over the button: the keyboard presses it)
  await page.getByTestId("webdav-test").focus();
  await page.keyboard.press("Enter");
  const loading = page.getByTestId("loading-overlay");
  await expect(loading).toHaveText("載入中...");
  await expect(toast).toBeVisible();
  // the toast is placed anew below the loading view
  await expect
    .poll(async () => {
      // Both boxes are measured again on each poll, as the toast may still be moving.
      // `boundingBox` gives null for an element that is not visible, which counts as not yet
      // placed. With the loading view at y 300 and 100 high, the toast must start at 400 or lower.
      const [box, toastBox] = [await loading.boundingBox(), await toast.boundingBox()];
      return box !== null && toastBox !== null && toastBox.y >= box.y + box.height;
    })
    .toBe(true);
});

test.describe("a sheet page above Home", () => {
  /** The colour drawn on screen at a point, as [red, green, blue]. */
  async function shownColour(page: Page, x: number, y: number): Promise<number[]> {
    // The 2 x 2 clip has the wanted point at its centre, so the point must lie at least one pixel
    // inside the viewport.
    const shot = await page.screenshot({ clip: { x: x - 1, y: y - 1, width: 2, height: 2 } });
    // The browser does the PNG decoding. The picture travels as base64 text because arguments of
    // `evaluate` have to be serialisable.
    return page.evaluate(async (base64) => {
      const image = new Image();
      image.src = `data:image/png;base64,${base64}`;
      await image.decode();
      const canvas = document.createElement("canvas");
      // The picture's own size is used, as a screenshot counts device pixels: at a scale of 3 the
      // clip is 6 x 6, and the pixel read below is (3, 3).
      [canvas.width, canvas.height] = [image.width, image.height];
      const context = canvas.getContext("2d")!;
      context.drawImage(image, 0, 0);
      // The slice drops the alpha value, and the copy into a plain array lets the result be passed
      // back to the test.
      return Array.from(context.getImageData(Math.floor(image.width / 2), Math.floor(image.height / 2), 1, 1).data.slice(0, 3));
    }, shot.toString("base64"));
  }

  test("dims all of Home beneath it, the raised filter row included", async ({ page }) => {
    await openAgreed(page, "/");
    const row = (await page.getByTestId("home-filter-row").boundingBox())!;
    // Fixed before the sheet opens and used for both readings, so that the same spot is compared
    // with itself.
    const point = [row.x + row.width - 20, row.y + row.height / 2] as const;
    const before = await shownColour(page, ...point);
    await page.getByTestId("shell-add-button").click();
    await page.getByTestId("add-more-quick-add").click();
    await expect(page.getByTestId("quick-add-page")).toBeVisible();
    // Lets the opening finish; a colour taken halfway would be lighter than the final one.
    await page.waitForTimeout(500);
    // A black layer at 54 % leaves 46 % of the light: a channel of 250 becomes about 115, under
    // the limit of 150. A row drawn above the layer would keep its 250 and fail.
    const under = await shownColour(page, ...point);
    // the barrier is black at 54 %: what lies beneath it keeps less than about half its light
    for (let i = 0; i < 3; i++) expect(under[i], `channel ${i} of ${String(before)} → ${String(under)}`).toBeLessThan(before[i] * 0.6);
  });
});

test.describe("a page whose code cannot be fetched", () => {
  test("says so under its title and loads the application again on a retry, for a pushed page and for the Mine tab", async ({ page }) => {
    await openAgreed(page, "/");
    // Home must be fully there before scripts are blocked, otherwise the block would hit the start
    // and not the page opened next.
    await expect(page.getByTestId("asset-card").first()).toBeVisible();
    let blocked = true;
    // The handler looks at `blocked` on each request, so flipping the variable switches the
    // network failure on and off without a new route.
    await page.route(/\.js(\?.*)?$/, (route) => (blocked ? route.abort() : route.continue()));

    await page.getByTestId("home-search-button").click();
    await expect(page.getByTestId("page-load-failed")).toHaveText("页面加载失败，请检查网络后重试");
    // Has to be lifted before the retry, because that loads the whole application again and its
    // scripts pass through the same route.
    blocked = false;
    await page.getByTestId("page-load-retry").click();
    await expect(page.getByTestId("search-page")).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId("search-page")).toHaveCount(0);

    blocked = true;
    await page.getByTestId("tab-item-mine").click();
    await expect(page.getByTestId("page-load-failed")).toBeVisible();
    blocked = false;
    await page.getByTestId("page-load-retry").click();
    // the reload starts again where the user was: on the Mine tab, now with its page
    await expect(page.getByTestId("user-center-card")).toBeVisible();
  });
});

/** The toast with exactly this text (an earlier one may still be fading out). */
function toast(page: Page, text: string): Locator {
  // `and` demands both on the same element. The exact match also keeps a longer toast that merely
  // contains this text from counting.
  return page.getByTestId("app-toast").and(page.getByText(text, { exact: true }));
}

test.describe("a location no route answers", () => {
  test("typed by hand, it opens the not-found page above Home, which leads back to it", async ({ page }) => {
    await openAgreed(page, "/no/such/page?x=1");
    // The page repeats the location with its query, not just the path.
    await expect(page.getByTestId("route-not-found")).toHaveText("/no/such/page?x=1");
    await expect(page.getByTestId("page-title")).toHaveText("页面不存在");
    await page.getByTestId("route-not-found-action").click();
    await expect(page.getByTestId("route-not-found")).toHaveCount(0);
    await expect(page.getByTestId("home-grid")).toBeVisible();
  });

  test("reopened with nothing below it, the page leads to Home", async ({ page }) => {
    await openAgreed(page, `/?route-url=${encodeURIComponent("/nowhere")}`);
    await expect(page.getByTestId("route-not-found")).toHaveText("/nowhere");
    // After the reload the page stands alone, so its button has to offer Home rather than a way
    // back.
    await page.reload();
    await expect(page.getByTestId("route-not-found-action")).toHaveText("返回首页");
    await page.getByTestId("route-not-found-action").click();
    await expect(page.getByTestId("home-grid")).toBeVisible();
  });

  test("an in-app link of a message to a missing page shows the not-found page; back returns to the list", async ({ page, operator }) => {
    operator.state.account.messages = [{ id: "1", title: "Gone", content: "x", actionType: "INNER", action: "/asset/gone?asset-id=1" }];
    await openAgreed(page, "/message_list");
    await page.getByTestId("message-row").first().click();
    await expect(page.getByTestId("route-not-found")).toHaveText("/asset/gone?asset-id=1");
    // Here the list lies below the not-found page, so back must end there and not on Home.
    await page.getByTestId("page-back").click();
    await expect(page.getByTestId("message-list-page")).toBeVisible();
  });
});

test.describe("requests and records", () => {
  test("a request without a body, the configuration fetch, still names JSON as its content type", async ({ page, operator }) => {
    await openAgreed(page, "/");
    // A GET has no body from which a content type would follow, so the header must be set on
    // purpose. While no such request has arrived the expression is undefined and the poll
    // continues.
    await expect.poll(() => operator.requests.find((r) => r.method === "GET" && !r.path.startsWith("/user"))?.headers["content-type"]).toBe("application/json");
  });

  test("a newer toast takes the place of a waiting older one, so it comes within about two seconds", async ({ page }) => {
    await openAgreed(page, "/login");
    const submit = page.getByTestId("login-submit");
    await submit.click();
    await expect(toast(page, "用户名不能为空")).toBeVisible();
    await page.getByTestId("login-username").locator("input").fill("ann");
    // The user name is filled in now, so this submit complains about the password. Its toast comes
    // while the first is up and is the one that has to wait.
    await submit.click();
    await page.getByTestId("login-mode-email").click();
    // The clock starts just before the third toast is asked for, so the wait for the earlier ones
    // counts in full.
    const asked = Date.now();
    await page.getByTestId("login-submit").click();
    await expect(toast(page, "请输入有效的邮箱")).toBeVisible({ timeout: 2_800 });
    expect(Date.now() - asked).toBeLessThan(2_800);
    // the one in between gave way
    await expect(toast(page, "密码不能为空")).toHaveCount(0);
  });
});

test.describe("a page opened by a reload", () => {
  test("shows its back arrow, which leads to the tab shell", async ({ page }) => {
    // Puts the theme page above the Mine tab; the reload then opens it directly, and its back
    // arrow must still find the shell.
    await openAgreed(page, "/?tab=mine&route-url=%2Fsetting%2Fcustom_theme");
    const theme = page.getByTestId("custom-theme-page");
    await expect(theme).toBeVisible();
    await page.reload();
    await expect(theme).toBeVisible();
    await theme.getByTestId("page-top-bar").locator(".adm-nav-bar-back").click();
    await expect(page.getByTestId("main-shell")).toBeVisible();
    await expect(page.getByTestId("custom-theme-page")).toHaveCount(0);
  });
});

test.describe("a page whose code comes late", () => {
  test("closed before its code arrived mounts nothing, asks the server nothing, and the shell's back shows the exit hint", async ({ page, operator }) => {
    await openAgreed(page, "/?tab=mine");
    // The Mine tab has to be loaded before scripts are held, or its own code would be held as
    // well.
    await expect(page.getByTestId("mine-faq")).toBeVisible();
    // the FAQ answers only after a long while, so that a loading view would stay up
    operator.route("GET /faq/list", async () => {
      await new Promise((resolve) => setTimeout(resolve, 8_000));
      return { body: { code: 0, msg: "ok", data: { list: [] } } };
    });
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Collects the held addresses, so the test can tell that the page's code was really asked for
    // before it goes back.
    const requested: string[] = [];
    await page.route(/\.js(\?.*)?$/, async (route) => {
      requested.push(route.request().url());
      await held;
      // Going back may have ended the request by the time it is released; the rejection is then of
      // no interest.
      await route.continue().catch(() => undefined);
    });

    await page.getByTestId("mine-faq").click();
    // The frame of the page appears without its code, which is what makes it possible to close the
    // page this early.
    await expect(page.locator('[data-route-path="/faq"]')).toBeVisible();
    await expect.poll(() => requested.length).toBeGreaterThan(0);
    await page.goBack();
    // The shell's address is accepted with or without the tab query.
    await expect(page).toHaveURL(/\/(\?tab=mine)?$/);
    // the code arrives while the page slides out
    release();
    // Gives the late code time to arrive and the closing page time to slide out; a page mounted
    // after all would show in the three checks that follow.
    await page.waitForTimeout(600);
    await expect(page.getByTestId("faq-page")).toHaveCount(0);
    await expect(page.getByTestId("loading-overlay")).toHaveCount(0);
    expect(operator.requests.filter((request) => request.path.startsWith("/faq"))).toEqual([]);

    // If the closed page had left something open, this press would be spent on that instead of
    // raising the shell's exit hint.
    await page.goBack();
    await expect(page.getByTestId("app-toast").filter({ hasText: "再按一次退出应用" })).toBeVisible();
    await expect(page.getByTestId("main-shell")).toBeVisible();
  });
});

// What a keyboard user and a finger meet on the pages: rows whose main action is a button of its own,
// a focus that is always drawn, and controls that answer wherever they are drawn.

test("the keyboard opens an asset from its card and comes back with the top bar's back button", async ({ page }) => {
  await openAgreed(page, "/", KEYBOARD_REGISTER);
  // Found by role and exact name, so the card must hold a real button named after the asset, not
  // just an area that reacts to clicks.
  const card = page.getByTestId("home-grid").getByRole("button", { name: "Desk lamp", exact: true });
  await tabTo(page, card);
  // Asked while the focus is still on the card, since Enter opens the asset and moves on.
  expect(await focusRing(page)).toMatchObject({ drawn: true });
  await page.keyboard.press("Enter");
  await expect(page.getByTestId("asset-detail-body")).toBeVisible();

  // During the change of pages more than one top bar may be in the document; `first` keeps the
  // locator down to one element.
  const back = page.getByTestId("page-top-bar").getByRole("button", { name: "Back", exact: true }).first();
  await tabTo(page, back);
  expect(await focusRing(page)).toMatchObject({ drawn: true });
  await page.keyboard.press("Enter");
  await expect(page.getByTestId("home-page")).toBeVisible();
  await expect(page.getByTestId("asset-detail-body")).toHaveCount(0);
});

test("the top bar's back control answers over the whole area it is drawn in, at least 24 x 24 px", async ({ page }) => {
  await openAgreed(page, "/tag/manage", KEYBOARD_REGISTER);
  await expect(page.getByTestId("tag-manage-page")).toBeVisible();
  // Searched inside the tag page, so that a back button of another page in the stack cannot be
  // picked.
  const back = page.getByTestId("tag-manage-page").getByRole("button", { name: "Back", exact: true });
  const box = await back.boundingBox();
  expect(box).not.toBeNull();
  // Both sides have to reach the minimum, as a wide but flat control would still be hard to hit.
  // For a box of 48 x 44 the tap below lands at (45, 41).
  expect(box!.width).toBeGreaterThanOrEqual(24);
  expect(box!.height).toBeGreaterThanOrEqual(24);
  // a tap near its right and bottom edges, well away from the arrow (the tap lands on the button itself)
  await back.tap({ position: { x: box!.width - 3, y: box!.height - 3 } });
  await expect(page.getByTestId("tag-manage-page")).toHaveCount(0);
});
