/*
 * Two route pages for categories that hand the shared catalogue pages their state, texts and
 * callbacks. The management page builds its state from the catalogue services and routes
 * reordering and deleting through it. Its links to the edit page come from editLocation, and the
 * id in them, or its absence, decides whether that page renames or adds.
 */
import { useViewModel } from "../../../core/lifecycle/use-view-model";
import { catalogueServices } from "../services";
import type { RoutePageProps } from "../../../core/router/route-definition";
import { buildRouteLocation } from "../../../core/router/route-location";
import type { EditCategoryRoute } from "../routes";
import { EditCategoryEvent, type CategoryEntity } from "../../../data/models";
import { useLocalizedTexts } from "../../../l10n";
import { IconImage } from "../images/icon-image";
import { CatalogueEditPage, CatalogueManagePage } from "../shared/catalogue-pages";
import { _CategoryManageState } from "./category-manage-state";

export const CATEGORY_EDIT_PATH = "/category/edit";
const FAILURE_LOG = "保存分类失败: ";

/**
 * Without a category the bare path opens the page for adding; with one, its id goes along and
 * comes back as record.id.
 */
const editLocation = (category?: CategoryEntity) => (category === undefined ? CATEGORY_EDIT_PATH : buildRouteLocation(CATEGORY_EDIT_PATH, { id: category.id }));

/** The category management page: the catalogue in stored order, each with its icon. */
export function CategoryManagePage() {
  const texts = useLocalizedTexts();
  const state = useViewModel(
    () =>
      new _CategoryManageState(
        catalogueServices.get("CategoryRepository"),
        catalogueServices.get("CategoryStoreBase"),
        catalogueServices.get("AssetRepository"),
      ),
  );
  return (
    <CatalogueManagePage
      data-testid="category-manage-page"
      title={texts.catalogueCategoryManageTitle}
      add={{ label: texts.commonAdd, filled: true, "data-testid": "category-manage-add" }}
      editLocation={editLocation}
      failureLog={FAILURE_LOG}
      list={{
        "data-testid": "category-list",
        // Passed as a function so that the list is read where the shared page calls it. This
        // component is not a MobX observer, so reading the list here would not make it follow
        // changes.
        entries: () => state.categories,
        onReorder: (oldIndex, newIndex) => state.reorderCategories(oldIndex, newIndex),
        onDelete: (category) => state.deleteCategory(category.id),
        deleteConfirm: { message: texts.catalogueCategoryDeleteQuestion, title: texts.catalogueCategoryDeleteTitle },
        framed: {
          emptyText: texts.catalogueCategoryEmpty,
          // A category without an icon gets no leading element instead of an empty image.
          leadingOf: (category) => (category.icon === undefined ? undefined : <IconImage icon={category.icon} size={28} />),
        },
      }}
    />
  );
}

/** Adds a category, or renames the one whose id the page was opened with. */
export function EditCategoryPage({ record }: RoutePageProps<EditCategoryRoute>) {
  const texts = useLocalizedTexts();
  const state = useViewModel(() => {
    const made = catalogueServices.get("_EditCategoryState");
    // Loaded while the state is being made, so the first render already has the right mode and
    // name. An undefined id leaves the page adding.
    made.loadCategoryForEdit(record.id);
    return made;
  });
  return (
    <CatalogueEditPage
      data-testid="category-edit-page"
      state={state}
      confirm={{ filled: true, "data-testid": "category-edit-confirm" }}
      field={{ label: texts.catalogueCategoryNameLabel, hint: texts.catalogueCategoryNameHint, labelAbove: false, "data-testid": "category-name-input" }}
      successText={(event) => (event === EditCategoryEvent.editSuccess ? texts.catalogueCategoryEdited : texts.catalogueCategoryAdded)}
      failureLog={FAILURE_LOG}
    />
  );
}
