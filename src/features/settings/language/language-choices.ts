import type { AppLocale } from "../../../l10n";

/** One row of the language page: what a tap selects and when the row is marked. */
export interface LanguageChoice {
  readonly id: "system" | "zhCN" | "zhTW" | "en";
  /** The locale a tap selects; undefined follows the system. */
  readonly locale: AppLocale | undefined;
  readonly isMarked: (selected: AppLocale | undefined) => boolean;
}

/** The rows of the language page, in their order. */
export const languageChoices: readonly LanguageChoice[] = [
  { id: "system", locale: undefined, isMarked: (selected) => selected === undefined },
  {
    id: "zhCN",
    locale: { languageCode: "zh", countryCode: "CN" },
    isMarked: (selected) => selected?.languageCode === "zh" && selected.countryCode === "CN",
  },
  {
    id: "zhTW",
    locale: { languageCode: "zh", countryCode: "TW" },
    isMarked: (selected) => selected?.languageCode === "zh" && selected.countryCode === "TW",
  },
  // English is chosen without a country and marked whatever the stored country is.
  { id: "en", locale: { languageCode: "en" }, isMarked: (selected) => selected?.languageCode === "en" },
];

/** Two choices are the same when language and country are equal; none equals only none. */
export function sameLanguageChoice(a: AppLocale | undefined, b: AppLocale | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.languageCode === b.languageCode && (a.countryCode ?? "") === (b.countryCode ?? "");
}
