import { Console } from "../../core/utils/console";
import { Asset, AssetStockStatus, UsageLog, UsageType } from "../../data/models";
import type { AssetRepository } from "../../data/repositories/asset-repository";
import { Result, errorText } from "../../data/result";
import { applyUsageLog } from "./stock-rule";
import type { UsageLogLocalDataSource } from "./usage-log-data-source";
import { AppTexts } from "../../l10n";

/** One stock movement as the stock page submits it. */
export interface StockOperation {
  readonly assetId: string;
  readonly createAt: Date;
  readonly notes?: string;
  readonly quantity: number;
  readonly type: UsageType;
}

// What the application writes into a log itself is stored data, the same in every language.
export const USED_UP_NOTE = "标识为已用完，自动清零库存";
export const SYSTEM_OPERATOR = "系统";
export const EDIT_ADJUST_NOTE = "编辑物品时调整库存";

const texts = new AppTexts();

/** What a movement does to the asset as stored now: refuse, or write the asset (and a log). */
type Plan = { refuse: string } | { asset: Asset; log?: UsageLog };

/**
 * Every change of an asset's stock: the log is written first, the asset second, both inside the
 * asset list's serialised change, so the asset read is the one stored at that moment. When the
 * asset cannot be written the log is taken out again, so a failure leaves neither changed.
 */
export class InventoryUseCase {
  private readonly pending = new Map<string, Promise<Result<void>>>();

  constructor(
    private readonly assets: AssetRepository,
    private readonly usageLogs: UsageLogLocalDataSource,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /**
   * Records one stock-in, stock-out or adjustment. The same movement submitted again while the
   * first is still being written (a double tap) is booked once: both callers get the first result.
   */
  processStockOperation(operation: StockOperation): Promise<Result<void>> {
    const key = JSON.stringify([operation.assetId, operation.type, operation.quantity, operation.createAt.getTime(), operation.notes ?? null]);
    const running = this.pending.get(key);
    if (running) return running;
    const task = this.bookStockOperation(operation).finally(() => this.pending.delete(key));
    this.pending.set(key, task);
    return task;
  }

  /** The same operation under the name the asset pages use. */
  performStockOperation(operation: StockOperation): Promise<Result<void>> {
    return this.processStockOperation(operation);
  }

  /** Empties the stock with a system stock-out (when there is any) and marks the asset used up. */
  async markAsUsedUp(assetId: string): Promise<Result<void>> {
    try {
      return await this.change(assetId, texts.stockAssetNotFound, (asset) => {
        const usedUp = { stockStatus: AssetStockStatus.usedUp };
        if (asset.inventoryInfo.storeNum < 1) return { asset: asset.copyWith(usedUp) };
        const log = UsageLog.create({
          assetId: asset.id,
          type: UsageType.stockOut,
          quantity: asset.inventoryInfo.storeNum,
          createAt: this.now(),
          notes: USED_UP_NOTE,
          operator: SYSTEM_OPERATOR,
        });
        return { asset: asset.copyWith({ ...usedUp, inventoryInfo: applyUsageLog(asset.inventoryInfo, log) }), log };
      });
    } catch (error) {
      Console.printLine(`InventoryUseCase: markAsUsedUp failed: ${String(error)}`);
      return Result.error(texts.stockUsedUpFailed(errorText(error)), -1);
    }
  }

  /**
   * Records the stock on hand that the edit form sets as the movement that leads there from the
   * stock as stored: a stock-in of what was added, a stock-out of what was taken off, so the log
   * page can take it back. Nothing when the stock on hand is already that number.
   */
  async adjustStockOnEdit(assetId: string, newStoreNum: number): Promise<Result<void>> {
    try {
      return await this.change(assetId, texts.stockItemMissing, (asset) => {
        if (newStoreNum < 0) return { refuse: texts.stockNegative };
        const difference = newStoreNum - asset.inventoryInfo.storeNum;
        if (difference === 0) return { asset };
        const log = UsageLog.create({
          assetId: asset.id,
          type: difference > 0 ? UsageType.stockIn : UsageType.stockOut,
          quantity: Math.abs(difference),
          createAt: this.now(),
          notes: EDIT_ADJUST_NOTE,
        });
        return { asset: asset.copyWith({ inventoryInfo: applyUsageLog(asset.inventoryInfo, log) }), log };
      });
    } catch (error) {
      return Result.error(texts.stockAdjustFailed(errorText(error)), -1);
    }
  }

  private async bookStockOperation(operation: StockOperation): Promise<Result<void>> {
    try {
      return await this.change(operation.assetId, texts.stockItemMissing, (asset) => {
        const { storeNum, stockUnit } = asset.inventoryInfo;
        if (operation.type === UsageType.stockOut && operation.quantity > storeNum) {
          return { refuse: texts.stockOutTooMany(storeNum, stockUnit) };
        }
        const log = UsageLog.create({
          assetId: asset.id,
          type: operation.type,
          quantity: operation.quantity,
          createAt: operation.createAt,
          notes: operation.notes,
        });
        return { asset: asset.copyWith({ inventoryInfo: applyUsageLog(asset.inventoryInfo, log) }), log };
      });
    } catch (error) {
      return Result.error(texts.stockOperationFailed(errorText(error)), -1);
    }
  }

  /**
   * Runs `plan` on the stored asset inside the asset list's serialised change: writes the plan's
   * log, then the asset. An asset the plan leaves equal is still written (as the callers expect).
   * Throws when a write fails, after taking a written log out again.
   */
  private async change(assetId: string, missing: string, plan: (asset: Asset) => Plan): Promise<Result<void>> {
    let written: UsageLog | undefined;
    try {
      return await this.assets.mutate(async (stored) => {
        const index = stored.findIndex((asset) => asset.id === assetId);
        if (index < 0) return { result: Result.error<void>(missing, -1) };
        const decided = plan(stored[index]);
        if ("refuse" in decided) return { result: Result.error<void>(decided.refuse, -1) };
        if (decided.log) {
          await this.usageLogs.add(decided.log);
          written = decided.log;
        }
        if (decided.asset === stored[index] && !decided.log) return { result: Result.ok<void>() };
        stored[index] = decided.asset;
        return { items: stored, result: Result.ok<void>() };
      });
    } catch (error) {
      if (written) await this.takeOut(written);
      throw error;
    }
  }

  private async takeOut(log: UsageLog): Promise<void> {
    try {
      await this.usageLogs.remove(log.id);
    } catch (undo) {
      Console.printLine(`InventoryUseCase: the log ${log.id} could not be taken out again: ${String(undo)}`);
    }
  }
}
