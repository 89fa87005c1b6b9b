import { observer } from "mobx-react-lite";
import { useViewModel, useViewModelEvents } from "../../../core/lifecycle/use-view-model";
import { serviceLocator } from "../../../core/locator/service-locator";
import { useRoute, useRouter } from "../../../core/router/hooks";
import type { RoutePageProps } from "../../../core/router/route-definition";
import { buildRouteLocation } from "../../../core/router/route-location";
import type { EditCategoryRoute } from "../../../core/router/routes";
import { PageFrame } from "../../../core/views/page-frame";
import { showToast } from "../../../core/views/toast";
import { PageTopBar } from "../../../core/views/top-bars";
import { EditCategoryEvent } from "../../../data/models";
import { useLocalizedTexts } from "../../../l10n";
import { useUiTexts } from "../../../l10n/ui";
import { catalogueUiTexts } from "../../../l10n/ui/catalogues";
import { IconImage } from "../images/icon-image";
import { TopBarFilledButton } from "../dialogs/catalogue-card";
import { OrderedCatalogueList } from "../dialogs/ordered-catalogue-list";
import { NameInputRow } from "../dialogs/name-form";
import { _CategoryManageState } from "./category-manage-state";
import type { _EditCategoryState } from "./edit-category-state";
import { reportCatalogueFailure } from "../dialogs/catalogue-failure";

export const CATEGORY_EDIT_PATH = "/category/edit";

function logFailure(task: Promise<unknown>): void {
  reportCatalogueFailure(task, "保存分类失败: ");
}

const CategoryList = observer(function CategoryList({ state, onAdd }: { state: _CategoryManageState; onAdd: () => void }) {
  const router = useRouter();
  const t = useUiTexts(catalogueUiTexts);
  return (
    <OrderedCatalogueList
      data-testid="category-list"
      items={state.categories}
      emptyText={t.catalogueCategoryEmpty}
      onAdd={onAdd}
      onOpen={(category) => void router.push(buildRouteLocation(CATEGORY_EDIT_PATH, { id: category.id }))}
      onReorder={(oldIndex, newIndex) => logFailure(state.reorderCategories(oldIndex, newIndex))}
      onDelete={(category) => logFailure(state.deleteCategory(category.id))}
      deleteConfirm={{ message: t.catalogueCategoryDeleteQuestion, title: t.catalogueCategoryDeleteTitle }}
      leadingOf={(category) => (category.icon === undefined ? undefined : <IconImage icon={category.icon} size={28} />)}
    />
  );
});

/** The category management page: the catalogue in stored order; tap to rename, drag to reorder, delete. */
export function CategoryManagePage() {
  const router = useRouter();
  const texts = useLocalizedTexts();
  const t = useUiTexts(catalogueUiTexts);
  const { hasPageBelow } = useRoute();
  const state = useViewModel(() => new _CategoryManageState(serviceLocator.get("CategoryRepository"), serviceLocator.get("CategoryStoreBase")));
  const add = () => void router.push(CATEGORY_EDIT_PATH);
  return (
    <PageFrame
      data-testid="category-manage-page"
      topBar={
        <PageTopBar
          title={t.catalogueCategoryManageTitle}
          onBack={hasPageBelow ? () => router.maybePop() : undefined}
          actions={[<TopBarFilledButton key="add" label={texts.commonAdd} onTap={add} data-testid="category-manage-add" />]}
        />
      }
    >
      <CategoryList state={state} onAdd={add} />
    </PageFrame>
  );
}

const EditCategoryTopBar = observer(function EditCategoryTopBar({ state }: { state: _EditCategoryState }) {
  const router = useRouter();
  const { hasPageBelow } = useRoute();
  return (
    <PageTopBar
      title={state.title}
      onBack={hasPageBelow ? () => router.maybePop() : undefined}
      actions={[
        <TopBarFilledButton
          key="confirm"
          label={state.actionText}
          onTap={() => logFailure(state.confirm())}
          data-testid="category-edit-confirm"
        />,
      ]}
    />
  );
});

/** Adds a category, or renames the one whose id the page was opened with. */
export function EditCategoryPage({ record }: RoutePageProps<EditCategoryRoute>) {
  const router = useRouter();
  const t = useUiTexts(catalogueUiTexts);
  const state = useViewModel(() => {
    const made = serviceLocator.get("_EditCategoryState");
    made.loadCategoryForEdit(record.id);
    return made;
  });
  useViewModelEvents(state, (event) => {
    void showToast(event === EditCategoryEvent.editSuccess ? catalogueUiTexts.texts.catalogueCategoryEdited : catalogueUiTexts.texts.catalogueCategoryAdded);
    router.pop(true);
  });
  const current = state.currentCategory;
  return (
    <PageFrame data-testid="category-edit-page" topBar={<EditCategoryTopBar state={state} />}>
      <NameInputRow
        label={t.catalogueCategoryNameLabel}
        hint={t.catalogueCategoryNameHint}
        initialText={current?.name ?? ""}
        loaded={current !== undefined}
        textOnLoad={current?.name}
        onChanged={(text) => state.onNameChanged(text)}
        data-testid="category-name-input"
      />
    </PageFrame>
  );
}
