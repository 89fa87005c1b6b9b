import { computed, observable, type IObservableArray } from "mobx";
import { EventViewModel } from "../../../core/lifecycle/event-view-model";
import { bindActions, runNamed } from "../../../core/mobx-actions";
import { showToast } from "../../../core/views/toast";
import { type Asset, ImportAssetItem, ImportPreviewEvent } from "../../../data/models";
import { errorText, type Result } from "../../../data/result";
import { AppTexts } from "../../../l10n";
import { type CatalogueEntries, type ImportCatalogue, missingNamesOf, missingNamesOfAll, withCatalogueEntries } from "./import-catalogue";
import { ImportCheckTexts, ImportRowChecker, importItemsOf } from "./import-checks";
import { PARSE_SLICE_MS, isStoredId, nextSlice } from "./stock-csv-service";

const NAME = "_ImportPreviewVmBase";

const t = new AppTexts();

/** The preview's texts, in the current language. */
export const ImportPreviewTexts = {
  get nothingSelected() {
    return t.csvNothingSelected;
  },
  get failed() {
    return t.csvImportFailedPrefix;
  },
  get imported() {
    return t.csvImported;
  },
};

/** What the preview needs of the app-wide asset store. */
export interface ImportAssetStore {
  readonly assets: readonly Asset[];
  fetchAssets(): Promise<Asset[]>;
  addAssetList(assets: readonly Asset[]): Promise<Result<void>>;
}

/** A catalogue that has no entries and makes none. */
const NO_CATALOGUE: ImportCatalogue = {
  ensure: (): Promise<CatalogueEntries> => Promise.resolve({ categories: new Map(), locations: new Map() }),
};

/** Part of the import's progress that getting the assets ready takes; the write is the rest. */
const READY_SHARE = 0.9;

/**
 * The import preview: the parsed assets as rows, the user's selection, and the import of the
 * selected rows in one write. Rows that cannot be imported are shown with their reason and
 * cannot be selected.
 */
export class _ImportPreviewVmBase extends EventViewModel<ImportPreviewEvent> {
  readonly items: IObservableArray<ImportAssetItem> = observable.array<ImportAssetItem>([], { deep: false, name: `${NAME}.items` });
  private readonly loadingBox = observable.box(false, { name: `${NAME}.isLoading` });
  private readonly progressBox = observable.box<number | undefined>(undefined, { name: `${NAME}.importProgress` });
  private readonly checkBox = observable.box<number | undefined>(undefined, { name: `${NAME}.checkProgress` });
  /** The categories and storage locations that the importable rows name and the register lacks. */
  newCategoryNames: readonly string[] = [];
  newLocationNames: readonly string[] = [];
  private readonly selectedCountValue = computed(() => this.items.filter((item) => item.isSelected).length, { name: `${NAME}.selectedCount` });
  private readonly validCountValue = computed(() => this.items.filter((item) => item.isValid).length, { name: `${NAME}.validCount` });
  private readonly isAllSelectedValue = computed(() => this.validCount > 0 && this.items.every((item) => item.isSelected || !item.isValid), {
    name: `${NAME}.isAllSelected`,
  });

  constructor(
    private readonly store: ImportAssetStore,
    private readonly toast: (text: string) => void = (text) => void showToast(text),
    private readonly catalogue: ImportCatalogue = NO_CATALOGUE,
  ) {
    super();
    bindActions(this, NAME, ["setItems", "loadItems", "toggleItemSelection", "toggleSelectAll", "confirmImport"]);
  }

  /** An import is being written. */
  get isLoading(): boolean {
    return this.loadingBox.get();
  }
  /** How far `loadItems` has come in checking the rows, from 0 to 1; undefined when it is not running. */
  get checkProgress(): number | undefined {
    return this.checkBox.get();
  }

  /** How far a running import has come, from 0 to 1; undefined when none runs. */
  get importProgress(): number | undefined {
    return this.progressBox.get();
  }
  get totalCount(): number {
    return this.items.length;
  }
  get validCount(): number {
    return this.validCountValue.get();
  }
  get selectedCount(): number {
    return this.selectedCountValue.get();
  }
  get hasSelection(): boolean {
    return this.selectedCount >= 1;
  }
  /** Some row can be imported and every such row is selected. */
  get isAllSelected(): boolean {
    return this.isAllSelectedValue.get();
  }

  /** One row per asset, in order, none selected, each checked against the register's ids. */
  setItems(assets: readonly Asset[]): void {
    const items = importItemsOf(assets, new Set(this.store.assets.map((asset) => asset.id)));
    const missing = missingNamesOfAll(items.filter((item) => item.isValid).map((item) => item.asset));
    this.newCategoryNames = missing.categories;
    this.newLocationNames = missing.locations;
    this.items.replace(items);
  }

  /**
   * The rows of `setItems`, made in slices so that a file of a hundred thousand lines keeps the
   * page answering, with `checkProgress` after each slice; the rows are replaced at the end, at once.
   */
  async loadItems(assets: readonly Asset[]): Promise<void> {
    const checker = new ImportRowChecker(new Set(this.store.assets.map((asset) => asset.id)));
    const items: ImportAssetItem[] = [];
    const categories = new Set<string>();
    const locations = new Set<string>();
    this.checkBox.set(0);
    let sliceStart = performance.now();
    for (const asset of assets) {
      const item = checker.itemOf(asset);
      items.push(item);
      if (item.isValid) {
        const names = missingNamesOf(asset);
        if (names.category !== undefined) categories.add(names.category);
        if (names.location !== undefined) locations.add(names.location);
      }
      if (performance.now() - sliceStart >= PARSE_SLICE_MS) {
        const done = items.length / assets.length;
        runNamed(`${NAME}.loadItems`, () => this.checkBox.set(done));
        await nextSlice();
        sliceStart = performance.now();
      }
    }
    runNamed(`${NAME}.loadItems`, () => {
      this.newCategoryNames = [...categories];
      this.newLocationNames = [...locations];
      this.items.replace(items);
      this.checkBox.set(undefined);
    });
  }

  /** Flips the selection of the row at `index`; a row that cannot be imported stays unselected. */
  toggleItemSelection(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.items.length) return;
    const item = this.items[index];
    if (!item.isValid) return;
    this.items[index] = item.copyWith({ isSelected: !item.isSelected });
  }

  /** Selects every row that can be imported, or clears the selection when all of them are selected. */
  toggleSelectAll(): void {
    const target = !this.isAllSelected;
    this.items.replace(this.items.map((item) => item.copyWith({ isSelected: item.isValid && target })));
  }

  /**
   * Adds the selected rows' assets, in row order, at the head of the asset list. The ids are
   * checked once more against the list as stored now; a row whose id has been taken meanwhile
   * is marked and unselected and nothing is written, so the user sees it before anything is.
   * The categories and storage locations that the rows name and the register lacks are added
   * first, and the assets filed under them; the assets are made ready in slices, with progress,
   * and written in one write.
   */
  async confirmImport(): Promise<void> {
    if (this.isLoading) return;
    const picked = this.items.filter((item) => item.isSelected).map((item) => item.asset);
    if (picked.length === 0) {
      this.toast(ImportPreviewTexts.nothingSelected);
      return;
    }
    this.loadingBox.set(true);
    this.progressBox.set(0);
    try {
      const storedIds = new Set((await this.store.fetchAssets()).map((asset) => asset.id));
      if (picked.some((asset) => isStoredId(asset.id, storedIds))) {
        runNamed(`${NAME}.confirmImport`, () => this.markTaken(storedIds));
        this.toast(ImportPreviewTexts.failed + ImportCheckTexts.storedId);
        return;
      }
      const missing = missingNamesOfAll(picked);
      const entries = await this.catalogue.ensure(missing.categories, missing.locations);
      const ready = await this.inSlices(picked, (asset) => withCatalogueEntries(asset, entries));
      const result = await this.store.addAssetList(ready);
      if (result.code !== 0) {
        this.toast(ImportPreviewTexts.failed + (result.message ?? ""));
        return;
      }
      runNamed(`${NAME}.confirmImport`, () => this.items.replace(this.items.map((item) => item.copyWith({ isSelected: false }))));
      this.emitEvent(ImportPreviewEvent.success);
    } catch (error) {
      this.toast(ImportPreviewTexts.failed + errorText(error));
    } finally {
      runNamed(`${NAME}.confirmImport`, () => {
        this.loadingBox.set(false);
        this.progressBox.set(undefined);
      });
    }
  }

  /** `change` of every asset, in order, a slice at a time, with the import's progress after each slice. */
  private async inSlices(assets: readonly Asset[], change: (asset: Asset) => Asset): Promise<Asset[]> {
    const changed: Asset[] = [];
    let sliceStart = performance.now();
    for (const asset of assets) {
      changed.push(change(asset));
      if (performance.now() - sliceStart >= PARSE_SLICE_MS) {
        const done = (changed.length / assets.length) * READY_SHARE;
        runNamed(`${NAME}.confirmImport`, () => this.progressBox.set(done));
        await nextSlice();
        sliceStart = performance.now();
      }
    }
    runNamed(`${NAME}.confirmImport`, () => this.progressBox.set(READY_SHARE));
    return changed;
  }

  private markTaken(storedIds: ReadonlySet<string>): void {
    this.items.replace(
      this.items.map((item) =>
        item.isValid && isStoredId(item.asset.id, storedIds)
          ? item.copyWith({ isSelected: false, isValid: false, errorMessage: ImportCheckTexts.storedId })
          : item,
      ),
    );
  }

  toString(): string {
    return `items: [${this.items.map(String).join(", ")}],\nisLoading: ${this.isLoading}\n    `;
  }
}
