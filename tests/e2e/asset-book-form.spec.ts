/*
 * Drives the add, edit and quick-add forms for assets in a real browser and compares what the user
 * sees with what ends up in the key-value store. Tests usually seed the store through openAgreed,
 * act on the form through field and assetFormPage, then read the result back with storedAssets and
 * storedLogs. Saves are asynchronous, so a test first polls the store or waits for the form to go,
 * and only then reads further values once. The later groups cover the pickers' layout, the
 * currency symbol and a write that fails for lack of space.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { openAgreed, readStoredValues, assetJson, expectToast } from "./support";
import { assetFormPage } from "./pages/asset-form-page";

/**
 * Only the fields the assertions read; a stored asset holds more, as CAMERA shows. Dates are
 * strings or null, and a null price or date means that nothing was entered.
 */
interface StoredAsset {
  id: string;
  name: string;
  price: number | null;
  categoryId: string | null;
  purchaseDate: string | null;
  warrantyDate: string | null;
  inventoryInfo: { storeNum: number; totalInboundQuantity: number; stockUnit: string; warningQuantity: number };
  isPinned: boolean;
  stockStatus: string;
}

interface StoredLog {
  assetId: string;
  type: string;
  quantity: number;
  notes: string | null;
}

/**
 * Values in the store are JSON text, so a list has to be parsed before it can be compared. A key
 * that is absent, or whose value is not a string, yields an empty list, so a check for no logs
 * also passes when usage_logs was never written. The cast to T is unchecked: a wrong shape shows
 * up only in the assertions.
 */
async function storedList<T>(page: Page, key: string): Promise<T[]> {
  const text = (await readStoredValues(page))[key];
  return typeof text === "string" ? (JSON.parse(text) as T[]) : [];
}

const storedAssets = (page: Page) => storedList<StoredAsset>(page, "assets");
const storedLogs = (page: Page) => storedList<StoredLog>(page, "usage_logs");

/**
 * The test id sits on a wrapper, while fill and toHaveValue need the editable element itself.
 * Taking the first input or textarea inside it lets one helper serve single-line fields and the
 * remark alike.
 */
const field = (page: Page, testId: string): Locator => page.getByTestId(testId).locator("input, textarea").first();

/** An asset with 10 on hand, as the key-value store holds it. */
const CAMERA = {
  id: "a1",
  name: "旧相机",
  icon: null,
  price: 800,
  categoryId: null,
  purchaseDate: "2024-01-02T00:00:00.000",
  warrantyDate: null,
  inventoryInfo: { storeNum: 10, totalInboundQuantity: 10, stockUnit: "个", warningQuantity: 0 },
  extraInfo: null,
  isPinned: false,
  isFavorite: false,
  tags: [],
  stockStatus: "normal",
  barcode: null,
};

/**
 * Gives months two digits, so June becomes 06 and matches both the calendar's test ids and the
 * stored dates.
 */
const pad = (n: number) => String(n).padStart(2, "0");

/** Opens the edit form of the stored camera above the main shell. */
async function openCameraEditor(page: Page): Promise<void> {
  // The edit route carries its own query string, so it is encoded whole; unencoded, its question
  // mark and equals sign would mix with those of the outer address. The empty usage_logs list
  // gives later log checks a known start.
  await openAgreed(page, `/?route-url=${encodeURIComponent("/asset/edit_asset?asset-id=a1")}`, { assets: JSON.stringify([CAMERA]), usage_logs: "[]" });
  await expect(assetFormPage(page).root).toBeVisible();
  // Waiting for the stored name shows that the form has loaded the asset. A test that typed
  // earlier could have its text overwritten by the values still arriving.
  await expect(field(page, "asset-form-name")).toHaveValue("旧相机");
}

test.describe("adding an asset", () => {
  test("the add button opens the add-options sheet, and manual entry stores the form's asset", async ({ page }) => {
    await openAgreed(page, "/");
    await page.getByTestId("shell-add-button").click();
    const sheet = page.getByTestId("home-add-menu");
    await expect(sheet).toBeVisible();
    // no cached configuration allows the barcode entry
    await expect(sheet.locator("[data-testid^='add-option-']")).toHaveText([/手动添加$/, /批量导入（CSV\/EXCEL\)/]);
    await sheet.getByTestId("add-option-manual").click();

    const form = assetFormPage(page).root;
    await expect(form).toBeVisible();
    await expect(form.getByTestId("page-top-bar-title")).toHaveText("添加物品");
    await field(page, "asset-form-name").fill("我的新相机");
    await form.getByTestId("category-select-chip").click();
    await page.getByTestId("category-option-c-digital").click();
    await expect(form.getByTestId("category-select-chip")).toHaveText("数码");
    await field(page, "asset-form-price").fill("199.5");

    // The first of the current month exists in any month and is never in the future, and its cell
    // can be clicked without paging the calendar. getMonth counts from zero, hence the added 1: a
    // run in June 2026 looks for calendar-day-2026-06-01.
    const today = new Date();
    const year = today.getFullYear();
    const month = pad(today.getMonth() + 1);
    await form.getByTestId("asset-form-purchase-date").click();
    await page.getByTestId(`calendar-day-${year}-${month}-01`).click();
    await page.getByTestId("calendar-confirm").click();
    // Both date fields open a picker with the same test ids, so the first one must be gone before
    // the second opens; otherwise the next clicks could land in the old one.
    await expect(page.getByTestId("calendar-picker")).toHaveCount(0);
    await form.getByTestId("asset-form-warranty-date").click();
    // The preset is counted from the purchase date and not from today: with a purchase on
    // 2026-06-01 the warranty check further down expects 2027-06-01, whatever the day of the run.
    await page.getByTestId("calendar-preset-4").click(); // 1年
    await page.getByTestId("calendar-confirm").click();
    await expect(page.getByTestId("calendar-picker")).toHaveCount(0);

    await form.getByTestId("asset-form-stock-plus").click();
    await form.getByTestId("asset-form-stock-plus").click();
    await expect(field(page, "asset-form-stock")).toHaveValue("2");
    await form.getByTestId("asset-form-save").click();

    // back from the form, the sheet shows again
    await expect(assetFormPage(page).root).toHaveCount(0);
    await expect(page.getByTestId("home-add-menu")).toBeVisible();
    await page.getByTestId("add-options-close").click();
    await expect(page.getByTestId("home-add-menu")).toHaveCount(0);

    // The name is polled because the write may finish after the form has closed. The list starts
    // without the new asset, and the optional chaining lets the poll go on while the list is still
    // empty. Once the name is there the whole record is, so the checks after it read the store
    // without polling.
    await expect.poll(async () => (await storedAssets(page))[0]?.name).toBe("我的新相机");
    const [added] = await storedAssets(page);
    // Two taps on plus make 2 on hand, and the total inbound quantity starts at the same 2. The
    // unit and the warning quantity were not touched, so these are the form's defaults.
    expect(added).toMatchObject({
      price: 199.5,
      categoryId: "c-digital",
      isPinned: false,
      stockStatus: "normal",
      inventoryInfo: { storeNum: 2, totalInboundQuantity: 2, stockUnit: "个", warningQuantity: 0 },
    });
    // The pattern is that of a version 1 UUID: the third group starts with 1, and the fourth with
    // 8, 9, a or b for the variant.
    expect(added.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // Only the ten characters of the date are compared, so the time of day stored with it is left
    // open. A null date turns into undefined through the optional chaining and fails the check.
    expect(added.purchaseDate?.slice(0, 10)).toBe(`${year}-${month}-01`);
    expect(added.warrantyDate?.slice(0, 10)).toBe(`${year + 1}-${month}-01`);
    // The opening stock of a new asset is not a stock movement, so it must leave the log empty,
    // unlike a change of stock made in the edit form.
    expect(await storedLogs(page)).toEqual([]);
    await expect(page.getByTestId("tab-home").getByText("我的新相机")).toBeVisible();
  });

  test("an empty name shows its message and saves nothing", async ({ page }) => {
    // One asset is seeded so that the closing check can tell nothing added from nothing stored:
    // the list must still hold exactly a1.
    await openAgreed(page, `/?route-url=${encodeURIComponent("/asset/add_asset")}`, { assets: JSON.stringify([CAMERA]) });
    const form = assetFormPage(page).root;
    await expect(form).toBeVisible();
    await field(page, "asset-form-price").fill("30");
    await field(page, "asset-form-remark").fill("不要丢");
    await form.getByTestId("asset-form-save").click();
    await expect(page.getByTestId("app-toast").filter({ hasText: "请输入资产名称" })).toBeVisible();
    // the form stays as it was typed
    await expect(form).toBeVisible();
    await expect(field(page, "asset-form-price")).toHaveValue("30");
    await expect(field(page, "asset-form-remark")).toHaveValue("不要丢");
    expect((await storedAssets(page)).map((a) => a.id)).toEqual(["a1"]);
  });
});

test.describe("editing an asset", () => {
  test("a new name is stored in place, with no usage log", async ({ page }) => {
    await openCameraEditor(page);
    await expect(page.getByTestId("page-top-bar-title")).toHaveText("编辑物品");
    await field(page, "asset-form-name").fill("新相机");
    await assetFormPage(page).save.click();
    await expect(assetFormPage(page).root).toHaveCount(0);
    // Comparing the entire list of id and name pairs shows that the record was replaced under its
    // own id: an appended copy would make a second pair, and a new id would differ.
    await expect.poll(async () => (await storedAssets(page)).map((a) => [a.id, a.name])).toEqual([["a1", "新相机"]]);
    expect(await storedLogs(page)).toEqual([]);
    await expect(page.getByTestId("tab-home").getByText("新相机")).toBeVisible();
  });

  test("the stock row edits the stock on hand; the change is logged as a stock-in that the log page takes back", async ({ page }) => {
    // Stock on hand (3) and total inbound (10) differ on purpose. With equal numbers the test
    // could not tell which of the two the stock row shows, or whether a save adds the difference
    // to the total or overwrites it.
    const tissue = { ...CAMERA, id: "t1", name: "纸巾", inventoryInfo: { storeNum: 3, totalInboundQuantity: 10, stockUnit: "包", warningQuantity: 0 } };
    await openAgreed(page, `/?route-url=${encodeURIComponent("/asset/edit_asset?asset-id=t1")}`, { assets: JSON.stringify([tissue]), usage_logs: "[]" });
    await expect(field(page, "asset-form-name")).toHaveValue("纸巾");
    await expect(field(page, "asset-form-stock")).toHaveValue("3");
    await page.getByTestId("asset-form-stock-plus").click();
    await expect(field(page, "asset-form-stock")).toHaveValue("4");
    await assetFormPage(page).save.click();
    await expect(assetFormPage(page).root).toHaveCount(0);
    await expect
      .poll(async () => (await storedAssets(page))[0]?.inventoryInfo)
      .toEqual({ storeNum: 4, totalInboundQuantity: 11, stockUnit: "包", warningQuantity: 0 });
    // The logged quantity is the difference between the new and the old stock, 4 - 3 = 1, and the
    // same 1 raised the total from 10 to 11. Matching against an array also fixes its length, so a
    // second log entry would fail here.
    expect(await storedLogs(page)).toMatchObject([{ assetId: "t1", type: "in", quantity: 1, notes: "编辑物品时调整库存" }]);

    await page.goto("/asset/detail/usage_logs?asset-id=t1");
    const card = page.getByTestId("usage-log-card");
    await expect(card.getByTestId("usage-log-card-quantity")).toHaveText("1 包");
    const row = page.locator("[data-testid^='usage-log-row-']").first();
    // The swipe is made with raw mouse moves, which need page coordinates. boundingBox gives null
    // for an element that is not visible, and the throw below turns that into a readable failure.
    const box = await row.boundingBox();
    if (!box) throw new Error("log row not shown");
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width - 10, y);
    await page.mouse.down();
    // Drags left over 70% of the row's width in eight steps, so the page sees a movement and not a
    // single jump. On a row 320 wide that is 28 per step and 224 in all. The start lies 10 inside
    // the right edge to stay on the row.
    for (let i = 1; i <= 8; i++) await page.mouse.move(box.x + box.width - 10 - (box.width * 0.7 * i) / 8, y);
    await page.mouse.up();
    await page.getByTestId("usage-log-delete-confirm").click();
    await expect(card).toHaveCount(0);
    // Deleting the log must undo exactly what it recorded: stock goes from 4 back to 3 and the
    // total from 11 back to 10, the values the test began with.
    await expect.poll(async () => (await storedAssets(page))[0]?.inventoryInfo).toEqual(tissue.inventoryInfo);
  });

  test("a new name keeps the asset pinned, used up and without a purchase date", async ({ page }) => {
    // These are values that a careless save would replace with defaults: pinned, used up, no
    // purchase date, and a stock of 0 beside a total of 4.
    const archived = {
      ...CAMERA,
      isPinned: true,
      stockStatus: "used_up",
      purchaseDate: null,
      inventoryInfo: { storeNum: 0, totalInboundQuantity: 4, stockUnit: "个", warningQuantity: 0 },
    };
    await openAgreed(page, `/?route-url=${encodeURIComponent("/asset/edit_asset?asset-id=a1")}`, { assets: JSON.stringify([archived]), usage_logs: "[]" });
    await expect(field(page, "asset-form-name")).toHaveValue("旧相机");
    await expect(assetFormPage(page).purchaseDate).toContainText("请选择");
    await field(page, "asset-form-name").fill("旧相机（已坏）");
    await assetFormPage(page).save.click();
    await expect(assetFormPage(page).root).toHaveCount(0);
    await expect.poll(async () => (await storedAssets(page))[0]?.name).toBe("旧相机（已坏）");
    // The full record is compared, not just a selection, so fields the test never touches, such as
    // tags, extraInfo and barcode, must survive the save as well.
    expect((await storedAssets(page))[0]).toEqual({ ...archived, name: "旧相机（已坏）" });
    expect(await storedLogs(page)).toEqual([]);
  });

  test("a number the form cannot store is refused with the field's message, and the stored values stay", async ({ page }) => {
    await openCameraEditor(page);
    const form = assetFormPage(page).root;
    // Saves one unacceptable text and checks the three effects of a refusal: the message, the form
    // still open, and the text left as typed and not corrected or cleared.
    const refused = async (testId: string, text: string, message: string) => {
      await field(page, testId).fill(text);
      await assetFormPage(page).save.click();
      await expect(page.getByTestId("app-toast").filter({ hasText: message })).toBeVisible();
      await expect(form).toBeVisible();
      await expect(field(page, testId)).toHaveValue(text);
    };
    await refused("asset-form-price", "12,50", "请输入有效价格");
    await refused("asset-form-price", "-5", "请输入有效价格");
    // JavaScript's own Number would read 1e3 as 1000, so this case shows that the form checks the
    // notation and not merely whether the text converts.
    await refused("asset-form-price", "1e3", "请输入有效价格");
    // The refused price must be replaced by a valid one before the stock is tried, or the price
    // would still be a reason to refuse the save. The stock is put right in the same way before
    // the warning quantity.
    await field(page, "asset-form-price").fill("12.5");
    await refused("asset-form-stock", "1e3", "请输入有效的库存数量");
    // Twenty nines lie far beyond the largest integer JavaScript can hold exactly, about 9
    // followed by fifteen digits, so the number would be stored rounded.
    await refused("asset-form-stock", "99999999999999999999", "请输入有效的库存数量");
    await field(page, "asset-form-stock").fill("12");
    await refused("asset-form-warning", "2.5", "请输入有效的告警库存");
    // A valid 12.5 already stands in the price field at this point, yet the store still holds 800:
    // a refused save must not write the fields that were fine.
    expect((await storedAssets(page))[0]).toMatchObject({ price: 800, inventoryInfo: CAMERA.inventoryInfo });
    expect(await storedLogs(page)).toEqual([]);

    await field(page, "asset-form-warning").fill("2");
    await assetFormPage(page).save.click();
    await expect(form).toHaveCount(0);
    await expect.poll(async () => (await storedAssets(page))[0]?.price).toBe(12.5);
    // Stock rises from 10 to 12, so the total grows by the same 2, from 10 to 12. The earlier
    // refusals must have added nothing, or the total would be higher.
    expect((await storedAssets(page))[0].inventoryInfo).toEqual({ storeNum: 12, totalInboundQuantity: 12, stockUnit: "个", warningQuantity: 2 });
  });
});

test.describe("the back button over the form", () => {
  test("closes the open calendar and then the confirm dialog, and keeps the form with what was typed", async ({ page }) => {
    await openCameraEditor(page);
    await field(page, "asset-form-name").fill("改了名的相机");
    await assetFormPage(page).purchaseDate.click();
    await expect(page.getByTestId("calendar-picker")).toBeVisible();
    // The back step must be used up by the calendar. If it reached the form, the form would close
    // and the typed name would be lost, which the next two checks rule out.
    await page.goBack();
    await expect(page.getByTestId("calendar-picker")).toHaveCount(0);
    await expect(assetFormPage(page).root).toBeVisible();
    await expect(field(page, "asset-form-name")).toHaveValue("改了名的相机");

    await assetFormPage(page).delete.click();
    await expect(page.getByTestId("confirm-dialog-confirm")).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId("confirm-dialog-confirm")).toHaveCount(0);
    await expect(field(page, "asset-form-name")).toHaveValue("改了名的相机");
    // The new name lives only in the form, since nothing was saved; the store must keep the old
    // one through both back steps.
    expect((await storedAssets(page)).map((a) => a.name)).toEqual(["旧相机"]);

    // with nothing over it, back leaves the form
    await page.goBack();
    await expect(assetFormPage(page).root).toHaveCount(0);
  });
});

test.describe("deleting from the edit form", () => {
  test("asks first, then moves the asset to the recycle bin and closes", async ({ page }) => {
    await openCameraEditor(page);
    await assetFormPage(page).delete.click();
    await expect(page.getByText("是否确认删除当前物品？")).toBeVisible();
    await page.getByTestId("confirm-dialog-cancel").click();
    await expect(assetFormPage(page).root).toBeVisible();
    expect((await storedAssets(page)).map((a) => a.id)).toEqual(["a1"]);

    await assetFormPage(page).delete.click();
    await page.getByTestId("confirm-dialog-confirm").click();
    await expect(page.getByTestId("app-toast").filter({ hasText: "删除成功" })).toBeVisible();
    await expect(assetFormPage(page).root).toHaveCount(0);
    expect(await storedAssets(page)).toEqual([]);
    // An entry of the recycle bin wraps the deleted asset in an asset property, so its id is one
    // level deeper than in the assets list.
    const bin = await storedList<{ asset: { id: string } }>(page, "recycle_bin_items");
    expect(bin.map((item) => item.asset.id)).toEqual(["a1"]);
  });
});

test.describe("quick add", () => {
  test("the add that makes ten assets says so, leaves nothing unsaved and cannot be stored twice", async ({ page }) => {
    // Nine assets with distinct ids, n0 to n8, so that the single add below brings the list to
    // exactly ten.
    const nine = Array.from({ length: 9 }, (_, i) => ({ ...CAMERA, id: `n${i}`, name: `物品${i}` }));
    await openAgreed(page, `/?route-url=${encodeURIComponent("/asset/quick_add")}`, { assets: JSON.stringify(nine) });
    const panel = page.getByTestId("quick-add-page");
    await expect(panel).toBeVisible();
    await field(page, "quick-add-name").fill("第十个");
    await field(page, "quick-add-price").fill("5");
    await panel.getByTestId("quick-add-confirm").click();
    await expect(page.getByTestId("app-toast").filter({ hasText: "添加成功，继续添加下一个资产吧！" })).toBeVisible();
    await expect(field(page, "quick-add-name")).toHaveValue("");
    await expect(field(page, "quick-add-price")).toHaveValue("");
    await expect.poll(async () => (await storedAssets(page)).length).toBe(10);

    // The fields were cleared by the first add, so a second tap meets an empty name and is
    // refused. That is what keeps an impatient double tap from storing the asset twice.
    await panel.getByTestId("quick-add-confirm").click();
    await expect(page.getByTestId("app-toast").filter({ hasText: "请输入资产名称" })).toBeVisible();
    expect((await storedAssets(page)).map((a) => a.name).filter((name) => name === "第十个")).toHaveLength(1);
    // The flag is expected in user_preferences once the tenth asset is in. That key may not exist
    // yet, so an empty object stands in for it and the poll simply tries again.
    await expect
      .poll(async () => (JSON.parse(String((await readStoredValues(page))["user_preferences"] ?? "{}")) as { hasTipsReview?: boolean }).hasTipsReview)
      .toBe(true);

    // nothing is left unsaved: back closes the panel without asking
    await page.goBack();
    await expect(page.getByTestId("quick-add-page")).toHaveCount(0);
    await expect(page.getByText("还有未保存的数据，确定要退出吗？")).toHaveCount(0);
  });

  test("adds a row per tap and stays open for the next asset", async ({ page }) => {
    await openAgreed(page, `/?route-url=${encodeURIComponent("/asset/quick_add")}`, { assets: JSON.stringify([CAMERA]) });
    const panel = page.getByTestId("quick-add-page");
    await expect(panel).toBeVisible();
    await field(page, "quick-add-name").fill("纸巾");
    await field(page, "quick-add-price").fill("12.5");
    await panel.getByTestId("quick-add-confirm").click();
    await expect(page.getByTestId("app-toast").filter({ hasText: "添加成功，继续添加下一个资产吧！" })).toBeVisible();
    await expect(field(page, "quick-add-name")).toHaveValue("");
    await expect(field(page, "quick-add-price")).toHaveValue("");
    // New assets go to the front of the list, so the added row is expected before the seeded
    // camera.
    await expect
      .poll(async () => (await storedAssets(page)).map((a) => [a.name, a.price]))
      .toEqual([
        ["纸巾", 12.5],
        ["旧相机", 800],
      ]);

    // typed text is not dropped without asking
    await field(page, "quick-add-name").fill("牙刷");
    await page.goBack();
    await expect(page.getByText("还有未保存的数据，确定要退出吗？")).toBeVisible();
    // Cancel must return to the panel with the text intact; only the confirmation further down may
    // drop it.
    await page.getByTestId("confirm-dialog-cancel").click();
    await expect(field(page, "quick-add-name")).toHaveValue("牙刷");
    // a tap beside the panel asks too; confirming drops the typed values
    await page.getByTestId("route-sheet-barrier").click({ position: { x: 180, y: 100 } });
    await page.getByTestId("confirm-dialog-confirm").click();
    await expect(page.getByTestId("quick-add-page")).toHaveCount(0);
    expect((await storedAssets(page)).map((a) => a.name)).toEqual(["纸巾", "旧相机"]);
  });
});

test.describe("the form's pickers", () => {
  /** How far `box` stands from the left and the right edge of the 360-wide screen. */
  async function margins(box: Locator): Promise<{ left: number; right: number }> {
    // A box at x 20 with a width of 320 gives 20 on the left and 360 - 20 - 320 = 20 on the right.
    // The result holds only at a viewport width of 360, which the formula assumes.
    const bounds = await box.boundingBox();
    if (bounds === null) throw new Error("not shown");
    return { left: Math.round(bounds.x), right: Math.round(360 - bounds.x - bounds.width) };
  }

  test("the category and storage-location pickers sit centred on the screen, their labels inside their buttons (English)", async ({ page }) => {
    await openAgreed(page, "/asset/add_asset", {
      cur_locale: JSON.stringify({ countryCode: "US", languageCode: "en", moneySymbol: "¥" }),
      storage_locations: JSON.stringify([{ id: "l-1", name: "Kitchen" }]),
    });
    await page.getByTestId("category-select-chip").click();
    const categories = page.getByTestId("category-selector");
    await expect(categories).toBeVisible();
    // Polled because a box measured while the picker is still moving or being laid out would give
    // other margins.
    await expect.poll(() => margins(categories)).toEqual({ left: 20, right: 20 });
    await page.getByTestId("category-selector-close").click();
    await expect(categories).toHaveCount(0);

    await page.getByTestId("storage-location-chip").click();
    const locations = page.getByTestId("storage-location-picker");
    await expect(locations).toBeVisible();
    await expect.poll(() => margins(locations)).toEqual({ left: 20, right: 20 });
    const manage = page.getByTestId("storage-location-picker-manage");
    await expect(manage).toHaveText("Manage Locations");
    // the label stands on one line within the button
    const [button, label] = [await manage.boundingBox(), await manage.getByText("Manage Locations").boundingBox()];
    // The null checks make the expression something other than true if either box is absent, so
    // the test fails instead of passing by accident. Half a pixel is allowed for fractional
    // layout: a button ending at 640 accepts a label ending at 640.4 but not at 640.6.
    expect(button && label && label.y >= button.y && label.y + label.height <= button.y + button.height + 0.5).toBe(true);
    expect(button && label && label.x >= button.x && label.x + label.width <= button.x + button.width + 0.5).toBe(true);
  });
});

test.describe("prices with the chosen currency symbol", () => {
  const EURO = { user_preferences: JSON.stringify({ currencyCode: "EUR", currencySymbol: "€" }) };
  // Holds the words for the test title, the stored values to seed and the symbol expected. With
  // nothing seeded, the default symbol must appear.
  const cases: Array<[string, Record<string, string>, string]> = [
    ["the chosen symbol", EURO, "€"],
    ["the default symbol", {}, "¥"],
  ];

  for (const [name, values, symbol] of cases) {
    test(`the form's price field and the CSV preview write ${name}`, async ({ page }) => {
      await openAgreed(page, "/asset/add_asset", values);
      await expect(assetFormPage(page).priceSymbol).toHaveText(symbol);

      await openAgreed(page, "/cache-center/batch-import", values);
      // The wait has to start before the click, or the event could fire with nobody listening. It
      // is awaited only later, when the file is handed over.
      const chooser = page.waitForEvent("filechooser");
      await page.getByTestId("csv-import-button").click();
      // One header and one row, with no price column, so the preview is expected to show a price
      // of 0 behind the chosen symbol. The empty field between two commas is a blank remark.
      const csv = "拾藏ID,物品名称,物品分类,现有数量,理想数量,存放位置,备注,添加日期\nGG001,小饼干,零食,50,100,厨房柜子,,2024-01-15\n";
      await (await chooser).setFiles({ name: "stock.csv", mimeType: "text/csv", buffer: Buffer.from(csv, "utf8") });
      await expect(page.getByTestId("import-preview-page").getByTestId("import-item-price")).toHaveText(`💰 价格: ${symbol}0`);
    });
  }

  test("the edit form writes the chosen symbol too", async ({ page }) => {
    const camera = assetJson("a1", "相机", { price: 800 });
    await openAgreed(page, `/?route-url=${encodeURIComponent("/asset/edit_asset?asset-id=a1")}`, { ...EURO, assets: JSON.stringify([camera]) });
    await expect(assetFormPage(page).root).toBeVisible();
    await expect(assetFormPage(page).priceSymbol).toHaveText("€");
  });
});

/** From now on every IndexedDB write of the page fails as it does on a full disk. */
async function fillTheDisk(page: Page): Promise<void> {
  // The replacement is made inside the page and lasts until the next load, which brings a fresh
  // prototype. Call it after the page is open and its data seeded. Only put is replaced, so
  // reading the store still works.
  await page.evaluate(() => {
    IDBObjectStore.prototype.put = function () {
      throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
    };
  });
}

const STORAGE_FULL = "手机存储空间已满，请清理空间后重试";

test.describe("a full disk", () => {
  test("is named when an edited asset cannot be saved", async ({ page }) => {
    // A deliberately short record without price or dates. The last check compares the store with
    // this same object, so a partly written or filled-up version would be noticed.
    const camera = { id: "a1", name: "旧相机", inventoryInfo: { storeNum: 1, totalInboundQuantity: 1, stockUnit: "个", warningQuantity: 0 } };
    await openAgreed(page, `/?route-url=${encodeURIComponent("/asset/edit_asset?asset-id=a1")}`, { assets: JSON.stringify([camera]), usage_logs: "[]" });
    const name = assetFormPage(page).name.locator("input, textarea").first();
    await expect(name).toHaveValue("旧相机");
    await name.fill("新相机");
    // Comes after the form has loaded and the name is typed, so the save is the step that meets
    // the failing write.
    await fillTheDisk(page);
    await assetFormPage(page).save.click();
    await expectToast(page, `保存失败: ${STORAGE_FULL}`);
    await expect(assetFormPage(page).root).toBeVisible();
    // The failed save must leave the earlier record whole, with the old name, while the form stays
    // open so the user can free space and try again.
    expect(JSON.parse(String((await readStoredValues(page)).assets))).toEqual([camera]);
  });
});
