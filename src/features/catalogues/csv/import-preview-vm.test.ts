import { CsvTexts } from "./stock-csv-format";
import { describe, expect, it, vi } from "vitest";
import { Asset, ImportPreviewEvent } from "../../../data/models";
import { AssetRepository } from "../../../data/repositories/asset-repository";
import { repositoryFixture } from "../../../data/repositories/test-fixtures";
import { Result } from "../../../data/result";
import { AssetService } from "../../../data/services/asset-service";
import { RefreshWidgetUseCase } from "../../../data/services/refresh-widget-use-case";
import { AssetStoreBase } from "../../../data/stores/asset-store";
import { ImportCheckTexts } from "./import-checks";
import { ImportPreviewTexts, _ImportPreviewVmBase, type ImportAssetStore } from "./import-preview-vm";
import { STOCK_CSV_HEADER } from "./stock-csv-format";
import { StockCsvService } from "./stock-csv-service";

async function parsed(...lines: string[]): Promise<Asset[]> {
  const result = await new StockCsvService().parseFile(new Blob([[STOCK_CSV_HEADER, ...lines].join("\n")]));
  return result.data ?? [];
}

const row = (id: string, name = `name ${id}`, quantity = "1") => `${id},${name},零食,${quantity},5,厨房,,2024-01-01`;

/** A preview over a real asset store holding `stored` assets. */
async function setup(stored: Asset[] = []) {
  const fixture = await repositoryFixture({ assets: JSON.stringify(stored.map((asset) => asset.toJson())) });
  const repository = new AssetRepository(fixture.kv, fixture.loader);
  const store = new AssetStoreBase(new AssetService(repository, { load: () => ({ hasTipsReview: true }) }, () => {
    throw new Error("no recycle bin here");
  }), repository, new RefreshWidgetUseCase(repository));
  await store.fetchAssets();
  const toasts: string[] = [];
  const events: ImportPreviewEvent[] = [];
  const vm = new _ImportPreviewVmBase(store, (text) => toasts.push(text));
  vm.events.listen((event) => events.push(event));
  const storedIds = () => (JSON.parse(String(fixture.kv.getString("assets"))) as Array<{ id: string }>).map((asset) => asset.id);
  const assetWrites = () => fixture.backend.log.filter(([key]) => key === "assets").length;
  return { vm, toasts, events, storedIds, assetWrites, repository };
}

const selection = (vm: _ImportPreviewVmBase) => vm.items.map((item) => item.isSelected);

describe("_ImportPreviewVmBase rows", () => {
  it("marks the rows that cannot be imported, with their reasons, and counts the others as valid", async () => {
    const { vm } = await setup([new Asset({ id: "GG009", name: "旧的" }), new Asset({ id: "uuid-1", name: "导出过的" })]);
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
    expect([vm.totalCount, vm.validCount, vm.selectedCount, vm.isAllSelected]).toEqual([8, 2, 0, false]);
  });

  it("selects only rows that can be imported, one by one or all at once", async () => {
    const { vm } = await setup();
    vm.setItems(await parsed(row("GG1"), row("bad"), row("GG3")));
    vm.toggleItemSelection(1);
    vm.toggleItemSelection(3);
    vm.toggleItemSelection(-1);
    expect(selection(vm)).toEqual([false, false, false]);
    vm.toggleItemSelection(0);
    expect([vm.isAllSelected, vm.hasSelection]).toEqual([false, true]);
    vm.toggleSelectAll();
    expect([selection(vm), vm.isAllSelected, vm.selectedCount]).toEqual([[true, false, true], true, 2]);
    vm.toggleSelectAll();
    expect(selection(vm)).toEqual([false, false, false]);
  });

  it("takes handed-over assets that came from no file as valid, and an empty list as nothing to select", async () => {
    const { vm } = await setup();
    vm.setItems([]);
    expect([vm.totalCount, vm.validCount, vm.isAllSelected]).toEqual([0, 0, false]);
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
    expect(storedIds()).toEqual(["GG1", "GG3", "old"]);
    expect(assetWrites() - writesBefore).toBe(1);
    expect([selection(vm), events, toasts, vm.isLoading]).toEqual([[false, false, false], [ImportPreviewEvent.success], [], false]);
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
    await vm.confirmImport();
    expect(storedIds()).toEqual(["GG2"]);
    expect(vm.items.map((item) => [item.isSelected, item.isValid, item.errorMessage])).toEqual([
      [true, true, undefined],
      [false, false, ImportCheckTexts.storedId],
    ]);
    expect([toasts, events]).toEqual([[ImportPreviewTexts.failed + ImportCheckTexts.storedId], []]);
  });

  it("keeps the selection and reports a failed write", async () => {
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
    expect([toasts, selection(vm), vm.isLoading]).toEqual([[`${ImportPreviewTexts.failed}disk full`], [true], false]);
  });

  it("adds the assets once when confirmed twice while the first write runs", async () => {
    let release: () => void = () => undefined;
    const added: Asset[][] = [];
    const slow: ImportAssetStore = {
      assets: [],
      fetchAssets: async () => [],
      addAssetList: (assets) => {
        added.push(assets.slice());
        return new Promise((resolve) => (release = () => resolve(Result.ok())));
      },
    };
    const vm = new _ImportPreviewVmBase(slow, () => undefined);
    vm.setItems([new Asset({ id: "GG1", name: "x" })]);
    vm.toggleItemSelection(0);
    const first = vm.confirmImport();
    await Promise.resolve();
    await vm.confirmImport();
    expect(vm.isLoading).toBe(true);
    await vi.waitFor(() => expect(added).toHaveLength(1));
    release();
    await first;
    expect(added.map((list) => list.map((asset) => asset.id))).toEqual([["GG1"]]);
  });
});
