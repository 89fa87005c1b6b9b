import type { ServiceLocator } from "../../core/locator/service-locator";

/** Records how the services and view-models of this part of the application are made. */
export function registerCatalogueServices(locator: ServiceLocator): void {
  void locator;
}
