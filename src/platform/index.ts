/*
 * Binds the platform interfaces to their browser implementations: two stores that are opened
 * asynchronously and a resource reader that is ready at once.
 */
import { CachedKeyValueStore, indexedDbBackend, type KeyValueStore } from "./kv-store";
import { EncryptedCredentialStore, type CredentialStore } from "./credential-store";
import { browserResources, type ResourceReader } from "./resources";

/** The platform interfaces that start-up opens before anything else runs. */
export interface PlatformBindings {
  openKeyValueStore(): Promise<KeyValueStore>;
  openCredentialStore(): Promise<CredentialStore>;
  resources: ResourceReader;
}

export const browserPlatform: PlatformBindings = {
  async openKeyValueStore() {
    // Not awaited, so opening the store does not wait for the answer; a rejected request is
    // swallowed.
    void navigator.storage?.persist?.().catch(() => false);
    return CachedKeyValueStore.open(indexedDbBackend());
  },
  openCredentialStore: () => EncryptedCredentialStore.open(),
  resources: browserResources,
};
