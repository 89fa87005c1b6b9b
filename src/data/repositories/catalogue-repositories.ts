import { generateId } from "../../core/id";
import { BuyChannel, CategoryEntity, StorageLocation } from "../models";
import type { KeyValueStore } from "../../platform/kv-store";
import type { InitialDataLoader } from "./initial-data-loader";
import { JsonListStore } from "./json-list-store";
import { readSeededList } from "./asset-repository";

export const CATEGORIES_KEY = "categories";
export const STORAGE_LOCATIONS_KEY = "storage_locations";
export const BUY_CHANNELS_KEY = "buy_channels";

/** The purchase channels a register starts with when neither stored nor initial data has any. */
export const defaultBuyChannels: readonly BuyChannel[] = [
  ["1", "京东"],
  ["2", "淘宝"],
  ["3", "拼多多"],
  ["4", "天猫"],
  ["5", "苏宁易购"],
].map(([id, name], order) => new BuyChannel(id, name, order));

/** The same list as `defaultBuyChannels`, under its earlier name. */
export const BUILT_IN_BUY_CHANNELS = defaultBuyChannels;

/**
 * An id for a new catalogue entry: the current time in whole milliseconds as a decimal text. When an
 * entry of the list already has that id (two adds within one millisecond), the next free
 * millisecond is taken, so that a rename or delete of one entry never reaches its twin.
 */
export function timeId(existing: readonly { readonly id: string }[], now: number = Date.now()): string {
  const taken = new Set(existing.map((entry) => entry.id));
  let ms = Math.trunc(now);
  while (taken.has(String(ms))) ms += 1;
  return String(ms);
}

/**
 * The list with the entry at `from` taken out and put at `to`, its final position (clamped into the
 * list); `undefined` when `from` names no entry.
 */
export function moveEntry<T>(items: readonly T[], from: number, to: number): T[] | undefined {
  if (!Number.isInteger(from) || from < 0 || from >= items.length) return undefined;
  const moved = items.slice();
  const [entry] = moved.splice(from, 1);
  const target = Number.isInteger(to) ? Math.min(Math.max(to, 0), moved.length) : from;
  moved.splice(target, 0, entry);
  return moved;
}

/** Gives every entry its position as `order`; entries that already have it are kept as they are. */
export function renumber<T extends { readonly order: number }>(items: readonly T[], withOrder: (entry: T, order: number) => T): T[] {
  return items.map((entry, position) => (entry.order === position ? entry : withOrder(entry, position)));
}

const categoryWithOrder = (c: CategoryEntity, order: number) => new CategoryEntity(c.id, c.name, order, c.icon);
export const storageLocationWithOrder = (l: StorageLocation, order: number) => new StorageLocation(l.id, l.name, order);
export const buyChannelWithOrder = (c: BuyChannel, order: number) => new BuyChannel(c.id, c.name, order);

/** The first entry with the id in the stored text as it is; nothing when missing or unreadable. */
function findStored<T extends { readonly id: string }>(list: JsonListStore<T>, id: string): T | undefined {
  const stored = list.read();
  return stored.state === "ok" ? stored.items.find((entry) => entry.id === id) : undefined;
}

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

  /** Appends a category named `name`, with a time id, the count before it as `order` and no icon. */
  addCategory(name: string): Promise<CategoryEntity> {
    return this.mutate((categories) => {
      const added = new CategoryEntity(timeId(categories), name, categories.length);
      return { items: [...categories, added], result: added };
    });
  }

  /**
   * Renames the first category with the id, keeping its position, `order` and icon; answers whether
   * one was found (nothing is written when none was).
   */
  updateCategory(id: string, name: string): Promise<boolean> {
    return this.mutate((categories) => {
      const index = categories.findIndex((category) => category.id === id);
      if (index < 0) return { result: false };
      const old = categories[index];
      categories[index] = new CategoryEntity(old.id, name, old.order, old.icon);
      return { items: categories, result: true };
    });
  }

  /**
   * Moves the category at `from` to its final position `to` and renumbers every `order` from 0;
   * a `from` outside the list writes nothing.
   */
  moveCategory(from: number, to: number): Promise<void> {
    return this.mutate((categories) => {
      const moved = moveEntry(categories, from, to);
      return { items: moved && renumber(moved, categoryWithOrder), result: undefined };
    });
  }

  /** Removes every category with the id; the others keep their `order` (gaps stay). */
  deleteCategory(id: string): Promise<void> {
    return this.mutate((categories) => ({ items: categories.filter((category) => category.id !== id), result: undefined }));
  }

  /** The first stored category with the id, read at once from memory; the initial data is not consulted. */
  findCategoryById(id: string): CategoryEntity | undefined {
    return findStored(this.list, id);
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

  /** Appends a location named `name`, with a new random id and the count before it as `order`. */
  addStorageLocation(name: string): Promise<StorageLocation> {
    return this.mutate((locations) => {
      const added = new StorageLocation(generateId(), name, locations.length);
      return { items: [...locations, added], result: added };
    });
  }

  /** Renames the first location with the id, keeping its `order`; answers whether one was found. */
  updateStorageLocation(id: string, name: string): Promise<boolean> {
    return this.mutate((locations) => {
      const index = locations.findIndex((location) => location.id === id);
      if (index < 0) return { result: false };
      locations[index] = new StorageLocation(id, name, locations[index].order);
      return { items: locations, result: true };
    });
  }

  /** Removes every location with the id and renumbers the rest from 0. */
  deleteStorageLocation(id: string): Promise<void> {
    return this.mutate((locations) => ({
      items: renumber(
        locations.filter((location) => location.id !== id),
        storageLocationWithOrder,
      ),
      result: undefined,
    }));
  }

  /**
   * Moves the location at `from` to its final position `to` in the stored list and renumbers every
   * `order` from 0; a `from` outside the list writes nothing.
   */
  moveStorageLocation(from: number, to: number): Promise<void> {
    return this.mutate((locations) => {
      const moved = moveEntry(locations, from, to);
      return { items: moved && renumber(moved, storageLocationWithOrder), result: undefined };
    });
  }

  /** The first stored location with the id, read at once from memory. */
  findById(id: string): StorageLocation | undefined {
    return findStored(this.list, id);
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

  /** Appends a channel named `name`, with a time id and the count before it as `order`. */
  addBuyChannel(name: string): Promise<BuyChannel> {
    return this.mutate((channels) => {
      const added = new BuyChannel(timeId(channels), name, channels.length);
      return { items: [...channels, added], result: added };
    });
  }

  /** Renames the first channel with the id, keeping its `order`; answers whether one was found. */
  updateBuyChannel(id: string, name: string): Promise<boolean> {
    return this.mutate((channels) => {
      const index = channels.findIndex((channel) => channel.id === id);
      if (index < 0) return { result: false };
      channels[index] = new BuyChannel(id, name, channels[index].order);
      return { items: channels, result: true };
    });
  }

  /** Removes every channel with the id and renumbers the rest from 0. */
  deleteBuyChannel(id: string): Promise<void> {
    return this.mutate((channels) => ({
      items: renumber(
        channels.filter((channel) => channel.id !== id),
        buyChannelWithOrder,
      ),
      result: undefined,
    }));
  }

  /**
   * Moves the channel at `from` to its final position `to` in the stored list and renumbers every
   * `order` from 0; a `from` outside the list writes nothing.
   */
  moveBuyChannel(from: number, to: number): Promise<void> {
    return this.mutate((channels) => {
      const moved = moveEntry(channels, from, to);
      return { items: moved && renumber(moved, buyChannelWithOrder), result: undefined };
    });
  }

  /** The first stored channel with the id, read at once from memory; nothing is seeded. */
  findById(id: string): BuyChannel | undefined {
    return findStored(this.list, id);
  }

  private async readAll(): Promise<BuyChannel[]> {
    const stored = this.list.read();
    if (stored.state === "ok") return stored.items;
    const seed = (await this.initialData.load())?.buyChannels?.slice() ?? defaultBuyChannels.slice();
    await this.list.write(seed);
    return seed;
  }
}
