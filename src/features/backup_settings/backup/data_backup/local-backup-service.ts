import { SyncDataWrapper } from "../../../../data/models";
import { Result, errorText } from "../../../../data/result";
import type { BackupDataService } from "../../../../data/services/backup-data-service";
import { currentFileStore, type FileStore } from "../../../../platform/files";
import { imageFileNames } from "../backup-payload";

/** The format version written into the `backup.json` of a ZIP backup. */
export const ZIP_BACKUP_VERSION = "1.0.0";

/** The extensions (in lower case) of the files that count as pictures. */
export const PICTURE_EXTENSIONS: readonly string[] = [".jpg", ".jpeg", ".png", ".gif", ".bmp", ".webp"];

/** A written ZIP backup: its file name and its bytes. */
export interface BackupZipFile {
  readonly name: string;
  readonly data: Blob;
}

export function isPictureFileName(name: string): boolean {
  const lower = name.toLowerCase();
  return PICTURE_EXTENSIONS.some((extension) => lower.endsWith(extension));
}

/**
 * Writes the register and the pictures it refers to as a ZIP file: `backup.json` (the backup
 * payload) and `images/<name>` for every referenced picture found among the application's files.
 */
export class LocalBackupService {
  constructor(
    private readonly backupData: Pick<BackupDataService, "collect">,
    private readonly files: FileStore = currentFileStore(),
    private readonly now: () => number = () => Date.now(),
  ) {}

  async createBackupZip(): Promise<Result<BackupZipFile>> {
    try {
      const ms = this.now();
      const payload = new SyncDataWrapper(String(ms), ZIP_BACKUP_VERSION, await this.backupData.collect());
      const entries: Record<string, Uint8Array> = { "backup.json": new TextEncoder().encode(JSON.stringify(payload.toJson())) };
      for (const name of new Set(imageFileNames(payload))) {
        if (!isPictureFileName(name)) continue;
        const picture = await this.files.read(name);
        if (picture !== undefined) entries[`images/${name}`] = new Uint8Array(await picture.arrayBuffer());
      }
      const { zipSync } = await import("fflate");
      const bytes = zipSync(entries, { level: 6 });
      if (bytes.length === 0) throw new Error("Failed to create zip file");
      return Result.ok({ name: `backup_${ms}.zip`, data: new Blob([bytes], { type: "application/zip" }) });
    } catch (error) {
      return Result.error(errorText(error), -1);
    }
  }
}
