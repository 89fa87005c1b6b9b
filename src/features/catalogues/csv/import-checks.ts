import { type Asset, ImportAssetItem } from "../../../data/models";
import { AppTexts } from "../../../l10n";
import { csvRowOf, isStoredId } from "./stock-csv-service";

const t = new AppTexts();

/** Why a row cannot be imported, in the current language. */
export const ImportCheckTexts = {
  get storedId() {
    return t.csvStoredId;
  },
  get repeatedId() {
    return t.csvRepeatedId;
  },
  get negativeQuantity() {
    return t.csvNegativeQuantity;
  },
};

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

/**
 * Makes the preview rows of a file's assets one after another, in order, none selected; a row that
 * cannot be imported says why. Remembers the ids that earlier importable rows took.
 */
export class ImportRowChecker {
  private readonly taken = new Set<string>();

  constructor(private readonly storedIds: ReadonlySet<string>) {}

  itemOf(asset: Asset): ImportAssetItem {
    const problem = problemOf(asset, this.storedIds, this.taken);
    if (problem === undefined) this.taken.add(asset.id);
    return new ImportAssetItem({ asset, isSelected: false, isValid: problem === undefined, errorMessage: problem });
  }
}

/** The preview rows of the assets, in order, none selected; a row that cannot be imported says why. */
export function importItemsOf(assets: readonly Asset[], storedIds: ReadonlySet<string>): ImportAssetItem[] {
  const checker = new ImportRowChecker(storedIds);
  return assets.map((asset) => checker.itemOf(asset));
}
