/**
 * The two long selection lists in Chromium on the production build, at 360 x 800: batch management
 * with 5,000 assets and the recycle bin with 2,000 entries. For each, the time from opening the
 * page's address to its first card painted, and from a tap on a card to its selection painted.
 */
import type { Browser } from "playwright";
import { median, ms, phoneContext, withBuiltApp } from "./browser";
import { makeDataset } from "./home-list";
import { storeValues } from "../tests/e2e/stored-values";

interface ListCase {
  name: string;
  path: string;
  values: Record<string, string | boolean>;
  /** The test id of the card with the given index. */
  card: (index: number) => string;
  /** Before the taps: what makes a tap select (the bin selects after a first long press or tap). */
  prepare?: (tap: (index: number) => Promise<number>) => Promise<void>;
}

// Notes when the first element with this test id prefix is in the page (the frame after).
const firstCardProbe = (prefix: string) => `
  new MutationObserver((_, observer) => {
    if (!document.querySelector('[data-testid^="${prefix}"]')) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => { window.__firstCard = performance.now(); }, 0));
  }).observe(document, { childList: true, subtree: true });
`;

async function measure(browser: Browser, url: string, list: ListCase, prefix: string, runs: number) {
  const context = await phoneContext(browser);
  await context.addInitScript(firstCardProbe(prefix));
  const page = await context.newPage();
  await page.goto(`${url}/assets/cache/cache.json`);
  await storeValues(page, { app_config_agree_privacy: true, ...list.values });
  const opened: number[] = [];
  for (let i = 0; i < runs + 1; i++) {
    await page.goto(`${url}${list.path}`);
    await page.waitForFunction(() => (window as { __firstCard?: number }).__firstCard !== undefined, undefined, { timeout: 60_000 });
    const firstCard = await page.evaluate(() => (window as { __firstCard?: number }).__firstCard as number);
    // the first run warms the browser's caches of the build and is not counted
    if (i > 0) opened.push(firstCard);
  }
  await page.getByTestId(list.card(0)).waitFor();
  await page.waitForTimeout(300);
  // a tap, timed in the page from the click to the frame that shows the card's new state
  const tap = (index: number) =>
    page.evaluate(
      (testId) =>
        new Promise<number>((resolve) => {
          const card = document.querySelector<HTMLElement>(`[data-testid="${testId}"]`);
          if (!card) throw new Error(`${testId} is not shown`);
          const before = card.dataset.selected;
          const t0 = performance.now();
          card.click();
          const wait = () => {
            const now = document.querySelector<HTMLElement>(`[data-testid="${testId}"]`);
            if (now?.dataset.selected !== before) requestAnimationFrame(() => resolve(performance.now() - t0));
            else requestAnimationFrame(wait);
          };
          wait();
        }),
      list.card(index),
    );
  await list.prepare?.(tap);
  const taps: number[] = [];
  for (let i = 1; i <= runs; i++) taps.push(await tap(i));
  await context.close();
  return { opened: median(opened), tap: median(taps) };
}

export async function main(): Promise<void> {
  await withBuiltApp(async (browser, url) => {
    const assets = makeDataset(5_000, 0);
    const binned = makeDataset(2_000, 0);
    const deletedAt = "2025-01-01T08:00:00.000";
    const bin = JSON.stringify((JSON.parse(binned.assetsText) as Array<{ id: string }>).map((asset, i) => ({ id: `bin-${i}`, asset, deletedAt })));
    const runs = 5;
    const cases: ListCase[] = [
      { name: "batch management, 5,000 assets", path: "/asset/batch_manage", values: { assets: assets.assetsText }, card: (i) => `batch-row-asset-${i}` },
      {
        name: "recycle bin, 2,000 entries",
        path: "/asset/recycle_bin",
        values: { assets: "[]", recycle_bin_items: bin },
        card: (i) => `recycle-bin-card-bin-${i}`,
        // the bin's first tap starts selection mode with that entry; later taps toggle
        prepare: async (tap) => void (await tap(0)),
      },
    ];
    console.log(`Long lists, opening to the first card and a selection tap (median of ${runs})`);
    for (const list of cases) {
      const prefix = list.card(0).replace(/0$/, "");
      const figures = await measure(browser, url, list, prefix, runs);
      console.log(`  ${`${list.name}:`.padEnd(32)} first card ${ms(figures.opened)}, tap ${ms(figures.tap)}`);
    }
  });
}
