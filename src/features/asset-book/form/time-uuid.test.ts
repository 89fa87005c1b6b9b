/*
 * Ids made for one fixed moment must differ yet give that moment back: 50 calls use steps 0 to 49
 * of the 10,000 in a millisecond.
 */
import { describe, expect, it } from "vitest";
import { UUID_V1_PATTERN, generateTimeId, timeOfTimeId } from "./time-uuid";

describe("generateTimeId", () => {
  it("gives distinct version-1 ids that record their moment, also within one millisecond", () => {
    const at = Date.UTC(2024, 4, 1, 9, 30, 0, 123);
    const ids = Array.from({ length: 50 }, () => generateTimeId(at));
    expect(new Set(ids).size).toBe(50);
    for (const id of ids) expect(id).toMatch(UUID_V1_PATTERN);
    expect(timeOfTimeId(ids[0])).toBe(at);
    expect(timeOfTimeId(generateTimeId(at + 60_000))).toBe(at + 60_000);
  });
});
