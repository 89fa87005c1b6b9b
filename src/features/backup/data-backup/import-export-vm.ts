import { observable } from "mobx";
import { bindActions, runNamed } from "../../../core/mobx-actions";
import { showToast } from "../../../core/views/toast";
import { errorText } from "../../../data/result";
import type { BackupDataService } from "../../../data/services/backup-data-service";
import { showConfirmDialog } from "../../../core/views/confirm-dialog";
import { AppTexts } from "../../../l10n";
import { chooseFileThrough } from "../../../platform/file-chooser";
import { downloadFile } from "./download-file";
import type { BackupZipFile, LocalBackupService } from "./local-backup-service";

const NAME = "_ImportExportVM";

const t = new AppTexts();

/** The texts the data backup page's store shows, in the current language. */
export const ImportExportTexts = {
  get resetDone() {
    return t.backupDataResetDone;
  },
  get resetNoInitialData() {
    return t.backupDataResetNoInitialData;
  },
  resetFailed: (detail: string) => t.backupDataResetFailed(detail),
  exportFailed: (detail: string) => t.backupDataExportFailed(detail),
};

/** What the page's store does besides its own state; tests give their own. */
export interface ImportExportEffects {
  toast(text: string): void;
  /** Hands the ZIP file to the user (a download in the browser). */
  deliver(file: BackupZipFile): void;
  /** Reloads the app-wide lists that a reset or an import replaced. */
  reloadStores(): void;
  /** Lets the user choose a ZIP file; undefined when none was chosen. Called before any await. */
  pickZipFile(): Promise<Blob | undefined>;
  /** Asks before the data is overwritten; true only for a confirmation. */
  confirm(text: string): Promise<boolean>;
}

export const ZIP_ACCEPT = ".zip,application/zip,application/x-zip-compressed";

/** Picks through a hidden `<input type=file>` for ZIP files; must be called from a tap handler. */
export function pickZipFileInBrowser(doc: Document = document, focusFallbackMs = 1000): Promise<File | undefined> {
  const input = doc.createElement("input");
  input.accept = ZIP_ACCEPT;
  input.setAttribute("data-testid", "data-backup-zip-input");
  return chooseFileThrough(input, doc, focusFallbackMs);
}

const browserEffects: ImportExportEffects = {
  toast: (text) => void showToast(text),
  deliver: downloadFile,
  reloadStores: () => undefined,
  pickZipFile: () => pickZipFileInBrowser(),
  confirm: async (text) => (await showConfirmDialog(text)) === true,
};

/** The store of the data backup page: the ZIP export, the import flag and the reset. */
export class _ImportExportVM {
  private readonly exportingBox = observable.box(false, { name: `${NAME}.isExporting` });
  private readonly importingBox = observable.box(false, { name: `${NAME}.isImporting` });

  constructor(
    private readonly backupData: Pick<BackupDataService, "resetToInitialData">,
    private readonly localBackup: Pick<LocalBackupService, "createBackupZip" | "readBackupZip" | "restoreBackupZip">,
    private readonly effects: ImportExportEffects = browserEffects,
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
      else this.effects.toast(ImportExportTexts.exportFailed(result.message ?? ""));
    } finally {
      runNamed(`${NAME}.exportData`, () => this.exportingBox.set(false));
    }
  }

  /**
   * Lets the user pick a ZIP file made by the export, checks it whole, asks, and restores it over
   * the data on the phone. A file that is refused, or a cancelled confirmation, changes nothing.
   * Answers whether the data was replaced.
   */
  async importData(): Promise<boolean> {
    // the chooser is opened first, while the tap that started the import still counts
    const picked = this.effects.pickZipFile();
    try {
      const file = await picked;
      if (file === undefined) return false;
      const checked = await this.localBackup.readBackupZip(file);
      if (!checked.isSuccess || checked.data === undefined) {
        this.effects.toast(checked.message ?? t.backupZipNotZip);
        return false;
      }
      if (!(await this.effects.confirm(t.backupZipImportConfirm))) return false;
      // the import runs, and says so, only once the user has confirmed
      runNamed(`${NAME}.importData`, () => this.importingBox.set(true));
      const restored = await this.localBackup.restoreBackupZip(checked.data);
      if (!restored.isSuccess) {
        this.effects.toast(t.backupZipImportFailed(restored.message ?? ""));
        return false;
      }
      this.effects.reloadStores();
      this.effects.toast(t.backupZipImportDone);
      return true;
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
      this.effects.toast(ImportExportTexts.resetFailed(errorText(error)));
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
