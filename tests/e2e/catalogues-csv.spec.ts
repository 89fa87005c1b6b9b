import { readFile } from "node:fs/promises";
import type { Download, Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { openAgreed, readStoredValues, assetJson, type Json } from "./support";

const HEADER = "拾藏ID,物品名称,物品分类,现有数量,理想数量,存放位置,备注,添加日期";
const TEMPLATE = [
  HEADER,
  "GG001,小饼干,零食,50,100,厨房柜子,最爱吃的口味,2024-01-15",
  "GG002,坚果,零食,30,80,储藏室,冬季储备,2024-01-10",
  "GG003,毛线团,玩具,5,20,玩具箱,彩色混装,2024-01-08",
  "GG004,干草,食物,200,500,储藏室,主要粮食,2024-01-05",
].join("\n");

function toast(page: Page, text: string): Locator {
  return page.getByTestId("app-toast").and(page.getByText(text, { exact: true }));
}

const asset = assetJson;

const CATALOGUES = {
  categories: JSON.stringify([{ id: "c1", name: "零食", order: 0, icon: null }]),
  storage_locations: JSON.stringify([{ id: "l1", name: "厨房柜子", order: 0 }]),
  usage_logs: "[]",
};

async function openCsvPage(page: Page, assets: Json[]): Promise<void> {
  await openAgreed(page, "/cache-center/batch-import", { ...CATALOGUES, assets: JSON.stringify(assets) });
  await expect(page.getByTestId("batch-import-page")).toBeVisible();
  await expect(page.getByTestId("page-top-bar-title")).toHaveText("批量导入csv");
}

async function storedList(page: Page, key: string): Promise<Json[]> {
  const text = (await readStoredValues(page))[key];
  return text === undefined ? [] : (JSON.parse(String(text)) as Json[]);
}

async function downloadedText(download: Download): Promise<string> {
  return readFile(await download.path(), "utf8");
}

/** Taps "选择文件" and picks a file with these bytes. */
async function pickFile(page: Page, name: string, bytes: Buffer): Promise<void> {
  const chooser = page.waitForEvent("filechooser");
  await page.getByTestId("csv-import-button").click();
  const picked = await chooser;
  expect(await picked.element().getAttribute("accept")).toBe(".csv,text/csv");
  await picked.setFiles({ name, mimeType: "text/csv", buffer: bytes });
}

const withBomAndCrlf = (lines: string[]) => Buffer.concat([Buffer.from([0xef, 0xbb, 0xbf]), Buffer.from(lines.join("\r\n") + "\r\n", "utf8")]);

test("saving the template downloads the template file", async ({ page }) => {
  await openCsvPage(page, []);
  const download = page.waitForEvent("download");
  await page.getByTestId("csv-template-button").click();
  const file = await download;
  expect(file.suggestedFilename()).toBe("storage_template_v1.csv");
  expect(await downloadedText(file)).toBe(TEMPLATE);
});

test("an imported file shows its rejected rows, and only the chosen rows are stored", async ({ page }) => {
  await openCsvPage(page, [asset("GG009", "旧的")]);
  await pickFile(
    page,
    "stock.csv",
    withBomAndCrlf([
      HEADER,
      "GG001,小饼干,零食,50,100,厨房柜子,最爱吃的口味,2024-01-15",
      "gg002,坚果,零食,30,80,储藏室,冬季储备,2024-01-10",
      "GG003,毛线团",
      "GG009,又一个,零食,1,1,厨房柜子,,2024-01-01",
      "",
      'GG004,"干草, 大包",食物,200,500,储藏室,,2024-01-05',
      "GG005,干果,零食,3,3,厨房柜子,,2024-02-01",
    ]),
  );

  const preview = page.getByTestId("import-preview-page");
  await expect(preview).toBeVisible();
  await expect(preview.getByTestId("page-top-bar-title")).toHaveText("数据预览");
  await expect(page.getByTestId("import-total")).toHaveText("6");
  await expect(page.getByTestId("import-valid")).toHaveText("3");
  await expect(page.getByTestId("import-selected")).toHaveText("0");

  const card = (index: number) => page.getByTestId(`import-item-${index}`);
  await expect(card(0).getByTestId("import-item-category")).toHaveText("零食");
  await expect(card(0).getByTestId("import-item-location")).toHaveText("📍 厨房柜子");
  await expect(card(0).getByTestId("import-item-stock")).toHaveText("📦 库存: 50");
  await expect(card(0).getByTestId("import-item-remark")).toHaveText("📝 最爱吃的口味");
  await expect(card(1).getByTestId("import-item-error")).toHaveText("⚠️ 拾藏ID格式不正确，应以GG开头");
  await expect(card(2).getByTestId("import-item-name")).toHaveText("解析错误");
  await expect(card(2).getByTestId("import-item-error")).toHaveText("⚠️ 数据格式不正确，缺少必要字段");
  await expect(card(3).getByTestId("import-item-error")).toHaveText("⚠️ 拾藏ID已存在");
  await expect(card(4).getByTestId("import-item-name")).toHaveText("干草, 大包");
  // a category and a location the register lacks are named, to be added when the row is imported
  await expect(card(4).getByTestId("import-item-category")).toHaveText("食物（新）");
  await expect(card(4).getByTestId("import-item-location")).toHaveText("📍 储藏室（新）");
  await expect(page.getByTestId("import-new-categories")).toHaveText("有1个分类尚不存在，导入时会新建：食物");
  await expect(page.getByTestId("import-new-locations")).toHaveText("有1个存放位置尚不存在，导入时会新建：储藏室");

  // a rejected row cannot be chosen
  await card(1).click({ force: true });
  await expect(card(1)).toHaveAttribute("aria-checked", "false");

  const selectAll = page.getByTestId("import-select-all");
  await selectAll.click();
  await expect(page.getByTestId("import-selected")).toHaveText("3");
  await expect(selectAll).toHaveText(/取消全选/);
  await card(4).click();
  await expect(page.getByTestId("import-selected")).toHaveText("2");
  await expect(selectAll).toHaveText(/全选/);

  await page.getByTestId("import-confirm").click();
  await expect(toast(page, "数据导入成功")).toBeVisible();
  await expect(preview).toBeHidden();
  await expect(page.getByTestId("batch-import-page")).toBeVisible();

  const stored = await storedList(page, "assets");
  expect(stored.map((item) => item.id)).toEqual(["GG001", "GG005", "GG009"]);
  expect(stored[0]).toMatchObject({
    name: "小饼干",
    categoryId: "c1",
    inventoryInfo: { storeNum: 50, totalInboundQuantity: 50, stockUnit: "个", warningQuantity: 0 },
    extraInfo: { storageLocation: { id: "l1", name: "厨房柜子", order: 0 }, remark: "最爱吃的口味" },
  });
  expect(String(stored[0].purchaseDate)).toMatch(/^2024-01-15T/);
  expect(await storedList(page, "usage_logs")).toEqual([]);
  // the row that named them was left out, so nothing was added to the catalogues
  expect((await storedList(page, "categories")).map((category) => category.name)).toEqual(["零食"]);
  expect((await storedList(page, "storage_locations")).map((location) => location.name)).toEqual(["厨房柜子"]);
});

test("a field quoted with blanks around its quotes is one field, and a quantity the forms refuse holds its row back", async ({ page }) => {
  await openCsvPage(page, []);
  await pickFile(
    page,
    "stock.csv",
    Buffer.from(
      [
        HEADER,
        'GG901, "螺丝, 十字" ,零食,3,5,厨房柜子,,2024-01-01',
        "GG902,太多,零食,1e308,1,厨房柜子,,2024-01-01",
        "GG903,放不下,零食,99999999999999999999,1,厨房柜子,,2024-01-01",
        "GG904,负的,零食,-4,1,厨房柜子,,2024-01-01",
      ].join("\n"),
      "utf8",
    ),
  );
  const card = (index: number) => page.getByTestId(`import-item-${index}`);
  await expect(page.getByTestId("import-total")).toHaveText("4");
  await expect(page.getByTestId("import-valid")).toHaveText("1");
  await expect(card(0).getByTestId("import-item-name")).toHaveText("螺丝, 十字");
  await expect(card(0).getByTestId("import-item-category")).toHaveText("零食");
  await expect(card(0).getByTestId("import-item-stock")).toHaveText("📦 库存: 3");
  await expect(card(1).getByTestId("import-item-error")).toHaveText("⚠️ 第3行的现有数量“1e308”不是可以保存的整数（应为0或正整数）");
  await expect(card(1).getByTestId("import-item-stock")).not.toContainText("e+");
  await expect(card(2).getByTestId("import-item-error")).toHaveText("⚠️ 第4行的现有数量“99999999999999999999”不是可以保存的整数（应为0或正整数）");
  await expect(card(3).getByTestId("import-item-error")).toHaveText("⚠️ 现有数量不能为负数");

  await page.getByTestId("import-select-all").click();
  await expect(page.getByTestId("import-selected")).toHaveText("1");
  await page.getByTestId("import-confirm").click();
  await expect(toast(page, "数据导入成功")).toBeVisible();
  const stored = await storedList(page, "assets");
  expect(stored.map((item) => [item.id, item.name, (item.inventoryInfo as Json).storeNum])).toEqual([["GG901", "螺丝, 十字", 3]]);
});

test("a file of thousands of rows shows a few screens of them, and select-all imports every valid row", async ({ page }) => {
  await openCsvPage(page, []);
  const count = 3000;
  const lines = Array.from({ length: count }, (_, i) => `GG${i},物品${i},零食,${i % 7},1,厨房柜子,,2024-01-01`);
  lines[10] = "GG10,坏的,零食,abc,1,厨房柜子,,2024-01-01";
  await pickFile(page, "big.csv", Buffer.from([HEADER, ...lines].join("\n"), "utf8"));
  await expect(page.getByTestId("import-total")).toHaveText(String(count));
  await expect(page.getByTestId("import-valid")).toHaveText(String(count - 1));
  const cards = page.locator('[role="checkbox"][data-testid^="import-item-"]');
  expect(await cards.count()).toBeLessThan(40);

  // the last row is drawn once the list is scrolled to it
  await page.getByTestId("import-scroller").evaluate((element) => (element.scrollTop = element.scrollHeight));
  await expect(page.getByTestId(`import-item-${count - 1}`).getByTestId("import-item-name")).toHaveText(`物品${count - 1}`);
  expect(await cards.count()).toBeLessThan(40);

  await page.getByTestId("import-select-all").click();
  await expect(page.getByTestId("import-selected")).toHaveText(String(count - 1));
  await expect(page.getByTestId(`import-item-${count - 1}`)).toHaveAttribute("aria-checked", "true");
  await page.getByTestId("import-confirm").click();
  await expect(toast(page, "数据导入成功")).toBeVisible();
  const stored = await storedList(page, "assets");
  expect(stored).toHaveLength(count - 1);
  expect(stored.some((item) => item.id === "GG10")).toBe(false);
});

test("a blank file or one with only a header is refused with a message", async ({ page }) => {
  await openCsvPage(page, []);
  await pickFile(page, "blank.csv", Buffer.from("\r\n \r\n"));
  await expect(toast(page, "文件数据为空")).toBeVisible();
  await pickFile(page, "header.csv", Buffer.from(HEADER));
  await expect(toast(page, "未解析出数据")).toBeVisible();
  await pickFile(page, "latin1.csv", Buffer.from([0x47, 0x47, 0xe9, 0x0a]));
  await expect(page.getByTestId("app-toast").filter({ hasText: /^解析文件失败:/ })).toBeVisible();
  await pickFile(page, "open-quote.csv", Buffer.from(`${HEADER}\r\nGG001,"小饼干,零食,1,1,厨房柜子,,2024-01-15\r\nGG002,坚果,零食,1,1,厨房柜子,,2024-01-15`));
  await expect(toast(page, "解析文件失败:第2行的引号没有闭合")).toBeVisible();
  await expect(page.getByTestId("import-preview-page")).toHaveCount(0);
});

test("the export downloads every stored asset, and the file reads back in", async ({ page }) => {
  await openCsvPage(page, [
    asset("GG100", "纸巾, 抽取式", {
      categoryId: "c1",
      purchaseDate: "2024-03-01T10:00:00.000",
      inventoryInfo: { storeNum: 7, totalInboundQuantity: 10, stockUnit: "包", warningQuantity: 2 },
      extraInfo: { buyChannel: null, storageLocation: { id: "l1", name: "厨房柜子", order: 0 }, remark: "第一行\n第二行", extraImages: [] },
    }),
    asset("5d1c-uuid", "=1+2", { purchaseDate: "2024-04-02T08:00:00.000" }),
  ]);
  const download = page.waitForEvent("download");
  await page.getByTestId("csv-export-button").click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^storage_export_\d+\.csv$/);
  await expect(toast(page, "成功导出数据！")).toBeVisible();
  const text = await downloadedText(file);
  expect(text.split("\n")).toEqual([
    HEADER,
    'GG100,"纸巾, 抽取式",零食,7,,厨房柜子,"第一行',
    '第二行",2024-03-01',
    'GG5d1c-uuid,"\'=1+2",未分类,0,,未设置,,2024-04-02',
  ]);

  // read back into the same register, both lines name assets that are already there
  await pickFile(page, file.suggestedFilename(), Buffer.from(text, "utf8"));
  await expect(page.getByTestId("import-total")).toHaveText("2");
  await expect(page.getByTestId("import-valid")).toHaveText("0");
  await expect(page.getByTestId("import-item-0").getByTestId("import-item-name")).toHaveText("纸巾, 抽取式");
  await expect(page.getByTestId("import-item-1").getByTestId("import-item-name")).toHaveText("=1+2");
  await expect(page.getByTestId("import-item-1").getByTestId("import-item-error")).toHaveText("⚠️ 拾藏ID已存在");
  await expect(page.getByTestId("import-select-all")).toBeDisabled();
});

test("the preview opened without rows says it found nothing and offers nothing to select", async ({ page }) => {
  await openAgreed(page, "/cache-center/import-preview", { assets: "[]" });
  await expect(page.getByTestId("import-empty")).toContainText("没有找到数据");
  await expect(page.getByTestId("import-empty")).toContainText("请检查CSV文件格式");
  await expect(page.getByTestId("import-total")).toHaveText("0");
  await expect(page.getByTestId("import-select-all")).toBeDisabled();
  await page.getByTestId("import-confirm").click();
  await expect(toast(page, "请选择要导入的数据")).toBeVisible();
  expect(await storedList(page, "assets")).toEqual([]);
});
