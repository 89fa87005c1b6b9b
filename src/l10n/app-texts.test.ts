/*
 * Checks that the members of AppTexts, the rows behind them and the language tables agree. The
 * members are collected from the prototype instead of being named one by one, so a new row is
 * covered without touching the tests. Each member is then read under a loaded locale and compared
 * with the entry of the same key. Because a texts object follows the current locale, the order of
 * loads and reads within a test matters.
 */
import { describe, expect, it } from "vitest";
import { loadAppTexts } from "./app-texts-delegate";
import { AppTexts } from "./app-texts";
import { makeLocale } from "./locale-names";
import { localizedText, lookupMessage, textTableFor } from "./message-lookup";
import type { TextArgument } from "./text-table";
import { unreadTextRows } from "./text-rows";
import { uiTextGroups } from "./ui";

type Member = { key: string; read: (texts: AppTexts) => string; args: TextArgument[] };

/**
 * Sample arguments by parameter count. The values within a list differ, so arguments passed in the
 * wrong order change a text that shows them.
 */
const sampleArgs: Readonly<Record<number, TextArgument[]>> = { 0: [], 1: [17], 2: [17, 4], 3: [9, 4, 2031] };

/** Every text member of AppTexts: getters read as properties, the others called with sample arguments. */
function members(): Member[] {
  // Descriptors are used because reading a getter's value directly would already run a lookup.
  // They also include properties that are not enumerable.
  return Object.entries(Object.getOwnPropertyDescriptors(AppTexts.prototype))
    .filter(([key]) => key !== "constructor")
    .map(([key, descriptor]) => {
      if (descriptor.get) {
        const get = descriptor.get;
        return { key, read: (texts: AppTexts) => get.call(texts) as string, args: [] };
      }
      const method = descriptor.value as (...args: TextArgument[]) => string;
      // `length` is the number of declared parameters. A member with more than three would get
      // undefined here, and spreading that in the tests below throws, so such a member needs a new
      // list in `sampleArgs`.
      const args = sampleArgs[method.length];
      return { key, read: (texts: AppTexts) => method.apply(texts, args), args };
    });
}

describe("AppTexts", () => {
  // Collected while the suite is being defined, before any load; this only inspects descriptors
  // and reads no text.
  const all = members();

  it("finds the members it checks, getters and methods alike", () => {
    // Guards the loops below, which would pass without checking anything if the list were empty.
    expect(all.map((member) => member.key)).toEqual(expect.arrayContaining(["tips", "confirm", "cancel", "dateFormatYearMonthDay", "ucenterInviteFriends"]));
  });

  it("passes defaults that agree with the English table", () => {
    const english = loadAppTexts(makeLocale("en"));
    // Must be read before the next load: once fr is current, `english` answers with the defaults
    // too and the comparison would prove nothing.
    const englishTexts = all.map((member) => member.read(english));
    const withoutTable = loadAppTexts(makeLocale("fr"));
    expect(all.map((member) => member.read(withoutTable))).toEqual(englishTexts);
    for (const member of all) {
      // fr is still current, so `member.read(english)` gives the default text, and it is compared
      // with the English table's entry directly.
      const entry = textTableFor("en")?.entryFor(member.key);
      expect(entry?.(...member.args), member.key).toBe(member.read(english));
    }
  });

  it.each(["zh_CN", "zh_TW"] as const)("asks %s for its own key, with its arguments", (name) => {
    const [languageCode, countryCode] = name.split("_");
    const table = textTableFor(name);
    const texts = loadAppTexts(makeLocale(languageCode, countryCode));
    // every key stands in both Chinese tables, so no member falls back to its English text
    for (const member of all) {
      const entry = table?.entryFor(member.key);
      expect(entry, member.key).toBeDefined();
      expect(member.read(texts), member.key).toBe(entry?.(...member.args));
    }
  });

  it("carries the members of the text groups, and none for the rows no view reads", () => {
    const texts = loadAppTexts(makeLocale("zh", "TW"));
    for (const group of uiTextGroups()) {
      for (const [key, row] of Object.entries(group.rows)) {
        const member = all.find((candidate) => candidate.key === key);
        expect(member, key).toBeDefined();
        // the row's traditional-Chinese column, with the member's arguments
        const zhTW = row[1];
        // The fallback only satisfies the type checker, since a missing member has already failed
        // the assertion above.
        const args = member?.args ?? [];
        expect(member?.read(texts), key).toBe(typeof zhTW === "function" ? zhTW(...args) : zhTW);
      }
    }
    // `in` also searches the prototype, where the members stand; an own-property check would find
    // none and pass regardless.
    for (const key of Object.keys(unreadTextRows)) expect(key in texts, key).toBe(false);
    expect(Object.keys(unreadTextRows)).toEqual(expect.arrayContaining(["homePrivacyDesc", "ucenterAsset"]));
  });

  it("takes its arguments in the order of the entry", () => {
    const english = loadAppTexts(makeLocale("en"));
    // The arguments are day, month and year: 5, 3, 2024 reads 3/5/2024 in English, and the Chinese
    // entry below reorders the same three values.
    expect(english.dateFormatYearMonthDay(5, 3, 2024)).toBe("3/5/2024");
    expect(english.homeBatchRetireConfirm(2)).toBe("Are you sure to retire 2 selected assets?");
    const chinese = loadAppTexts(makeLocale("zh", "CN"));
    expect(chinese.dateFormatYearMonthDay(5, 3, 2024)).toBe("2024年3月5日");
    expect(chinese.assetRecycleBinBatchRestoreConfirm(12)).toBe("确定要恢复选中的 12 个资产吗？");
  });
});

describe("localizedText", () => {
  // The first three rows use keys without an AppTexts member, which stay reachable by key. The
  // defaults differ from the expected table texts, so each row shows whether the table or the
  // caller's text answered.
  it.each([
    // locale, default, key, arguments, answer
    [makeLocale("zh", "CN"), "fallback text", "homePrivacyDesc", [], "清点所有，心中有数"],
    [makeLocale("zh", "TW"), "Assets", "ucenterAsset", [], "資產"],
    [makeLocale("zh", "CN"), "Assets", "ucenterAsset", [], "资产"],
    [makeLocale("zh", "CN"), "no such key", "noSuchKey", [], "no such key"],
    // An empty key looks the default text up as the key.
    [makeLocale("zh", "CN"), "cancel", "", [], "取消"],
    [makeLocale("zh", "CN"), "Not a key", "", [], "Not a key"],
    // A list that does not fit the entry gets the caller's text rather than a broken one.
    [makeLocale("zh", "CN"), "Selected ? assets", "homeBatchSelectedCount", [], "Selected ? assets"],
    [makeLocale("zh", "CN"), "Cancel", "cancel", [1], "Cancel"],
    [makeLocale("en", "GB"), "x", "commonOfDay", [3], "3/day"],
  ])("%j %s %s %j", (locale, defaultText, key, args, answer) => {
    loadAppTexts(locale);
    expect(localizedText(defaultText, key, args)).toBe(answer);
    expect(lookupMessage(defaultText, key, args)).toBe(answer);
  });
});
