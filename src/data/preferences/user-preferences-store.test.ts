/*
 * Checks that the observable preferences store shows what the repository has stored. Tests build a
 * real repository over an in-memory key-value store, wrap it in the observable store, make changes
 * through either of them and compare the shown record with a fresh load. A MobX autorun counts
 * notifications, and an injected write failure shows what happens when saving does not succeed.
 */
import { autorun } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CustomCurrency, DayDisplay } from "../models";
import { openMemoryKeyValueStore } from "../../platform/kv-store";
import { UserPreferencesEntity } from "./user-preferences-entity";
import { USER_PREFERENCES_KEY, UserPreferencesRepository } from "./user-preferences-repository";
import { UserPreferencesStoreBase } from "./user-preferences-store";

let lines: string[];
// Also keeps the repository's error line for the failed write out of the test output.
beforeEach(() => {
  lines = [];
  vi.spyOn(console, "log").mockImplementation((text: string) => void lines.push(text));
});
afterEach(() => vi.restoreAllMocks());

/**
 * A string is stored as it stands, other values as JSON, and undefined leaves the key absent. The
 * backend is handed out so that a test can make writes fail.
 */
async function repositoryOver(stored?: unknown) {
  const text = stored === undefined ? undefined : typeof stored === "string" ? stored : JSON.stringify(stored);
  const { store, backend } = await openMemoryKeyValueStore(text === undefined ? {} : { [USER_PREFERENCES_KEY]: text });
  return { kv: store, backend, repository: new UserPreferencesRepository(store) };
}

const currency = (code: string, symbol: string, name?: string) => new CustomCurrency({ code, symbol, name, createdAt: new Date(2024, 4, 1, 9, 30, 0, 123) });
const codes = (entity: UserPreferencesEntity) => entity.customCurrencies.map((c) => `${c.code}${c.symbol}`);

describe("UserPreferencesStoreBase", () => {
  // Expects two runs: the autorun runs once when created, the equal USD record and the refresh
  // from storage add none, and JPY adds the second.
  it("starts with the stored record and notifies nobody for an equal record", async () => {
    const { repository } = await repositoryOver({ currencyCode: "USD" });
    const store = new UserPreferencesStoreBase(repository);
    let runs = 0;
    const stop = autorun(() => {
      // Reading the getter inside the autorun is what subscribes it; without this read it would
      // never run again.
      void store.preferencesEntity;
      runs++;
    });
    store.setPreferencesEntity(new UserPreferencesEntity({ currencyCode: "USD" }));
    await store.refreshPreferences();
    // This must come after the refresh. JPY is only shown and not stored, so a later refresh would
    // bring back USD and cause a third run.
    store.setPreferencesEntity(new UserPreferencesEntity({ currencyCode: "JPY" }));
    stop();
    expect(runs).toBe(2);
  });

  it("shows each change once it is stored", async () => {
    const { repository } = await repositoryOver();
    const store = new UserPreferencesStoreBase(repository);
    // Awaiting matters: the shown record is reloaded only after the write has finished, so reading
    // earlier could still give the old one.
    await store.updatePreference("USD", "$");
    await store.addCustomCurrency(currency("BTC", "₿"));
    await store.addSearchHistory("tea");
    expect([
      store.preferencesEntity.currencyCode,
      store.preferencesEntity.currencySymbol,
      codes(store.preferencesEntity),
      await store.getSearchHistory(),
    ]).toEqual(["USD", "$", ["BTC₿"], ["tea"]]);
    await store.removeCustomCurrency("BTC");
    await store.removeSearchHistory("tea");
    // Saves a whole record and shows the given entity without reloading it, which is why the shown
    // record is compared with a fresh load below. Copying the current record keeps the earlier USD
    // change.
    await store.updatePreferences(store.preferencesEntity.copyWith({ dayDisplay: DayDisplay.months }));
    expect([codes(store.preferencesEntity), store.preferencesEntity.searchHistory, store.preferencesEntity.dayDisplay]).toEqual([[], [], DayDisplay.months]);
    expect(repository.load().equals(store.preferencesEntity)).toBe(true);
  });

  it("changes only the given fields, keeping one that another writer stored after the store read the record", async () => {
    const { repository } = await repositoryOver();
    const store = new UserPreferencesStoreBase(repository);
    // quick add writes its review flag through the repository, past the store
    await repository.update({ hasTipsReview: true });
    // The shown record still has hasTipsReview false at this point. The update merges into the
    // stored record, so true survives; saving a copy of the shown record would have written false
    // over it.
    expect(await store.updateFields({ dayDisplay: DayDisplay.months })).toBe(true);
    expect([repository.load().hasTipsReview, repository.load().dayDisplay]).toEqual([true, DayDisplay.months]);
    expect(store.preferencesEntity.equals(repository.load())).toBe(true);
  });

  it("does not show a record that could not be saved", async () => {
    const { repository, backend } = await repositoryOver({ currencyCode: "EUR" });
    const store = new UserPreferencesStoreBase(repository);
    backend.failWrite = () => new Error("disk full");
    // When the save answers false, the store reloads from the repository, so EUR stays shown and
    // the caller learns of the failure only from the returned value.
    expect(await store.updatePreferences(store.preferencesEntity.copyWith({ currencyCode: "USD" }))).toBe(false);
    expect(store.preferencesEntity.currencyCode).toBe("EUR");
  });
});
