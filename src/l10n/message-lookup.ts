/**
 * The text lookup: every keyed text is answered by the table of the process-wide locale name, with
 * the caller's English text as the fall-back.
 */
import { canonicalLocaleName, currentLocaleName, verifiedLocaleName } from "./locale-names";
import type { TextArgument, TextEntry, TextTable } from "./text-table";

// Each language's table is a script of its own, fetched when that language is first needed.
const tableModules: ReadonlyMap<string, () => Promise<() => TextTable>> = new Map([
  ["en", () => import("./texts-en").then((module) => module.enTextTable)],
  ["zh_CN", () => import("./texts-zh-cn").then((module) => module.zhCnTextTable)],
  ["zh_TW", () => import("./texts-zh-tw").then((module) => module.zhTwTextTable)],
]);

const fetchedTables = new Map<string, () => TextTable>();

/**
 * The table of exactly "en", "zh_CN" or "zh_TW" once its loader has completed; undefined before
 * and for any other name.
 */
export function textTableFor(localeName: string): TextTable | undefined {
  return fetchedTables.get(localeName)?.();
}

/** The names that have tables, each with the loader that fetches its table (once). */
export const textTableLoaders: ReadonlyMap<string, () => Promise<void>> = new Map(
  [...tableModules].map(([name, fetchTable]) => [
    name,
    async () => {
      if (!fetchedTables.has(name)) fetchedTables.set(name, await fetchTable());
    },
  ]),
);

/** Whether the table of exactly this name has been fetched. */
export function textTableFetched(localeName: string): boolean {
  return fetchedTables.has(localeName);
}

export function messagesExistFor(localeName: string): boolean {
  return textTableLoaders.has(localeName);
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

/** The name of the table that serves `localeName` (in any of its forms); undefined when none does. */
export function textTableNameFor(localeName: string): string | undefined {
  return verifiedLocaleName(
    localeName,
    (name) => textTableLoaders.has(name),
    () => undefined,
  );
}

/** Fetches the table that serves `localeName`, if one does (at once when it is fetched already). */
export async function fetchTextTable(localeName: string): Promise<void> {
  const name = textTableNameFor(localeName);
  if (name !== undefined) await textTableLoaders.get(name)?.();
}

/**
 * Makes the table of `localeName` (in any of its forms) available to the lookup. True when a table
 * serves it; the answer is complete when the call returns if that table was fetched before
 * (`fetchTextTable`), else the table is added once it arrives.
 */
export function initializeTextTables(localeName: string): boolean {
  const verified = textTableNameFor(localeName);
  if (verified === undefined) return false;
  const catalogue = installMessageCatalog();
  if (textTableFetched(verified)) catalogue.addTable(verified);
  else
    void textTableLoaders
      .get(verified)?.()
      .then(() => catalogue.addTable(verified));
  return true;
}

/** The text of `key` in the current locale, or undefined when there is nothing to answer with. */
export function lookupMessage(defaultText: string, key: string, args: readonly TextArgument[] = []): string | undefined {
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
