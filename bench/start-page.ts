/**
 * The start page in Chromium on the production build, at 360 x 800:
 * - the script it loads over a phone's network (150 ms round trips, 1.6 Mbit/s): before its first
 *   paint, before the application's own first screen, and in all until the splash with the consent
 *   dialog and then Home show (uncompressed bytes of every script file the page fetched);
 * - a cold start with 10,000 assets and 100,000 usage logs: the time from a reload to the first
 *   card painted, less the same time with one asset and no logs, over the time the page takes to
 *   read the two stored texts from IndexedDB and `JSON.parse` them.
 */
import type { Browser, Page } from "playwright";
import { median, ms, phoneContext, withBuiltApp } from "./browser";
import { makeDataset } from "./home-list";
import { storeValues } from "../tests/e2e/stored-values";

// Notes the time the first asset card is on screen (the frame after it entered the page).
const FIRST_CARD_PROBE = `
  new MutationObserver((_, observer) => {
    if (!document.querySelector('[data-testid="asset-card"]')) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => { window.__firstCard = performance.now(); }, 0));
  }).observe(document, { childList: true, subtree: true });
`;

// Notes the time the application's own first screen (the splash page or the tab shell) is in the page.
const APP_SCREEN_PROBE = `
  new MutationObserver((_, observer) => {
    if (!document.querySelector('[data-testid="splash-page"], [data-testid="main-shell"]')) return;
    observer.disconnect();
    window.__appScreen = performance.now();
  }).observe(document, { childList: true, subtree: true });
`;

interface ScriptUse {
  beforeFirstPaint: number;
  beforeAppScreen: number;
  startPage: number;
  files: number;
}

/** The script the page fetched, from its resource timings (decoded sizes). */
async function scriptUse(page: Page): Promise<ScriptUse> {
  return page.evaluate(() => {
    const paint = performance.getEntriesByName("first-paint")[0]?.startTime ?? Infinity;
    const screen = (window as { __appScreen?: number }).__appScreen ?? Infinity;
    const scripts = (performance.getEntriesByType("resource") as PerformanceResourceTiming[]).filter((entry) => /\.m?js(\?|$)/.test(entry.name));
    const sum = (list: PerformanceResourceTiming[]) => list.reduce((total, entry) => total + entry.decodedBodySize, 0);
    return {
      beforeFirstPaint: sum(scripts.filter((entry) => entry.responseEnd <= paint)),
      beforeAppScreen: sum(scripts.filter((entry) => entry.responseEnd <= screen)),
      startPage: sum(scripts),
      files: scripts.length,
    };
  });
}

/** Gives the page a phone's network as the mobile audit assumes it; the result gives it this machine's again. */
async function phoneNetwork(page: Page): Promise<() => Promise<void>> {
  const cdp = await page.context().newCDPSession(page);
  const emulate = (on: boolean) =>
    cdp.send("Network.emulateNetworkConditions", {
      offline: false,
      latency: on ? 150 : 0,
      downloadThroughput: on ? (1.6 * 1024 * 1024) / 8 : -1,
      uploadThroughput: on ? (750 * 1024) / 8 : -1,
    });
  await cdp.send("Network.enable");
  await emulate(true);
  return async () => {
    await emulate(false);
  };
}

async function measureScript(browser: Browser, url: string): Promise<{ consent: ScriptUse; home: ScriptUse; firstOpen: Array<[string, number]> }> {
  const context = await phoneContext(browser);
  await context.addInitScript(APP_SCREEN_PROBE);
  const page = await context.newPage();
  await phoneNetwork(page);
  await page.goto(`${url}/`);
  await page.getByTestId("consent-agree").waitFor();
  const consent = await scriptUse(page);
  await context.close();
  const agreed = await phoneContext(browser);
  await agreed.addInitScript(APP_SCREEN_PROBE);
  const home = await agreed.newPage();
  await home.goto(`${url}/assets/cache/cache.json`);
  await storeValues(home, { app_config_agree_privacy: true });
  const ownNetwork = await phoneNetwork(home);
  await home.goto(`${url}/`);
  await home.getByTestId("main-shell").waitFor();
  await home.getByTestId("asset-card").first().waitFor();
  await home.waitForTimeout(300);
  const result = { consent, home: await scriptUse(home), firstOpen: [] as Array<[string, number]> };
  await ownNetwork();
  // pages whose code is fetched at their first opening: from the tap to their own content
  const open = async (name: string, tap: () => Promise<void>, shown: string) => {
    const t0 = performance.now();
    await tap();
    await home.getByTestId(shown).first().waitFor();
    result.firstOpen.push([name, performance.now() - t0]);
  };
  await open("Mine tab", () => home.getByTestId("tab-item-mine").click(), "user-center-card");
  await open("category management", () => home.getByTestId("mine-tile-category").click(), "category-manage-page");
  await agreed.close();
  return result;
}

/** Reload to first card, and the page's own reading and parsing of the stored texts, median of `runs`. */
async function coldStart(browser: Browser, url: string, values: Record<string, string | boolean>, runs: number) {
  const context = await phoneContext(browser);
  await context.addInitScript(FIRST_CARD_PROBE);
  const page = await context.newPage();
  await page.goto(`${url}/assets/cache/cache.json`);
  await storeValues(page, values);
  const firstCard: number[] = [];
  const readParse: number[] = [];
  for (let i = 0; i < runs + 1; i++) {
    await page.goto(`${url}/`);
    await page.waitForFunction(() => (window as { __firstCard?: number }).__firstCard !== undefined, undefined, { timeout: 60_000 });
    const time = await page.evaluate(() => (window as { __firstCard?: number }).__firstCard as number);
    // the first run warms the browser's caches of the build and is not counted
    if (i > 0) firstCard.push(time);
    await page.waitForTimeout(200);
    const read = await page.evaluate(
      () =>
        new Promise<number>((resolve, reject) => {
          const t0 = performance.now();
          const open = indexedDB.open("register");
          open.onsuccess = () => {
            const tx = open.result.transaction("kv", "readonly");
            const store = tx.objectStore("kv");
            const texts: unknown[] = [];
            for (const key of ["assets", "usage_logs"]) store.get(key).onsuccess = (event) => texts.push((event.target as IDBRequest).result);
            tx.oncomplete = () => {
              for (const text of texts) if (typeof text === "string") JSON.parse(text);
              open.result.close();
              resolve(performance.now() - t0);
            };
            tx.onerror = () => reject(tx.error);
          };
        }),
    );
    if (i > 0) readParse.push(read);
  }
  await context.close();
  return { firstCard: median(firstCard), readParse: median(readParse) };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

export async function main(): Promise<void> {
  await withBuiltApp(async (browser, url) => {
    const script = await measureScript(browser, url);
    const scriptLine = (figures: ScriptUse) =>
      `${kb(figures.beforeFirstPaint)} before the first paint, ${kb(figures.beforeAppScreen)} before the application's first screen, ${kb(figures.startPage)} in all (${figures.files} files)`;
    console.log("Start page script (uncompressed, the production build, over a phone's network)");
    console.log(`  splash with the consent dialog: ${scriptLine(script.consent)}`);
    console.log(`  Home with the consent given:    ${scriptLine(script.home)}`);
    console.log(`  first opening (tap to content, through the test driver): ${script.firstOpen.map(([name, time]) => `${name} ${ms(time)}`).join(", ")}`);

    const large = makeDataset(10_000, 100_000);
    const small = makeDataset(1, 0);
    const categories = JSON.stringify(large.categories.map((category) => category.toJson()));
    const agreed = { app_config_agree_privacy: true, categories };
    const runs = 5;
    const empty = await coldStart(browser, url, { ...agreed, assets: small.assetsText, usage_logs: small.logsText }, runs);
    const full = await coldStart(browser, url, { ...agreed, assets: large.assetsText, usage_logs: large.logsText }, runs);
    const beyond = full.firstCard - empty.firstCard;
    console.log(`Cold start, reload to the first card (median of ${runs})`);
    console.log(`  1 asset, no logs:                ${ms(empty.firstCard)}`);
    console.log(`  10,000 assets, 100,000 logs:     ${ms(full.firstCard)} (texts of ${kb(large.assetsText.length + large.logsText.length)})`);
    console.log(`  reading + parsing those texts:   ${ms(full.readParse)}`);
    console.log(`  ratio (beyond the near-empty register, over reading + parsing): ${(beyond / full.readParse).toFixed(2)}`);
  });
}
