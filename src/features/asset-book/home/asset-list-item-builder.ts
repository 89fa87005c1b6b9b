import type { Asset, CategoryEntity, UsageLog } from "../../../data/models";
import { LOG_STOCK_IN, LOG_STOCK_OUT, usageLogColumnsOf, type UsageLogColumns } from "../../../data/models/usage-log-columns";
import { AssetListItem } from "./asset-list-item";
import { cycleDays } from "./day-count";

/** The category list the items take their category from (the app-wide category store). */
export interface CategorySource {
  readonly categories: readonly CategoryEntity[];
}

/** Every stored usage log, read at once (the usage-log data source). */
export interface UsageLogSnapshot {
  allLogsNow(): readonly UsageLog[];
  /**
   * The same logs as columns, made without a record for each log; the same object while the
   * stored list is unchanged. Without it the columns are taken from `allLogsNow`.
   */
  logColumnsNow?(): UsageLogColumns;
  /**
   * Whether `logColumnsNow` would answer at once from what it made before (the stored list is
   * unchanged since). Without it the logs count as read.
   */
  logColumnsReady?(): boolean;
}

/**
 * The group whose stock cycles an asset's average is taken over: every asset with the same
 * barcode, or the asset alone when it has no barcode (none or empty).
 */
export function usageGroupKey(asset: Pick<Asset, "id" | "barcode">): string {
  return asset.barcode ? `barcode:${asset.barcode}` : `asset:${asset.id}`;
}

/**
 * The logs of each asset in time order: `order[starts[slot]..starts[slot + 1])` are the stored
 * positions of the logs of the asset in that slot, earliest first, logs of one instant in the
 * order they were added (the stored list has the newest addition first).
 */
interface LogIndex {
  readonly slotOfAsset: ReadonlyMap<string, number>;
  readonly starts: Int32Array;
  readonly order: Int32Array;
}

const indexes = new WeakMap<UsageLogColumns, LogIndex>();

function indexOf(columns: UsageLogColumns): LogIndex {
  let index = indexes.get(columns);
  if (index !== undefined) return index;
  const { length, assetIds, times } = columns;
  const slotOfAsset = new Map<string, number>();
  const slotOfLog = new Int32Array(length);
  const counts: number[] = [];
  for (let i = 0; i < length; i++) {
    let slot = slotOfAsset.get(assetIds[i]);
    if (slot === undefined) {
      slot = counts.length;
      slotOfAsset.set(assetIds[i], slot);
      counts.push(0);
    }
    slotOfLog[i] = slot;
    counts[slot]++;
  }
  const starts = new Int32Array(counts.length + 1);
  for (let slot = 0; slot < counts.length; slot++) starts[slot + 1] = starts[slot] + counts[slot];
  const order = new Int32Array(length);
  const fill = starts.slice(0, counts.length);
  // walking the stored list backwards fills each asset's range in the order the logs were added
  for (let i = length - 1; i >= 0; i--) order[fill[slotOfLog[i]]++] = i;
  for (let slot = 0; slot < counts.length; slot++) sortByTime(order, starts[slot], starts[slot + 1], times);
  index = { slotOfAsset, starts, order };
  indexes.set(columns, index);
  return index;
}

/**
 * The average use-up days of every group: the logs of a group's assets taken together in time
 * order, and walked.
 *
 * `groupOfAsset` maps an asset id to its group's number (0 to `groupCount` - 1); logs of other
 * assets are passed over.
 */
export function averagesByGroup(columns: UsageLogColumns, groupOfAsset: ReadonlyMap<string, number>, groupCount: number): Array<number | undefined> {
  const { slotOfAsset, starts, order } = indexOf(columns);
  // the slots of each group's assets that have logs
  const slotsOfGroup: Array<number[] | undefined> = new Array(groupCount);
  for (const [assetId, group] of groupOfAsset) {
    const slot = slotOfAsset.get(assetId);
    if (slot === undefined) continue;
    (slotsOfGroup[group] ??= []).push(slot);
  }
  const averages = new Array<number | undefined>(groupCount);
  for (let g = 0; g < groupCount; g++) {
    const slots = slotsOfGroup[g];
    if (slots === undefined) continue;
    if (slots.length === 1) {
      averages[g] = walk(columns, order, starts[slots[0]], starts[slots[0] + 1]);
      continue;
    }
    let size = 0;
    for (const slot of slots) size += starts[slot + 1] - starts[slot];
    const merged = new Int32Array(size);
    let at = 0;
    for (const slot of slots) {
      merged.set(order.subarray(starts[slot], starts[slot + 1]), at);
      at += starts[slot + 1] - starts[slot];
    }
    sortByTime(merged, 0, size, columns.times);
    averages[g] = walk(columns, merged, 0, size);
  }
  return averages;
}

/** Puts `order[from..to)` earliest first; logs of one instant stay in the order they were added. */
function sortByTime(order: Int32Array, from: number, to: number, times: Float64Array): void {
  let sorted = true;
  for (let k = from + 1; k < to && sorted; k++) {
    const a = order[k - 1];
    const b = order[k];
    sorted = times[a] < times[b] || (times[a] === times[b] && a > b);
  }
  if (sorted) return;
  // A later stored position is an earlier addition.
  const before = (a: number, b: number) => times[a] < times[b] || (times[a] === times[b] && a > b);
  if (to - from > 48) {
    const part = Array.from(order.subarray(from, to)).sort((a, b) => times[a] - times[b] || b - a);
    order.set(part, from);
    return;
  }
  for (let k = from + 1; k < to; k++) {
    const moving = order[k];
    let j = k - 1;
    while (j >= from && before(moving, order[j])) {
      order[j + 1] = order[j];
      j--;
    }
    order[j + 1] = moving;
  }
}

/**
 * A stock-in opens a cycle when none is open and adds to the running sum; a stock-out takes from
 * it and, when that leaves nothing and a cycle is open, closes the cycle (whole 24-hour periods
 * plus 1). Adjustments are not movements of stock and are passed over.
 */
function walk(logs: UsageLogColumns, order: Int32Array, from: number, to: number): number | undefined {
  const { times, kinds, quantities } = logs;
  let sum = 0;
  let start = 0;
  let open = false;
  let days = 0;
  let cycles = 0;
  for (let k = from; k < to; k++) {
    const i = order[k];
    if (kinds[i] === LOG_STOCK_IN) {
      if (!open) {
        start = times[i];
        open = true;
      }
      sum += quantities[i];
    } else if (kinds[i] === LOG_STOCK_OUT) {
      sum -= quantities[i];
      if (sum <= 0 && open) {
        days += cycleDays(start, times[i]);
        cycles++;
        sum = 0;
        open = false;
      }
    }
  }
  return cycles === 0 ? undefined : Math.round(days / cycles);
}

/**
 * Turns assets into list items: each with its category and the average number of days one intake
 * of stock lasted across its barcode group. One build reads the log list once and indexes it by
 * asset, so it costs the number of assets plus the number of logs.
 */
export class AssetListItemBuilder {
  /** Group key -> average use-up days, as filled by the last build. */
  private readonly averageTable = new Map<string, number | undefined>();

  constructor(
    private readonly categoryStore: CategorySource,
    private readonly usageLogs: UsageLogSnapshot,
  ) {}

  /** One item per asset, in the same order. */
  build(assets: readonly Asset[]): AssetListItem[] {
    this.refreshUsageCycles(assets);
    const categories = this.categoriesById();
    return assets.map(
      (asset) =>
        new AssetListItem(asset, asset.categoryId === undefined ? undefined : categories.get(asset.categoryId), this.averageTable.get(usageGroupKey(asset))),
    );
  }

  /**
   * One item per asset with its category and its average still to be worked out, without reading
   * the usage logs; `build` on the same assets gives the items with their averages.
   */
  buildPending(assets: readonly Asset[]): AssetListItem[] {
    const categories = this.categoriesById();
    return assets.map((asset) => new AssetListItem(asset, asset.categoryId === undefined ? undefined : categories.get(asset.categoryId), undefined, true));
  }

  /** Whether a build would find the usage logs already read (so its averages cost little). */
  usageLogsRead(): boolean {
    return this.usageLogs.logColumnsReady?.() ?? true;
  }

  /** Refills the average table from the given assets' groups. */
  refreshUsageCycles(assets: readonly Asset[]): void {
    this.averageTable.clear();
    const groupOfKey = new Map<string, number>();
    const groupOfAsset = new Map<string, number>();
    for (const asset of assets) {
      const key = usageGroupKey(asset);
      let group = groupOfKey.get(key);
      if (group === undefined) groupOfKey.set(key, (group = groupOfKey.size));
      groupOfAsset.set(asset.id, group);
    }
    const averages = averagesByGroup(this.logColumns(), groupOfAsset, groupOfKey.size);
    for (const [key, group] of groupOfKey) this.averageTable.set(key, averages[group]);
  }

  /** The average use-up days over the logs of the given assets together; none without a closed cycle. */
  averageUseUpDays(ids: readonly string[]): number | undefined {
    return averagesByGroup(this.logColumns(), new Map(ids.map((id) => [id, 0])), 1)[0];
  }

  /** The first category of each id, in list order. */
  private categoriesById(): Map<string, CategoryEntity> {
    const categories = new Map<string, CategoryEntity>();
    for (const category of this.categoryStore.categories) {
      if (!categories.has(category.id)) categories.set(category.id, category);
    }
    return categories;
  }

  private logColumns(): UsageLogColumns {
    return this.usageLogs.logColumnsNow?.() ?? usageLogColumnsOf(this.usageLogs.allLogsNow());
  }
}
