import { computed, type IComputedValue, type IObservableArray, type IObservableValue, observable, reaction } from "mobx";
import { bindActions, runNamed } from "../../../core/mobx-actions";
import { afterNextPaint } from "../../../core/utils/after-paint";
import { Console } from "../../../core/utils/console";
import { minuteClock } from "../../../core/utils/minute-clock";
import { type Asset, AssetFilter, type AssetStatistics, type CategoryEntity } from "../../../data/models";
import type { UserPreferencesEntity } from "../../../data/preferences/user-preferences-entity";
import type { AssetListItem } from "./asset-list-item";
import { statisticsOfItems } from "./asset-query";

/** What the home store watches of the app-wide asset store. */
export interface HomeAssetSource {
  readonly assets: readonly Asset[];
}

/** What the home store watches of the app-wide category list. */
export interface HomeCategorySource {
  readonly categories: readonly CategoryEntity[];
}

/** What the home store uses of the preferences store. */
export interface HomePreferencesSource {
  readonly preferencesEntity: UserPreferencesEntity;
  updatePreferences(entity: UserPreferencesEntity): Promise<unknown>;
}

/** Where the home filter is kept (the asset repository, under `assets_filter`). */
export interface HomeFilterStorage {
  loadAssetFilter(): AssetFilter;
  saveAssetFilter(filter: AssetFilter): Promise<void>;
}

/** The query that builds the shown items (without a filter it uses the saved one). */
export interface HomeAssetQuery {
  /**
   * `superseded` answering true after the assets are read skips building items nobody will show
   * (the answer is then empty); `averagesLater` allows items whose averages are pending.
   */
  fetch(options?: { filter?: AssetFilter; superseded?: () => boolean; averagesLater?: boolean }): Promise<AssetListItem[]>;
  /** The items of the same assets with their averages. */
  withAverages?(items: readonly AssetListItem[]): AssetListItem[];
}

/** The counts over the shown items, in one pass: all, those in stock warning, those near expiry. */
export function statisticsOfShownItems(items: readonly AssetListItem[], now?: Date): AssetStatistics {
  return statisticsOfItems(items, now);
}

const NAME = "HomeStateBase";

/**
 * The store behind the Home tab: the home filter, the shown items and the counts over them. It
 * fetches anew when the app-wide asset list changes and when the filter changes to an unequal
 * one; the page also asks it to fetch each time it becomes visible. Loading the saved filter at
 * construction does not fetch.
 */
export class HomeStateBase {
  private readonly filterBox: IObservableValue<AssetFilter>;
  private readonly assetsBox: IObservableValue<IObservableArray<AssetListItem>>;
  private readonly assetsOfStore: IComputedValue<readonly Asset[]>;
  private readonly statistics: IComputedValue<AssetStatistics>;
  private readonly preferences: IComputedValue<UserPreferencesEntity>;
  private readonly disposers: Array<() => void>;
  private readonly fetchedBox = observable.box(false, { name: `${NAME}.fetched` });
  /** Counts the fetches started; only the latest one may write the list. */
  private fetches = 0;
  /** Whether a list with its averages worked out has been shown. */
  private averagesShown = false;

  constructor(
    private readonly assetStore: HomeAssetSource,
    private readonly preferencesStore: HomePreferencesSource,
    private readonly filterStorage: HomeFilterStorage,
    private readonly query: HomeAssetQuery,
    /** When the averages of a first list shown without them are worked out. */
    private readonly later: (task: () => void) => void = afterNextPaint,
    /** When given, a deleted category that the filter holds makes it fall back to all categories. */
    categorySource?: HomeCategorySource,
  ) {
    this.filterBox = observable.box(AssetFilter.defaultFilter(), {
      name: `${NAME}.filter`,
      deep: false,
      equals: (a: AssetFilter, b: AssetFilter) => a.equals(b),
    });
    this.assetsBox = observable.box(observable.array<AssetListItem>([], { deep: false }), { name: `${NAME}.assets`, deep: false });
    this.assetsOfStore = computed(() => this.assetStore.assets, { name: `${NAME}._assets` });
    // worked out again when a new minute starts: a warranty may have ended, a new day begun
    this.statistics = computed(() => statisticsOfShownItems(this.assets, minuteClock.now()), { name: `${NAME}.assetStatistics` });
    this.preferences = computed(() => this.preferencesStore.preferencesEntity, { name: `${NAME}.preferencesEntity` });
    bindActions(this, NAME, ["fetchAssets", "updateFilterStatus", "updatePreferences"]);

    const saved = this.filterStorage.loadAssetFilter();
    runNamed(`${NAME}.loadFilter`, () => this.filterBox.set(saved));

    this.disposers = [
      // Any change of the asset store's list (replaced, an element added, removed or changed)
      // reports the list as changed; a fresh value each time makes every such change run the effect.
      reaction(
        () => ({ length: this._assets.length }),
        () => void this.fetchAssets(),
        { name: `${NAME}.assetWatch` },
      ),
      reaction(
        () => this.filterBox.get(),
        () => void this.fetchAssets(),
        { name: `${NAME}.filterWatch` },
      ),
    ];
    if (categorySource) {
      this.disposers.push(
        // only a category that was in the list and left it: a list not loaded yet holds none
        reaction(
          () => new Set(categorySource.categories.map((category) => category.id)),
          (ids, previous) => {
            const held = this.filter.categoryId;
            if (held !== undefined && previous.has(held) && !ids.has(held)) void this.updateFilterStatus(this.filter.copyWith({ categoryId: undefined }));
          },
          { name: `${NAME}.categoryWatch` },
        ),
      );
    }
  }

  get filter(): AssetFilter {
    return this.filterBox.get();
  }

  /** The shown items, replaced as a whole by every fetch. */
  get assets(): IObservableArray<AssetListItem> {
    return this.assetsBox.get();
  }

  /** Whether a fetch has completed, so that an empty list is not shown before the first one. */
  get fetched(): boolean {
    return this.fetchedBox.get();
  }

  get _assets(): readonly Asset[] {
    return this.assetsOfStore.get();
  }

  /** Counts the shown items (after the filter), not the whole asset list. */
  get assetStatistics(): AssetStatistics {
    return this.statistics.get();
  }

  get preferencesEntity(): UserPreferencesEntity {
    return this.preferences.get();
  }

  /**
   * Fetches the shown items with the saved filter. When fetches overlap, only the one started
   * last replaces the list, so the list shown always comes from a fetch begun after the last trigger.
   * Until a list has been shown the usage logs are not read: the lists fetched until then come
   * with their averages pending, which are worked out once the last of them has been painted.
   */
  async fetchAssets(): Promise<void> {
    const ticket = ++this.fetches;
    const { query } = this;
    let items: AssetListItem[];
    try {
      items = await query.fetch({ superseded: () => ticket !== this.fetches, averagesLater: !this.averagesShown && query.withAverages !== undefined });
    } catch (error) {
      Console.printLine(`获取资产列表出错：${String(error)}`);
      return;
    }
    if (ticket !== this.fetches) return;
    const shown = observable.array(items, { deep: false });
    runNamed(`${NAME}.fetchAssets`, () => {
      this.assetsBox.set(shown);
      this.fetchedBox.set(true);
    });
    if (query.withAverages === undefined || !items.some((item) => item.averagePending)) {
      this.averagesShown = true;
      return;
    }
    const withAverages = query.withAverages.bind(query);
    this.later(() => {
      // a later fetch has shown its own list
      if (this.assetsBox.get() !== shown) return;
      let complete: AssetListItem[];
      try {
        complete = withAverages(items);
      } catch (error) {
        Console.printLine(`获取资产列表出错：${String(error)}`);
        return;
      }
      runNamed(`${NAME}.fetchAssets`, () => this.assetsBox.set(observable.array(complete, { deep: false })));
      this.averagesShown = true;
    });
  }

  /** Saves the filter and makes it the store's; an equal filter causes no fetch. */
  async updateFilterStatus(filter: AssetFilter): Promise<void> {
    try {
      await this.filterStorage.saveAssetFilter(filter);
    } catch (error) {
      Console.printLine(`保存筛选数据出错：${String(error)}`);
    }
    runNamed(`${NAME}.updateFilterStatus`, () => this.filterBox.set(filter));
  }

  async updatePreferences(entity: UserPreferencesEntity): Promise<void> {
    await this.preferencesStore.updatePreferences(entity);
  }

  /** Stops watching the asset list and the filter (when the page that owns the store ends). */
  dispose(): void {
    for (const dispose of this.disposers.splice(0)) dispose();
  }

  toString(): string {
    return [
      `filter: ${String(this.filter)}`,
      `assets: [${this.assets.map(String).join(", ")}]`,
      `_assets: [${this._assets.map(String).join(", ")}]`,
      `assetStatistics: ${String(this.assetStatistics)}`,
      `preferencesEntity: ${String(this.preferencesEntity)}`,
    ].join("\n");
  }
}
