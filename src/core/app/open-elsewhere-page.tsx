import { resolveAppLocale } from "../../l10n";
import { decodeSavedLocale, isValidSavedLocale } from "../../l10n/locale-service";
import { makeLocale } from "../../l10n/locale-names";
import { startUiTexts } from "../../l10n/ui/start";

/** A column of the text rows: simplified Chinese, traditional Chinese, English. */
export type TextColumn = 0 | 1 | 2;

/**
 * The column for the language the register shows: the stored choice (`cur_locale`, read before
 * the storage is this window's), otherwise the device's languages.
 */
export function chosenLanguageColumn(savedLocale: unknown, deviceLanguages: readonly string[]): TextColumn {
  let saved;
  try {
    saved = typeof savedLocale === "string" ? decodeSavedLocale(savedLocale) : undefined;
  } catch {
    saved = undefined;
  }
  const requested = saved && isValidSavedLocale(saved) ? makeLocale(saved.languageCode ?? "", saved.countryCode) : undefined;
  const locale = resolveAppLocale(requested, deviceLanguages);
  if (locale.languageCode !== "zh") return 2;
  return locale.countryCode === "TW" ? 1 : 0;
}

/** What a second window of the application shows while the register is open in another one. */
export function OpenElsewherePage({ column }: { column: TextColumn }) {
  const rows = startUiTexts.rows;
  return (
    <main data-testid="open-elsewhere" lang={["zh-CN", "zh-TW", "en"][column]} style={{ padding: 24, fontSize: 16, lineHeight: 1.6 }}>
      <h1 style={{ fontSize: 20 }}>{rows.startOpenElsewhereTitle[column]}</h1>
      <p>{rows.startOpenElsewhereBody[column]}</p>
    </main>
  );
}
