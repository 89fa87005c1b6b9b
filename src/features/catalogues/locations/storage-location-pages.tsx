import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { useEventViewModel, useViewModel } from "../../../core/lifecycle/use-view-model";
import { serviceLocator } from "../../../core/locator/service-locator";
import { useRoute, useRouter } from "../../../core/router/hooks";
import type { RoutePageProps } from "../../../core/router/route-definition";
import { buildRouteLocation } from "../../../core/router/route-location";
import type { EditStorageLocationRoute } from "../../../core/router/routes";
import { PageFrame } from "../../../core/views/page-frame";
import { showToast } from "../../../core/views/toast";
import { PageTopBar } from "../../../core/views/top-bars";
import { EditStorageLocationEvent } from "../../../data/models";
import { currentTexts, useLocalizedTexts } from "../../../l10n";
import { useUiTexts } from "../../../l10n/ui";
import { catalogueUiTexts } from "../../../l10n/ui/catalogues";
import { TopBarFilledButton } from "../dialogs/catalogue-card";
import { OrderedCatalogueList } from "../dialogs/ordered-catalogue-list";
import { NameInputRow } from "../dialogs/name-form";
import type { _EditStorageLocationState, _StorageLocationManageState } from "./storage-location-states";
import { reportCatalogueFailure } from "../dialogs/catalogue-failure";

export const STORAGE_LOCATION_EDIT_PATH = "/storage_location/edit";

function logFailure(task: Promise<unknown>): void {
  reportCatalogueFailure(task, "保存存放位置失败: ");
}

const LocationList = observer(function LocationList({ state, onAdd }: { state: _StorageLocationManageState; onAdd: () => void }) {
  const router = useRouter();
  const t = useUiTexts(catalogueUiTexts);
  return (
    <OrderedCatalogueList
      data-testid="location-list"
      items={state.storageLocations}
      emptyText={t.catalogueLocationEmpty}
      onAdd={onAdd}
      onOpen={(location) => void router.push(buildRouteLocation(STORAGE_LOCATION_EDIT_PATH, { id: location.id }))}
      onReorder={(oldIndex, newIndex) => logFailure(state.reorderStorageLocations(oldIndex, newIndex))}
      onDelete={(location) => logFailure(state.deleteStorageLocation(location.id))}
      deleteConfirm={{ message: t.catalogueDeleteCurrentQuestion }}
    />
  );
});

/** The storage-location management page: the catalogue in stored order; tap to rename, drag, delete. */
export function StorageLocationManagePage() {
  const router = useRouter();
  const texts = useLocalizedTexts();
  const t = useUiTexts(catalogueUiTexts);
  const { hasPageBelow } = useRoute();
  const state = useViewModel(() => serviceLocator.get("_StorageLocationManageState"));
  const add = () => void router.push(STORAGE_LOCATION_EDIT_PATH);
  return (
    <PageFrame
      data-testid="location-manage-page"
      topBar={
        <PageTopBar
          title={texts.assetStorageLocationManage}
          onBack={hasPageBelow ? () => router.maybePop() : undefined}
          actions={[<TopBarFilledButton key="add" label={t.catalogueAdd} onTap={add} data-testid="location-manage-add" />]}
        />
      }
    >
      <LocationList state={state} onAdd={add} />
    </PageFrame>
  );
}

const EditLocationTopBar = observer(function EditLocationTopBar({ state }: { state: _EditStorageLocationState }) {
  const router = useRouter();
  const { hasPageBelow } = useRoute();
  return (
    <PageTopBar
      title={state.title}
      onBack={hasPageBelow ? () => router.maybePop() : undefined}
      actions={[<TopBarFilledButton key="confirm" label={state.actionText} onTap={() => logFailure(state.confirm())} data-testid="location-edit-confirm" />]}
    />
  );
});

const LocationNameForm = observer(function LocationNameForm({ state }: { state: _EditStorageLocationState }) {
  const current = state.currentLocation;
  const t = useUiTexts(catalogueUiTexts);
  return (
    <NameInputRow
      label={t.catalogueLocationNameLabel}
      hint={t.catalogueLocationNameHint}
      initialText=""
      loaded={current !== undefined}
      textOnLoad={current?.name}
      onChanged={(text) => state.onNameChanged(text)}
      data-testid="location-name-input"
    />
  );
});

/** Adds a storage location, or renames the one whose id the page was opened with. */
export function EditStorageLocationPage({ record }: RoutePageProps<EditStorageLocationRoute>) {
  const router = useRouter();
  const state = useEventViewModel(
    () => serviceLocator.get("_EditStorageLocationState"),
    (event: EditStorageLocationEvent) => {
      const texts = currentTexts();
      void showToast(event === EditStorageLocationEvent.editSuccess ? texts.assetStorageLocationEditSuccess : texts.assetStorageLocationAddSuccess);
      router.pop(true);
    },
  );
  useEffect(() => {
    state.init(record.id);
  }, [state, record.id]);
  return (
    <PageFrame data-testid="location-edit-page" topBar={<EditLocationTopBar state={state} />}>
      <LocationNameForm state={state} />
    </PageFrame>
  );
}
