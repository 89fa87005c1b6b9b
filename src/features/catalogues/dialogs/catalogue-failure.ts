import { showToast } from "../../../core/views/toast";
import { errorText } from "../../../data/result";

/** The start of the toast that tells a catalogue change that could not be stored. */
export const CATALOGUE_SAVE_FAILED_PREFIX = "保存失败: ";

/**
 * Lets a change of a catalogue list run; when it cannot be stored, the failure is logged under
 * `logText` and told to the user, so a change that was lost never looks made.
 */
export function reportCatalogueFailure(task: Promise<unknown>, logText: string): void {
  task.catch((error: unknown) => {
    console.warn(logText, error);
    void showToast(`${CATALOGUE_SAVE_FAILED_PREFIX}${errorText(error)}`);
  });
}
