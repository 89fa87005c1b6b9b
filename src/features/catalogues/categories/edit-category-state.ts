import { computed, observable } from "mobx";
import { bindActions, runNamed } from "../../../core/mobx-actions";
import { showToast } from "../../../core/views/toast";
import { EditCategoryEvent, type CategoryEntity } from "../../../data/models";
import type { CategoryRepository } from "../../../data/repositories/catalogue-repositories";
import type { CategoryStoreBase } from "../../../data/stores/category-store";
import { catalogueUiTexts } from "../../../l10n/ui/catalogues";

const NAME = "_EditCategoryState";
const texts = catalogueUiTexts.texts;

/** The add or rename page of a category. */
export class _EditCategoryState {
  private readonly currentBox = observable.box<CategoryEntity | undefined>(undefined, { name: `${NAME}.currentCategory`, deep: false });
  private readonly nameBox = observable.box("", { name: `${NAME}.name` });
  private readonly eventBox = observable.box<EditCategoryEvent | undefined>(undefined, { name: `${NAME}.event` });
  private readonly editMode = computed(() => this.currentCategory !== undefined, { name: `${NAME}.isEditMode` });
  private readonly titleValue = computed(() => (this.isEditMode ? texts.catalogueCategoryEditTitle : texts.catalogueCategoryAddTitle), { name: `${NAME}.title` });
  private readonly actionValue = computed(() => (this.isEditMode ? texts.catalogueSave : texts.catalogueAdd), { name: `${NAME}.actionText` });

  constructor(
    private readonly repository: Pick<CategoryRepository, "addCategory" | "updateCategory" | "findCategoryById">,
    private readonly store: Pick<CategoryStoreBase, "fetchCategories">,
  ) {
    bindActions(this, NAME, ["onNameChanged", "confirm", "clearEvent"]);
  }

  get currentCategory(): CategoryEntity | undefined {
    return this.currentBox.get();
  }
  get name(): string {
    return this.nameBox.get();
  }
  get event(): EditCategoryEvent | undefined {
    return this.eventBox.get();
  }
  get isEditMode(): boolean {
    return this.editMode.get();
  }
  get title(): string {
    return this.titleValue.get();
  }
  get actionText(): string {
    return this.actionValue.get();
  }

  /** With the id of a stored category: edit mode with its name; otherwise the page adds. */
  loadCategoryForEdit(id: string | undefined): void {
    if (id === undefined) return;
    const found = this.repository.findCategoryById(id);
    if (found === undefined) return;
    runNamed(`${NAME}.loadCategoryForEdit`, () => {
      this.currentBox.set(found);
      this.nameBox.set(found.name);
    });
  }

  onNameChanged(text: string): void {
    this.nameBox.set(text);
  }

  clearEvent(): void {
    this.eventBox.set(undefined);
  }

  /** Saves the name as typed (not trimmed; only an empty name is refused). */
  async confirm(): Promise<void> {
    const name = this.name;
    if (name === "") {
      void showToast(texts.catalogueCategoryNameRequired);
      return;
    }
    const current = this.currentCategory;
    if (current !== undefined) {
      if (!current.id) return;
      const found = await this.repository.updateCategory(current.id, name);
      void this.store.fetchCategories();
      if (!found) {
        void showToast(texts.catalogueDataGone);
        return;
      }
      runNamed(`${NAME}.confirm`, () => this.eventBox.set(EditCategoryEvent.editSuccess));
      return;
    }
    await this.repository.addCategory(name);
    void this.store.fetchCategories();
    runNamed(`${NAME}.confirm`, () => this.eventBox.set(EditCategoryEvent.addSuccess));
  }
}
