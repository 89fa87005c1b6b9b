import { http, HttpResponse } from "msw";
import { describe, expect, it } from "vitest";
import { ApiService } from "../../core/http/api-service";
import { makeStack, startMswServer, TEST_BASE } from "../../core/http/http-test-kit";
import { SyncDataWrapper } from "../models";
import { AssetRepository } from "../repositories/asset-repository";
import { BuyChannelRepository, CategoryRepository, StorageLocationRepository } from "../repositories/catalogue-repositories";
import { assetJson, repositoryFixture } from "../repositories/test-fixtures";
import type { StoredValue } from "../../platform/kv-store";
import { BackupDataService } from "./backup-data-service";

const { server, toasts } = startMswServer();

const channelsText = JSON.stringify([{ id: "1", name: "京东", order: 0 }]);
const locationsText = JSON.stringify([{ id: "l1", name: "书房", order: 0 }]);
const storedRegister = {
  assets: JSON.stringify([assetJson("mine")]),
  categories: JSON.stringify([{ id: "c-mine", name: "我的", order: 0, icon: null }]),
  buy_channels: channelsText,
  storage_locations: locationsText,
  usage_logs: "[]",
};

async function fixture(stored: Record<string, StoredValue> = storedRegister, initialData?: string | null) {
  const { kv, backend, loader } = await repositoryFixture(stored, initialData);
  const api = new ApiService((await makeStack({ token: "t" })).client);
  const service = new BackupDataService(
    new AssetRepository(kv, loader),
    new CategoryRepository(kv, loader),
    new BuyChannelRepository(kv, loader),
    new StorageLocationRepository(kv),
    () => ({ api, initialData: loader }),
  );
  const lists = () => ["assets", "categories", "buy_channels", "storage_locations"].map((key) => kv.getString(key));
  /** The ids of the four stored lists, whatever their JSON spelling. */
  const ids = () => lists().map((text) => (JSON.parse(text ?? "null") as Array<{ id: string }> | null)?.map((entry) => entry.id));
  return { kv, backend, service, lists, ids };
}

const reply = (data: unknown) => () => HttpResponse.json({ code: 0, msg: "success", data });

describe("BackupDataService server copies", () => {
  it("reads the version list: a missing list is empty, a numeric id fails the whole reply", async () => {
    const { service } = await fixture();
    const versions = [
      { id: "1", createdAt: "2024-05-01 09:30:00", type: "Network", fileId: null },
      { id: "2", createdAt: "x", type: "Webdav", fileId: "backup_1.json" },
    ];
    server.use(http.get(TEST_BASE + "asset/v1/fetchCacheList", reply({ list: versions })));
    const listed = await service.fetchCacheList();
    expect(listed.data?.map((v) => [v.id, v.isWebdav, v.fileId])).toEqual([
      ["1", false, undefined],
      ["2", true, "backup_1.json"],
    ]);

    server.use(http.get(TEST_BASE + "asset/v1/fetchCacheList", reply({})));
    expect((await service.fetchCacheList()).data).toEqual([]);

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
    expect((await service.saveCache()).isSuccess).toBe(true);
    expect((await service.saveWebdavLog("backup_5.json")).isSuccess).toBe(true);
    const [network, webdav] = bodies as Array<Record<string, string>>;
    expect(network.type).toBe("Network");
    expect(Object.keys(JSON.parse(network.value) as object)).toEqual(["assets", "categories", "buyChannels", "storageLocations"]);
    expect((JSON.parse(network.value) as { assets: Array<{ id: string }> }).assets.map((a) => a.id)).toEqual(["mine"]);
    expect(webdav).toEqual({ fileId: "backup_5.json", type: "Webdav" });
  });

  it("a fetched copy replaces every list it has, an empty one too, and leaves a missing one", async () => {
    const { service, lists } = await fixture();
    server.use(
      http.post(TEST_BASE + "asset/v1/fetchCache", reply({ assets: [assetJson("theirs")], categories: [], buyChannels: [] })),
    );
    const result = await service.fetchCache("1");
    expect(result.isSuccess).toBe(true);
    const [assets, categories, channels, locations] = lists();
    expect(JSON.parse(assets ?? "")).toEqual([expect.objectContaining({ id: "theirs" })]);
    expect([categories, channels, locations]).toEqual(["[]", "[]", locationsText]);
  });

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
    backend.failWrite = (key, value) => (key === "buy_channels" && value === "[]" ? new Error("quota") : undefined);
    server.use(
      http.post(TEST_BASE + "asset/v1/fetchCache", reply({ assets: [assetJson("theirs")], categories: [], buyChannels: [] })),
    );
    const result = await service.fetchCache("1");
    expect(result.isSuccess).toBe(false);
    expect(result.message).toContain("quota");
    await kv.flush();
    expect(ids()).toEqual(before);
  });
});

describe("BackupDataService restore and reset", () => {
  it("a restore whose later write fails leaves the earlier lists as they were", async () => {
    const { service, backend, kv, ids } = await fixture();
    const before = ids();
    backend.failWrite = (key) => (key === "storage_locations" ? new Error("disk full") : undefined);
    const wrapper = SyncDataWrapper.fromJson({
      timestamp: "1",
      version: "9.9",
      syncData: { assets: [assetJson("x")], categories: [], buyChannels: [{ id: "9", name: "店", order: 0 }], storageLocations: [{ id: "l9", name: "柜", order: 0 }] },
    });
    await expect(service.restore(wrapper)).rejects.toThrow("disk full");
    await kv.flush();
    expect(ids()).toEqual(before);
  });

  it("resets assets and categories to the shipped data and leaves usage logs and empty catalogues alone", async () => {
    const { service, kv, lists } = await fixture();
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
