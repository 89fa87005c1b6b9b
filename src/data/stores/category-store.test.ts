/*
 * Checks how the category store fills its list: from the initial data, from stored text, and when
 * two loads overlap. The first two use a real repository over a fixture store. The last passes in
 * a bare object with `getAll`, so the test decides when and in which order the loads end.
 */
import { autorun } from "mobx";
import { describe, expect, it } from "vitest";
import { CategoryEntity } from "../models";
import { CATEGORIES_KEY, CategoryRepository } from "../repositories/catalogue-repositories";
import { SEED_BUNDLE, repositoryFixture } from "../repositories/test-fixtures";
import { CategoryStoreBase } from "./category-store";

const names = (store: CategoryStoreBase) => store.categories.map((c) => c.name);

describe("CategoryStoreBase", () => {
  it("starts empty, then fills with the initial data's categories, which are saved", async () => {
    const { kv, loader } = await repositoryFixture();
    const store = new CategoryStoreBase(new CategoryRepository(kv, loader));
    expect(store.categories).toHaveLength(0);
    await store.fetchCategories();
    expect(names(store)).toEqual(SEED_BUNDLE.categories.map((c) => c.name));
    expect(JSON.parse(kv.getString(CATEGORIES_KEY) ?? "[]")).toEqual(SEED_BUNDLE.categories);
  });

  it("shows the stored categories in stored order; an unreadable list shows none", async () => {
    // The order fields run against the array positions: 食品 has order 1 yet must come first, since
    // the stored position decides.
    const stored = [new CategoryEntity("2", "食品", 1), new CategoryEntity("1", "数码", 0)];
    for (const [text, expected] of [
      [JSON.stringify(stored.map((c) => c.toJson())), ["食品", "数码"]],
      ["{broken", []],
    ] as const) {
      const { kv, loader } = await repositoryFixture({ [CATEGORIES_KEY]: text });
      const store = new CategoryStoreBase(new CategoryRepository(kv, loader));
      await store.fetchCategories();
      expect(names(store)).toEqual(expected);
    }
  });

  it("replaces the list in one change per load, and only the latest load fills it", async () => {
    // Holds one resolver per load: index 0 belongs to the constructor's load, index 1 to the
    // explicit one.
    const answers: Array<(list: CategoryEntity[]) => void> = [];
    const store = new CategoryStoreBase({ getAll: () => new Promise((resolve) => answers.push(resolve)) });
    const seen: string[][] = [];
    const stop = autorun(() => seen.push(names(store)));
    const second = store.fetchCategories();
    answers[1]([new CategoryEntity("1", "new", 0)]);
    await second;
    // The older load ends last; its ticket 1 no longer matches the count of 2, so "old" is not
    // shown.
    answers[0]([new CategoryEntity("1", "old", 0)]);
    // Gives the older load's callback its turn before the autorun stops.
    await Promise.resolve();
    stop();
    expect(seen).toEqual([[], ["new"]]);
  });
});
