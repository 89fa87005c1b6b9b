import { createStore, entries, get, set as idbSet, del as idbDel, type UseStore } from "idb-keyval";

/**
 * The protected credential store: the access token, the remembered login and the WebDAV password.
 * Values are encrypted with AES-GCM under a key that cannot be exported and that never leaves
 * IndexedDB; they are decrypted into memory when the store opens, so reads are synchronous.
 */
export interface CredentialStore {
  get(name: string): string | undefined;
  set(name: string, value: string): Promise<void>;
  remove(name: string): Promise<void>;
}

const KEY_ENTRY = "__vault_key";

interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

export class EncryptedCredentialStore implements CredentialStore {
  private readonly memory = new Map<string, string>();
  private queue: Promise<void> = Promise.resolve();

  private constructor(
    private readonly store: UseStore,
    private readonly key: CryptoKey,
  ) {}

  static async open(dbName = "register-credentials", storeName = "vault"): Promise<EncryptedCredentialStore> {
    const store = createStore(dbName, storeName);
    let key = await get<CryptoKey>(KEY_ENTRY, store);
    if (!key) {
      key = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, ["encrypt", "decrypt"]);
      await idbSet(KEY_ENTRY, key, store);
    }
    const vault = new EncryptedCredentialStore(store, key);
    for (const [name, sealed] of await entries<string, SealedValue>(store)) {
      if (name === KEY_ENTRY) continue;
      try {
        const plain = await crypto.subtle.decrypt({ name: "AES-GCM", iv: sealed.iv }, key, sealed.data);
        vault.memory.set(name, new TextDecoder().decode(plain));
      } catch {
        // A value sealed under a lost key cannot be read back; it is treated as absent.
        console.warn(`Credential ${name} could not be decrypted and is ignored`);
      }
    }
    return vault;
  }

  get(name: string): string | undefined {
    return this.memory.get(name);
  }

  set(name: string, value: string): Promise<void> {
    this.memory.set(name, value);
    return this.enqueue(async () => {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt({ name: "AES-GCM", iv }, this.key, new TextEncoder().encode(value));
      await idbSet(name, { iv, data } satisfies SealedValue, this.store);
    });
  }

  remove(name: string): Promise<void> {
    this.memory.delete(name);
    return this.enqueue(() => idbDel(name, this.store));
  }

  private enqueue(write: () => Promise<void>): Promise<void> {
    const next = this.queue.catch(() => undefined).then(write);
    this.queue = next.catch(() => undefined);
    return next;
  }
}

/** The in-memory double of the credential store for tests. */
export class MemoryCredentialStore implements CredentialStore {
  readonly values = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  get(name: string): string | undefined {
    return this.values.get(name);
  }

  async set(name: string, value: string): Promise<void> {
    this.values.set(name, value);
  }

  async remove(name: string): Promise<void> {
    this.values.delete(name);
  }
}
