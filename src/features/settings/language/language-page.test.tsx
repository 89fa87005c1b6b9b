/*
 * Runs the language page inside a real settings store and router over an in-memory key-value
 * store. Each test seeds the stored record, taps rows or Save, then reads the marks, the Save
 * button and the stored text. This covers the whole path from stored record to selection and back.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { AppSettingsStore } from "../../../core/app/app-settings-store";
import { RootApp } from "../../../core/app/root-app";
import { RouterView, type AnyRoutePage } from "../../../core/router";
import { disposeTestRouters, openTestRouter, testRoutes } from "../../../core/router/test-routes";
import { ThemeSettingsService } from "../../../core/theme";
import { LocaleService } from "../../../l10n";
import { openMemoryKeyValueStore } from "../../../platform/kv-store";
import { LanguagePage } from "./language-page";

afterEach(() => disposeTestRouters());

/**
 * The key order matters: stored text is compared as a string, so a record with the same values in
 * another order would not match.
 */
const record = (countryCode: string, languageCode: string, moneySymbol = "¥") => JSON.stringify({ countryCode, languageCode, moneySymbol });

/**
 * Leaving out the argument leaves cur_locale absent, which differs from storing an empty text.
 */
async function openLanguagePage(stored?: string) {
  const { store: kv } = await openMemoryKeyValueStore(stored === undefined ? {} : { cur_locale: stored });
  const settings = new AppSettingsStore(new ThemeSettingsService(kv), new LocaleService(kv));
  // The page copies the store's locale when it mounts, so loading must finish before render;
  // otherwise the marks could reflect a locale not yet read.
  await settings.loaded;
  const { routes, definitions } = testRoutes();
  // The page takes over the test route "/a" before the router opens there.
  definitions.get("/a")!.page = LanguagePage as AnyRoutePage;
  render(
    <RootApp store={settings}>
      <RouterView router={openTestRouter("/a", routes)} transitionMs={0} />
    </RootApp>,
  );
  await screen.findByTestId("language-page");
  return { settings, kv };
}

/**
 * Filtering a fixed list gives the marked ids in row order, and an empty array when no row is
 * marked.
 */
const marks = () => ["system", "zhCN", "zhTW", "en"].filter((id) => screen.queryByTestId(`language-mark-${id}`) !== null);
const save = () => screen.getByTestId("language-save") as HTMLButtonElement;

describe("LanguagePage", () => {
  // The Hong Kong record loads as a locale that no row accepts, so nothing is marked; the record
  // with an empty country counts as no choice and marks the system row.
  it.each([
    ["nothing stored", undefined, ["system"]],
    ["simplified Chinese", record("CN", "zh"), ["zhCN"]],
    ["traditional Chinese", record("TW", "zh"), ["zhTW"]],
    ["English with the kept country", record("CN", "en"), ["en"]],
    ["Chinese of another region", record("HK", "zh"), []],
    ["a record with an empty country", record("", "zh"), ["system"]],
    ["a text that is no JSON object", "[1]", ["system"]],
  ])("with %s marks the matching row and starts with Save disabled", async (_name, stored, expected) => {
    await openLanguagePage(stored);
    expect(marks()).toEqual(expected);
    expect(save().disabled).toBe(true);
  });

  // Going from zhCN to en and back ends on a new selection with equal values. Save is disabled
  // again because the comparison is by language and country, and the stored text is untouched
  // because only Save writes.
  it("a tap only selects; tapping the marked row again leaves Save disabled", async () => {
    const { kv } = await openLanguagePage(record("CN", "zh"));
    fireEvent.click(screen.getByTestId("language-row-en"));
    expect(marks()).toEqual(["en"]);
    expect(save().disabled).toBe(false);
    fireEvent.click(screen.getByTestId("language-row-zhCN"));
    expect(save().disabled).toBe(true);
    expect(kv.getString("cur_locale")).toBe(record("CN", "zh"));
  });

  it("Save switches the texts at once and keeps the stored country and money symbol", async () => {
    const { settings, kv } = await openLanguagePage(record("TW", "zh", "$"));
    expect(screen.getByTestId("page-top-bar-title").textContent).toBe("語言設定");
    fireEvent.click(screen.getByTestId("language-row-en"));
    fireEvent.click(save());
    await waitFor(() => expect(screen.getByTestId("page-top-bar-title").textContent).toBe("Language setting"));
    // The locale in use has no country, while the stored record still carries TW and the dollar
    // sign: saving replaces only the language code here.
    expect(settings.locale).toEqual({ languageCode: "en" });
    expect(kv.getString("cur_locale")).toBe(record("TW", "en", "$"));
    expect(save().disabled).toBe(true);
  });
});
