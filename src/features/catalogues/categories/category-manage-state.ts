import type { IObservableArray } from "mobx";
import { bindActions } from "../../../core/mobx-actions";
import type { CategoryEntity } from "../../../data/models";
import type { AssetRepository } from "../../../data/repositories/asset-repository";
import type { CategoryRepository } from "../../../data/repositories/catalogue-repositories";
import type { CategoryStoreBase } from "../../../data/stores/category-store";
import { finalPosition } from "../../../core/views/reorder-math";

/** The category management page: the app-wide list, reordered and deleted through the repository. */
export class _CategoryManageState {
  constructor(
    private readonly repository: Pick<CategoryRepository, "moveCategory" | "deleteCategory">,
    private readonly store: Pick<CategoryStoreBase, "categories" | "fetchCategories">,
    /** Where the home filter is saved: a filter on a deleted category falls back to all categories. */
    private readonly homeFilter?: Pick<AssetRepository, "loadAssetFilter" | "saveAssetFilter">,
  ) {
    bindActions(this, "_CategoryManageState", ["reorderCategories", "deleteCategory"]);
  }

  /** The store's own list (no copy). */
  get categories(): IObservableArray<CategoryEntity> {
    return this.store.categories;
  }

  /** Stores the move, then reloads the store; the list shows the new order after the reload. */
  async reorderCategories(oldIndex: number, newIndex: number): Promise<void> {
    await this.repository.moveCategory(oldIndex, finalPosition(oldIndex, newIndex));
    void this.store.fetchCategories();
  }

  async deleteCategory(id: string): Promise<void> {
    await this.repository.deleteCategory(id);
    try {
      const filter = this.homeFilter?.loadAssetFilter();
      if (filter?.categoryId === id) await this.homeFilter?.saveAssetFilter(filter.copyWith({ categoryId: undefined }));
    } finally {
      void this.store.fetchCategories();
    }
  }
}
