/*
 * Checks the pure conversions between forms of a locale name, the search through those forms for a
 * known name, and the naming of locale values. The search builds on the conversions and, when
 * given no name, on the process-wide default, which is the only state shared between these tests.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  alternateLocaleName,
  canonicalLocaleName,
  currentLocaleName,
  defaultLocaleName,
  localeNameOf,
  makeLocale,
  setDefaultLocaleName,
  shortLocaleName,
  verifiedLocaleName,
} from "./locale-names";

describe("forms of a locale name", () => {
  // Canonical form needs at least five characters and a separator at index 2 or 3, so "EN" stays
  // as it is. Only a rest of up to three characters is upper-cased, which leaves "Hant_TW" and
  // "DE_x" alone. Alternates match whole names, so "iw" has one and a name with a country has
  // none.
  it.each([
    // name, canonical, short, alternate
    ["zh-tw", "zh_TW", "zh", "zh-tw"],
    ["en_us", "en_US", "en", "en_us"],
    ["zh_CN", "zh_CN", "zh", "zh_CN"],
    ["zh_Hant_TW", "zh_Hant_TW", "zh", "zh_Hant_TW"],
    ["zh_Hant", "zh_Hant", "zh", "zh_Hant"],
    ["fil-ph", "fil_PH", "fil", "fil-ph"],
    ["en", "en", "en", "en"],
    ["EN", "EN", "en", "EN"],
    ["ABCD", "ABCD", "ABCD", "ABCD"],
    ["iw", "iw", "iw", "he"],
    ["he", "he", "he", "iw"],
    ["fil", "fil", "fil", "tl"],
    ["in", "in", "in", "id"],
    ["nb", "nb", "nb", "no"],
    ["de_DE_x", "de_DE_x", "de", "de_DE_x"],
  ])("%s", (name, canonical, short, alternate) => {
    expect(canonicalLocaleName(name)).toBe(canonical);
    expect(shortLocaleName(name)).toBe(short);
    expect(alternateLocaleName(name)).toBe(alternate);
  });
});

describe("verifiedLocaleName", () => {
  // Reading the current name with no default set stores en_US, which would otherwise leak into
  // later cases.
  beforeEach(() => setDefaultLocaleName(undefined));

  const known =
    (...names: string[]) =>
    (name: string) =>
      names.includes(name);

  // iw_IL succeeds through its short form: iw is not known, but its alternate he is. zh_HK fails
  // because its short form zh is not in the list, although two other Chinese names are.
  it.each([
    ["en_GB", ["en"], "en"],
    ["zh-tw", ["zh_TW"], "zh_TW"],
    ["zh_HK", ["en", "zh_CN", "zh_TW"], undefined],
    ["zh_Hant_TW", ["zh_TW"], undefined],
    ["iw_IL", ["he"], "he"],
    ["he", ["iw"], "iw"],
    ["xx", ["fallback"], "fallback"],
  ] as const)("%s among %j gives %s", (name, names, expected) => {
    expect(verifiedLocaleName(name, known(...names))).toBe(expected);
  });

  it("tries the forms in order and stops at the first accepted one", () => {
    const tried: string[] = [];
    verifiedLocaleName("iw-il", (name) => {
      tried.push(name);
      return false;
    });
    // Repeats are not removed: "iw-il" and "iw_IL" have no alternates and so come up twice, which
    // means `exists` must tolerate repeated calls.
    expect(tried).toEqual(["iw-il", "iw_IL", "iw", "iw-il", "he", "iw_IL", "fallback"]);
  });

  it("answers the failure handler's value when nothing is accepted", () => {
    expect(
      verifiedLocaleName(
        "fr",
        () => false,
        (name) => name + "!",
      ),
    ).toBe("fr!");
  });

  it("resolves a missing name as the current locale name, which the first read fixes to en_US", () => {
    expect(defaultLocaleName()).toBeUndefined();
    expect(verifiedLocaleName(undefined, known("en"))).toBe("en");
    expect(defaultLocaleName()).toBe("en_US");
    expect(currentLocaleName()).toBe("en_US");
  });
});

describe("locale values", () => {
  // A country that is present but empty drops the script as well, so zh with Hant and "" is named
  // "zh", while leaving the country out gives "zh_Hant".
  it.each([
    [makeLocale("en"), "en"],
    [makeLocale("zh", "CN"), "zh_CN"],
    [makeLocale("zh", "TW", "Hant"), "zh_Hant_TW"],
    [makeLocale("zh", undefined, "Hant"), "zh_Hant"],
    [makeLocale("zh", "", "Hant"), "zh"],
    [makeLocale("iw", "BU"), "he_MM"],
    [makeLocale("in", "ZR"), "id_CD"],
    [makeLocale("aam"), "aas"],
  ])("%j is named %s", (locale, name) => {
    expect(localeNameOf(locale)).toBe(name);
  });
});
