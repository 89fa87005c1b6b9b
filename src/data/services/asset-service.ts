import { generateId } from "../../core/id";
import { Asset, type RecycleBinItem } from "../models";
import { Result, errorText } from "../result";
import type { AssetRepository } from "../repositories/asset-repository";
import type { RecycleBinRepository } from "../repositories/recycle-bin-repository";

/** What the asset service reads of the user preferences. */
export interface ReviewPreferencesSource {
  load(): { hasTipsReview: boolean };
}

/** Turns the asset repository's operations into results; nothing escapes as an exception. */
export class AssetService {
  constructor(
    private readonly repository: AssetRepository,
    private readonly preferences: ReviewPreferencesSource,
    private readonly recycleBin: () => RecycleBinRepository,
  ) {}

  addAsset(asset: Asset): Promise<Result<void>> {
    return guard(() => this.repository.insert(asset));
  }

  /** Saves a new asset (no id: a new id, at the head) or replaces the stored one in place. */
  saveAsset(asset: Asset): Promise<Result<void>> {
    return guard(async () => {
      const saved = asset.id ? asset : asset.copyWith({ id: generateId() });
      await this.repository.mutate((assets) => {
        const index = saved === asset ? assets.findIndex((stored) => stored.id === asset.id) : -1;
        if (index < 0) return { items: [saved, ...assets], result: undefined };
        assets[index] = saved;
        return { items: assets, result: undefined };
      });
    });
  }

  addAssetList(assets: readonly Asset[]): Promise<Result<void>> {
    return guard(() => this.repository.insertAll(assets));
  }

  replaceAll(assets: readonly Asset[]): Promise<Result<void>> {
    return guard(() => this.repository.saveAll(assets));
  }

  /**
   * Writes the list as the whole stored asset list after moving the stored assets with the given
   * ids into the recycle bin, as `deleteAsset` does with one: when the list cannot be written the
   * bin entries are taken out again, so no asset stands in both lists or in neither.
   */
  async replaceAllMovingToBin(assets: readonly Asset[], deletedIds: readonly string[]): Promise<Result<void>> {
    if (deletedIds.length === 0) return this.replaceAll(assets);
    const bin = this.recycleBin();
    let entries: readonly RecycleBinItem[] = [];
    try {
      await this.repository.mutate(async (stored) => {
        const gone = new Set(deletedIds);
        entries = await bin.addAll(stored.filter((asset) => gone.has(asset.id)));
        return { items: assets.filter((asset) => !gone.has(asset.id)), result: undefined };
      });
      return Result.ok();
    } catch (error) {
      if (entries.length > 0) {
        await bin.removeManyFromRecycleBin(entries.map((entry) => entry.id)).catch((undo: unknown) => {
          console.warn("回收站条目撤回失败: ", undo);
        });
      }
      return Result.error(errorText(error), -1);
    }
  }

  findById(id: string): Promise<Asset | undefined> {
    return this.repository.findById(id);
  }

  async setCategory(ids: ReadonlySet<string>, categoryId: string | undefined): Promise<Result<void>> {
    return guard(() =>
      this.repository.mutate((assets) => ({
        items: assets.map((asset) => (ids.has(asset.id) ? asset.copyWith({ categoryId }) : asset)),
        result: undefined,
      })),
    );
  }

  /**
   * Moves the asset to the head of the recycle bin, then removes it from the asset list. When the
   * removal fails the bin entry is taken out again, so the asset never stands in both lists.
   */
  async deleteAsset(id: string): Promise<Result<void>> {
    try {
      const asset = await this.repository.findById(id);
      if (!asset) return Result.error("Asset not found", -1);
      const bin = this.recycleBin();
      const entry = await bin.add(asset);
      try {
        await this.repository.deleteById(id);
      } catch (error) {
        await bin.removeFromRecycleBin(entry.id).catch((undo: unknown) => {
          console.warn("回收站条目撤回失败: ", undo);
        });
        throw error;
      }
      return Result.ok();
    } catch (error) {
      return Result.error(errorText(error), -1);
    }
  }

  /** Whether the quick-add page should ask for a review: not asked before and 10 or more assets. */
  async shouldPromptReview(): Promise<boolean> {
    if (this.preferences.load().hasTipsReview) return false;
    return (await this.repository.getAll()).length >= 10;
  }
}

async function guard(task: () => Promise<unknown>): Promise<Result<void>> {
  try {
    await task();
    return Result.ok();
  } catch (error) {
    return Result.error(errorText(error), -1);
  }
}
