/*
 * Tests `_SearchState` with the real preferences store and repository over an in-memory key-value
 * store, so history changes can be checked down to the saved JSON. Only the searcher is replaced,
 * by functions that return built items, throw or wait. Each test makes its own fixture and shares
 * nothing with the others except the item builder and the loaded texts.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { Console } from "../../../core/utils/console";
import { Asset } from "../../../data/models";
import { USER_PREFERENCES_KEY, UserPreferencesRepository } from "../../../data/preferences/user-preferences-repository";
import { UserPreferencesStoreBase } from "../../../data/preferences/user-preferences-store";
import { loadAppTexts } from "../../../l10n";
import { openMemoryKeyValueStore } from "../../../platform/kv-store";
import { AssetListItemBuilder } from "../home/asset-list-item-builder";
import { _SearchState, type AssetSearcher } from "./search-state";

const builder = new AssetListItemBuilder({ categories: [] }, { allLogsNow: () => [] });
/**
 * The name serves as the id too, so items with different names also have different ids.
 */
const itemsNamed = (...names: string[]) => builder.build(names.map((name) => new Asset({ id: name, name })));

/**
 * The history is seeded as saved JSON under the repository's key, not set on the state.
 * `state.searchHistory` therefore stays empty until something calls `loadSearchHistory`.
 */
async function stateFixture(history: string[] = [], searcher: AssetSearcher = { searchAssets: (q) => itemsNamed(`found ${q}`) }) {
  const { store: kv } = await openMemoryKeyValueStore({ [USER_PREFERENCES_KEY]: JSON.stringify({ searchHistory: history }) });
  const preferences = new UserPreferencesStoreBase(new UserPreferencesRepository(kv));
  const state = new _SearchState(preferences, searcher);
  return { kv, preferences, state };
}

// `hintText` reads the current texts, and the last test expects the English wording.
beforeAll(() => loadAppTexts({ languageCode: "en" }));
// Undoes the `Console.printLine` spy, so one test's silenced log does not reach the next.
afterEach(() => vi.restoreAllMocks());

describe("_SearchState", () => {
  it("searches the trimmed text, puts it first in the history and shows the results", async () => {
    const search = vi.fn((query: string) => itemsNamed(`found ${query}`));
    const { state, kv, preferences } = await stateFixture(["tea", "Lamp"], { searchAssets: search });
    await state.loadSearchHistory();
    expect(state.searchHistory).toEqual(["tea", "Lamp"]);

    // "Lamp" is already second in the history. Searching it again moves it to the front and adds
    // no second copy.
    await state.performSearch("Lamp");
    expect(search).toHaveBeenCalledWith("Lamp");
    expect(state.searchHistory).toEqual(["Lamp", "tea"]);
    expect(state.latestSearchText).toBe("Lamp");
    expect(state.searchResults.map((item) => item.asset.name)).toEqual(["found Lamp"]);
    expect(state.resultList).toHaveLength(1);
    expect([state.isLoading, state.showSearchHistory]).toEqual([false, false]);
    // Reads the saved JSON as well as the store's entity, since a correct list in the state alone
    // would not show that it was written.
    expect(JSON.parse(kv.getString(USER_PREFERENCES_KEY) ?? "{}").searchHistory).toEqual(["Lamp", "tea"]);
    expect(preferences.preferencesEntity.searchHistory).toEqual(["Lamp", "tea"]);

    // Typing neither searches nor clears: the one result stays in the state while the history is
    // shown.
    state.updateSearchText("La");
    expect([state.searchText, state.showSearchHistory]).toEqual(["La", true]);
    expect(state.searchResults).toHaveLength(1);
  });

  it("does nothing but show the history for a blank text", async () => {
    const search = vi.fn(() => itemsNamed("x"));
    const { state, kv } = await stateFixture(["tea"], { searchAssets: search });
    await state.performSearch("   ");
    expect(search).not.toHaveBeenCalled();
    expect([state.showSearchHistory, state.isLoading, state.searchResults.length]).toEqual([true, false, 0]);
    // The saved list is checked because this test never loads the history into the state.
    expect(JSON.parse(kv.getString(USER_PREFERENCES_KEY) ?? "{}").searchHistory).toEqual(["tea"]);
  });

  it("logs a failed search, shows no results and stops loading", async () => {
    const log = vi.spyOn(Console, "printLine").mockImplementation(() => undefined);
    const { state } = await stateFixture([], {
      searchAssets: () => {
        throw new Error("broken");
      },
    });
    await state.performSearch("milk");
    expect(log).toHaveBeenCalledWith("搜索失败: Error: broken");
    expect([state.isLoading, state.showSearchHistory, state.searchResults.length]).toEqual([false, false, 0]);
    // The query is added to the history before the searcher runs, so it stays there although the
    // search failed.
    expect(state.searchHistory).toEqual(["milk"]);
  });

  it("searches the shown query again on a refresh, leaving the history and the search count alone", async () => {
    let stored = ["milk", "milk tea", "oat milk"];
    const search = vi.fn<AssetSearcher["searchAssets"]>((query) => itemsNamed(...stored.filter((name) => name.includes(query))));
    const { state } = await stateFixture(["bread"], { searchAssets: search });
    // No search has been made yet, so the shown query is empty and the refresh returns before
    // calling the searcher.
    await state.refreshResults();
    expect(search).not.toHaveBeenCalled();

    await state.performSearch("milk");
    const count = state.searchCount;
    // Takes "milk" out of the stored names, as if it had been deleted. The refresh for "milk" then
    // finds the two names that still contain it.
    stored = ["milk tea", "oat milk"];
    await state.refreshResults();
    expect(state.searchResults.map((item) => item.asset.name)).toEqual(["milk tea", "oat milk"]);
    expect(state.searchHistory).toEqual(["milk", "bread"]);
    expect([state.searchCount, state.showSearchHistory, state.isLoading]).toEqual([count, false, false]);

    // a refresh that ends after a new search began leaves that search's results alone
    let finish: (items: ReturnType<typeof itemsNamed>) => void = () => undefined;
    // Holds the next searcher call open until `finish` is called. The refresh must start first so
    // that it takes this one-time answer. The search for "tea" then gets the normal one and raises
    // the count from 1 to 2; the refresh remembered 1, so its "stale" item is dropped.
    search.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    const refresh = state.refreshResults();
    await state.performSearch("tea");
    finish(itemsNamed("stale"));
    await refresh;
    expect(state.searchResults.map((item) => item.asset.name)).toEqual(["milk tea"]);
  });

  it("removes one entry and reloads; no entry is lost when searches overlap", async () => {
    const { state } = await stateFixture(["a", "b"]);
    // None of the three waits for another. From ["a", "b"], adding "c" and "d" gives ["d", "c",
    // "a", "b"], and removing "a" leaves ["d", "c", "b"].
    await Promise.all([state.performSearch("c"), state.performSearch("d"), state.removeSearchHistory("a")]);
    expect(state.searchHistory).toEqual(["d", "c", "b"]);
    await state.removeSearchHistory("b");
    await state.removeSearchHistory("c");
    await state.removeSearchHistory("d");
    expect(state.searchHistory).toEqual([]);
    expect(state.hintText).toBe("Enter asset name or notes");
    // Takes the part before the first colon of each line, so the labels and their order are fixed
    // here but not the values.
    expect(
      String(state)
        .split("\n")
        .map((line) => line.split(":")[0]),
    ).toEqual(["searchText", "searchHistory", "searchResults", "isLoading", "showSearchHistory", "latestSearchText", "hintText"]);
  });
});
