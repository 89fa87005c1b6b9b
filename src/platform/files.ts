import { createStore, del as idbDel, get as idbGet, set as idbSet, type UseStore } from "idb-keyval";

/**
 * The application's own files (the documents folder), kept by name. A name is a plain file name:
 * no folder separators, not "." or "..", no control characters. Paths handed out are the folder's
 * path joined with the name; the files are found again by the last component of such a path.
 */
export interface FileStore {
  /** The path of the documents folder ("/documents"); a saved file's path is this + "/" + its name. */
  readonly documentsDirectory: string;
  /** Writes `data` under `name`, replacing a file of that name; resolves with the file's path once stored. */
  save(name: string, data: Blob): Promise<string>;
  /** The file's contents (with the type it was saved with), or undefined when there is no such file. */
  read(name: string): Promise<Blob | undefined>;
  /** Removes the file; nothing happens when there is none. */
  delete(name: string): Promise<void>;
}

export const DOCUMENTS_DIRECTORY = "/documents";

/** A failure of the file storage itself (quota, closed database, a refused write). */
export class FileStoreError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = "FileStoreError";
  }
}

/** Whether `name` can name a file of the store. */
export function isValidFileName(name: string): boolean {
  // eslint-disable-next-line no-control-regex
  return name !== "" && name !== "." && name !== ".." && name.length <= 255 && !/[/\\\u0000-\u001f\u007f]/.test(name);
}

function checkFileName(name: string): void {
  if (!isValidFileName(name)) throw new RangeError(`Not a plain file name: ${JSON.stringify(name)}`);
}

/** The file name a stored path refers to: its last component, whichever separator it uses. */
export function fileNameOfPath(path: string): string {
  const trimmed = path.replace(/[/\\]+$/, "");
  return trimmed.slice(Math.max(trimmed.lastIndexOf("/"), trimmed.lastIndexOf("\\")) + 1);
}

/** The path a file of the documents folder is handed out under. */
export function documentsPathOf(name: string): string {
  return `${DOCUMENTS_DIRECTORY}/${name}`;
}

interface StoredFile {
  type: string;
  bytes: ArrayBuffer;
}

function isStoredFile(value: unknown): value is StoredFile {
  if (typeof value !== "object" || value === null) return false;
  const { bytes, type } = value as Partial<StoredFile>;
  // by its tag rather than instanceof: a structured clone may come from another realm
  return Object.prototype.toString.call(bytes) === "[object ArrayBuffer]" && typeof type === "string";
}

async function storageCall<T>(what: string, call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw new FileStoreError(`${what} failed: ${error instanceof Error ? error.message : String(error)}`, { cause: error });
  }
}

/**
 * The documents folder in IndexedDB (through idb-keyval): one record per file with its bytes and
 * its type. A write resolves when its transaction has completed.
 */
export class IndexedDbFileStore implements FileStore {
  readonly documentsDirectory = DOCUMENTS_DIRECTORY;
  private readonly store: UseStore;

  constructor(dbName = "register-files", storeName = "documents") {
    this.store = createStore(dbName, storeName);
  }

  async save(name: string, data: Blob): Promise<string> {
    checkFileName(name);
    const record: StoredFile = { type: data.type, bytes: await data.arrayBuffer() };
    await storageCall(`Writing ${name}`, () => idbSet(name, record, this.store));
    return documentsPathOf(name);
  }

  async read(name: string): Promise<Blob | undefined> {
    if (!isValidFileName(name)) return undefined;
    const record = await storageCall(`Reading ${name}`, () => idbGet<unknown>(name, this.store));
    return isStoredFile(record) ? new Blob([record.bytes], { type: record.type }) : undefined;
  }

  async delete(name: string): Promise<void> {
    if (!isValidFileName(name)) return;
    await storageCall(`Deleting ${name}`, () => idbDel(name, this.store));
  }
}

/** The documents folder in memory, for tests; `failWith` makes the chosen calls fail. */
export class MemoryFileStore implements FileStore {
  readonly documentsDirectory = DOCUMENTS_DIRECTORY;
  readonly files = new Map<string, Blob>();
  failWith: ((operation: "save" | "read" | "delete", name: string) => Error | undefined) | undefined;

  private check(operation: "save" | "read" | "delete", name: string): void {
    const error = this.failWith?.(operation, name);
    if (error) throw new FileStoreError(error.message, { cause: error });
  }

  async save(name: string, data: Blob): Promise<string> {
    checkFileName(name);
    this.check("save", name);
    // a copy, so that the caller's blob and the stored file stay apart
    this.files.set(name, new Blob([await data.arrayBuffer()], { type: data.type }));
    return documentsPathOf(name);
  }

  async read(name: string): Promise<Blob | undefined> {
    if (!isValidFileName(name)) return undefined;
    this.check("read", name);
    return this.files.get(name);
  }

  async delete(name: string): Promise<void> {
    if (!isValidFileName(name)) return;
    this.check("delete", name);
    this.files.delete(name);
  }
}

let current: FileStore | undefined;

/** The documents folder the application uses (IndexedDB unless replaced). */
export function currentFileStore(): FileStore {
  current ??= new IndexedDbFileStore();
  return current;
}

/** Replaces the file store (tests, or a native implementation); returns the previous one. */
export function setCurrentFileStore(store: FileStore): FileStore {
  const previous = currentFileStore();
  current = store;
  return previous;
}

/**
 * Reads a file as an object URL for an `<img>`; undefined when there is no such file. The caller
 * revokes the URL with `URL.revokeObjectURL` when it no longer shows it.
 */
export async function readFileObjectUrl(store: FileStore, name: string): Promise<string | undefined> {
  const blob = await store.read(name);
  return blob === undefined ? undefined : URL.createObjectURL(blob);
}
