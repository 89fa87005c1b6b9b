import { readFile } from "node:fs/promises";
import type { Page } from "@playwright/test";
import { E2E_OPERATOR_BASE } from "../support/e2e-global-setup";
import { expect, test } from "./fixtures";
import { assetJson, openAgreed, readStoredValues, type Json } from "./support";

const KITCHEN = { id: "l1", name: "厨房柜子", order: 0 };
const ATTIC = { id: "l2", name: "阁楼, 北边", order: 1 };

const CATALOGUES = {
  categories: JSON.stringify([
    { id: "c1", name: "零食", order: 0, icon: null },
    { id: "c2", name: '"好"东西', order: 1, icon: null },
  ]),
  storage_locations: JSON.stringify([KITCHEN, ATTIC]),
  usage_logs: "[]",
};

const extra = (storageLocation: Json | null, remark: string | null): Json => ({ buyChannel: null, storageLocation, remark, extraImages: [] });
const stock = (n: number): Json => ({ storeNum: n, totalInboundQuantity: n, stockUnit: "个", warningQuantity: 0 });

/** A register whose texts hold what CSV has to quote, and spreadsheet formula starts. */
const REGISTER: Json[] = [
  assetJson("3f2b6c1e-0000-4000-8000-000000000001", '说 "你好", 再见', {
    categoryId: "c1",
    purchaseDate: "2024-03-01T10:00:00.000",
    warrantyDate: "2026-03-01T00:00:00.000",
    inventoryInfo: stock(7),
    extraInfo: extra(KITCHEN, '第一行\n第二行 "引号", 逗号'),
  }),
  assetJson("GG100", "=1+2", { categoryId: "c2", inventoryInfo: stock(0), extraInfo: extra(ATTIC, "=SUM(A1:A3)") }),
  assetJson("3f2b6c1e-0000-4000-8000-000000000003", "多行\n名称", {
    categoryId: "c1",
    purchaseDate: "2023-12-31T23:30:00.000",
    inventoryInfo: stock(12),
    extraInfo: extra(KITCHEN, "@提醒, 别忘\r\n+1 个"),
  }),
  assetJson("GG101", "'=已带撇号", { categoryId: "c2", purchaseDate: "2024-02-29T08:00:00.000", inventoryInfo: stock(3), extraInfo: extra(ATTIC, null) }),
];

/** What a stock CSV line carries of a stored asset; ids without "GG" get it in front on the way out. */
function carried(asset: Json): Json {
  const id = String(asset.id);
  const info = asset.extraInfo as Json | null;
  return {
    id: id.startsWith("GG") ? id : `GG${id}`,
    name: asset.name,
    categoryId: asset.categoryId,
    storeNum: (asset.inventoryInfo as Json).storeNum,
    storageLocation: info?.storageLocation ?? null,
    remark: info?.remark ?? null,
    purchaseDay: asset.purchaseDate === null ? null : String(asset.purchaseDate).slice(0, 10),
  };
}

async function storedAssets(page: Page): Promise<Json[]> {
  return JSON.parse(String((await readStoredValues(page)).assets ?? "[]")) as Json[];
}

/** The text of the register's CSV export, downloaded from the batch-import page. */
async function exportedText(page: Page): Promise<{ name: string; text: string }> {
  await openAgreed(page, "/cache-center/batch-import", { ...CATALOGUES, assets: JSON.stringify(REGISTER) });
  const download = page.waitForEvent("download");
  await page.getByTestId("csv-export-button").click();
  const file = await download;
  return { name: file.suggestedFilename(), text: await readFile(await file.path(), "utf8") };
}

test("a CSV export read into an empty register in a fresh browser gives every field it carries back", async ({ page, browser, baseURL }) => {
  const { name, text } = await exportedText(page);
  // line breaks stay inside quoted cells, and formula starts are guarded
  expect(text).toContain('"多行\n名称"');
  expect(text).toContain('"\'=1+2"');

  const fresh = await browser.newContext({
    baseURL,
    viewport: { width: 360, height: 800 },
    isMobile: true,
    hasTouch: true,
    locale: "zh-CN",
    serviceWorkers: "block",
  });
  await fresh.route(`${E2E_OPERATOR_BASE}**`, (route) => route.abort());
  const other = await fresh.newPage();
  await openAgreed(other, "/cache-center/batch-import", { ...CATALOGUES, assets: "[]" });
  await expect(other.getByTestId("batch-import-page")).toBeVisible();

  const chooser = other.waitForEvent("filechooser");
  await other.getByTestId("csv-import-button").click();
  await (await chooser).setFiles({ name, mimeType: "text/csv", buffer: Buffer.from(text, "utf8") });

  await expect(other.getByTestId("import-total")).toHaveText("4");
  await expect(other.getByTestId("import-valid")).toHaveText("4");
  await expect(other.getByTestId("import-item-0").getByTestId("import-item-name")).toHaveText('说 "你好", 再见');
  await other.getByTestId("import-select-all").click();
  await other.getByTestId("import-confirm").click();
  await expect(other.getByTestId("app-toast").filter({ hasText: "数据导入成功" })).toBeVisible();

  const imported = await storedAssets(other);
  expect(imported.map(carried)).toEqual(REGISTER.map(carried));
  // the asset without any date comes in without one
  expect(imported[1]).toMatchObject({ purchaseDate: null, warrantyDate: null });
  await fresh.close();
});

test("a CSV export read into a register without its categories and locations adds them, so every asset keeps its own", async ({ page, browser, baseURL }) => {
  const { name, text } = await exportedText(page);
  const fresh = await browser.newContext({
    baseURL,
    viewport: { width: 360, height: 800 },
    isMobile: true,
    hasTouch: true,
    locale: "zh-CN",
    serviceWorkers: "block",
  });
  await fresh.route(`${E2E_OPERATOR_BASE}**`, (route) => route.abort());
  const other = await fresh.newPage();
  await openAgreed(other, "/cache-center/batch-import", {
    categories: JSON.stringify([{ id: "c9", name: "零食", order: 0, icon: null }]),
    storage_locations: "[]",
    usage_logs: "[]",
    assets: "[]",
  });
  const chooser = other.waitForEvent("filechooser");
  await other.getByTestId("csv-import-button").click();
  await (await chooser).setFiles({ name, mimeType: "text/csv", buffer: Buffer.from(text, "utf8") });

  await expect(other.getByTestId("import-valid")).toHaveText("4");
  await expect(other.getByTestId("import-new-categories")).toHaveText('有1个分类尚不存在，导入时会新建："好"东西');
  await expect(other.getByTestId("import-new-locations")).toHaveText("有2个存放位置尚不存在，导入时会新建：厨房柜子、阁楼, 北边");
  await expect(other.getByTestId("import-item-0").getByTestId("import-item-category")).toHaveText("零食");
  await expect(other.getByTestId("import-item-1").getByTestId("import-item-category")).toHaveText('"好"东西（新）');
  await other.getByTestId("import-select-all").click();
  await other.getByTestId("import-confirm").click();
  await expect(other.getByTestId("app-toast").filter({ hasText: "数据导入成功" })).toBeVisible();

  const values = await readStoredValues(other);
  const categories = JSON.parse(String(values.categories)) as Json[];
  const locations = JSON.parse(String(values.storage_locations)) as Json[];
  expect(categories.map((category) => [category.name, category.order, category.icon])).toEqual([
    ["零食", 0, null],
    ['"好"东西', 1, null],
  ]);
  expect(locations.map((location) => [location.name, location.order])).toEqual([
    ["厨房柜子", 0],
    ["阁楼, 北边", 1],
  ]);
  const categoryName = new Map(categories.map((category) => [category.id, category.name]));
  const imported = await storedAssets(other);
  expect(imported.map((asset) => [categoryName.get(String(asset.categoryId)), ((asset.extraInfo as Json).storageLocation as Json).name])).toEqual([
    ["零食", "厨房柜子"],
    ['"好"东西', "阁楼, 北边"],
    ["零食", "厨房柜子"],
    ['"好"东西', "阁楼, 北边"],
  ]);
  // each asset holds the stored location itself
  expect(imported.map((asset) => ((asset.extraInfo as Json).storageLocation as Json).id)).toEqual([
    locations[0].id,
    locations[1].id,
    locations[0].id,
    locations[1].id,
  ]);
  await fresh.close();
});
