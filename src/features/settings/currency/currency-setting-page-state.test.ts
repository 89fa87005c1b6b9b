/*
 * Exercises the currency page's state and the state of its custom currency sheet. The page state
 * runs against a real preferences store over an in-memory key-value store, so the tests can
 * compare three things: the page's own copy, the record as written, and the messages shown. The
 * sheet state is tested alone, with mocks for saving and closing. Toasts and console lines are
 * captured in arrays that are emptied before each test.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import * as toastModule from "../../../core/views/toast";
import { Console } from "../../../core/utils/console";
import { USER_PREFERENCES_KEY, UserPreferencesRepository } from "../../../data/preferences/user-preferences-repository";
import { UserPreferencesStoreBase } from "../../../data/preferences/user-preferences-store";
import { loadAppTexts } from "../../../l10n";
import { openMemoryKeyValueStore } from "../../../platform/kv-store";
import { CurrencySettingPageState, CustomCurrencyDialogState } from "./currency-setting-page-state";

// The expected toasts below are English sentences, so the English texts must be loaded before any
// test runs.
beforeAll(() => loadAppTexts({ languageCode: "en" }));

let toasts: string[];
let logs: string[];

// Fresh arrays keep one test's messages out of the next. The spies read the variables when they
// are called, so they push into the new arrays.
beforeEach(() => {
  toasts = [];
  logs = [];
  vi.spyOn(toastModule, "showToast").mockImplementation(async (text: string) => void toasts.push(text));
  vi.spyOn(Console, "printLine").mockImplementation((line: string) => void logs.push(line));
});

const at = (iso: string) => new Date(iso);

/** A page state over a real preferences store on a memory key-value store. */
async function openState(stored?: Record<string, unknown>, now = at("2024-05-01T09:30:00.000")) {
  // Without `stored` the key-value store starts empty and the preferences fall back to their
  // defaults; with it, the record is there before the repository first reads.
  const { store: kv, backend } = await openMemoryKeyValueStore(stored ? { [USER_PREFERENCES_KEY]: JSON.stringify(stored) } : {});
  const preferences = new UserPreferencesStoreBase(new UserPreferencesRepository(kv));
  // The fixed clock makes the `createdAt` of an added currency predictable.
  const state = new CurrencySettingPageState(preferences, () => now);
  state.load();
  // A function, so that a test sees the record as it is at the time of the call; it gives null
  // while nothing has been written.
  const storedRecord = () => JSON.parse(kv.getString(USER_PREFERENCES_KEY) ?? "null") as Record<string, unknown> | null;
  return { state, preferences, kv, backend, storedRecord };
}

const btc = { code: "BTC", symbol: "₿", name: "Bitcoin", createdAt: "2024-01-01T00:00:00.000" };

describe("CurrencySettingPageState", () => {
  it("starts from the store's record and stops loading", async () => {
    const { state } = await openState({ currencyCode: "USD", currencySymbol: "$" });
    expect(state.isLoading).toBe(false);
    expect(state.entity.currencyCode).toBe("USD");
  });

  // The getter throws in place of a damaged record. `load()` must still end the loading phase, or
  // the page would stay on its spinner.
  it("falls back to the defaults and logs when the record cannot be read", () => {
    const broken = {
      get preferencesEntity(): never {
        throw new Error("boom");
      },
    } as unknown as UserPreferencesStoreBase;
    const state = new CurrencySettingPageState(broken);
    state.load();
    expect(state.isLoading).toBe(false);
    expect(state.entity.currencyCode).toBe("CNY");
    expect(logs).toEqual(["加载用户偏好设置出错：Error: boom"]);
  });

  // JPY and the default CNY use the same sign, so the code is what tells them apart. As a preset,
  // JPY skips `addCustomCurrency` and the list stays empty.
  it("choosing JPY stores its code with the shared yen sign and adds no custom currency", async () => {
    const { state, storedRecord } = await openState();
    expect(await state.selectCurrency("JPY", "¥")).toBe(true);
    expect(storedRecord()).toMatchObject({ currencyCode: "JPY", currencySymbol: "¥", customCurrencies: [] });
    expect(state.entity.currencyCode).toBe("JPY");
    expect(toasts).toEqual(["Currency setting updated"]);
  });

  // The renewed BTC keeps its place ahead of ETH. Its time comes from the injected clock, and the
  // name, passed as undefined, is null in the stored JSON.
  it("choosing a code that is no preset stores it among the user's currencies; choosing it again renews it and clears its name", async () => {
    const later = at("2024-06-01T10:00:00.000");
    const { state, storedRecord } = await openState({ customCurrencies: [btc, { ...btc, code: "ETH", symbol: "Ξ" }] }, later);
    await state.selectCurrency("BTC", "₿");
    const record = storedRecord();
    expect(record).toMatchObject({ currencyCode: "BTC", currencySymbol: "₿" });
    expect(record?.customCurrencies).toEqual([
      { code: "BTC", symbol: "₿", name: null, createdAt: "2024-06-01T10:00:00.000" },
      { ...btc, code: "ETH", symbol: "Ξ" },
    ]);
  });

  // The failure is switched on after the state has loaded. EUR is a preset, so `updatePreference`
  // is the write that fails, before the page's copy is replaced.
  it("a failed write shows the update failure and leaves the page's copy as it was", async () => {
    const { state, backend } = await openState();
    backend.failWrite = () => new Error("disk full");
    expect(await state.selectCurrency("EUR", "€")).toBe(false);
    expect(state.entity.currencyCode).toBe("CNY");
    expect(toasts).toEqual(["Update failed, please try again"]);
    expect(logs.some((line) => line.startsWith("更新货币设置出错："))).toBe(true);
  });

  // Deleting the chosen BTC also selects CNY, which shows its own toast before the deletion's.
  // Deleting ETH leaves the choice alone and gives one toast.
  it.each([
    ["the chosen one", "BTC", ["Currency setting updated", "Custom currency deleted"], { currencyCode: "CNY", currencySymbol: "¥" }],
    ["another one", "ETH", ["Custom currency deleted"], { currencyCode: "BTC", currencySymbol: "₿" }],
  ])("deleting %s removes it at once", async (_name, code, expectedToasts, expectedCurrency) => {
    const { state, storedRecord } = await openState({
      currencyCode: "BTC",
      currencySymbol: "₿",
      customCurrencies: [btc, { ...btc, code: "ETH", symbol: "Ξ" }],
    });
    await state.deleteCustomCurrency(code);
    expect(toasts).toEqual(expectedToasts);
    expect(storedRecord()).toMatchObject(expectedCurrency);
    expect((storedRecord()?.customCurrencies as Array<{ code: string }>).map((c) => c.code)).toEqual(["BTC", "ETH"].filter((c) => c !== code));
    expect(state.entity.customCurrencies.map((c) => c.code)).toEqual(["BTC", "ETH"].filter((c) => c !== code));
    expect(state.entity.currencyCode).toBe(expectedCurrency.currencyCode);
  });

  // The error is thrown before the success toast is reached, so the failure text is the only one.
  it("a failed deletion shows the deletion failure", async () => {
    const { state, backend } = await openState({ customCurrencies: [btc] });
    backend.failWrite = () => new Error("disk full");
    await state.deleteCustomCurrency("BTC");
    expect(toasts).toEqual(["Delete failed, please try again"]);
    expect(logs.some((line) => line.startsWith("删除自定义货币出错："))).toBe(true);
  });

  // XYZ is neither a preset nor in the user's list, so the custom entry is highlighted while the
  // sheet still starts empty. A listed BTC is the reverse: no highlight, but its texts are filled
  // in.
  it.each([
    ["a preset", { currencyCode: "USD" }, false, { code: "", symbol: "" }],
    ["a custom currency", { currencyCode: "BTC", currencySymbol: "₿", customCurrencies: [btc] }, false, { code: "BTC", symbol: "₿" }],
    ["a code of neither kind", { currencyCode: "XYZ", currencySymbol: "x" }, true, { code: "", symbol: "" }],
  ])("with %s chosen, the custom entry and the sheet's starting texts follow", async (_name, stored, entrySelected, sheet) => {
    const { state } = await openState(stored);
    expect(state.isCustomEntrySelected).toBe(entrySelected);
    expect(state.sheetInitialValues).toEqual(sheet);
  });

  // The sheet accepts a preset's code. Just the sign changes, from the usual one to "US$", and no
  // custom currency is added.
  it("saving from the sheet with a preset code keeps the preset and stores the new sign", async () => {
    const { state, storedRecord } = await openState();
    expect(await state.saveFromSheet("USD", "US$")).toBe(true);
    expect(storedRecord()).toMatchObject({ currencyCode: "USD", currencySymbol: "US$", customCurrencies: [] });
    expect(state.entity.currencySymbol).toBe("US$");
  });
});

describe("CustomCurrencyDialogState", () => {
  // By default the sheet starts empty and saving succeeds; tests override either to reach the
  // other branches.
  function openSheet(initial = { code: "", symbol: "" }, save = vi.fn(async () => true)) {
    const close = vi.fn();
    return { sheet: new CustomCurrencyDialogState(initial, save, close), save, close };
  }

  // "abcdefghijk" has 11 characters against a limit of 10. The three letters 𝔹 take two UTF-16
  // units each, 6 against a limit of 5, so the earlier texts stay.
  it("takes the code in upper case and ignores texts over the limits (UTF-16 units)", () => {
    const { sheet } = openSheet();
    sheet.onCodeChanged("btc");
    expect(sheet.code).toBe("BTC");
    sheet.onCodeChanged("abcdefghijk");
    expect(sheet.code).toBe("BTC");
    sheet.onSymbolChanged("₿");
    sheet.onSymbolChanged("𝔹𝔹𝔹");
    expect(sheet.symbol).toBe("₿");
  });

  // The code is checked before the symbol, which is why two empty fields give the code message
  // alone. The starting texts go in through the constructor, past the change handlers.
  it.each([
    ["an empty code, even with an empty symbol", "", "", "Currency code cannot be empty and must not exceed 10 characters"],
    ["a code of white space", "   ", "$", "Currency code cannot be empty and must not exceed 10 characters"],
    ["an empty symbol", "ABC", " ", "Currency symbol cannot be empty and must not exceed 5 characters"],
  ])("refuses %s and keeps the sheet open", async (_name, code, symbol, message) => {
    const { sheet, save, close } = openSheet({ code, symbol });
    await sheet.saveCustomCurrency();
    expect(toasts).toEqual([message]);
    expect(save).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });

  // Typing keeps the spaces, since trimming happens at the save: " btc " is held as " BTC " and
  // handed over as "BTC".
  it("saves the trimmed upper-case code and the trimmed symbol, then closes", async () => {
    const { sheet, save, close } = openSheet();
    sheet.onCodeChanged(" btc ");
    sheet.onSymbolChanged(" ₿ ");
    await sheet.saveCustomCurrency();
    expect(save).toHaveBeenCalledWith("BTC", "₿");
    expect(close).toHaveBeenCalledOnce();
  });

  // A save that answers false has already reported its failure, so the sheet adds no toast. A save
  // that rejects has not, and the single toast expected at the end comes from that second case.
  it("stays open when the selection could not be stored, and says so when the save itself fails", async () => {
    const refused = openSheet(
      { code: "BTC", symbol: "₿" },
      vi.fn(async () => false),
    );
    await refused.sheet.saveCustomCurrency();
    expect(refused.close).not.toHaveBeenCalled();
    const failing = openSheet(
      { code: "BTC", symbol: "₿" },
      vi.fn(async () => Promise.reject(new Error("boom"))),
    );
    await failing.sheet.saveCustomCurrency();
    expect(failing.close).not.toHaveBeenCalled();
    expect(toasts).toEqual(["Save failed, please try again"]);
  });
});
