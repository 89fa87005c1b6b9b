import { describe, expect, it } from "vitest";
import { generateId, generateTimeOrderedId, UUID_V4_PATTERN, UUID_V8_PATTERN } from "./id";

it("makes distinct lower-case version-4 ids", () => {
  const ids = new Set(Array.from({ length: 200 }, generateId));
  expect(ids.size).toBe(200);
  for (const id of ids) {
    expect(id).toHaveLength(36);
    expect(id[14]).toBe("4");
    expect("89ab").toContain(id[19]);
    expect(id).toMatch(UUID_V4_PATTERN);
  }
});

describe("generateTimeOrderedId", () => {
  it.each([
    ["2024-05-07T13:45:09.123Z", /^20240507-1345-8[0-9a-f]09-[89ab]123-[0-9a-f]{12}$/],
    ["2026-12-31T23:59:59.999Z", /^20261231-2359-8[0-9a-f]59-[89ab]999-[0-9a-f]{12}$/],
    ["2025-01-02T03:04:05.006Z", /^20250102-0304-8[0-9a-f]05-[89ab]006-[0-9a-f]{12}$/],
  ])("lays the UTC date and time of %s into a version-8 id", (iso, expected) => {
    const id = generateTimeOrderedId(new Date(iso));
    expect(id).toMatch(expected);
    expect(id).toMatch(UUID_V8_PATTERN);
  });

  it("uses the UTC day, not the local one", () => {
    // 23:30 on 31 December in UTC is already 1 January in UTC+8
    expect(generateTimeOrderedId(new Date(Date.UTC(2024, 11, 31, 23, 30)))).toMatch(/^20241231-2330-/);
  });

  it("sorts ids made in later minutes after earlier ones and keeps the random part random", () => {
    const times = ["2024-01-31T23:59:59.999Z", "2024-02-01T00:00:00.000Z", "2024-02-01T09:10:00.000Z", "2024-10-01T00:00:00.000Z", "2025-01-01T00:00:00.000Z"];
    const ids = times.map((iso) => generateTimeOrderedId(new Date(iso)));
    expect([...ids].reverse().sort()).toEqual(ids);
    const same = new Set(Array.from({ length: 50 }, () => generateTimeOrderedId(new Date("2024-05-07T13:45:09.123Z"))));
    expect(same.size).toBe(50);
  });
});
