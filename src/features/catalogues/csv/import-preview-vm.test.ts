/*
 * Tests the import preview's view model: how parsed rows are checked and selected, and what
 * confirming an import writes. Most tests run real CSV text through the parser into a view model
 * over real repositories and an asset store, then read back the stored JSON and the log of writes.
 * Two confirm tests use a hand-made store instead, to get a failing write and one that stays
 * pending. The order in each is to load the rows, select, confirm and then compare the rows,
 * toasts, events and stored lists.
 */
import { CsvTexts } from "./stock-csv-format";
import { autorun } from "mobx";
import { describe, expect, it, vi } from "vitest";
import { Asset, ImportPreviewEvent } from "../../../data/models";
import { AssetRepository } from "../../../data/repositories/asset-repository";
import { CategoryRepository, StorageLocationRepository } from "../../../data/repositories/catalogue-repositories";
import { repositoryFixture } from "../../../data/repositories/test-fixtures";
import { Result } from "../../../data/result";
import { AssetService } from "../../../data/services/asset-service";
import { RefreshWidgetUseCase } from "../../../data/services/refresh-widget-use-case";
import { AssetStoreBase } from "../../../data/stores/asset-store";
import { RegisterImportCatalogue } from "./import-catalogue";
import { ImportCheckTexts } from "./import-checks";
import { ImportPreviewTexts, _ImportPreviewVmBase, type ImportAssetStore } from "./import-preview-vm";
import { STOCK_CSV_HEADER } from "./stock-csv-format";
import { StockCsvService } from "./stock-csv-service";

/**
 * Parses without a catalogue, so each category or location name in the rows counts as one the
 * register lacks. A failed parse gives an empty list and shows up as missing rows in the test that
 * called it.
 */
async function parsed(...lines: string[]): Promise<Asset[]> {
  const result = await new StockCsvService().parseFile(new Blob([[STOCK_CSV_HEADER, ...lines].join("\n")]));
  return result.data ?? [];
}

/**
 * Reads the catalogues from the repositories first, so names the register knows are resolved to
 * their entries and only the others remain to be added.
 */
async function parsedWith(categories: CategoryRepository, locations: StorageLocationRepository, ...lines: string[]): Promise<Asset[]> {
  const catalogue = { categories: await categories.getAll(), locations: await locations.getAll() };
  const result = await new StockCsvService().parseFile(new Blob([[STOCK_CSV_HEADER, ...lines].join("\n")]), catalogue);
  return result.data ?? [];
}

/**
 * `row("GG1")` gives "GG1,name GG1,零食,1,5,厨房,,2024-01-01". Values are not quoted, so a comma in a
 * name would shift the columns.
 */
const row = (id: string, name = `name ${id}`, quantity = "1") => `${id},${name},零食,${quantity},5,厨房,,2024-01-01`;

/** A preview over a real asset store holding `stored` assets. */
async function setup(storedAssets: Asset[] = [], catalogues: Record<string, string> = {}) {
  // The assets and any catalogues go in as JSON under their storage keys, which is the form the
  // repositories read.
  const fixture = await repositoryFixture({ assets: JSON.stringify(storedAssets.map((asset) => asset.toJson())), ...catalogues });
  const repository = new AssetRepository(fixture.kv, fixture.loader);
  const store = new AssetStoreBase(
    new AssetService(repository, { load: () => ({ hasTipsReview: true }) }, () => {
      // An import should not touch the recycle bin; if one did, the test would fail here.
      throw new Error("no recycle bin here");
    }),
    repository,
    new RefreshWidgetUseCase(repository),
  );
  // Needed before rows are set: `setItems` and `loadItems` compare ids with the assets the store
  // holds in memory, which this fills.
  await store.fetchAssets();
  const toasts: string[] = [];
  const events: ImportPreviewEvent[] = [];
  const categories = new CategoryRepository(fixture.kv, fixture.loader);
  const locations = new StorageLocationRepository(fixture.kv);
  let reloads = 0;
  const catalogue = new RegisterImportCatalogue(categories, locations, () => reloads++);
  // The toast function is replaced by one that collects the texts, so a test can compare them
  // without a page.
  const vm = new _ImportPreviewVmBase(store, (text) => toasts.push(text), catalogue);
  vm.events.listen((event) => events.push(event));
  // Reads what is really stored, past the store and the repositories; a key never written counts
  // as an empty list.
  const stored = (key: string) => JSON.parse(String(fixture.kv.getString(key) ?? "[]")) as Array<Record<string, unknown>>;
  const storedIds = () => stored("assets").map((asset) => asset.id);
  // Counts the logged writes of one key. Tests compare the count before and after an import, so
  // writes made while preparing do not matter.
  const writesOf = (key: string) => fixture.backend.log.filter(([written]) => written === key).length;
  const assetWrites = () => writesOf("assets");
  // `reloads` is returned as a function because the plain number would be fixed at its value on
  // return.
  return { vm, toasts, events, storedIds, assetWrites, repository, categories, locations, stored, writesOf, reloads: () => reloads };
}

const selection = (vm: _ImportPreviewVmBase) => vm.items.map((item) => item.isSelected);

describe("_ImportPreviewVmBase rows", () => {
  it("marks the rows that cannot be imported, with their reasons, and counts the others as valid", async () => {
    // The second stored asset has no "GG" in its id, yet the row "GGuuid-1" below must be
    // recognised as the same one.
    const { vm } = await setup([new Asset({ id: "GG009", name: "旧的" }), new Asset({ id: "uuid-1", name: "导出过的" })]);
    // One row per reason, between two good ones. The short line has no usable id and becomes
    // "ERROR_2", its place counted from 0. The second "GG001" is refused as a repeat while the
    // first stays valid.
    vm.setItems(await parsed(row("GG001"), row("gg002"), "GG003,short", row("GG009"), row("GGuuid-1"), row("GG001"), row("GG004", "负数", "-2"), row("GG005")));
    expect(vm.items.map((item) => [item.asset.id, item.isValid, item.errorMessage])).toEqual([
      ["GG001", true, undefined],
      ["gg002", false, CsvTexts.badId],
      ["ERROR_2", false, CsvTexts.missingFields],
      ["GG009", false, ImportCheckTexts.storedId],
      ["GGuuid-1", false, ImportCheckTexts.storedId],
      ["GG001", false, ImportCheckTexts.repeatedId],
      ["GG004", false, ImportCheckTexts.negativeQuantity],
      ["GG005", true, undefined],
    ]);
    // Of 8 rows only GG001 and GG005 are valid, and none starts out selected.
    expect([vm.totalCount, vm.validCount, vm.selectedCount, vm.isAllSelected]).toEqual([8, 2, 0, false]);
  });

  it("selects only rows that can be imported, one by one or all at once", async () => {
    const { vm } = await setup();
    vm.setItems(await parsed(row("GG1"), row("bad"), row("GG3")));
    // Row 1 is invalid, 3 is just past the end and -1 lies before the start; all three calls must
    // change nothing.
    vm.toggleItemSelection(1);
    vm.toggleItemSelection(3);
    vm.toggleItemSelection(-1);
    expect(selection(vm)).toEqual([false, false, false]);
    vm.toggleItemSelection(0);
    expect([vm.isAllSelected, vm.hasSelection]).toEqual([false, true]);
    // From a partial selection the first call completes it instead of clearing it. Row 1 stays
    // unselected and does not keep `isAllSelected` from being true.
    vm.toggleSelectAll();
    expect([selection(vm), vm.isAllSelected, vm.selectedCount]).toEqual([[true, false, true], true, 2]);
    vm.toggleSelectAll();
    expect(selection(vm)).toEqual([false, false, false]);
  });

  it("makes the same rows in slices with loadItems, telling how far it has come, and shows them at once at the end", async () => {
    const { vm } = await setup([new Asset({ id: "GG3", name: "旧的" })]);
    // Enough rows for the check to take more than one time slice, without which no progress would
    // be told. `i % 5` keeps the quantities between 0 and 4, so none is refused as negative.
    const lines = Array.from({ length: 30_000 }, (_, i) => row(`GG${i}`, `n${i}`, String(i % 5)));
    // Row 7 now repeats the id of row 1, far enough into the list to show that ids are remembered
    // from row to row.
    lines[7] = row("GG1");
    const assets = await parsed(...lines, "GG99999,x,新分类,1,1,新位置,,");
    const seen: Array<[number | undefined, number]> = [];
    // Runs once at once and again after each change of either value, so `seen` records which
    // progress and row count were visible together.
    const stop = autorun(() => seen.push([vm.checkProgress, vm.items.length]));
    await vm.loadItems(assets);
    stop();
    // A second view model with the same stored asset takes the path without slices, and its rows
    // are the reference for the sliced one.
    const expected = await setup([new Asset({ id: "GG3", name: "旧的" })]);
    expected.vm.setItems(assets);
    expect(vm.items.map((item) => [item.asset.id, item.isValid, item.errorMessage])).toEqual(
      expected.vm.items.map((item) => [item.asset.id, item.isValid, item.errorMessage]),
    );
    expect([vm.items[3].errorMessage, vm.items[7].errorMessage]).toEqual([ImportCheckTexts.storedId, ImportCheckTexts.repeatedId]);
    // read without the register's catalogues, every name is one to add
    expect([vm.newCategoryNames, vm.newLocationNames]).toEqual([
      ["零食", "新分类"],
      ["厨房", "新位置"],
    ]);
    // progress was told between slices while no row was shown yet, and the rows came in one change
    expect(seen.filter(([progress]) => progress !== undefined && progress > 0 && progress < 1).length).toBeGreaterThan(0);
    // Rows are replaced and progress is cleared in one action; done in two steps, a pair with both
    // a progress and rows would appear here.
    expect(seen.filter(([progress, count]) => progress !== undefined && count > 0)).toEqual([]);
    // 30,000 generated rows plus the one appended with the new names.
    expect(seen.at(-1)).toEqual([undefined, 30_001]);
  });

  it("takes handed-over assets that came from no file as valid, and an empty list as nothing to select", async () => {
    const { vm } = await setup();
    // An empty list must not count as fully selected, although a check over no rows would be true
    // by itself; the view model also asks for at least one valid row.
    vm.setItems([]);
    expect([vm.totalCount, vm.validCount, vm.isAllSelected]).toEqual([0, 0, false]);
    // "a1" would be refused as an id in a file, but that rule belongs to the parser, so an asset
    // handed over directly passes.
    vm.setItems([new Asset({ id: "a1", name: "x" })]);
    expect(vm.items.map((item) => item.isValid)).toEqual([true]);
  });
});

describe("_ImportPreviewVmBase.confirmImport", () => {
  it("adds the selected rows, in order, at the head of the stored list in one write, then clears the selection", async () => {
    const { vm, events, toasts, storedIds, assetWrites } = await setup([new Asset({ id: "old", name: "旧的" })]);
    vm.setItems(await parsed(row("GG1"), row("GG2"), row("GG3")));
    vm.toggleItemSelection(0);
    vm.toggleItemSelection(2);
    const writesBefore = assetWrites();
    await vm.confirmImport();
    // GG2 was not selected. The new assets keep their row order and go before the one already
    // stored.
    expect(storedIds()).toEqual(["GG1", "GG3", "old"]);
    expect(assetWrites() - writesBefore).toBe(1);
    // The view model reports success by an event and shows no toast of its own; the page does
    // that.
    expect([selection(vm), events, toasts, vm.isLoading]).toEqual([[false, false, false], [ImportPreviewEvent.success], [], false]);
  });

  it("adds the categories and locations that the imported rows name and the register lacks, each list in one write, and files the assets under them", async () => {
    const { vm, stored, categories, locations, writesOf, reloads } = await setup([], {
      categories: JSON.stringify([{ id: "c1", name: "零食", order: 0, icon: null }]),
      storage_locations: JSON.stringify([{ id: "l1", name: "厨房", order: 0 }]),
    });
    // GG1 names known entries, GG4 uses the words for no category and no location, and the last
    // row has a bad id. So 杂物 and 仓库 must not be announced, and 工具, named twice, is announced
    // once.
    vm.setItems(
      await parsedWith(
        categories,
        locations,
        "GG1,a,零食,1,1,厨房,,",
        "GG2,b,工具,1,1,阁楼,,",
        "GG3,c,工具,1,1,车库,,",
        "GG4,d,未分类,1,1,未设置,,",
        "GG5,e,玩具,1,1,地下室,,",
        "bad,f,杂物,1,1,仓库,,",
      ),
    );
    // the rows that can be imported name what the import would add
    expect([vm.newCategoryNames, vm.newLocationNames]).toEqual([
      ["工具", "玩具"],
      ["阁楼", "车库", "地下室"],
    ]);
    // GG5 is valid but left out. Its 玩具 and 地下室 were announced, yet must not be stored, because
    // confirming gathers names from the selected rows alone.
    for (const index of [0, 1, 2, 3]) vm.toggleItemSelection(index);
    const [categoryWrites, locationWrites] = [writesOf("categories"), writesOf("storage_locations")];
    await vm.confirmImport();

    const storedCategories = stored("categories");
    // The new category continues the order after the stored one: 0, then 1.
    expect(storedCategories.map((category) => [category.name, category.order, category.icon])).toEqual([
      ["零食", 0, null],
      ["工具", 1, null],
    ]);
    expect(stored("storage_locations").map((location) => [location.name, location.order])).toEqual([
      ["厨房", 0],
      ["阁楼", 1],
      ["车库", 2],
    ]);
    // Two new locations still make one write, and the catalogue's reload callback runs once for
    // both lists together.
    expect([writesOf("categories") - categoryWrites, writesOf("storage_locations") - locationWrites, reloads()]).toEqual([1, 1, 1]);
    // Ids of new entries are made during the import, so they are read back from storage to check
    // that the assets point to them.
    const tools = storedCategories[1].id;
    const locationIds = new Map(stored("storage_locations").map((location) => [location.name, location.id]));
    expect(
      stored("assets").map((asset) => {
        const extra = asset.extraInfo as { storageLocation: { id: string; name: string } | null } | null;
        return [asset.id, asset.categoryId, extra?.storageLocation?.name ?? null, extra?.storageLocation?.id ?? null];
      }),
    ).toEqual([
      ["GG1", "c1", "厨房", "l1"],
      ["GG2", tools, "阁楼", locationIds.get("阁楼")],
      ["GG3", tools, "车库", locationIds.get("车库")],
      ["GG4", null, null, null],
    ]);
  });

  it("reports how far a large import has come while it makes the assets ready, then writes them at once", async () => {
    const { vm, storedIds, assetWrites } = await setup();
    const lines = Array.from({ length: 20_000 }, (_, i) => `GG${i},物品${i},零食,1,1,厨房,,`);
    vm.setItems(await parsed(...lines));
    vm.toggleSelectAll();
    const seen: number[] = [];
    const stop = autorun(() => {
      if (vm.importProgress !== undefined) seen.push(vm.importProgress);
    });
    const writesBefore = assetWrites();
    await vm.confirmImport();
    stop();
    // The start at 0 and the end of the preparation at 0.9 give two values by themselves; a third
    // shows that progress was also told in between.
    expect(seen.length).toBeGreaterThan(2);
    // Equal to its own sorted copy, so progress never went back.
    expect(seen).toEqual([...seen].sort((a, b) => a - b));
    expect([vm.importProgress, storedIds().length, assetWrites() - writesBefore]).toEqual([undefined, 20_000, 1]);
  });

  it("writes nothing without a selection", async () => {
    const { vm, toasts, storedIds, events } = await setup();
    vm.setItems(await parsed(row("GG1")));
    await vm.confirmImport();
    expect([toasts, storedIds(), events]).toEqual([[ImportPreviewTexts.nothingSelected], [], []]);
  });

  it("holds everything back when a selected id was stored meanwhile, and marks that row", async () => {
    const { vm, toasts, storedIds, events, repository } = await setup();
    vm.setItems(await parsed(row("GG1"), row("GG2")));
    vm.toggleSelectAll();
    // another page stores GG2 while the preview is open
    await repository.insert(new Asset({ id: "GG2", name: "x" }));
    // The insert went through the repository, so the list read when the preview was set up does
    // not know GG2. Confirming fetches the stored assets again and finds it. GG1 is held back too
    // but stays selected, so a second confirm could import it alone.
    await vm.confirmImport();
    expect(storedIds()).toEqual(["GG2"]);
    expect(vm.items.map((item) => [item.isSelected, item.isValid, item.errorMessage])).toEqual([
      [true, true, undefined],
      [false, false, ImportCheckTexts.storedId],
    ]);
    expect([toasts, events]).toEqual([[ImportPreviewTexts.failed + ImportCheckTexts.storedId], []]);
  });

  it("keeps the selection and reports a failed write", async () => {
    // Fetching works and only the write fails, with a result whose code is not 0 rather than an
    // exception.
    const failing: ImportAssetStore = {
      assets: [],
      fetchAssets: async () => [],
      addAssetList: async () => Result.error("disk full", -1),
    };
    const toasts: string[] = [];
    const vm = new _ImportPreviewVmBase(failing, (text) => toasts.push(text));
    vm.setItems([new Asset({ id: "GG1", name: "x" })]);
    vm.toggleItemSelection(0);
    await vm.confirmImport();
    // The row stays selected and loading has ended, so the user can try again.
    expect([toasts, selection(vm), vm.isLoading]).toEqual([[`${ImportPreviewTexts.failed}disk full`], [true], false]);
  });

  it("adds the assets once when confirmed twice while the first write runs", async () => {
    // Starts as a function that does nothing, until the pending write puts its own resolver here.
    let release: () => void = () => undefined;
    const added: Asset[][] = [];
    const slow: ImportAssetStore = {
      assets: [],
      fetchAssets: async () => [],
      addAssetList: (assets) => {
        added.push(assets.slice());
        // Stays pending until `release` is called, which keeps the first import running while the
        // second is tried.
        return new Promise((resolve) => (release = () => resolve(Result.ok())));
      },
    };
    const vm = new _ImportPreviewVmBase(slow, () => undefined);
    vm.setItems([new Asset({ id: "GG1", name: "x" })]);
    vm.toggleItemSelection(0);
    // Not awaited, as it cannot finish yet. It sets the loading flag before its first pause, so
    // the second call finds it set.
    const first = vm.confirmImport();
    await Promise.resolve();
    // Returns at once because of that flag; if it waited for the first import, the test would hang
    // here.
    await vm.confirmImport();
    expect(vm.isLoading).toBe(true);
    // The first import passes several awaits before it reaches the write, so the test waits for
    // that; releasing sooner would call the empty function and leave `first` pending.
    await vi.waitFor(() => expect(added).toHaveLength(1));
    release();
    await first;
    expect(added.map((list) => list.map((asset) => asset.id))).toEqual([["GG1"]]);
  });
});
