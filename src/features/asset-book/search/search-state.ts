import { computed, type IComputedValue, type IObservableArray, type IObservableValue, observable } from "mobx";
import { bindActions, runNamed } from "../../../core/mobx-actions";
import { Console } from "../../../core/utils/console";
import { hideKeyboard } from "../../../core/utils/keyboard";
import { currentTexts } from "../../../l10n";
import type { AssetListItem } from "../home/asset-list-item";

/** What the search page uses of the preferences store. */
export interface SearchHistoryStore {
  getSearchHistory(): Promise<readonly string[]>;
  addSearchHistory(query: string): Promise<unknown>;
  removeSearchHistory(query: string): Promise<unknown>;
}

export interface AssetSearcher {
  searchAssets(query: string): AssetListItem[] | Promise<AssetListItem[]>;
}

const NAME = "_SearchState";

/**
 * The search page's state: the text, the history (newest first), the results of the last search,
 * whether something is loading and whether the history is shown instead of the results.
 */
export class _SearchState {
  private readonly searchTextBox: IObservableValue<string>;
  private readonly searchHistoryBox: IObservableValue<readonly string[]>;
  readonly searchResults: IObservableArray<AssetListItem>;
  private readonly isLoadingBox: IObservableValue<boolean>;
  private readonly showSearchHistoryBox: IObservableValue<boolean>;
  private readonly hint: IComputedValue<string>;
  private readonly latest: IComputedValue<string>;
  private readonly resultsSnapshot: IComputedValue<readonly AssetListItem[]>;
  private readonly searchCountBox: IObservableValue<number>;
  /** The query whose results are shown, searched again by `refreshResults`. */
  private shownQuery = "";

  constructor(
    private readonly history: SearchHistoryStore,
    private readonly searcher: AssetSearcher,
  ) {
    this.searchTextBox = observable.box("", { name: `${NAME}.searchText` });
    this.searchHistoryBox = observable.box<readonly string[]>([], { name: `${NAME}.searchHistory`, deep: false });
    this.searchResults = observable.array<AssetListItem>([], { name: `${NAME}.searchResults`, deep: false });
    this.isLoadingBox = observable.box(false, { name: `${NAME}.isLoading` });
    this.showSearchHistoryBox = observable.box(true, { name: `${NAME}.showSearchHistory` });
    this.hint = computed(() => currentTexts().homeSearchAssetHint, { name: `${NAME}.hintText` });
    this.latest = computed(() => this.searchHistory[0] ?? "", { name: `${NAME}.latestSearchText` });
    this.resultsSnapshot = computed(() => this.searchResults.slice(), { name: `${NAME}.resultList` });
    this.searchCountBox = observable.box(0, { name: `${NAME}.searchCount` });
    bindActions(this, NAME, ["updateSearchText", "performSearch", "refreshResults", "loadSearchHistory", "removeSearchHistory"]);
  }

  get searchText(): string {
    return this.searchTextBox.get();
  }
  get searchHistory(): readonly string[] {
    return this.searchHistoryBox.get();
  }
  get isLoading(): boolean {
    return this.isLoadingBox.get();
  }
  get showSearchHistory(): boolean {
    return this.showSearchHistoryBox.get();
  }
  get hintText(): string {
    return this.hint.get();
  }
  get latestSearchText(): string {
    return this.latest.get();
  }

  /** The results as one list object, new only when the results change. */
  get resultList(): readonly AssetListItem[] {
    return this.resultsSnapshot.get();
  }

  /**
   * Counts the searches made: the results of a new search come in their own order, while a refresh
   * of the same search may keep the order the user gave the cards.
   */
  get searchCount(): number {
    return this.searchCountBox.get();
  }

  /** Typing shows the history again; the results come back with the next search. */
  updateSearchText(text: string): void {
    this.searchTextBox.set(text);
    this.showSearchHistoryBox.set(true);
  }

  async performSearch(text: string): Promise<void> {
    const query = text.trim();
    runNamed(`${NAME}.performSearch`, () => {
      this.searchTextBox.set(text);
      this.searchCountBox.set(this.searchCount + 1);
      this.shownQuery = query;
      if (query === "") {
        this.searchResults.clear();
        this.showSearchHistoryBox.set(true);
      } else {
        this.showSearchHistoryBox.set(false);
        this.isLoadingBox.set(true);
      }
    });
    if (query === "") return;
    try {
      await this.history.addSearchHistory(query);
      await this.loadSearchHistory();
      const found = await this.searcher.searchAssets(query);
      runNamed(`${NAME}.performSearch`, () => this.searchResults.replace(found));
    } catch (error) {
      Console.printLine(`搜索失败: ${String(error)}`);
      runNamed(`${NAME}.performSearch`, () => this.searchResults.clear());
    } finally {
      runNamed(`${NAME}.performSearch`, () => this.isLoadingBox.set(false));
      hideKeyboard();
    }
  }

  /**
   * Searches the shown query again, without touching the history or showing the spinner, so that
   * the results follow what was done to them meanwhile (a deleted asset leaves, a stock movement
   * shows its new count). A new search started meanwhile wins.
   */
  async refreshResults(): Promise<void> {
    const query = this.shownQuery;
    if (query === "") return;
    const count = this.searchCount;
    try {
      const found = await this.searcher.searchAssets(query);
      runNamed(`${NAME}.refreshResults`, () => {
        if (this.searchCount === count) this.searchResults.replace(found);
      });
    } catch (error) {
      Console.printLine(`搜索失败: ${String(error)}`);
    }
  }

  async loadSearchHistory(): Promise<void> {
    runNamed(`${NAME}.loadSearchHistory`, () => this.isLoadingBox.set(true));
    try {
      const history = await this.history.getSearchHistory();
      runNamed(`${NAME}.loadSearchHistory`, () => this.searchHistoryBox.set([...history]));
    } catch (error) {
      Console.printLine(`加载搜索历史失败: ${String(error)}`);
    } finally {
      runNamed(`${NAME}.loadSearchHistory`, () => this.isLoadingBox.set(false));
    }
  }

  async removeSearchHistory(text: string): Promise<void> {
    try {
      await this.history.removeSearchHistory(text);
      await this.loadSearchHistory();
    } catch (error) {
      Console.printLine(`删除搜索历史失败: ${String(error)}`);
    }
  }

  toString(): string {
    return [
      `searchText: ${this.searchText}`,
      `searchHistory: [${this.searchHistory.join(", ")}]`,
      `searchResults: [${this.searchResults.map(String).join(", ")}]`,
      `isLoading: ${this.isLoading}`,
      `showSearchHistory: ${this.showSearchHistory}`,
      `latestSearchText: ${this.latestSearchText}`,
      `hintText: ${this.hintText}`,
    ].join("\n");
  }
}
