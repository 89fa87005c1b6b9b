/**
 * Home list build at 1,000 assets / 10,000 usage logs and at 10,000 / 100,000: the time to turn the
 * stored lists into the home items (filter, sort, day counters, average use-up days) beside the time
 * of `JSON.parse` of the same stored texts, so that the growth from one size to the next shows.
 */
import { Asset, AssetFilter, AssetSortType, CategoryEntity, InventoryInfo, UsageLog, UsageType } from "../src/data/models";
import { AssetListItemBuilder } from "../src/features/asset-book/home/asset-list-item-builder";
import { applyAssetFilter } from "../src/features/asset-book/home/asset-query";
import { KeyValueUsageLogDataSource, USAGE_LOGS_KEY } from "../src/features/stock/usage-log-data-source";
import { openMemoryKeyValueStore } from "../src/platform/kv-store";

/**
 * The asset and log lists are held as JSON text, the form the store keeps, so that parsing them
 * can be timed by itself. Categories stay objects because the builder takes them directly.
 */
export interface Dataset {
  assetsText: string;
  logsText: string;
  categories: CategoryEntity[];
}

/**
 * A seeded generator: the same seed gives the same sequence, so repeated runs measure the same
 * data. The state is kept as an unsigned 32-bit integer, and the division by 2 to the power of 32
 * brings each result into the range from 0 up to, but not including, 1.
 */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Assets with prices, dates, categories and barcodes (some shared); ten logs per asset on average. */
export function makeDataset(assetCount: number, logCount: number): Dataset {
  // Every random value below comes from this one sequence, so adding, removing or moving a call of
  // next changes all the values drawn after it.
  const next = random(assetCount);
  const day = 86_400_000;
  const start = new Date(2023, 0, 1).getTime();
  const categories = Array.from({ length: 20 }, (_, i) => new CategoryEntity(String(1_700_000_000_000 + i), `分类${i}`, i));
  const assets = Array.from({ length: assetCount }, (_, i) => {
    // About 60 % of the assets get a barcode. Its number is drawn from a range 0.4 times the asset
    // count, so with 1,000 assets some 600 barcodes fall on 400 numbers and some must repeat.
    const withBarcode = next() < 0.6;
    return new Asset({
      id: `asset-${i}`,
      name: `物品 ${i}`,
      price: next() < 0.8 ? Math.round(next() * 100000) / 100 : undefined,
      categoryId: next() < 0.9 ? categories[Math.floor(next() * categories.length)].id : undefined,
      purchaseDate: next() < 0.7 ? new Date(start + Math.floor(next() * 500) * day) : undefined,
      warrantyDate: next() < 0.3 ? new Date(start + Math.floor(next() * 900) * day) : undefined,
      inventoryInfo: new InventoryInfo(Math.floor(next() * 10), Math.floor(next() * 20), "个", Math.floor(next() * 3)),
      isFavorite: next() < 0.1,
      barcode: withBarcode ? `69${Math.floor(next() * assetCount * 0.4)}` : undefined,
    });
  });
  const logs: UsageLog[] = [];
  for (let i = 0; i < logCount; i++) {
    // One draw decides the type: below 0.45 is stock in, from there to below 0.95 is stock out,
    // and the remaining 5 % are adjustments.
    const r = next();
    logs.push(
      new UsageLog({
        id: `log-${i}`,
        assetId: `asset-${Math.floor(next() * assetCount)}`,
        type: r < 0.45 ? UsageType.stockIn : r < 0.95 ? UsageType.stockOut : UsageType.adjust,
        quantity: 1 + Math.floor(next() * 5),
        createAt: new Date(start + Math.floor(next() * 500 * 24) * 3_600_000),
      }),
    );
  }
  // Puts the log made last first. The dates are random draws, so the list is in no date order
  // either before or after this.
  logs.reverse();
  return {
    assetsText: JSON.stringify(assets.map((a) => a.toJson())),
    logsText: JSON.stringify(logs.map((l) => l.toJson())),
    categories,
  };
}

/**
 * Sorts a copy, so the caller's samples keep their order. An odd count gives the middle sample; an
 * even one gives the upper of the two middle ones, so 1, 2, 3, 4 gives 3. An empty list gives
 * undefined.
 */
function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * The task must be synchronous: a promise it returned would not be awaited, and only the time to
 * start it would be counted. The median keeps a single slow run, such as one with a garbage
 * collection, from setting the figure.
 */
function time(runs: number, task: () => void): number {
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    task();
    samples.push(performance.now() - t0);
  }
  return median(samples);
}

/** Filter, sort, build the items and read every card's values, as the home page does. */
function homeList(builder: AssetListItemBuilder, assets: readonly Asset[], filter: AssetFilter, now: Date): number {
  const items = builder.build(applyAssetFilter(assets, filter));
  // The count depends on the values read from every item, so the reading of the cards has a
  // result.
  let shown = 0;
  for (const item of items) {
    const values = item.cardValues(now);
    if (values.showsUseUpDays || values.showsExpiryDays || values.showsDaysInService) shown++;
  }
  return shown;
}

async function measure(assetCount: number, logCount: number) {
  const data = makeDataset(assetCount, logCount);
  // The large size gets 7 runs and the small one 21, to limit the total time. Both are odd, so the
  // median is a true middle sample.
  const runs = assetCount > 5000 ? 7 : 21;
  // The baseline for the ratio: plain parsing of both texts, without turning the results into
  // assets or logs.
  const parse = time(runs, () => {
    JSON.parse(data.assetsText);
    JSON.parse(data.logsText);
  });
  // The assets are decoded once, outside any timing, so the build figures start from ready Asset
  // objects.
  const assets = (JSON.parse(data.assetsText) as unknown[]).map((json) => Asset.fromJson(json));
  const { store } = await openMemoryKeyValueStore({ [USAGE_LOGS_KEY]: data.logsText });
  const source = new KeyValueUsageLogDataSource(store);
  const builder = new AssetListItemBuilder({ categories: data.categories }, source);
  const now = new Date();
  // The second filter keeps one category of 20. As 90 % of the assets have a category, that is
  // about 45 of 1,000 or 450 of 10,000, sorted by price.
  const filters = [new AssetFilter(), new AssetFilter({ sortType: AssetSortType.priceDescending, categoryId: data.categories[3].id })];

  // The first build after the log list changed decodes its text; later builds reuse the decoded list.
  let withDecode = 0;
  {
    const samples: number[] = [];
    for (let i = 0; i < runs; i++) {
      // Each run gets a new data source, made before the clock starts, so that no run finds the
      // log list already decoded by the one before.
      const fresh = new AssetListItemBuilder({ categories: data.categories }, new KeyValueUsageLogDataSource(store));
      const t0 = performance.now();
      homeList(fresh, assets, filters[0], now);
      samples.push(performance.now() - t0);
    }
    withDecode = median(samples);
  }
  // An untimed build lets the shared source decode its logs first; otherwise the first sample
  // below would include that work.
  homeList(builder, assets, filters[0], now);
  const build = time(runs, () => homeList(builder, assets, filters[0], now));
  const filtered = time(runs, () => homeList(builder, assets, filters[1], now));
  return { assetCount, logCount, parse, build, withDecode, filtered };
}

const ms = (value: number) => `${value.toFixed(1).padStart(7)} ms`;

export async function main(): Promise<void> {
  const started = performance.now();
  // The sizes are measured one after the other, so they do not compete for the processor, and the
  // small one comes first, as the growth line expects.
  const rows = [await measure(1_000, 10_000), await measure(10_000, 100_000)];
  console.log("Home list items (filter, sort, day counters, average use-up days), median of repeated runs");
  console.log("assets   logs     | JSON.parse of texts | build items | ratio | build + log decode | category + price sort");
  for (const r of rows) {
    console.log(
      `${String(r.assetCount).padEnd(8)} ${String(r.logCount).padEnd(8)} | ${ms(r.parse).padEnd(19)} | ${ms(r.build).padEnd(11)} | ${(r.build / r.parse).toFixed(2).padStart(5)} | ${ms(r.withDecode).padEnd(18)} | ${ms(r.filtered)}`,
    );
  }
  // With ten times the data, a factor near 10 means linear growth: a build going from 5 ms to 60
  // ms prints x12.0.
  const [small, large] = rows;
  console.log(
    `growth from ${small.assetCount} to ${large.assetCount} assets (x10 data): JSON.parse x${(large.parse / small.parse).toFixed(1)}, build x${(large.build / small.build).toFixed(1)}`,
  );
  console.log(`finished in ${((performance.now() - started) / 1000).toFixed(1)} s`);
}
