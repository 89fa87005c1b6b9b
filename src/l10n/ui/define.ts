import { localizedText } from "../message-lookup";
import type { TextArgument } from "../text-table";

/** A fixed text in simplified Chinese, traditional Chinese and English, in that order. */
export type FixedUiRow = readonly [zhCN: string, zhTW: string, en: string];

/** A text with values: the same arguments in every language. */
export type ArgsUiRow<A extends TextArgument[]> = readonly [zhCN: (...args: A) => string, zhTW: (...args: A) => string, en: (...args: A) => string];

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type UiRow = FixedUiRow | ArgsUiRow<any>;

/** The lookups of a group: a string for a fixed text, a function for a text with values. */
export type UiTexts<T extends Record<string, UiRow>> = {
  readonly [K in keyof T]: T[K] extends FixedUiRow ? string : T[K][2];
};

/** A group of texts of one area of the application: the rows the text tables and `AppTexts` are built from. */
export interface UiTextGroup<T extends Record<string, UiRow> = Record<string, UiRow>> {
  readonly rows: Readonly<T>;
}

/**
 * Gives `target` one member per row, answering in the current locale and falling back to the row's
 * English text when the current table lacks the key: a getter for a fixed text, a function taking
 * the row's arguments for a text with values.
 */
export function defineTextMembers(target: object, rows: Readonly<Record<string, UiRow>>): void {
  for (const [key, row] of Object.entries(rows)) {
    const english = row[2];
    if (typeof english === "string") {
      Object.defineProperty(target, key, { enumerable: true, get: () => localizedText(english, key, []) });
    } else {
      const entry = english as (...args: TextArgument[]) => string;
      const member = (...args: TextArgument[]) => localizedText(entry(...args), key, args);
      Object.defineProperty(member, "length", { value: entry.length });
      Object.defineProperty(target, key, { enumerable: true, value: member });
    }
  }
}

/**
 * Describes a group of texts. Each key is a key of the text tables (unique across groups); `AppTexts`
 * carries one member per row, answering in the current locale and falling back to English when a
 * table lacks the key.
 */
export function defineUiTexts<T extends Record<string, UiRow>>(rows: T): UiTextGroup<T> {
  return { rows };
}
