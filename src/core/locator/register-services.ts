import type { PlatformBindings } from "../../platform";
import type { CredentialStore } from "../../platform/credential-store";
import type { KeyValueStore } from "../../platform/kv-store";
import type { ResourceReader } from "../../platform/resources";
import { LocalAuthStore } from "../../data/auth/local-auth-store";
import { AssetRepository } from "../../data/repositories/asset-repository";
import { BuyChannelRepository, CategoryRepository, StorageLocationRepository } from "../../data/repositories/catalogue-repositories";
import { InitialDataLoader } from "../../data/repositories/initial-data-loader";
import { RecycleBinRepository } from "../../data/repositories/recycle-bin-repository";
import { AssetService } from "../../data/services/asset-service";
import { BackupDataService } from "../../data/services/backup-data-service";
import { RefreshWidgetUseCase } from "../../data/services/refresh-widget-use-case";
import { AssetStoreBase } from "../../data/stores/asset-store";
import type { ServiceLocator } from "./service-locator";

declare module "./service-locator" {
  interface Services {
    ResourceReader: ResourceReader;
    InitialDataLoader: InitialDataLoader;
    KeyValueStore: KeyValueStore;
    CredentialStore: CredentialStore;
    AssetRepository: AssetRepository;
    CategoryRepository: CategoryRepository;
    BuyChannelRepository: BuyChannelRepository;
    StorageLocationRepository: StorageLocationRepository;
    LocalAuthStore: LocalAuthStore;
    RecycleBinRepository: RecycleBinRepository;
    BackupDataService: BackupDataService;
    RefreshWidgetUseCase: RefreshWidgetUseCase;
    AssetService: AssetService;
    AssetStoreBase: AssetStoreBase;
  }
}

/**
 * Records how every service is made, in one fixed order. Only the key-value store and the
 * credential store are opened here (and waited for); everything else is made at its first lookup
 * (lazy singleton) or at every lookup (factory).
 */
export async function registerServices(locator: ServiceLocator, platform: PlatformBindings): Promise<ServiceLocator> {
  const get = locator.get.bind(locator);
  locator.registerLazySingleton("ResourceReader", () => platform.resources);
  locator.registerFactory("InitialDataLoader", () => new InitialDataLoader(get("ResourceReader")));
  await locator.registerSingletonAsync("KeyValueStore", () => platform.openKeyValueStore());
  await locator.registerSingletonAsync("CredentialStore", () => platform.openCredentialStore());
  locator.registerLazySingleton("AssetRepository", () => new AssetRepository(get("KeyValueStore"), get("InitialDataLoader")));
  locator.registerLazySingleton("CategoryRepository", () => new CategoryRepository(get("KeyValueStore"), get("InitialDataLoader")));
  locator.registerLazySingleton("BuyChannelRepository", () => new BuyChannelRepository(get("KeyValueStore"), get("InitialDataLoader")));
  locator.registerLazySingleton("StorageLocationRepository", () => new StorageLocationRepository(get("KeyValueStore")));
  locator.registerLazySingleton("LocalAuthStore", () => new LocalAuthStore(get("KeyValueStore"), get("CredentialStore")));
  locator.registerLazySingleton("RecycleBinRepository", () => new RecycleBinRepository(get("KeyValueStore")));
  locator.registerLazySingleton(
    "BackupDataService",
    () => new BackupDataService(get("AssetRepository"), get("CategoryRepository"), get("BuyChannelRepository"), get("StorageLocationRepository")),
  );
  locator.registerLazySingleton("RefreshWidgetUseCase", () => new RefreshWidgetUseCase(get("AssetRepository")));
  locator.registerLazySingleton(
    "AssetService",
    () => new AssetService(get("AssetRepository"), { load: () => ({ hasTipsReview: false }) }, () => get("RecycleBinRepository")),
  );
  locator.registerLazySingleton(
    "AssetStoreBase",
    () => new AssetStoreBase(get("AssetService"), get("AssetRepository"), get("RefreshWidgetUseCase")),
  );
  return locator;
}
