import { describe, expect, it } from "vitest";
import { defineUiTexts } from "./define";

describe("defineUiTexts", () => {
  it("answers with English when no table holds the key, with the arguments in place", () => {
    const group = defineUiTexts({
      sampleFixed: ["样例", "樣例", "Sample"],
      sampleCount: [(n) => `${n} 个`, (n) => `${n} 個`, (n) => `${n} items`],
    });
    expect(group.texts.sampleFixed).toBe("Sample");
    expect(group.texts.sampleCount(3)).toBe("3 items");
    expect(Object.keys(group.rows)).toEqual(["sampleFixed", "sampleCount"]);
  });
});
