import { type Asset, type CategoryEntity, type UsageLog, UsageType } from "../../../data/models";
import { AssetListItem } from "./asset-list-item";
import { DAY_MS } from "./day-count";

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

/**
 * The logs of the wanted assets, read once: per asset the positions of its logs in the stored
 * list, oldest addition first, and the instant of every log.
 */
class LogIndex {
  private readonly logs: readonly UsageLog[];
  private readonly times: Float64Array;
  private readonly byAsset = new Map<string, number[]>();

  constructor(source: UsageLogSnapshot, wanted: ReadonlySet<string>) {
    this.logs = source.allLogsNow();
    this.times = new Float64Array(this.logs.length);
    // Stored order is newest addition first; walk it backwards so each list is in addition order.
    for (let i = this.logs.length - 1; i >= 0; i--) {
      const log = this.logs[i];
      if (!wanted.has(log.assetId)) continue;
      this.times[i] = log.createAt.getTime();
      let list = this.byAsset.get(log.assetId);
      if (!list) this.byAsset.set(log.assetId, (list = []));
      list.push(i);
    }
  }

  /** The average use-up days over the logs of the given assets together. */
  average(ids: Iterable<string>): number | undefined {
    let positions: number[] | undefined;
    let shared = true;
    for (const id of ids) {
      const list = this.byAsset.get(id);
      if (!list) continue;
      if (positions === undefined) positions = list;
      else {
        positions = positions.concat(list);
        shared = false;
      }
    }
    if (positions === undefined) return undefined;
    return this.walk(this.inTimeOrder(positions, shared));
  }

  /** Earliest first; logs of the same instant in the order they were added. */
  private inTimeOrder(positions: number[], shared: boolean): number[] {
    const times = this.times;
    let sorted = true;
    for (let k = 1; k < positions.length && sorted; k++) sorted = times[positions[k - 1]] <= times[positions[k]];
    if (sorted) return positions;
    return (shared ? positions.slice() : positions).sort((a, b) => times[a] - times[b] || b - a);
  }

  /**
   * A stock-in opens a cycle when none is open and adds to the running sum; a stock-out takes from
   * it and, when that leaves nothing and a cycle is open, closes the cycle (whole 24-hour periods
   * plus 1). Adjustments are not movements of stock and are passed over.
   */
  private walk(positions: readonly number[]): number | undefined {
    let sum = 0;
    let start: number | undefined;
    let days = 0;
    let cycles = 0;
    for (const i of positions) {
      const log = this.logs[i];
      if (log.type === UsageType.stockIn) {
        if (start === undefined) start = this.times[i];
        sum += log.quantity;
      } else if (log.type === UsageType.stockOut) {
        sum -= log.quantity;
        if (sum <= 0 && start !== undefined) {
          days += Math.trunc((this.times[i] - start) / DAY_MS) + 1;
          cycles++;
          sum = 0;
          start = undefined;
        }
      }
    }
    return cycles === 0 ? undefined : Math.round(days / cycles);
  }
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
    const groups = new Map<string, string[]>();
    for (const asset of assets) {
      const key = usageGroupKey(asset);
      const ids = groups.get(key);
      if (ids) ids.push(asset.id);
      else groups.set(key, [asset.id]);
    }
    const index = new LogIndex(this.usageLogs, new Set(assets.map((asset) => asset.id)));
    for (const [key, ids] of groups) this.averageTable.set(key, index.average(ids));
  }

  /** The average use-up days over the logs of the given assets together; none without a closed cycle. */
  averageUseUpDays(ids: readonly string[]): number | undefined {
    return new LogIndex(this.usageLogs, new Set(ids)).average(new Set(ids));
  }
}
