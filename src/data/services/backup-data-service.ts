import { BackupBundle, type SyncDataWrapper } from "../models";
import type { AssetRepository } from "../repositories/asset-repository";
import type { BuyChannelRepository, CategoryRepository, StorageLocationRepository } from "../repositories/catalogue-repositories";

/** Collects the record lists for a backup and writes a backup's lists back. */
export class BackupDataService {
  constructor(
    private readonly assets: AssetRepository,
    private readonly categories: CategoryRepository,
    private readonly buyChannels: BuyChannelRepository,
    private readonly storageLocations: StorageLocationRepository,
  ) {}

  async collect(): Promise<BackupBundle> {
    const assets = await this.assets.getAll();
    const categories = await this.categories.getAll();
    const buyChannels = await this.buyChannels.getBuyChannels();
    const storageLocations = await this.storageLocations.getAll();
    return new BackupBundle(assets, categories, buyChannels, storageLocations);
  }

  /** Writes the backup's lists one after the other; a failed write reaches the caller. */
  async restore(wrapper: SyncDataWrapper): Promise<void> {
    const bundle = wrapper.syncData;
    await this.assets.saveAll(bundle.assets);
    await this.categories.saveAll(bundle.categories);
    const channels = bundle.buyChannels ?? [];
    if (channels.length > 0) await this.buyChannels.saveBuyChannels(channels);
    const locations = bundle.storageLocations ?? [];
    if (locations.length > 0) await this.storageLocations.saveAll(locations);
  }
}
