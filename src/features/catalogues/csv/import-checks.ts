import { type Asset, ImportAssetItem } from "../../../data/models";
import { csvRowOf, isStoredId } from "./stock-csv-service";

export const ImportCheckTexts = {
  storedId: "拾藏ID已存在",
  repeatedId: "拾藏ID在文件中重复",
  negativeQuantity: "现有数量不能为负数",
} as const;

/**
 * Why this asset cannot be imported, or undefined when it can. Besides the faults its line had,
 * an asset may not take an id that the register already holds, nor one an earlier importable
 * line of the same file took: two assets under one id would be changed and deleted together.
 */
function problemOf(asset: Asset, storedIds: ReadonlySet<string>, taken: ReadonlySet<string>): string | undefined {
  const row = csvRowOf(asset);
  if (row !== undefined && !row.isValid) return row.errorMessage ?? "";
  if (row !== undefined && row.currentQuantity < 0) return ImportCheckTexts.negativeQuantity;
  if (isStoredId(asset.id, storedIds)) return ImportCheckTexts.storedId;
  if (taken.has(asset.id)) return ImportCheckTexts.repeatedId;
  return undefined;
}

/** The preview rows of the assets, in order, none selected; a row that cannot be imported says why. */
export function importItemsOf(assets: readonly Asset[], storedIds: ReadonlySet<string>): ImportAssetItem[] {
  const taken = new Set<string>();
  return assets.map((asset) => {
    const problem = problemOf(asset, storedIds, taken);
    if (problem === undefined) taken.add(asset.id);
    return new ImportAssetItem({ asset, isSelected: false, isValid: problem === undefined, errorMessage: problem });
  });
}
