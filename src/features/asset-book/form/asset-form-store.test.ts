/*
 * Opens and edits the asset form store over fixture-built storage, then checks the fields it shows
 * and the asset `measureAssetModel` would save. The first group is mainly about the ways
 * `initForm` can fill the form: a stored asset to edit, a handed-over asset to copy, or nothing.
 * The second group drives the actions, mostly on a form that was never opened, which works because
 * the store's fields start with the empty form's values. Tests build their own fixture, so no form
 * state passes from one to the next.
 */
import { describe, expect, it } from "vitest";
import { AssetExtraInfo, AssetStockStatus, BarcodeDetail, InventoryInfo, StorageLocation } from "../../../data/models";
import { CATEGORIES, formFixture, stocked } from "./form-test-fixtures";
import { UUID_V1_PATTERN } from "./time-uuid";

const OPENED = new Date("2024-05-01T09:30:00.000");
/**
 * The store asks the clock when it is constructed and again when it is filled or reset. One fixed
 * moment lets the default purchase date be compared exactly. New ids do not use this clock, so
 * they are matched by pattern only.
 */
const clock = () => OPENED;

describe("_AssetFormStore.initForm", () => {
  it.each([
    ["neither an asset nor an id", undefined],
    ["an id that is not stored", "missing"],
  ])("gives the empty form for %s", async (_case, id) => {
    const { makeForm } = await formFixture([stocked("a", 5, 5)]);
    const form = makeForm(clock);
    // Without this text the empty name below would prove nothing, since a new form starts with ""
    // anyway.
    form.onNameChanged("typed before");
    await form.initForm(id);
    expect(form.isFilled).toBe(true);
    expect([form.asset, form.name, form.selectedCategory, form.warrantyDate, form.tags.length]).toEqual([undefined, "", undefined, undefined, 0]);
    expect(form.inventoryInfo.equals(InventoryInfo.DEFAULT)).toBe(true);
    expect(form.purchaseDate).toEqual(OPENED);
    expect(form.measureAssetModel.id).toMatch(UUID_V1_PATTERN);
  });

  it("edits a stored asset: saving it unchanged writes it as stored, pinned and used up as it was", async () => {
    const location = new StorageLocation("l1", "抽屉", 0);
    // The values differ from those of a new asset where the form could lose them: pinned and used
    // up are not shown in the form, and 8 taken in with 5 on hand would become 5 if the total were
    // rebuilt from the stock.
    const stored = stocked(
      "a",
      5,
      8,
      {
        name: "相机",
        price: 20,
        categoryId: "c2",
        isPinned: true,
        isFavorite: true,
        stockStatus: AssetStockStatus.usedUp,
        tags: ["旅行", "数码"],
        barcode: "690",
        purchaseDate: new Date("2023-01-02T00:00:00.000"),
        extraInfo: new AssetExtraInfo({ storageLocation: location, remark: "说明" }),
      },
      "盒",
      2,
    );
    const { makeForm } = await formFixture([stored]);
    const form = makeForm(clock);
    await form.initForm("a");
    expect(form.asset?.toJson()).toEqual(stored.toJson());
    expect(form.selectedCategory).toEqual(CATEGORIES[1]);
    expect(form.tags.slice()).toEqual(["旅行", "数码"]);
    expect(form.measureAssetModel.toJson()).toEqual(stored.toJson());
    // Only the name may differ afterwards, because an edit is built as a copy of the stored asset
    // with the shown fields laid over it.
    form.onNameChanged("新相机");
    expect(form.measureAssetModel.toJson()).toEqual(stored.copyWith({ name: "新相机" }).toJson());
  });

  it("keeps an edited asset's absent purchase date until one is picked; a copy of it starts today", async () => {
    const stored = stocked("a", 0, 0, { name: "旧伞" });
    const { makeForm } = await formFixture([stored]);
    const edit = makeForm(clock);
    await edit.initForm("a");
    // The form's `purchaseDate` already holds the clock's moment as a fallback here. This flag
    // alone keeps that moment out of the saved asset.
    expect(edit.hasPurchaseDate).toBe(false);
    edit.onNameChanged("伞");
    expect(edit.measureAssetModel.toJson()).toEqual(stored.copyWith({ name: "伞" }).toJson());
    const day = new Date("2024-02-03T00:00:00.000");
    edit.onPurchaseDateChanged(day);
    expect([edit.hasPurchaseDate, edit.measureAssetModel.purchaseDate]).toEqual([true, day]);

    const copy = makeForm(clock);
    // Without an id the handed-over asset counts as new, so the same missing date is now filled
    // from the clock and saved.
    await copy.initForm(undefined, stored);
    expect([copy.hasPurchaseDate, copy.measureAssetModel.purchaseDate, copy.measureAssetModel.isPinned]).toEqual([true, OPENED, false]);
  });

  it("copies a handed-over asset as a new asset with the default stock block", async () => {
    const original = stocked("a", 5, 5, { name: "纸巾", price: 20, isPinned: true }, "包", 2);
    const { makeForm } = await formFixture([original]);
    const form = makeForm(clock);
    await form.initForm(undefined, original);
    expect(form.asset).toBeUndefined();
    expect([form.name, form.price]).toEqual(["纸巾", 20]);
    // The 5 on hand stay with the original: only an edit takes over the source's stock block.
    expect(form.inventoryInfo.equals(InventoryInfo.DEFAULT)).toBe(true);
    expect(form.purchaseDate).toEqual(OPENED);
    // Outside a reaction MobX recomputes the model on each read, so this line and the next may see
    // two different ids. Both checks have to hold for whichever id is generated.
    expect(form.measureAssetModel.id).not.toBe("a");
    expect(form.measureAssetModel.id).toMatch(UUID_V1_PATTERN);
  });

  it("opens an asset whose category was deleted with no category, and saves none", async () => {
    const { makeForm } = await formFixture([stocked("a", 0, 0, { categoryId: "gone" })]);
    const form = makeForm(clock);
    await form.initForm("a");
    expect(form.selectedCategory).toBeUndefined();
    // The saved id comes from the selected category and not from the stored asset, so "gone" is
    // dropped by the next save.
    expect(form.measureAssetModel.categoryId).toBeUndefined();
  });

  it("reads no category from an unreadable category list", async () => {
    // Whether the look-up throws on this text or finds nothing, the store has to answer with no
    // category and the action has to return normally.
    const { makeForm } = await formFixture([], { categories: "{broken" });
    const form = makeForm(clock);
    form.setSelectedCategory("c1");
    expect(form.selectedCategory).toBeUndefined();
  });
});

describe("_AssetFormStore actions", () => {
  // A result of 7 means the text was refused and the earlier price kept. An empty text is no
  // refusal: it clears the price and leaves no field marked.
  it.each([
    ["12.5", 12.5, undefined],
    [" 8 ", 8, undefined],
    ["0.10", 0.1, undefined],
    ["", undefined, undefined],
    ["abc", 7, "price"],
    ["1.2.3", 7, "price"],
    ["12,50", 7, "price"],
    ["1e3", 7, "price"],
    ["-5", 7, "price"],
    ["99999999999999999999", 7, "price"],
  ])("onPriceChanged(%j) gives the price %s (unreadable: %s)", async (text, price, unreadable) => {
    const form = (await formFixture()).makeForm(clock);
    // Starting from 7 separates the outcomes: "12,50" leaves 7 and marks the price, while "" has a
    // price to remove.
    form.onPriceChanged("7");
    form.onPriceChanged(text);
    expect([form.price, form.unreadableNumberField]).toEqual([price, unreadable]);
  });

  // With 3 on hand of 10 taken in, a stock of 4 gives 10 + max(0, 4 - 3) = 11, and a stock of 1
  // gives 10 + max(0, 1 - 3) = 10. A new asset has no stored block, so its total equals its stock.
  it.each([
    ["a new asset takes in all it holds", undefined, 4, [4, 4]],
    ["an edited asset takes in what is added on hand", stocked("a", 3, 10), 4, [4, 11]],
    ["an edited asset keeps its total when stock is taken off", stocked("a", 3, 10), 1, [1, 10]],
    ["an edited asset back at its stock is as stored", stocked("a", 3, 10), 3, [3, 10]],
  ])("onStoreNumChanged: %s", async (_case, stored, storeNum, block) => {
    const form = (await formFixture(stored ? [stored] : [])).makeForm(clock);
    await form.initForm(stored?.id);
    // This step raises the total to 12 for the edited asset. Going on to 3 must still end at 10,
    // which holds only because the total is computed from the stored block and not from the form's
    // current one.
    form.onStoreNumChanged(5);
    form.onStoreNumChanged(storeNum);
    expect([form.inventoryInfo.storeNum, form.inventoryInfo.totalInboundQuantity]).toEqual(block);
  });

  it("an unreadable stock or warning keeps the stock block and is named until a number is given", async () => {
    const form = (await formFixture()).makeForm(clock);
    form.onStoreNumChanged(2);
    // The warning is refused before the stock, yet "storeNum" is named first: the fixed field
    // order decides, not the order of the mistakes.
    form.onWarningQuantityChanged(undefined);
    form.onStoreNumChanged(undefined);
    expect([form.inventoryInfo.storeNum, form.inventoryInfo.warningQuantity, form.unreadableNumberField]).toEqual([2, 0, "storeNum"]);
    // A readable stock removes only its own mark, so the warning is the next field named.
    form.onStoreNumChanged(3);
    expect(form.unreadableNumberField).toBe("warningQuantity");
    form.onWarningQuantityChanged(1);
    expect([form.inventoryInfo.storeNum, form.inventoryInfo.warningQuantity, form.unreadableNumberField]).toEqual([3, 1, undefined]);
  });

  it("never clears the purchase date but clears the warranty date", async () => {
    const form = (await formFixture()).makeForm(clock);
    const day = new Date("2024-02-03T00:00:00.000");
    form.onPurchaseDateChanged(day);
    form.onPurchaseDateChanged(undefined);
    form.onWarrantyDateChanged(day);
    form.onWarrantyDateChanged(undefined);
    expect([form.purchaseDate, form.warrantyDate]).toEqual([day, undefined]);
  });

  it("takes the barcode of a found product, and keeps the barcode when the preview is removed", async () => {
    const form = (await formFixture()).makeForm(clock);
    form.onBarcodeChanged("111");
    form.setBarcodeDetail(new BarcodeDetail({ barcode: "690123", goodsName: "牛奶" }));
    expect(form.barcode).toBe("690123");
    form.setBarcodeDetail(undefined);
    expect([form.barcode, form.barcodeDetail]).toEqual(["690123", undefined]);
  });

  it("replaces the storage location, also by none, and the remark", async () => {
    const form = (await formFixture()).makeForm(clock);
    form.onLocationChange(new StorageLocation("l1", "抽屉", 0));
    form.onRemarkChanged("易碎");
    // Location and remark share one block. The explicit undefined has to clear the location, while
    // the remark, which this action does not mention, has to survive.
    form.onLocationChange(undefined);
    expect([form.extraInfo.storageLocation, form.extraInfo.remark]).toEqual([undefined, "易碎"]);
  });
});
