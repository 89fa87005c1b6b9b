import { Asset, AssetFilter } from "../models";
import type { KeyValueStore } from "../../platform/kv-store";
import type { InitialDataLoader } from "./initial-data-loader";
import { JsonListStore } from "./json-list-store";

export const ASSETS_KEY = "assets";
export const ASSETS_FILTER_KEY = "assets_filter";

const assetCodec = { fromJson: (json: unknown) => Asset.fromJson(json), toJson: (asset: Asset) => asset.toJson() };

/**
 * Reads a list whose missing key is seeded from the initial data: the seeded list is written and
 * returned; when that write fails, or the stored text cannot be read, the list reads as empty.
 */
export async function readSeededList<T>(list: JsonListStore<T>, seed: () => Promise<T[]>): Promise<T[]> {
  const stored = list.read();
  if (stored.state === "ok") return stored.items;
  if (stored.state === "unreadable") return [];
  try {
    const items = await seed();
    await list.write(items);
    return items;
  } catch {
    return [];
  }
}

/** The asset list, stored whole as one JSON array under `assets`. */
export class AssetRepository {
  readonly list: JsonListStore<Asset>;

  constructor(
    private readonly kv: KeyValueStore,
    private readonly initialData: InitialDataLoader,
  ) {
    this.list = new JsonListStore(kv, ASSETS_KEY, assetCodec);
  }

  getAll(): Promise<Asset[]> {
    return this.list.serialise(() => this.readAll());
  }

  saveAll(assets: readonly Asset[]): Promise<void> {
    return this.list.serialise(() => this.list.write(assets));
  }

  async insert(asset: Asset): Promise<void> {
    await this.change((assets) => [asset, ...assets]);
  }

  async insertAll(added: readonly Asset[]): Promise<void> {
    await this.change((assets) => [...added, ...assets]);
  }

  async findById(id: string): Promise<Asset | undefined> {
    try {
      return (await this.getAll()).find((asset) => asset.id === id);
    } catch {
      return undefined;
    }
  }

  /** Replaces the first asset with the same id in place; writes nothing when there is none. */
  async update(asset: Asset): Promise<boolean> {
    return this.mutate((assets) => {
      const index = assets.findIndex((stored) => stored.id === asset.id);
      if (index < 0) return { result: false };
      assets[index] = asset;
      return { items: assets, result: true };
    });
  }

  async deleteById(id: string): Promise<void> {
    await this.change((assets) => assets.filter((asset) => asset.id !== id));
  }

  /**
   * Reads the list (seeding it on a fresh installation), lets `change` compute the new one and
   * writes it; serialised with every other change of the asset list.
   */
  mutate<R>(change: (assets: Asset[]) => Promise<{ items?: Asset[]; result: R }> | { items?: Asset[]; result: R }): Promise<R> {
    return this.list.serialise(async () => {
      const { items, result } = await change(await this.readAll());
      if (items) await this.list.write(items);
      return result;
    });
  }

  /** The home filter saved under `assets_filter`, or the default filter. */
  loadAssetFilter(): AssetFilter {
    const text = this.kv.getString(ASSETS_FILTER_KEY);
    if (text === undefined) return AssetFilter.defaultFilter();
    try {
      return AssetFilter.fromJson(JSON.parse(text));
    } catch (error) {
      console.warn("获取筛选数据出错：", error);
      return AssetFilter.defaultFilter();
    }
  }

  saveAssetFilter(filter: AssetFilter): Promise<void> {
    return this.kv.setString(ASSETS_FILTER_KEY, JSON.stringify(filter.toJson()));
  }

  private change(edit: (assets: Asset[]) => Asset[]): Promise<void> {
    return this.mutate((assets) => ({ items: edit(assets), result: undefined }));
  }

  private readAll(): Promise<Asset[]> {
    return readSeededList(this.list, async () => (await this.initialData.load())?.assets.slice() ?? []);
  }
}
