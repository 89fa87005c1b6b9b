/*
 * Ties each application-wide service name to a type for the checker and to a maker at run time.
 * registerServices fills the locator it is given, starting from the platform's resources and
 * storage, and lets the features add their start services last. The makers look up what they need
 * by name on that same locator when they run, so a service may be listed before the ones it
 * depends on. The two stores are awaited first, so later lookups can use them synchronously.
 */
import type { PlatformBindings } from "../platform";
import type { CredentialStore } from "../platform/credential-store";
import type { KeyValueStore } from "../platform/kv-store";
import type { ResourceReader } from "../platform/resources";
import { LocalAuthStore } from "../data/auth/local-auth-store";
import { AssetRepository } from "../data/repositories/asset-repository";
import { BuyChannelRepository, CategoryRepository, StorageLocationRepository } from "../data/repositories/catalogue-repositories";
import { InitialDataLoader } from "../data/repositories/initial-data-loader";
import { RecycleBinRepository } from "../data/repositories/recycle-bin-repository";
import { InventoryUnitRepository } from "../data/repositories/inventory-unit-repository";
import { TagRepository } from "../data/repositories/tag-repository";
import { AssetService } from "../data/services/asset-service";
import { RefreshWidgetUseCase } from "../data/services/refresh-widget-use-case";
import { AssetStoreBase } from "../data/stores/asset-store";
import { BuyChannelStoreBase } from "../data/stores/buy-channel-store";
import { StorageLocationStoreBase } from "../data/stores/storage-location-store";
import { ConfigLocalSource } from "../data/config/config-local-source";
import { ConfigRepository } from "../data/config/config-repository";
import { ApiService, createHttpClient, HttpRestApi, type RestApi } from "../core/http";
import type { HttpClient } from "../core/http/http-client";
import { ThemeSettingsService } from "../core/theme";
import { LocaleLabelService, LocaleService } from "../l10n";
import { PrivacyConsentStore } from "../core/app/privacy-consent-store";
import { _MainVM } from "../core/shell/main-vm";
import { CategoryStoreBase } from "../data/stores/category-store";
import { UserPreferencesRepository } from "../data/preferences/user-preferences-repository";
import { UserPreferencesStoreBase } from "../data/preferences/user-preferences-store";
import { KeyValueUsageLogDataSource, type UsageLogLocalDataSource } from "../features/stock/usage-log-data-source";
import { AssetListItemBuilder } from "../features/asset-book/home/asset-list-item-builder";
import { AssetQueryService } from "../features/asset-book/home/asset-query";
import type { ServiceLocator } from "../core/locator/service-locator";
import { registerStartServices } from "../core/app/feature";
import { appFeatures } from "./features";

/**
 * Merges these names into the locator's Services interface, which gives get its return type for
 * each name. This exists only for the type checker: a name listed here still needs a registration
 * below, or its lookup throws.
 */
declare module "../core/locator/service-locator" {
  interface Services {
    ResourceReader: ResourceReader;
    InitialDataLoader: InitialDataLoader;
    KeyValueStore: KeyValueStore;
    CredentialStore: CredentialStore;
    AssetRepository: AssetRepository;
    CategoryRepository: CategoryRepository;
    BuyChannelRepository: BuyChannelRepository;
    StorageLocationRepository: StorageLocationRepository;
    TagRepository: TagRepository;
    InventoryUnitRepository: InventoryUnitRepository;
    LocalAuthStore: LocalAuthStore;
    RecycleBinRepository: RecycleBinRepository;
    RefreshWidgetUseCase: RefreshWidgetUseCase;
    AssetService: AssetService;
    AssetStoreBase: AssetStoreBase;
    HttpClient: HttpClient;
    ApiService: ApiService;
    /**
     * Callers see only the interface; the maker below supplies an HttpRestApi.
     * UsageLogLocalDataSource is split in the same way.
     */
    RestApi: RestApi;
    ConfigLocalSource: ConfigLocalSource;
    PrivacyConsentStore: PrivacyConsentStore;
    ThemeSettingsService: ThemeSettingsService;
    LocaleService: LocaleService;
    LocaleLabelService: LocaleLabelService;
    BuyChannelStoreBase: BuyChannelStoreBase;
    StorageLocationStoreBase: StorageLocationStoreBase;
    _MainVM: _MainVM;
    CategoryStoreBase: CategoryStoreBase;
    UsageLogLocalDataSource: UsageLogLocalDataSource;
    UserPreferencesRepository: UserPreferencesRepository;
    UserPreferencesStoreBase: UserPreferencesStoreBase;
    AssetListItemBuilder: AssetListItemBuilder;
    AssetQueryService: AssetQueryService;
  }
}

/**
 * Records how every service is made, in one fixed order. Only the key-value store and the
 * credential store are opened here (and waited for); everything else is made at its first lookup
 * (lazy singleton) or at every lookup (factory).
 */
export async function registerServices(locator: ServiceLocator, platform: PlatformBindings): Promise<ServiceLocator> {
  // bind keeps the locator as this when get is called as a plain function. The makers therefore
  // read the locator passed in, not the process-wide one, and several locators can exist side by
  // side, as in the tests.
  const get = locator.get.bind(locator);
  locator.registerLazySingleton("ResourceReader", () => platform.resources);
  // A factory: the asset, category and buy channel repositories each get a loader of their own,
  // all reading through the one shared ResourceReader.
  locator.registerFactory("InitialDataLoader", () => new InitialDataLoader(get("ResourceReader")));
  // If opening fails, the rejection leaves the function here, with only the two registrations
  // above in place. The credential store is not opened until this store is ready.
  await locator.registerSingletonAsync("KeyValueStore", () => platform.openKeyValueStore());
  await locator.registerSingletonAsync("CredentialStore", () => platform.openCredentialStore());
  // Made once, so ApiService and every HttpRestApi send through the same client.
  locator.registerLazySingleton("HttpClient", () => createHttpClient(get("KeyValueStore"), get("CredentialStore")));
  locator.registerLazySingleton("AssetRepository", () => new AssetRepository(get("KeyValueStore"), get("InitialDataLoader")));
  locator.registerLazySingleton("CategoryRepository", () => new CategoryRepository(get("KeyValueStore"), get("InitialDataLoader")));
  locator.registerLazySingleton("BuyChannelRepository", () => new BuyChannelRepository(get("KeyValueStore"), get("InitialDataLoader")));
  locator.registerLazySingleton("ApiService", () => new ApiService(get("HttpClient")));
  // Two lookups give two HttpRestApi objects over one HttpClient. A lazy singleton such as
  // ConfigRepository looks one up once and keeps it.
  locator.registerFactory("RestApi", () => new HttpRestApi(get("HttpClient")));
  locator.registerLazySingleton("CategoryStoreBase", () => new CategoryStoreBase(get("CategoryRepository")));
  locator.registerLazySingleton("UsageLogLocalDataSource", () => new KeyValueUsageLogDataSource(get("KeyValueStore")));
  locator.registerLazySingleton("StorageLocationRepository", () => new StorageLocationRepository(get("KeyValueStore")));
  locator.registerLazySingleton("PrivacyConsentStore", () => new PrivacyConsentStore(get("KeyValueStore")));
  locator.registerLazySingleton("LocalAuthStore", () => new LocalAuthStore(get("KeyValueStore"), get("CredentialStore")));
  locator.registerLazySingleton("ThemeSettingsService", () => new ThemeSettingsService(get("KeyValueStore")));
  locator.registerLazySingleton("LocaleService", () => new LocaleService(get("KeyValueStore")));
  locator.registerLazySingleton("UserPreferencesRepository", () => new UserPreferencesRepository(get("KeyValueStore")));
  locator.registerLazySingleton("RecycleBinRepository", () => new RecycleBinRepository(get("KeyValueStore")));
  // the backup reads and writes tags and custom units whichever page is open
  locator.registerLazySingleton("TagRepository", () => new TagRepository(get("KeyValueStore")));
  // Reads the bundled resources directly, without an InitialDataLoader in between.
  locator.registerLazySingleton("InventoryUnitRepository", () => new InventoryUnitRepository(get("KeyValueStore"), get("ResourceReader")));
  locator.registerLazySingleton("BuyChannelStoreBase", () => new BuyChannelStoreBase(get("BuyChannelRepository")));
  locator.registerLazySingleton("ConfigLocalSource", () => new ConfigLocalSource(get("KeyValueStore")));
  locator.registerLazySingleton("StorageLocationStoreBase", () => new StorageLocationStoreBase(get("StorageLocationRepository")));
  // Looking this up first also makes the LocaleService if nobody has asked for it yet; that one
  // finds the key-value store already open.
  locator.registerLazySingleton("LocaleLabelService", () => new LocaleLabelService(get("LocaleService")));
  locator.registerLazySingleton("ConfigRepository", () => new ConfigRepository(get("ConfigLocalSource"), get("RestApi")));
  locator.registerLazySingleton("UserPreferencesStoreBase", () => new UserPreferencesStoreBase(get("UserPreferencesRepository")));
  locator.registerLazySingleton("RefreshWidgetUseCase", () => new RefreshWidgetUseCase(get("AssetRepository")));
  // Each lookup makes a new builder, but all builders share the same category store and usage log
  // source.
  locator.registerFactory("AssetListItemBuilder", () => new AssetListItemBuilder(get("CategoryStoreBase"), get("UsageLogLocalDataSource")));
  // The recycle bin is passed as a function, so it is looked up when AssetService calls that
  // function. The other two repositories are made together with the service.
  locator.registerLazySingleton(
    "AssetService",
    () => new AssetService(get("AssetRepository"), get("UserPreferencesRepository"), () => get("RecycleBinRepository")),
  );
  // A first lookup makes AssetService, which makes the AssetRepository; the second argument and
  // RefreshWidgetUseCase then get that same repository. Registering it as a factory would give the
  // three separate copies.
  locator.registerLazySingleton("AssetStoreBase", () => new AssetStoreBase(get("AssetService"), get("AssetRepository"), get("RefreshWidgetUseCase")));
  // This singleton keeps the one builder it was made with, although AssetListItemBuilder is a
  // factory.
  locator.registerLazySingleton("AssetQueryService", () => new AssetQueryService(get("AssetListItemBuilder"), get("AssetRepository")));
  // Every lookup gives a new _MainVM, so a holder that needs its state to last must keep the
  // reference instead of looking it up again.
  locator.registerFactory("_MainVM", () => new _MainVM());
  // The services of the features that the first screen reads; the services that serve only a
  // feature's own pages are added when those pages are first opened.
  registerStartServices(appFeatures, locator);
  // Hands back the locator that was passed in, so a caller can await this call and look services
  // up on the result.
  return locator;
}
