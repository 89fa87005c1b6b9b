import type { KeyValueStore } from "../platform/kv-store";
import { currentTextsOrNone } from "./app-texts-delegate";
import { type AppLocale, makeLocale } from "./locale-names";

/** The key the user's language choice is stored under. */
export const savedLocaleKey = "cur_locale";

/** The user's language choice as stored; it counts only when both codes are non-empty. */
export interface SavedLocale {
  readonly countryCode?: string;
  readonly languageCode?: string;
  readonly moneySymbol?: string;
}

/** The base of a save when no valid choice is stored. */
export const defaultSavedLocale: SavedLocale = { countryCode: "CN", languageCode: "zh", moneySymbol: "¥" };

export function isValidSavedLocale(record: SavedLocale): boolean {
  return !!record.countryCode && !!record.languageCode;
}

/** Decodes a stored record: a JSON object whose present values are texts (null counts as absent). */
export function decodeSavedLocale(text: string): SavedLocale | undefined {
  const value: unknown = JSON.parse(text);
  if (typeof value !== "object" || value === null || Array.isArray(value)) return undefined;
  const fields = value as Record<string, unknown>;
  const record: { countryCode?: string; languageCode?: string; moneySymbol?: string } = {};
  for (const key of ["countryCode", "languageCode", "moneySymbol"] as const) {
    const field = fields[key];
    if (field === undefined || field === null) continue;
    if (typeof field !== "string") return undefined;
    record[key] = field;
  }
  return record;
}

/** The JSON form, keys in a fixed order, an absent value as null. */
export function encodeSavedLocale(record: SavedLocale): string {
  return JSON.stringify({
    countryCode: record.countryCode ?? null,
    languageCode: record.languageCode ?? null,
    moneySymbol: record.moneySymbol ?? null,
  });
}

/** Reads and stores the user's language choice. */
export class LocaleService {
  constructor(private readonly store: KeyValueStore) {}

  /** The stored choice when it is valid; a missing, malformed or incomplete record gives undefined. */
  readSavedLocale(): SavedLocale | undefined {
    try {
      const text = this.store.getString(savedLocaleKey);
      if (text === undefined) return undefined;
      const record = decodeSavedLocale(text);
      return record && isValidSavedLocale(record) ? record : undefined;
    } catch {
      return undefined;
    }
  }

  /** The locale of the stored choice, or undefined to follow the device. */
  async loadLocale(): Promise<AppLocale | undefined> {
    const record = this.readSavedLocale();
    if (!record?.languageCode) return undefined;
    return makeLocale(record.languageCode, record.countryCode);
  }

  /**
   * Stores a choice; undefined returns to following the device. The stored money symbol is kept,
   * and a locale without a country keeps the stored (or default) country so that the record stays
   * valid. Failures are swallowed: the choice then holds until the application restarts.
   */
  async saveLocale(locale: AppLocale | undefined): Promise<void> {
    try {
      if (locale === undefined) {
        await this.store.remove(savedLocaleKey);
        return;
      }
      const base = this.readSavedLocale() ?? defaultSavedLocale;
      const preferred = makeLocale(locale.languageCode, locale.countryCode || base.countryCode);
      const record: SavedLocale = {
        countryCode: preferred.countryCode,
        languageCode: preferred.languageCode,
        moneySymbol: base.moneySymbol,
      };
      await this.store.setString(savedLocaleKey, encodeSavedLocale(record));
    } catch {
      // Nothing is shown or retried.
    }
  }
}

/** Display labels that depend on the language choice. */
export class LocaleLabelService {
  constructor(private readonly localeService: LocaleService) {}

  /** The money symbol carried in the stored choice, "¥" when nothing is stored. */
  moneySymbol(): string {
    return this.localeService.readSavedLocale()?.moneySymbol ?? defaultSavedLocale.moneySymbol ?? "";
  }

  /** The title of a language choice as the language page lists it; undefined stands for following the system. */
  labelFor(locale: AppLocale | undefined): string {
    if (locale === undefined) return currentTextsOrNone()?.settingSystemLanguage ?? "Follow System";
    if (locale.languageCode === "zh" && locale.countryCode === "CN") return "简体中文";
    if (locale.languageCode === "zh" && locale.countryCode === "TW") return "繁体中文";
    if (locale.languageCode === "en") return "English";
    return locale.countryCode ? locale.languageCode + "_" + locale.countryCode : locale.languageCode;
  }
}
