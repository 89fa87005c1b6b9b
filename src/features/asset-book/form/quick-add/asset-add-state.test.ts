/*
 * Checks the quick-add state without any page, on top of a fixture that supplies the service,
 * preferences, store, the stored assets and the toasts shown. Each test builds its own state with
 * a clock it controls, types values through the change methods, awaits confirm and then compares
 * what was stored with the event and toasts. Toasts and the preference write are not awaited by
 * confirm, so tests that depend on them let pending work run first.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { loadAppTexts } from "../../../../l10n";
import { AssetAddEvent, CategoryEntity, IconRef, IconType } from "../../../../data/models";
import { Result } from "../../../../data/result";
import { UUID_V4_PATTERN } from "../../../../core/id";
import { formFixture, stocked } from "../form-test-fixtures";
import { _AssetAddState } from "./asset-add-state";

/**
 * Has no zone suffix, so it is read as local time. The default clock returns it, which makes it
 * the purchase date of a fresh state.
 */
const OPENED = new Date("2024-05-01T09:30:00.000");

beforeAll(() => {
  loadAppTexts({ languageCode: "en" });
});
// The void matters: vitest takes a function returned from beforeEach as a cleanup to call, and a
// spy is itself a function.
beforeEach(() => void vi.spyOn(console, "log").mockImplementation(() => undefined));

/**
 * A zero-delay timer fires after the promise callbacks already queued, which gives work that
 * confirm started but did not await a chance to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Seeds the store with storedCount assets, ids s0, s1 and so on. The clock is a function rather
 * than a date so that a test can move time after the state is built.
 */
async function quickAdd(storedCount = 0, now: () => Date = () => OPENED) {
  const f = await formFixture(Array.from({ length: storedCount }, (_, i) => stocked(`s${i}`, 0, 0)));
  const state = new _AssetAddState(f.service, f.preferences, f.store, now);
  return { ...f, state };
}

describe("_AssetAddState.confirm", () => {
  it("stores the typed asset at the head with the chosen category and icon", async () => {
    const { state, storedAssets } = await quickAdd(1);
    const icon = new IconRef({ value: "icon_cup", type: IconType.system });
    state.changeAssetName(" 杯子 ");
    state.changePrice("12.5");
    state.changeCategory(new CategoryEntity("c1", "数码", 0));
    state.changeIcon(icon);
    await state.confirm();
    const [added] = storedAssets();
    expect(added.id).toMatch(UUID_V4_PATTERN);
    // The name keeps its outer spaces, as confirm does not trim it; the date is the clock's
    // because no date was chosen.
    expect([added.name, added.price, added.categoryId, added.icon?.value, added.purchaseDate]).toEqual([" 杯子 ", 12.5, "c1", "icon_cup", OPENED]);
    expect([added.warrantyDate, added.extraInfo, added.barcode, added.tags.length]).toEqual([undefined, undefined, undefined, 0]);
    expect(state.event).toBe(AssetAddEvent.addSuccess);
  });

  it.each([
    ["", undefined],
    ["1.2.3", undefined],
    ["8", 8],
  ])("stores the price text %j as %s", async (text, price) => {
    // A text that is not one decimal number gives no price, neither 0 nor the leading 1.2, and the
    // asset is still stored.
    const { state, storedAssets } = await quickAdd();
    state.changeAssetName("a");
    state.changePrice(text);
    await state.confirm();
    expect(storedAssets()[0].price).toBe(price);
  });

  it("refuses an empty name without asking the store", async () => {
    const { state, store, toasts } = await quickAdd();
    // The spy does not replace the method, so a wrong call would be both recorded and carried out.
    const add = vi.spyOn(store, "addAsset");
    state.changePrice("3");
    await state.confirm();
    await settle();
    expect(add).not.toHaveBeenCalled();
    expect(toasts).toEqual(["Please enter asset name"]);
  });

  it("keeps the typed values when the store fails, and shows only its own message", async () => {
    const { state, store, toasts } = await quickAdd();
    // The failure arrives as a resolved result and not as a rejection, so confirm returns before
    // it empties the fields or sets an event.
    vi.spyOn(store, "addAsset").mockResolvedValue(Result.error("disk full", -1));
    state.changeAssetName("台灯");
    state.changePrice("30");
    await state.confirm();
    await settle();
    expect(toasts).toEqual(["Failed to add asset"]);
    expect([state.assetName, state.price, state.event]).toEqual(["台灯", "30", undefined]);
  });

  it("asks for a review once, at the add that makes ten stored assets", async () => {
    // Starting from 8, the adds make 9, 10 and 11 stored assets, and only the middle one is due
    // for the prompt.
    const { state, preferences, storedAssets } = await quickAdd(8);
    const events: Array<AssetAddEvent | undefined> = [];
    for (const name of ["ninth", "tenth", "eleventh"]) {
      state.changeAssetName(name);
      await state.confirm();
      events.push(state.event);
      state.clearEvent();
      // Gives the hasTipsReview write time to land before the next add asks whether to prompt.
      await settle();
    }
    expect(events).toEqual([AssetAddEvent.addSuccess, AssetAddEvent.addSuccessAndReview, AssetAddEvent.addSuccess]);
    expect(preferences.load().hasTipsReview).toBe(true);
    expect(storedAssets()).toHaveLength(11);
  });

  it("the add that reaches ten stored assets empties name and price, so a second tap stores nothing", async () => {
    const { state, storedAssets, toasts } = await quickAdd(9);
    state.changeAssetName("第十个");
    state.changePrice("5");
    await state.confirm();
    expect(state.event).toBe(AssetAddEvent.addSuccessAndReview);
    expect([state.assetName, state.price, state.enableBack]).toEqual(["", "", true]);
    state.clearEvent();
    // The first add has ended, so the guard against parallel adds no longer applies; it is the
    // emptied name that stops this call.
    await state.confirm();
    await settle();
    expect(toasts).toEqual(["Please enter asset name"]);
    expect(storedAssets().map((a) => a.name)).toEqual(["第十个", ...Array.from({ length: 9 }, (_, i) => `asset s${i}`)]);
  });

  it("adds once when Add is tapped again while the first add is written", async () => {
    const { state, storedAssets } = await quickAdd();
    state.changeAssetName("台灯");
    // Both calls start before either is awaited. The first runs up to its store write with the
    // guard set, so the second returns at once.
    await Promise.all([state.confirm(), state.confirm()]);
    expect(storedAssets().map((a) => a.name)).toEqual(["台灯"]);
  });
});

describe("_AssetAddState fields", () => {
  it("may be left without asking only while name and price are empty", async () => {
    const { state } = await quickAdd();
    expect(state.enableBack).toBe(true);
    state.changePrice("1");
    expect(state.enableBack).toBe(false);
    state.changePrice("");
    // A single space counts as typed, since the check compares with the empty string and does not
    // trim.
    state.changeAssetName(" ");
    expect(state.enableBack).toBe(false);
  });

  it("reDo empties name and price and sets the date to now, keeping category and icon", async () => {
    let now = OPENED;
    // The closure reads the variable at each call, so assigning to it below moves the state's
    // clock from May to June.
    const { state } = await quickAdd(0, () => now);
    const category = new CategoryEntity("c1", "数码", 0);
    state.changeAssetName("a");
    state.changePrice("2");
    state.changeCategory(category);
    state.changePurchaseDate(new Date("2020-01-01T00:00:00.000"));
    now = new Date("2024-06-01T00:00:00.000");
    state.reDo();
    expect([state.assetName, state.price, state.purchaseDate, state.categoryEntity]).toEqual(["", "", now, category]);
  });
});
