/*
 * Connects the storage-location states to the shared catalogue pages. Both components obtain their
 * state from the catalogue services and hand it, with localized texts, to a common page: one
 * lists, reorders and deletes locations, the other adds or renames one. The edit path links them,
 * and an `id` in the route selects renaming while its absence selects adding.
 */
import { useEffect } from "react";
import { useViewModel } from "../../../core/lifecycle/use-view-model";
import { catalogueServices } from "../services";
import type { RoutePageProps } from "../../../core/router/route-definition";
import { buildRouteLocation } from "../../../core/router/route-location";
import type { EditStorageLocationRoute } from "../routes";
import { EditStorageLocationEvent, type StorageLocation } from "../../../data/models";
import { useLocalizedTexts } from "../../../l10n";
import { CatalogueEditPage, CatalogueManagePage } from "../shared/catalogue-pages";

export const STORAGE_LOCATION_EDIT_PATH = "/storage_location/edit";
/**
 * Shared by both pages, so failures in managing and in editing carry the same prefix.
 */
const FAILURE_LOG = "保存存放位置失败: ";

/**
 * The bare path serves the add button; for an existing location only its id travels in the route,
 * and the edit page looks up the rest.
 */
function editLocation(location?: StorageLocation): string {
  return location === undefined ? STORAGE_LOCATION_EDIT_PATH : buildRouteLocation(STORAGE_LOCATION_EDIT_PATH, { id: location.id });
}

/** The storage-location management page: the catalogue in stored order. */
export function StorageLocationManagePage() {
  const texts = useLocalizedTexts();
  const state = useViewModel(() => catalogueServices.get("_StorageLocationManageState"));
  return (
    <CatalogueManagePage
      data-testid="location-manage-page"
      title={texts.assetStorageLocationManage}
      add={{ label: texts.catalogueAdd, filled: true, "data-testid": "location-manage-add" }}
      editLocation={editLocation}
      failureLog={FAILURE_LOG}
      list={{
        "data-testid": "location-list",
        entries: () => state.storageLocations,
        // Indexes are passed on as received. The state turns them into a final position before the
        // store moves the entry, so adjusting them here as well would shift the target twice.
        onReorder: (oldIndex, newIndex) => state.reorderStorageLocations(oldIndex, newIndex),
        onDelete: (location) => state.deleteStorageLocation(location.id),
        deleteConfirm: { message: texts.catalogueDeleteCurrentQuestion },
        framed: { emptyText: texts.catalogueLocationEmpty },
      }}
    />
  );
}

/** Adds a storage location, or renames the one whose id the page was opened with. */
export function EditStorageLocationPage({ record }: RoutePageProps<EditStorageLocationRoute>) {
  const texts = useLocalizedTexts();
  const state = useViewModel(() => catalogueServices.get("_EditStorageLocationState"));
  // the stored location is looked up once the page is shown
  useEffect(() => {
    // Runs again when the state or the id changes, so the state follows the route it is shown for.
    state.init(record.id);
  }, [state, record.id]);
  return (
    <CatalogueEditPage
      data-testid="location-edit-page"
      state={state}
      confirm={{ filled: true, "data-testid": "location-edit-confirm" }}
      field={{ label: texts.catalogueLocationNameLabel, hint: texts.catalogueLocationNameHint, labelAbove: false, "data-testid": "location-name-input" }}
      successText={(event) => (event === EditStorageLocationEvent.editSuccess ? texts.assetStorageLocationEditSuccess : texts.assetStorageLocationAddSuccess)}
      failureLog={FAILURE_LOG}
    />
  );
}
