import { computed, observable, type IObservableArray } from "mobx";
import { bindActions, runNamed } from "../../../core/mobx-actions";
import { Console } from "../../../core/utils/console";
import type { Asset, BarcodeDetail, UsageLog } from "../../../data/models";
import type { Result } from "../../../data/result";
import type { BarcodeDetailCache } from "./barcode-detail-cache";

const NAME = "_AssetDetailVM";

/** What the detail page needs of the asset service: the lookup by id. */
export interface DetailAssetLookup {
  findById(id: string): Promise<Asset | undefined>;
}

/** What the detail page needs of the app-wide asset store. */
export interface DetailAssetStore {
  readonly assets: readonly Asset[];
  delAsset(id: string): Promise<Result<void>>;
}

/** What the detail page needs of the usage-log store. */
export interface DetailUsageLogSource {
  logsOfAsset(assetId: string): Promise<UsageLog[]>;
}

function sameRecord<T extends { equals(other: unknown): boolean }>(a: T | undefined, b: T | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a === b || a.equals(b);
}

function hasBarcode(asset: Asset | undefined): asset is Asset & { barcode: string } {
  return asset?.barcode !== undefined && asset.barcode !== "";
}

/** The detail page of one asset: the asset, its logs, the assets of its barcode and the cached product. */
export class _AssetDetailVM {
  private readonly assetBox = observable.box<Asset | undefined>(undefined, { name: `${NAME}.asset`, deep: false, equals: sameRecord });
  private assetLoads = 0;
  private readonly loadedBox = observable.box(false, { name: `${NAME}.loaded` });
  /** The asset's logs in stored order: the most recently added first. */
  readonly usageLogList: IObservableArray<UsageLog> = observable.array<UsageLog>([], { name: `${NAME}.usageLogList`, deep: false });
  /** The other assets whose barcode is exactly this asset's barcode, in the app-wide list's order. */
  readonly sameBarcodeAssets: IObservableArray<Asset> = observable.array<Asset>([], { name: `${NAME}.sameBarcodeAssets`, deep: false });
  private readonly barcodeDetailBox = observable.box<BarcodeDetail | undefined>(undefined, {
    name: `${NAME}.barcodeDetail`,
    deep: false,
    equals: sameRecord,
  });
  private readonly lastUsageLogValue = computed(() => (this.usageLogList.length > 0 ? this.usageLogList[0] : undefined), {
    name: `${NAME}.lastUsageLog`,
  });

  constructor(
    private readonly assetService: DetailAssetLookup,
    private readonly assetStore: DetailAssetStore,
    private readonly usageLogs: DetailUsageLogSource,
    private readonly barcodes: BarcodeDetailCache,
  ) {
    bindActions(this, NAME, ["init", "fetchSameBarcodeAssets", "fetchBarcodeDetail", "delete"]);
  }

  get asset(): Asset | undefined {
    return this.assetBox.get();
  }

  /** Whether a load of the asset has finished, so that no stored asset with the id shows as such, not as loading. */
  get loaded(): boolean {
    return this.loadedBox.get();
  }

  get barcodeDetail(): BarcodeDetail | undefined {
    return this.barcodeDetailBox.get();
  }

  /** The most recently added log, none without logs. */
  get lastUsageLog(): UsageLog | undefined {
    return this.lastUsageLogValue.get();
  }

  /**
   * Loads everything for the asset. Completes once the asset and the same-barcode list are in
   * place; the logs and the cached product arrive on their own.
   */
  async init(assetId: string): Promise<void> {
    await this.loadAsset(assetId);
    void this.loadAssetUsageLogs(assetId).catch((error: unknown) => Console.printLine(`加载使用日志出错：${String(error)}`));
    await this.fetchSameBarcodeAssets();
    void this.fetchBarcodeDetail();
  }

  async loadAsset(assetId: string): Promise<void> {
    // a reload that started earlier but answers later must not put back an older asset
    const turn = ++this.assetLoads;
    const asset = await this.assetService.findById(assetId);
    if (turn !== this.assetLoads) return;
    runNamed(`${NAME}.loadAsset`, () => {
      this.assetBox.set(asset);
      this.loadedBox.set(true);
    });
  }

  async loadAssetUsageLogs(assetId: string): Promise<void> {
    const logs = await this.usageLogs.logsOfAsset(assetId);
    Console.printLine(`AllLog:[${logs.map(String).join(", ")}]`);
    runNamed(`${NAME}.loadAssetUsageLogs`, () => this.usageLogList.replace(logs));
  }

  fetchSameBarcodeAssets(): Promise<void> {
    const asset = this.asset;
    if (!hasBarcode(asset)) {
      this.sameBarcodeAssets.clear();
      return Promise.resolve();
    }
    const same = this.assetStore.assets.filter((other) => other.barcode === asset.barcode && other.id !== asset.id);
    this.sameBarcodeAssets.replace(same);
    return Promise.resolve();
  }

  async fetchBarcodeDetail(): Promise<void> {
    const asset = this.asset;
    if (!hasBarcode(asset)) {
      this.barcodeDetailBox.set(undefined);
      return;
    }
    let detail: BarcodeDetail | undefined;
    try {
      detail = await this.barcodes.readCachedDetail(asset.barcode);
    } catch {
      detail = undefined;
    }
    runNamed(`${NAME}.fetchBarcodeDetail`, () => this.barcodeDetailBox.set(detail));
  }

  /** Deletes the asset through the app-wide store (recycle bin first); answers the store's result. */
  async delete(assetId: string): Promise<Result<void>> {
    return this.assetStore.delAsset(assetId);
  }

  toString(): string {
    return [
      `asset: ${String(this.asset ?? null)}`,
      `usageLogList: [${this.usageLogList.map(String).join(", ")}]`,
      `sameBarcodeAssets: [${this.sameBarcodeAssets.map(String).join(", ")}]`,
      `barcodeDetail: ${String(this.barcodeDetail ?? null)}`,
      `lastUsageLog: ${String(this.lastUsageLog ?? null)}`,
    ].join("\n");
  }
}
