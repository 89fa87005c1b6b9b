/*
 * Pins down how the three catalogue repositories read, change and store their lists, and how the
 * list helpers beneath them behave. Rules the catalogues share run once per row of a table whose
 * `open` wraps a repository in common method names; the suites after it cover where they differ:
 * ids, orders after a delete, and what a missing or unreadable list turns into. Tests hand JSON
 * text to the fixture, call the repository, then compare either the entries read back or the
 * stored text itself. The clock stands still during each test, which makes time ids predictable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UUID_V4_PATTERN } from "../../core/id";
import type { StoredValue } from "../../platform/kv-store";
import { BuyChannelRepository, CategoryRepository, StorageLocationRepository, moveEntry, timeId } from "./catalogue-repositories";
import { repositoryFixture } from "./test-fixtures";

/**
 * Months count from 0 in `Date.UTC`, so this is 1 May 2024, 08:30 UTC, or 1714552200000 in
 * milliseconds: thirteen digits, the length the time id checks expect.
 */
const NOW = Date.UTC(2024, 4, 1, 8, 30);

beforeEach(() => {
  // Only `Date` is replaced; real timers keep running, so awaited work that depends on them can
  // still finish. The faked time does not advance by itself, so two adds in one test see the same
  // millisecond.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(NOW);
});

afterEach(() => {
  vi.useRealTimers();
});

type Entry = { id: string; name: string; order: number };

/** Entries A(0), B(1), C(2) unless other orders are given. */
function abc(orders: number[] = [0, 1, 2]): Entry[] {
  // The id is the name in lower case, and the array position is independent of `order`: `abc([0,
  // 4, 7])` gives a/A/0, b/B/4, c/C/7.
  return ["A", "B", "C"].map((name, i) => ({ id: name.toLowerCase(), name, order: orders[i] }));
}

function shape(entries: readonly Entry[]): string[] {
  return entries.map((e) => `${e.name}${e.order}`);
}

function storedShape(kv: { getString(key: string): string | undefined }, key: string): string[] {
  // A missing key parses to null, on which `shape` throws, so a list that was never stored fails
  // the test instead of passing for an empty one.
  return shape(JSON.parse(kv.getString(key) ?? "null") as Entry[]);
}

/** The three catalogues behind one face, for the rules they share. */
const catalogues = [
  {
    name: "categories",
    key: "categories",
    async open(stored: Record<string, StoredValue>) {
      const { kv, backend, loader } = await repositoryFixture(stored);
      const repository = new CategoryRepository(kv, loader);
      return {
        kv,
        backend,
        read: () => repository.getAll(),
        add: (name: string) => repository.addCategory(name),
        update: (id: string, name: string) => repository.updateCategory(id, name),
        move: (from: number, to: number) => repository.moveCategory(from, to),
        delete: (id: string) => repository.deleteCategory(id),
        find: (id: string) => repository.findCategoryById(id),
      };
    },
  },
  {
    name: "storage locations",
    key: "storage_locations",
    // No loader is passed: a missing list of locations counts as empty and is not seeded.
    async open(stored: Record<string, StoredValue>) {
      const { kv, backend } = await repositoryFixture(stored);
      const repository = new StorageLocationRepository(kv);
      return {
        kv,
        backend,
        read: () => repository.getAll(),
        add: (name: string) => repository.addStorageLocation(name),
        update: (id: string, name: string) => repository.updateStorageLocation(id, name),
        move: (from: number, to: number) => repository.moveStorageLocation(from, to),
        delete: (id: string) => repository.deleteStorageLocation(id),
        find: (id: string) => repository.findById(id),
      };
    },
  },
  {
    name: "purchase channels",
    key: "buy_channels",
    async open(stored: Record<string, StoredValue>) {
      const { kv, backend, loader } = await repositoryFixture(stored);
      const repository = new BuyChannelRepository(kv, loader);
      return {
        kv,
        backend,
        read: () => repository.getBuyChannels(),
        add: (name: string) => repository.addBuyChannel(name),
        update: (id: string, name: string) => repository.updateBuyChannel(id, name),
        move: (from: number, to: number) => repository.moveBuyChannel(from, to),
        delete: (id: string) => repository.deleteBuyChannel(id),
        find: (id: string) => repository.findById(id),
      };
    },
  },
] as const;

// `open` is taken out of its row and called bare, which works because none of the three versions
// uses `this`.
describe.each(catalogues)("$name", ({ key, open }) => {
  it.each([
    ["A below B", 0, 1, ["B0", "A1", "C2"]],
    ["C to the top", 2, 0, ["C0", "A1", "B2"]],
    ["B onto itself", 1, 1, ["A0", "B1", "C2"]],
    ["A past the end", 0, 9, ["B0", "C1", "A2"]],
  ])("moves %s and renumbers every order from 0", async (_case, from, to, expected) => {
    // The starting orders have gaps so that renumbering shows even where nothing moves: B onto
    // itself still turns 0, 4, 7 into 0, 1, 2. In the last case A is taken out first, leaving two
    // entries, so 9 is clamped to 2 and A lands at the end.
    const catalogue = await open({ [key]: JSON.stringify(abc([0, 4, 7])) });
    await catalogue.move(from, to);
    expect(storedShape(catalogue.kv, key)).toEqual(expected);
  });

  it("writes nothing for a move from outside the list or a rename of an unknown id", async () => {
    const catalogue = await open({ [key]: JSON.stringify(abc()) });
    // Index 3 is one past the last entry. `moveEntry` answers undefined for it, which reaches
    // `mutate` as no items, and that means no write.
    await catalogue.move(3, 0);
    await catalogue.move(-1, 0);
    expect(await catalogue.update("zzz", "X")).toBe(false);
    // Flushed before the log is read, so that a write still waiting would show up in it.
    await catalogue.kv.flush();
    expect(catalogue.backend.log).toEqual([]);
  });

  it("renames the first entry with the id in place, keeping its id and order, and takes names as typed", async () => {
    const stored = [...abc([0, 3, 5]), { id: "b", name: "twin", order: 8 }];
    const catalogue = await open({ [key]: JSON.stringify(stored) });
    // Two entries share the id b; the one at index 1 is renamed and keeps its order 3, while the
    // twin stays as it was. The blank name counts as a name, since nothing trims it.
    expect(await catalogue.update("b", "   ")).toBe(true);
    const entries = await catalogue.read();
    expect(entries.map((e) => [e.id, e.name, e.order])).toEqual([
      ["a", "A", 0],
      ["b", "   ", 3],
      ["c", "C", 5],
      ["b", "twin", 8],
    ]);
  });

  it("finds an entry from the stored text at once, without seeding a missing or replacing an unreadable list", async () => {
    const found = await open({ [key]: JSON.stringify(abc()) });
    // No await: `find` answers synchronously from the stored text, outside the queue that the
    // other methods go through.
    expect(found.find("b")?.name).toBe("B");
    expect(found.find("zzz")).toBeUndefined();

    const missing = await open({});
    expect(missing.find("1")).toBeUndefined();
    // A full read of the channels would store their seed at this point; a lookup has to leave the
    // key absent.
    expect(missing.kv.containsKey(key)).toBe(false);

    const unreadable = await open({ [key]: "[{" });
    expect(unreadable.find("a")).toBeUndefined();
    expect(unreadable.kv.getString(key)).toBe("[{");
  });

  it("keeps every one of several changes started together", async () => {
    const catalogue = await open({ [key]: JSON.stringify(abc()) });
    // All four start before any has finished, so each must read the list the previous one wrote: A
    // B C, then D and E appended, A removed, C renamed. If they read side by side, the last write
    // would wipe out the others.
    await Promise.all([catalogue.add("D"), catalogue.add("E"), catalogue.delete("a"), catalogue.update("c", "C2")]);
    expect((await catalogue.read()).map((e) => e.name)).toEqual(["B", "C2", "D", "E"]);
  });

  it("gives two entries added one after another different ids", async () => {
    const catalogue = await open({ [key]: "[]" });
    const first = await catalogue.add("same");
    // With the clock standing still, the second category or channel finds the first one's time id
    // taken and gets the next millisecond; locations get random ids instead.
    const second = await catalogue.add("same");
    expect(first.id).not.toBe(second.id);
    expect(shape(await catalogue.read())).toEqual(["same0", "same1"]);
    await catalogue.delete(first.id);
    // Compares ids alone because the orders differ by catalogue: the remaining category keeps
    // order 1, while a location or channel is renumbered to 0.
    expect((await catalogue.read()).map((e) => e.id)).toEqual([second.id]);
  });
});

describe("CategoryRepository", () => {
  it("adds a category with the time as its id, the count before it as order and no icon", async () => {
    const { kv, loader } = await repositoryFixture();
    const repository = new CategoryRepository(kv, loader);
    // The list is seeded before the add, so the count is already 1 and the new category gets order
    // 1 behind c1.
    const added = await repository.addCategory("书籍");
    expect(added.id).toBe(String(NOW));
    expect(added.id).toMatch(/^[1-9]\d{12}$/);
    const stored = await repository.getAll();
    expect(stored.map((c) => [c.id, c.name, c.order, c.icon])).toEqual([
      ["c1", "数码", 0, undefined],
      [String(NOW), "书籍", 1, undefined],
    ]);
  });

  it("keeps the icon of a category through a rename and a move", async () => {
    const icon = { value: "https://pics.example/phone.png", key: "phone", type: "remote" };
    const stored = [
      { id: "x", name: "X", order: 0, icon: null },
      { id: "p", name: "手机", order: 3, icon },
    ];
    const { kv, loader } = await repositoryFixture({ categories: JSON.stringify(stored) });
    const repository = new CategoryRepository(kv, loader);
    await repository.updateCategory("p", "电话");
    expect(repository.findCategoryById("p")?.toJson()).toEqual({ id: "p", name: "电话", order: 3, icon });
    // Both entries change order here (p from 3 to 0, x from 0 to 1), so both are rebuilt, and the
    // rebuild has to carry the icon over, a null one included.
    await repository.moveCategory(1, 0);
    expect((await repository.getAll()).map((c) => c.toJson())).toEqual([
      { id: "p", name: "电话", order: 0, icon },
      { id: "x", name: "X", order: 1, icon: null },
    ]);
  });

  it("deletes every category with the id and leaves the others' orders with their gaps", async () => {
    const stored = [...abc(), { id: "b", name: "B twin", order: 3 }];
    const { kv, loader } = await repositoryFixture({ categories: JSON.stringify(stored) });
    const repository = new CategoryRepository(kv, loader);
    await repository.deleteCategory("b");
    expect(storedShape(kv, "categories")).toEqual(["A0", "C2"]);
    // The new order is the number of entries left, here 2, and not one above the highest order.
    await repository.addCategory("D");
    expect(storedShape(kv, "categories")).toEqual(["A0", "C2", "D2"]);
  });

  it("replaces an unreadable list with the new category alone and keeps the old text aside", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const { kv, loader } = await repositoryFixture({ categories: "{oops" });
    const repository = new CategoryRepository(kv, loader);
    // An unreadable category list counts as empty and is not seeded, which is why the new entry
    // gets order 0 and c1 is absent.
    await repository.addCategory("新");
    expect(storedShape(kv, "categories")).toEqual(["新0"]);
    const side = kv.keys().filter((k) => k.startsWith("categories_unreadable_"));
    expect(side.map((k) => kv.getString(k))).toEqual(["{oops"]);
  });
});

describe("StorageLocationRepository", () => {
  it("adds locations with new random ids to a fresh installation", async () => {
    const { kv } = await repositoryFixture();
    const repository = new StorageLocationRepository(kv);
    await repository.addStorageLocation("抽屉");
    // A repeated name is accepted; the two entries differ in id and order.
    await repository.addStorageLocation("抽屉");
    const stored = await repository.getAll();
    expect(shape(stored)).toEqual(["抽屉0", "抽屉1"]);
    for (const location of stored) expect(location.id).toMatch(UUID_V4_PATTERN);
    expect(stored[0].id).not.toBe(stored[1].id);
  });

  it("deletes every location with the id and renumbers the rest from 0", async () => {
    const stored = [...abc(), { id: "b", name: "B twin", order: 3 }, { id: "d", name: "D", order: 4 }];
    const { kv } = await repositoryFixture({ storage_locations: JSON.stringify(stored) });
    // Both entries with the id b go, leaving orders 0, 2, 4, which close up to 0, 1, 2. Categories
    // would keep the gaps.
    await new StorageLocationRepository(kv).deleteStorageLocation("b");
    expect(storedShape(kv, "storage_locations")).toEqual(["A0", "C1", "D2"]);
  });
});

describe("BuyChannelRepository", () => {
  async function builtIn() {
    const { kv, loader } = await repositoryFixture();
    return { kv, repository: new BuyChannelRepository(kv, loader) };
  }

  it("appends a sixth channel to the built-in five with order 5 and a thirteen-digit time id", async () => {
    const { kv, repository } = await builtIn();
    const added = await repository.addBuyChannel("闲鱼");
    expect([added.id, added.order]).toEqual([String(NOW), 5]);
    expect(storedShape(kv, "buy_channels")).toEqual(["京东0", "淘宝1", "拼多多2", "天猫3", "苏宁易购4", "闲鱼5"]);
  });

  it("renames, moves and deletes among the built-in channels", async () => {
    const { kv, repository } = await builtIn();
    await repository.updateBuyChannel("4", "天猫超市");
    // `findById` seeds nothing itself; it finds the channel because the rename has already stored
    // the whole list.
    expect(repository.findById("4")?.toJson()).toEqual({ id: "4", name: "天猫超市", order: 3 });
    await repository.moveBuyChannel(0, 1);
    expect(storedShape(kv, "buy_channels")).toEqual(["淘宝0", "京东1", "拼多多2", "天猫超市3", "苏宁易购4"]);
    // Ids do not follow positions: "3" is 拼多多, at index 2 after the move, so the two channels
    // behind it each drop by one.
    await repository.deleteBuyChannel("3");
    expect(storedShape(kv, "buy_channels")).toEqual(["淘宝0", "京东1", "天猫超市2", "苏宁易购3"]);
  });

  it("adds to the seed when the stored list is unreadable", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // Unlike categories, unreadable channels are replaced by the seed: five channels plus the
    // added one make six.
    const { kv, loader } = await repositoryFixture({ buy_channels: "not json" });
    await new BuyChannelRepository(kv, loader).addBuyChannel("集市");
    expect(storedShape(kv, "buy_channels")).toHaveLength(6);
    expect(kv.keys().some((k) => k.startsWith("buy_channels_unreadable_"))).toBe(true);
  });
});

describe("catalogue list helpers", () => {
  it("moves to the next free millisecond when the current one is taken", () => {
    expect(timeId([], 1714552200000)).toBe("1714552200000");
    // Both the current millisecond and the one after it are taken, so the search takes two steps.
    expect(timeId([{ id: "1714552200000" }, { id: "1714552200001" }], 1714552200000)).toBe("1714552200002");
  });

  it("answers no list for a move from outside it", () => {
    expect(moveEntry(["a"], 1, 0)).toBeUndefined();
    expect(moveEntry([], 0, 0)).toBeUndefined();
    // 1.5 lies within the list's range but is no index, so it is refused like a position outside.
    expect(moveEntry(["a", "b"], 1.5, 0)).toBeUndefined();
  });
});
