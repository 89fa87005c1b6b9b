import { computed, makeObservable, observable, observableRef, type IObservableArray, type ObservableSet } from "mobx";
import { bindActions, runNamed } from "../../../core/mobx-actions";
import { BatchManageEvent, type Asset, type CategoryEntity } from "../../../data/models";
import type { Result } from "../../../data/result";
import type { AssetListItem } from "../home/asset-list-item";

const NAME = "_BatchManageState";

/** What the store uses of the app-wide asset store. */
export interface BatchAssetStore {
  readonly assets: readonly Asset[];
  fetchAssets(): Promise<readonly Asset[]>;
  /** Writes the whole list; the stored assets with `deletedIds` go into the recycle bin. */
  replaceAll(assets: readonly Asset[], deletedIds?: readonly string[]): Promise<Result<void>>;
}

/** What the store uses of the app-wide category store. */
export interface BatchCategoryStore {
  readonly categories: readonly CategoryEntity[];
  fetchCategories?(): Promise<unknown>;
}

/** What the store uses of the list item builder. */
export interface BatchItemBuilder {
  build(assets: readonly Asset[]): AssetListItem[];
}

function sameAsset(a: Asset, b: Asset): boolean {
  return a === b || a.equals(b);
}

/**
 * The batch management page's store. It works on a copy of the asset list: reordering, giving
 * the selected assets a category and deleting them change only the copy, and `save` writes the
 * whole copy as the stored asset list in one write, the deleted assets going into the recycle bin.
 */
export class _BatchManageState {
  /** The working list: the assets in the order they will be saved. */
  readonly _assets: IObservableArray<Asset> = observable.array<Asset>([], { deep: false, name: `${NAME}._assets` });
  readonly categories: IObservableArray<CategoryEntity> = observable.array<CategoryEntity>([], { deep: false, name: `${NAME}.categories` });
  /** Ids of the selected assets, in the order they were selected. */
  readonly selectedAssetIds: ObservableSet<string> = observable.set<string>([], { name: `${NAME}.selectedAssetIds` });
  event: BatchManageEvent | undefined = undefined;
  /** Whether the working list has been filled; nothing can be saved before. */
  isLoaded = false;
  isSaving = false;
  /** How many assets the last successful save moved into the recycle bin. */
  deletedBySave = 0;
  /** The list as loaded, to tell whether the working list holds unsaved changes. */
  private loaded: readonly Asset[] = [];

  constructor(
    private readonly assetStore: BatchAssetStore,
    private readonly categoryStore: BatchCategoryStore,
    private readonly itemBuilder: BatchItemBuilder,
  ) {
    makeObservable<_BatchManageState, "loaded">(this, {
      event: observable,
      isLoaded: observable,
      isSaving: observable,
      deletedBySave: observable,
      loaded: observableRef,
      assets: computed,
      selectedCount: computed,
      hasSelectedAssets: computed,
      isAllSelected: computed,
      hasUnsavedChanges: computed,
    });
    bindActions(this, NAME, ["reorderAssets", "toggleAssetSelection", "clearSelection", "batchUpdateCategory", "batchDelete", "batchRetire", "clearEvent"]);
  }

  /** The list shown: one item per asset of the working list, in the same order. */
  get assets(): AssetListItem[] {
    return this.itemBuilder.build(this._assets.slice());
  }

  get selectedCount(): number {
    return this.selectedAssetIds.size;
  }

  get hasSelectedAssets(): boolean {
    return this.selectedAssetIds.size > 0;
  }

  get isAllSelected(): boolean {
    const count = this._assets.length;
    return count > 0 && this.selectedAssetIds.size === count;
  }

  /** The working list differs from the list as loaded (order, categories or deletions). */
  get hasUnsavedChanges(): boolean {
    const loaded = this.loaded;
    if (loaded.length !== this._assets.length) return true;
    return this._assets.some((asset, index) => !sameAsset(asset, loaded[index]));
  }

  /**
   * Fills the working list and the categories from the app-wide stores. The asset store is
   * reloaded first, so a page opened before the store's first load does not start from (and
   * could not save) an empty list.
   */
  async loadData(): Promise<void> {
    const assets = (await this.assetStore.fetchAssets()).slice();
    await this.categoryStore.fetchCategories?.();
    const categories = this.categoryStore.categories.slice();
    runNamed(`${NAME}.loadData`, () => {
      this._assets.replace(assets);
      this.categories.replace(categories);
      this.loaded = assets;
      this.isLoaded = true;
    });
  }

  /** Moves one asset; `newIndex` counts positions before the asset is taken out. */
  reorderAssets(oldIndex: number, newIndex: number): void {
    const count = this._assets.length;
    if (!Number.isInteger(oldIndex) || oldIndex < 0 || oldIndex >= count) return;
    const target = oldIndex < newIndex ? newIndex - 1 : newIndex;
    const to = Math.max(0, Math.min(target, count - 1));
    if (to === oldIndex) return;
    const [moved] = this._assets.splice(oldIndex, 1);
    this._assets.splice(to, 0, moved);
  }

  toggleAssetSelection(id: string): void {
    if (this.selectedAssetIds.has(id)) this.selectedAssetIds.delete(id);
    else this.selectedAssetIds.add(id);
  }

  clearSelection(): void {
    this.selectedAssetIds.clear();
  }

  /** Gives the selected assets this category (none: takes their category away), then clears the selection. */
  batchUpdateCategory(categoryId: string | undefined): void {
    const selected = this.selectedAssetIds;
    for (let index = 0; index < this._assets.length; index++) {
      const asset = this._assets[index];
      if (selected.has(asset.id) && asset.categoryId !== categoryId) this._assets[index] = asset.copyWith({ categoryId });
    }
    this.clearSelection();
  }

  /** Removes the selected assets from the working list, then clears the selection; `save` moves them into the recycle bin. */
  batchDelete(): void {
    if (this.selectedAssetIds.size === 0) return;
    const selected = new Set(this.selectedAssetIds);
    this._assets.replace(this._assets.filter((asset) => !selected.has(asset.id)));
    this.clearSelection();
  }

  /** The asset record has no retired state; retiring only ends the selection. */
  batchRetire(): void {
    this.clearSelection();
  }

  /**
   * Writes the working list, in its order, as the whole stored asset list in one write, after
   * moving the assets deleted from it into the recycle bin. On success `event` becomes
   * `saveSuccess`; a failed write is answered and the working list stays. Answers none without
   * writing before the list has loaded or while a save is under way.
   */
  async save(): Promise<Result<void> | undefined> {
    if (!this.isLoaded || this.isSaving) return undefined;
    const list = this._assets.slice();
    const kept = new Set(list.map((asset) => asset.id));
    const deletedIds = this.loaded.filter((asset) => !kept.has(asset.id)).map((asset) => asset.id);
    runNamed(`${NAME}.save`, () => {
      this.isSaving = true;
    });
    let result: Result<void>;
    try {
      result = await this.assetStore.replaceAll(list, deletedIds);
    } finally {
      runNamed(`${NAME}.save`, () => {
        this.isSaving = false;
      });
    }
    if (result.isSuccess) {
      runNamed(`${NAME}.save`, () => {
        this.loaded = list;
        this.deletedBySave = deletedIds.length;
        this.event = BatchManageEvent.saveSuccess;
      });
    }
    return result;
  }

  clearEvent(): void {
    this.event = undefined;
  }

  toString(): string {
    return [
      `categories: ${String(this.categories.slice())}`,
      `event: ${String(this.event)}`,
      `selectedAssetIds: ${String([...this.selectedAssetIds])}`,
      `assets: ${String(this.assets)}`,
      `hasSelectedAssets: ${String(this.hasSelectedAssets)}`,
      `isAllSelected: ${String(this.isAllSelected)}`,
      `selectedCount: ${this.selectedCount}`,
    ].join("\n");
  }
}
