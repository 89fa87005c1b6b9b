import type { IObservableArray } from "mobx";
import { bindActions } from "../../../core/mobx-actions";
import { EditStorageLocationEvent, type StorageLocation } from "../../../data/models";
import type { StorageLocationRepository } from "../../../data/repositories/catalogue-repositories";
import { MISSING_LOCATION_MESSAGE, type StorageLocationStoreBase } from "../../../data/stores/storage-location-store";
import { Result } from "../../../data/result";
import { currentTexts } from "../../../l10n";
import { CatalogueEditState, outcomeOf, refused, type CatalogueEditTarget, type CatalogueEditTexts } from "../shared/catalogue-edit-state";
import { finalPosition } from "../../../core/views/reorder-math";

type LocationStore = Pick<
  StorageLocationStoreBase,
  "storageLocations" | "addStorageLocation" | "editStorageLocation" | "deleteStorageLocation" | "swapStorageLocation"
>;

/** The storage-location management page: the app-wide list, moved and deleted through the store. */
export class _StorageLocationManageState {
  constructor(private readonly store: LocationStore) {
    bindActions(this, "_StorageLocationManageState", ["reorderStorageLocations", "deleteStorageLocation"]);
  }

  /** The store's own list (no copy). */
  get storageLocations(): IObservableArray<StorageLocation> {
    return this.store.storageLocations;
  }

  /** The list shows the new order at once; the store saves it without the page waiting. */
  async reorderStorageLocations(oldIndex: number, newIndex: number): Promise<void> {
    void this.store.swapStorageLocation(oldIndex, finalPosition(oldIndex, newIndex));
  }

  deleteStorageLocation(id: string): Promise<Result<void>> {
    return this.store.deleteStorageLocation(id);
  }
}

/** The add or rename page of a storage location; it tells its page of a success on its event stream. */
export class _EditStorageLocationState extends CatalogueEditState<StorageLocation, EditStorageLocationEvent> {
  constructor(
    private readonly repository: Pick<StorageLocationRepository, "findById">,
    private readonly store: LocationStore,
  ) {
    super("_EditStorageLocationState", "currentLocation", { added: EditStorageLocationEvent.addSuccess, edited: EditStorageLocationEvent.editSuccess });
    bindActions(this, "_EditStorageLocationState", ["init"]);
  }

  get currentLocation(): StorageLocation | undefined {
    return this.currentEntry;
  }

  /** With the id of a stored location: edit mode with its name; otherwise the page adds. */
  init(id: string | undefined): void {
    this.open(id, "init");
  }

  protected texts(): CatalogueEditTexts {
    const { assetStorageLocationAdd: addTitle, assetStorageLocationEdit: editTitle, commonAdd: addAction, commonSave: editAction } = currentTexts();
    return { addTitle, editTitle, addAction, editAction, nameRequired: currentTexts().catalogueLocationNameRequired };
  }

  protected find(id: string): StorageLocation | undefined {
    return this.repository.findById(id);
  }

  protected async add(name: string) {
    return outcomeOf(await this.store.addStorageLocation(name));
  }

  protected async rename(target: CatalogueEditTarget<StorageLocation>, name: string) {
    // a location deleted meanwhile would take the new name nowhere: say so instead of reporting success
    if (target.id !== "" && this.repository.findById(target.id) === undefined) return refused(MISSING_LOCATION_MESSAGE);
    return outcomeOf(await this.store.editStorageLocation(target.id, name));
  }
}
