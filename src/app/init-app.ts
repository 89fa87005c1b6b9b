import { browserPlatform, type PlatformBindings } from "../platform";
import { registerServices } from "./register-services";
import { serviceLocator, type ServiceLocator } from "../core/locator/service-locator";

/** Fills the service locator; resolves when the key-value and credential stores are open. */
export function initApp(platform: PlatformBindings = browserPlatform): Promise<ServiceLocator> {
  return registerServices(serviceLocator, platform);
}
