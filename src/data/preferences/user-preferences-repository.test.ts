/*
 * Runs the preferences repository against an in-memory key-value store and checks both what it
 * answers and what ends up stored. A helper seeds the store with a text before the repository is
 * built, the test then calls the repository, and assertions read back through load, the store's
 * keys or the backend's write log. Console output is captured in a shared array that is emptied
 * before each test, so a test can also state how many lines a call may log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CustomCurrency, DayDisplay } from "../models";
import { openMemoryKeyValueStore } from "../../platform/kv-store";
import { UserPreferencesEntity } from "./user-preferences-entity";
import { USER_PREFERENCES_KEY, UserPreferencesRepository } from "./user-preferences-repository";

let lines: string[];
// The spy reads the variable when it is called, so the fresh array assigned here is the one that
// fills. It stores the first console argument only, and void drops the number that push returns.
beforeEach(() => {
  lines = [];
  vi.spyOn(console, "log").mockImplementation((text: string) => void lines.push(text));
});
// Puts the real console.log back, so a spy never outlives its test.
afterEach(() => vi.restoreAllMocks());

/**
 * Leaves the key absent for undefined, stores a string exactly as given and turns anything else
 * into JSON. That is how a broken text such as "{oops" reaches the decoder untouched, while an
 * empty array arrives as "[]".
 */
async function repositoryOver(stored?: unknown) {
  const text = stored === undefined ? undefined : typeof stored === "string" ? stored : JSON.stringify(stored);
  const { store, backend } = await openMemoryKeyValueStore(text === undefined ? {} : { [USER_PREFERENCES_KEY]: text });
  return { kv: store, backend, repository: new UserPreferencesRepository(store) };
}

/**
 * Months count from zero in Date, so 4 means May; the moment is in local time and has 123
 * milliseconds.
 */
const currency = (code: string, symbol: string, name?: string) => new CustomCurrency({ code, symbol, name, createdAt: new Date(2024, 4, 1, 9, 30, 0, 123) });
/**
 * Joins code and symbol, so one short string shows both which entry is at a position and whether
 * it was replaced: "Aα" is code A with its new symbol.
 */
const codes = (entity: UserPreferencesEntity) => entity.customCurrencies.map((c) => `${c.code}${c.symbol}`);

describe("UserPreferencesRepository.load", () => {
  // A missing key is a normal state and not an error, hence no log line; only a text that exists
  // but fails to decode is reported.
  it("gives every default for an empty store, without a console line", async () => {
    const { repository } = await repositoryOver();
    expect(repository.load().toJson()).toEqual({
      excludeRetired: true,
      showTotalAssetValue: true,
      currencySymbol: "¥",
      currencyCode: "CNY",
      customCurrencies: [],
      enablePrivacyBlur: true,
      privacyBlurSigma: 10,
      searchHistory: [],
      hasTipsReview: false,
      dayDisplay: "days",
    });
    expect(lines).toEqual([]);
  });

  // Defaults are filled in field by field, without regard to one another: the stored code USD
  // still comes with the default symbol ¥. The stored 8 wins over the default 10, and null counts
  // as missing.
  it("takes the default of every missing or null field", async () => {
    const { repository } = await repositoryOver({ currencyCode: "USD", hasTipsReview: null, privacyBlurSigma: 8 });
    const entity = repository.load();
    expect([entity.currencyCode, entity.currencySymbol, entity.hasTipsReview, entity.privacyBlurSigma, entity.dayDisplay]).toEqual([
      "USD",
      "¥",
      false,
      8,
      DayDisplay.days,
    ]);
  });

  // Each row has a title, the stored value and a piece of the expected error text. One bad field
  // is enough to reject the whole record: in the first row the valid USD is dropped along with the
  // unknown day display.
  it.each([
    ["an unknown day display", { currencyCode: "USD", dayDisplay: "hours" }, "`hours` is not one of the supported values: years, months, weeks, days"],
    ["a flag of the wrong kind", { excludeRetired: "yes" }, "excludeRetired"],
    ["a currency without its moment", { customCurrencies: [{ code: "X", symbol: "x", name: null }] }, "createdAt"],
    ["a search history with a number", { searchHistory: ["tea", 3] }, "searchHistory"],
    ["an array", [], "expected a JSON object"],
    ["a text that is not JSON", "{oops", "JSON"],
  ])("reads a record with %s as the defaults and logs the error", async (_name, stored, error) => {
    const { repository } = await repositoryOver(stored);
    // Call load just once before counting lines, because it decodes the text again on every call
    // and would log the same error a second time.
    expect(repository.load().equals(UserPreferencesEntity.defaults)).toBe(true);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^获取用户偏好设置出错：/);
    expect(lines[0]).toContain(error);
  });
});

describe("UserPreferencesRepository changes", () => {
  // Compares by value after a trip through JSON. The second currency has no name, so a missing
  // name has to survive the trip as well.
  it("reads back a saved record as an equal record", async () => {
    const { repository } = await repositoryOver();
    const entity = new UserPreferencesEntity({
      excludeRetired: false,
      currencySymbol: "$",
      currencyCode: "USD",
      customCurrencies: [currency("BTC", "₿", "Bitcoin"), currency("X", "x")],
      privacyBlurSigma: 10,
      searchHistory: ["牛奶"],
      hasTipsReview: true,
      dayDisplay: DayDisplay.weeks,
    });
    expect(await repository.save(entity)).toBe(true);
    expect(repository.load().equals(entity)).toBe(true);
    // Guards the check above: an equals that ignored dayDisplay, or always answered true, would
    // fail here.
    expect(repository.load().equals(entity.copyWith({ dayDisplay: DayDisplay.days }))).toBe(false);
  });

  it("replaces only the given fields", async () => {
    const { repository } = await repositoryOver({ currencySymbol: "€", currencyCode: "EUR", enablePrivacyBlur: false, searchHistory: ["a"] });
    await repository.update({ currencyCode: "GBP" });
    // Compares just the listed fields; the three besides currencyCode differ from the defaults or
    // were stored explicitly, so a record rebuilt from defaults would not match.
    expect(repository.load().toJson()).toMatchObject({ currencySymbol: "€", currencyCode: "GBP", enablePrivacyBlur: false, searchHistory: ["a"] });
  });

  it("adds a currency at the end, replaces one with the same code in place, and tells cases apart", async () => {
    const { repository } = await repositoryOver();
    // The third entry finds code A at index 0 and takes its place, so B stays second. The fourth,
    // b, does not equal B and goes to the end.
    for (const entry of [currency("A", "a"), currency("B", "b"), currency("A", "α"), currency("b", "β")]) await repository.addCustomCurrency(entry);
    expect(codes(repository.load())).toEqual(["Aα", "Bb", "bβ"]);
  });

  it("removes every entry with a code, and writes the record when none had it", async () => {
    const { repository, backend } = await repositoryOver({ customCurrencies: [currency("A", "a").toJson(), currency("B", "b").toJson()] });
    await repository.removeCustomCurrency("A");
    await repository.removeCustomCurrency("nope");
    expect(codes(repository.load())).toEqual(["Bb"]);
    // Two removals give two writes, the second with unchanged content. The seeded text is not
    // counted in the log.
    expect(backend.log.map(([key]) => key)).toEqual([USER_PREFERENCES_KEY, USER_PREFERENCES_KEY]);
  });

  it("keeps the search history newest first, once each, at most 20, and ignores blank queries", async () => {
    // Starts at the limit with q0 to q19. Adding q5 moves it to the front and the count stays 20;
    // adding " new " makes 21, so the last entry, q19, is cut off.
    const { repository } = await repositoryOver({ searchHistory: Array.from({ length: 20 }, (_, i) => `q${i}`) });
    await repository.addSearchHistoryEntry("q5");
    await repository.addSearchHistoryEntry(" new ");
    await repository.addSearchHistoryEntry("   ");
    // The query keeps its surrounding spaces, since trimming only decides whether it is blank. The
    // blank one returned before reaching the queue and changed nothing.
    expect(repository.getSearchHistory().slice(0, 3)).toEqual([" new ", "q5", "q0"]);
    expect(repository.getSearchHistory()).toHaveLength(20);
    expect(repository.getSearchHistory()).not.toContain("q19");
    await repository.removeSearchHistoryEntry("q5");
    expect(repository.getSearchHistory().slice(0, 2)).toEqual([" new ", "q0"]);
  });

  it("never loses one of two changes made at once", async () => {
    const { repository } = await repositoryOver();
    // The three calls queue up in this order, and a task loads the record only when its turn
    // comes, so it builds on the write before it. Were the record read before queueing, all three
    // would start from the defaults and the last write would erase the other two changes.
    await Promise.all([repository.update({ hasTipsReview: true }), repository.addCustomCurrency(currency("A", "a")), repository.addSearchHistoryEntry("tea")]);
    const entity = repository.load();
    expect([entity.hasTipsReview, codes(entity), entity.searchHistory]).toEqual([true, ["Aa"], ["tea"]]);
  });

  it("keeps an unreadable stored text under a side key before the first save replaces it", async () => {
    // Valid JSON with one unsupported value, so decoding fails in the entity and not in
    // JSON.parse. The update then starts from the defaults: USD and currency A do not carry over
    // to the new record and survive only in the side text.
    const bad = JSON.stringify({ currencyCode: "USD", dayDisplay: "hours", customCurrencies: [currency("A", "a").toJson()] });
    const { repository, kv } = await repositoryOver(bad);
    await repository.update({ hasTipsReview: true });
    // The side key ends in the current time in milliseconds, so it can only be found by its
    // prefix.
    const side = kv.keys().filter((key) => key.startsWith(`${USER_PREFERENCES_KEY}_unreadable_`));
    expect(side).toHaveLength(1);
    expect(kv.getString(side[0])).toBe(bad);
    expect(repository.load().hasTipsReview).toBe(true);
  });

  it("answers false and logs a failed write; the stored record stays", async () => {
    const { repository, backend } = await repositoryOver({ currencyCode: "EUR" });
    // Set after the store is opened, so the EUR record is already in place. The failure is caught
    // inside the repository: save resolves to false and does not reject, so callers must look at
    // the answer.
    backend.failWrite = () => new Error("disk full");
    expect(await repository.save(new UserPreferencesEntity({ currencyCode: "USD" }))).toBe(false);
    // Exactly one line is expected: the stored text is readable, so no side copy is attempted or
    // reported first.
    expect(lines).toEqual([expect.stringMatching(/^保存用户偏好设置出错：.*disk full/)]);
    expect(repository.load().currencyCode).toBe("EUR");
  });
});
