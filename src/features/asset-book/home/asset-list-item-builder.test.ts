/*
 * Checks how the list builder turns stock logs into average use-up days: a stock-in opens a cycle,
 * the stock-out that brings the running sum to zero or below closes it, and the cycle lengths are
 * averaged. Small cases run on logs held in an array; others go through a memory key-value store
 * to cover missing, damaged and newly added logs. At the end, `directAverages` walks random logs
 * the slow, literal way, and the builder must give the same figures for every asset.
 */
import { describe, expect, it, vi } from "vitest";
import { Asset, CategoryEntity, UsageLog, UsageType } from "../../../data/models";
import { openMemoryKeyValueStore } from "../../../platform/kv-store";
import { KeyValueUsageLogDataSource, USAGE_LOGS_KEY } from "../../stock/usage-log-data-source";
import { AssetListItemBuilder, usageGroupKey } from "./asset-list-item-builder";

const { stockIn, stockOut, adjust } = UsageType;
type Move = [UsageType, number, string];

/**
 * Counts on through the whole file, so logs from several `logsOf` calls can be joined without
 * sharing an id.
 */
let counter = 0;
/** Logs in stored order: the log added last first, as the store keeps them. */
function logsOf(assetId: string, moves: Move[]): UsageLog[] {
  return moves.map(([type, quantity, when]) => new UsageLog({ id: `l${++counter}`, assetId, type, quantity, createAt: new Date(when) })).reverse();
}

/**
 * Plain objects are enough: the builder is given only `categories` and `allLogsNow`.
 */
function builderOver(logs: UsageLog[], categories: CategoryEntity[] = []) {
  return new AssetListItemBuilder({ categories }, { allLogsNow: () => logs });
}

const asset = (id: string, barcode?: string, categoryId?: string) => new Asset({ id, name: id, barcode, categoryId });

describe("average use-up days", () => {
  // A cycle lasts its whole elapsed days plus 1, so 9 days 12 hours gives 9 + 1 = 10 and a
  // same-day cycle gives 1. The mean is rounded with halves going up: 3 and 4 give 3.5, so 4; 2
  // and 3 give 2.5, so 3. A negative sum left from before the first stock-in carries over: -2 + 5
  // - 3 = 0 closes a cycle from 1 to 6 March, 5 + 1 = 6.
  it.each<[string, Move[], number | undefined]>([
    [
      "one cycle of 9 days and 12 hours gives 10",
      [
        [stockIn, 10, "2024-03-01T08:00:00"],
        [stockOut, 4, "2024-03-05T09:00:00"],
        [stockOut, 6, "2024-03-10T20:00:00"],
      ],
      10,
    ],
    [
      "cycles of 3 and 4 days give 4",
      [
        [stockIn, 1, "2024-03-01T08:00:00"],
        [stockOut, 1, "2024-03-03T09:00:00"],
        [stockIn, 1, "2024-03-10T08:00:00"],
        [stockOut, 1, "2024-03-13T08:00:00"],
      ],
      4,
    ],
    [
      "cycles of 2 and 3 days give 3",
      [
        [stockIn, 2, "2024-03-01T08:00:00"],
        [stockOut, 2, "2024-03-02T08:00:00"],
        [stockIn, 2, "2024-03-05T08:00:00"],
        [stockOut, 3, "2024-03-07T09:00:00"],
      ],
      3,
    ],
    [
      "a stock-out on the day of the stock-in gives 1",
      [
        [stockIn, 3, "2024-03-01T08:00:00"],
        [stockOut, 3, "2024-03-01T21:00:00"],
      ],
      1,
    ],
    [
      "in 5, out 3 closes nothing",
      [
        [stockIn, 5, "2024-03-01T08:00:00"],
        [stockOut, 3, "2024-03-04T08:00:00"],
      ],
      undefined,
    ],
    [
      "out 2 before any stock-in leaves the sum at -2; in 5, out 3 then close a cycle",
      [
        [stockOut, 2, "2024-02-20T08:00:00"],
        [stockIn, 5, "2024-03-01T08:00:00"],
        [stockOut, 3, "2024-03-06T08:00:00"],
      ],
      6,
    ],
    [
      "in 5, in 5, out 10 is one cycle opened by the first stock-in",
      [
        [stockIn, 5, "2024-03-01T08:00:00"],
        [stockIn, 5, "2024-03-04T08:00:00"],
        [stockOut, 10, "2024-03-08T08:00:00"],
      ],
      8,
    ],
    [
      "an adjustment between changes nothing",
      [
        [stockIn, 4, "2024-03-01T08:00:00"],
        [adjust, 1, "2024-03-02T08:00:00"],
        [stockOut, 4, "2024-03-03T08:00:00"],
      ],
      3,
    ],
    [
      "logs stored out of time order are walked in time order",
      [
        [stockOut, 4, "2024-03-03T08:00:00"],
        [stockIn, 4, "2024-03-01T08:00:00"],
      ],
      3,
    ],
    ["no logs", [], undefined],
  ])("%s", (_name, moves, expected) => {
    const items = builderOver(logsOf("a", moves)).build([asset("a", "690")]);
    expect(items[0].averageUseUpDays).toBe(expected);
  });

  it("walks the logs of every asset with the same barcode together", () => {
    const logs = [
      ...logsOf("a", [[stockIn, 2, "2024-03-01T08:00:00"]]),
      ...logsOf("b", [[stockOut, 2, "2024-03-05T08:00:00"]]),
      ...logsOf("c", [
        [stockIn, 1, "2024-03-01T08:00:00"],
        [stockOut, 1, "2024-03-02T08:00:00"],
      ]),
    ];
    // `a` takes in on 1 March and `b` takes out on 5 March, one cycle of 4 + 1 = 5 days for
    // barcode 690. `idle` has no logs but shares the result, while `c` has a barcode of its own.
    const items = builderOver(logs).build([asset("a", "690"), asset("b", "690"), asset("idle", "690"), asset("c", "777")]);
    expect(items.map((i) => i.averageUseUpDays)).toEqual([5, 5, 5, 2]);
  });

  it("counts an asset without a barcode on its own logs only", () => {
    const logs = logsOf("a", [
      [stockIn, 1, "2024-03-01T08:00:00"],
      [stockOut, 1, "2024-03-04T08:00:00"],
    ]);
    // An empty barcode counts as none: were `a`, `b` and `c` grouped together, all three would
    // show 4.
    const items = builderOver(logs).build([asset("a"), asset("b"), asset("c", "")]);
    expect(items.map((i) => i.averageUseUpDays)).toEqual([4, undefined, undefined]);
    // Called directly, the method walks the given ids as one group, whatever their barcodes.
    expect(builderOver(logs).averageUseUpDays(["b", "a"])).toBe(4);
  });

  it("reads a missing or unreadable log list as no logs", async () => {
    for (const stored of [{}, { [USAGE_LOGS_KEY]: "{not json" }] as Array<Record<string, string>>) {
      const { store } = await openMemoryKeyValueStore(stored);
      const builder = new AssetListItemBuilder({ categories: [] }, new KeyValueUsageLogDataSource(store));
      expect(builder.build([asset("a", "690")]).map((i) => i.averageUseUpDays)).toEqual([undefined]);
    }
  });

  it.each([
    ["a quantity stored as a text", { quantity: "3" }],
    ["a date that is not ISO-8601", { createAt: "yesterday" }],
    ["an unknown movement type", { type: "lost" }],
    ["a missing log id", { id: null }],
    ["notes stored as a number", { notes: 5 }],
  ])("reads the list as no logs when one stored log has %s, as the records would", async (_name, change) => {
    // Without the spoiled log this pair closes a cycle of 3 + 1 = 4 days, so an undefined average
    // shows that the whole list was dropped, not just the bad entry.
    const good = logsOf("a", [
      [stockIn, 2, "2024-03-01T08:00:00"],
      [stockOut, 2, "2024-03-04T08:00:00"],
    ]).map((log) => log.toJson() as unknown as Record<string, unknown>);
    // `change` is spread last so that the null id replaces "bad".
    const { store } = await openMemoryKeyValueStore({ [USAGE_LOGS_KEY]: JSON.stringify([...good, { ...good[0], id: "bad", ...change }]) });
    const source = new KeyValueUsageLogDataSource(store);
    expect(source.allLogsNow()).toEqual([]);
    expect(new AssetListItemBuilder({ categories: [] }, source).build([asset("a", "690")])[0].averageUseUpDays).toBeUndefined();
  });

  it("makes no log record for the averages, and sees a log added since the last build", async () => {
    const stored = logsOf("a", [[stockIn, 2, "2024-03-01T08:00:00"]]).map((log) => log.toJson());
    const { store } = await openMemoryKeyValueStore({ [USAGE_LOGS_KEY]: JSON.stringify(stored) });
    const source = new KeyValueUsageLogDataSource(store);
    const builder = new AssetListItemBuilder({ categories: [] }, source);
    const decode = vi.spyOn(UsageLog, "fromJson");
    // The stock-in alone leaves its cycle open, so there is no average yet.
    expect(builder.build([asset("a", "690")])[0].averageUseUpDays).toBeUndefined();
    expect(decode).not.toHaveBeenCalled();
    decode.mockRestore();
    // Closes the open cycle after 2 days and 1 hour, giving 3. The same builder and source are
    // used again, so a log list kept from the first build would fail here.
    await source.add(new UsageLog({ id: "out", assetId: "a", type: stockOut, quantity: 2, createAt: new Date("2024-03-03T09:00:00") }));
    expect(builder.build([asset("a", "690")])[0].averageUseUpDays).toBe(3);
  });

  it("reads the log list once per build", () => {
    const allLogsNow = vi.fn(() => logsOf("a", [[stockIn, 1, "2024-03-01T08:00:00"]]));
    const builder = new AssetListItemBuilder({ categories: [] }, { allLogsNow });
    // 50 assets over 7 barcodes: a read per asset or per group would show up as more than one
    // call.
    builder.build(Array.from({ length: 50 }, (_, i) => asset(`a${i}`, `b${i % 7}`)));
    expect(allLogsNow).toHaveBeenCalledTimes(1);
  });
});

describe("list item category", () => {
  it("takes the first catalogue entry with the asset's category id, or none", () => {
    const first = new CategoryEntity("c1", "数码", 0);
    const categories = [new CategoryEntity("c0", "食品", 0), first, new CategoryEntity("c1", "duplicate", 2)];
    // Two entries share the id c1 and the earlier one wins; an id without an entry and a missing
    // id both give no category.
    const items = builderOver([], categories).build([asset("a", undefined, "c1"), asset("b", undefined, "deleted"), asset("c")]);
    expect(items.map((i) => i.category)).toEqual([first, undefined, undefined]);
    expect(builderOver([], categories).build([])).toEqual([]);
  });
});

// ---- The one-pass build against a literal rendering of the walk, on random data --------------------

function random(seed: number): () => number {
  // A fixed seed gives the same sequence on each run, so a failing case can be repeated. `>>> 0`
  // keeps the state an unsigned 32-bit number, and the final division puts results from 0 up to,
  // but not including, 1.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Per group, the logs of each member fetched on their own (`usageLogsOfAsset`), all sorted
 * earliest first (logs of one instant in the order they were added), then walked step by step.
 */
function directAverages(assets: Asset[], source: KeyValueUsageLogDataSource): Map<string, number | undefined> {
  const storedIndex = new Map(source.allLogsNow().map((log, index) => [log.id, index]));
  const groups = new Map<string, string[]>();
  for (const a of assets) groups.set(usageGroupKey(a), [...(groups.get(usageGroupKey(a)) ?? []), a.id]);
  const averages = new Map<string, number | undefined>();
  for (const [key, ids] of groups) {
    const logs = ids.flatMap((id) => source.usageLogsOfAsset(id));
    // The store keeps the newest log first, so of two logs at one instant the higher index was
    // added earlier and must come first; hence y minus x here, against x minus y for the times.
    logs.sort((x, y) => x.createAt.getTime() - y.createAt.getTime() || (storedIndex.get(y.id) ?? 0) - (storedIndex.get(x.id) ?? 0));
    let sum = 0;
    let start: Date | undefined;
    const cycles: number[] = [];
    for (const log of logs) {
      if (log.type === stockIn) {
        // Later stock-ins add to the sum but don't move the start of an open cycle.
        start ??= log.createAt;
        sum += log.quantity;
      } else if (log.type === stockOut) {
        sum -= log.quantity;
        // Without an open cycle the sum may stay negative. A stock-in of 0 does open one, and a
        // stock-out of 0 then closes it.
        if (sum <= 0 && start) {
          const micros = (log.createAt.getTime() - start.getTime()) * 1000;
          cycles.push(Math.floor(micros / 86_400_000_000) + 1);
          // Drops any overshoot: in 2, out 3 leaves -1, which must not reduce the next cycle.
          sum = 0;
          start = undefined;
        }
      }
    }
    // No closed cycle gives undefined, which also avoids dividing by zero.
    averages.set(key, cycles.length === 0 ? undefined : Math.round(cycles.reduce((s, c) => s + c, 0) / cycles.length));
  }
  return averages;
}

describe("the one-pass build", () => {
  it.each([1, 2, 3, 4, 5])("gives the averages of the literal walk on random data (seed %i)", async (seed) => {
    const next = random(seed);
    const pick = <T>(list: readonly T[]) => list[Math.floor(next() * list.length)];
    // Undefined and "" make assets that stand alone; the six real barcodes are shared by many of
    // the 120.
    const barcodes = [undefined, "", "b1", "b2", "b3", "b4", "b5", "b6"];
    const assets = Array.from({ length: 120 }, (_, i) => asset(`a${i}`, pick(barcodes)));
    // Logs of ids that no asset has must not affect any average.
    const ids = [...assets.map((a) => a.id), "gone-1", "gone-2"];
    const start = new Date("2024-01-01T00:00:00").getTime();
    const logs = Array.from({ length: 2500 }, (_, i) => {
      const type = pick([stockIn, stockIn, stockOut, stockOut, stockOut, adjust]);
      // Whole hours within 90 days give 2,160 possible moments for 2,500 logs, so some must
      // coincide and the order of equal times is tested too.
      const createAt = new Date(start + Math.floor(next() * 90 * 24) * 3_600_000);
      return new UsageLog({ id: `r${i}`, assetId: pick(ids), type, quantity: Math.floor(next() * 8), createAt });
    });
    const { store } = await openMemoryKeyValueStore({ [USAGE_LOGS_KEY]: JSON.stringify(logs.map((l) => l.toJson())) });
    const source = new KeyValueUsageLogDataSource(store);
    const expected = directAverages(assets, source);
    const items = new AssetListItemBuilder({ categories: [] }, source).build(assets);
    expect(items.map((i) => i.averageUseUpDays)).toEqual(assets.map((a) => expected.get(usageGroupKey(a))));
    // Guards against an empty success: the comparison above would also pass if both sides gave
    // undefined throughout.
    expect(items.filter((i) => i.averageUseUpDays !== undefined).length).toBeGreaterThan(10);
  });
});
