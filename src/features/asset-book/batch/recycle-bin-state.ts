import { computed, makeObservable, observable, type IObservableArray, type ObservableSet } from "mobx";
import { generateId } from "../../../core/id";
import { bindActions, runNamed } from "../../../core/mobx-actions";
import { runWithLoading } from "../../../core/views/loading";
import { showToastIfPresent } from "../../../core/views/toast";
import type { Asset, RecycleBinItem } from "../../../data/models";
import { errorText, type Result } from "../../../data/result";

const NAME = "_RecycleBinState";

/** What the store uses of the recycle-bin repository. */
export interface RecycleBinSource {
  getAll(): Promise<RecycleBinItem[]>;
  removeFromRecycleBin(id: string): Promise<void>;
  removeManyFromRecycleBin(ids: readonly string[]): Promise<void>;
  restoreFromRecycleBin(id: string): Promise<Asset | undefined>;
  restoreManyFromRecycleBin(ids: readonly string[]): Promise<Asset[]>;
}

/** What the store uses of the asset service to put assets back. */
export interface RestoreAssetService {
  addAsset(asset: Asset): Promise<Result<void>>;
  addAssetList(assets: readonly Asset[]): Promise<Result<void>>;
}

/** What the store uses of the asset repository: reading the list and taking a put-back out again. */
export interface RestoreAssetList {
  getAll(): Promise<Asset[]>;
  mutate<R>(change: (assets: Asset[]) => { items?: Asset[]; result: R }): Promise<R>;
}

/** What the store uses of the app-wide asset store. */
export interface RestoreAssetStore {
  fetchAssets(): Promise<unknown>;
}

function sameRecord(a: Asset, b: Asset): boolean {
  return JSON.stringify(a.toJson()) === JSON.stringify(b.toJson());
}

/** The assets of the entries with these ids, in the order of the ids, each entry used once. */
function assetsOf(entries: readonly RecycleBinItem[], ids: readonly string[]): Asset[] {
  const left = entries.slice();
  const found: Asset[] = [];
  for (const id of ids) {
    const index = left.findIndex((entry) => entry.id === id);
    if (index < 0) continue;
    found.push(left[index].asset);
    left.splice(index, 1);
  }
  return found;
}

/**
 * The recycle-bin page's store: the entries, most recent deletion first, a selection mode and the
 * operations that put deleted assets back or remove them for good. Each operation runs under the
 * loading overlay and answers whether it was carried out.
 */
export class _RecycleBinState {
  readonly recycleBinItems: IObservableArray<RecycleBinItem> = observable.array<RecycleBinItem>([], {
    deep: false,
    name: `${NAME}.recycleBinItems`,
  });
  /** Entry ids (not asset ids), in the order they were selected. */
  readonly selectedItemIds: ObservableSet<string> = observable.set<string>([], { name: `${NAME}.selectedItemIds` });
  isSelectionMode = false;

  constructor(
    private readonly recycleBin: RecycleBinSource,
    private readonly assetService: RestoreAssetService,
    private readonly assetStore: RestoreAssetStore,
    private readonly assetList: RestoreAssetList,
  ) {
    makeObservable(this, {
      isSelectionMode: observable,
      selectedCount: computed,
      hasItems: computed,
      hasSelection: computed,
    });
    bindActions(this, NAME, ["onItemTap", "onItemLongPress", "enterSelectionMode", "exitSelectionMode", "toggleItemSelection", "selectAll", "clearSelection"]);
  }

  get selectedCount(): number {
    return this.selectedItemIds.size;
  }

  get hasItems(): boolean {
    return this.recycleBinItems.length > 0;
  }

  get hasSelection(): boolean {
    return this.selectedItemIds.size > 0;
  }

  // ---- selection ----------------------------------------------------------------------------------

  /** In selection mode toggles the entry; otherwise enters it with exactly this entry selected. */
  onItemTap(id: string): void {
    if (this.isSelectionMode) {
      this.toggleItemSelection(id);
      return;
    }
    this.isSelectionMode = true;
    this.selectedItemIds.clear();
    this.selectedItemIds.add(id);
  }

  /** The card's long press: outside selection mode, enters it with this entry selected. */
  onItemLongPress(id: string): void {
    if (this.isSelectionMode) return;
    this.enterSelectionMode();
    this.toggleItemSelection(id);
  }

  enterSelectionMode(): void {
    this.isSelectionMode = true;
  }

  exitSelectionMode(): void {
    this.isSelectionMode = false;
    this.selectedItemIds.clear();
  }

  /** Selects or deselects the entry; an emptied selection ends selection mode. */
  toggleItemSelection(id: string): void {
    if (this.selectedItemIds.has(id)) this.selectedItemIds.delete(id);
    else this.selectedItemIds.add(id);
    if (this.selectedItemIds.size === 0) this.isSelectionMode = false;
  }

  selectAll(): void {
    this.selectedItemIds.clear();
    for (const item of this.recycleBinItems) this.selectedItemIds.add(item.id);
    this.isSelectionMode = true;
  }

  clearSelection(): void {
    this.selectedItemIds.clear();
    this.isSelectionMode = false;
  }

  // ---- loading and changes ------------------------------------------------------------------------

  async loadData(): Promise<void> {
    await this.run(async () => {
      const items = await this.recycleBin.getAll();
      runNamed(`${NAME}.loadData`, () => this.recycleBinItems.replace(items));
      return true;
    });
  }

  /**
   * Puts the entry's asset back at the head of the asset list, and only then takes the entry out
   * of the bin. Answers false when the entry is no longer in the bin or a write failed (the
   * failure has been shown); the asset then stands where it stood before.
   */
  async restoreItem(id: string): Promise<boolean> {
    return this.run(async () => {
      const entry = (await this.recycleBin.getAll()).find((item) => item.id === id);
      if (entry === undefined) return false;
      await this.putBack([entry.asset], () => this.recycleBin.restoreFromRecycleBin(id));
      runNamed(`${NAME}.restoreItem`, () => this.dropEntries([id]));
      return true;
    });
  }

  /** Removes the entry from the bin for good. */
  async permanentlyDeleteItem(id: string): Promise<boolean> {
    return this.run(async () => {
      await this.recycleBin.removeFromRecycleBin(id);
      runNamed(`${NAME}.permanentlyDeleteItem`, () => this.dropEntries([id]));
      return true;
    });
  }

  /**
   * Puts the selected entries' assets back (the last selected ends up first in the asset list) in
   * one write, then takes the entries out of the bin in one write. Answers whether any asset came back.
   */
  async batchRestore(): Promise<boolean> {
    const ids = [...this.selectedItemIds];
    return this.run(async () => {
      const assets = assetsOf(await this.recycleBin.getAll(), ids);
      if (assets.length > 0) await this.putBack(assets, () => this.recycleBin.restoreManyFromRecycleBin(ids));
      runNamed(`${NAME}.batchRestore`, () => {
        this.dropEntries(ids);
        this.clearSelection();
      });
      return assets.length > 0;
    });
  }

  /** Removes the selected entries from the bin for good, in one write. */
  async batchPermanentlyDelete(): Promise<boolean> {
    const ids = [...this.selectedItemIds];
    return this.run(async () => {
      await this.recycleBin.removeManyFromRecycleBin(ids);
      runNamed(`${NAME}.batchPermanentlyDelete`, () => {
        this.dropEntries(ids);
        this.clearSelection();
      });
      return true;
    });
  }

  /**
   * Adds the assets at the head of the asset list as if each were added in turn (the last given
   * ends up first), then runs `takeOut` and reloads the asset store. An asset whose identical
   * record is stored already (a put-back whose taking-out failed before) is not added a second
   * time; one whose id another stored asset holds is added under a new id. When `takeOut` fails, the assets added here are taken out of the asset list again, so
   * that no asset stands both in the list and in the bin.
   */
  private async putBack(assets: readonly Asset[], takeOut: () => Promise<unknown>): Promise<void> {
    const stored = await this.assetList.getAll();
    const added: Asset[] = [];
    for (const asset of assets) {
      const sameId = [...stored, ...added].filter((other) => other.id === asset.id);
      if (sameId.some((other) => sameRecord(other, asset))) continue;
      // another asset holds the id now (a restored backup or a reset put it back): both are kept,
      // the one from the bin under an id of its own, so no two assets ever share an id
      added.push(sameId.length === 0 ? asset : asset.copyWith({ id: generateId() }));
    }
    if (added.length > 0) {
      const result = added.length === 1 ? await this.assetService.addAsset(added[0]) : await this.assetService.addAssetList(added.slice().reverse());
      if (!result.isSuccess) throw new Error(result.message ?? "");
    }
    try {
      await takeOut();
    } catch (error) {
      if (added.length > 0) {
        await this.assetList
          .mutate((list) => ({ items: withoutFirstOfEach(list, added), result: undefined }))
          .catch((undo: unknown) => console.warn("恢复撤回失败: ", undo));
      }
      void this.assetStore.fetchAssets();
      throw error;
    }
    await this.assetStore.fetchAssets();
  }

  /**
   * Runs the task under the loading overlay and answers whether it succeeded. A failure is shown
   * as a toast: by the overlay's runner, or here when the task ran inside another one's overlay.
   */
  private async run(task: () => Promise<boolean>): Promise<boolean> {
    try {
      return (await runWithLoading(task)) === true;
    } catch (error) {
      showToastIfPresent(errorText(error));
      return false;
    }
  }

  /** Every entry with one of these ids leaves the list, and the ids leave the selection. */
  private dropEntries(ids: readonly string[]): void {
    const gone = new Set(ids);
    this.recycleBinItems.replace(this.recycleBinItems.filter((item) => !gone.has(item.id)));
    for (const id of ids) this.selectedItemIds.delete(id);
  }

  toString(): string {
    return [
      `recycleBinItems: ${String(this.recycleBinItems.slice())}`,
      `selectedItemIds: ${String([...this.selectedItemIds])}`,
      `isSelectionMode: ${String(this.isSelectionMode)}`,
      `selectedCount: ${this.selectedCount}`,
      `hasItems: ${String(this.hasItems)}`,
      `hasSelection: ${String(this.hasSelection)}`,
    ].join("\n");
  }
}

/** The list without the first stored asset of each given id (the ones a put-back inserted at the head). */
function withoutFirstOfEach(list: readonly Asset[], added: readonly Asset[]): Asset[] {
  const copy = list.slice();
  for (const asset of added) {
    const index = copy.findIndex((stored) => stored.id === asset.id);
    if (index >= 0) copy.splice(index, 1);
  }
  return copy;
}
