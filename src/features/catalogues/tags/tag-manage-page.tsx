/*
 * Shows the stored tags as a list and turns taps, drags and buttons into calls on the view model.
 * Add and rename first await a text dialog and delete awaits a confirmation, whereas a drag goes
 * straight to the view model. The view model writes to the repository and updates its observable
 * list, which makes TagList render again. Failed changes go to reportCatalogueFailure; a failed
 * load is logged to the console.
 */
import { observer } from "mobx-react-lite";
import { currentTexts, useLocalizedTexts } from "../../../l10n";
import { useEffect } from "react";
import { useViewModel } from "../../../core/lifecycle/use-view-model";
import { catalogueServices } from "../services";
import { useRoute, useRouter } from "../../../core/router/hooks";
import { showConfirmDialog } from "../../../core/views/confirm-dialog";
import { PageFrame } from "../../../core/views/page-frame";
import { PageTopBar } from "../../../core/views/top-bars";
import type { Tag } from "../../../data/models";
import { isStorableTagName } from "../../../data/repositories/tag-repository";
import { CatalogueRow } from "../shared/catalogue-row";
import { CentredProgress, EmptyListHint, TopBarTextButton } from "../shared/empty-views";
import { InfoTipBox } from "../../../core/views/info-tip-box";
import { ReorderableList } from "../../../core/views/reorderable-list";
import { showTextInputDialog } from "../dialogs/text-input-dialog";
import type { _TagManageVM } from "./tag-manage-vm";
import { reportCatalogueFailure } from "../shared/catalogue-failure";

const EMPTY_ICON = 0xe892; // label

/** The question asked before a tag is deleted. */
export function tagDeleteQuestion(name: string): string {
  return currentTexts().catalogueTagDeleteQuestion(name);
}

/** Asks for a new tag; a trimmed name of 1 to 10 characters is added, anything else is dropped. */
export async function addTagFlow(vm: _TagManageVM): Promise<void> {
  // This runs from an event handler, where React hooks may not be called, so the texts come from
  // currentTexts() and not from useLocalizedTexts().
  const texts = currentTexts();
  const answer = await showTextInputDialog(texts.catalogueTagNameHint, texts.catalogueTagAddTitle);
  // Any code but 0 ends the flow before the answer's data is looked at.
  if (answer.code !== 0) return;
  const name = (answer.data ?? "").trim();
  if (isStorableTagName(name)) await vm.addTag(name);
}

/** Asks for a tag's new name; an unchanged or unstorable name is dropped. */
export async function renameTagFlow(vm: _TagManageVM, tag: Tag): Promise<void> {
  const texts = currentTexts();
  const answer = await showTextInputDialog(texts.catalogueTagNameHint, texts.catalogueTagEditTitle, tag.name);
  if (answer.code !== 0) return;
  const name = (answer.data ?? "").trim();
  // The comparison uses the trimmed text, so "A" edited to " A " writes nothing. The tag is
  // addressed by its id, which stays the same while the name changes.
  if (isStorableTagName(name) && name !== tag.name) await vm.updateTag(tag.id, name);
}

/**
 * Takes a promise that is already running, for handlers that cannot await. The flows are passed in
 * whole, so a rejection from the dialog is reported like one from saving.
 */
function logFailure(task: Promise<unknown>): void {
  reportCatalogueFailure(task, "保存标签失败: ");
}

/**
 * Has to be an observer, since TagManagePage is not one and would not render again when the view
 * model changes.
 */
const TagList = observer(function TagList({ vm }: { vm: _TagManageVM }) {
  const texts = useLocalizedTexts();
  // Tested before emptiness, because the list is also empty until the first load ends. The view
  // model raises the flag on each reload, so progress also shows briefly after an add, rename or
  // delete.
  if (vm.isLoading) return <CentredProgress />;
  if (vm.tags.length === 0) return <EmptyListHint icon={EMPTY_ICON} title={texts.catalogueTagEmptyTitle} subtitle={texts.catalogueTagEmptySubtitle} />;
  return (
    <ReorderableList
      data-testid="tag-list"
      items={vm.tags.slice()}
      keyOf={(tag) => tag.id}
      dividers
      onTap={(tag) => logFailure(renameTagFlow(vm, tag))}
      onReorder={(oldIndex, newIndex) => logFailure(vm.reorderTags(oldIndex, newIndex))}
      renderRow={(tag) => (
        <CatalogueRow
          name={tag.name}
          count={tag.itemCount}
          onDelete={() => {
            // Deleting needs a strict true; any other answer leaves the tag alone.
            void showConfirmDialog(tagDeleteQuestion(tag.name), { confirmText: texts.catalogueDelete }).then((confirmed) => {
              if (confirmed === true) logFailure(vm.deleteTag(tag.id));
            });
          }}
        />
      )}
    />
  );
});

/** The tag page: the catalogue in stored order; add, rename by a tap, delete, drag to reorder. */
export function TagManagePage() {
  const router = useRouter();
  const { canGoBack } = useRoute();
  const texts = useLocalizedTexts();
  const vm = useViewModel(() => catalogueServices.get("_TagManageVM"));
  // Depends on vm alone, so ordinary renders start no further load. The catch keeps a failed load
  // from becoming an unhandled rejection.
  useEffect(() => {
    void vm.init().catch((error: unknown) => console.warn("加载标签失败: ", error));
  }, [vm]);
  return (
    <PageFrame
      data-testid="tag-manage-page"
      topBar={
        <PageTopBar
          title={texts.catalogueTagManageTitle}
          onBack={canGoBack ? () => router.maybePop() : undefined}
          actions={[<TopBarTextButton key="add" label={texts.catalogueAdd} onTap={() => logFailure(addTagFlow(vm))} data-testid="tag-manage-add" />]}
        />
      }
    >
      <InfoTipBox text={texts.catalogueTagManageTip} />
      <TagList vm={vm} />
    </PageFrame>
  );
}
