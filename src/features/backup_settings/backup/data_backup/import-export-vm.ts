import { observable } from "mobx";
import { bindActions, runNamed } from "../../../../core/mobx-actions";
import { showToast } from "../../../../core/views/toast";
import { errorText } from "../../../../data/result";
import type { BackupDataService } from "../../../../data/services/backup-data-service";
import { downloadFile } from "./download-file";
import type { BackupZipFile, LocalBackupService } from "./local-backup-service";

const NAME = "_ImportExportVM";

export const ImportExportTexts = {
  resetDone: "数据已恢复初始状态",
  resetNoInitialData: "读取初始数据失败，数据未改动",
  resetFailed: "重置数据失败，数据未改动: ",
  exportFailed: "导出数据失败: ",
} as const;

/** What the page's store does besides its own state; tests give their own. */
export interface ImportExportEffects {
  toast(text: string): void;
  /** Hands the ZIP file to the user (a download in the browser). */
  deliver(file: BackupZipFile): void;
  /** Reloads the app-wide lists that a reset replaced. */
  reloadStores(): void;
}

/** The store of the data backup page: the ZIP export, the import flag and the reset. */
export class _ImportExportVM {
  private readonly exportingBox = observable.box(false, { name: `${NAME}.isExporting` });
  private readonly importingBox = observable.box(false, { name: `${NAME}.isImporting` });

  constructor(
    private readonly backupData: Pick<BackupDataService, "resetToInitialData">,
    private readonly localBackup: Pick<LocalBackupService, "createBackupZip">,
    private readonly effects: ImportExportEffects = { toast: (text) => void showToast(text), deliver: downloadFile, reloadStores: () => undefined },
  ) {
    bindActions(this, NAME, ["exportData", "importData", "deleteAllData"]);
  }

  get isExporting(): boolean {
    return this.exportingBox.get();
  }

  get isImporting(): boolean {
    return this.importingBox.get();
  }

  /** Makes the ZIP file and hands it to the user; a failure is shown as a toast. */
  async exportData(): Promise<void> {
    this.exportingBox.set(true);
    try {
      const result = await this.localBackup.createBackupZip();
      if (result.isSuccess && result.data !== undefined) this.effects.deliver(result.data);
      else this.effects.toast(ImportExportTexts.exportFailed + (result.message ?? ""));
    } finally {
      runNamed(`${NAME}.exportData`, () => this.exportingBox.set(false));
    }
  }

  /** Sets and clears the import flag; reading a ZIP backup back in is not offered. */
  async importData(): Promise<void> {
    this.importingBox.set(true);
    try {
      await Promise.resolve();
    } finally {
      runNamed(`${NAME}.importData`, () => this.importingBox.set(false));
    }
  }

  /** Resets the register to the initial data that ships with the application. */
  async deleteAllData(): Promise<void> {
    let written: boolean;
    try {
      written = await this.backupData.resetToInitialData();
    } catch (error) {
      this.effects.toast(ImportExportTexts.resetFailed + errorText(error));
      return;
    }
    if (!written) {
      this.effects.toast(ImportExportTexts.resetNoInitialData);
      return;
    }
    this.effects.reloadStores();
    this.effects.toast(ImportExportTexts.resetDone);
  }

  toString(): string {
    return `isExporting: ${this.isExporting}\nisImporting: ${this.isImporting}`;
  }
}
