/*
 * Tells the service locator how to make the search service, the home state and the type list's
 * view-model, and gives their names types. Dependencies are looked up inside the creation
 * callbacks, by name.
 */
import type { ServiceLocator } from "../../../core/locator/service-locator";
import { AssetSearchService } from "../search/asset-search-service";
import { AssetTypeListViewModelBase } from "./asset-type-list-vm";
import { HomeStateBase } from "./home-state";

declare module "../../../core/locator/service-locator" {
  interface Services {
    HomeStateBase: HomeStateBase;
    AssetTypeListViewModelBase: AssetTypeListViewModelBase;
    AssetSearchService: AssetSearchService;
  }
}

/** Records how the services and view-models of this part of the application are made. */
export function registerHomeServices(locator: ServiceLocator): void {
  // Bound so that get keeps its locator when called as a plain function.
  const get = locator.get.bind(locator);
  locator.registerLazySingleton(
    "AssetSearchService",
    () => new AssetSearchService(get("AssetRepository").list, get("CategoryRepository").list, get("AssetListItemBuilder")),
  );
  // The arguments are positional: undefined holds the fifth place so that the category store lands
  // in the sixth.
  locator.registerFactory(
    "HomeStateBase",
    () =>
      new HomeStateBase(
        get("AssetStoreBase"),
        get("UserPreferencesStoreBase"),
        get("AssetRepository"),
        get("AssetQueryService"),
        undefined,
        get("CategoryStoreBase"),
      ),
  );
  locator.registerFactory("AssetTypeListViewModelBase", () => new AssetTypeListViewModelBase(get("AssetQueryService")));
}
