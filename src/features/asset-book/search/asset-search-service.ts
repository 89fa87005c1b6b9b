import type { Asset, CategoryEntity } from "../../../data/models";
import type { AssetListItem } from "../home/asset-list-item";

/** A stored list read as it stands: missing or unreadable gives an empty list, nothing is seeded. */
export interface StoredList<T> {
  readOrEmpty(): T[];
}

/** What the search needs of the item builder. */
export interface SearchItemBuilder {
  build(assets: readonly Asset[]): AssetListItem[];
}

/**
 * Finds assets by a word in their name, their remark or the name of their category, ignoring
 * case, in stored order.
 */
export class AssetSearchService {
  constructor(
    private readonly assets: StoredList<Asset>,
    private readonly categories: StoredList<CategoryEntity>,
    private readonly builder: SearchItemBuilder,
  ) {}

  /** A blank query finds nothing. */
  searchAssets(query: string): AssetListItem[] {
    const term = query.trim().toLowerCase();
    if (term === "") return [];
    const categoryNames = new Map<string, string>();
    for (const category of this.categories.readOrEmpty()) {
      if (!categoryNames.has(category.id)) categoryNames.set(category.id, category.name.toLowerCase());
    }
    const found = this.assets.readOrEmpty().filter((asset) => {
      if (asset.name.toLowerCase().includes(term)) return true;
      if ((asset.extraInfo?.remark ?? "").toLowerCase().includes(term)) return true;
      const categoryName = asset.categoryId === undefined ? undefined : categoryNames.get(asset.categoryId);
      return categoryName !== undefined && categoryName.includes(term);
    });
    return this.builder.build(found);
  }
}
