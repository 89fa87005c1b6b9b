import type { Asset, SyncDataWrapper } from "../../../data/models";
import { IconType } from "../../../data/models/enums";
import { DOCUMENTS_DIRECTORY, fileNameOfPath, isValidFileName } from "../../../platform/files";

/** The folder the application keeps its pictures in (the documents folder of the file store). */
export const IMAGE_DIRECTORY = DOCUMENTS_DIRECTORY;

/** The base name of a path: the text after its last separator. */
export function baseNameOf(path: string): string {
  return fileNameOfPath(path);
}

/**
 * Where a local icon's picture lies on this phone: the image folder joined with the base name of
 * the stored value, so that a full path written on another phone still finds its file here.
 */
export function localIconFilePath(value: string, imageDirectory: string = IMAGE_DIRECTORY): string {
  return `${imageDirectory}/${baseNameOf(value)}`;
}

/**
 * The local picture paths of an asset that travel with a backup. Only category icons travel, so
 * this is empty for every asset; it is the one place to change should asset pictures travel too.
 */
export function assetPicturePaths(asset: Asset): string[] {
  void asset;
  return [];
}

/** A picture that belongs to a backup: its owner and its local path. */
export interface BackupPicture {
  readonly entityId: string;
  readonly entityType: "asset" | "category";
  readonly localPath: string;
  /** The base name of `localPath`, a plain file name. */
  readonly fileName: string;
}

/**
 * The pictures a backup refers to, in order: the assets' pictures (list order), then the local
 * icons of the categories (list order). Paths whose base name is no plain file name are left out;
 * duplicates stay.
 */
export function backupPictures(wrapper: SyncDataWrapper, imageDirectory: string = IMAGE_DIRECTORY): BackupPicture[] {
  const pictures: BackupPicture[] = [];
  const add = (entityId: string, entityType: BackupPicture["entityType"], localPath: string) => {
    const fileName = baseNameOf(localPath);
    if (isValidFileName(fileName)) pictures.push({ entityId, entityType, localPath, fileName });
  };
  for (const asset of wrapper.syncData.assets) {
    for (const path of assetPicturePaths(asset)) add(asset.id, "asset", path);
  }
  for (const category of wrapper.syncData.categories) {
    const icon = category.icon;
    if (icon?.type === IconType.local && icon.value) add(category.id, "category", localIconFilePath(icon.value, imageDirectory));
  }
  return pictures;
}

/** The base names of the pictures that belong to a backup (duplicates stay). */
export function imageFileNames(wrapper: SyncDataWrapper): string[] {
  return backupPictures(wrapper).map((picture) => picture.fileName);
}
