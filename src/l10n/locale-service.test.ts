/*
 * Runs `LocaleService` and `LocaleLabelService` over an in-memory key-value store, so reading,
 * saving and labelling a language choice are checked against the exact JSON kept under
 * `cur_locale`. Each case opens its own store through one helper, which hands back the service
 * together with the store and its backend, and no state passes between cases. Writes are then
 * checked at both levels: what the store answers and what the backend holds.
 */
import { describe, expect, it } from "vitest";
import { openMemoryKeyValueStore } from "../platform/kv-store";
import { makeLocale } from "./locale-names";
import { LocaleLabelService, LocaleService } from "./locale-service";

/**
 * Without an argument the key is absent altogether, which differs from holding an empty or
 * malformed text. Any given text goes in unparsed, so broken JSON can be seeded too.
 */
async function serviceWith(stored?: string) {
  const { store, backend } = await openMemoryKeyValueStore(stored === undefined ? {} : { cur_locale: stored });
  return { service: new LocaleService(store), store, backend };
}

describe("LocaleService.readSavedLocale and loadLocale", () => {
  // Columns are the stored text, the record read back and the locale made from it. One value of
  // the wrong type, such as the number 7, rejects the whole record, while a null symbol is merely
  // left out. The last row shows where codes are modernised: the record still says iw and BU, and
  // only `loadLocale` turns them into he and MM.
  it.each([
    [undefined, undefined, undefined],
    ['{"countryCode":"TW","languageCode":"zh","moneySymbol":"$"}', { countryCode: "TW", languageCode: "zh", moneySymbol: "$" }, makeLocale("zh", "TW")],
    ['{"countryCode":"CN","languageCode":"en","moneySymbol":null}', { countryCode: "CN", languageCode: "en" }, makeLocale("en", "CN")],
    ['{"countryCode":"CN","languageCode":"en"}', { countryCode: "CN", languageCode: "en" }, makeLocale("en", "CN")],
    ['{"countryCode":"","languageCode":"zh","moneySymbol":"¥"}', undefined, undefined],
    ['{"languageCode":"zh","moneySymbol":"¥"}', undefined, undefined],
    ['{"countryCode":"CN","languageCode":"","moneySymbol":"¥"}', undefined, undefined],
    ['{"countryCode":"CN","languageCode":7}', undefined, undefined],
    ['["CN","zh"]', undefined, undefined],
    ["null", undefined, undefined],
    ['"zh_CN"', undefined, undefined],
    ["{not json", undefined, undefined],
    ['{"countryCode":"BU","languageCode":"iw","moneySymbol":"¥"}', { countryCode: "BU", languageCode: "iw", moneySymbol: "¥" }, makeLocale("he", "MM")],
  ])("%s", async (stored, record, locale) => {
    const { service } = await serviceWith(stored);
    expect(service.readSavedLocale()).toEqual(record);
    expect(await service.loadLocale()).toEqual(locale);
  });
});

describe("LocaleService.saveLocale", () => {
  it.each([
    // stored before, chosen locale, stored after
    [undefined, makeLocale("en"), '{"countryCode":"CN","languageCode":"en","moneySymbol":"¥"}'],
    ['{"countryCode":"CN","languageCode":"en","moneySymbol":"¥"}', makeLocale("zh", "TW"), '{"countryCode":"TW","languageCode":"zh","moneySymbol":"¥"}'],
    ['{"countryCode":"TW","languageCode":"zh","moneySymbol":"US$"}', makeLocale("en"), '{"countryCode":"TW","languageCode":"en","moneySymbol":"US$"}'],
    ['{"countryCode":"TW","languageCode":"zh","moneySymbol":"US$"}', makeLocale("zh", "CN"), '{"countryCode":"CN","languageCode":"zh","moneySymbol":"US$"}'],
    ['{"countryCode":"TW","languageCode":"zh"}', makeLocale("zh", "CN"), '{"countryCode":"CN","languageCode":"zh","moneySymbol":null}'],
    // An incomplete or unreadable record is no base: the default record is.
    ['{"countryCode":"","languageCode":"zh","moneySymbol":"€"}', makeLocale("en"), '{"countryCode":"CN","languageCode":"en","moneySymbol":"¥"}'],
    ["{not json", makeLocale("zh", "TW"), '{"countryCode":"TW","languageCode":"zh","moneySymbol":"¥"}'],
    // Deprecated codes are stored in their current form.
    [undefined, { languageCode: "iw", countryCode: "BU" }, '{"countryCode":"MM","languageCode":"he","moneySymbol":"¥"}'],
    // An empty country keeps the record valid.
    [undefined, { languageCode: "en", countryCode: "" }, '{"countryCode":"CN","languageCode":"en","moneySymbol":"¥"}'],
  ])("%s + %j", async (stored, locale, after) => {
    const { service, store, backend } = await serviceWith(stored);
    await service.saveLocale(locale);
    // The whole string is compared, so key order and an explicit null for a missing symbol are
    // part of the expectation.
    expect(store.getString("cur_locale")).toBe(after);
    expect(backend.data.get("cur_locale")).toBe(after);
    // The country comes from the stored result because the chosen locale may lack one: en with an
    // empty country is saved, and loaded again, with CN.
    expect(await service.loadLocale()).toEqual(makeLocale(locale.languageCode, JSON.parse(after).countryCode as string));
  });

  it("removes the choice to follow the device", async () => {
    const { service, store, backend } = await serviceWith('{"countryCode":"CN","languageCode":"en","moneySymbol":"¥"}');
    await service.saveLocale(undefined);
    // Following the device means that the key is gone, not that an empty record is stored.
    expect(store.containsKey("cur_locale")).toBe(false);
    expect(backend.data.has("cur_locale")).toBe(false);
    expect(await service.loadLocale()).toBeUndefined();
  });

  it("swallows a failed write, leaving the stored choice as it was", async () => {
    const { service, store, backend } = await serviceWith();
    // Set after the store is open, so only the save meets the failure. The store must not answer
    // with a value that its backend never took.
    backend.failWrite = () => new Error("disk full");
    await expect(service.saveLocale(makeLocale("zh", "TW"))).resolves.toBeUndefined();
    expect(store.getString("cur_locale")).toBeUndefined();
    expect(backend.data.has("cur_locale")).toBe(false);
    // The failure is still in force here, so the removing branch has to resolve as well.
    await expect(service.saveLocale(undefined)).resolves.toBeUndefined();
  });
});

describe("LocaleLabelService", () => {
  it("carries the stored money symbol, ¥ without a choice", async () => {
    const stored = await serviceWith('{"countryCode":"TW","languageCode":"zh","moneySymbol":"NT$"}');
    expect(new LocaleLabelService(stored.service).moneySymbol()).toBe("NT$");
    const none = await serviceWith();
    expect(new LocaleLabelService(none.service).moneySymbol()).toBe("¥");
  });

  // No texts are loaded in this file, and "Follow System" is also the literal `labelFor` falls
  // back to without them. The zh_HK row reaches the last branch, which joins the two codes.
  it.each([
    [undefined, "Follow System"],
    [makeLocale("zh", "CN"), "简体中文"],
    [makeLocale("zh", "TW"), "繁体中文"],
    [makeLocale("en", "CN"), "English"],
    [makeLocale("zh", "HK"), "zh_HK"],
  ])("labels %j as %s", async (locale, label) => {
    const { service } = await serviceWith();
    expect(new LocaleLabelService(service).labelFor(locale)).toBe(label);
  });
});
