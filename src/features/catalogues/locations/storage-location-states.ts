import { computed, observable, type IObservableArray } from "mobx";
import { EventViewModel } from "../../../core/lifecycle/event-view-model";
import { bindActions } from "../../../core/mobx-actions";
import { showToast } from "../../../core/views/toast";
import { EditStorageLocationEvent, type StorageLocation } from "../../../data/models";
import type { StorageLocationRepository } from "../../../data/repositories/catalogue-repositories";
import { MISSING_LOCATION_MESSAGE, type StorageLocationStoreBase } from "../../../data/stores/storage-location-store";
import { Result } from "../../../data/result";
import { currentTexts } from "../../../l10n";
import { catalogueUiTexts } from "../../../l10n/ui/catalogues";
import { finalPosition } from "../dialogs/reorder-math";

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

const NAME = "_EditStorageLocationState";

/** The add or rename page of a storage location; it tells its page of a success on its event stream. */
export class _EditStorageLocationState extends EventViewModel<EditStorageLocationEvent> {
  private readonly currentBox = observable.box<StorageLocation | undefined>(undefined, { name: `${NAME}.currentLocation`, deep: false });
  private readonly nameBox = observable.box("", { name: `${NAME}.name` });
  private readonly editMode = computed(() => this.currentLocation !== undefined, { name: `${NAME}.isEditMode` });
  private readonly titleValue = computed(
    () => (this.isEditMode ? currentTexts().assetStorageLocationEdit : currentTexts().assetStorageLocationAdd),
    { name: `${NAME}.title` },
  );
  private readonly actionValue = computed(() => (this.isEditMode ? currentTexts().commonSave : currentTexts().commonAdd), { name: `${NAME}.actionText` });

  constructor(
    private readonly repository: Pick<StorageLocationRepository, "findById">,
    private readonly store: LocationStore,
  ) {
    super();
    bindActions(this, NAME, ["init", "onNameChanged", "confirm"]);
  }

  get currentLocation(): StorageLocation | undefined {
    return this.currentBox.get();
  }
  get name(): string {
    return this.nameBox.get();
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

  /** With the id of a stored location: edit mode with its name; otherwise the page adds. */
  init(id: string | undefined): void {
    if (id === undefined) return;
    const found = this.repository.findById(id);
    this.currentBox.set(found);
    if (found !== undefined) this.nameBox.set(found.name);
  }

  onNameChanged(text: string): void {
    this.nameBox.set(text);
  }

  /** Saves the name as typed (not trimmed; only an empty name is refused). */
  async confirm(): Promise<void> {
    const name = this.name;
    if (name === "") {
      void showToast(catalogueUiTexts.texts.catalogueLocationNameRequired);
      return;
    }
    const current = this.currentLocation;
    if (current !== undefined) {
      // a location deleted meanwhile would take the new name nowhere: say so instead of reporting success
      if (current.id !== "" && this.repository.findById(current.id) === undefined) {
        void showToast(MISSING_LOCATION_MESSAGE);
        return;
      }
      const result = await this.store.editStorageLocation(current.id, name);
      if (result.code === 0) this.emitEvent(EditStorageLocationEvent.editSuccess);
      else if (result.message !== undefined) void showToast(result.message);
      return;
    }
    const result = await this.store.addStorageLocation(name);
    if (result.code === 0) this.emitEvent(EditStorageLocationEvent.addSuccess);
    else if (result.message !== undefined) void showToast(result.message);
  }
}

