import { EventViewModel } from "../../../core/lifecycle/event-view-model";
import { bindActions } from "../../../core/mobx-actions";
import { AssetMoreActionEvent } from "../../../data/models";
import type { Result } from "../../../data/result";

/** What the sheet needs of the inventory use case. */
export interface UsedUpMarker {
  markAsUsedUp(assetId: string): Promise<Result<void>>;
}

/** What the sheet needs of the asset service. */
export interface MoreActionsAssetService {
  deleteAsset(id: string): Promise<Result<void>>;
  setCategory(ids: ReadonlySet<string>, categoryId: string | undefined): Promise<Result<void>>;
}

/**
 * The more-actions sheet of one asset. It keeps no asset; the three operations that change the
 * asset in place announce their success on the event stream, failures stay silent.
 */
export class MoreActionsViewModel extends EventViewModel<AssetMoreActionEvent> {
  constructor(
    private readonly inventory: UsedUpMarker,
    private readonly assetService: MoreActionsAssetService,
  ) {
    super();
    bindActions(this, "MoreActionsViewModel", ["delete", "markUsedUp", "updateCategory"]);
  }

  /** Moves the asset to the recycle bin; true when it was deleted. The app-wide store is not reloaded. */
  async delete(assetId: string): Promise<boolean> {
    const result = await this.assetService.deleteAsset(assetId);
    if (result.code !== 0) return false;
    this.emitEvent(AssetMoreActionEvent.delete);
    return true;
  }

  /** Empties the stock with a system stock-out and marks the asset used up; true on success. */
  async markUsedUp(assetId: string): Promise<boolean> {
    const result = await this.inventory.markAsUsedUp(assetId);
    if (result.code !== 0) return false;
    this.emitEvent(AssetMoreActionEvent.markUsedUp);
    return true;
  }

  /** Writes the category to the asset (also when it is the current one); true when written. */
  async updateCategory(assetId: string, categoryId: string): Promise<boolean> {
    try {
      const result = await this.assetService.setCategory(new Set([assetId]), categoryId);
      if (result.code !== 0) return false;
    } catch {
      return false;
    }
    this.emitEvent(AssetMoreActionEvent.updateCategory);
    return true;
  }
}
