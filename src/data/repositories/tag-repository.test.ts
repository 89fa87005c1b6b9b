/*
 * Checks the tag catalogue through the repository's own reads and through the JSON text left in
 * the store. The clock is fixed, so the generated ids can be written out in full, and a second tag
 * added at the same time has to take the next free number.
 */
import { describe, expect, it } from "vitest";
import { repositoryFixture } from "./test-fixtures";
import { TagRepository } from "./tag-repository";
import type { StoredValue } from "../../platform/kv-store";

const NOW = 1_717_000_000_000;

async function open(stored: Record<string, StoredValue> = {}) {
  const { kv } = await repositoryFixture(stored);
  const repository = new TagRepository(kv, () => NOW);
  // Parses the stored text afresh on each call, past the repository and its cached list; a key
  // never written gives null.
  const stored_ = () => JSON.parse(kv.getString("custom_tags") ?? "null") as unknown;
  return { kv, repository, stored: stored_ };
}

describe("TagRepository", () => {
  it("reads a missing or unreadable catalogue as empty, a missing count as 0 and cuts a fractional count", async () => {
    expect(await (await open()).repository.loadTags()).toEqual([]);
    // This text cannot be parsed; `loadTags` answers an empty list for it, as for the missing key
    // above.
    expect(await (await open({ custom_tags: "[{" })).repository.loadTags()).toEqual([]);
    const { repository } = await open({
      custom_tags: JSON.stringify([
        { id: "T1", name: "a" },
        { id: "T2", name: "b", itemCount: 2.9 },
      ]),
    });
    expect((await repository.loadTags()).map((t) => [t.name, t.itemCount])).toEqual([
      ["a", 0],
      ["b", 2],
    ]);
  });

  it("adds a trimmed name once, with a TAG_ time id and count 0, and drops names outside 1 to 10 characters", async () => {
    const { repository, stored } = await open();
    await repository.addTag("  厨房 ");
    expect(stored()).toEqual([{ id: `TAG_${NOW}`, name: "厨房", itemCount: 0 }]);
    // None of these gets stored: the padded name equals a stored one once trimmed, the blank one
    // trims to nothing and the digits run to 11 characters.
    for (const name of ["厨房", " 厨房", "", "   ", "12345678901"]) await repository.addTag(name);
    // Exactly 10 characters still pass. The clock has not moved, so the first id is taken and this
    // tag gets `NOW + 1`.
    await repository.addTag("1234567890");
    expect((stored() as Array<{ id: string; name: string }>).map((t) => [t.id, t.name])).toEqual([
      [`TAG_${NOW}`, "厨房"],
      [`TAG_${NOW + 1}`, "1234567890"],
    ]);
  });

  it("renames every tag with the id keeping its count, allows a duplicate name, and deletes by id", async () => {
    const tags = [
      { id: "T1", name: "A", itemCount: 3 },
      { id: "T2", name: "B", itemCount: 0 },
    ];
    const { repository, stored } = await open({ custom_tags: JSON.stringify(tags) });
    // T2 is already called B; only `addTag` compares names, so the rename goes through.
    await repository.updateTag("T1", " B ");
    // At 11 characters `updateTag` returns before it reads the list, so T2 stays B.
    await repository.updateTag("T2", "12345678901");
    expect(stored()).toEqual([
      { id: "T1", name: "B", itemCount: 3 },
      { id: "T2", name: "B", itemCount: 0 },
    ]);
    await repository.deleteTag("T2");
    expect(stored()).toEqual([{ id: "T1", name: "B", itemCount: 3 }]);
  });

  it("replaces an unreadable catalogue with the new tag alone", async () => {
    // Valid JSON whose element the tag reader rejects, so the list counts as unreadable and
    // `addTag` starts from an empty one.
    const { repository, stored } = await open({ custom_tags: '[{"id":1}]' });
    await repository.addTag("x");
    expect(stored()).toEqual([{ id: `TAG_${NOW}`, name: "x", itemCount: 0 }]);
  });
});
