import type { TextRow } from "../text-table";
import type { UiTextGroup } from "./define";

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

function groups(): readonly UiTextGroup[] {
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

const localeColumn = { zh_CN: 0, zh_TW: 1, en: 2 } as const;

/** The rows every group gives one locale's table; a key given twice is a programming error. */
export function uiTextRows(localeName: keyof typeof localeColumn): TextRow[] {
  const column = localeColumn[localeName];
  const rows: TextRow[] = [];
  const seen = new Set<string>();
  for (const group of groups()) {
    for (const [key, row] of Object.entries(group.rows)) {
      if (seen.has(key)) throw new Error(`text key ${key} is defined twice`);
      seen.add(key);
      rows.push([key, row[column] as TextRow[1]]);
    }
  }
  return rows;
}

export { defineUiTexts, useUiTexts, type UiTexts, type UiTextGroup } from "./define";
