/*
 * Pins the index arithmetic of a reorder: moving an entry, converting a landing place to a
 * reported index and back, and finding the landing place from row middles.
 */
import { describe, expect, it } from "vitest";
import { dropPosition, finalPosition, reorderedCopy, reportedNewIndex } from "./reorder-math";

describe("reorder positions", () => {
  it.each([
    ["A below B", 0, 2, "BAC"],
    ["C to the top", 2, 0, "CAB"],
    ["A below C", 0, 3, "BCA"],
    ["B onto itself", 1, 1, "ABC"],
    ["B just below itself", 1, 2, "ABC"],
  ])("%s: (%i, %i) gives %s", (_, oldIndex, newIndex, expected) => {
    expect(reorderedCopy(["A", "B", "C"], oldIndex, newIndex).join("")).toBe(expected);
  });

  it("turns a landing place into the reported new index and back", () => {
    for (let old = 0; old < 4; old++) for (let to = 0; to < 4; to++) expect(finalPosition(old, reportedNewIndex(old, to))).toBe(to);
  });

  it("lands a dragged row past the middles it has crossed", () => {
    const middles = [25, 75, 125];
    expect(dropPosition(middles, 0, 0)).toBe(0);
    // The dragged middle goes from 25 to 85, past 75 but not 125, so one other row lies above it.
    expect(dropPosition(middles, 0, 60)).toBe(1);
    expect(dropPosition(middles, 0, 120)).toBe(2);
    expect(dropPosition(middles, 2, -60)).toBe(1);
    expect(dropPosition(middles, 2, -110)).toBe(0);
  });
});
