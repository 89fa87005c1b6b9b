import { generateId } from "../../../core/id";
import { AssetExtraInfo, CategoryEntity, StorageLocation, type Asset } from "../../../data/models";
import { timeId } from "../../../data/repositories/catalogue-repositories";
import { EXPORT_NO_CATEGORY, EXPORT_NO_LOCATION, csvRowOf, unguardCell } from "./stock-csv-service";

/** The category and storage location names of a file's line that the register lacks. */
export interface MissingNames {
  readonly category?: string;
  readonly location?: string;
}

/**
 * The names the line of this asset gives for a category and a storage location that the register
 * did not have when the file was read; the export's words for "none" ("未分类", "未设置") name none.
 */
export function missingNamesOf(asset: Asset): MissingNames {
  const row = csvRowOf(asset);
  if (row === undefined) return {};
  const category = unguardCell(row.category);
  const location = unguardCell(row.location);
  return {
    category: asset.categoryId === undefined && category !== "" && category !== EXPORT_NO_CATEGORY ? category : undefined,
    location: asset.extraInfo?.storageLocation === undefined && location !== "" && location !== EXPORT_NO_LOCATION ? location : undefined,
  };
}

/** The distinct names that the assets' lines give for categories and locations the register lacks, in line order. */
export function missingNamesOfAll(assets: readonly Asset[]): { categories: string[]; locations: string[] } {
  const categories = new Set<string>();
  const locations = new Set<string>();
  for (const asset of assets) {
    const names = missingNamesOf(asset);
    if (names.category !== undefined) categories.add(names.category);
    if (names.location !== undefined) locations.add(names.location);
  }
  return { categories: [...categories], locations: [...locations] };
}

/** The entries that an import files its assets under, by name. */
export interface CatalogueEntries {
  readonly categories: ReadonlyMap<string, CategoryEntity>;
  readonly locations: ReadonlyMap<string, StorageLocation>;
}

/** What the import needs of the register's catalogues. */
export interface ImportCatalogue {
  /**
   * The entries of these names: those the register has by now, and new ones for the rest (a new
   * category without an icon, so that it shows the shipped one), each list written once.
   */
  ensure(categoryNames: readonly string[], locationNames: readonly string[]): Promise<CatalogueEntries>;
}

/** A stored list that can be changed in one write. */
interface MutableList<T> {
  mutate<R>(change: (items: T[]) => { items?: T[]; result: R }): Promise<R>;
}

function firstByName<T extends { readonly name: string }>(list: readonly T[]): Map<string, T> {
  const names = new Map<string, T>();
  for (const entry of list) if (!names.has(entry.name.trim())) names.set(entry.name.trim(), entry);
  return names;
}

/** Adds the entries of the names the list lacks at its end, in one write; answers every name's entry. */
function ensureIn<T extends { readonly name: string }>(
  list: MutableList<T>,
  names: readonly string[],
  make: (name: string, taken: readonly T[]) => T,
): Promise<Map<string, T>> {
  if (names.length === 0) return Promise.resolve(new Map());
  return list.mutate((items) => {
    const byName = firstByName(items);
    const all = items.slice();
    for (const name of names) {
      if (byName.has(name)) continue;
      const added = make(name, all);
      all.push(added);
      byName.set(name, added);
    }
    return { items: all.length === items.length ? undefined : all, result: byName };
  });
}

/** The register's category and storage location lists; `changed` reloads the app-wide stores after an addition. */
export class RegisterImportCatalogue implements ImportCatalogue {
  constructor(
    private readonly categories: MutableList<CategoryEntity>,
    private readonly locations: MutableList<StorageLocation>,
    private readonly changed: () => void = () => undefined,
  ) {}

  async ensure(categoryNames: readonly string[], locationNames: readonly string[]): Promise<CatalogueEntries> {
    try {
      const categories = await ensureIn(this.categories, categoryNames, (name, taken) => new CategoryEntity(timeId(taken), name, taken.length));
      const locations = await ensureIn(this.locations, locationNames, (name, taken) => new StorageLocation(generateId(), name, taken.length));
      return { categories, locations };
    } finally {
      if (categoryNames.length > 0 || locationNames.length > 0) this.changed();
    }
  }
}

/** The asset filed under the entries of the names its line gave, where the register lacked them. */
export function withCatalogueEntries(asset: Asset, entries: CatalogueEntries): Asset {
  const names = missingNamesOf(asset);
  const category = names.category === undefined ? undefined : entries.categories.get(names.category);
  const location = names.location === undefined ? undefined : entries.locations.get(names.location);
  if (category === undefined && location === undefined) return asset;
  const extraInfo = location === undefined ? asset.extraInfo : (asset.extraInfo ?? new AssetExtraInfo({})).copyWith({ storageLocation: location });
  return asset.copyWith({ categoryId: category?.id ?? asset.categoryId, extraInfo });
}
