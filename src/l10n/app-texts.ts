import { appTextRows } from "./text-rows";
import { defineTextMembers, uiTextGroups, type UiGroupTexts, type UiTexts } from "./ui";

/**
 * The texts that follow the user's language, one member per key something reads (the catalogue's
 * and every text group's): a getter for a fixed text, a function of its arguments for a text with
 * values. Each member passes the English text of its row (for a text with values, built by the
 * row's English rule) and its key to the lookup, so the English table and these defaults always
 * agree. Every lookup uses the current locale, so any instance answers in the language of the last
 * load.
 */
export type AppTexts = UiTexts<typeof appTextRows> & UiGroupTexts;

class AppTextMembers {}
defineTextMembers(AppTextMembers.prototype, appTextRows);
for (const group of uiTextGroups()) defineTextMembers(AppTextMembers.prototype, group.rows);

/** Makes the texts a load hands out; its members stand on the prototype, derived from the rows. */
export const AppTexts = AppTextMembers as unknown as { new (): AppTexts; readonly prototype: AppTexts };
