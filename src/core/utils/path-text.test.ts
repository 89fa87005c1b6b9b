/*
 * Checks that `PathText` finds the last component of a path and joins parts with single
 * separators.
 */
import { describe, expect, it } from "vitest";
import { PathText } from "./path-text";

describe("PathText", () => {
  it.each([
    ["/data/images/photo.png", "photo.png"],
    ["/data/images/", "images"],
    ["photo.png", "photo.png"],
    ["///", ""],
    ["", ""],
  ])("baseName(%j) is %j", (path, expected) => {
    expect(PathText.baseName(path)).toBe(expected);
  });

  it("joins with single separators", () => {
    expect(PathText.join("/data/", "/images/", "a.png")).toBe("/data/images/a.png");
    // The empty part is dropped before joining, so no leading separator appears.
    expect(PathText.join("", "a")).toBe("a");
  });
});
