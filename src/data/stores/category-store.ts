import { observable, type IObservableArray } from "mobx";
import { bindActions, runNamed } from "../../core/mobx-actions";
import { Console } from "../../core/utils/console";
import type { CategoryEntity } from "../models";
import type { IconCategory } from "../models/icon-library-models";

/** What the store reads of the category repository. */
export interface CategoryListSource {
  getAll(): Promise<CategoryEntity[]>;
}

/** The app-wide category list, in stored order, as last loaded. */
export class CategoryStoreBase {
  readonly categories: IObservableArray<CategoryEntity> = observable.array<CategoryEntity>([], {
    deep: false,
    name: "CategoryStoreBase.categories",
  });
  /**
   * The icon library as first loaded by an icon picker in this run (empty until then); kept in
   * memory only, not observable, and written only by the icon picker's store.
   */
  iconCategories: IconCategory[] = [];
  /** Counts the loads started, so that only the latest one fills the list. */
  private loads = 0;

  constructor(private readonly repository: CategoryListSource) {
    bindActions(this, "CategoryStoreBase", ["fetchCategories"]);
    void this.fetchCategories();
  }

  /**
   * Starts loading the list and returns before it ends; callers need not wait. When the load
   * completes the list is replaced in one change, unless a later load was started meanwhile.
   */
  fetchCategories(): Promise<void> {
    const ticket = ++this.loads;
    return this.repository.getAll().then(
      (loaded) => {
        if (ticket !== this.loads) return;
        runNamed("CategoryStoreBase.fetchCategories", () => this.categories.replace(loaded));
      },
      (error: unknown) => Console.printLine(`CategoryStoreBase: 加载分类出错：${String(error)}`),
    );
  }

  toString(): string {
    return `categories: [${this.categories.map(String).join(", ")}]\n    `;
  }
}
