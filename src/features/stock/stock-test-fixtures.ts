import { Asset, InventoryInfo, UsageLog, UsageType } from "../../data/models";
import { AssetRepository } from "../../data/repositories/asset-repository";
import { repositoryFixture } from "../../data/repositories/test-fixtures";
import type { MemoryBackend } from "../../platform/kv-store";
import { KeyValueUsageLogDataSource, USAGE_LOGS_KEY } from "./usage-log-data-source";

/** An asset with the stock block {storeNum, total}, unit "个", no warning. */
export function stockedAsset(id: string, storeNum: number, total: number, extra: Partial<ConstructorParameters<typeof Asset>[0]> = {}): Asset {
  return new Asset({ id, name: `asset ${id}`, inventoryInfo: new InventoryInfo(storeNum, total, "个", 0), ...extra });
}

export function log(id: string, assetId: string, type: UsageType, quantity: number, createAt = "2024-03-01T08:00:00.000", notes?: string): UsageLog {
  return new UsageLog({ id, assetId, type, quantity, createAt: new Date(createAt), notes });
}

/** A key-value store holding the given assets and logs, with the repositories over it. */
export async function stockFixture(assets: Asset[], logs: UsageLog[] = []) {
  const fixture = await repositoryFixture({
    assets: JSON.stringify(assets.map((a) => a.toJson())),
    [USAGE_LOGS_KEY]: JSON.stringify(logs.map((l) => l.toJson())),
  });
  const assetRepository = new AssetRepository(fixture.kv, fixture.loader);
  const usageLogs = new KeyValueUsageLogDataSource(fixture.kv);
  const stored = () => ({ assets: fixture.kv.getString("assets"), logs: fixture.kv.getString(USAGE_LOGS_KEY) });
  const blockOf = async (id: string) => {
    const info = (await assetRepository.findById(id))?.inventoryInfo;
    return info && [info.storeNum, info.totalInboundQuantity];
  };
  return { ...fixture, assetRepository, usageLogs, stored, blockOf };
}

/** Makes every write of `key` fail (all keys when none is given) with "disk full". */
export function failWritesOf(backend: MemoryBackend, key?: string): void {
  backend.failWrite = (written) => (key === undefined || written === key ? new Error("disk full") : undefined);
}
