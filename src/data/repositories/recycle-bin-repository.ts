/*
 * Keeps deleted assets as entries that can be restored or dropped by entry id. Reads, whole-list
 * writes and changes all pass through the queue of one `JsonListStore`, so they run in the order
 * they were called. Restoring only takes entries out and answers their assets; putting those back
 * among the live assets is up to the caller.
 */
import { Asset, RecycleBinItem } from "../models";
import type { KeyValueStore } from "../../platform/kv-store";
import { JsonListStore } from "./json-list-store";

export const RECYCLE_BIN_KEY = "recycle_bin_items";

/** The recycle bin: deleted assets, most recent first, stored whole under `recycle_bin_items`. */
export class RecycleBinRepository {
  readonly list: JsonListStore<RecycleBinItem>;

  constructor(kv: KeyValueStore) {
    this.list = new JsonListStore(kv, RECYCLE_BIN_KEY, {
      fromJson: (json) => RecycleBinItem.fromJson(json),
      toJson: (item) => item.toJson(),
    });
  }

  getAll(): Promise<RecycleBinItem[]> {
    // Queued like a change, so a read called after an unawaited `add` already sees the new entry.
    return this.list.serialise(async () => this.list.readOrEmpty());
  }

  /**
   * Replaces the whole list, so entries added since the caller read its copy are lost; `mutate`
   * avoids that.
   */
  saveAll(items: readonly RecycleBinItem[]): Promise<void> {
    return this.list.serialise(() => this.list.write(items));
  }

  /** Puts the asset at the head of the bin and answers the new entry. */
  add(asset: Asset): Promise<RecycleBinItem> {
    return this.list.mutate((items) => {
      const entry = new RecycleBinItem(asset, new Date());
      return { items: [entry, ...items], result: entry };
    });
  }

  /** Puts the assets, in their order, at the head of the bin and answers the new entries. */
  addAll(assets: readonly Asset[]): Promise<RecycleBinItem[]> {
    return this.list.mutate((items) => {
      const deletedAt = new Date();
      const entries = assets.map((asset) => new RecycleBinItem(asset, deletedAt));
      return { items: [...entries, ...items], result: entries };
    });
  }

  removeFromRecycleBin(id: string): Promise<void> {
    return this.removeManyFromRecycleBin([id]);
  }

  removeManyFromRecycleBin(ids: readonly string[]): Promise<void> {
    const gone = new Set(ids);
    // `items` is answered even when no id matches, so the list is written in that case too.
    return this.list.mutate((items) => ({ items: items.filter((item) => !gone.has(item.id)), result: undefined }));
  }

  restoreFromRecycleBin(id: string): Promise<Asset | undefined> {
    return this.list.mutate((items) => {
      const index = items.findIndex((item) => item.id === id);
      // Without `items`, `mutate` skips the write.
      if (index < 0) return { result: undefined };
      const [entry] = items.splice(index, 1);
      return { items, result: entry.asset };
    });
  }

  restoreManyFromRecycleBin(ids: readonly string[]): Promise<Asset[]> {
    return this.list.mutate((items) => {
      const restored: Asset[] = [];
      // Walking the ids gives the order asked. Each hit is spliced out at once, so an id given
      // twice restores one entry.
      for (const id of ids) {
        const index = items.findIndex((item) => item.id === id);
        if (index < 0) continue;
        restored.push(items[index].asset);
        items.splice(index, 1);
      }
      return { items, result: restored };
    });
  }
}
