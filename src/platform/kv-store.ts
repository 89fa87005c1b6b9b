import { createStore, entries, get as idbGet, set as idbSet, del as idbDel, type UseStore } from "idb-keyval";

export type StoredValue = string | number | boolean;

/**
 * The application's persistent key-value store. Reads are synchronous from an in-memory copy that
 * is filled when the store opens; writes change the copy at once and are then written to the
 * platform store in order, one key after another write of the same key. A write that the platform
 * rejects rejects the returned promise and is reported to the write-error listeners.
 */
export interface KeyValueStore {
  getString(key: string): string | undefined;
  getInt(key: string): number | undefined;
  getBool(key: string): boolean | undefined;
  containsKey(key: string): boolean;
  keys(): string[];
  setString(key: string, value: string): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
  /** Resolves when every write started so far has reached the platform store (or failed). */
  flush(): Promise<void>;
  onWriteError(listener: (key: string, error: unknown) => void): () => void;
}

/** What the in-memory copy writes through to: IndexedDB in the browser, nothing or a fake in tests. */
export interface KeyValueBackend {
  readAll(): Promise<Array<[string, StoredValue]>>;
  write(key: string, value: StoredValue): Promise<void>;
  remove(key: string): Promise<void>;
}

export class CachedKeyValueStore implements KeyValueStore {
  private readonly memory = new Map<string, StoredValue>();
  /** The value each key last had in the platform store, as far as this copy knows. */
  private readonly persisted = new Map<string, StoredValue>();
  private readonly queues = new Map<string, Promise<void>>();
  /** The number of the latest change of each key; a failed write rolls back only when it is the latest. */
  private readonly latestChange = new Map<string, number>();
  private changeCount = 0;
  private readonly errorListeners = new Set<(key: string, error: unknown) => void>();

  private constructor(private readonly backend: KeyValueBackend) {}

  static async open(backend: KeyValueBackend): Promise<CachedKeyValueStore> {
    const store = new CachedKeyValueStore(backend);
    for (const [key, value] of await backend.readAll()) {
      if (typeof key === "string" && isStoredValue(value)) {
        store.memory.set(key, value);
        store.persisted.set(key, value);
      }
    }
    return store;
  }

  getString(key: string): string | undefined {
    const value = this.memory.get(key);
    return typeof value === "string" ? value : undefined;
  }

  getInt(key: string): number | undefined {
    const value = this.memory.get(key);
    return typeof value === "number" && Number.isInteger(value) ? value : undefined;
  }

  getBool(key: string): boolean | undefined {
    const value = this.memory.get(key);
    return typeof value === "boolean" ? value : undefined;
  }

  containsKey(key: string): boolean {
    return this.memory.has(key);
  }

  keys(): string[] {
    return [...this.memory.keys()];
  }

  setString(key: string, value: string): Promise<void> {
    return this.put(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    return this.put(key, Math.trunc(value));
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.put(key, value);
  }

  remove(key: string): Promise<void> {
    this.memory.delete(key);
    return this.enqueue(key, undefined, () => this.backend.remove(key));
  }

  async flush(): Promise<void> {
    await Promise.allSettled([...this.queues.values()]);
  }

  onWriteError(listener: (key: string, error: unknown) => void): () => void {
    this.errorListeners.add(listener);
    return () => this.errorListeners.delete(listener);
  }

  private put(key: string, value: StoredValue): Promise<void> {
    this.memory.set(key, value);
    return this.enqueue(key, value, () => this.backend.write(key, value));
  }

  /**
   * Queues the write of `value` (undefined: removal) behind earlier writes of the same key. When the
   * platform refuses it and no later change of the key was made meanwhile (counted by order, not by
   * value: a later write of the same value still counts), the in-memory copy goes back to what the
   * platform store still holds, so memory never claims a change that was lost.
   */
  private enqueue(key: string, value: StoredValue | undefined, write: () => Promise<void>): Promise<void> {
    const change = ++this.changeCount;
    this.latestChange.set(key, change);
    const previous = this.queues.get(key) ?? Promise.resolve();
    const next = previous.catch(() => undefined).then(write);
    const tracked = next.then(
      () => {
        if (value === undefined) this.persisted.delete(key);
        else this.persisted.set(key, value);
      },
      (error: unknown) => {
        if (this.latestChange.get(key) === change) {
          const kept = this.persisted.get(key);
          if (kept === undefined) this.memory.delete(key);
          else this.memory.set(key, kept);
        }
        for (const listener of this.errorListeners) listener(key, error);
        throw error;
      },
    );
    const settled = tracked.catch(() => undefined);
    this.queues.set(key, settled);
    void settled.then(() => {
      if (this.queues.get(key) === settled) this.queues.delete(key);
    });
    return tracked;
  }
}

function isStoredValue(value: unknown): value is StoredValue {
  return typeof value === "string" || typeof value === "number" || typeof value === "boolean";
}

/** IndexedDB through idb-keyval, one object store for the whole application. */
export function indexedDbBackend(dbName = "register", storeName = "kv"): KeyValueBackend {
  const store: UseStore = createStore(dbName, storeName);
  return {
    readAll: () => entries<string, StoredValue>(store),
    write: (key, value) => idbSet(key, value, store),
    remove: (key) => idbDel(key, store),
  };
}

/**
 * Reads one stored value straight from IndexedDB, without opening the store for this window: for a
 * window that waits while another one uses the storage. Undefined when it is not there or cannot be read.
 */
export async function peekIndexedDbValue(key: string, dbName = "register", storeName = "kv"): Promise<StoredValue | undefined> {
  try {
    const value: unknown = await idbGet(key, createStore(dbName, storeName));
    return isStoredValue(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A backend that keeps everything in memory; tests use it as the double of IndexedDB and can make
 * chosen writes fail or hold them back.
 */
export class MemoryBackend implements KeyValueBackend {
  readonly data = new Map<string, StoredValue>();
  /** Writes for which this answers an error are rejected with it. */
  failWrite: ((key: string, value: StoredValue | undefined) => Error | undefined) | undefined;
  /** Written values in the order they reached the backend. */
  readonly log: Array<[string, StoredValue | undefined]> = [];

  constructor(initial: Record<string, StoredValue> = {}) {
    for (const [key, value] of Object.entries(initial)) this.data.set(key, value);
  }

  async readAll(): Promise<Array<[string, StoredValue]>> {
    return [...this.data.entries()];
  }

  async write(key: string, value: StoredValue): Promise<void> {
    await Promise.resolve();
    const error = this.failWrite?.(key, value);
    if (error) throw error;
    this.data.set(key, value);
    this.log.push([key, value]);
  }

  async remove(key: string): Promise<void> {
    await Promise.resolve();
    const error = this.failWrite?.(key, undefined);
    if (error) throw error;
    this.data.delete(key);
    this.log.push([key, undefined]);
  }
}

/** A store over a fresh in-memory backend, for tests. */
export async function openMemoryKeyValueStore(
  initial: Record<string, StoredValue> = {},
): Promise<{ store: CachedKeyValueStore; backend: MemoryBackend }> {
  const backend = new MemoryBackend(initial);
  return { store: await CachedKeyValueStore.open(backend), backend };
}
