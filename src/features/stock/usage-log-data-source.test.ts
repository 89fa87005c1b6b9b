/*
 * Runs the key-value usage-log source over an in-memory store, mostly seeded with raw JSON text
 * under `USAGE_LOGS_KEY`. The tests call the source and then look at what it left behind: the
 * returned logs, the stored text, the backend's own log, and the console lines gathered in
 * `lines`. Together they pin the list's order, its all-or-nothing reading, its failed writes and
 * the queueing of changes. A last block checks the quantity bound of `UsageLog.create`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UsageLog, UsageType } from "../../data/models";
import { openMemoryKeyValueStore } from "../../platform/kv-store";
import { failWritesOf, log } from "./stock-test-fixtures";
import { KeyValueUsageLogDataSource, USAGE_LOGS_KEY } from "./usage-log-data-source";

/**
 * `extra` is spread last, so it overrides any default. A field given as undefined disappears in
 * `JSON.stringify`, which is how a row below gets an element with no type at all.
 */
const element = (extra: Record<string, unknown> = {}) => ({
  id: "l1",
  assetId: "a",
  type: "in",
  quantity: 1,
  operator: null,
  notes: null,
  createAt: "2024-03-01T08:00:00.000",
  ...extra,
});

async function source(text?: string) {
  // Without `text` the key is absent altogether, which is a different case from a stored "[]".
  const { store, backend } = await openMemoryKeyValueStore(text === undefined ? {} : { [USAGE_LOGS_KEY]: text });
  return { kv: store, backend, logs: new KeyValueUsageLogDataSource(store) };
}

let lines: string[];
beforeEach(() => {
  lines = [];
  // `lines` is filled afresh for each test, so the assertions on its exact content and length
  // don't depend on test order.
  vi.spyOn(console, "log").mockImplementation((text: string) => void lines.push(text));
});
afterEach(() => vi.restoreAllMocks());

describe("UsageLogLocalDataSource", () => {
  it("reads a missing list as empty in every form", async () => {
    const { logs } = await source();
    expect(await logs.getAll()).toEqual([]);
    expect(await logs.logsOfAsset("a")).toEqual([]);
    expect(logs.usageLogsOfAsset("a")).toEqual([]);
    expect(lines).toEqual([]);
  });

  it("puts each added log first and writes absent operator and notes as null", async () => {
    const { logs, kv } = await source();
    await logs.add(log("first", "a", UsageType.stockIn, 2));
    await logs.add(log("second", "b", UsageType.stockOut, 1));
    expect((await logs.getAll()).map((l) => l.id)).toEqual(["second", "first"]);
    expect(logs.usageLogsOfAsset("a").map((l) => l.id)).toEqual(["first"]);
    // The raw text shows what is really written; index 1 is the older log, because the second add
    // went in front of it.
    const stored = JSON.parse(kv.getString(USAGE_LOGS_KEY) ?? "");
    expect(stored[1]).toEqual({
      id: "first",
      assetId: "a",
      type: "in",
      quantity: 2,
      operator: null,
      notes: null,
      createAt: "2024-03-01T08:00:00.000",
    });
    expect(lines).toEqual(["UsageLogLocalDataSource: Added UsageLog [first] for asset a", "UsageLogLocalDataSource: Added UsageLog [second] for asset b"]);
  });

  it.each([
    ["an unknown type", { type: "transfer" }, "`transfer` is not one of the supported values: in, out, adjust"],
    ["a missing type", { type: undefined }, "A value must be provided. Supported values: in, out, adjust"],
    ["a text quantity", { quantity: "2" }, "UsageLog.quantity"],
  ])("reads a list with %s as empty and names the error", async (_name, bad, error) => {
    // The good element stands first on purpose: one bad element makes the whole list read as
    // empty, rather than being skipped.
    const { logs } = await source(JSON.stringify([element({ id: "good" }), element(bad)]));
    expect(logs.usageLogsOfAsset("a")).toEqual([]);
    // The synchronous read prints nothing while `getAll` reports the error, so this check has to
    // come before the `getAll` call.
    expect(lines).toEqual([]);
    expect(await logs.getAll()).toEqual([]);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^UsageLogLocalDataSource: 解析 UsageLog 列表出错：/);
    expect(lines[0]).toContain(error);
  });

  it("cuts a stored fraction of a quantity to a whole number", async () => {
    const { logs } = await source(JSON.stringify([element({ quantity: 2.9 })]));
    expect((await logs.getAll())[0].quantity).toBe(2);
  });

  it("deletes every log with the id and leaves the text untouched when there is none", async () => {
    const text = JSON.stringify([element({ id: "x" }), element({ id: "y" }), element({ id: "x" })]);
    const { logs, kv, backend } = await source(text);
    expect(await logs.delete("nope")).toBe(false);
    expect(kv.getString(USAGE_LOGS_KEY)).toBe(text);
    // A miss returns before the write step, so the backend sees no write and the text stays
    // identical character for character.
    expect(backend.log).toEqual([]);
    expect(lines).toEqual(["UsageLogLocalDataSource: UsageLog with ID: nope not found, no deletion performed."]);
    expect(await logs.delete("x")).toBe(true);
    expect((await logs.getAll()).map((l) => l.id)).toEqual(["y"]);
    expect(lines.at(-1)).toBe("UsageLogLocalDataSource: Deleted UsageLog with ID: x");
  });

  it("puts a removed log back before the log that followed it", async () => {
    const { logs } = await source(JSON.stringify(["a", "b", "c"].map((id) => element({ id }))));
    const removed = await logs.remove("b");
    // The added log shifts positions between removal and return. "b" was taken from index 1 with
    // "c" as its follower; the list is then new, a, c, so "b" goes in at index 2, where "c"
    // stands. Using the old index 1 would put it before "a".
    await logs.add(log("new", "a", UsageType.stockIn, 1));
    await logs.putBack(removed);
    expect((await logs.getAll()).map((l) => l.id)).toEqual(["new", "a", "b", "c"]);
  });

  it("rejects a failed write after its console line, and the stored list stays as it was", async () => {
    const text = JSON.stringify([element()]);
    const { logs, kv, backend } = await source(text);
    failWritesOf(backend);
    await expect(logs.add(log("l2", "a", UsageType.stockIn, 1))).rejects.toThrow("disk full");
    // The second call also shows that a rejected change doesn't block the ones queued after it.
    await expect(logs.saveAll([])).rejects.toThrow("disk full");
    expect(lines.filter((l) => l.startsWith("UsageLogLocalDataSource: 保存 UsageLog 列表出错："))).toHaveLength(2);
    expect(kv.getString(USAGE_LOGS_KEY)).toBe(text);
    expect((await logs.getAll()).map((l) => l.id)).toEqual(["l1"]);
  });

  it("never loses one of two adds made at once", async () => {
    const { logs } = await source();
    // Each add reads the list and writes it back whole. Unqueued, both could read the empty list
    // and the later write would drop the other log. Queued, "two" runs second and so ends up at
    // the head.
    await Promise.all([logs.add(log("one", "a", UsageType.stockIn, 1)), logs.add(log("two", "a", UsageType.stockIn, 1))]);
    expect((await logs.getAll()).map((l) => l.id)).toEqual(["two", "one"]);
  });
});

describe("UsageLog.create", () => {
  it("accepts 0 and refuses a negative quantity", () => {
    const args = { assetId: "a", createAt: new Date(), type: UsageType.stockIn };
    // Zero is the lowest accepted quantity; -1 is the first whole number below the bound.
    expect(UsageLog.create({ ...args, quantity: 0 }).quantity).toBe(0);
    expect(() => UsageLog.create({ ...args, quantity: -1 })).toThrow("Quantity cannot be negative for UsageLog creation.");
  });
});
