import { observable, runInAction } from "mobx";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Console } from "../../../core/utils/console";
import { Asset, AssetFilter, AssetSortType, AssetStockStatus, CategoryEntity, InventoryInfo, UsageLog, UsageType } from "../../../data/models";
import { UserPreferencesEntity } from "../../../data/preferences/user-preferences-entity";
import { ASSETS_FILTER_KEY, ASSETS_KEY, AssetRepository } from "../../../data/repositories/asset-repository";
import { repositoryFixture } from "../../../data/repositories/test-fixtures";
import { AssetListItemBuilder } from "./asset-list-item-builder";
import { AssetQueryService } from "./asset-query";
import type { AssetListItem } from "./asset-list-item";
import { HomeStateBase } from "./home-state";
import { KeyValueUsageLogDataSource, USAGE_LOGS_KEY } from "../../stock/usage-log-data-source";

/**
 * The id doubles as the name, so expected lists can be read as letters; extra fields are spread
 * last and may override both.
 */
const make = (id: string, extra: Partial<ConstructorParameters<typeof Asset>[0]> = {}) => new Asset({ id, name: id, ...extra });
/**
 * An inventory that counts as a stock warning. Asset A alone carries it, which makes the expected
 * warning count 1 or 0.
 */
const warning = new InventoryInfo(1, 5, "个", 2);

/**
 * D is used up and the default filter asks for normal stock, so an unfiltered list is A, B, C.
 * Category c1 gives A and C, and c2 gives B alone.
 */
const STORED = [
  make("A", { categoryId: "c1", inventoryInfo: warning }),
  make("B", { categoryId: "c2" }),
  make("C", { categoryId: "c1" }),
  make("D", { stockStatus: AssetStockStatus.usedUp }),
];

/**
 * A zero timeout runs after the promise callbacks already queued and those they queue in turn,
 * which gives a fetch started by a reaction time to finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const names = (store: HomeStateBase) => store.assets.map((item) => item.asset.id);

/**
 * Passing a map replaces the stored data entirely, so a test with its own filter must list the
 * assets as well.
 */
async function homeFixture(stored: Record<string, string> = { [ASSETS_KEY]: JSON.stringify(STORED.map((a) => a.toJson())) }) {
  const { kv, backend, loader } = await repositoryFixture(stored);
  const repository = new AssetRepository(kv, loader);
  // Shallow, so the Asset instances stay as they are and MobX reports changes of the list itself:
  // replace, insert, splice and pop.
  const assetStore = { assets: observable.array<Asset>(await repository.getAll(), { deep: false }) };
  const categories = { categories: [new CategoryEntity("c1", "数码", 0), new CategoryEntity("c2", "家电", 1)] };
  const query = new AssetQueryService(new AssetListItemBuilder(categories, { allLogsNow: () => [] }), repository);
  const fetch = vi.spyOn(query, "fetch");
  const preferences = { preferencesEntity: UserPreferencesEntity.defaults, updatePreferences: vi.fn(async () => true) };
  const store = new HomeStateBase(assetStore, preferences, repository, query);
  // Registered for disposal after the test. The array is declared further down, which works
  // because the fixture runs only once the module has been evaluated.
  stores.push(store);
  return { kv, backend, repository, assetStore, query, fetch, preferences, store };
}

const stores: HomeStateBase[] = [];
// Disposing stops the reactions, which would otherwise go on fetching in answer to later changes.
// Taking the stores out with splice keeps a store from being disposed again after the next test.
afterEach(() => {
  for (const store of stores.splice(0)) store.dispose();
});

describe("HomeStateBase", () => {
  it("starts with the saved filter and fetches nothing until asked", async () => {
    // Both fields differ from the default, so the order C, A below proves that the category and
    // the reversed sort were both restored.
    const saved = new AssetFilter({ categoryId: "c1", sortType: AssetSortType.defaultSortRevert });
    const { store, fetch } = await homeFixture({
      [ASSETS_KEY]: JSON.stringify(STORED.map((a) => a.toJson())),
      [ASSETS_FILTER_KEY]: JSON.stringify(saved.toJson()),
    });
    expect(store.filter.equals(saved)).toBe(true);
    // Without this wait a fetch wrongly started by a reaction might go unnoticed.
    await flush();
    expect(fetch).not.toHaveBeenCalled();
    expect(store.assets).toHaveLength(0);

    await store.fetchAssets();
    expect(names(store)).toEqual(["C", "A"]);
  });

  it("fetches once for an unequal filter, not for an equal one, and saves both", async () => {
    const { store, fetch, kv } = await homeFixture();
    await store.fetchAssets();
    expect(names(store)).toEqual(["A", "B", "C"]);
    // Resets the count to zero but leaves the spy calling the real fetch.
    fetch.mockClear();

    // Equal to the filter already held, so the box's comparer suppresses the change and the
    // reaction does not run. The save comes before that comparison and therefore still happens.
    await store.updateFilterStatus(new AssetFilter());
    await flush();
    expect(fetch).not.toHaveBeenCalled();
    // Compares the exact text, which fixes the stored format: unset fields are written as null,
    // not left out.
    expect(kv.getString(ASSETS_FILTER_KEY)).toBe('{"stockStatus":"normal","status":null,"categoryId":null,"sortType":"defaultSort"}');

    await store.updateFilterStatus(new AssetFilter({ categoryId: "c1" }));
    // updateFilterStatus resolves once the filter is set; the fetch it triggers is still running
    // then.
    await flush();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(names(store)).toEqual(["A", "C"]);
    expect(JSON.parse(kv.getString(ASSETS_FILTER_KEY) ?? "null")).toMatchObject({ categoryId: "c1" });
  });

  it("counts only the shown items", async () => {
    const { store } = await homeFixture();
    // Leaves A and C, of which A is in stock warning: a total of 2 with 1 warning, although four
    // assets are stored.
    await store.updateFilterStatus(new AssetFilter({ categoryId: "c1" }));
    await flush();
    expect(store.assetStatistics).toMatchObject({ totalCount: 2, stockWarningCount: 1, nearExpiryCount: 0 });
    await store.updateFilterStatus(new AssetFilter({ categoryId: "c2" }));
    await flush();
    expect(store.assetStatistics).toMatchObject({ totalCount: 1, stockWarningCount: 0 });
  });

  it.each<[string, (list: ReturnType<typeof observable.array<Asset>>) => void]>([
    ["the list is replaced", (list) => list.replace([...list])],
    ["an asset is added", (list) => list.unshift(make("E"))],
    ["an asset is changed in place", (list) => list.splice(0, 1, make("A", { name: "renamed" }))],
    ["an asset is removed", (list) => list.pop()],
  ])("fetches when %s in the asset store", async (_name, change) => {
    const { store, assetStore, fetch, repository } = await homeFixture();
    await flush();
    expect(fetch).not.toHaveBeenCalled();
    // The query reads the repository, not the observable list, so the new asset is put there
    // separately. That is why all four cases expect the same names, whatever they do to the list.
    await repository.insert(make("E"));
    // Two of the cases keep the length at 4. They must fetch too, which is why the store's
    // reaction returns a fresh object instead of the bare length.
    runInAction(() => change(assetStore.assets));
    await flush();
    expect(fetch).toHaveBeenCalledTimes(1);
    await flush();
    // E comes first because the repository inserts at the front; D is left out as used up, not
    // because one case pops it from the watched list.
    expect(names(store)).toEqual(["E", "A", "B", "C"]);
  });

  it("shows an empty list and zero counts when the stored assets cannot be read", async () => {
    // The fixture itself reads this text through getAll, so the repository must cope with it
    // before the store even exists.
    const { store } = await homeFixture({ [ASSETS_KEY]: "{not json" });
    await store.fetchAssets();
    expect(store.assets).toHaveLength(0);
    expect(store.assetStatistics).toMatchObject({ totalCount: 0, stockWarningCount: 0, nearExpiryCount: 0 });
  });

  it("keeps the result of the fetch started last when fetches overlap", async () => {
    const { store, fetch } = await homeFixture();
    // Assigned when the first fetch is called, since a promise runs its executor at once; it is
    // therefore set before it is used below.
    let releaseFirst!: (items: AssetListItem[]) => void;
    const item = (id: string) => new AssetListItemBuilder({ categories: [] }, { allLogsNow: () => [] }).build([make(id)]);
    fetch.mockImplementationOnce(() => new Promise((resolve) => (releaseFirst = resolve)));
    fetch.mockImplementationOnce(async () => item("second"));
    const first = store.fetchAssets();
    // The second fetch starts and finishes while the first still hangs, so the list already holds
    // its item when the first is released.
    await store.fetchAssets();
    // The late answer carries ticket 1 while the store's counter stands at 2, so it is thrown
    // away.
    releaseFirst(item("first"));
    await first;
    expect(names(store)).toEqual(["second"]);
  });

  it("builds the items only for the last of fetches started together, and shows them", async () => {
    const { store, query } = await homeFixture();
    // The builder is private to the query, hence the cast; spying on it shows how often the costly
    // step really ran.
    const build = vi.spyOn((query as unknown as { builder: AssetListItemBuilder }).builder, "build");
    // All three take their tickets before any has read the assets. The first two then find
    // themselves superseded and skip building, and only the third writes the list.
    await Promise.all([store.fetchAssets(), store.fetchAssets(), store.fetchAssets()]);
    expect(build).toHaveBeenCalledTimes(1);
    expect(names(store)).toEqual(["A", "B", "C"]);
  });

  it("sets the filter and logs one line when it cannot be saved", async () => {
    const { store, backend, fetch } = await homeFixture();
    const log = vi.spyOn(Console, "printLine").mockImplementation(() => undefined);
    // Fails writes of the filter alone; other keys are written as usual.
    backend.failWrite = (key) => (key === ASSETS_FILTER_KEY ? new Error("disk full") : undefined);
    await store.updateFilterStatus(new AssetFilter({ categoryId: "c2" }));
    await flush();
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^保存筛选数据出错：.*disk full/));
    // The failed save is logged but does not undo the choice: the filter applies for this session
    // and still triggers its one fetch.
    expect(store.filter.categoryId).toBe("c2");
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it("falls back to all categories, and saves that, when the category the filter holds leaves the category list", async () => {
    const saved = new AssetFilter({ categoryId: "c1", sortType: AssetSortType.defaultSortRevert });
    const { kv, loader } = await repositoryFixture({
      [ASSETS_KEY]: JSON.stringify(STORED.map((a) => a.toJson())),
      [ASSETS_FILTER_KEY]: JSON.stringify(saved.toJson()),
    });
    const repository = new AssetRepository(kv, loader);
    const assetStore = { assets: observable.array<Asset>(await repository.getAll(), { deep: false }) };
    const query = new AssetQueryService(new AssetListItemBuilder({ categories: [] }, { allLogsNow: () => [] }), repository);
    const preferences = { preferencesEntity: UserPreferencesEntity.defaults, updatePreferences: vi.fn(async () => true) };
    // the list is not loaded yet when the store starts
    const categories = { categories: observable.array<CategoryEntity>([], { deep: false }) };
    // Undefined keeps the default scheduler, so that the category source can be passed as the last
    // argument.
    const store = new HomeStateBase(assetStore, preferences, repository, query, undefined, categories);
    stores.push(store);
    const [c1, c2] = [new CategoryEntity("c1", "数码", 0), new CategoryEntity("c2", "家电", 1)];

    // The first load goes from no ids to c1 and c2. As c1 was not in the previous set, this does
    // not count as its removal, and the filter stays.
    runInAction(() => categories.categories.replace([c1, c2]));
    await flush();
    expect(store.filter.categoryId).toBe("c1");
    // another category leaving changes nothing
    runInAction(() => categories.categories.replace([c1]));
    await flush();
    expect(store.filter.categoryId).toBe("c1");

    // Now c1 was in the previous set and is missing from the new one, which is the condition for
    // falling back.
    runInAction(() => categories.categories.replace([]));
    await flush();
    // Just the category is cleared; the reversed sort order survives, and so the list below reads
    // C, B, A.
    expect(store.filter.equals(new AssetFilter({ sortType: AssetSortType.defaultSortRevert }))).toBe(true);
    expect(JSON.parse(kv.getString(ASSETS_FILTER_KEY) ?? "null")).toEqual({
      stockStatus: "normal",
      status: null,
      categoryId: null,
      sortType: "defaultSortRevert",
    });
    expect(names(store)).toEqual(["C", "B", "A"]);
  });

  it("hands a preferences record to the preferences store", async () => {
    const { store, preferences } = await homeFixture();
    const entity = UserPreferencesEntity.defaults.copyWith({ currencySymbol: "$" });
    await store.updatePreferences(entity);
    expect(preferences.updatePreferences).toHaveBeenCalledWith(entity);
    // Takes the part before the first colon of each line, which checks the fields and their order
    // without tying the test to their values.
    expect(
      String(store)
        .split("\n")
        .map((line) => line.split(":")[0]),
    ).toEqual(["filter", "assets", "_assets", "assetStatistics", "preferencesEntity"]);
  });

  describe("a first list shown before the usage logs are read", () => {
    const inStock = new InventoryInfo(4, 10, "个", 0);
    // Covers the cases a card can be in: A and B share a barcode and so an average, C has nothing
    // left in stock, and D has a warranty but no usage logs.
    const assets = [
      make("A", { barcode: "690", inventoryInfo: inStock, purchaseDate: new Date("2024-01-01T00:00:00"), warrantyDate: new Date("2099-01-01T00:00:00") }),
      make("B", { barcode: "690", inventoryInfo: inStock }),
      make("C", { inventoryInfo: new InventoryInfo(0, 3, "个", 0), purchaseDate: new Date("2024-01-01T00:00:00") }),
      make("D", { inventoryInfo: inStock, warrantyDate: new Date("2099-01-01T00:00:00") }),
    ];
    // one cycle of 9 days and 12 hours for the barcode group of A and B: an average of 10
    const logs = [
      new UsageLog({ id: "l3", assetId: "B", type: UsageType.stockOut, quantity: 6, createAt: new Date("2024-03-10T20:00:00") }),
      new UsageLog({ id: "l2", assetId: "A", type: UsageType.stockOut, quantity: 4, createAt: new Date("2024-03-05T09:00:00") }),
      new UsageLog({ id: "l1", assetId: "A", type: UsageType.stockIn, quantity: 10, createAt: new Date("2024-03-01T08:00:00") }),
    ];

    // Writes assets and logs into one storage and keeps the store's paint tasks in an array, so a
    // test can look at the list before and after the averages arrive.
    async function deferredFixture() {
      const { kv, loader } = await repositoryFixture({
        [ASSETS_KEY]: JSON.stringify(assets.map((a) => a.toJson())),
        [USAGE_LOGS_KEY]: JSON.stringify(logs.map((log) => log.toJson())),
      });
      const repository = new AssetRepository(kv, loader);
      const assetStore = { assets: observable.array<Asset>(await repository.getAll(), { deep: false }) };
      const usageLogs = new KeyValueUsageLogDataSource(kv);
      // Counts reads of the logs through this source. The direct build below uses a source of its
      // own, so it leaves the count untouched.
      const read = vi.spyOn(usageLogs, "logColumnsNow");
      const query = new AssetQueryService(new AssetListItemBuilder({ categories: [] }, usageLogs), repository);
      const preferences = { preferencesEntity: UserPreferencesEntity.defaults, updatePreferences: vi.fn(async () => true) };
      const later: Array<() => void> = [];
      const store = new HomeStateBase(assetStore, preferences, repository, query, (task) => later.push(task));
      stores.push(store);
      // what a build reading the logs at once shows
      const direct = new AssetListItemBuilder({ categories: [] }, new KeyValueUsageLogDataSource(kv)).build(assets);
      return { store, read, later, direct, assetStore };
    }

    // A fixed moment for the card texts. From 1 January to 1 June 2024 is 152 days, and with the
    // day of purchase counted C shows 153.
    const now = new Date("2024-06-01T12:00:00");
    // Gives the one counter a card shows, in order of precedence: days until used up, then days
    // until expiry, then days in service. An empty text means that none is shown.
    const counters = (items: readonly AssetListItem[]) =>
      items.map((item) => {
        const v = item.cardValues(now);
        return v.showsUseUpDays
          ? `${item.averageUseUpDays}天用完`
          : v.showsExpiryDays
            ? `${v.expiryDays}天过期`
            : v.showsDaysInService
              ? `${v.daysInService}天`
              : "";
      });

    it("shows no counter the average could replace, then the same figures as a build that reads the logs", async () => {
      const { store, read, later, direct } = await deferredFixture();
      await store.fetchAssets();
      // The list is already fetched and shown at this point, so the first display did not wait for
      // the logs.
      expect(read).not.toHaveBeenCalled();
      expect(store.fetched).toBe(true);
      expect(names(store)).toEqual(["A", "B", "C", "D"]);
      // a used-up asset shows its days in service whatever the average; the others wait for it
      expect(counters(store.assets)).toEqual(["", "", counters(direct)[2], ""]);
      expect(counters(direct)).toEqual(["10天用完", "10天用完", "153天", expect.stringMatching(/天过期$/)]);

      expect(later).toHaveLength(1);
      // Plays the part of the paint. The task runs synchronously, so the complete list can be
      // checked without a flush.
      later[0]();
      expect(store.assets.every((item, i) => item.equals(direct[i]))).toBe(true);
      expect(counters(store.assets)).toEqual(counters(direct));
    });

    it("keeps waiting through fetches made before the first list is painted, and reads the logs at once after it", async () => {
      const { store, read, later, direct, assetStore } = await deferredFixture();
      await store.fetchAssets();
      // Still before any paint, so this list too comes with pending averages and queues a second
      // task.
      await store.fetchAssets();
      expect(read).not.toHaveBeenCalled();
      // the first list was replaced before its averages were worked out: only the last one's are
      later[0]();
      // The first task finds a different list in the box than the one it was made for and returns
      // without touching it.
      expect(store.assets.every((item) => item.averagePending)).toBe(true);
      later[1]();
      expect(counters(store.assets)).toEqual(counters(direct));

      // a change of the asset list fetches anew, with the averages in the list it shows
      read.mockClear();
      // Only the watched list loses D; the repository still holds it. The fetch therefore returns
      // all four items, and their figures can be compared with the direct build again.
      runInAction(() => assetStore.assets.pop());
      await flush();
      expect(read).toHaveBeenCalled();
      // Still the two earlier tasks: once averages have been shown, the store asks for complete
      // items and queues nothing more.
      expect(later).toHaveLength(2);
      expect(store.assets.some((item) => item.averagePending)).toBe(false);
      expect(counters(store.assets)).toEqual(counters(direct));
    });
  });
});
