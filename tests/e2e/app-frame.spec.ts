import { readFileSync } from "node:fs";
import { test, expect } from "./fixtures";
import { openAgreed, readStoredValues } from "./support";

test.describe("first start", () => {
  test("shows the consent after about 500 ms and sends nothing before Agree", async ({ page, operator }) => {
    const opened = Date.now();
    await page.goto("/");
    await expect(page.getByTestId("splash-page")).toBeVisible();
    await expect(page.getByTestId("consent-agree")).toBeVisible();
    expect(Date.now() - opened).toBeGreaterThanOrEqual(450);
    await page.waitForTimeout(300);
    expect(operator.requests).toEqual([]);

    await page.getByTestId("consent-agree").click();
    await expect(page.getByTestId("main-shell")).toBeVisible();
    await expect.poll(async () => (await readStoredValues(page)).app_config_agree_privacy).toBe(true);
    await expect.poll(() => operator.requests.some((r) => r.path.startsWith("/app/v1/config/"))).toBe(true);
    const configRequest = operator.requests.find((r) => r.path.startsWith("/app/v1/config/"));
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
    let release!: () => void;
    const scriptsHeld = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\.m?(js|tsx?)(\?.*)?$/, async (route) => {
      await scriptsHeld;
      await route.continue();
    });
    await page.goto("/", { waitUntil: "commit" });
    const logo = page.locator("#start-splash img");
    await expect(logo).toBeVisible();
    await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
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
    expect((await readStoredValues(page)).app_config_agree_privacy).toBeUndefined();
    expect(operator.requests).toEqual([]);
  });

  test("the back button on the consent closes the application like Disagree", async ({ page, operator }) => {
    await page.goto("/");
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
    await expect(page.getByTestId("tab-home")).toBeHidden();
  });

  test("a guarded route without a token lands on the login page", async ({ page }) => {
    await openAgreed(page, "/");
    await expect(page.getByTestId("main-shell")).toBeVisible();
    await page.goto("/cache/cache_center");
    await expect(page).toHaveURL(/\/login$/);
  });

  test("back pops the top page, and a deep link survives a reload", async ({ page }) => {
    await openAgreed(page, "/?route-url=%2Fsetting");
    const settingPage = page.locator('[data-testid="route-page"][data-route-path="/setting"]');
    await expect(page).toHaveURL(/\/setting$/);
    await expect(settingPage).toBeVisible();
    await page.reload();
    await expect(page).toHaveURL(/\/setting$/);
    await expect(settingPage).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId("main-shell")).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
  });

  test("a crafted route-url to another site is ignored", async ({ page }) => {
    await openAgreed(page, "/?route-url=https%3A%2F%2Fevil.example%2F");
    await expect(page.getByTestId("main-shell")).toBeVisible();
    await page.waitForTimeout(200);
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
    await page.goBack();
    await expect(page.getByTestId("app-closed")).toBeVisible();
  });

  test("the about page and the debug page show the name and version also when a reload opens them", async ({ page }) => {
    const version = (JSON.parse(readFileSync("package.json", "utf8")) as { version: string }).version;
    for (const [path, ready] of [["/setting/aboutus", "about-page"], ["/debug", "debug-page"]]) {
      await openAgreed(page, path);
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
  await page.addInitScript(() => {
    IDBFactory.prototype.open = function open(): IDBOpenDBRequest {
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

  const second = await context.newPage();
  await second.goto("/");
  await expect(second.getByTestId("open-elsewhere")).toBeVisible();
  await expect(second.getByTestId("main-shell")).toHaveCount(0);

  await page.close();
  await expect(second.getByTestId("main-shell")).toBeVisible();
  await expect(second.getByTestId("open-elsewhere")).toHaveCount(0);
});

for (const [language, saved, title] of [
  ["English", { countryCode: "US", languageCode: "en", moneySymbol: "¥" }, "The register is open in another window"],
  ["traditional Chinese", { countryCode: "TW", languageCode: "zh", moneySymbol: "¥" }, "物品登記已在另一個視窗中開啟"],
] as const) {
  test(`the second window's notice is in the chosen language: ${language}`, async ({ page, context }) => {
    await openAgreed(page, "/", { cur_locale: JSON.stringify(saved) });
    await expect(page.getByTestId("main-shell")).toBeVisible();
    const second = await context.newPage();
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
    await new Promise((resolve) => setTimeout(resolve, 4000));
    await route.fulfill({ status: 401 }).catch(() => undefined);
  });
  await openAgreed(page, "/webdav_config", { cur_locale: JSON.stringify(saved) });
  await expect(page.getByTestId("webdav-config-page")).toBeVisible();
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
      const [box, toastBox] = [await loading.boundingBox(), await toast.boundingBox()];
      return box !== null && toastBox !== null && toastBox.y >= box.y + box.height;
    })
    .toBe(true);
});
