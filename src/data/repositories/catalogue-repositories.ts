import { BuyChannel, CategoryEntity, StorageLocation } from "../models";
import type { KeyValueStore } from "../../platform/kv-store";
import type { InitialDataLoader } from "./initial-data-loader";
import { JsonListStore } from "./json-list-store";
import { readSeededList } from "./asset-repository";

export const CATEGORIES_KEY = "categories";
export const STORAGE_LOCATIONS_KEY = "storage_locations";
export const BUY_CHANNELS_KEY = "buy_channels";

/** The purchase channels a register starts with when neither stored nor initial data has any. */
export const BUILT_IN_BUY_CHANNELS: readonly BuyChannel[] = [
  ["1", "京东"],
  ["2", "淘宝"],
  ["3", "拼多多"],
  ["4", "天猫"],
  ["5", "苏宁易购"],
].map(([id, name], order) => new BuyChannel(id, name, order));

/** The categories, stored whole under `categories` and seeded from the initial data. */
export class CategoryRepository {
  readonly list: JsonListStore<CategoryEntity>;

  constructor(
    kv: KeyValueStore,
    private readonly initialData: InitialDataLoader,
  ) {
    this.list = new JsonListStore(kv, CATEGORIES_KEY, {
      fromJson: (json) => CategoryEntity.fromJson(json),
      toJson: (category) => category.toJson(),
    });
  }

  getAll(): Promise<CategoryEntity[]> {
    return this.list.serialise(() => this.readAll());
  }

  saveAll(categories: readonly CategoryEntity[]): Promise<void> {
    return this.list.serialise(() => this.list.write(categories));
  }

  mutate<R>(change: (items: CategoryEntity[]) => { items?: CategoryEntity[]; result: R }): Promise<R> {
    return this.list.serialise(async () => {
      const { items, result } = change(await this.readAll());
      if (items) await this.list.write(items);
      return result;
    });
  }

  private readAll(): Promise<CategoryEntity[]> {
    return readSeededList(this.list, async () => (await this.initialData.load())?.categories.slice() ?? []);
  }
}

/** The storage locations, stored whole under `storage_locations`; a missing key is an empty list. */
export class StorageLocationRepository {
  readonly list: JsonListStore<StorageLocation>;

  constructor(kv: KeyValueStore) {
    this.list = new JsonListStore(kv, STORAGE_LOCATIONS_KEY, {
      fromJson: (json) => StorageLocation.fromJson(json),
      toJson: (location) => location.toJson(),
    });
  }

  getAll(): Promise<StorageLocation[]> {
    return this.list.serialise(async () => this.list.readOrEmpty());
  }

  saveAll(locations: readonly StorageLocation[]): Promise<void> {
    return this.list.serialise(() => this.list.write(locations));
  }

  mutate<R>(change: (items: StorageLocation[]) => { items?: StorageLocation[]; result: R }): Promise<R> {
    return this.list.mutate(change);
  }
}

/**
 * The purchase channels, stored whole under `buy_channels`. A missing or unreadable list is seeded
 * from the initial data, or from the built-in channels when the initial data has none.
 */
export class BuyChannelRepository {
  readonly list: JsonListStore<BuyChannel>;

  constructor(
    kv: KeyValueStore,
    private readonly initialData: InitialDataLoader,
  ) {
    this.list = new JsonListStore(kv, BUY_CHANNELS_KEY, {
      fromJson: (json) => BuyChannel.fromJson(json),
      toJson: (channel) => channel.toJson(),
    });
  }

  getBuyChannels(): Promise<BuyChannel[]> {
    return this.list.serialise(() => this.readAll());
  }

  saveBuyChannels(channels: readonly BuyChannel[]): Promise<void> {
    return this.list.serialise(() => this.list.write(channels));
  }

  mutate<R>(change: (items: BuyChannel[]) => { items?: BuyChannel[]; result: R }): Promise<R> {
    return this.list.serialise(async () => {
      const { items, result } = change(await this.readAll());
      if (items) await this.list.write(items);
      return result;
    });
  }

  private async readAll(): Promise<BuyChannel[]> {
    const stored = this.list.read();
    if (stored.state === "ok") return stored.items;
    const seed = (await this.initialData.load())?.buyChannels?.slice() ?? BUILT_IN_BUY_CHANNELS.slice();
    await this.list.write(seed);
    return seed;
  }
}
