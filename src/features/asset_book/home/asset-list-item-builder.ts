import { type Asset, type CategoryEntity, type UsageLog, UsageType } from "../../../data/models";
import { AssetListItem } from "./asset-list-item";
import { cycleDays } from "./day-count";

/** The category list the items take their category from (the app-wide category store). */
export interface CategorySource {
  readonly categories: readonly CategoryEntity[];
}

/** Every stored usage log, read at once (the usage-log data source). */
export interface UsageLogSnapshot {
  allLogsNow(): readonly UsageLog[];
}

/**
 * The group whose stock cycles an asset's average is taken over: every asset with the same
 * barcode, or the asset alone when it has no barcode (none or empty).
 */
export function usageGroupKey(asset: Pick<Asset, "id" | "barcode">): string {
  return asset.barcode ? `barcode:${asset.barcode}` : `asset:${asset.id}`;
}

const OTHER = 0;
const STOCK_IN = 1;
const STOCK_OUT = 2;

/** What the walk needs of each log, by stored position. */
interface LogColumns {
  readonly times: Float64Array;
  readonly kinds: Int8Array;
  readonly quantities: Float64Array;
}

/**
 * The average use-up days of every group in one pass over the log list: the logs of each group are
 * gathered by a counting pass into one array (oldest addition first), put in time order where
 * they are not already, and walked.
 *
 * `groupOfAsset` maps an asset id to its group's number (0 to `groupCount` - 1); logs of other
 * assets are passed over.
 */
export function averagesByGroup(
  logs: readonly UsageLog[],
  groupOfAsset: ReadonlyMap<string, number>,
  groupCount: number,
): Array<number | undefined> {
  const groupOfLog = new Int32Array(logs.length).fill(-1);
  // Copied once in stored order, so that sorting and walking read no records.
  const times = new Float64Array(logs.length);
  const kinds = new Int8Array(logs.length);
  const quantities = new Float64Array(logs.length);
  const starts = new Int32Array(groupCount + 1);
  for (let i = 0; i < logs.length; i++) {
    const log = logs[i];
    const group = groupOfAsset.get(log.assetId);
    if (group === undefined) continue;
    groupOfLog[i] = group;
    times[i] = log.createAt.getTime();
    kinds[i] = log.type === UsageType.stockIn ? STOCK_IN : log.type === UsageType.stockOut ? STOCK_OUT : OTHER;
    quantities[i] = log.quantity;
    starts[group + 1]++;
  }
  for (let g = 0; g < groupCount; g++) starts[g + 1] += starts[g];
  // Stored order is newest addition first; walking it backwards fills each group in addition order.
  const order = new Int32Array(starts[groupCount]);
  const fill = starts.slice(0, groupCount);
  for (let i = logs.length - 1; i >= 0; i--) {
    const group = groupOfLog[i];
    if (group >= 0) order[fill[group]++] = i;
  }
  const columns: LogColumns = { times, kinds, quantities };
  const averages = new Array<number | undefined>(groupCount);
  for (let g = 0; g < groupCount; g++) {
    sortByTime(order, starts[g], starts[g + 1], times);
    averages[g] = walk(columns, order, starts[g], starts[g + 1]);
  }
  return averages;
}

/** Puts `order[from..to)` earliest first; logs of one instant stay in the order they were added. */
function sortByTime(order: Int32Array, from: number, to: number, times: Float64Array): void {
  let sorted = true;
  for (let k = from + 1; k < to && sorted; k++) sorted = times[order[k - 1]] <= times[order[k]];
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
function walk(logs: LogColumns, order: Int32Array, from: number, to: number): number | undefined {
  const { times, kinds, quantities } = logs;
  let sum = 0;
  let start = 0;
  let open = false;
  let days = 0;
  let cycles = 0;
  for (let k = from; k < to; k++) {
    const i = order[k];
    if (kinds[i] === STOCK_IN) {
      if (!open) {
        start = times[i];
        open = true;
      }
      sum += quantities[i];
    } else if (kinds[i] === STOCK_OUT) {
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
    const categories = new Map<string, CategoryEntity>();
    for (const category of this.categoryStore.categories) {
      if (!categories.has(category.id)) categories.set(category.id, category);
    }
    return assets.map(
      (asset) =>
        new AssetListItem(
          asset,
          asset.categoryId === undefined ? undefined : categories.get(asset.categoryId),
          this.averageTable.get(usageGroupKey(asset)),
        ),
    );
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
    const averages = averagesByGroup(this.usageLogs.allLogsNow(), groupOfAsset, groupOfKey.size);
    for (const [key, group] of groupOfKey) this.averageTable.set(key, averages[group]);
  }

  /** The average use-up days over the logs of the given assets together; none without a closed cycle. */
  averageUseUpDays(ids: readonly string[]): number | undefined {
    return averagesByGroup(this.usageLogs.allLogsNow(), new Map(ids.map((id) => [id, 0])), 1)[0];
  }
}
