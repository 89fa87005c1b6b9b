/*
 * Drives the storage location store against a real repository and a fixture backend that logs
 * writes and can be made to fail. Most tests compare two views of the same list, the observable
 * one and the stored JSON, both written as name plus order, such as "A0". They cover adding,
 * renaming, deleting and moving, along with refused renames, failed saves and unreadable data.
 */
import { describe, expect, it, vi } from "vitest";
import { UUID_V4_PATTERN } from "../../core/id";
import { StorageLocationRepository } from "../repositories/catalogue-repositories";
import { repositoryFixture } from "../repositories/test-fixtures";
import type { StoredValue } from "../../platform/kv-store";
import { StorageLocationStoreBase } from "./storage-location-store";
import { inSimplifiedChinese } from "../../l10n/test-texts";

// The refused rename is compared with a Chinese sentence that the store takes from the current
// texts, so the language must be fixed first.
inSimplifiedChinese();

const ABC = JSON.stringify([
  { id: "a", name: "A", order: 0 },
  { id: "b", name: "B", order: 1 },
  { id: "c", name: "C", order: 2 },
]);

/**
 * Waits for a full load, so a test starts with the stored list already showing.
 */
async function openStore(stored: Record<string, StoredValue> = {}) {
  const { kv, backend } = await repositoryFixture(stored);
  const store = new StorageLocationStoreBase(new StorageLocationRepository(kv));
  await store.fetchStorageLocations();
  // Parses the stored text afresh on each call, so it can be used before and after a change.
  const storedShape = () => {
    const stored = JSON.parse(kv.getString("storage_locations") ?? "[]") as Array<{ name: string; order: number }>;
    return stored.map((l) => `${l.name}${l.order}`);
  };
  return { kv, backend, store, storedShape };
}

const shape = (store: StorageLocationStoreBase) => store.storageLocations.map((l) => `${l.name}${l.order}`);

describe("StorageLocationStoreBase", () => {
  it("starts a fresh installation empty, and shows added locations once each add has answered", async () => {
    const { kv, store } = await openStore();
    expect(store.storageLocations).toHaveLength(0);
    // Loading an absent list writes nothing.
    expect(kv.containsKey("storage_locations")).toBe(false);
    expect((await store.addStorageLocation("抽屉")).isSuccess).toBe(true);
    // Names need not be unique: the second 抽屉 becomes a separate entry with order 1.
    expect((await store.addStorageLocation("抽屉")).isSuccess).toBe(true);
    expect(shape(store)).toEqual(["抽屉0", "抽屉1"]);
    expect(store.storageLocations.every((l) => UUID_V4_PATTERN.test(l.id))).toBe(true);
  });

  it.each([
    ["no id", undefined],
    ["an empty id", ""],
  ])("refuses a rename with %s and writes nothing", async (_case, id) => {
    const { backend, kv, store } = await openStore({ storage_locations: ABC });
    const result = await store.editStorageLocation(id, "X");
    expect([result.code, result.message]).toEqual([-1, "当前数据异常"]);
    // Lets pending writes reach the backend; without it an empty log would prove nothing.
    await kv.flush();
    expect(backend.log).toEqual([]);
  });

  it("renames in place, and answers success without writing for a location gone in the meantime", async () => {
    const { backend, kv, store } = await openStore({ storage_locations: ABC });
    expect((await store.editStorageLocation("c", "柜子")).isSuccess).toBe(true);
    expect(shape(store)).toEqual(["A0", "B1", "柜子2"]);
    await kv.flush();
    // Counted after the flush, so the first rename's write is included and any later growth would
    // come from the second rename.
    const writes = backend.log.length;
    expect((await store.editStorageLocation("gone", "X")).isSuccess).toBe(true);
    await kv.flush();
    expect(backend.log.length).toBe(writes);
  });

  it("deletes and renumbers on screen and in storage", async () => {
    const { store, storedShape } = await openStore({ storage_locations: ABC });
    expect((await store.deleteStorageLocation("b")).isSuccess).toBe(true);
    // C moves up from 2 to 1 to close the gap.
    expect(shape(store)).toEqual(["A0", "C1"]);
    expect(storedShape()).toEqual(["A0", "C1"]);
  });

  it("moves a location on screen at once, then stores the same order", async () => {
    const { store, storedShape } = await openStore({ storage_locations: ABC });
    const done = store.swapStorageLocation(0, 1);
    expect(shape(store)).toEqual(["B0", "A1", "C2"]);
    expect((await done).isSuccess).toBe(true);
    expect(storedShape()).toEqual(["B0", "A1", "C2"]);
    // From B, A, C, taking index 2 to 0 gives C, B, A. The entries between shift along; exchanging
    // the two ends would have given C, A, B.
    await store.swapStorageLocation(2, 0);
    expect(storedShape()).toEqual(["C0", "B1", "A2"]);
  });

  it("keeps a location added while a move was still saving", async () => {
    const { store, storedShape } = await openStore({ storage_locations: ABC });
    // The move starts while the screen still shows A, B, C without D. The repository is given only
    // the two positions and applies them to its own list, so D survives at the end.
    await Promise.all([store.addStorageLocation("D"), store.swapStorageLocation(2, 0)]);
    expect(storedShape()).toEqual(["C0", "A1", "B2", "D3"]);
    expect(shape(store)).toEqual(["C0", "A1", "B2", "D3"]);
  });

  it("answers failed saves as failures and shows what is stored", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { backend, store } = await openStore({ storage_locations: ABC });
    backend.failWrite = () => new Error("quota exceeded");
    const moved = await store.swapStorageLocation(0, 2);
    expect([moved.code, moved.message]).toEqual([-1, "quota exceeded"]);
    // For a moment the screen showed B, C, A; the reload after the failed write restores A, B, C.
    expect(shape(store)).toEqual(["A0", "B1", "C2"]);
    const added = await store.addStorageLocation("D");
    expect(added.isSuccess).toBe(false);
    // An add does not touch the list before its reload, so D never appears.
    expect(shape(store)).toEqual(["A0", "B1", "C2"]);
    expect(warn).toHaveBeenCalledWith("保存存放位置失败: ", expect.any(Error));
  });

  it("shows an unreadable stored list as empty", async () => {
    // The text breaks off and is not valid JSON, yet opening the store must still finish normally.
    const { store } = await openStore({ storage_locations: "[{" });
    expect(store.storageLocations).toHaveLength(0);
  });
});
