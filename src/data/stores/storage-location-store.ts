import { observable, type IObservableArray } from "mobx";
import { bindActions, runNamed } from "../../core/mobx-actions";
import type { StorageLocation } from "../models";
import { Result, errorText } from "../result";
import { moveEntry, renumber, storageLocationWithOrder, type StorageLocationRepository } from "../repositories/catalogue-repositories";
import { currentTexts } from "../../l10n";

/** The message of a rename that names no location. */
/** The simplified-Chinese form of the missing-location text, for callers that show it as it stands. */
export const MISSING_LOCATION_MESSAGE = "当前数据异常";

/**
 * The app-wide observable list of storage locations, in stored order, as last loaded. Its changing
 * actions go through the repository, reload the list and answer a `Result`; they never throw.
 */
export class StorageLocationStoreBase {
  readonly storageLocations: IObservableArray<StorageLocation> = observable.array<StorageLocation>([], {
    deep: false,
    name: "StorageLocationStoreBase.storageLocations",
  });

  /** Counts loads and local moves, so that a load started before a newer one is not shown. */
  private generation = 0;

  constructor(private readonly repository: StorageLocationRepository) {
    bindActions(this, "StorageLocationStoreBase", [
      "fetchStorageLocations",
      "addStorageLocation",
      "editStorageLocation",
      "deleteStorageLocation",
      "swapStorageLocation",
    ]);
    void this.fetchStorageLocations();
  }

  /**
   * Starts loading the stored list and returns at once; the list is replaced when the load ends.
   * The promise settles then and never rejects: a failed load is logged and leaves the list as it was.
   */
  fetchStorageLocations(): Promise<void> {
    const generation = ++this.generation;
    return this.repository.getAll().then(
      (loaded) => {
        if (generation !== this.generation) return;
        runNamed("StorageLocationStoreBase.fetchStorageLocations", () => this.storageLocations.replace(loaded));
      },
      (error: unknown) => {
        console.warn("加载存放位置失败: ", error);
      },
    );
  }

  addStorageLocation(name: string): Promise<Result<void>> {
    return this.changeThenReload(() => this.repository.addStorageLocation(name));
  }

  /** Renames the location; without an id nothing is written and the answer is a failure. */
  async editStorageLocation(id: string | undefined, name: string): Promise<Result<void>> {
    if (!id) return Result.error(currentTexts().svcDataInvalid, -1);
    return this.changeThenReload(() => this.repository.updateStorageLocation(id, name));
  }

  deleteStorageLocation(id: string): Promise<Result<void>> {
    return this.changeThenReload(() => this.repository.deleteStorageLocation(id));
  }

  /**
   * Moves the location at `from` to its final position `to`: the list shows the new order at once,
   * the stored list is moved the same way, then the list is reloaded (so a failed save shows what
   * is stored). A `from` outside the list changes nothing.
   */
  async swapStorageLocation(from: number, to: number): Promise<Result<void>> {
    const moved = moveEntry(this.storageLocations, from, to);
    if (!moved) return Result.ok();
    this.generation++;
    this.storageLocations.replace(renumber(moved, storageLocationWithOrder));
    return this.changeThenReload(() => this.repository.moveStorageLocation(from, to));
  }

  private async changeThenReload(change: () => Promise<unknown>): Promise<Result<void>> {
    try {
      await change();
      return Result.ok();
    } catch (error) {
      console.warn("保存存放位置失败: ", error);
      return Result.error(errorText(error), -1);
    } finally {
      await this.fetchStorageLocations();
    }
  }
}
