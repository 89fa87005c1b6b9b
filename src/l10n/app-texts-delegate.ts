/**
 * Choosing and loading the locale the texts are shown in.
 */
import { AppTexts } from "./app-texts";
import { setCurrentTexts } from "./current-texts";
import { applyKitLocale } from "./kit-locale";
import { type AppLocale, canonicalLocaleName, localeNameOf, makeLocale, setDefaultLocaleName } from "./locale-names";
import { fetchTextTable, initializeTextTables, textTableFetched, textTableNameFor } from "./message-lookup";

/** The locales the application has texts for, in this order. */
export const supportedAppLocales: readonly AppLocale[] = [
  { languageCode: "en" },
  { languageCode: "zh", countryCode: "CN" },
  { languageCode: "zh", countryCode: "TW" },
];

export { currentTexts, currentTextsOrNone, setCurrentTextsForTests } from "./current-texts";

/** Answers whether a locale has texts and loads them. */
export class AppTextsDelegate {
  /** True for every locale of a language that has texts ("en", "zh"), whatever its script or country. */
  isSupported(locale: AppLocale): boolean {
    return supportedAppLocales.some((supported) => supported.languageCode === locale.languageCode);
  }

  /**
   * Makes `locale` the process-wide locale and answers new texts for it. A locale without a table
   * still becomes current; its texts are then the English defaults. Complete when it returns.
   */
  load(locale: AppLocale): AppTexts {
    const localeName = canonicalLocaleName(localeNameOf(locale));
    initializeTextTables(localeName);
    setDefaultLocaleName(localeName);
    applyKitLocale(localeName);
    return setCurrentTexts(new AppTexts());
  }

  /** A new delegate object causes no reload by itself. */
  shouldReload(_previous: AppTextsDelegate): boolean {
    return false;
  }
}

/** Whether the texts of `locale` can be loaded at once (its table is fetched, or it has none). */
export function appTextsFetched(locale: AppLocale): boolean {
  const name = textTableNameFor(canonicalLocaleName(localeNameOf(locale)));
  return name === undefined || textTableFetched(name);
}

/** Fetches the table of `locale`'s texts, so that loading them is complete when it returns. */
export function fetchAppTexts(locale: AppLocale): Promise<void> {
  return fetchTextTable(canonicalLocaleName(localeNameOf(locale)));
}

const appTextsDelegate = new AppTextsDelegate();

/** Loads `locale` through the delegate and answers the new texts. */
export function loadAppTexts(locale: AppLocale): AppTexts {
  return appTextsDelegate.load(locale);
}

/**
 * Parses a language tag as browsers and devices report it ("zh-CN", "zh-Hant-TW", "en_GB", "fr"):
 * language, optional 4-letter script, optional 2-letter or 3-digit region; deprecated codes are
 * replaced by their preferred ones. Undefined for a tag without a usable language.
 */
export function parseLanguageTag(tag: string): AppLocale | undefined {
  const parts = tag.trim().split(/[-_]/);
  const language = parts[0]?.toLowerCase() ?? "";
  if (!/^[a-z]{2,8}$/.test(language)) return undefined;
  let script: string | undefined;
  let country: string | undefined;
  let at = 1;
  if (parts[at] !== undefined && /^[A-Za-z]{4}$/.test(parts[at])) {
    script = parts[at][0].toUpperCase() + parts[at].slice(1).toLowerCase();
    at += 1;
  }
  if (parts[at] !== undefined && /^([A-Za-z]{2}|[0-9]{3})$/.test(parts[at])) {
    country = parts[at].toUpperCase();
  }
  return makeLocale(language, country, script);
}

function matchOne(requested: AppLocale): AppLocale | undefined {
  const exact = supportedAppLocales.find(
    (supported) =>
      supported.languageCode === requested.languageCode &&
      (supported.scriptCode ?? "") === (requested.scriptCode ?? "") &&
      (supported.countryCode ?? "") === (requested.countryCode ?? ""),
  );
  if (exact) return exact;
  if (requested.countryCode) {
    const sameCountry = supportedAppLocales.find(
      (supported) => supported.languageCode === requested.languageCode && supported.countryCode === requested.countryCode,
    );
    if (sameCountry) return sameCountry;
  }
  return supportedAppLocales.find((supported) => supported.languageCode === requested.languageCode);
}

/**
 * The supported locale to load: the user's choice when there is one, otherwise the device's
 * languages in order of preference. Each candidate is matched exactly, then by language and
 * country, then by language alone (the first supported locale of that language); when nothing
 * matches, the first supported locale.
 */
export function resolveAppLocale(requested: AppLocale | undefined, deviceLanguages: readonly string[]): AppLocale {
  const candidates: AppLocale[] = [];
  if (requested) candidates.push(makeLocale(requested.languageCode, requested.countryCode, requested.scriptCode));
  else {
    for (const tag of deviceLanguages) {
      const parsed = parseLanguageTag(tag);
      if (parsed) candidates.push(parsed);
    }
  }
  for (const candidate of candidates) {
    const match = matchOne(candidate);
    if (match) return match;
  }
  return supportedAppLocales[0];
}
