import { computed, observable, type IObservableValue } from "mobx";
import { serviceLocator } from "../../../core/locator/service-locator";
import { bindActions, runNamed } from "../../../core/mobx-actions";
import { Console } from "../../../core/utils/console";
import { runWithLoading } from "../../../core/views/loading";
import type { CategoryStoreBase } from "../../../data/stores/category-store";
import type { IconCategory, IconItem } from "../../../data/models/icon-library-models";
import type { IconRepository } from "./icon-repository";

const NAME = "_IconState";

/** The library categories as the search text filters them (name holds the text as typed), the user's own first. */
export function filterIconCategories(categories: readonly IconCategory[], custom: IconCategory | undefined, searchText: string): IconCategory[] {
  const kept = categories
    .map((category) => category.withIcons(category.icons.filter((icon) => icon.name.includes(searchText))))
    .filter((category) => category.icons.length > 0);
  return custom !== undefined && custom.icons.length > 0 ? [custom, ...kept] : kept;
}

/** Every icon whose lower-cased name holds the lower-cased search text; none for a blank text. */
export function searchAllIcons(categories: readonly IconCategory[], custom: IconCategory | undefined, searchText: string): IconItem[] {
  if (searchText.trim() === "") return [];
  const needle = searchText.toLowerCase();
  const found: IconItem[] = [];
  for (const category of custom === undefined ? categories : [...categories, custom]) {
    for (const icon of category.icons) if (icon.name.toLowerCase().includes(needle)) found.push(icon);
  }
  return found;
}

/**
 * The store of the image source sheet's icon library: the user's own icons as the custom category,
 * the library's categories, the selected category and a search over them. A new store is made
 * each time the sheet opens; the library itself is loaded at most once per run and then kept in
 * `CategoryStoreBase.iconCategories`.
 */
export class _IconState {
  private readonly customBox: IObservableValue<IconCategory | undefined> = observable.box(undefined, { deep: false, name: `${NAME}.customCategory` });
  private readonly categoriesBox: IObservableValue<readonly IconCategory[]> = observable.box([], { deep: false, name: `${NAME}.categoryIcons` });
  private readonly selectedIdBox = observable.box("1", { name: `${NAME}.selectedCategoryId` });
  private readonly searchTextBox = observable.box("", { name: `${NAME}.searchText` });
  private readonly searchingBox = observable.box(false, { name: `${NAME}.isSearching` });

  private readonly searchIconsValue = computed(() => filterIconCategories(this.categoryIcons, this.customCategory, this.searchText), {
    name: `${NAME}.searchIcons`,
  });
  private readonly selectedValue = computed(() => this.searchIcons.find((category) => category.id === this.selectedCategoryId), {
    name: `${NAME}.selectedCategory`,
  });
  private readonly allResultsValue = computed(() => searchAllIcons(this.categoryIcons, this.customCategory, this.searchText), {
    name: `${NAME}.allSearchResults`,
  });

  private readonly repository: Pick<IconRepository, "loadCategories" | "loadCustomCategory">;
  private readonly categoryStore: Pick<CategoryStoreBase, "iconCategories">;

  /** Looks up the repository and the app-wide category store (unless given), then starts both loads. */
  constructor(repository?: Pick<IconRepository, "loadCategories" | "loadCustomCategory">, categoryStore?: Pick<CategoryStoreBase, "iconCategories">) {
    this.repository = repository ?? serviceLocator.get("IconRepository");
    this.categoryStore = categoryStore ?? serviceLocator.get("CategoryStoreBase");
    bindActions(this, NAME, ["loadIcons", "loadCustomCategory", "setSearchFocus", "updateSearchText", "selectCategory"]);
    void this.loadCustomCategory().catch((error: unknown) => Console.printLine(`${NAME}.loadCustomCategory: ${String(error)}`));
    void this.loadIcons().catch((error: unknown) => Console.printLine(`${NAME}.loadIcons: ${String(error)}`));
  }

  get customCategory(): IconCategory | undefined {
    return this.customBox.get();
  }

  get categoryIcons(): readonly IconCategory[] {
    return this.categoriesBox.get();
  }

  get selectedCategoryId(): string {
    return this.selectedIdBox.get();
  }

  get searchText(): string {
    return this.searchTextBox.get();
  }

  get isSearching(): boolean {
    return this.searchingBox.get();
  }

  get searchIcons(): IconCategory[] {
    return this.searchIconsValue.get();
  }

  get selectedCategory(): IconCategory | undefined {
    return this.selectedValue.get();
  }

  get allSearchResults(): IconItem[] {
    return this.allResultsValue.get();
  }

  /**
   * Fills the categories and selects the first. The first load of a run asks the repository under
   * the loading view; later stores take the list kept from it. An empty list is not kept.
   */
  async loadIcons(): Promise<void> {
    if (this.categoryStore.iconCategories.length === 0) {
      await runWithLoading(async () => {
        const loaded = await this.repository.loadCategories();
        runNamed(`${NAME}.loadIcons`, () => {
          this.categoryStore.iconCategories = loaded;
          this.showCategories(loaded);
        });
      });
      return;
    }
    runNamed(`${NAME}.loadIcons`, () => this.showCategories(this.categoryStore.iconCategories));
  }

  /** Fills the custom category; a failure leaves it unset and passes on. */
  async loadCustomCategory(): Promise<void> {
    const custom = await this.repository.loadCustomCategory();
    this.write(this.customBox, "customCategory", custom);
  }

  /** Leaves the search mode when the search field loses its focus while it holds no text. */
  setSearchFocus(hasFocus: boolean): void {
    if (!hasFocus && this.searchText.trim() === "") this.write(this.searchingBox, "isSearching", false);
  }

  /** Takes the text of the search field and turns the search mode on. */
  updateSearchText(text: string): void {
    this.write(this.searchTextBox, "searchText", text);
    this.write(this.searchingBox, "isSearching", true);
  }

  selectCategory(id: string): void {
    this.write(this.selectedIdBox, "selectedCategoryId", id);
  }

  private showCategories(categories: readonly IconCategory[]): void {
    this.write(this.categoriesBox, "categoryIcons", categories);
    this.write(this.selectedIdBox, "selectedCategoryId", categories[0]?.id ?? "");
  }

  /** Sets `box` (which notifies only for a value other than the current one) in an action named after `member`. */
  private write<T>(box: IObservableValue<T>, member: string, value: T): void {
    runNamed(`${NAME}.${member}`, () => box.set(value));
  }
}
