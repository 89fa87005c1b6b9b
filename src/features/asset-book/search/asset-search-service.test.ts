/*
 * Runs the asset search over real repositories filled from stored JSON, and checks which assets a
 * query finds, in which order, and which category each found item carries. Every test builds its
 * own fixture, so nothing stored by one reaches another.
 */
import { describe, expect, it } from "vitest";
import { Asset, AssetExtraInfo, CategoryEntity } from "../../../data/models";
import { ASSETS_KEY, AssetRepository } from "../../../data/repositories/asset-repository";
import { CategoryRepository } from "../../../data/repositories/catalogue-repositories";
import { repositoryFixture } from "../../../data/repositories/test-fixtures";
import { AssetListItemBuilder } from "../home/asset-list-item-builder";
import { AssetSearchService } from "./asset-search-service";

const make = (id: string, name: string, extra: Partial<ConstructorParameters<typeof Asset>[0]> = {}) => new Asset({ id, name, ...extra });
const remark = (text: string) => new AssetExtraInfo({ remark: text });

/**
 * Each asset matches for a different reason: "lamp" is in the name of 1, the remark of 2 and only
 * the category name of 3. Asset 5 points to a category that CATEGORIES lacks.
 */
const ASSETS = [
  make("1", "Desk lamp"),
  make("2", "Kettle", { extraInfo: remark("spare LAMP bulb inside") }),
  make("3", "Bulb", { categoryId: "lights" }),
  make("4", "Chair", { categoryId: "furniture" }),
  make("5", "Old sconce", { categoryId: "deleted", extraInfo: remark("wall") }),
];
const CATEGORIES = [new CategoryEntity("lights", "Lamps", 0), new CategoryEntity("furniture", "Furniture", 1)];

/**
 * A given `stored` replaces both default lists, so a key left out of it is missing from storage.
 * The item builder takes CATEGORIES directly and does not depend on what is stored.
 */
async function searchFixture(stored?: Record<string, string>) {
  const { kv, loader } = await repositoryFixture(
    stored ?? {
      [ASSETS_KEY]: JSON.stringify(ASSETS.map((a) => a.toJson())),
      categories: JSON.stringify(CATEGORIES.map((c) => c.toJson())),
    },
  );
  const assets = new AssetRepository(kv, loader);
  const categories = new CategoryRepository(kv, loader);
  const builder = new AssetListItemBuilder({ categories: CATEGORIES }, { allLogsNow: () => [] });
  return { kv, service: new AssetSearchService(assets.list, categories.list, builder) };
}

const ids = (items: ReturnType<AssetSearchService["searchAssets"]>) => items.map((item) => item.asset.id);

describe("AssetSearchService.searchAssets", () => {
  it.each<[string, string, string[]]>([
    ["trimmed and without case, in name, remark and category name", "  Lamp ", ["1", "2", "3"]],
    ["a category name finds every asset of it", "furn", ["4"]],
    ["an asset whose category was deleted by its remark", "WALL", ["5"]],
    ["the id of a deleted category finds nothing", "deleted", []],
    ["a blank query finds nothing", "   ", []],
    ["no match", "sofa", []],
  ])("%s", async (_name, query, expected) => {
    const { service } = await searchFixture();
    expect(ids(service.searchAssets(query))).toEqual(expected);
  });

  // Asset 2 is found by its remark and has no category id, hence undefined; asset 3 is found by
  // its name.
  it("builds the found items with their categories", async () => {
    const { service } = await searchFixture();
    expect(service.searchAssets("bulb").map((item) => [item.asset.id, item.category?.name])).toEqual([
      ["2", undefined],
      ["3", "Lamps"],
    ]);
  });

  it("counts missing or unreadable lists as empty and seeds nothing", async () => {
    const missing = await searchFixture({});
    expect(missing.service.searchAssets("台灯")).toEqual([]);
    // Searching must not write a list where none was stored.
    expect(missing.kv.getString(ASSETS_KEY)).toBeUndefined();

    // With the categories unreadable, asset 3 is lost, as only its category name contains "lamp";
    // names and remarks still match.
    const unreadable = await searchFixture({ [ASSETS_KEY]: JSON.stringify(ASSETS.map((a) => a.toJson())), categories: "{oops" });
    expect(ids(unreadable.service.searchAssets("lamp"))).toEqual(["1", "2"]);
  });
});
