/*
 * Seeds one key-value store with JSON and wires the repositories, the asset service, the store and
 * the inventory use case over it. The view-models it makes therefore write to the same place that
 * the `storedAssets` and `storedLogs` helpers read back from. A test builds the fixture, makes a
 * form or view-model, acts on it, then checks the stored data and the collected toasts.
 */
import { Asset, CategoryEntity, InventoryInfo, UsageLog } from "../../../data/models";
import { AssetRepository } from "../../../data/repositories/asset-repository";
import { CategoryRepository } from "../../../data/repositories/catalogue-repositories";
import { repositoryFixture } from "../../../data/repositories/test-fixtures";
import { UserPreferencesRepository } from "../../../data/preferences/user-preferences-repository";
import { AssetService } from "../../../data/services/asset-service";
import { RefreshWidgetUseCase } from "../../../data/services/refresh-widget-use-case";
import { AssetStoreBase } from "../../../data/stores/asset-store";
import { resetToastQueueForTests } from "../../../core/views/toast";
import type { StoredValue } from "../../../platform/kv-store";
import { InventoryUseCase } from "../../stock/inventory-use-case";
import { KeyValueUsageLogDataSource, USAGE_LOGS_KEY } from "../../stock/usage-log-data-source";
import { _AssetFormStore } from "./asset-form-store";
import { _EditAssetVM } from "./edit-asset-vm";

export const CATEGORIES = [new CategoryEntity("c1", "数码", 0), new CategoryEntity("c2", "厨房", 1)];

/** An asset with the stock block {storeNum, total, unit, warning}. */
export function stocked(
  id: string,
  storeNum: number,
  total: number,
  extra: Partial<ConstructorParameters<typeof Asset>[0]> = {},
  unit = "个",
  warning = 0,
): Asset {
  // `extra` is spread last, so it wins over the built values: `{ name: "x" }` renames the asset,
  // and an `inventoryInfo` in it discards the four stock arguments.
  return new Asset({ id, name: `asset ${id}`, inventoryInfo: new InventoryInfo(storeNum, total, unit, warning), ...extra });
}

/**
 * A register in memory holding the given assets and the two categories, with the services of the
 * asset form over it. The toasts shown are collected in `toasts`.
 */
export async function formFixture(assets: readonly Asset[] = [], extraStored: Record<string, StoredValue> = {}) {
  // A key in `extraStored` replaces the seeded one whole, so passing `assets` there makes the
  // first argument count for nothing.
  const fixture = await repositoryFixture({
    assets: JSON.stringify(assets.map((a) => a.toJson())),
    categories: JSON.stringify(CATEGORIES.map((c) => c.toJson())),
    [USAGE_LOGS_KEY]: "[]",
    ...extraStored,
  });
  const assetRepository = new AssetRepository(fixture.kv, fixture.loader);
  const categoryRepository = new CategoryRepository(fixture.kv, fixture.loader);
  const preferences = new UserPreferencesRepository(fixture.kv);
  // The callback throws if it is called, so a test that reaches the recycle bin fails instead of
  // passing on a silent stub.
  const service = new AssetService(assetRepository, preferences, () => {
    throw new Error("no recycle bin in this fixture");
  });
  const store = new AssetStoreBase(service, assetRepository, new RefreshWidgetUseCase(assetRepository));
  const usageLogs = new KeyValueUsageLogDataSource(fixture.kv);
  const inventory = new InventoryUseCase(assetRepository, usageLogs);
  const toasts: string[] = [];
  // The view-model calls `showToast` directly, so its messages are caught at the toast module and
  // not through a constructor argument.
  resetToastQueueForTests((text) => {
    toasts.push(text);
    return () => undefined;
  }, 0);
  // Each call parses the stored text again and builds new objects, so compare fields or use
  // `equals`, not identity. A missing key reads as an empty list.
  const storedAssets = () => (JSON.parse(fixture.kv.getString("assets") ?? "[]") as unknown[]).map((json) => Asset.fromJson(json));
  const storedLogs = () => (JSON.parse(fixture.kv.getString(USAGE_LOGS_KEY) ?? "[]") as unknown[]).map((json) => UsageLog.fromJson(json));
  const makeForm = (now?: () => Date) => new _AssetFormStore(service, categoryRepository, now);
  // Each view-model gets a form of its own, reached as `vm.form`; one from an earlier `makeForm`
  // call is not connected to it. The inventory and the store are shared by all of them.
  const makeVm = (now?: () => Date) => new _EditAssetVM(inventory, store, makeForm(now));
  return {
    ...fixture,
    assetRepository,
    categoryRepository,
    preferences,
    service,
    store,
    usageLogs,
    inventory,
    toasts,
    storedAssets,
    storedLogs,
    makeForm,
    makeVm,
  };
}
