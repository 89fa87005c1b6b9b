import { buildTextTable, once, withRows, type TextRow } from "./text-table";
import { appTextRows, unreadTextRows } from "./text-rows";
import { columnOf, uiTextRows } from "./ui";

/** The traditional-Chinese texts, in ascending key order. */
export function buildZhTwTexts(): TextRow[] {
  return withRows(uiTextRows("zh_TW"), [...columnOf("zh_TW", appTextRows), ...columnOf("zh_TW", unreadTextRows)]);
}

/** Built at its first use and kept for the life of the process. */
export const zhTwTextTable = once(() => buildTextTable("zh_TW", buildZhTwTexts()));
