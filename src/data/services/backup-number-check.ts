import type { Asset, BackupBundle } from "../models";
import { isValidPrice, isValidStockQuantity } from "../models/stock-number-validity";
import { AppTexts } from "../../l10n";

const t = new AppTexts();

type AssetNumber = "price" | "storeNum" | "totalInboundQuantity" | "warningQuantity";

function fieldName(field: AssetNumber): string {
  switch (field) {
    case "price":
      return t.backupFieldPrice;
    case "storeNum":
      return t.backupFieldStock;
    case "totalInboundQuantity":
      return t.backupFieldTotalInbound;
    case "warningQuantity":
      return t.backupFieldWarning;
  }
}

/** The first number of the asset that no form would take, if any. */
function refusedNumber(asset: Asset): { field: AssetNumber; value: number } | undefined {
  if (asset.price !== undefined && !isValidPrice(asset.price)) return { field: "price", value: asset.price };
  const info = asset.inventoryInfo;
  for (const field of ["storeNum", "totalInboundQuantity", "warningQuantity"] as const) {
    if (!isValidStockQuantity(info[field])) return { field, value: info[field] };
  }
  return undefined;
}

/**
 * The sentence that names the first record of a backup holding a stock quantity or a price that
 * the forms would refuse (1e308, a negative one, one beyond what a number holds exactly): an
 * asset, an asset in the recycle bin, or a usage log. None when every number is one a form takes.
 */
export function refusedBackupNumber(bundle: BackupBundle): string | undefined {
  for (const asset of bundle.assets) {
    const refused = refusedNumber(asset);
    if (refused) return t.backupRefusedAssetNumber(asset.name, fieldName(refused.field), String(refused.value));
  }
  for (const item of bundle.recycleBinItems ?? []) {
    const refused = refusedNumber(item.asset);
    if (refused) return t.backupRefusedBinNumber(item.asset.name, fieldName(refused.field), String(refused.value));
  }
  const names = new Map(bundle.assets.map((asset) => [asset.id, asset.name]));
  for (const log of bundle.usageLogs ?? []) {
    if (!isValidStockQuantity(log.quantity)) return t.backupRefusedLogNumber(names.get(log.assetId) ?? log.assetId, String(log.quantity));
  }
  return undefined;
}

/** A backup refused before anything was written; its message is the sentence for the user. */
export class BackupRefusedError extends Error {}

/** Throws `BackupRefusedError` for a backup whose numbers a form would refuse. */
export function checkBackupNumbers(bundle: BackupBundle): void {
  const refused = refusedBackupNumber(bundle);
  if (refused !== undefined) throw new BackupRefusedError(refused);
}
