/**
 * The text lookup: every keyed text is answered by the table of the process-wide locale name, with
 * the caller's English text as the fall-back.
 */
import { canonicalLocaleName, currentLocaleName, verifiedLocaleName } from "./locale-names";
import type { TextArgument, TextEntry, TextTable } from "./text-table";
import { enTextTable } from "./texts-en";
import { zhCnTextTable } from "./texts-zh-cn";
import { zhTwTextTable } from "./texts-zh-tw";

/** The table of exactly "en", "zh_CN" or "zh_TW"; undefined for any other name. */
export function textTableFor(localeName: string): TextTable | undefined {
  switch (localeName) {
    case "en":
      return enTextTable();
    case "zh_CN":
      return zhCnTextTable();
    case "zh_TW":
      return zhTwTextTable();
    default:
      return undefined;
  }
}

/** The names that have tables; each loader completes at once (the tables are bundled). */
export const textTableLoaders: ReadonlyMap<string, () => Promise<void>> = new Map([
  ["en", () => Promise.resolve()],
  ["zh_CN", () => Promise.resolve()],
  ["zh_TW", () => Promise.resolve()],
]);

export function messagesExistFor(localeName: string): boolean {
  try {
    return textTableFor(localeName) !== undefined;
  } catch {
    return false;
  }
}

export function findTextTable(localeName: string): TextTable | undefined {
  const verified = verifiedLocaleName(localeName, messagesExistFor, () => undefined);
  return verified === undefined ? undefined : textTableFor(verified);
}

/** The process-wide catalogue of the tables loaded so far. */
export class MessageCatalog {
  private readonly tablesByName = new Map<string, TextTable>();
  private lastName: string | undefined;
  private lastTable: TextTable | undefined;

  addTable(localeName: string): void {
    if (this.tablesByName.has(localeName)) return;
    const canonical = canonicalLocaleName(localeName);
    const table = findTextTable(canonical);
    if (!table) return;
    this.tablesByName.set(localeName, table);
    this.tablesByName.set(canonical, table);
    this.lastName = undefined;
    this.lastTable = undefined;
  }

  /** The names tables stand under, for diagnostics and tests. */
  tableNames(): string[] {
    return [...this.tablesByName.keys()];
  }

  lookup(defaultText: string, key: string, args: readonly TextArgument[]): string {
    const localeName = currentLocaleName();
    const table = localeName === this.lastName ? this.lastTable : this.resolveTable(localeName);
    if (!table) return defaultText;
    const entry = table.entryFor(key === "" ? defaultText : key);
    if (!entry) return defaultText;
    return MessageCatalog.applyEntry(entry, args) ?? defaultText;
  }

  private resolveTable(localeName: string): TextTable | undefined {
    const verified = verifiedLocaleName(
      localeName,
      (name) => this.tablesByName.has(name),
      (name) => name,
    );
    this.lastName = localeName;
    this.lastTable = verified === undefined ? undefined : this.tablesByName.get(verified);
    return this.lastTable;
  }

  /**
   * Applies an entry to its arguments. A list of the wrong length would leave a piece of the text
   * reading "undefined", so it answers undefined and the caller shows its own text instead.
   */
  static applyEntry(entry: TextEntry, args: readonly TextArgument[]): string | undefined {
    if (entry.length !== args.length) return undefined;
    return entry(...args);
  }
}

let catalog: MessageCatalog | undefined;

/** The installed catalogue, or undefined before the first table was initialised. */
export function messageCatalog(): MessageCatalog | undefined {
  return catalog;
}

function installMessageCatalog(): MessageCatalog {
  if (!catalog) catalog = new MessageCatalog();
  return catalog;
}

/**
 * Makes the table of `localeName` (in any of its forms) available to the lookup. True when a table
 * was found and added; the answer is complete when the call returns.
 */
export function initializeTextTables(localeName: string): boolean {
  const verified = verifiedLocaleName(
    localeName,
    (name) => textTableLoaders.has(name),
    () => undefined,
  );
  if (verified === undefined) return false;
  void textTableLoaders.get(verified)?.();
  installMessageCatalog().addTable(verified);
  return true;
}

/** The text of `key` in the current locale, or undefined when there is nothing to answer with. */
export function lookupMessage(
  defaultText: string,
  key: string,
  args: readonly TextArgument[] = [],
): string | undefined {
  // Before the first load there is no catalogue; the caller's own text suits every caller.
  if (!catalog) return defaultText;
  return catalog.lookup(defaultText, key, args);
}

/** The text of `key` in the current locale; the English `defaultText` when the table lacks it. */
export function localizedText(defaultText: string, key: string, args: readonly TextArgument[] = []): string {
  return lookupMessage(defaultText, key, args) ?? defaultText;
}

/** Drops the catalogue and the default locale name so that a test starts as the process does. */
export function resetMessageCatalogForTests(): void {
  catalog = undefined;
}
