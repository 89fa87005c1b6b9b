import { observable } from "mobx";
import { EventViewModel } from "../../core/lifecycle/event-view-model";
import { bindActions, runNamed } from "../../core/mobx-actions";
import { showToast } from "../../core/views/toast";
import { type Asset, type UsageLog, UsageLogManagementEvent, UsageType } from "../../data/models";
import type { AssetRepository } from "../../data/repositories/asset-repository";
import { Result, errorText } from "../../data/result";
import type { UsageLogLocalDataSource } from "./usage-log-data-source";
import { deleteUsageLogWithRollBack } from "./usage-log-rollback";
import { AppTexts } from "../../l10n";

const NAME = "_UsageLogManagementViewModel";
const texts = new AppTexts();

function two(value: number): string {
  return String(value).padStart(2, "0");
}

/** Year-month-day of the local date. */
function localDateText(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** The log as the delete confirmation names it: "出库 2 个 (日期: 2024-03-05, 备注: abc)". */
export function describeUsageLog(log: UsageLog, unit = "个"): string {
  const word = log.type === UsageType.stockIn ? texts.stockIn : texts.stockOut;
  const movement = `${word} ${log.quantity} ${unit}`;
  const date = localDateText(log.createAt);
  return log.notes ? texts.stockLogDescriptionWithNotes(movement, date, log.notes) : texts.stockLogDescription(movement, date);
}

/** Newest `createAt` first; logs of the same moment keep their stored order. */
function newestFirst(logs: readonly UsageLog[]): UsageLog[] {
  return [...logs].sort((a, b) => b.createAt.getTime() - a.createAt.getTime());
}

/** The usage-log page: one asset's stock movements, newest first, and deleting one of them. */
export class _UsageLogManagementViewModel extends EventViewModel<UsageLogManagementEvent> {
  private readonly assetBox = observable.box<Asset | undefined>(undefined, { name: `${NAME}.asset`, deep: false });
  private readonly logsBox = observable.box<readonly UsageLog[]>([], { name: `${NAME}.usageLogs`, deep: false });
  private readonly loadingBox = observable.box(false, { name: `${NAME}.isLoading` });
  private assetId: string | undefined;

  constructor(
    private readonly assets: AssetRepository,
    private readonly usageLogSource: UsageLogLocalDataSource,
  ) {
    super();
    bindActions(this, NAME, ["init", "loadData", "deleteUsageLog"]);
  }

  get asset(): Asset | undefined {
    return this.assetBox.get();
  }

  get usageLogs(): readonly UsageLog[] {
    return this.logsBox.get();
  }

  get isLoading(): boolean {
    return this.loadingBox.get();
  }

  /** The unit the cards show: the asset's, or "个" without an asset. */
  get stockUnit(): string {
    return this.asset?.inventoryInfo.stockUnit ?? "个";
  }

  async init(assetId: string): Promise<void> {
    this.assetId = assetId;
    await this.loadData();
  }

  async loadData(): Promise<void> {
    const assetId = this.assetId;
    if (assetId === undefined) return;
    this.set("loadData", () => this.loadingBox.set(true));
    try {
      const asset = await this.assets.findById(assetId);
      this.set("loadData", () => this.assetBox.set(asset));
      if (!asset) {
        void showToast(texts.stockLogAssetMissing);
        return;
      }
      const logs = newestFirst(await this.usageLogSource.logsOfAsset(assetId));
      this.set("loadData", () => this.logsBox.set(Object.freeze(logs)));
      this.emitEvent(UsageLogManagementEvent.dataRefreshed);
    } catch (error) {
      void showToast(texts.stockLogLoadFailed(errorText(error)));
    } finally {
      this.set("loadData", () => this.loadingBox.set(false));
    }
  }

  /**
   * Deletes the log and takes its movement out of the asset's stock as stored now. A log that is
   * no longer stored is only dropped from the list: its movement was rolled back when it was
   * removed. A failure changes nothing, neither the stored log nor the asset.
   */
  async deleteUsageLog(log: UsageLog): Promise<Result<void>> {
    if (!this.asset) return Result.error(texts.stockLogNoAsset, -1);
    this.set("deleteUsageLog", () => this.loadingBox.set(true));
    try {
      const outcome = await deleteUsageLogWithRollBack(this.assets, this.usageLogSource, log);
      if (outcome.kind === "assetMissing") throw new Error(texts.stockLogAssetMissing);
      this.set("deleteUsageLog", () => {
        if (outcome.asset) this.assetBox.set(outcome.asset);
        this.logsBox.set(Object.freeze(this.usageLogs.filter((entry) => entry.id !== log.id)));
      });
      void showToast(texts.stockLogDeleted);
      this.emitEvent(UsageLogManagementEvent.logDeletedSuccess);
      return Result.ok();
    } catch (error) {
      const text = texts.stockLogDeleteFailed(errorText(error));
      void showToast(text);
      return Result.error(text, -1);
    } finally {
      this.set("deleteUsageLog", () => this.loadingBox.set(false));
    }
  }

  toString(): string {
    return `asset: ${String(this.asset)},\nusageLogs: [${this.usageLogs.map(String).join(", ")}],\nisLoading: ${this.isLoading}\n    `;
  }

  private set(member: string, change: () => void): void {
    runNamed(`${NAME}.${member}`, change);
  }
}
