import { expect, it } from "vitest";
import { generateId, UUID_V4_PATTERN } from "./id";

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
