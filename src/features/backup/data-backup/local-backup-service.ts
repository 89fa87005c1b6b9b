import { SyncDataWrapper } from "../../../data/models";
import { Result, errorText } from "../../../data/result";
import type { BackupDataService } from "../../../data/services/backup-data-service";
import { currentFileStore, type FileStore } from "../../../platform/files";
import { imageFileNames } from "../backup-payload";
import { readBackupZip, type ZipBackup } from "./zip-backup-reader";
import { currentTexts } from "../../../l10n";

/** The format version written into the `backup.json` of a ZIP backup. */
export const ZIP_BACKUP_VERSION = "1.0.0";

/** The extensions (in lower case) of the files that count as pictures. */
export const PICTURE_EXTENSIONS: readonly string[] = [".jpg", ".jpeg", ".png", ".gif", ".bmp", ".webp"];

/** A written ZIP backup: its file name and its bytes. */
export interface BackupZipFile {
  readonly name: string;
  readonly data: Blob;
}

const PICTURE_TYPES: Readonly<Record<string, string>> = {
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".webp": "image/webp",
  ".gif": "image/gif",
  ".bmp": "image/bmp",
};

/** The media type of a picture file, by its extension (empty when it is none of the known ones). */
export function pictureTypeOfName(name: string): string {
  const dot = name.lastIndexOf(".");
  return dot < 0 ? "" : (PICTURE_TYPES[name.slice(dot).toLowerCase()] ?? "");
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
    private readonly backupData: Pick<BackupDataService, "collect" | "restore">,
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
      if (bytes.length === 0) throw new Error(currentTexts().backupZipCreateFailed);
      return Result.ok({ name: `backup_${ms}.zip`, data: new Blob([bytes], { type: "application/zip" }) });
    } catch (error) {
      return Result.error(errorText(error), -1);
    }
  }

  /** Reads a ZIP file made by the export and checks it whole; nothing is written. */
  readBackupZip(file: Blob): Promise<Result<ZipBackup>> {
    return readBackupZip(file);
  }

  /**
   * Restores a checked ZIP backup the way a WebDAV copy is restored: the pictures the phone lacks
   * are written first, then the record lists replace the stored ones (all or nothing). A failure
   * leaves the record lists as they were.
   */
  async restoreBackupZip(zip: ZipBackup): Promise<Result<void>> {
    try {
      for (const [name, bytes] of zip.pictures) {
        if ((await this.files.read(name)) !== undefined) continue;
        await this.files.save(name, new Blob([bytes as Uint8Array<ArrayBuffer>], { type: pictureTypeOfName(name) }));
      }
      await this.backupData.restore(zip.payload);
      return Result.ok();
    } catch (error) {
      return Result.error(errorText(error), -1);
    }
  }
}
