import { createStore, entries, get as idbGet, set as idbSet, del as idbDel, promisifyRequest, type UseStore } from "idb-keyval";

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
  /**
   * Writes several keys (undefined: removal) in one platform transaction, after the earlier writes
   * of each of them: all of them reach the platform store or none does.
   */
  setMany(changes: ReadonlyArray<readonly [key: string, value: StoredValue | undefined]>): Promise<void>;
  /**
   * Runs `task` and writes every change made while it runs in one platform transaction at its end,
   * so that they are stored all together or not at all, even when the page is closed meanwhile.
   * While it runs, writes change the in-memory copy at once and resolve without waiting for the
   * platform store (writes made elsewhere meanwhile join it). When `task` fails nothing is written
   * and the in-memory copy goes back to what it held before; a refused transaction rejects, and
   * the in-memory copy goes back to what the platform store holds.
   */
  writeTogether<R>(task: () => Promise<R>): Promise<R>;
  /** Resolves when every write started so far has reached the platform store (or failed). */
  flush(): Promise<void>;
  onWriteError(listener: (key: string, error: unknown) => void): () => void;
}

/** What the in-memory copy writes through to: IndexedDB in the browser, nothing or a fake in tests. */
export interface KeyValueBackend {
  readAll(): Promise<Array<[string, StoredValue]>>;
  write(key: string, value: StoredValue): Promise<void>;
  remove(key: string): Promise<void>;
  /** Writes and removes (undefined) several keys in one transaction: all or nothing. */
  writeMany(changes: ReadonlyArray<readonly [string, StoredValue | undefined]>): Promise<void>;
}

export class CachedKeyValueStore implements KeyValueStore {
  private readonly memory = new Map<string, StoredValue>();
  /** The value each key last had in the platform store, as far as this copy knows. */
  private readonly persisted = new Map<string, StoredValue>();
  private readonly queues = new Map<string, Promise<void>>();
  /** The number of the latest change of each key; a failed write rolls back only when it is the latest. */
  private readonly latestChange = new Map<string, number>();
  private changeCount = 0;
  /** The changes held back by `writeTogether` while it runs, with what each key held before them. */
  private group: { changes: Map<string, StoredValue | undefined>; before: Map<string, StoredValue | undefined> } | undefined;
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
    if (this.group) return this.hold(key, undefined);
    this.memory.delete(key);
    return this.enqueue(key, undefined, () => this.backend.remove(key));
  }

  setMany(changes: ReadonlyArray<readonly [key: string, value: StoredValue | undefined]>): Promise<void> {
    const last = new Map<string, StoredValue | undefined>();
    for (const [key, value] of changes) last.set(key, value);
    if (this.group) {
      for (const [key, value] of last) void this.hold(key, value);
      return Promise.resolve();
    }
    for (const [key, value] of last) {
      if (value === undefined) this.memory.delete(key);
      else this.memory.set(key, value);
    }
    const written = [...last];
    return this.enqueueMany(written, () => this.backend.writeMany(written));
  }

  async writeTogether<R>(task: () => Promise<R>): Promise<R> {
    // a group inside a group is part of it
    if (this.group) return task();
    const group = { changes: new Map<string, StoredValue | undefined>(), before: new Map<string, StoredValue | undefined>() };
    this.group = group;
    let result: R;
    try {
      result = await task();
    } catch (error) {
      this.group = undefined;
      for (const [key, value] of group.before) {
        if (value === undefined) this.memory.delete(key);
        else this.memory.set(key, value);
      }
      throw error;
    } finally {
      this.group = undefined;
    }
    if (group.changes.size > 0) await this.setMany([...group.changes]);
    return result;
  }

  async flush(): Promise<void> {
    await Promise.allSettled([...this.queues.values()]);
  }

  onWriteError(listener: (key: string, error: unknown) => void): () => void {
    this.errorListeners.add(listener);
    return () => this.errorListeners.delete(listener);
  }

  private put(key: string, value: StoredValue): Promise<void> {
    if (this.group) return this.hold(key, value);
    this.memory.set(key, value);
    return this.enqueue(key, value, () => this.backend.write(key, value));
  }

  /** Changes the in-memory copy and keeps the change for the transaction at the end of the open group. */
  private hold(key: string, value: StoredValue | undefined): Promise<void> {
    const group = this.group;
    if (group === undefined) throw new Error("no write group is open");
    if (!group.before.has(key)) group.before.set(key, this.memory.get(key));
    group.changes.set(key, value);
    // an earlier write of the key that fails later must not take this change out of memory
    this.latestChange.set(key, ++this.changeCount);
    if (value === undefined) this.memory.delete(key);
    else this.memory.set(key, value);
    return Promise.resolve();
  }

  private enqueue(key: string, value: StoredValue | undefined, write: () => Promise<void>): Promise<void> {
    return this.enqueueMany([[key, value]], write);
  }

  /**
   * Queues the write of the changes (a value of undefined: removal) behind earlier writes of each of
   * their keys. When the platform refuses it, each key that saw no later change meanwhile (counted
   * by order, not by value: a later write of the same value still counts) goes back in memory to
   * what the platform store still holds, so memory never claims a change that was lost.
   */
  private enqueueMany(changes: ReadonlyArray<readonly [string, StoredValue | undefined]>, write: () => Promise<void>): Promise<void> {
    const change = ++this.changeCount;
    for (const [key] of changes) this.latestChange.set(key, change);
    const previous = Promise.all(changes.map(([key]) => (this.queues.get(key) ?? Promise.resolve()).catch(() => undefined)));
    const next = previous.then(write);
    const tracked = next.then(
      () => {
        for (const [key, value] of changes) {
          if (value === undefined) this.persisted.delete(key);
          else this.persisted.set(key, value);
        }
      },
      (error: unknown) => {
        for (const [key] of changes) {
          if (this.latestChange.get(key) !== change) continue;
          const kept = this.persisted.get(key);
          if (kept === undefined) this.memory.delete(key);
          else this.memory.set(key, kept);
        }
        for (const [key] of changes) for (const listener of this.errorListeners) listener(key, error);
        throw error;
      },
    );
    const settled = tracked.catch(() => undefined);
    for (const [key] of changes) {
      this.queues.set(key, settled);
      void settled.then(() => {
        if (this.queues.get(key) === settled) this.queues.delete(key);
      });
    }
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
    writeMany: (changes) =>
      store("readwrite", (objectStore) => {
        for (const [key, value] of changes) {
          if (value === undefined) objectStore.delete(key);
          else objectStore.put(value, key);
        }
        return promisifyRequest(objectStore.transaction);
      }),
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

  /** All or nothing: one refused change refuses them all. */
  async writeMany(changes: ReadonlyArray<readonly [string, StoredValue | undefined]>): Promise<void> {
    await Promise.resolve();
    for (const [key, value] of changes) {
      const error = this.failWrite?.(key, value);
      if (error) throw error;
    }
    for (const [key, value] of changes) {
      if (value === undefined) this.data.delete(key);
      else this.data.set(key, value);
      this.log.push([key, value]);
    }
  }
}

/** A store over a fresh in-memory backend, for tests. */
export async function openMemoryKeyValueStore(initial: Record<string, StoredValue> = {}): Promise<{ store: CachedKeyValueStore; backend: MemoryBackend }> {
  const backend = new MemoryBackend(initial);
  return { store: await CachedKeyValueStore.open(backend), backend };
}
