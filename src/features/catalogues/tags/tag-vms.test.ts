/*
 * Runs both tag view models against a TagRepository on the fixture's key-value store, so that a
 * test can compare the list on display with the JSON kept under custom_tags. Tags are seeded as
 * JSON before the view model is made, and a failing write is brought about through the fixture's
 * backend.
 */
import { describe, expect, it } from "vitest";
import { repositoryFixture } from "../../../data/repositories/test-fixtures";
import { TagRepository } from "../../../data/repositories/tag-repository";
import type { StoredValue } from "../../../platform/kv-store";
import { _TagManageVM } from "./tag-manage-vm";
import { _TagSelectVM, filterTags } from "./tag-select-vm";
import { Tag } from "../../../data/models";

async function repository(stored: Record<string, StoredValue> = {}) {
  const { kv, backend } = await repositoryFixture(stored);
  return { kv, backend, repo: new TagRepository(kv, () => 1_717_000_000_000) };
}

/**
 * Ids follow the position: tagsJson("A", "B") gives T0 and T1, both with a count of 0.
 */
const tagsJson = (...names: string[]) => JSON.stringify(names.map((name, i) => ({ id: `T${i}`, name, itemCount: 0 })));

describe("_TagSelectVM", () => {
  it("filters by the lower-cased search text without trimming it", () => {
    const tags = ["ab", "Cab", "ABC", "A B", "x"].map((name, i) => new Tag(`T${i}`, name));
    expect(filterTags(tags, "AB").map((t) => t.name)).toEqual(["ab", "Cab", "ABC"]);
    // The trailing space counts, so only "a b" holds "a ". If the text were trimmed, "ab", "Cab"
    // and "ABC" would match too.
    expect(filterTags(tags, "a ").map((t) => t.name)).toEqual(["A B"]);
    expect(filterTags(tags, "")).toHaveLength(5);
  });

  it("keeps handed-in names it has no tag for, and toggling moves a chosen name to the end", async () => {
    const { repo } = await repository({ custom_tags: tagsJson("A", "B") });
    const vm = new _TagSelectVM(repo);
    vm.init(["gone", "A", "B"]);
    // init() returns no promise for the load it starts, so the test awaits a load of its own.
    await vm.loadTags();
    // The first toggle leaves "gone" and "B"; the second appends "A" behind them.
    vm.toggleTag("A");
    vm.toggleTag("A");
    expect(vm.selectedTags.slice()).toEqual(["gone", "B", "A"]);
  });

  it("creates a new tag and chooses it; an existing name changes nothing; a too long name is chosen only", async () => {
    const { kv, repo } = await repository({ custom_tags: tagsJson("A") });
    const vm = new _TagSelectVM(repo);
    vm.init([]);
    // createTag() looks for an existing name in allTags, so without a finished load "A" would pass
    // as new.
    await vm.loadTags();
    await vm.createTag("A");
    await vm.createTag("新");
    // Eleven characters, one more than a tag name may have. The repository drops it without
    // throwing, so createTag() goes on to select it.
    await vm.createTag("12345678901");
    expect(vm.selectedTags.slice()).toEqual(["新", "12345678901"]);
    expect(vm.allTags.map((t) => t.name)).toEqual(["A", "新"]);
    expect((JSON.parse(kv.getString("custom_tags") ?? "[]") as unknown[]).length).toBe(2);
  });
});

describe("_TagManageVM", () => {
  it("shows a reorder at once and stores it, keeping the counts", async () => {
    const { kv, repo } = await repository({
      custom_tags: JSON.stringify([
        { id: "a", name: "A", itemCount: 3 },
        { id: "b", name: "B" },
        { id: "c", name: "C" },
      ]),
    });
    const vm = new _TagManageVM(repo);
    await vm.init();
    // Not awaited yet, so the next line sees the list before saving has finished. The target index
    // counts positions before the removal: moving 0 to 2 puts A in front of C, and ABC becomes
    // BAC.
    const saving = vm.reorderTags(0, 2);
    expect(vm.tags.map((t) => t.name).join("")).toBe("BAC");
    await saving;
    // B and C were seeded without a count and are written with 0, while A keeps its 3 at its new
    // place.
    expect(JSON.parse(kv.getString("custom_tags") ?? "[]")).toEqual([
      { id: "b", name: "B", itemCount: 0 },
      { id: "a", name: "A", itemCount: 3 },
      { id: "c", name: "C", itemCount: 0 },
    ]);
    expect(vm.isLoading).toBe(false);
  });

  it("puts the stored order back when a reorder cannot be stored, and passes the failure on", async () => {
    const { backend, repo } = await repository({ custom_tags: tagsJson("A", "B", "C") });
    const vm = new _TagManageVM(repo);
    await vm.init();
    backend.failWrite = () => new Error("disk full");
    // reorderTags() awaits its reload before it throws again, so the old order is already back
    // when the rejection arrives.
    await expect(vm.reorderTags(0, 2)).rejects.toThrow("disk full");
    expect(vm.tags.map((t) => t.name).join("")).toBe("ABC");
  });
});
