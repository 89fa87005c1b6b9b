/*
 * Checks the path from a requested language to the text on screen: matching a locale, loading it,
 * then reading a text or a kit control. The assertions look at what a load leaves behind, namely
 * the process-wide locale name, the catalogue's tables and the current texts. That state lives in
 * modules and outlasts a single test, so suites that count on a blank start reset it first, and
 * several tests load locales in a deliberate sequence to see what carries over.
 */
import { render } from "@testing-library/react";
import { ErrorBlock } from "antd-mobile";
import { createElement } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import {
  AppTextsDelegate,
  currentTexts,
  currentTextsOrNone,
  loadAppTexts,
  parseLanguageTag,
  resolveAppLocale,
  setCurrentTextsForTests,
} from "./app-texts-delegate";
import { currentLocaleName, defaultLocaleName, makeLocale, setDefaultLocaleName } from "./locale-names";
import { localizedText, messageCatalog, resetMessageCatalogForTests } from "./message-lookup";

/**
 * Clears the catalogue, the default locale name and the current texts. Without it a table loaded
 * by an earlier case would still be listed by `tableNames()`. The component kit's configuration is
 * not reset here, so a test that reads a kit text has to load a locale first.
 */
function startLikeTheProcess(): void {
  resetMessageCatalogForTests();
  setDefaultLocaleName(undefined);
  setCurrentTextsForTests(undefined);
}

const delegate = new AppTextsDelegate();

describe("AppTextsDelegate.isSupported", () => {
  // Only language codes are compared, so en_GB passes although the supported list holds plain en.
  // makeLocale turns iw into he before the check, which makes the last two rows the same locale.
  it.each([
    [makeLocale("en"), true],
    [makeLocale("en", "GB"), true],
    [makeLocale("zh", "HK"), true],
    [makeLocale("zh", undefined, "Hant"), true],
    [makeLocale("fr"), false],
    [makeLocale("iw"), false],
    [makeLocale("he"), false],
  ])("%j: %s", (locale, supported) => {
    expect(delegate.isSupported(locale)).toBe(supported);
  });
});

describe("AppTextsDelegate.load", () => {
  beforeEach(startLikeTheProcess);

  // The name that is set and the table that answers can differ: en_GB stays the process-wide name
  // but finds its table through the short form en. zh_HK and zh_Hant_TW both shorten to zh, which
  // has no table, and zh_TW is not among the forms tried, so they end with the English defaults.
  it.each([
    // locale, the process-wide name it sets, names the catalogue then holds, the text of `cancel`
    [makeLocale("en"), "en", ["en"], "Cancel"],
    [makeLocale("en", "GB"), "en_GB", ["en"], "Cancel"],
    [makeLocale("en", "US"), "en_US", ["en"], "Cancel"],
    [makeLocale("zh", "CN"), "zh_CN", ["zh_CN"], "取消"],
    [makeLocale("zh", "TW"), "zh_TW", ["zh_TW"], "取消"],
    [makeLocale("zh", "HK"), "zh_HK", [], "Cancel"],
    [makeLocale("zh"), "zh", [], "Cancel"],
    [makeLocale("zh", undefined, "Hant"), "zh_Hant", [], "Cancel"],
    [makeLocale("zh", "TW", "Hant"), "zh_Hant_TW", [], "Cancel"],
    [makeLocale("en", ""), "en", ["en"], "Cancel"],
  ])("%j", (locale, name, tableNames, cancel) => {
    const texts = delegate.load(locale);
    expect(defaultLocaleName()).toBe(name);
    // `?? []` lets an absent catalogue and one without tables meet the same expectation.
    expect(messageCatalog()?.tableNames() ?? []).toEqual(tableNames);
    expect(currentTexts()).toBe(texts);
    expect(texts.cancel).toBe(cancel);
  });

  it("shows English defaults for a locale without a table even after a Chinese table was loaded", () => {
    delegate.load(makeLocale("zh", "CN"));
    delegate.load(makeLocale("zh", "HK"));
    expect(currentTexts().confirm).toBe("Confirm");
    expect(currentTexts().homeBatchSelectedCount(2)).toBe("Selected 2 assets");
  });

  it("adds no second table for the same locale but makes new texts current", () => {
    const first = delegate.load(makeLocale("zh", "CN"));
    const second = delegate.load(makeLocale("zh", "CN"));
    // Identity matters because the texts are passed down through a React context, whose readers
    // render again only when the provided value is a different object.
    expect(second).not.toBe(first);
    expect(currentTexts()).toBe(second);
    expect(messageCatalog()?.tableNames()).toEqual(["zh_CN"]);
  });

  it("switches every texts object at once and keeps the tables loaded so far", () => {
    const chinese = delegate.load(makeLocale("zh", "CN"));
    expect(chinese.confirm).toBe("确认");
    const english = delegate.load(makeLocale("en"));
    expect(chinese.confirm).toBe("Confirm");
    delegate.load(makeLocale("zh", "TW"));
    expect(english.confirm).toBe("確認");
    // The names are listed in the order of first loading, not by which locale is current.
    expect(messageCatalog()?.tableNames()).toEqual(["zh_CN", "en", "zh_TW"]);
  });

  it("replaces the en_US that a read before the first load fixed", () => {
    expect(currentLocaleName()).toBe("en_US");
    delegate.load(makeLocale("zh", "TW"));
    expect(defaultLocaleName()).toBe("zh_TW");
  });

  it("switches the component kit's texts along with the table that answers", () => {
    // Renders a new block on every call, so the title reflects the configuration set by the latest
    // load.
    const kitTitle = () => {
      const view = render(createElement(ErrorBlock));
      const title = view.container.querySelector(".adm-error-block-description-title")?.textContent;
      view.unmount();
      return title;
    };
    delegate.load(makeLocale("zh", "CN"));
    expect(kitTitle()).toBe("页面遇到一些小问题");
    delegate.load(makeLocale("zh", "TW"));
    expect(kitTitle()).toBe("頁面遇到一些小問題");
    delegate.load(makeLocale("en", "GB"));
    expect(kitTitle()).toBe("Oops, something went wrong");
    // zh_CN is loaded in between so that the English title after zh_HK must come from the kit's
    // own fallback and cannot be left over from en_GB.
    delegate.load(makeLocale("zh", "CN"));
    delegate.load(makeLocale("zh", "HK"));
    expect(kitTitle()).toBe("Oops, something went wrong");
  });

  it("never reloads because of a new delegate object", () => {
    expect(new AppTextsDelegate().shouldReload(delegate)).toBe(false);
  });
});

describe("before the first load", () => {
  beforeEach(startLikeTheProcess);

  it("answers the caller's text, and currentTexts answers in English", () => {
    expect(localizedText("Cancel", "cancel", [])).toBe("Cancel");
    expect(currentTextsOrNone()).toBeUndefined();
    expect(currentTexts().cancel).toBe("Cancel");
    expect(currentTexts().accountNotLoggedIn).not.toBe("");
  });
});

describe("choosing the locale to load", () => {
  // zh-Hant-TW has no exact match because no supported locale carries a script, so language and
  // country decide. zh-HK matches by language alone and gets zh_CN, the first Chinese entry. Tags
  // that do not parse are dropped, and an empty candidate list ends at en.
  it.each([
    // device languages, the locale loaded, the table that answers
    [["zh-CN"], "zh_CN", "取消"],
    [["zh-TW"], "zh_TW", "取消"],
    [["zh-Hant-TW"], "zh_TW", "取消"],
    [["zh-Hans-CN"], "zh_CN", "取消"],
    [["en-GB"], "en", "Cancel"],
    [["zh-HK"], "zh_CN", "取消"],
    [["fr"], "en", "Cancel"],
    [["fr-FR", "zh-TW"], "zh_TW", "取消"],
    [["de", "zh_tw"], "zh_TW", "取消"],
    [[], "en", "Cancel"],
    [["", "*"], "en", "Cancel"],
  ])("%j loads %s", (languages, name, cancel) => {
    startLikeTheProcess();
    const locale = resolveAppLocale(undefined, languages);
    const texts = loadAppTexts(locale);
    // The name is that of the matched locale, so en-GB leaves "en" here, whereas loading en_GB
    // directly leaves "en_GB".
    expect(defaultLocaleName()).toBe(name);
    expect(texts.cancel).toBe(cancel);
  });

  it("prefers the user's choice to the device's languages", () => {
    expect(resolveAppLocale(makeLocale("zh", "TW"), ["en-US"])).toEqual({ languageCode: "zh", countryCode: "TW" });
    // English is stored with the country of the earlier record.
    expect(resolveAppLocale(makeLocale("en", "CN"), ["zh-CN"])).toEqual({ languageCode: "en" });
    // An unsupported country does not hand the decision to the device: zh_SG still matches zh by
    // language, and the en-US tag is not consulted.
    expect(resolveAppLocale(makeLocale("zh", "SG"), ["en-US"])).toEqual({ languageCode: "zh", countryCode: "CN" });
  });

  // The script is optional, so in es-419 the second part is tested as a region and its three
  // digits fit. Anything after the region is ignored, and deprecated codes are replaced last, by
  // makeLocale.
  it.each([
    ["zh-CN", { languageCode: "zh", countryCode: "CN" }],
    ["zh_hant_tw", { languageCode: "zh", scriptCode: "Hant", countryCode: "TW" }],
    ["es-419", { languageCode: "es", countryCode: "419" }],
    ["iw-IL", { languageCode: "he", countryCode: "IL" }],
    ["my-BU", { languageCode: "my", countryCode: "MM" }],
    ["en-US-u-ca-gregory", { languageCode: "en", countryCode: "US" }],
    ["", undefined],
    ["1234", undefined],
  ])("parses %s", (tag, locale) => {
    expect(parseLanguageTag(tag)).toEqual(locale);
  });
});
