import { type Asset, AssetFilter, AssetSortType, AssetStatistics, AssetStatus, isStockWarning } from "../../../data/models";
import type { AssetListItem } from "./asset-list-item";
import type { AssetListItemBuilder } from "./asset-list-item-builder";
import { localDayNumber } from "./day-count";
import { isNearExpiry, NearExpiryFilter } from "./near-expiry";

/** What the query reads of the asset repository. */
export interface AssetSource {
  getAll(): Promise<Asset[]>;
  loadAssetFilter(): AssetFilter;
}

/**
 * Sorts by a key; assets without a key go last in both directions, and equal keys keep the
 * stored order.
 */
function sortBy(assets: Asset[], key: (asset: Asset) => number | undefined, descending: boolean): Asset[] {
  const keyed = assets.map((asset, position) => ({ asset, position, key: key(asset) }));
  keyed.sort((a, b) => {
    if (a.key === undefined || b.key === undefined) {
      return a.key === b.key ? a.position - b.position : a.key === undefined ? 1 : -1;
    }
    return (descending ? b.key - a.key : a.key - b.key) || a.position - b.position;
  });
  return keyed.map((entry) => entry.asset);
}

/**
 * The assets that pass the filter, in its order. Every list holds either the assets in use or the
 * used-up ones; a status narrows further (stock warning, favourites; `inService` and `retired`
 * narrow nothing), and so does a category (an asset without one never matches). Prices sort low
 * to high or high to low; days in service few to many (latest purchase date first) or many to few,
 * by calendar date; assets without a price or a purchase date go last. A near-expiry filter keeps
 * only the assets whose warranty ends soon, the soonest first, whatever its sort type.
 */
export function applyAssetFilter(assets: readonly Asset[], filter: AssetFilter): Asset[] {
  let kept = assets.filter((asset) => asset.stockStatus === filter.stockStatus);
  if (filter.status === AssetStatus.stockWarring) kept = kept.filter(isStockWarning);
  else if (filter.status === AssetStatus.favorite) kept = kept.filter((asset) => asset.isFavorite);
  if (filter.categoryId !== undefined) kept = kept.filter((asset) => asset.categoryId === filter.categoryId);
  if (filter instanceof NearExpiryFilter) return filter.narrow(kept);
  const purchaseDay = (asset: Asset) => (asset.purchaseDate ? localDayNumber(asset.purchaseDate) : undefined);
  switch (filter.sortType) {
    case AssetSortType.defaultSortRevert:
      return kept.reverse();
    case AssetSortType.price:
      return sortBy(kept, (asset) => asset.price, false);
    case AssetSortType.priceDescending:
      return sortBy(kept, (asset) => asset.price, true);
    case AssetSortType.keepDays:
      return sortBy(kept, purchaseDay, true);
    case AssetSortType.keepDaysDescending:
      return sortBy(kept, purchaseDay, false);
    default:
      return kept;
  }
}

/** The counts over a shown list: its items, those in stock warning and those near expiry. */
export function statisticsOfItems(items: readonly AssetListItem[], now: Date = new Date()): AssetStatistics {
  let warnings = 0;
  let nearExpiry = 0;
  for (const { asset } of items) {
    if (isStockWarning(asset)) warnings++;
    if (isNearExpiry(asset, now)) nearExpiry++;
  }
  return new AssetStatistics(items.length, warnings, nearExpiry);
}

/** Loads every asset, keeps those that pass a filter, puts them in its order and builds the items. */
export class AssetQueryService {
  constructor(
    private readonly builder: AssetListItemBuilder,
    private readonly assets: AssetSource,
  ) {}

  /**
   * Without a filter the saved home filter is used; `superseded` is asked once the assets are read.
   * With `averagesLater`, when the usage logs are not read yet, the items come with their averages
   * pending (see `withAverages`).
   */
  async fetch({ filter, superseded, averagesLater }: { filter?: AssetFilter; superseded?: () => boolean; averagesLater?: boolean } = {}): Promise<
    AssetListItem[]
  > {
    const used = filter ?? this.assets.loadAssetFilter();
    const assets = await this.assets.getAll();
    // a later fetch has begun: its items replace these, so they are not built
    if (superseded?.()) return [];
    const shown = applyAssetFilter(assets, used);
    return averagesLater && !this.builder.usageLogsRead() ? this.builder.buildPending(shown) : this.builder.build(shown);
  }

  /** The same assets' items with their averages worked out from the usage logs as stored now. */
  withAverages(items: readonly AssetListItem[]): AssetListItem[] {
    return this.builder.build(items.map((item) => item.asset));
  }
}
