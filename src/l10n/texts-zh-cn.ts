import { buildTextTable, once, withRows, type TextRow } from "./text-table";
import { appTextRows, unreadTextRows } from "./text-rows";
import { columnOf, uiTextRows } from "./ui";

/** The simplified-Chinese texts, in ascending key order. */
export function buildZhCnTexts(): TextRow[] {
  return withRows(uiTextRows("zh_CN"), [...columnOf("zh_CN", appTextRows), ...columnOf("zh_CN", unreadTextRows)]);
}

/** Built at its first use and kept for the life of the process. */
export const zhCnTextTable = once(() => buildTextTable("zh_CN", buildZhCnTexts()));
