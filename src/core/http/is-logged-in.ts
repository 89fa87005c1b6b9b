import type { LocalAuthStore } from "../../data/auth/local-auth-store";
import { serviceLocator } from "../locator/service-locator";

declare module "../locator/service-locator" {
  interface Services {
    LocalAuthStore: LocalAuthStore;
  }
}

/** Whether an access token is stored; any stored text counts, the empty one too. */
export function isLoggedIn(store: Pick<LocalAuthStore, "accessToken"> = serviceLocator.get("LocalAuthStore")): boolean {
  return store.accessToken !== undefined;
}
