import type { Asset, SyncDataWrapper } from "../../data/models";
import { IconType } from "../../data/models/enums";
import { DOCUMENTS_DIRECTORY, fileNameOfPath, isValidFileName } from "../../platform/files";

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
 * The local picture paths of an asset that travel with a file backup: its icon when that is a
 * local picture, then its extra photos that are local pictures, each in this phone's image folder
 * under the base name of its stored value.
 */
export function assetPicturePaths(asset: Asset, imageDirectory: string = IMAGE_DIRECTORY): string[] {
  const pictures = [asset.icon, ...(asset.extraInfo?.extraImages ?? [])];
  return pictures.flatMap((picture) => (picture?.type === IconType.local && picture.value ? [localIconFilePath(picture.value, imageDirectory)] : []));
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
 * The pictures a backup refers to, in order: the assets' pictures (list order, the recycle bin's
 * assets after the others), then the local icons of the categories (list order). Paths whose base
 * name is no plain file name are left out; duplicates stay.
 */
export function backupPictures(wrapper: SyncDataWrapper, imageDirectory: string = IMAGE_DIRECTORY): BackupPicture[] {
  const pictures: BackupPicture[] = [];
  const add = (entityId: string, entityType: BackupPicture["entityType"], localPath: string) => {
    const fileName = baseNameOf(localPath);
    if (isValidFileName(fileName)) pictures.push({ entityId, entityType, localPath, fileName });
  };
  const bundle = wrapper.syncData;
  // the deleted assets of the recycle bin keep their pictures, so that they come back whole
  const assets = [...bundle.assets, ...(bundle.recycleBinItems ?? []).map((item) => item.asset)];
  for (const asset of assets) {
    for (const path of assetPicturePaths(asset, imageDirectory)) add(asset.id, "asset", path);
  }
  for (const category of bundle.categories) {
    const icon = category.icon;
    if (icon?.type === IconType.local && icon.value) add(category.id, "category", localIconFilePath(icon.value, imageDirectory));
  }
  return pictures;
}

/** The base names of the pictures that belong to a backup (duplicates stay). */
export function imageFileNames(wrapper: SyncDataWrapper): string[] {
  return backupPictures(wrapper).map((picture) => picture.fileName);
}
