import { Console } from "../../core/utils/console";
import type { Asset, UsageLog } from "../../data/models";
import type { AssetRepository } from "../../data/repositories/asset-repository";
import { revertUsageLog } from "./stock-rule";
import type { RemovedUsageLog, UsageLogLocalDataSource } from "./usage-log-data-source";

export type RollBackOutcome =
  /** The log was removed and the stored asset's stock block no longer counts it. */
  | { readonly kind: "rolledBack"; readonly asset: Asset }
  /** No log with that id was stored any more (removed elsewhere, and rolled back there). */
  | { readonly kind: "alreadyGone"; readonly asset: Asset | undefined }
  /** The log's asset is not in the asset list; nothing was changed. */
  | { readonly kind: "assetMissing" };

/**
 * Deletes one usage log and takes its movement back out of the asset's stock block, on the asset
 * as stored at that moment (inside the asset list's serialised change). Nothing is rolled back when
 * the log was not stored any more. When the asset cannot be written the log is put back, so a
 * failure leaves both as they were; the error is then thrown.
 */
export async function deleteUsageLogWithRollBack(
  assets: AssetRepository,
  usageLogs: UsageLogLocalDataSource,
  log: Pick<UsageLog, "id" | "assetId">,
): Promise<RollBackOutcome> {
  let removed: RemovedUsageLog[] = [];
  try {
    return await assets.mutate(async (stored): Promise<{ items?: Asset[]; result: RollBackOutcome }> => {
      removed = await usageLogs.remove(log.id);
      if (removed.length === 0) {
        return { result: { kind: "alreadyGone", asset: stored.find((asset) => asset.id === log.assetId) } };
      }
      const assetId = removed[0].log.assetId;
      const index = stored.findIndex((asset) => asset.id === assetId);
      if (index < 0) {
        const taken = removed;
        removed = [];
        await usageLogs.putBack(taken);
        return { result: { kind: "assetMissing" } };
      }
      const inventoryInfo = removed.reduce((block, entry) => revertUsageLog(block, entry.log), stored[index].inventoryInfo);
      const asset = stored[index].copyWith({ inventoryInfo });
      stored[index] = asset;
      return { items: stored, result: { kind: "rolledBack", asset } };
    });
  } catch (error) {
    if (removed.length > 0) {
      await usageLogs.putBack(removed).catch((undo: unknown) => {
        Console.printLine(`UsageLogRollBack: the log ${log.id} could not be put back: ${String(undo)}`);
      });
    }
    throw error;
  }
}
