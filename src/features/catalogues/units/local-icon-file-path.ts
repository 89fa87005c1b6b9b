import { PathText } from "../../../core/utils/path-text";
import { GlobalInfo } from "../../../data/config/global-info";
import { IconType, type IconRef } from "../../../data/models";

/**
 * Where a picture kept on the phone lies now: the image folder found at start-up joined with the
 * last component of the stored value (a path of an earlier installation still finds its file).
 * None for a reference without a value and for system and remote pictures.
 */
export function localIconFilePath(icon: IconRef, imageDirectory: string = GlobalInfo.documentsPath): string | undefined {
  if (icon.type !== IconType.local || icon.value === undefined) return undefined;
  return PathText.join(imageDirectory, PathText.baseName(icon.value));
}
