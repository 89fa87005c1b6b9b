/*
 * Checks the observable store behind the icon sheet: how it loads, shares and selects the library,
 * and how search text changes what it shows. Constructing a state starts both loads at once, so
 * the tests either look at it synchronously or go through made, which waits until they have ended.
 * The repository is faked, while the category store is real, because it carries the loaded library
 * from one state to the next. A fresh one before each test keeps a library from leaking into the
 * following test.
 */
import { autorun } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetServiceLocatorForTests } from "../../../core/locator/service-locator";
import { isLoadingShown } from "../../../core/views/loading";
import { CategoryStoreBase } from "../../../data/stores/category-store";
import { IconCategory, IconLibraryNetModel, IconNetModel, toIconCategories } from "../../../data/models/icon-library-models";
import type { IconRepository } from "./icon-repository";
import { _IconState } from "./icon-state";

/** Categories by name, each holding icons by name (id = name). */
function categories(spec: Record<string, string[]>): IconCategory[] {
  // Ids count from 1 in the order of the names, so LIBRARY has Kitchen as "1", Empty as "2" and
  // Digital as "3".
  return toIconCategories(
    IconLibraryNetModel.fromJson({
      categories: Object.entries(spec).map(([name, icons], i) => ({ id: String(i + 1), name, icons: icons.map((n) => ({ id: n, name: n, url: `${n}.png` })) })),
    }),
  );
}

const LIBRARY = categories({ Kitchen: ["Pot", "cup"], Empty: [], Digital: ["Phone", "Cupboard speaker"] });
/**
 * Own icons are given an empty id on purpose: the custom category keeps such icons, a library
 * category would drop them.
 */
const custom = (...names: string[]) => IconCategory.custom(names.map((n) => new IconNetModel("", n, `/documents/${n}.png`)));

type Repo = Pick<IconRepository, "loadCategories" | "loadCustomCategory">;

function fakeRepository(library: IconCategory[] = LIBRARY, own: IconCategory = custom()): Repo & { loads: number } {
  const repo = {
    loads: 0,
    loadCategories: vi.fn(async () => {
      // Counts calls across all states that share this repository. The same array is returned on
      // each call, which lets tests check by identity that it was passed on uncopied.
      repo.loads++;
      return library;
    }),
    loadCustomCategory: vi.fn(async () => own),
  };
  return repo;
}

/** A store and the end of both of its loads. */
async function made(repository: Repo, store: CategoryStoreBase) {
  const state = new _IconState(repository, store);
  // The loading view covers the library load alone and goes away on failure too. The extra turn
  // after it lets pending promise callbacks run, such as those of the custom load.
  await vi.waitFor(() => expect(isLoadingShown()).toBe(false));
  await Promise.resolve();
  return state;
}

let store: CategoryStoreBase;

beforeEach(() => {
  resetServiceLocatorForTests();
  store = new CategoryStoreBase({ getAll: async () => [] });
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("_IconState loading", () => {
  it("loads the library under the loading view once per run; later stores take it without the view", async () => {
    const repository = fakeRepository();
    const first = new _IconState(repository, store);
    // Nothing has been awaited yet, so these are the initial values; the "1" is the preset
    // selection, not one taken from the library.
    expect([first.selectedCategoryId, first.categoryIcons, first.customCategory]).toEqual(["1", [], undefined]);
    expect(isLoadingShown()).toBe(true);
    await vi.waitFor(() => expect(first.categoryIcons).toBe(LIBRARY));
    expect(isLoadingShown()).toBe(false);
    expect(first.selectedCategoryId).toBe("1");
    expect(store.iconCategories).toBe(LIBRARY);

    // With a library already kept, loadIcons reaches no await, so the list and selection are in
    // place when the constructor returns.
    const second = new _IconState(repository, store);
    expect(isLoadingShown()).toBe(false);
    expect(second.categoryIcons).toBe(LIBRARY);
    expect(second.selectedCategoryId).toBe("1");
    expect(repository.loads).toBe(1);
  });

  it("selects the first category of the library, whatever its id", async () => {
    // The id must differ from the preset "1", or the test would pass even if loading selected
    // nothing.
    const library = categories({ A: ["a"] }).map((c) => new IconCategory("home", c.index, c.name, c.icons));
    const state = await made(fakeRepository(library), store);
    expect(state.selectedCategoryId).toBe("home");
  });

  it("selects nothing for an empty library and does not keep it, so the next store loads again", async () => {
    const repository = fakeRepository([]);
    const first = await made(repository, store);
    expect(first.selectedCategoryId).toBe("");
    expect(store.iconCategories).toEqual([]);
    await made(repository, store);
    // An empty kept list is the sign for "not loaded yet", so the second state asks the repository
    // again.
    expect(repository.loads).toBe(2);
  });

  it("toasts a failed load and keeps its members; a failed custom load leaves the custom category unset", async () => {
    const repository: Repo = {
      loadCategories: async () => {
        throw new Error("library unreadable");
      },
      loadCustomCategory: async () => {
        throw new Error("own icons unreadable");
      },
    };
    const state = await made(repository, store);
    // Both loads failed before writing anything, so the initial values are still there.
    expect([state.selectedCategoryId, state.categoryIcons, state.customCategory]).toEqual(["1", [], undefined]);
    expect(store.iconCategories).toEqual([]);
    await vi.waitFor(() => expect(document.body.textContent).toContain("library unreadable"));
  });
});

describe("_IconState search", () => {
  it("with no search text shows every category that has icons, the own icons first, and no search results", async () => {
    const state = await made(fakeRepository(LIBRARY, custom("photo")), store);
    // Every name contains the empty text, so no icon is filtered out and Empty is missing merely
    // because it has no icons.
    expect(state.searchIcons.map((c) => c.name)).toEqual(["自定义", "Kitchen", "Digital"]);
    expect(state.allSearchResults).toEqual([]);
    // an empty custom category is left out
    const other = await made(fakeRepository(LIBRARY, custom()), new CategoryStoreBase({ getAll: async () => [] }));
    expect(other.searchIcons.map((c) => c.name)).toEqual(["Kitchen", "Digital"]);
  });

  // The custom category is shown unfiltered, whatever the text. "Cup" matches just "Cupboard
  // speaker" in the categories, but lower-cased it finds "cup" as well. Three spaces occur in no
  // name, so the library categories vanish, and a blank text gives no results.
  it.each([
    ["Cup", ["自定义:photo", "Digital:Cupboard speaker"], ["cup", "Cupboard speaker"]],
    ["cup", ["自定义:photo", "Kitchen:cup"], ["cup", "Cupboard speaker"]],
    ["PHOTO", ["自定义:photo"], ["photo"]],
    ["   ", ["自定义:photo"], []],
  ])("filters categories by %j as typed and finds icons in every category regardless of case", async (text, shown, found) => {
    const state = await made(fakeRepository(LIBRARY, custom("photo")), store);
    state.updateSearchText(text);
    expect(state.isSearching).toBe(true);
    expect(state.searchIcons.flatMap((c) => c.icons.map((i) => `${c.name}:${i.name}`))).toEqual(shown);
    expect(state.allSearchResults.map((i) => i.name)).toEqual(found);
  });

  // The selection is looked up among the filtered categories, so an id can stay selected while its
  // category is gone. Empty is never among them, and Digital drops out once the text is "Pot".
  it("has no selected category while the selected id names a category without icons", async () => {
    const state = await made(fakeRepository(), store);
    expect(state.selectedCategory?.name).toBe("Kitchen");
    state.selectCategory("2");
    expect(state.selectedCategory).toBeUndefined();
    state.selectCategory("3");
    state.updateSearchText("Pot");
    // the search leaves Digital without icons
    expect(state.selectedCategory).toBeUndefined();
  });

  // Both conditions are needed: losing focus with "po" keeps the mode, and so does gaining focus
  // with a blank text.
  it("leaves the search mode only when the field loses its focus with a blank text", async () => {
    const state = await made(fakeRepository(), store);
    state.updateSearchText("po");
    state.setSearchFocus(false);
    expect(state.isSearching).toBe(true);
    state.updateSearchText(" ");
    state.setSearchFocus(true);
    expect(state.isSearching).toBe(true);
    state.setSearchFocus(false);
    expect(state.isSearching).toBe(false);
  });

  it("notifies only when a written value differs from the current one", async () => {
    const state = await made(fakeRepository(), store);
    const seen: string[] = [];
    // Autorun runs once at the start and records the current "1". Writing "1" again and the second
    // "3" change nothing, so one further entry follows.
    const stop = autorun(() => seen.push(state.selectedCategoryId));
    state.selectCategory("1");
    state.selectCategory("3");
    state.selectCategory("3");
    stop();
    expect(seen).toEqual(["1", "3"]);
  });
});
