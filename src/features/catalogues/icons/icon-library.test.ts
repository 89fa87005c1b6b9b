/*
 * Checks the icon library on its way from JSON to a list of categories: decoding and encoding, the
 * API call, then the repository's choice between shipped file, cache and server. Each repository
 * test calls setup, which joins a real cache and repository to an in-memory store, in-memory
 * resources, a fixed clock and a queue of server replies. Libraries are told apart by their
 * category names, so the returned name shows which source answered. Failed library reads and cache
 * writes do not reject; they are logged, which is why console output is collected for every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { IconType } from "../../../data/models/enums";
import { Result } from "../../../data/result";
import { memoryResources } from "../../../platform/resources";
import { openMemoryKeyValueStore, type StoredValue } from "../../../platform/kv-store";
import { IconApi, ICON_CATEGORY_LIST_PATH } from "./icon-api";
import { CUSTOM_ICONS_KEY, IconLibraryCache, LOCAL_ICONS_KEY, LOCAL_ICONS_SAVED_AT_KEY, SHIPPED_LIBRARY_PATH } from "./icon-library-cache";
import { IconCategory, IconLibraryNetModel, toIconCategories } from "../../../data/models/icon-library-models";
import { IconRepository } from "./icon-repository";

/**
 * Handed to the cache as its clock, so a stored time of NOW minus x has an age of exactly x,
 * however long the test runs.
 */
const NOW = Date.UTC(2024, 4, 1, 12, 0, 0);
const DAY_MS = 86_400_000;

/** A library in its stored form, one category per name, each with one icon named after it. */
function libraryJson(...names: string[]) {
  // The null path has to be spelled out: the stored text holds absent values as null, and toEqual
  // tells null from a missing key when that text is compared with this object. Called without
  // names, it gives a library with an empty category list.
  return {
    categories: names.map((name, i) => ({
      id: `c${i}`,
      index: i,
      name,
      path: null,
      icons: [{ id: `${name}-1`, name, url: `icons/${name}.png`, index: 0, iconType: "remote" }],
    })),
  };
}

const namesOf = (categories: IconCategory[]) => categories.map((c) => c.name);

let lines: string[];

beforeEach(() => {
  lines = [];
  vi.spyOn(console, "log").mockImplementation((line: string) => void lines.push(line));
});

afterEach(() => {
  vi.restoreAllMocks();
});

interface Setup {
  stored?: Record<string, StoredValue>;
  /** The text of the shipped file; null: the file is missing. */
  shipped?: string | null;
  /** The server's answer; each call takes the next. */
  replies?: Array<Result<IconLibraryNetModel>>;
}

/**
 * The default shipped text wraps the library in a reply envelope under data. A default applies to
 * undefined alone, so an explicit null gets through and means a missing file.
 */
async function setup({ stored = {}, shipped = JSON.stringify({ success: true, code: 0, msg: "", data: libraryJson("shipped") }), replies = [] }: Setup = {}) {
  const { store, backend } = await openMemoryKeyValueStore(stored);
  const cache = new IconLibraryCache(store, memoryResources(shipped === null ? {} : { [SHIPPED_LIBRARY_PATH]: shipped }), () => NOW);
  // Replies are used up in order. Once the queue is empty each further call gets an error with
  // code -1, so a test that lists no replies runs offline.
  const fetchCategories = vi.fn(async () => replies.shift() ?? Result.error<IconLibraryNetModel>("offline", -1));
  const repository = new IconRepository({ fetchCategories }, cache);
  return { store, backend, cache, repository, fetchCategories };
}

/**
 * Decodes the raw form first, because the repository expects the model that the API's decoder
 * would have produced.
 */
const served = (...names: string[]) => Result.ok(IconLibraryNetModel.fromJson(libraryJson(...names)));

describe("the library's stored form", () => {
  // Truncation goes towards zero: 2.9 becomes 2 and -1.5 becomes -1, where rounding down would
  // give -2.
  it("reads every key as optional, skips null entries and truncates positions", () => {
    const library = IconLibraryNetModel.fromJson({
      categories: [
        null,
        { id: "1", index: 2.9, name: "厨房", path: "kitchen", icons: [null, { id: "pot", name: "锅", url: "icon/pot one.png", index: -1.5 }] },
        { id: "2", name: "no icons key" },
        {},
      ],
    });
    // Four entries go in and three come out: the null is dropped, while the empty object stays as
    // a category with blank texts, position 0 and no icons.
    const [kitchen, bare, empty] = toIconCategories(library);
    expect([kitchen.id, kitchen.index, kitchen.name]).toEqual(["1", 2, "厨房"]);
    const [pot] = kitchen.icons;
    expect([pot.id, pot.index, pot.name, pot.url]).toEqual(["pot", -1, "锅", "icon/pot one.png"]);
    // no type: a network picture, its reference keeping the relative address and the id
    expect([pot.icon.type, pot.icon.value, pot.icon.key]).toEqual([IconType.remote, "icon/pot one.png", "pot"]);
    expect([bare.name, bare.icons]).toEqual(["no icons key", []]);
    expect([empty.id, empty.index, empty.name, empty.icons]).toEqual(["", 0, "", []]);
    expect(toIconCategories(IconLibraryNetModel.fromJson({}))).toEqual([]);
    expect(toIconCategories(undefined)).toEqual([]);
  });

  // An absent or null type means remote. Matching is exact, so "Remote" with a capital and the
  // number 3 both land on system instead of failing.
  it.each([
    [undefined, IconType.remote],
    [null, IconType.remote],
    ["remote", IconType.remote],
    ["local", IconType.local],
    ["system", IconType.system],
    ["Remote", IconType.system],
    [3, IconType.system],
  ])("reads the icon type %j as %s", (iconType, expected) => {
    // The icon needs its id here; without one it would be dropped from the category and icons[0]
    // would not exist.
    const [category] = toIconCategories(IconLibraryNetModel.fromJson({ categories: [{ id: "1", icons: [{ id: "a", iconType }] }] }));
    expect(category.icons[0].icon.type).toBe(expected);
  });

  it("leaves icons without an id out of library categories, but not out of the custom category", () => {
    const icons = [{ id: "", name: "empty id" }, { name: "no id" }, { id: "k", name: "kept" }];
    const [category] = toIconCategories(IconLibraryNetModel.fromJson({ categories: [{ id: "1", icons }] }));
    expect(category.icons.map((i) => i.name)).toEqual(["kept"]);
    // The icons come straight from the decoded model, before toIconCategories could filter them,
    // so the two without a usable id are still there.
    const custom = IconCategory.custom(IconLibraryNetModel.fromJson({ categories: [{ icons }] }).categories?.[0].icons ?? []);
    expect([custom.id, custom.index, custom.name]).toEqual(["-1", 1, "自定义"]);
    expect(custom.icons.map((i) => [i.id, i.name])).toEqual([
      ["", "empty id"],
      ["", "no id"],
      ["k", "kept"],
    ]);
    // The item shows a missing id as an empty text, but its icon reference keeps the key
    // undefined.
    expect(custom.icons[1].icon.key).toBeUndefined();
  });

  it("writes every key in order, nulls included, and reads back what it wrote", () => {
    const library = IconLibraryNetModel.fromJson({ categories: [{ id: "1", icons: [{ id: "a", iconType: "local" }] }, { name: "x" }] });
    const text = JSON.stringify(library.toJson());
    // Compared as text because toEqual ignores key order. An absent icons list is written as null,
    // not as an empty list.
    expect(text).toBe(
      '{"categories":[{"id":"1","index":null,"name":null,"path":null,"icons":[{"id":"a","name":null,"url":null,"index":null,"iconType":"local"}]},' +
        '{"id":null,"index":null,"name":"x","path":null,"icons":null}]}',
    );
    expect(JSON.stringify(IconLibraryNetModel.fromJson(JSON.parse(text)).toJson())).toBe(text);
  });

  // Absent and null values are tolerated, but a value of another kind is not: a numeric id or an
  // object in place of the list throws.
  it("fails on a member of the wrong kind", () => {
    expect(() => IconLibraryNetModel.fromJson({ categories: [{ id: 7 }] })).toThrow(TypeError);
    expect(() => IconLibraryNetModel.fromJson({ categories: {} })).toThrow(TypeError);
  });
});

describe("IconApi", () => {
  it("asks for the category list without parameters and reads the reply's data as the library", async () => {
    // Runs whatever decoder it is handed on a raw library, so the category name checked below
    // appears only if fetchCategories passes a working one.
    const getForResult = vi.fn(async (_path: string, decoder?: (json: Record<string, unknown>) => unknown) => Result.ok(decoder?.(libraryJson("a"))));
    const result = await new IconApi({ getForResult } as never).fetchCategories();
    expect(getForResult).toHaveBeenCalledWith(ICON_CATEGORY_LIST_PATH, expect.any(Function));
    // Two arguments are the path and the decoder, which leaves no place for request parameters.
    expect(getForResult.mock.calls[0]).toHaveLength(2);
    expect(namesOf(toIconCategories(result.data))).toEqual(["a"]);
  });
});

describe("IconRepository.loadCategories", () => {
  it("seeds the cache from the shipped file on a fresh installation and uses it without asking the server", async () => {
    const { store, repository, fetchCategories } = await setup();
    expect(namesOf(await repository.loadCategories())).toEqual(["shipped"]);
    expect(fetchCategories).not.toHaveBeenCalled();
    // The stored text is the library alone, without the envelope it was shipped in.
    expect(JSON.parse(store.getString(LOCAL_ICONS_KEY) ?? "")).toEqual(libraryJson("shipped"));
    expect(store.getInt(LOCAL_ICONS_SAVED_AT_KEY)).toBe(NOW);
  });

  // The age is cut to whole seconds before it is compared with a day of 86,400 s. An age of
  // 86,400,999 ms counts as 86,400 s and is still fresh; 86,401,000 ms counts as 86,401 s and is
  // stale. A cache with no time of writing is used as fresh.
  it.each([
    ["written a day ago to the second", false, NOW - DAY_MS],
    ["written a day and a second ago", true, NOW - DAY_MS - 1000],
    ["written a day and 999 ms ago (whole seconds count)", false, NOW - DAY_MS - 999],
    ["without a time of writing", false, undefined],
  ])("a cache %s: server asked = %s", async (_, asked, savedAt) => {
    const stored: Record<string, StoredValue> = { [LOCAL_ICONS_KEY]: JSON.stringify(libraryJson("cached")) };
    if (savedAt !== undefined) stored[LOCAL_ICONS_SAVED_AT_KEY] = savedAt;
    const { repository, fetchCategories } = await setup({ stored, replies: [served("server")] });
    expect(namesOf(await repository.loadCategories())).toEqual([asked ? "server" : "cached"]);
    expect(fetchCategories).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  it("replaces a stale cache with the server's library and its time of writing", async () => {
    const { backend, repository } = await setup({
      stored: { [LOCAL_ICONS_KEY]: JSON.stringify(libraryJson("old")), [LOCAL_ICONS_SAVED_AT_KEY]: NOW - 2 * DAY_MS },
      replies: [served("new")],
    });
    expect(namesOf(await repository.loadCategories())).toEqual(["new"]);
    // written after the list is answered, without holding it up
    await vi.waitFor(() => expect(backend.data.get(LOCAL_ICONS_SAVED_AT_KEY)).toBe(NOW));
    // No further wait here: the library text must have reached the backend by the time its time of
    // writing is there.
    expect(JSON.parse(String(backend.data.get(LOCAL_ICONS_KEY)))).toEqual(libraryJson("new"));
  });

  // The first two replies have a non-zero code and are not cached. The third succeeds, so its
  // empty library does overwrite the cache, and "old" can be returned only because it was read
  // before the request.
  it.each([
    ["fails", Result.error<IconLibraryNetModel>("offline", -1)],
    ["refuses", Result.error<IconLibraryNetModel>("busy", 500)],
    ["answers a library without categories", served()],
  ])("returns the stale cache when the server %s", async (_, reply) => {
    const { repository } = await setup({
      stored: { [LOCAL_ICONS_KEY]: JSON.stringify(libraryJson("old")), [LOCAL_ICONS_SAVED_AT_KEY]: NOW - 2 * DAY_MS },
      replies: [reply],
    });
    expect(namesOf(await repository.loadCategories())).toEqual(["old"]);
  });

  it.each([
    ["the shipped file is missing", null],
    ["the shipped file is not JSON", "<html>"],
    ["the shipped file has no data", JSON.stringify({ code: 0 })],
  ])("asks the server when %s, after caching the text null", async (_, shipped) => {
    const { store, repository, fetchCategories } = await setup({ shipped, replies: [served("server")] });
    expect(namesOf(await repository.loadCategories())).toEqual(["server"]);
    expect(fetchCategories).toHaveBeenCalledTimes(1);
    // The text null is valid JSON, so parsing succeeds and the failure comes from reading a
    // library out of null, hence a TypeError.
    expect(lines.some((line) => line.startsWith("获取缓存失败：TypeError"))).toBe(true);
    expect(JSON.parse(store.getString(LOCAL_ICONS_KEY) ?? "")).toEqual(libraryJson("server"));
  });

  it("gives an empty list when neither the shipped file, the cache nor the server has a library", async () => {
    const { repository } = await setup({ shipped: null });
    expect(await repository.loadCategories()).toEqual([]);
  });

  // In all three cases a library text is present, so no seeding takes place; otherwise the valid
  // shipped file would answer instead of the server. The value 9e15 lies beyond the 8.64e15 ms
  // that a Date can hold.
  it.each([
    ["a cache that is not JSON", { [LOCAL_ICONS_KEY]: "{broken", [LOCAL_ICONS_SAVED_AT_KEY]: NOW }],
    ["a time of writing outside the dates", { [LOCAL_ICONS_KEY]: JSON.stringify(libraryJson("cached")), [LOCAL_ICONS_SAVED_AT_KEY]: 9e15 }],
    ["a time of writing that is no whole number", { [LOCAL_ICONS_KEY]: JSON.stringify(libraryJson("cached")), [LOCAL_ICONS_SAVED_AT_KEY]: "yesterday" }],
  ])("logs %s as a failed read and falls back to the server", async (_, stored) => {
    const { repository } = await setup({ stored, replies: [served("server")] });
    expect(namesOf(await repository.loadCategories())).toEqual(["server"]);
    expect(lines.some((line) => line.startsWith("获取缓存失败："))).toBe(true);
  });

  it("logs a failing cache write and goes on with the load", async () => {
    const { backend, repository } = await setup({ replies: [served("server")] });
    // Set after setup, so that the store opens normally and just the writes of the load are
    // refused.
    backend.failWrite = () => new Error("disk full");
    // the refused seed leaves no cache behind, so the server is asked; its reply is refused too
    expect(namesOf(await repository.loadCategories())).toEqual(["server"]);
    // One line comes from the seed and one from the server's reply. The second write is not
    // awaited by the load, so its line may arrive later.
    await vi.waitFor(() => expect(lines.filter((line) => line === "缓存失败：Error: disk full")).toHaveLength(2));
  });
});

describe("IconRepository.loadCustomCategory", () => {
  it("builds the custom category from the stored own icons, empty when none are stored", async () => {
    const own = [
      { id: "", name: "photo", url: "/documents/image_a.png", iconType: "local" },
      { id: "x", name: "web" },
    ];
    // The first pair has nothing stored. In the second, the icon with the empty id is kept, and
    // the one without a type reads as remote.
    for (const [stored, expected] of [
      [{}, []],
      [
        { [CUSTOM_ICONS_KEY]: JSON.stringify(own) },
        [
          ["photo", IconType.local],
          ["web", IconType.remote],
        ],
      ],
    ] as const) {
      const { repository } = await setup({ stored });
      const custom = await repository.loadCustomCategory();
      expect([custom.id, custom.name]).toEqual(["-1", "自定义"]);
      expect(custom.icons.map((i) => [i.name, i.icon.type])).toEqual(expected);
    }
  });

  // The first text fails to parse; the other three are valid JSON of the wrong shape. Unlike the
  // library, own icons have no fallback and a null entry is not skipped, so the caller gets the
  // rejection.
  it.each([
    ["not JSON", "[{"],
    ["an object", "{}"],
    ["a list with null", "[null]"],
    ["a list of texts", '["a"]'],
  ])("fails on own icons that are %s", async (_, text) => {
    const { repository } = await setup({ stored: { [CUSTOM_ICONS_KEY]: text } });
    await expect(repository.loadCustomCategory()).rejects.toThrow();
  });
});
