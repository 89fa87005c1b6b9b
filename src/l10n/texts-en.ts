import { buildTextTable, once, withRows, type TextRow } from "./text-table";
import { appTextRows, unreadTextRows } from "./text-rows";
import { columnOf, uiTextRows } from "./ui";

/** The English texts, in ascending key order. */
export function buildEnTexts(): TextRow[] {
  return withRows(uiTextRows("en"), [...columnOf("en", appTextRows), ...columnOf("en", unreadTextRows)]);
}

/** Built at its first use and kept for the life of the process. */
export const enTextTable = once(() => buildTextTable("en", buildEnTexts()));
