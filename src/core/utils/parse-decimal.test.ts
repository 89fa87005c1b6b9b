/*
 * Runs `parseDecimalOrNull` over a table of inputs, each with its number or undefined.
 */
import { describe, expect, it } from "vitest";
import { parseDecimalOrNull } from "./parse-decimal";

describe("parseDecimalOrNull", () => {
  it.each([
    [undefined, undefined],
    [null, undefined],
    ["", undefined],
    ["   ", undefined],
    ["  12.5  ", 12.5],
    ["12,5", undefined],
    ["-3", -3],
    [".5", 0.5],
    ["1e3", 1000],
    ["0x10", undefined],
    ["Infinity", undefined],
    ["NaN", undefined],
    ["12.5abc", undefined],
  ])("reads %j as %j", (text, expected) => {
    // `toBe` tells null from undefined, so a null input has to come back as undefined.
    expect(parseDecimalOrNull(text)).toBe(expected);
  });
});
