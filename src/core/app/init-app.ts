import { browserPlatform, type PlatformBindings } from "../../platform";
import { registerServices } from "../locator/register-services";
import { serviceLocator, type ServiceLocator } from "../locator/service-locator";

/** Fills the service locator; resolves when the key-value and credential stores are open. */
export function initApp(platform: PlatformBindings = browserPlatform): Promise<ServiceLocator> {
  return registerServices(serviceLocator, platform);
}
