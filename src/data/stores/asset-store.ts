/*
 * Holds the asset list in an observable array that mirrors the repository. The changing methods
 * hand their write to the service and leave the array alone; afterwards the whole list is read
 * again and put in place in one action. Adding, deleting and updating answer once the write has
 * ended, while the reload is still running.
 */
import { observable, type IObservableArray } from "mobx";
import { bindActions, runNamed } from "../../core/mobx-actions";
import type { Asset } from "../models";
import type { Result } from "../result";
import type { AssetService } from "../services/asset-service";
import type { AssetRepository } from "../repositories/asset-repository";
import type { RefreshWidgetUseCase } from "../services/refresh-widget-use-case";

/** The app-wide observable list of all assets, in stored order, as last loaded. */
export class AssetStoreBase {
  /**
   * Not deep: assets are kept as plain references, so changing a field inside one notifies nobody.
   */
  readonly assets: IObservableArray<Asset> = observable.array<Asset>([], { deep: false, name: "AssetStoreBase.assets" });

  constructor(
    private readonly service: AssetService,
    private readonly repository: AssetRepository,
    private readonly refreshWidget: RefreshWidgetUseCase,
  ) {
    bindActions(this, "AssetStoreBase", ["fetchAssets", "addAsset", "delAsset", "updateAsset", "addAssetList", "replaceAll"]);
    void this.fetchAssets();
  }

  async fetchAssets(): Promise<Asset[]> {
    const loaded = await this.repository.getAll();
    // Code after an await is outside the action that began it, so the replacement needs its own.
    runNamed("AssetStoreBase.fetchAssets", () => this.assets.replace(loaded));
    void this.refreshWidget.run();
    return loaded;
  }

  async addAsset(asset: Asset): Promise<Result<void>> {
    return this.thenReload(await this.service.addAsset(asset));
  }

  async delAsset(id: string): Promise<Result<void>> {
    return this.thenReload(await this.service.deleteAsset(id));
  }

  async updateAsset(asset: Asset): Promise<Result<void>> {
    return this.thenReload(await this.service.saveAsset(asset));
  }

  async addAssetList(assets: readonly Asset[]): Promise<Result<void>> {
    return this.thenReload(await this.service.addAssetList(assets));
  }

  /**
   * Writes the list as the whole stored asset list, then reloads; answers the write's result. The
   * stored assets with the `deletedIds` go into the recycle bin, as every deleted asset does.
   */
  async replaceAll(assets: readonly Asset[], deletedIds: readonly string[] = []): Promise<Result<void>> {
    const result = deletedIds.length === 0 ? await this.service.replaceAll(assets) : await this.service.replaceAllMovingToBin(assets, deletedIds);
    // Awaited, unlike in `thenReload`, so the new list is in place when the caller gets the
    // answer.
    await this.fetchAssets();
    return result;
  }

  toString(): string {
    return `assets: [${this.assets.map(String).join(", ")}]\n    `;
  }

  /**
   * Reloads after a failed write as well.
   */
  private thenReload<T>(result: T): T {
    void this.fetchAssets();
    return result;
  }
}
