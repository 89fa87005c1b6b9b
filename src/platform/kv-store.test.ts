/*
 * Checks the cached store from both sides: what callers read from memory and what reaches the
 * backend. The in-memory backend refuses chosen writes through failWrite, and its log and data
 * show the order of writes and the final state. The cases go from typed reads and per-key order
 * through rollback to grouped transactions, and the last one uses IndexedDB itself.
 */
import { describe, expect, it, vi } from "vitest";
import { CachedKeyValueStore, indexedDbBackend, openMemoryKeyValueStore } from "./kv-store";

describe("CachedKeyValueStore", () => {
  it("reads typed values synchronously from the copy made at open", async () => {
    const { store } = await openMemoryKeyValueStore({ s: "text", n: 3, b: true });
    expect([store.getString("s"), store.getInt("n"), store.getBool("b")]).toEqual(["text", 3, true]);
    // A getter answers undefined for a value of another type, just as for a missing key; nothing
    // is converted.
    expect([store.getString("n"), store.getInt("s"), store.getBool("s"), store.getString("none")]).toEqual([undefined, undefined, undefined, undefined]);
  });

  it("applies a write in memory at once and writes the same key in order", async () => {
    const { store, backend } = await openMemoryKeyValueStore();
    const writes = [store.setString("k", "1"), store.setString("k", "2"), store.remove("k"), store.setString("k", "3")];
    // Read before any write is awaited: memory already holds the last of the four changes, while
    // the backend receives them one by one through the queue of the key.
    expect(store.getString("k")).toBe("3");
    await Promise.all(writes);
    expect(backend.log.map(([, v]) => v)).toEqual(["1", "2", undefined, "3"]);
    expect(backend.data.get("k")).toBe("3");
  });

  it("reports a failed write to the caller and the listeners, and later writes still go through", async () => {
    const { store, backend } = await openMemoryKeyValueStore();
    const listener = vi.fn();
    store.onWriteError(listener);
    backend.failWrite = (_key, value) => (value === "bad" ? new Error("quota") : undefined);
    await store.setString("k", "kept");
    await expect(store.setString("k", "bad")).rejects.toThrow("quota");
    expect(listener).toHaveBeenCalledWith("k", expect.any(Error));
    // The refused write was the latest change of the key, so memory went back to the last value
    // known to be stored.
    expect(store.getString("k")).toBe("kept");
    await store.setString("k", "good");
    expect(backend.data.get("k")).toBe("good");
  });

  it("keeps memory on the latest change when a refused write is followed by others, one of the same value", async () => {
    const { store, backend } = await openMemoryKeyValueStore({ k: "old" });
    let writes = 0;
    backend.failWrite = () => (++writes === 1 ? new Error("quota") : undefined);
    // The first and third writes carry the same value. Rollback compares change numbers, 1 for the
    // refused write against 3 for the latest, and so leaves memory alone; comparing values would
    // take the third write for the first and put "old" back.
    const refused = store.setString("k", "new");
    const other = store.setString("k", "between");
    const again = store.setString("k", "new");
    await expect(refused).rejects.toThrow("quota");
    await Promise.all([other, again]);
    expect([store.getString("k"), backend.data.get("k")]).toEqual(["new", "new"]);
  });

  it("writes several keys in one transaction: a refused one refuses them all", async () => {
    const { store, backend } = await openMemoryKeyValueStore({ a: "old a", b: "old b" });
    backend.failWrite = (key) => (key === "b" ? new Error("quota") : undefined);
    const refused = store.setMany([
      ["a", "new a"],
      ["b", "new b"],
      ["c", "new c"],
    ]);
    expect([store.getString("a"), store.getString("c")]).toEqual(["new a", "new c"]);
    await expect(refused).rejects.toThrow("quota");
    // Each key returns to its own stored value; c had none, so the rollback removes it.
    expect([store.getString("a"), store.getString("b"), store.containsKey("c")]).toEqual(["old a", "old b", false]);
    backend.failWrite = undefined;
    await store.setMany([
      ["a", "new a"],
      ["b", undefined],
    ]);
    // The undefined value removed b in the same transaction that wrote a.
    expect([...backend.data]).toEqual([["a", "new a"]]);
  });

  it("holds the writes made while a group runs and stores them in one transaction at its end", async () => {
    const { store, backend } = await openMemoryKeyValueStore({ a: "old a", b: "old b" });
    const writeMany = vi.spyOn(backend, "writeMany");
    // Held writes resolve immediately, so the awaits inside the task do not wait for the
    // transaction, which starts only once the task has returned.
    const done = store.writeTogether(async () => {
      await store.setString("a", "new a");
      await store.remove("b");
      await store.setInt("n", 2);
      // the in-memory copy shows them at once, the platform store has none of them yet
      expect([store.getString("a"), store.containsKey("b"), backend.data.get("a")]).toEqual(["new a", false, "old a"]);
      return "result";
    });
    expect(await done).toBe("result");
    expect(writeMany).toHaveBeenCalledTimes(1);
    expect([...backend.data]).toEqual([
      ["a", "new a"],
      ["n", 2],
    ]);

    // a group that fails writes nothing and shows what was there before
    await expect(
      store.writeTogether(async () => {
        await store.setString("a", "lost");
        throw new Error("bad backup");
      }),
    ).rejects.toThrow("bad backup");
    // The call count is still 1 from the group above: a failing task never reaches writeMany, and
    // memory is restored from what each key held before its first change in the group.
    expect([store.getString("a"), backend.data.get("a"), writeMany.mock.calls.length]).toEqual(["new a", "new a", 1]);
  });

  it("keeps its values in IndexedDB across openings", async () => {
    const first = await CachedKeyValueStore.open(indexedDbBackend("kv-test"));
    await first.setString("assets", "[]");
    await first.setBool("flag", true);
    // Both writes were awaited, so they are stored before the second instance fills its own copy
    // from the same database.
    const second = await CachedKeyValueStore.open(indexedDbBackend("kv-test"));
    expect(second.getString("assets")).toBe("[]");
    expect(second.getBool("flag")).toBe(true);
  });
});
