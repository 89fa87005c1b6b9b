/**
 * Locale values and locale names ("en", "en_US", "zh_CN", "zh_Hant_TW") and the forms a name is
 * tried in when it is resolved against a set of known names.
 */

/** A locale as the UI layer hands it over; codes are already in their preferred (non-deprecated) form. */
export interface AppLocale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

/** Deprecated language subtags and their preferred values (IANA Language Subtag Registry). */
const deprecatedLanguageCodes: Readonly<Record<string, string>> = {
  in: "id",
  iw: "he",
  ji: "yi",
  jw: "jv",
  mo: "ro",
  aam: "aas",
  adp: "dz",
  aue: "ktz",
  ayx: "nun",
  bgm: "bcg",
  bjd: "drl",
  ccq: "rki",
  cjr: "mom",
  cka: "cmr",
  cmk: "xch",
  coy: "pij",
  cqu: "quh",
  drh: "khk",
  drw: "prs",
  gav: "dev",
  gfx: "vaj",
  ggn: "gvr",
  gti: "nyc",
  guv: "duz",
  hrr: "jal",
  ibi: "opa",
  ilw: "gal",
  jeg: "oyb",
  kgc: "tdf",
  kgh: "kml",
  koj: "kwv",
  krm: "bmf",
  ktr: "dtp",
  kvs: "gdj",
  kwq: "yam",
  kxe: "tvd",
  kzj: "dtp",
  kzt: "dtp",
  lii: "raq",
  lmm: "rmx",
  meg: "cir",
  mst: "mry",
  mwj: "vaj",
  myt: "mry",
  nad: "xny",
  ncp: "kdz",
  nnx: "ngv",
  nts: "pij",
  oun: "vaj",
  pcr: "adx",
  pmc: "huw",
  pmu: "phr",
  ppa: "bfy",
  ppr: "lcq",
  pry: "prt",
  puz: "pub",
  sca: "hle",
  skk: "oyb",
  tdu: "dtp",
  thc: "tpo",
  thx: "oyb",
  tie: "ras",
  tkk: "twm",
  tlw: "weo",
  tmp: "tyj",
  tne: "kak",
  tnf: "prs",
  tsf: "taj",
  uok: "ema",
  xba: "cax",
  xia: "acn",
  xkh: "waw",
  xsj: "suj",
  ybd: "rki",
  yma: "lrr",
  ymt: "mtm",
  yos: "zom",
  yuu: "yug",
};

/** Deprecated region subtags and their preferred values (IANA Language Subtag Registry). */
const deprecatedCountryCodes: Readonly<Record<string, string>> = {
  BU: "MM",
  DD: "DE",
  FX: "FR",
  TP: "TL",
  YD: "YE",
  ZR: "CD",
};

export function preferredLanguageCode(code: string): string {
  return Object.hasOwn(deprecatedLanguageCodes, code) ? deprecatedLanguageCodes[code] : code;
}

export function preferredCountryCode(code: string): string {
  return Object.hasOwn(deprecatedCountryCodes, code) ? deprecatedCountryCodes[code] : code;
}

/** Builds a locale value with deprecated codes replaced, the way the UI layer reports locales. */
export function makeLocale(languageCode: string, countryCode?: string, scriptCode?: string): AppLocale {
  const locale: { languageCode: string; scriptCode?: string; countryCode?: string } = {
    languageCode: preferredLanguageCode(languageCode),
  };
  if (scriptCode !== undefined) locale.scriptCode = scriptCode;
  if (countryCode !== undefined) locale.countryCode = preferredCountryCode(countryCode);
  return locale;
}

/** Same language, script and country (a missing and an empty code count as the same). */
export function sameLocale(a: AppLocale | undefined, b: AppLocale | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.languageCode === b.languageCode && (a.scriptCode ?? "") === (b.scriptCode ?? "") && (a.countryCode ?? "") === (b.countryCode ?? "");
}

/**
 * The name a locale is loaded under: the language code alone when the country code is present but
 * empty, otherwise language, script and country joined by "_", leaving out empty parts.
 */
export function localeNameOf(locale: AppLocale): string {
  if (locale.countryCode === "") return locale.languageCode;
  let name = locale.languageCode;
  if (locale.scriptCode) name += "_" + locale.scriptCode;
  if (locale.countryCode) name += "_" + locale.countryCode;
  return name;
}

// ---- process-wide default locale name -------------------------------------------------------

let defaultName: string | undefined;

/** The process-wide locale name, or undefined before the first load or first read. */
export function defaultLocaleName(): string | undefined {
  return defaultName;
}

export function setDefaultLocaleName(name: string | undefined): void {
  defaultName = name;
}

/** The process-wide locale name; the first read before any load fixes it to "en_US". */
export function currentLocaleName(): string {
  if (defaultName === undefined) defaultName = "en_US";
  return defaultName;
}

// ---- forms of a name -------------------------------------------------------------------------

/** "zh-tw" -> "zh_TW", "en_us" -> "en_US"; names of another shape are returned unchanged. */
export function canonicalLocaleName(name: string): string {
  if (name.length < 5) return name;
  const separatorAt = name[2] === "-" || name[2] === "_" ? 2 : name[3] === "-" || name[3] === "_" ? 3 : -1;
  if (separatorAt < 0) return name;
  const language = name.slice(0, separatorAt);
  const rest = name.slice(separatorAt + 1);
  return language + "_" + (rest.length <= 3 ? rest.toUpperCase() : rest);
}

/** The lower-cased language part of a name. */
export function shortLocaleName(name: string): string {
  const separatorAt = name.search(/[-_]/);
  if (separatorAt >= 0) return name.slice(0, separatorAt).toLowerCase();
  return name.length <= 3 ? name.toLowerCase() : name;
}

const alternateLanguageCodes: Readonly<Record<string, string>> = {
  iw: "he",
  he: "iw",
  fil: "tl",
  tl: "fil",
  id: "in",
  in: "id",
  no: "nb",
  nb: "no",
};

/** The other code of a pair of codes for one language ("iw"/"he", "fil"/"tl", "id"/"in", "no"/"nb"). */
export function alternateLocaleName(name: string): string {
  return Object.hasOwn(alternateLanguageCodes, name) ? alternateLanguageCodes[name] : name;
}

/**
 * The first form of `name` that `exists` accepts: the name, its canonical form, its short form,
 * the alternates of the name, of the short and of the canonical form, and finally "fallback".
 * A missing name stands for the current locale name. When no form is accepted the answer is
 * `onFailure`'s (or undefined without one).
 */
export function verifiedLocaleName(
  name: string | undefined,
  exists: (candidate: string) => boolean,
  onFailure?: (name: string) => string | undefined,
): string | undefined {
  const n = name ?? currentLocaleName();
  const canonical = canonicalLocaleName(n);
  const short = shortLocaleName(n);
  const candidates = [n, canonical, short, alternateLocaleName(n), alternateLocaleName(short), alternateLocaleName(canonical), "fallback"];
  for (const candidate of candidates) {
    if (exists(candidate)) return candidate;
  }
  return onFailure ? onFailure(n) : undefined;
}
