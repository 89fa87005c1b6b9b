/*
 * Lets users keep a list of their own units, turning taps, drags and buttons into calls on the
 * view model. Add and rename await a text dialog and delete awaits a confirmation, whereas a drag
 * is passed on directly. The page keeps no copy of the data: UnitList observes isLoading and
 * customUnits and renders again when they change. Failed changes go to reportCatalogueFailure,
 * while a failed load ends in a console warning.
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
import type { InventoryUnit } from "../../../data/models";
import { isStorableUnitName } from "../../../data/repositories/inventory-unit-repository";
import { CatalogueRow } from "../shared/catalogue-row";
import { CentredProgress, EmptyListHint, TopBarTextButton } from "../shared/empty-views";
import { InfoTipBox } from "../../../core/views/info-tip-box";
import { ReorderableList } from "../../../core/views/reorderable-list";
import { showTextInputDialog } from "../dialogs/text-input-dialog";
import type { _UnitManageVM } from "./unit-manage-vm";
import { reportCatalogueFailure } from "../shared/catalogue-failure";

const EMPTY_ICON = 0xe41c; // straighten

/** The question asked before a custom unit is deleted. */
export function unitDeleteQuestion(name: string): string {
  return currentTexts().catalogueUnitDeleteQuestion(name);
}

/** Asks for a new unit; a trimmed name of 1 to 5 characters is added, anything else is dropped. */
export async function addUnitFlow(vm: _UnitManageVM): Promise<void> {
  // Fetched on each call, because this is a plain function started by a tap and cannot use the
  // texts hook.
  const texts = currentTexts();
  const answer = await showTextInputDialog(texts.catalogueUnitNameHint, texts.catalogueUnitAddTitle);
  if (answer.code !== 0) return;
  // Missing data counts as an empty name. Trimming comes before the length check, so outer spaces
  // do not use up the 5 characters: "  kg " is checked and added as "kg".
  const name = (answer.data ?? "").trim();
  if (isStorableUnitName(name)) await vm.addCustomUnit(name);
}

/** Asks for a unit's new name; an unchanged or unstorable name is dropped. */
export async function renameUnitFlow(vm: _UnitManageVM, unit: InventoryUnit): Promise<void> {
  const texts = currentTexts();
  const answer = await showTextInputDialog(texts.catalogueUnitNameHint, texts.catalogueUnitEditTitle, unit.name);
  // With any code but 0 the unit keeps its name, whatever data came along.
  if (answer.code !== 0) return;
  const name = (answer.data ?? "").trim();
  // Both tests see the trimmed name, so "box" edited to "box " is unchanged and no update is sent.
  // The id says which unit to rename.
  if (isStorableUnitName(name) && name !== unit.name) await vm.updateCustomUnit(unit.id, name);
}

/**
 * Lets a handler start a change without awaiting it. Passing the whole flow, not just its last
 * step, means that a failure in the dialog is reported too.
 */
function logFailure(task: Promise<unknown>): void {
  reportCatalogueFailure(task, "保存自定义单位失败: ");
}

/**
 * The view model has to be read inside this observer; the same reads in UnitManagePage would not
 * bring about a new render.
 */
const UnitList = observer(function UnitList({ vm }: { vm: _UnitManageVM }) {
  const texts = useLocalizedTexts();
  // Comes before the empty check, so that a list still being loaded does not show the hint for
  // having no units.
  if (vm.isLoading) return <CentredProgress />;
  if (vm.customUnits.length === 0) return <EmptyListHint icon={EMPTY_ICON} title={texts.catalogueUnitEmptyTitle} subtitle={texts.catalogueUnitEmptySubtitle} />;
  // slice() reads the whole observable array during the render, so changes to it are tracked, and
  // gives ReorderableList a plain copy. Keys are unit ids, which lets a row keep its identity when
  // its position changes.
  return (
    <ReorderableList
      data-testid="unit-list"
      items={vm.customUnits.slice()}
      keyOf={(unit) => unit.id}
      dividers
      onTap={(unit) => logFailure(renameUnitFlow(vm, unit))}
      onReorder={(oldIndex, newIndex) => logFailure(vm.reorderCustomUnits(oldIndex, newIndex))}
      renderRow={(unit) => (
        <CatalogueRow
          name={unit.name}
          onDelete={() => {
            // The id comes from the row that was tapped, so the answer still concerns that unit if
            // the list changes while the question is open. Without a strict true nothing is
            // deleted.
            void showConfirmDialog(unitDeleteQuestion(unit.name), { confirmText: texts.catalogueDelete }).then((confirmed) => {
              if (confirmed === true) logFailure(vm.deleteCustomUnit(unit.id));
            });
          }}
        />
      )}
    />
  );
});

/** The custom-unit page: the user's own units in stored order; add, rename by a tap, delete, reorder. */
export function UnitManagePage() {
  const router = useRouter();
  const { canGoBack } = useRoute();
  const texts = useLocalizedTexts();
  const vm = useViewModel(() => catalogueServices.get("_UnitManageVM"));
  // Loads after mounting and again only if vm is replaced. The catch turns a rejected load into a
  // warning.
  useEffect(() => {
    void vm.init().catch((error: unknown) => console.warn("加载自定义单位失败: ", error));
  }, [vm]);
  // When there is no page to go back to, onBack is undefined and the top bar gets no back handler.
  return (
    <PageFrame
      data-testid="unit-manage-page"
      topBar={
        <PageTopBar
          title={texts.catalogueUnitManageTitle}
          onBack={canGoBack ? () => router.maybePop() : undefined}
          actions={[<TopBarTextButton key="add" label={texts.catalogueAdd} onTap={() => logFailure(addUnitFlow(vm))} data-testid="unit-manage-add" />]}
        />
      }
    >
      <InfoTipBox text={texts.catalogueUnitManageTip} />
      <UnitList vm={vm} />
    </PageFrame>
  );
}
