/*
 * Runs the backup service over real repositories and checks what ends up stored, with msw
 * answering in place of the server. `fixture` prepares a key-value store and hands it to
 * `serviceOver`, which puts the repositories and the service on that same store, so a test acts
 * through the service and reads the result back through `lists`, `ids` or `decodedRegister`. Write
 * failures come from `backend.failWrite`; the last group instead aborts real IndexedDB
 * transactions. The msw server, the `toasts` list and the loaded language are shared by all
 * groups, so a test that changes the language has to set it back.
 */
import { http, HttpResponse } from "msw";
import { describe, expect, it, vi } from "vitest";
import { ApiService } from "../../core/http/api-service";
import { makeStack, startMswServer, TEST_BASE } from "../../core/http/http-test-kit";
import { SyncDataWrapper, UsageLog } from "../models";
import { AssetRepository } from "../repositories/asset-repository";
import { BuyChannelRepository, CategoryRepository, StorageLocationRepository } from "../repositories/catalogue-repositories";
import { asset, assetJson, BUNDLE_MEMBERS, repositoryFixture, SEED_BUNDLE } from "../repositories/test-fixtures";
import { CachedKeyValueStore, indexedDbBackend, type StoredValue } from "../../platform/kv-store";
import { InitialDataLoader, INITIAL_DATA_PATH } from "../repositories/initial-data-loader";
import { memoryResources } from "../../platform/resources";
import { ThemeSettingsService } from "../../core/theme/theme-settings-service";
import { JsonListStore } from "../repositories/json-list-store";
import { InventoryUnitRepository } from "../repositories/inventory-unit-repository";
import { RecycleBinRepository } from "../repositories/recycle-bin-repository";
import { TagRepository } from "../repositories/tag-repository";
import { UserPreferencesRepository } from "../preferences/user-preferences-repository";
import { BackupDataService } from "./backup-data-service";
import { currentTexts, loadAppTexts } from "../../l10n";

const { server, toasts } = startMswServer();

/**
 * Kept as constants because tests compare the stored text itself: a list that the service leaves
 * alone must still hold exactly these characters, while a list that was rewritten could differ in
 * spelling.
 */
const channelsText = JSON.stringify([{ id: "1", name: "京东", order: 0 }]);
const locationsText = JSON.stringify([{ id: "l1", name: "书房", order: 0 }]);
const storedRegister = {
  assets: JSON.stringify([assetJson("mine")]),
  categories: JSON.stringify([{ id: "c-mine", name: "我的", order: 0, icon: null }]),
  buy_channels: channelsText,
  storage_locations: locationsText,
  usage_logs: "[]",
};

/**
 * With `initialData` left undefined the loader serves the seed data, as the reset test sees in
 * `seed-1` and `seed-2`; null makes the load fail, so the reset answers false. `withExtras`
 * decides whether the service knows the further lists: without it `collect` stops at the four
 * catalogue lists and `extraWrites` returns no writes.
 */
async function fixture(stored: Record<string, StoredValue> = storedRegister, initialData?: string | null, withExtras = false) {
  const { kv, backend, loader } = await repositoryFixture(stored, initialData);
  return { backend, ...(await serviceOver(kv, loader, withExtras)) };
}

/** The usage logs as the stock pages keep them: one JSON array under `usage_logs`. */
function usageLogList(kv: CachedKeyValueStore) {
  // The service asks no more of its usage-log source than `getAll` and `saveAll`, so a thin
  // adapter over the JSON list is enough here.
  const list = new JsonListStore(kv, "usage_logs", { fromJson: (json: unknown) => UsageLog.fromJson(json), toJson: (log: UsageLog) => log.toJson() });
  return { getAll: async () => list.readOrEmpty(), saveAll: (logs: readonly UsageLog[]) => list.write(logs) };
}

/** The service over every repository of `kv`, writing its lists in one transaction of `kv`. */
async function serviceOver(kv: CachedKeyValueStore, loader: InitialDataLoader, withExtras: boolean) {
  const api = new ApiService((await makeStack({ token: "t" })).client);
  // All six sources sit on the same `kv` as the catalogue repositories. That is what lets one
  // `writeTogether` cover them; a source on another store would be written outside the transaction
  // and would keep its new value after a failure.
  const extras = {
    usageLogs: usageLogList(kv),
    tags: new TagRepository(kv),
    units: new InventoryUnitRepository(kv, memoryResources({})),
    preferences: new UserPreferencesRepository(kv),
    recycleBin: new RecycleBinRepository(kv),
    theme: new ThemeSettingsService(kv),
  };
  // Passing `kv` as the last argument sends `replaceLists` down its `writeTogether` branch, so the
  // failure tests below observe the rollback of the store's transaction, not the one-by-one undo
  // used when no store is given.
  const service = new BackupDataService(
    new AssetRepository(kv, loader),
    new CategoryRepository(kv, loader),
    new BuyChannelRepository(kv, loader),
    new StorageLocationRepository(kv),
    () => ({ api, initialData: loader }),
    withExtras ? () => extras : undefined,
    kv,
  );
  // Reads the store afresh at each call and keeps a fixed order, which the tests rely on when they
  // destructure the result by position: assets, categories, channels, locations.
  const lists = () => ["assets", "categories", "buy_channels", "storage_locations"].map((key) => kv.getString(key));
  /** The ids of the four stored lists, whatever their JSON spelling. */
  const ids = () => lists().map((text) => (JSON.parse(text ?? "null") as Array<{ id: string }> | null)?.map((entry) => entry.id));
  return { kv, service, lists, ids };
}

/**
 * Returns a resolver rather than a response, so each request gets a new one; the body of a
 * response can be read only once. Code 0 marks success in the envelope, and the service sees just
 * `data`.
 */
const reply = (data: unknown) => () => HttpResponse.json({ code: 0, msg: "success", data });

describe("BackupDataService server copies", () => {
  it("reads the version list: a missing list is empty, a numeric id fails the whole reply", async () => {
    const { service } = await fixture();
    const versions = [
      { id: "1", createdAt: "2024-05-01 09:30:00", type: "Network", fileId: null },
      { id: "2", createdAt: "x", type: "Webdav", fileId: "backup_1.json" },
    ];
    // The two entries differ in what `isWebdav` depends on: only the exact type "Webdav" makes it
    // true. A null `fileId` in the reply is read as undefined.
    server.use(http.get(TEST_BASE + "asset/v1/fetchCacheList", reply({ list: versions })));
    const listed = await service.fetchCacheList();
    expect(listed.data?.map((v) => [v.id, v.isWebdav, v.fileId])).toEqual([
      ["1", false, undefined],
      ["2", true, "backup_1.json"],
    ]);

    // Handlers added by `server.use` are tried before the earlier ones, so this reply takes over
    // from the previous one for the same path.
    server.use(http.get(TEST_BASE + "asset/v1/fetchCacheList", reply({})));
    expect((await service.fetchCacheList()).data).toEqual([]);

    // Entries are decoded inside one `map`, so the numeric id 7 throws for the list as a whole; no
    // partial list comes back. The caller gets a failed result without data, not an exception.
    server.use(http.get(TEST_BASE + "asset/v1/fetchCacheList", reply({ list: [{ id: 7 }] })));
    const broken = await service.fetchCacheList();
    expect([broken.isSuccess, broken.data]).toEqual([false, undefined]);
    expect(toasts).toEqual([]);
  });

  it("posts the bare bundle as one JSON text, and the WebDAV record with its file name", async () => {
    const { service } = await fixture();
    const bodies: unknown[] = [];
    server.use(
      http.post(TEST_BASE + "asset/v2/cache", async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json({ code: 0, data: null });
      }),
    );
    // Both calls post to the same path, so awaiting them in turn is what makes the server copy the
    // first entry of `bodies` and the WebDAV record the second.
    expect((await service.saveCache()).isSuccess).toBe(true);
    expect((await service.saveWebdavLog("backup_5.json")).isSuccess).toBe(true);
    const [network, webdav] = bodies as Array<Record<string, string>>;
    expect(network.type).toBe("Network");
    // `value` is JSON text inside a JSON body and needs a second parse. Comparing arrays also
    // checks order, so the bundle must write its members in the sequence of `BUNDLE_MEMBERS`.
    expect(Object.keys(JSON.parse(network.value) as object)).toEqual(BUNDLE_MEMBERS);
    expect((JSON.parse(network.value) as { assets: Array<{ id: string }> }).assets.map((a) => a.id)).toEqual(["mine"]);
    expect(webdav).toEqual({ fileId: "backup_5.json", type: "Webdav" });
  });

  it("a fetched copy replaces every list it has, an empty one too, and leaves a missing one", async () => {
    const { service, lists } = await fixture();
    // `fetchCache` sets `writeEmptyCatalogues`, so the empty `buyChannels` is written as "[]";
    // `restore` would have skipped it. `storageLocations` is absent, hence undefined in the
    // bundle, and its stored text stays untouched.
    server.use(http.post(TEST_BASE + "asset/v1/fetchCache", reply({ assets: [assetJson("theirs")], categories: [], buyChannels: [] })));
    const result = await service.fetchCache("1");
    expect(result.isSuccess).toBe(true);
    const [assets, categories, channels, locations] = lists();
    expect(JSON.parse(assets ?? "")).toEqual([expect.objectContaining({ id: "theirs" })]);
    expect([categories, channels, locations]).toEqual(["[]", "[]", locationsText]);
  });

  // Each row breaks the decoding of the bundle, which happens while the reply is read and so
  // before `replaceLists` is called. That is why the raw texts, not only the ids, must be
  // unchanged afterwards.
  it.each([
    ["data that is no bundle", { assets: "nope", categories: [] }],
    ["categories missing", { assets: [] }],
    ["a broken record deep inside", { assets: [{ id: 5 }], categories: [] }],
  ])("a fetched copy with %s fails and writes nothing", async (_name, data) => {
    const { service, lists } = await fixture();
    const before = lists();
    server.use(http.post(TEST_BASE + "asset/v1/fetchCache", reply(data)));
    const result = await service.fetchCache("1");
    expect([result.isSuccess, result.code]).toEqual([false, -1]);
    expect(lists()).toEqual(before);
    expect(toasts).toEqual([]);
  });

  it("a copy that cannot be stored puts back the lists already replaced and fails", async () => {
    const { service, backend, kv, ids } = await fixture();
    const before = ids();
    // Only the empty channel list is refused, so writing the old channels back under the same key
    // would still succeed. Assets and categories come before the channels in `listWrites`, which
    // gives the rollback something to undo.
    backend.failWrite = (key, value) => (key === "buy_channels" && value === "[]" ? new Error("quota") : undefined);
    server.use(http.post(TEST_BASE + "asset/v1/fetchCache", reply({ assets: [assetJson("theirs")], categories: [], buyChannels: [] })));
    const result = await service.fetchCache("1");
    expect(result.isSuccess).toBe(false);
    expect(result.message).toContain("quota");
    await kv.flush();
    expect(ids()).toEqual(before);
  });
});

describe("BackupDataService on a full disk", () => {
  it("a fetched copy that meets a full storage says so and leaves the data as it was", async () => {
    const { service, backend, kv, ids } = await fixture();
    const before = ids();
    // The exception's own message says nothing about space. The expected text shows that the user
    // is told of the full storage instead, wrapped by `fetchCache` in its write-failed sentence.
    backend.failWrite = () => new DOMException("The transaction was aborted.", "QuotaExceededError");
    server.use(http.post(TEST_BASE + "asset/v1/fetchCache", reply({ assets: [assetJson("theirs")], categories: [] })));
    const result = await service.fetchCache("1");
    expect([result.isSuccess, result.message]).toEqual([false, currentTexts().svcWriteFailed(currentTexts().svcStorageFull)]);
    await kv.flush();
    expect(ids()).toEqual(before);
  });
});

describe("BackupDataService restore and reset", () => {
  it("a restore whose later write fails leaves the earlier lists as they were", async () => {
    const { service, backend, kv, ids } = await fixture();
    const before = ids();
    // Storage locations are the last of the four catalogue lists to be written, so three writes
    // precede the failure. Both optional lists below hold an entry because `restore` skips empty
    // ones, and the refused write would then not take place.
    backend.failWrite = (key) => (key === "storage_locations" ? new Error("disk full") : undefined);
    const wrapper = SyncDataWrapper.fromJson({
      timestamp: "1",
      version: "9.9",
      syncData: {
        assets: [assetJson("x")],
        categories: [],
        buyChannels: [{ id: "9", name: "店", order: 0 }],
        storageLocations: [{ id: "l9", name: "柜", order: 0 }],
      },
    });
    // `restore` lets the failure reach its caller as a rejection, whereas `fetchCache` turns the
    // same kind of failure into a failed `Result`.
    await expect(service.restore(wrapper)).rejects.toThrow("disk full");
    await kv.flush();
    expect(ids()).toEqual(before);
  });

  it("resets assets and categories to the shipped data and leaves usage logs and empty catalogues alone", async () => {
    const { service, kv, lists } = await fixture();
    // The reset goes through `restore`, which leaves channels and locations alone when the shipped
    // data has none. This service was also built without extras, so no write for `usage_logs` is
    // even prepared.
    expect(await service.resetToInitialData()).toBe(true);
    const [assets, categories, channels, locations] = lists();
    expect((JSON.parse(assets ?? "") as Array<{ id: string }>).map((a) => a.id)).toEqual(["seed-1", "seed-2"]);
    expect((JSON.parse(categories ?? "") as Array<{ id: string }>).map((c) => c.id)).toEqual(["c1"]);
    expect([channels, locations, kv.getString("usage_logs")]).toEqual([channelsText, locationsText, "[]"]);
  });

  it("writes nothing when the shipped data cannot be read", async () => {
    const { service, lists } = await fixture(storedRegister, null);
    const before = lists();
    expect(await service.resetToInitialData()).toBe(false);
    expect(lists()).toEqual(before);
  });
});

describe("BackupDataService refuses numbers no form would take", () => {
  // The overrides are spread last, so `stock({ storeNum: -3 })` spoils one number and keeps the
  // others valid. The refusal must then name exactly that field.
  const stock = (values: Record<string, number>) => ({
    inventoryInfo: { storeNum: 1, totalInboundQuantity: 1, stockUnit: "个", warningQuantity: 0, ...values },
  });
  // The log points at asset "x", the id used in the rows below, so that the refusal can name the
  // asset "灯" instead of an id.
  const log = (quantity: number) => ({ id: "l1", assetId: "x", type: "in", quantity, operator: null, notes: null, createAt: "2024-05-01T09:30:00.000" });
  const binned = (extra: Record<string, unknown>) => ({ id: "r1", asset: assetJson("b", "旧伞", extra), deletedAt: "2024-05-02T10:00:00.000" });

  // The third member is the expected refusal; undefined means that the lists must be accepted. Two
  // rows mark the upper limit for stock numbers: 2 ** 53 = 9007199254740992 is refused, while 2 **
  // 53 - 1 = 9007199254740991, the largest safe integer, passes.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ["a stock of 1e308", { assets: [assetJson("x", "灯", stock({ storeNum: 1e308 }))] }, "备份中资产“灯”的库存数量（1e+308）不是有效的数字，未恢复任何数据"],
    ["a negative stock", { assets: [assetJson("x", "灯", stock({ storeNum: -3 }))] }, "备份中资产“灯”的库存数量（-3）不是有效的数字，未恢复任何数据"],
    [
      "a total beyond a safe whole number",
      { assets: [assetJson("x", "灯", stock({ totalInboundQuantity: 2 ** 53 }))] },
      "备份中资产“灯”的累计入库数量（9007199254740992）不是有效的数字，未恢复任何数据",
    ],
    [
      "a negative warning quantity",
      { assets: [assetJson("x", "灯", stock({ warningQuantity: -1 }))] },
      "备份中资产“灯”的库存预警数量（-1）不是有效的数字，未恢复任何数据",
    ],
    ["a negative price", { assets: [assetJson("x", "灯", { price: -0.5 })] }, "备份中资产“灯”的价格（-0.5）不是有效的数字，未恢复任何数据"],
    ["a price of 1e308", { assets: [assetJson("x", "灯", { price: 1e308 })] }, "备份中资产“灯”的价格（1e+308）不是有效的数字，未恢复任何数据"],
    [
      "a price in the recycle bin",
      { assets: [], recycleBinItems: [binned({ price: -1 })] },
      "备份的回收站中资产“旧伞”的价格（-1）不是有效的数字，未恢复任何数据",
    ],
    [
      "a usage log of 1e308",
      { assets: [assetJson("x", "灯")], usageLogs: [log(1e308)] },
      "备份中资产“灯”的一条出入库记录的数量（1e+308）不是有效的数字，未恢复任何数据",
    ],
    [
      "a price with cents, a zero price and the largest exact stock",
      { assets: [assetJson("x", "灯", { price: 12.5, ...stock({ storeNum: 2 ** 53 - 1 }) }), assetJson("y", "伞", { price: 0 })] },
      undefined,
    ],
  ])("%s", async (_name, lists, refusal) => {
    // The expected messages are literal Chinese, so that language is loaded first. The `finally`
    // below loads English again even when an assertion throws; otherwise the tests that follow
    // would run with Chinese texts.
    loadAppTexts({ languageCode: "zh", countryCode: "CN" });
    try {
      const { service, kv } = await fixture(wholeRegister, undefined, true);
      const before = decodedRegister(kv);
      const syncData = { categories: [], ...lists };
      const restored = service.restore(SyncDataWrapper.fromJson({ timestamp: "1", version: "1.0", syncData }));
      if (refusal === undefined) {
        await restored;
        expect(decodedRegister(kv)).not.toEqual(before);
        return;
      }
      await expect(restored).rejects.toThrow(refusal);
      // The same lists now arrive as a server copy. `fetchCache` passes the message of a
      // `BackupRefusedError` on as it is, without the write-failed wording, so the comparison is
      // exact.
      server.use(http.post(TEST_BASE + "asset/v1/fetchCache", reply(syncData)));
      const fetched = await service.fetchCache("1");
      expect([fetched.isSuccess, fetched.message]).toEqual([false, refusal]);
      // Holds after both attempts because `checkBackupNumbers` runs ahead of the first write.
      expect(decodedRegister(kv)).toEqual(before);
    } finally {
      loadAppTexts({ languageCode: "en" });
    }
  });
});

// ---- the whole register ---------------------------------------------------------------------------------

const card = { startColor: 1, endColor: 2, onContainerLightColor: 3, onContainerDarkColor: 4 };
/** A stored text of every further key, each in its own stored form. */
const furtherTexts: Record<string, string> = {
  usage_logs: JSON.stringify([{ id: "l1", assetId: "mine", type: "in", quantity: 3, operator: null, notes: "入库", createAt: "2024-05-01T09:30:00.000" }]),
  custom_tags: JSON.stringify([{ id: "TAG_1", name: "厨房", itemCount: 0 }]),
  custom_inventory_units: JSON.stringify([{ category: "自定义单位", units: [{ id: "CUSTOM_1", name: "罐", isCustom: true }], isCustom: true }]),
  user_preferences: JSON.stringify({
    excludeRetired: true,
    showTotalAssetValue: true,
    currencySymbol: "Ŧ",
    currencyCode: "XTS",
    customCurrencies: [{ code: "XTS", symbol: "Ŧ", name: "测试币", createdAt: "2024-05-01T09:30:00.000" }],
    enablePrivacyBlur: true,
    privacyBlurSigma: 10.0,
    searchHistory: ["灯"],
    hasTipsReview: false,
    dayDisplay: "weeks",
  }),
  recycle_bin_items: JSON.stringify([{ id: "r1", asset: asset("gone", "旧伞").toJson(), deletedAt: "2024-05-02T10:00:00.000" }]),
  theme_customThemeCardTheme: JSON.stringify({
    themeMode: "dark",
    seedColor: 4279312947,
    enableDynamicColor: false,
    topCard: card,
    normalCard: card,
    favoriteCard: card,
    retiredCard: card,
  }),
};
/**
 * The order matters: the collecting test lists the bundle's members by hand in this same sequence
 * and pairs them with these keys by position.
 */
const furtherKeys = Object.keys(furtherTexts);
/** The register with every key, each text as the application writes it. */
const wholeRegister = { ...storedRegister, assets: JSON.stringify([asset("mine").toJson()]), ...furtherTexts };
/**
 * The whole-register comparisons look at these keys and no others, so a newly backed-up key has to
 * be added here to be covered.
 */
const allKeys = ["assets", "categories", "buy_channels", "storage_locations", ...furtherKeys];

/** Every stored value of the register, each decoded from its JSON text. */
function decodedRegister(kv: { getString(key: string): string | undefined }): Record<string, unknown> {
  // Decoding makes the comparison independent of spacing and member order. A key that is not
  // stored counts as null.
  return Object.fromEntries(allKeys.map((key) => [key, JSON.parse(kv.getString(key) ?? "null") as unknown]));
}

describe("BackupDataService with the whole register", () => {
  it("collects every list in its stored form, and a restore elsewhere stores the same values", async () => {
    const source = await fixture(wholeRegister, undefined, true);
    const wrapper = new SyncDataWrapper("1", "1.0", await source.service.collect());
    const json = wrapper.toJson().syncData;
    expect([json.usageLogs, json.customTags, json.customInventoryUnits, json.userPreferences, json.recycleBinItems, json.customTheme]).toEqual(
      furtherKeys.map((key) => JSON.parse(furtherTexts[key]) as unknown),
    );

    // The target starts with a different tag and without channels or locations, so equality at the
    // end proves that old values were replaced and absent lists created.
    const target = await fixture({ assets: "[]", categories: "[]", custom_tags: '[{"id":"TAG_9","name":"旧","itemCount":1}]' }, undefined, true);
    // The trip through JSON text leaves plain data only, as a backup file would, so `fromJson`
    // cannot lean on model instances from the source.
    await target.service.restore(SyncDataWrapper.fromJson(JSON.parse(JSON.stringify(wrapper.toJson()))));
    expect(decodedRegister(target.kv)).toEqual(decodedRegister(source.kv));
  });

  it("a bundle without the further members leaves their keys as they are, whichever way it is restored", async () => {
    const { service, kv } = await fixture(wholeRegister, undefined, true);
    await service.restore(SyncDataWrapper.fromJson({ timestamp: "", version: "1.0", syncData: { assets: [assetJson("old")], categories: [] } }));
    server.use(http.post(TEST_BASE + "asset/v1/fetchCache", reply({ assets: [assetJson("older")], categories: [] })));
    expect((await service.fetchCache("1")).isSuccess).toBe(true);
    // Compares raw texts: `extraWrites` adds no write for an undefined member, so these keys are
    // not even rewritten with equal values. The id "older" below confirms that the second route
    // did write.
    expect(furtherKeys.map((key) => kv.getString(key))).toEqual(furtherKeys.map((key) => furtherTexts[key]));
    expect((JSON.parse(kv.getString("assets") ?? "") as Array<{ id: string }>).map((a) => a.id)).toEqual(["older"]);
  });

  it("a present empty list of a further member empties the stored one", async () => {
    const { service, kv } = await fixture(wholeRegister, undefined, true);
    await service.restore(
      SyncDataWrapper.fromJson({ timestamp: "", version: "1.0", syncData: { assets: [], categories: [], usageLogs: [], recycleBinItems: [] } }),
    );
    // For the further members only undefined means "leave alone". The rule that makes `restore`
    // skip empty catalogues does not reach them, so "[]" is stored, while the absent tags keep
    // their text.
    expect([kv.getString("usage_logs"), kv.getString("recycle_bin_items"), kv.getString("custom_tags")]).toEqual(["[]", "[]", furtherTexts.custom_tags]);
  });

  // The keys cover the first write (assets), the last (theme) and two in between, so the rollback
  // is tried with nothing, something and nearly everything already replaced.
  it.each(["assets", "usage_logs", "user_preferences", "theme_customThemeCardTheme"])(
    "a write refused under %s puts back every list already replaced, the further ones too",
    async (failingKey) => {
      const { service, backend, kv } = await fixture(wholeRegister, undefined, true);
      const before = decodedRegister(kv);
      const incoming = await fixture(
        { ...storedRegister, assets: JSON.stringify([assetJson("theirs")]), usage_logs: "[]", custom_tags: "[]" },
        undefined,
        true,
      );
      // `collect` fills in all six further members, even those whose keys `incoming` does not
      // store, so the restore attempts a write under whichever key is due to fail.
      const wrapper = new SyncDataWrapper("1", "1.0", await incoming.service.collect());
      let refused = false;
      // Refuses a single write and lets later ones under the same key pass, so that putting the
      // old value back is not blocked by the simulated fault.
      backend.failWrite = (key) => {
        if (key !== failingKey || refused) return undefined;
        refused = true;
        return new Error("disk full");
      };
      // No message is expected because it varies: when saving the preferences answers false,
      // `extraWrites` throws an error with its own text instead of "disk full".
      await expect(service.restore(wrapper)).rejects.toThrow();
      await kv.flush();
      expect(decodedRegister(kv)).toEqual(before);
    },
  );
});

// ---- a page closed while a restore is written ------------------------------------------------------------

describe("BackupDataService over IndexedDB", () => {
  // Numbers the databases so that each run opens one of its own; under a shared name a run would
  // meet the data left by the one before.
  let databases = 0;

  /**
   * A register in IndexedDB, and a restore or reset during which the page dies: from the second
   * list on, every put aborts its transaction, as the browser does once the tab is closed.
   */
  async function diesWhileWriting(write: (service: BackupDataService) => Promise<unknown>) {
    const name = `restore-abort-${++databases}`;
    const kv = await CachedKeyValueStore.open(indexedDbBackend(name));
    // The register is stored before the spy is installed, so these puts do not count towards the
    // one that aborts.
    for (const [key, value] of Object.entries(wholeRegister)) await kv.setString(key, value);
    const loader = new InitialDataLoader(memoryResources({ [INITIAL_DATA_PATH]: JSON.stringify(SEED_BUNDLE) }));
    const { service } = await serviceOver(kv, loader, true);
    let puts = 0;
    // Taken before the spy replaces it: calling `put` on the store from inside the mock would run
    // the mock again. The mock is a `function`, not an arrow, because it needs the object store as
    // `this`.
    const realPut = IDBObjectStore.prototype.put;
    const spy = vi.spyOn(IDBObjectStore.prototype, "put").mockImplementation(function (this: IDBObjectStore, value: unknown, key?: IDBValidKey) {
      // The first put succeeds and the second aborts its transaction. If each list had a
      // transaction of its own, the first would already be committed and the reopened database
      // would show the new assets beside the old remaining lists.
      if (++puts >= 2) {
        this.transaction.abort();
        throw new DOMException("The page was closed", "AbortError");
      }
      return realPut.call(this, value, key);
    });
    try {
      // The rejection is swallowed on purpose: what counts is the stored data, and the spy must be
      // removed before the database is opened again.
      await write(service).catch(() => undefined);
    } finally {
      spy.mockRestore();
    }
    // what the next page finds
    const reopened = await CachedKeyValueStore.open(indexedDbBackend(name));
    return { after: decodedRegister(reopened), puts };
  }

  it.each<[string, (service: BackupDataService) => Promise<unknown>]>([
    [
      "a restore",
      (service) =>
        service.restore(
          SyncDataWrapper.fromJson({
            timestamp: "1",
            version: "1.0",
            syncData: { assets: [assetJson("theirs")], categories: [], usageLogs: [], recycleBinItems: [], customTags: [] },
          }),
        ),
    ],
    ["the reset to the initial data", (service) => service.resetToInitialData()],
  ])("%s cut off by a closed page leaves every list as it was", async (_name, write) => {
    const { after, puts } = await diesWhileWriting(write);
    // Guards against an empty success: with fewer than two puts nothing would have been aborted,
    // and unchanged data would prove nothing.
    expect(puts).toBeGreaterThanOrEqual(2);
    // `decodedRegister` needs only `getString`, so the original texts can stand in for a store and
    // both sides are decoded alike.
    expect(after).toEqual(decodedRegister({ getString: (key) => wholeRegister[key as keyof typeof wholeRegister] }));
  });
});
