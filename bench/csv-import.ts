/**
 * A stock CSV file of 100,000 lines in Chromium on the production build, at 360 x 800: from picking
 * the file to the first preview card, a tap on select-all until the count shows it, a tap on one
 * row, and the import until its success toast; beside each, the longest time the page's main
 * thread was held in one piece (its longest task), which is what the user feels as a freeze.
 */
import { mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "playwright";
import { ms, phoneContext, withBuiltApp } from "./browser";
import { storeValues } from "../tests/e2e/stored-values";

const HEADER = "拾藏ID,物品名称,物品分类,现有数量,理想数量,存放位置,备注,添加日期";
const LINES = 100_000;

// Keeps the longest task the page ran since `__longest` was last set to 0.
const LONGEST_TASK_PROBE = `
  window.__longest = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longest = Math.max(window.__longest, entry.duration);
  }).observe({ type: "longtask", buffered: true });
`;

/** Lines as a spreadsheet would write them: some quoted names, categories and locations of the register and others. */
function csvText(): string {
  const lines = [HEADER];
  for (let i = 0; i < LINES; i++) {
    const name = i % 10 === 0 ? `"物品 ${i}, 大号"` : `物品${i}`;
    lines.push(`GG${i},${name},分类${i % 30},${i % 50},100,位置${i % 12},备注 ${i},2024-01-${String(1 + (i % 28)).padStart(2, "0")}`);
  }
  return lines.join("\n");
}

async function resetLongest(page: Page): Promise<void> {
  await page.evaluate(() => ((window as { __longest?: number }).__longest = 0));
}

async function longest(page: Page): Promise<number> {
  // the observer hears of a task after it ended
  await page.waitForTimeout(100);
  return page.evaluate(() => (window as { __longest?: number }).__longest ?? 0);
}

export async function main(): Promise<void> {
  const folder = await mkdtemp(join(tmpdir(), "bench-csv-"));
  try {
    await withBuiltApp(async (browser, url) => {
      const context = await phoneContext(browser);
      await context.addInitScript(LONGEST_TASK_PROBE);
      const page = await context.newPage();
      await page.goto(`${url}/assets/cache/cache.json`);
      const categories = Array.from({ length: 20 }, (_, i) => ({ id: String(1_700_000_000_000 + i), name: `分类${i}`, order: i, icon: null }));
      const locations = Array.from({ length: 6 }, (_, i) => ({ id: `l${i}`, name: `位置${i}`, order: i }));
      await storeValues(page, {
        app_config_agree_privacy: true,
        assets: "[]",
        usage_logs: "[]",
        categories: JSON.stringify(categories),
        storage_locations: JSON.stringify(locations),
      });
      await page.goto(`${url}/cache-center/batch-import`);
      await page.getByTestId("batch-import-page").waitFor();
      const text = csvText();
      // a file on disk reaches the page as the user's pick does, not through the test driver's script
      const file = join(folder, "stock.csv");
      await writeFile(file, text, "utf8");

      const chooser = page.waitForEvent("filechooser");
      await page.getByTestId("csv-import-button").click();
      const picked = await chooser;
      await resetLongest(page);
      let t0 = performance.now();
      await picked.setFiles(file);
      await page.getByTestId("import-item-0").waitFor({ timeout: 120_000 });
      const preview = performance.now() - t0;
      const previewLongest = await longest(page);

      await resetLongest(page);
      t0 = performance.now();
      await page.getByTestId("import-select-all").click();
      await page
        .getByTestId("import-selected")
        .filter({ hasText: String(LINES) })
        .waitFor({ timeout: 60_000 });
      const selectAll = performance.now() - t0;
      const selectAllLongest = await longest(page);

      t0 = performance.now();
      await page.getByTestId("import-item-1").click();
      await page
        .getByTestId("import-selected")
        .filter({ hasText: String(LINES - 1) })
        .waitFor();
      const rowTap = performance.now() - t0;

      await resetLongest(page);
      t0 = performance.now();
      await page.getByTestId("import-confirm").click();
      await page.getByTestId("app-toast").filter({ hasText: "数据导入成功" }).waitFor({ timeout: 120_000 });
      const importing = performance.now() - t0;
      const importLongest = await longest(page);
      await context.close();

      console.log(`Stock CSV of ${LINES.toLocaleString("en")} lines (${(text.length / 1024 / 1024).toFixed(1)} M characters), through the test driver`);
      console.log(`  pick to the first preview card: ${ms(preview).padStart(8)}   longest task ${ms(previewLongest)}`);
      console.log(`  select-all to its count:        ${ms(selectAll).padStart(8)}   longest task ${ms(selectAllLongest)}`);
      console.log(`  one row's tap to its count:     ${ms(rowTap).padStart(8)}`);
      console.log(
        `  import to its success toast:    ${ms(importing).padStart(8)}   longest task ${ms(importLongest)} (${(LINES - 1).toLocaleString("en")} assets)`,
      );
    });
  } finally {
    await rm(folder, { recursive: true, force: true });
  }
}
