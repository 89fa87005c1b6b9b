import type { TextRow } from "../text-table";
import type { UiRow, UiTextGroup, UiTexts } from "./define";

// Every group of texts, one import a line. The tables read them when they are first built.
import { commonUiTexts } from "./common";
import { navUiTexts } from "./nav";
import { csvUiTexts } from "./csv";
import { backupUiTexts } from "./backup";
import { startUiTexts } from "./start";
import { webdavUiTexts } from "./webdav";
import { settingsUiTexts } from "./settings";
import { assetsUiTexts } from "./assets";
import { assetsDetailUiTexts } from "./assets-detail";
import { factsUiTexts } from "./facts";
import { catalogueUiTexts } from "./catalogues";
import { stockUiTexts } from "./stock";
import { barcodeUiTexts } from "./barcode";
import { accountUiTexts } from "./account";
import { coreUiTexts } from "./core";
import { svcUiTexts } from "./services";
import { debugUiTexts } from "./debug";

/** Every group of texts; each key stands in one group only. */
export function uiTextGroups(): readonly UiTextGroup[] {
  return [
    commonUiTexts,
    navUiTexts,
    csvUiTexts,
    backupUiTexts,
    startUiTexts,
    webdavUiTexts,
    settingsUiTexts,
    assetsUiTexts,
    assetsDetailUiTexts,
    factsUiTexts,
    catalogueUiTexts,
    stockUiTexts,
    barcodeUiTexts,
    accountUiTexts,
    coreUiTexts,
    svcUiTexts,
    debugUiTexts,
  ];
}

/** The members of every group, as `AppTexts` carries them. */
export type UiGroupTexts = UiTexts<typeof commonUiTexts.rows> &
  UiTexts<typeof navUiTexts.rows> &
  UiTexts<typeof csvUiTexts.rows> &
  UiTexts<typeof backupUiTexts.rows> &
  UiTexts<typeof startUiTexts.rows> &
  UiTexts<typeof webdavUiTexts.rows> &
  UiTexts<typeof settingsUiTexts.rows> &
  UiTexts<typeof assetsUiTexts.rows> &
  UiTexts<typeof assetsDetailUiTexts.rows> &
  UiTexts<typeof factsUiTexts.rows> &
  UiTexts<typeof catalogueUiTexts.rows> &
  UiTexts<typeof stockUiTexts.rows> &
  UiTexts<typeof barcodeUiTexts.rows> &
  UiTexts<typeof accountUiTexts.rows> &
  UiTexts<typeof coreUiTexts.rows> &
  UiTexts<typeof svcUiTexts.rows> &
  UiTexts<typeof debugUiTexts.rows>;

const localeColumn = { zh_CN: 0, zh_TW: 1, en: 2 } as const;

/** One locale's column of rows, in the order given. */
export function columnOf(localeName: keyof typeof localeColumn, rows: Readonly<Record<string, UiRow>>): TextRow[] {
  const column = localeColumn[localeName];
  return Object.entries(rows).map(([key, row]) => [key, row[column] as TextRow[1]]);
}

/** The rows every group gives one locale's table; a key given twice is a programming error. */
export function uiTextRows(localeName: keyof typeof localeColumn): TextRow[] {
  const rows: TextRow[] = [];
  const seen = new Set<string>();
  for (const group of uiTextGroups()) {
    for (const row of columnOf(localeName, group.rows)) {
      if (seen.has(row[0])) throw new Error(`text key ${row[0]} is defined twice`);
      seen.add(row[0]);
      rows.push(row);
    }
  }
  return rows;
}

export { defineTextMembers, defineUiTexts, type UiRow, type UiTexts, type UiTextGroup } from "./define";
