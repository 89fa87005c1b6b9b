import type { KeyValueStore } from "../../platform/kv-store";

export interface RecordCodec<T> {
  fromJson(json: unknown): T;
  toJson(record: T): unknown;
}

export type ListRead<T> = { state: "missing" } | { state: "unreadable"; error: unknown } | { state: "ok"; items: T[] };

/**
 * One record list kept as one JSON array text under one key of the key-value store.
 *
 * - A list is read whole: one element that its reader rejects makes the whole text unreadable.
 * - Before the first write over an unreadable text, that text is kept under
 *   `<key>_unreadable_<milliseconds>` and one line is logged, so no write can silently drop it.
 * - Changes made through `mutate` run one after another per list, so two quick changes never
 *   lose one another.
 * - The decoded list of the last text read or written is kept, so a change does not decode the
 *   whole text again; the records are immutable, callers always get a fresh array.
 */
export class JsonListStore<T> {
  private cache: { text: string; items: readonly T[] } | undefined;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly kv: KeyValueStore,
    readonly key: string,
    private readonly codec: RecordCodec<T>,
  ) {}

  read(): ListRead<T> {
    const text = this.kv.getString(this.key);
    if (text === undefined) return { state: "missing" };
    if (this.cache && this.cache.text === text) return { state: "ok", items: this.cache.items.slice() };
    try {
      const json: unknown = JSON.parse(text);
      if (!Array.isArray(json)) throw new TypeError(`${this.key}: expected a JSON array`);
      const items = json.map((element) => this.codec.fromJson(element));
      this.cache = { text, items };
      return { state: "ok", items: items.slice() };
    } catch (error) {
      return { state: "unreadable", error };
    }
  }

  /** The stored list; a missing or unreadable text gives an empty list. */
  readOrEmpty(): T[] {
    const result = this.read();
    return result.state === "ok" ? result.items : [];
  }

  /** Writes the whole list; resolves when the key-value store reports the write done. */
  async write(items: readonly T[]): Promise<void> {
    await this.keepUnreadableText();
    const text = JSON.stringify(items.map((item) => this.codec.toJson(item)));
    const pending = this.kv.setString(this.key, text);
    this.cache = { text, items: items.slice() };
    await pending;
  }

  /**
   * Reads the list, lets `change` compute the new one and writes it, serialised with every other
   * change of this list. `change` answers `undefined` to write nothing.
   */
  mutate<R>(change: (items: T[]) => Promise<{ items?: T[]; result: R }> | { items?: T[]; result: R }): Promise<R> {
    return this.serialise(async () => {
      const { items, result } = await change(this.readOrEmpty());
      if (items) await this.write(items);
      return result;
    });
  }

  /** Runs `task` after every change already queued for this list, and before later ones. */
  serialise<R>(task: () => Promise<R>): Promise<R> {
    const run = this.queue.then(task, task);
    this.queue = run.catch(() => undefined);
    return run;
  }

  private async keepUnreadableText(): Promise<void> {
    const text = this.kv.getString(this.key);
    if (text === undefined || (this.cache && this.cache.text === text)) return;
    const current = this.read();
    if (current.state !== "unreadable") return;
    const sideKey = `${this.key}_unreadable_${Date.now()}`;
    await this.kv.setString(sideKey, text);
    console.warn(`${this.key} could not be read and was kept under ${sideKey}: ${String(current.error)}`);
  }
}
