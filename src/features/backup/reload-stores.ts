import type { ServiceLocator } from "../../core/locator/service-locator";

/**
 * Reloads the app-wide lists after their stored lists were replaced (a restore or a reset), so
 * that every page shows the new data at once.
 */
export function reloadAppStores(locator: Pick<ServiceLocator, "get" | "isRegistered">): void {
  void locator.get("AssetStoreBase").fetchAssets();
  void locator.get("CategoryStoreBase").fetchCategories();
  void locator.get("BuyChannelStoreBase").fetchBuyChannels();
  void locator.get("StorageLocationStoreBase").fetchStorageLocations();
  void locator.get("UserPreferencesStoreBase").refreshPreferences();
  if (locator.isRegistered("AppSettingsStore")) void locator.get("AppSettingsStore").reloadCustomTheme();
}
