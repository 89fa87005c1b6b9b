/*
 * Opens the asset pages in each listed language and checks the visible parts one by one: pages,
 * menus, pickers, dialogs and toasts. `open` hands the records from `stored` and the language to
 * the storage before a page is shown, so the counts the tests wait for follow from those records.
 * Simplified Chinese gets a test of its own, which looks for exact texts instead of foreign ones.
 * Overlays are mostly closed again, and their disappearance awaited, before the next step clicks
 * on the page beneath.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { assetJson, openAgreed, type Json } from "./support";
import { expectInLanguage, languages, type Language } from "./language-check";

// The user's own records carry Latin names, so every Han character on the asset pages is the
// application's own text.
const CODE = "6901234567892";

/** A local date-time text `days` from today, at midnight. */
function localDay(days: number): string {
  // `setDate` carries over month ends: on 25 January, 10 days ahead is day 35, which becomes 4
  // February.
  const day = new Date();
  day.setDate(day.getDate() + days);
  const pad = (n: number) => String(n).padStart(2, "0");
  // Built from the local parts, since `toISOString` would give UTC and could name the neighbouring
  // day. `getMonth` counts from 0, hence the + 1.
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}T00:00:00.000`;
}

/**
 * The records are chosen so that each state shows up a known number of times, and the counts in
 * the tests depend on them. a-1 is low on stock (3 left, warning at 5) and owns all three logs;
 * a-2 shares its barcode; a-3 has a warranty ending in 10 days; a-4 has no stock left but a
 * warning quantity of 0; a-5 is bare, without logs or dates given. Changing or adding a record
 * means checking those counts again.
 */
function stored(): Record<string, string> {
  return {
    categories: JSON.stringify([{ id: "c1", name: "Kitchen", order: 0, icon: null }]),
    storage_locations: JSON.stringify([{ id: "l1", name: "Shelf", order: 0 }]),
    assets: JSON.stringify([
      counted("a-1", "Tissues", {
        price: 12.5,
        categoryId: "c1",
        purchaseDate: "2024-03-05T00:00:00.000",
        isPinned: true,
        isFavorite: true,
        barcode: CODE,
        inventoryInfo: { storeNum: 3, totalInboundQuantity: 10, stockUnit: "pack", warningQuantity: 5 },
        extraInfo: {
          buyChannel: { id: "b1", name: "Market", order: 0 },
          storageLocation: { id: "l1", name: "Shelf", order: 0 },
          remark: "soft",
          extraImages: [],
        },
      }),
      counted("a-2", "Tissues Big", { barcode: CODE, price: 30, purchaseDate: "2024-01-02T00:00:00.000" }),
      counted("a-3", "Lamp", { warrantyDate: localDay(10), purchaseDate: localDay(-20) }),
      counted("a-4", "Soap", { purchaseDate: localDay(-3), inventoryInfo: { storeNum: 0, totalInboundQuantity: 5, stockUnit: "bar", warningQuantity: 0 } }),
      counted("a-5", "Kettle"),
    ]),
    usage_logs: JSON.stringify([
      { id: "u1", assetId: "a-1", type: "in", quantity: 5, operator: "Ann", notes: null, createAt: "2024-04-09T08:00:00.000" },
      { id: "u2", assetId: "a-1", type: "out", quantity: 2, operator: null, notes: null, createAt: "2024-03-01T08:00:00.000" },
      { id: "u3", assetId: "a-1", type: "adjust", quantity: 10, operator: null, notes: null, createAt: "2024-02-20T08:00:00.000" },
    ]),
    [`barcode_detail_${CODE}`]: JSON.stringify({
      id: "p-1",
      barcode: CODE,
      goodsName: "Tissue 3-ply",
      price: "9.90",
      brand: "Breeze",
      supplier: "Acme",
      standard: "130 sheets",
    }),
    recycle_bin_items: JSON.stringify([{ id: "e-1", asset: counted("r-1", "Cup", { price: 30 }), deletedAt: "2025-03-07T10:15:00.000" }]),
    k_config: JSON.stringify({ showBarcode: true }),
  };
}

/** The stock unit a new asset is stored with: data, the same in every language. */
const DEFAULT_UNIT = "个";

/** A stored asset counted in "pcs" unless `extra` gives its stock block. */
function counted(id: string, name: string, extra: Json = {}): Json {
  // `extra` is spread last and replaces the stock block as a whole, without merging. A caller that
  // gives `inventoryInfo` must therefore give all four of its fields, as a-1 and a-4 do.
  return assetJson(id, name, { inventoryInfo: { storeNum: 0, totalInboundQuantity: 0, stockUnit: "pcs", warningQuantity: 0 }, ...extra });
}

async function open(page: Page, language: Language, path: string, values: Record<string, string> = {}): Promise<void> {
  const cur_locale = JSON.stringify({ countryCode: language.countryCode, languageCode: language.languageCode, moneySymbol: "¥" });
  // Later entries win: `values` can replace any default, so `{ assets: "[]" }` gives an empty Home
  // while categories and logs stay.
  await openAgreed(page, path, { ...stored(), cur_locale, ...values });
}

for (const language of languages) {
  test.describe(`asset pages in ${language.name}`, () => {
    test("home with its tiles, cards, sort menu, category filter, type lists, empty state and add options", async ({ page }) => {
      await open(page, language, "/");
      const home = page.getByTestId("home-page");
      // These counts also serve as waits, so that the language check reads a Home with all its
      // cards drawn.
      await expect(home.getByTestId("asset-card")).toHaveCount(5);
      await expect(home.getByTestId("asset-card-restock")).toBeVisible();
      // Four of the five records are given a purchase date; a-5 is not.
      await expect(home.getByTestId("asset-card-counter")).toHaveCount(4);
      await expectInLanguage(language, home);

      await home.getByTestId("home-sort-button").click();
      await expectInLanguage(language, page.getByTestId("sort-menu"));
      // The second option is taken, so the filter row is examined with a choice other than the
      // first. The menu has to be gone before the row is used again.
      await page.getByTestId("sort-menu-option").nth(1).click();
      await expect(page.getByTestId("sort-menu")).toHaveCount(0);
      await expectInLanguage(language, home.getByTestId("home-filter-row"));

      await home.getByTestId("home-category-chip").click();
      await expectInLanguage(language, page.getByTestId("category-selector"));
      await page.getByTestId("category-selector-close").click();
      await expect(page.getByTestId("category-selector")).toHaveCount(0);

      // Each tile leads to a list of exactly one asset. For the stock warning that is a-1 with 3
      // against 5, while a-4 with 0 against 0 stays out; for the near expiry it is a-3 with its 10
      // days.
      for (const tile of ["home-stock-warning", "home-near-expiry"]) {
        await home.getByTestId(tile).click();
        const list = page.getByTestId("asset-type-list-page");
        await expect(list.getByTestId("asset-card")).toHaveCount(1);
        await expectInLanguage(language, list);
        // The other tile is on Home, so the loop has to return there and wait until the list is
        // gone.
        await page.goBack();
        await expect(list).toHaveCount(0);
      }

      await page.getByTestId("shell-add-button").click();
      await expectInLanguage(language, page.getByTestId("home-add-menu"));

      await open(page, language, "/", { assets: "[]" });
      await expectInLanguage(language, page.getByTestId("home-page"));
    });

    test("the add form with its pickers and calendar, and the edit form with its delete question", async ({ page }) => {
      await open(page, language, "/asset/add_asset");
      const form = page.getByTestId("asset-form-page");
      // The preset unit is a Han character even on an English form. It is stored data and no
      // interface text, so it is passed as an allowed exception.
      await expectInLanguage(language, form, [DEFAULT_UNIT]);
      // The name is still empty here, so saving brings up a toast and leaves the form open for the
      // pickers below.
      await form.getByTestId("asset-form-save").click();
      await expectInLanguage(language, page.getByTestId("app-toast"));

      await form.getByTestId("category-select-chip").click();
      await expectInLanguage(language, page.getByTestId("category-selector"));
      await page.getByTestId("category-selector-close").click();
      await expect(page.getByTestId("category-selector")).toHaveCount(0);

      await form.getByTestId("storage-location-chip").click();
      await expectInLanguage(language, page.getByTestId("storage-location-picker"));
      await page.getByTestId("storage-location-picker-close").click();
      await expect(page.getByTestId("storage-location-picker")).toHaveCount(0);

      await form.getByTestId("asset-form-warranty-date").click();
      // The presets are awaited first, so that their labels are part of what the calendar check
      // reads.
      await expect(page.getByTestId("calendar-presets")).toBeVisible();
      await expectInLanguage(language, page.getByTestId("calendar-picker"));
      await page.getByTestId("calendar-cancel").click();
      await expect(page.getByTestId("calendar-picker")).toHaveCount(0);

      await open(page, language, "/asset/edit_asset?asset-id=a-1");
      const edit = page.getByTestId("asset-form-page");
      // Waiting for the stored name makes sure the form is filled with a-1 before its texts are
      // read.
      await expect(edit.getByTestId("asset-form-name").locator("input")).toHaveValue("Tissues");
      await expectInLanguage(language, edit);
      await edit.getByTestId("asset-form-delete").click();
      await expectInLanguage(language, page.getByTestId("confirm-dialog"));
      await page.getByTestId("confirm-dialog-cancel").click();
      await expect(page.getByTestId("confirm-dialog")).toHaveCount(0);
    });

    test("the detail page with its product, logs and same-barcode assets, the more-actions sheet and its dialogs", async ({ page }) => {
      await open(page, language, "/asset/detail?asset-id=a-1");
      const detail = page.getByTestId("asset-detail-page");
      await expect(detail.getByTestId("detail-product-supplier")).toBeVisible();
      await expect(detail.getByTestId("detail-low-stock")).toBeVisible();
      // All three logs belong to a-1, one each of type in, out and adjust, so the wording of every
      // type is covered.
      await expect(detail.getByTestId("detail-log-line")).toHaveCount(3);
      // Only a-2 is listed: it has the same barcode, and the asset shown does not count itself.
      await expect(detail.getByTestId("detail-same-barcode-row")).toHaveCount(1);
      await expectInLanguage(language, detail);
      await detail.getByTestId("detail-delete").click();
      await expectInLanguage(language, page.getByTestId("confirm-dialog"));
      await page.getByTestId("confirm-dialog-cancel").click();
      await expect(page.getByTestId("confirm-dialog")).toHaveCount(0);

      // An asset without logs is needed to see the text that stands in for the log lines.
      await open(page, language, "/asset/detail?asset-id=a-5");
      await expect(page.getByTestId("detail-no-logs")).toBeVisible();
      await expectInLanguage(language, page.getByTestId("asset-detail-page"));

      await page.getByTestId("detail-more").click();
      const sheet = page.getByTestId("more-actions-sheet");
      await expectInLanguage(language, sheet);
      // Cancelling a dialog leaves the sheet open beneath it: the next round, and the category
      // step after the loop, click on the sheet without opening it again.
      for (const action of ["more-action-used-up", "more-action-delete"]) {
        await sheet.getByTestId(action).click();
        await expectInLanguage(language, page.getByTestId("confirm-dialog"));
        await page.getByTestId("confirm-dialog-cancel").click();
        await expect(page.getByTestId("confirm-dialog")).toHaveCount(0);
      }
      await sheet.getByTestId("more-action-category").click();
      await expectInLanguage(language, page.getByTestId("category-picker-dialog"));
      // This step is carried through and not cancelled, because the toast appears after a category
      // is chosen.
      await page.getByTestId("category-picker-item-c1").click();
      await expectInLanguage(language, page.getByTestId("app-toast"));
    });

    test("search, batch management, the recycle bin and quick add", async ({ page }) => {
      await open(page, language, "/search");
      const search = page.getByTestId("search-top-bar");
      // The whole body is checked here, so texts outside the top bar are covered as well: first
      // the untouched page, then a page with results, then one without.
      await expectInLanguage(language, page.locator("body"));
      await search.getByRole("searchbox").fill("Tissues");
      await search.getByRole("searchbox").press("Enter");
      // The search also finds names that merely contain the words: "Tissues" and "Tissues Big".
      await expect(page.getByTestId("asset-card-grid").getByTestId("asset-card")).toHaveCount(2);
      await expectInLanguage(language, page.locator("body"));
      await search.getByRole("searchbox").fill("nothing like it");
      await search.getByRole("searchbox").press("Enter");
      await expect(page.getByTestId("empty-state")).toBeVisible();
      await expectInLanguage(language, page.locator("body"));

      await open(page, language, "/asset/batch_manage");
      const batch = page.getByTestId("batch-manage-page");
      await expect(batch.getByTestId("info-tip-box")).toBeVisible();
      // The action bar appears once a row is selected, so the selection comes before the language
      // check.
      await batch.getByTestId("batch-row-a-2").click();
      await expect(batch.getByTestId("batch-action-bar")).toBeVisible();
      await expectInLanguage(language, batch);

      await open(page, language, "/asset/recycle_bin");
      const bin = page.getByTestId("recycle-bin-page");
      // The card is named after the bin entry e-1, not after the asset r-1 inside it.
      await expect(bin.getByTestId("recycle-bin-card-e-1")).toBeVisible();
      await expectInLanguage(language, bin);

      await open(page, language, "/asset/quick_add");
      const quick = page.getByTestId("quick-add-page");
      await expectInLanguage(language, quick);
      // Confirmed without any input, to have the text of the resulting toast checked too.
      await quick.getByTestId("quick-add-confirm").click();
      await expectInLanguage(language, page.getByTestId("app-toast"));
    });
  });
}

test("in simplified Chinese the asset pages show their texts as they stand", async ({ page, operator }) => {
  // Matches the `showBarcode` flag that `stored` puts under `k_config`, so both sources agree that
  // barcodes are shown.
  operator.state.config = { showBarcode: true };
  // The type requires `foreign`, but this test never calls it; the texts are compared directly
  // instead.
  const simplified: Language = { name: "simplified Chinese", languageCode: "zh", countryCode: "CN", foreign: () => [] };
  const expectTexts = async (scope: Locator, texts: readonly string[]) => {
    // Matching is exact because some texts are part of others: "天" would also be found in "天过期". A
    // text may still occur several times, and `first` keeps Playwright from rejecting more than
    // one match.
    for (const text of texts) await expect(scope.getByText(text, { exact: true }).first()).toBeVisible();
  };
  await open(page, simplified, "/");
  const home = page.getByTestId("home-page");
  // "余3pack" is put together from the data of a-1: 3 in stock, counted in the unit "pack".
  await expectTexts(home, ["物品总数", "库存告急", "临期", "默认排序", "全部分类", "要补货了", "天过期", "天", "在用", "用完咯", "余3pack"]);
  await page.getByTestId("shell-add-button").click();
  await expectTexts(page.getByTestId("home-add-menu"), ["手动添加", "扫描条码"]);
  // The label and the file formats are looked for as parts of the option's text, so neither has to
  // be the full text of an element.
  await expect(page.getByTestId("add-option-import")).toContainText("批量导入");
  await expect(page.getByTestId("add-option-import")).toContainText("（CSV/EXCEL)");

  await open(page, simplified, "/asset/edit_asset?asset-id=a-1");
  const form = page.getByTestId("asset-form-page");
  await expectTexts(form, ["编辑物品", "物品名", "购买日期", "有效期", "条码", "价格", "库存", "告警库存", "备注", "标签", "编辑", "暂无标签", "删除", "保存"]);
  // The calendar opens over the form and is not closed, since the next `open` loads another page.
  await form.getByTestId("asset-form-warranty-date").click();
  await expectTexts(page.getByTestId("calendar-presets"), ["今天", "1个月", "3个月", "6个月", "1年", "2年", "3年"]);

  await open(page, simplified, "/asset/detail?asset-id=a-1");
  const detail = page.getByTestId("asset-detail-page");
  // Two entries carry numbers from the records: the 5 is the warning quantity of a-1, and the 1
  // counts a-2 as the only other asset with its barcode. The three log types each appear with
  // their own wording.
  await expectTexts(detail, [
    "资产详情",
    "基础信息",
    "正常",
    "已置顶",
    "已收藏",
    "资产名称",
    "资产ID",
    "分类",
    "保修截止日期",
    "库存信息",
    "当前库存",
    "库存低于告警值 (5)！",
    "近期使用日志",
    "查看更多>>",
    "入库",
    "出库",
    "调整库存",
    "价格与供应商",
    "跟踪库存",
    "是",
    "单价",
    "购买渠道",
    "条码信息",
    "参考价格",
    "公司",
    "规格",
    "同类物品 (1)",
    "额外信息",
    "存储位置",
    "更多",
  ]);
  await detail.getByTestId("detail-more").click();
  await expectTexts(page.getByTestId("more-actions-sheet"), ["更多操作", "入库", "出库", "标识用完", "编辑", "修改分类", "复制数据", "删除"]);
  // The question is only read, never confirmed, so a-1 stays in use.
  await page.getByTestId("more-action-used-up").click();
  await expectTexts(page.getByTestId("confirm-dialog"), ["确认标识该物品为用完状态？你可以在归档数据中查看已用完的物品。"]);

  await open(page, simplified, "/asset/batch_manage");
  await expectTexts(page.getByTestId("batch-manage-page"), ["点击选择物品可批量操作，右侧拖拽图标可调整排序；保存后数据才会最终更新"]);
});
