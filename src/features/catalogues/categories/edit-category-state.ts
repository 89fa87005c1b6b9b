import { EditCategoryEvent, type CategoryEntity } from "../../../data/models";
import type { CategoryRepository } from "../../../data/repositories/catalogue-repositories";
import type { CategoryStoreBase } from "../../../data/stores/category-store";
import { AppTexts } from "../../../l10n";
import { CatalogueEditState, refused, SAVED, type CatalogueEditTarget, type CatalogueEditTexts } from "../shared/catalogue-edit-state";

const texts = new AppTexts();

/** The add or rename page of a category. */
export class _EditCategoryState extends CatalogueEditState<CategoryEntity, EditCategoryEvent> {
  constructor(
    private readonly repository: Pick<CategoryRepository, "addCategory" | "updateCategory" | "findCategoryById">,
    private readonly store: Pick<CategoryStoreBase, "fetchCategories">,
  ) {
    super("_EditCategoryState", "currentCategory", { added: EditCategoryEvent.addSuccess, edited: EditCategoryEvent.editSuccess });
  }

  get currentCategory(): CategoryEntity | undefined {
    return this.currentEntry;
  }

  /** With the id of a stored category: edit mode with its name; otherwise the page adds. */
  loadCategoryForEdit(id: string | undefined): void {
    this.open(id, "loadCategoryForEdit");
  }

  protected texts(): CatalogueEditTexts {
    const { catalogueCategoryAddTitle: addTitle, catalogueCategoryEditTitle: editTitle, catalogueAdd: addAction, catalogueSave: editAction } = texts;
    return { addTitle, editTitle, addAction, editAction, nameRequired: texts.catalogueCategoryNameRequired };
  }

  protected find(id: string): CategoryEntity | undefined {
    return this.repository.findCategoryById(id);
  }

  protected async add(name: string) {
    await this.repository.addCategory(name);
    void this.store.fetchCategories();
    return SAVED;
  }

  /** A category without an id is left alone; one no longer stored is said to be gone. */
  protected async rename(target: CatalogueEditTarget<CategoryEntity>, name: string) {
    if (!target.id) return undefined;
    const found = await this.repository.updateCategory(target.id, name);
    void this.store.fetchCategories();
    return found ? SAVED : refused(texts.catalogueDataGone);
  }
}
