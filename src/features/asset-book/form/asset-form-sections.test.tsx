/*
 * Renders the form's cards over a real `_AssetFormStore` and checks that text fields, stock rows,
 * units and tags agree with it. The asset service, the router and the location store are small
 * in-memory objects. A test fills the form with `initForm`, acts on the page through test ids, and
 * then reads the store, the inputs or both, because a field keeps its own text beside the stored
 * value.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { observable } from "mobx";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { resetServiceLocatorForTests } from "../../../core/locator/service-locator";
import { RouterContext } from "../../../core/router/hooks";
import type { Router } from "../../../core/router/router";
import { loadAppTexts } from "../../../l10n";
import { Asset, AssetExtraInfo, BarcodeDetail, InventoryInfo, InventoryUnit } from "../../../data/models";
import type { StorageLocationStoreBase } from "../../../data/stores/storage-location-store";
import { AssetFormSections, AssetFormStockRow } from "./asset-form-sections";
import { _AssetFormStore } from "./asset-form-store";
import { CATEGORIES } from "./form-test-fixtures";
import { WithLoadedTexts } from "../../../l10n/test-texts";

// English is loaded once for the file, so a test that switches the language has to load it again
// when it ends.
beforeAll(() => {
  loadAppTexts({ languageCode: "en" });
});

// The object has just the member `storageLocations`, hence the double cast to the full store type.
beforeEach(() => {
  resetServiceLocatorForTests().registerLazySingleton(
    "StorageLocationStoreBase",
    () => ({ storageLocations: observable.array([]) }) as unknown as StorageLocationStoreBase,
  );
});

const STORED = new Asset({
  id: "a",
  name: "相机",
  price: 20,
  barcode: "690",
  inventoryInfo: new InventoryInfo(3, 3, "个", 0),
  extraInfo: new AssetExtraInfo({ remark: "易碎" }),
});

/** A form over an asset service whose look-up waits until `release` is called. */
function formWithSlowLookup() {
  let release: () => void = () => undefined;
  // `release` is replaced only when `findById` runs, so `initForm` has to be called with an id
  // before releasing. The wrapper returned below reads the variable at call time; handing out
  // `release` itself would give the empty function it starts with.
  const service = { findById: () => new Promise<Asset | undefined>((resolve) => (release = () => resolve(STORED))) };
  const form = new _AssetFormStore(service, { findCategoryById: (id) => CATEGORIES.find((c) => c.id === id) });
  return { form, release: () => release() };
}

/**
 * By default a pushed page answers undefined, like one closed without a choice. The mock is
 * returned so that a test can check the locations and extras pushed.
 */
function renderSections(form: _AssetFormStore, push: (location: string, extra?: unknown) => Promise<unknown> = async () => undefined) {
  const router = { push: vi.fn(push) } as unknown as Router;
  render(
    <RouterContext.Provider value={router}>
      <AssetFormSections store={form} />
    </RouterContext.Provider>,
    { wrapper: WithLoadedTexts },
  );
  return router.push as unknown as ReturnType<typeof vi.fn>;
}

/**
 * The test id sits on the element around the field, so the field is searched inside it by role.
 * The remark is a text area, which has the same role, and the cast serves to read `value`.
 */
const input = (testId: string) => within(screen.getByTestId(testId)).getByRole("textbox") as HTMLInputElement;
const texts = () => ["asset-form-name", "asset-form-price", "asset-form-barcode", "asset-form-remark"].map((id) => input(id).value);

describe("the form's text fields", () => {
  it("stay empty while the edited asset is read, then show its values", async () => {
    const { form, release } = formWithSlowLookup();
    // Not awaited here: the promise settles only after `release`, so awaiting it now would hang
    // the test.
    const filled = form.initForm("a");
    renderSections(form);
    expect(texts()).toEqual(["", "", "", ""]);
    // `act` lets the filled store reach the fields' local state and be rendered before the texts
    // are compared.
    await act(async () => {
      release();
      await filled;
    });
    expect(texts()).toEqual(["相机", "20", "690", "易碎"]);
  });

  it("show a handed-over asset at once", () => {
    const form = new _AssetFormStore({ findById: async () => undefined }, { findCategoryById: () => undefined });
    // The promise is not awaited, so this passes only if a handed-over asset fills the store
    // before `initForm` first yields.
    void form.initForm(undefined, STORED);
    renderSections(form);
    expect(texts()).toEqual(["相机", "20", "690", "易碎"]);
  });

  it.each([
    ["zh", "CN", "物品名: 牛奶价格: 3.5"],
    ["en", undefined, "Name: 牛奶Price: 3.5"],
  ])("drop the product preview when the barcode is typed over (%s)", async (languageCode, countryCode, preview) => {
    loadAppTexts({ languageCode, countryCode });
    const form = new _AssetFormStore({ findById: async () => undefined }, { findCategoryById: () => undefined });
    await form.initForm();
    act(() => form.setBarcodeDetail(new BarcodeDetail({ barcode: "690", goodsName: "牛奶", brand: "", price: "3.5" })));
    renderSections(form);
    // `textContent` joins the preview's lines without a separator, which is why the name runs into
    // the price label. The empty brand adds no line.
    expect(screen.getByTestId("asset-form-product-preview").textContent).toBe(preview);
    fireEvent.change(input("asset-form-barcode"), { target: { value: "123" } });
    expect(screen.queryByTestId("asset-form-product-preview")).toBeNull();
    expect(form.barcode).toBe("123");
    loadAppTexts({ languageCode: "en" });
  });
});

describe("the stock rows", () => {
  async function stockForm(info: InventoryInfo) {
    const form = new _AssetFormStore({ findById: async () => undefined }, { findCategoryById: () => undefined });
    await form.initForm();
    form.onInventoryInfoChanged(info);
    return form;
  }
  // The order is stock on hand, total taken in, unit, warning quantity; the expected arrays below
  // follow it.
  const block = (form: _AssetFormStore) => {
    const i = form.inventoryInfo;
    return [i.storeNum, i.totalInboundQuantity, i.stockUnit, i.warningQuantity];
  };

  it("step by one, never below 0; 库存 sets the stock on hand and the total taken in", async () => {
    const form = await stockForm(new InventoryInfo(3, 3, "个", 0));
    renderSections(form);
    // The warning is at 0, so minus gives max(0, 0 - 1) = 0, while plus takes the stock and the
    // total from 3 to 4.
    fireEvent.click(screen.getByTestId("asset-form-warning-minus"));
    fireEvent.click(screen.getByTestId("asset-form-stock-plus"));
    expect(block(form)).toEqual([4, 4, "个", 0]);
    expect(input("asset-form-stock").value).toBe("4");
  });

  it("库存 of an edited asset shows and steps the stock on hand; the total grows by what is added", async () => {
    const edited = new Asset({ id: "a1", name: "卷纸", inventoryInfo: new InventoryInfo(3, 10, "卷", 0) });
    const form = new _AssetFormStore({ findById: async () => edited }, { findCategoryById: () => undefined });
    await form.initForm("a1");
    renderSections(form);
    expect(input("asset-form-stock").value).toBe("3");
    fireEvent.click(screen.getByTestId("asset-form-stock-plus"));
    expect([block(form), input("asset-form-stock").value]).toEqual([[4, 11, "卷", 0], "4"]);
    // Two steps down take the stock from 4 to 2. The total gives back the one just added, 11 to
    // 10, but does not fall below the 10 the asset was stored with.
    fireEvent.click(screen.getByTestId("asset-form-stock-minus"));
    fireEvent.click(screen.getByTestId("asset-form-stock-minus"));
    expect([block(form), input("asset-form-stock").value]).toEqual([[2, 10, "卷", 0], "2"]);
  });

  // Columns: the typed text, the block afterwards, and the field reported as unreadable. Only " 5
  // " is read as a number; the others leave the warning at 0. 9007199254740993 is 2^53 + 1, which
  // a number cannot hold exactly.
  it.each([
    ["2.9", [1, 1, "个", 0], "warningQuantity"],
    [" 5 ", [1, 1, "个", 5], undefined],
    ["abc", [1, 1, "个", 0], "warningQuantity"],
    ["-3", [1, 1, "个", 0], "warningQuantity"],
    ["1e3", [1, 1, "个", 0], "warningQuantity"],
    ["", [1, 1, "个", 0], "warningQuantity"],
    ["9007199254740993", [1, 1, "个", 0], "warningQuantity"],
  ])("read the typed warning %j, keeping the text", async (typed, expected, unreadable) => {
    const form = await stockForm(new InventoryInfo(1, 1, "个", 0));
    renderSections(form);
    fireEvent.change(input("asset-form-warning"), { target: { value: typed } });
    expect([block(form), form.unreadableNumberField, input("asset-form-warning").value]).toEqual([expected, unreadable, typed]);
  });

  it("a step after an unreadable stock text shows a number again and makes it readable", async () => {
    const form = await stockForm(new InventoryInfo(0, 0, "个", 0));
    renderSections(form);
    fireEvent.change(input("asset-form-stock"), { target: { value: "1e3" } });
    expect(form.unreadableNumberField).toBe("storeNum");
    // The stock is 0 and stays 0, so no changed value reaches the row. The text turns into "0"
    // only because the step sets it itself, and the mark goes because the step reports 0 to the
    // store.
    fireEvent.click(screen.getByTestId("asset-form-stock-minus"));
    expect([block(form), form.unreadableNumberField, input("asset-form-stock").value]).toEqual([[0, 0, "个", 0], undefined, "0"]);
  });

  it("take the unit the unit sheet answers with, and keep it when it answers nothing", async () => {
    const form = await stockForm(new InventoryInfo(1, 1, "个", 0));
    // Each push takes the next answer: first a unit record, then nothing.
    const answers: unknown[] = [new InventoryUnit("u1", "盒"), undefined];
    const push = renderSections(form, async () => answers.shift());
    fireEvent.click(screen.getByTestId("asset-form-stock-unit"));
    await waitFor(() => expect(form.inventoryInfo.stockUnit).toBe("盒"));
    expect(push).toHaveBeenCalledWith("/asset/inventory_unit_selector?asset-id=");
    fireEvent.click(screen.getByTestId("asset-form-warning-unit"));
    // The unit is already 盒 here, so checking it without waiting for the second push could pass
    // before the tap had any effect.
    await waitFor(() => expect(push).toHaveBeenCalledTimes(2));
    expect(form.inventoryInfo.stockUnit).toBe("盒");
  });

  it("follow a value given from outside", () => {
    const onChange = vi.fn();
    const { rerender } = render(<AssetFormStockRow data-testid="row" label="库存" value={1} unit="个" onChange={onChange} onUnitTap={() => undefined} />, {
      wrapper: WithLoadedTexts,
    });
    // The same component instance is rendered again, so its local text "1" survives and has to be
    // replaced by the new 7.
    rerender(<AssetFormStockRow data-testid="row" label="库存" value={7} unit="个" onChange={onChange} onUnitTap={() => undefined} />);
    expect(input("row").value).toBe("7");
  });
});

describe("the tags card", () => {
  it("shows that there are no tags, takes the tag page's list and keeps the tags when it answers nothing", async () => {
    const form = new _AssetFormStore({ findById: async () => undefined }, { findCategoryById: () => undefined });
    await form.initForm();
    const answers: unknown[] = [["旅行", "数码"], undefined];
    const push = renderSections(form, async () => answers.shift());
    expect(screen.getByTestId("asset-form-no-tags").textContent).toBe("No tags yet");
    fireEvent.click(screen.getByTestId("asset-form-tags-edit"));
    await waitFor(() => expect(screen.getByTestId("asset-form-tags").textContent).toBe("旅行数码"));
    fireEvent.click(screen.getByTestId("asset-form-tags-edit"));
    // The tags are unchanged by the second answer, so the push count is what shows that the second
    // tap went through.
    await waitFor(() => expect(push).toHaveBeenCalledTimes(2));
    expect(push).toHaveBeenLastCalledWith("/tag/select", ["旅行", "数码"]);
    // `slice` turns the observable array into a plain one for the comparison.
    expect(form.tags.slice()).toEqual(["旅行", "数码"]);
  });
});
