/** A value placed into a text: counts are integers, names and links are texts. */
export type TextArgument = string | number;

/** Makes one text from 0 to 3 positional arguments. */
export type TextEntry = (...args: TextArgument[]) => string;

/** How a table's source list writes an entry: a fixed text, or a function of its arguments. */
export type TextSource = string | TextEntry;

/** One row of a table's source list. */
export type TextRow = readonly [key: string, source: TextSource];

export type TableLocaleName = "en" | "zh_CN" | "zh_TW";

/** The texts of one locale, by key. */
export class TextTable {
  private readonly entries: ReadonlyMap<string, TextEntry>;

  constructor(
    readonly localeName: TableLocaleName,
    entries: ReadonlyMap<string, TextEntry>,
  ) {
    this.entries = entries;
  }

  entryFor(key: string): TextEntry | undefined {
    return this.entries.get(key);
  }

  /** Every key of the table, in ascending order. */
  keys(): string[] {
    return [...this.entries.keys()].sort(compareKeys);
  }
}

/** Ascending by character code, the order the source lists are written in. */
export function compareKeys(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Turns a source list into a table; a fixed text becomes an entry without arguments. */
export function buildTextTable(localeName: TableLocaleName, rows: readonly TextRow[]): TextTable {
  const entries = new Map<string, TextEntry>();
  for (const [key, source] of rows) {
    entries.set(key, typeof source === "string" ? () => source : source);
  }
  return new TextTable(localeName, entries);
}

/** Builds a value once, at its first use, and keeps it. */
export function once<T>(build: () => T): () => T {
  let value: T | undefined;
  let built = false;
  return () => {
    if (!built) {
      value = build();
      built = true;
    }
    return value as T;
  };
}

/** A table's own rows with the rows of the text groups, in ascending key order. */
export function withRows(extra: readonly TextRow[], own: readonly TextRow[]): TextRow[] {
  const ownKeys = new Set(own.map(([key]) => key));
  for (const [key] of extra) if (ownKeys.has(key)) throw new Error(`text key ${key} is defined twice`);
  return [...own, ...extra].sort(([a], [b]) => compareKeys(a, b));
}
