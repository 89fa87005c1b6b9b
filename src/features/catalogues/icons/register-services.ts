/*
 * Adds three lazily built singletons to the service locator, the repository resting on the other
 * two, and declares their types on its `Services` interface. The API service, key-value store and
 * resource reader they ask for must be registered by the time they are first built.
 */
import type { ServiceLocator } from "../../../core/locator/service-locator";
import { IconApi } from "./icon-api";
import { IconLibraryCache } from "./icon-library-cache";
import { IconRepository } from "./icon-repository";

declare module "../../../core/locator/service-locator" {
  interface Services {
    IconApi: IconApi;
    IconLibraryCache: IconLibraryCache;
    IconRepository: IconRepository;
  }
}

/** The icon library's remote source, its cache and the repository over both: one of each per run. */
export function registerIconServices(locator: ServiceLocator): void {
  // Bound because it is called on its own below and would otherwise lose its `this`.
  const get = locator.get.bind(locator);
  locator.registerLazySingleton("IconApi", () => new IconApi(get("ApiService")));
  locator.registerLazySingleton("IconLibraryCache", () => new IconLibraryCache(get("KeyValueStore"), get("ResourceReader")));
  locator.registerLazySingleton("IconRepository", () => new IconRepository(get("IconApi"), get("IconLibraryCache")));
}
