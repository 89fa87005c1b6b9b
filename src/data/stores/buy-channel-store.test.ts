/*
 * Runs the buy channel store on a real repository over a fixture key-value store, so the tests can
 * compare the list on screen with the stored JSON. They cover seeding, moves that show before they
 * are saved, loads overtaken by a move, and failing writes and reads. A channel is written as its
 * name followed by its order, which checks position and numbering together.
 */
import { reaction } from "mobx";
import { describe, expect, it, vi } from "vitest";
import { BuyChannelRepository } from "../repositories/catalogue-repositories";
import { repositoryFixture } from "../repositories/test-fixtures";
import type { StoredValue } from "../../platform/kv-store";
import { BuyChannelStoreBase } from "./buy-channel-store";

async function openStore(stored: Record<string, StoredValue> = {}) {
  const { kv, backend, loader } = await repositoryFixture(stored);
  const repository = new BuyChannelRepository(kv, loader);
  const store = new BuyChannelStoreBase(repository);
  const shapes: string[] = [];
  // A reaction skips the starting value and fires only when the joined text differs, so `shapes`
  // holds visible changes and a reload giving the same order adds nothing.
  reaction(
    () => store.buyChannels.map((c) => `${c.name}${c.order}`).join(" "),
    (text) => shapes.push(text),
  );
  return { kv, backend, repository, store, shapes };
}

const names = (store: BuyChannelStoreBase) => store.buyChannels.map((c) => `${c.name}${c.order}`);

describe("BuyChannelStoreBase", () => {
  it("starts empty and fills with the stored list, seeding a fresh installation with the built-in channels", async () => {
    const { kv, store } = await openStore();
    expect(store.buyChannels).toHaveLength(0);
    // Waits for the load the constructor started; the test itself asks for none.
    await vi.waitFor(() => expect(store.buyChannels).toHaveLength(5));
    expect(store.buyChannels.map((c) => c.id)).toEqual(["1", "2", "3", "4", "5"]);
    expect(JSON.parse(kv.getString("buy_channels") ?? "[]")).toHaveLength(5);
  });

  it("moves a channel on screen at once, then stores the same order", async () => {
    const { kv, store, shapes } = await openStore();
    await store.fetchBuyChannels();
    // Not awaited: the list is already replaced before the move reaches its first await, so the
    // next line sees 淘宝 at 0 and 京东 at 1.
    const done = store.moveBuyChannel(0, 1);
    expect(names(store)).toEqual(["淘宝0", "京东1", "拼多多2", "天猫3", "苏宁易购4"]);
    expect((await done).isSuccess).toBe(true);
    expect(JSON.parse(kv.getString("buy_channels") ?? "[]")).toEqual([
      { id: "2", name: "淘宝", order: 0 },
      { id: "1", name: "京东", order: 1 },
      { id: "3", name: "拼多多", order: 2 },
      { id: "4", name: "天猫", order: 3 },
      { id: "5", name: "苏宁易购", order: 4 },
    ]);
    expect(shapes.at(-1)).toBe("淘宝0 京东1 拼多多2 天猫3 苏宁易购4");
  });

  it("does not let a load started before a move put the old order back", async () => {
    const { store, shapes } = await openStore();
    await store.fetchBuyChannels();
    shapes.length = 0;
    // This load takes its generation number before the move raises the counter, so its answer is
    // dropped. Otherwise 京东0 淘宝1 would turn up in `shapes`.
    const earlier = store.fetchBuyChannels();
    await store.moveBuyChannel(4, 0);
    await earlier;
    expect(new Set(shapes)).toEqual(new Set(["苏宁易购0 京东1 淘宝2 拼多多3 天猫4"]));
  });

  it("answers a failed save as a failure and shows the stored order again", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { backend, store } = await openStore();
    await store.fetchBuyChannels();
    backend.failWrite = () => new Error("disk full");
    const result = await store.moveBuyChannel(0, 4);
    expect([result.code, result.message]).toEqual([-1, "disk full"]);
    // The move had put 京东 last on screen; the reload after the failed write brings the stored
    // order back.
    expect(names(store)).toEqual(["京东0", "淘宝1", "拼多多2", "天猫3", "苏宁易购4"]);
    expect(warn).toHaveBeenCalledWith("保存购买渠道顺序失败: ", expect.any(Error));
  });

  it("logs a failed load and keeps the list it had", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { repository, store } = await openStore();
    await store.fetchBuyChannels();
    // Rejects one call only, and is set after a completed load so that there are five channels to
    // keep.
    vi.spyOn(repository, "getBuyChannels").mockRejectedValueOnce(new Error("gone"));
    await store.fetchBuyChannels();
    expect(store.buyChannels).toHaveLength(5);
    expect(warn).toHaveBeenCalledWith("加载购买渠道失败: ", expect.any(Error));
  });
});
