/*
 * Checks that text members answer from the loaded locale's table and otherwise with the row's
 * English column. The loaded locale is shared state: the first case leaves Chinese loaded, which
 * the second relies on.
 */
import { describe, expect, it } from "vitest";
import { AppTexts } from "../app-texts";
import { loadAppTexts } from "../app-texts-delegate";
import { coreUiTexts } from "./core";
import { defineTextMembers, defineUiTexts, type UiTexts } from "./define";

// The cases run in order: the first before any locale of this file is loaded.
describe("the members of a group's rows", () => {
  it("answer in English on an AppTexts made before the first load, and in the loaded language after it", () => {
    const texts = new AppTexts();
    const rows = coreUiTexts.rows;
    expect([texts.coreClose, texts.coreHttpStatusFailed(404)]).toEqual([rows.coreClose[2], rows.coreHttpStatusFailed[2](404)]);
    loadAppTexts({ languageCode: "zh", countryCode: "CN" });
    // The same `texts` object now answers from column 0, so members must look the text up on each
    // access, not keep an earlier result.
    expect([texts.coreClose, texts.coreHttpStatusFailed(404)]).toEqual([rows.coreClose[0], rows.coreHttpStatusFailed[0](404)]);
  });

  it("answer with English when the loaded table lacks the key, with the arguments in place", () => {
    const group = defineUiTexts({
      sampleFixed: ["样例", "樣例", "Sample"],
      sampleCount: [(n) => `${n} 个`, (n) => `${n} 個`, (n) => `${n} items`],
    });
    const texts = {} as UiTexts<typeof group.rows>;
    defineTextMembers(texts, group.rows);
    // `sampleFixed` is in no registered group, so the Chinese table misses it and column 2
    // answers.
    expect(texts.sampleFixed).toBe("Sample");
    expect(texts.sampleCount(3)).toBe("3 items");
    expect(Object.keys(group.rows)).toEqual(["sampleFixed", "sampleCount"]);
  });
});
