import { DateText, FileTransferInfo, SyncDataWrapper } from "../../../data/models";
import { isValidFileName } from "../../../platform/files";
import { Result, errorText } from "../../../data/result";
import type { BackupDataService } from "../../../data/services/backup-data-service";
import { backupPictures } from "../backup-payload";
import { createTempFile } from "../local-files";
import { WEBDAV_REFUSED_CODE } from "./webdav-client";
import { AppTexts } from "../../../l10n";
import { WEBDAV_INCOMPLETE_CODE, type WebdavFileService } from "./webdav-file-service";

/** The format version written into a WebDAV backup file. */
export const WEBDAV_BACKUP_VERSION = "1.0";

const t = new AppTexts();

/** The name of the backup file of a copy made at `ms` milliseconds since the epoch. */
export function backupFileName(ms: number): string {
  return `backup_${ms}.json`;
}

/** The picture entries of a payload: assets' pictures, then categories' local icons, each under "/<folder>/images/". */
export function imageTransferEntries(payload: SyncDataWrapper, folder: string): FileTransferInfo[] {
  return backupPictures(payload).map(
    (picture) =>
      new FileTransferInfo({
        filename: picture.fileName,
        remotePath: `/${folder}/images/${picture.fileName}`,
        localPath: picture.localPath,
        entityId: picture.entityId,
        entityType: picture.entityType,
      }),
  );
}

type DataSide = Pick<BackupDataService, "collect" | "restore">;

/**
 * A WebDAV copy: the whole register as one backup file in the folder, and the pictures it refers
 * to in the folder's `images`, each uploaded unless the server has a file of that name and of the
 * local file's size already (an upload that broke off leaves a shorter file, often an empty one).
 */
export class WebdavBackupService {
  constructor(
    private readonly makeFileService: () => WebdavFileService,
    private readonly backupData: DataSide,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** Makes a copy; success carries the backup file's name, a failure the user text. */
  async backup(): Promise<Result<string>> {
    try {
      const files = await this.makeFileService().load();
      const folder = files.folder;
      await files.createDirectory(`/${folder}`);
      await files.createDirectory(`/${folder}/images`);
      const moment = this.now();
      const payload = new SyncDataWrapper(DateText.toIso(moment), WEBDAV_BACKUP_VERSION, await this.backupData.collect());
      const name = backupFileName(moment.getTime());
      const pictures = imageTransferEntries(payload, folder);
      const localPath = createTempFile(name);
      await files.localFiles.write(localPath, new Blob([JSON.stringify(payload.toJson())], { type: "application/json" }));
      const backupEntry = new FileTransferInfo({ filename: name, remotePath: `/${folder}/${name}`, localPath, entityId: name, entityType: "backup" });
      for (const entry of [backupEntry, ...pictures]) {
        const there = await files.stat(entry.remotePath);
        // a server that refuses this page, or an answer refused for a reason, would fail the upload too: say why at once
        if (!there.isSuccess) return Result.error(there.message, there.code);
        const local = await files.localFiles.read(entry.localPath);
        if (local === undefined) continue;
        if (there.data !== undefined && there.data.size === local.size) continue;
        const uploaded = await files.uploadFile(entry.localPath, entry.remotePath);
        if (!uploaded.isSuccess) return Result.error(uploaded.message, uploaded.code);
      }
      return Result.ok(name);
    } catch (error) {
      return Result.error(t.webdavBackupFailed(errorText(error)), -1);
    }
  }
}

/**
 * Restores a WebDAV copy. The backup file is fetched and read whole, and the pictures the phone
 * lacks are fetched, before any record list is replaced: a copy that cannot be fetched or read,
 * or whose pictures cannot be fetched, leaves the data on the phone as it was. A picture that is
 * not on the server at all was never part of the copy and is skipped. A picture that does not
 * arrive whole (empty, or shorter than the server said) is not written: the restore goes on
 * without it, and its success names it.
 */
export class WebdavRestoreService {
  constructor(
    private readonly makeFileService: () => WebdavFileService,
    private readonly backupData: DataSide,
  ) {}

  /** Success carries the names of the pictures left out because they did not arrive whole. */
  async restore(fileName: string): Promise<Result<string[]>> {
    try {
      const files = await this.makeFileService().load();
      const folder = files.folder;
      if (!isValidFileName(fileName)) return Result.error(t.webdavFileMissing, -1);
      const remotePath = `${folder}/${fileName}`;
      const there = await files.exists(remotePath);
      if (!there.isSuccess) return Result.error(there.message, there.code);
      if (there.data !== true) return Result.error(t.webdavFileMissing, -1);
      const localPath = createTempFile();
      const downloaded = await files.downloadFile(remotePath, localPath);
      if (downloaded.code === WEBDAV_REFUSED_CODE) return Result.error(downloaded.message, downloaded.code);
      if (!downloaded.isSuccess) return Result.error(t.webdavFileDownloadFailed, -1);
      const file = await files.localFiles.read(localPath);
      if (file === undefined) return Result.error(t.webdavFileDownloadFailed, -1);
      const payload = SyncDataWrapper.fromJson(JSON.parse(await file.text()));
      const incomplete: string[] = [];
      for (const entry of imageTransferEntries(payload, folder)) {
        if (await files.localFiles.exists(entry.localPath)) continue;
        const picture = await this.fetchPicture(files, entry.remotePath, entry.localPath);
        // a picture the copy never had (its file was missing on the phone that made it) is skipped
        if (picture.code === 404) continue;
        if (picture.code === WEBDAV_INCOMPLETE_CODE) {
          if (!incomplete.includes(entry.filename)) incomplete.push(entry.filename);
          continue;
        }
        if (!picture.isSuccess) return Result.error(t.webdavPictureDownloadFailed, -1);
      }
      await this.backupData.restore(payload);
      return Result.ok(incomplete);
    } catch (error) {
      return Result.error(t.webdavRestoreFailed(errorText(error)), -1);
    }
  }

  /**
   * Fetches one picture into a temporary file and writes it to `localPath` only when it came
   * whole: an empty file is no picture, whatever the server says of it.
   */
  private async fetchPicture(files: WebdavFileService, remotePath: string, localPath: string): Promise<Result<void>> {
    const temporary = createTempFile();
    const downloaded = await files.downloadFile(remotePath, temporary);
    if (!downloaded.isSuccess) return downloaded;
    const data = await files.localFiles.read(temporary);
    if (data === undefined || data.size === 0) return Result.error(t.webdavPictureDownloadFailed, WEBDAV_INCOMPLETE_CODE);
    await files.localFiles.write(localPath, data);
    return Result.ok();
  }
}
