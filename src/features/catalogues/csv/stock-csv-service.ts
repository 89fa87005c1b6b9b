import { Asset, AssetExtraInfo, type CategoryEntity, type CsvImportItem, InventoryInfo, type StorageLocation } from "../../../data/models";
import { Result, errorText } from "../../../data/result";
import {
  CsvTextParser,
  CsvTexts,
  STOCK_CSV_HEADER,
  STOCK_CSV_TEMPLATE,
  decodeUtf8,
  isNotBlankLine,
  parseCsvRow,
  splitCsvLine,
  writeCsvText,
} from "./stock-csv-format";

/** The catalogues that names in the file are looked up in, and that ids are named from on export. */
export interface CsvCatalogue {
  readonly categories: readonly CategoryEntity[];
  readonly locations: readonly StorageLocation[];
}

export const EMPTY_CSV_CATALOGUE: CsvCatalogue = { categories: [], locations: [] };

/** What the export writes where the register has nothing for a required column. */
export const EXPORT_NO_CATEGORY = "未分类";
export const EXPORT_NO_LOCATION = "未设置";

/** The row each asset of the last parses was made from, for the import preview's checks. */
const parsedRows = new WeakMap<Asset, CsvImportItem>();

/** The parsed line an asset was made from by `StockCsvService.parseFile`, if it was. */
export function csvRowOf(asset: Asset): CsvImportItem | undefined {
  return parsedRows.get(asset);
}

/**
 * A spreadsheet runs a cell that starts with = + - @ (or a tab or carriage return) as a formula;
 * the export puts an apostrophe before such a text, and the import takes one off again. A text
 * that already starts with apostrophes before such a character gets one more, so that every text
 * reads back as it was written.
 */
const FORMULA_CELL = /^'*[=+\-@\t\r]/;
const GUARDED_CELL = /^'+[=+\-@\t\r]/;

export function guardCell(text: string): string {
  return FORMULA_CELL.test(text) ? `'${text}` : text;
}

export function unguardCell(text: string): string {
  return GUARDED_CELL.test(text) ? text.slice(1) : text;
}

/** A guarded text cell is quoted too, so that a spreadsheet takes the apostrophe as part of a text. */
function isGuardedText(value: unknown): boolean {
  return typeof value === "string" && GUARDED_CELL.test(value);
}

/** The export's id of an asset: the column must begin with "GG", so other ids get it in front. */
export function exportIdOf(assetId: string): string {
  return assetId.startsWith("GG") ? assetId : `GG${assetId}`;
}

/** Whether a line's id names an asset of the register, directly or as the export wrote it. */
export function isStoredId(id: string, storedIds: ReadonlySet<string>): boolean {
  if (storedIds.size === 0) return false;
  return storedIds.has(id) || (id.startsWith("GG") && storedIds.has(id.slice(2)));
}

/** A date written as year-month-day (with "-", "/" or "."), as local midnight; otherwise none. */
export function parseAddDate(text: string): Date | undefined {
  const match = /^(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})$/.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return undefined;
  return date;
}

function pad2(value: number): string {
  return String(value).padStart(2, "0");
}

/** The local calendar date as year-month-day. */
export function formatAddDate(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, "0")}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** The first entry of each (trimmed) name. */
function byName<T extends { readonly name: string }>(list: readonly T[]): Map<string, T> {
  const names = new Map<string, T>();
  for (const entry of list) {
    const name = entry.name.trim();
    if (!names.has(name)) names.set(name, entry);
  }
  return names;
}

interface CatalogueNames {
  readonly categories: Map<string, CategoryEntity>;
  readonly locations: Map<string, StorageLocation>;
}

/** The name lookups of a catalogue, made once for the many rows of a file. */
const catalogueNames = new WeakMap<CsvCatalogue, CatalogueNames>();

function namesOf(catalogue: CsvCatalogue): CatalogueNames {
  let names = catalogueNames.get(catalogue);
  if (names === undefined) {
    names = { categories: byName(catalogue.categories), locations: byName(catalogue.locations) };
    catalogueNames.set(catalogue, names);
  }
  return names;
}

function findByName<T>(names: ReadonlyMap<string, T>, name: string): T | undefined {
  return name === "" ? undefined : names.get(name);
}

/** How long one slice of reading a file may hold the page, in milliseconds. */
export const PARSE_SLICE_MS = 12;
/** Lines read between two looks at the clock. */
const LINES_PER_LOOK = 200;

/** Lets the page paint and answer input before the next slice. */
export function nextSlice(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * The stock CSV: the template, the file parser with its row parser, the conversion of a row into
 * a new asset, and the export writer. Holds no state.
 */
export class StockCsvService {
  readonly splitCsvLine = splitCsvLine;
  readonly isNotBlankLine = isNotBlankLine;
  readonly parseCsvRow = parseCsvRow;

  templateText(): string {
    return STOCK_CSV_TEMPLATE;
  }

  /**
   * A new asset from a row: its id and name as written, and what the register can hold of the
   * other columns: the quantity on hand as stock on hand and taken in (unit "个"), the notes as
   * remark, the category and storage location of those names when the catalogues have them, and
   * the date added as purchase date when it is a year-month-day date (none when it is empty).
   */
  csvRowToAsset(item: CsvImportItem, catalogue: CsvCatalogue = EMPTY_CSV_CATALOGUE): Asset {
    const quantity = Math.max(0, item.currentQuantity);
    const remark = item.notes === undefined ? undefined : unguardCell(item.notes);
    const names = namesOf(catalogue);
    const location = findByName(names.locations, unguardCell(item.location));
    const category = findByName(names.categories, unguardCell(item.category));
    return new Asset({
      id: item.id,
      name: unguardCell(item.name),
      categoryId: category?.id,
      purchaseDate: parseAddDate(item.addDate),
      inventoryInfo: new InventoryInfo(quantity, quantity, InventoryInfo.DEFAULT.stockUnit, 0),
      extraInfo: remark === undefined && location === undefined ? undefined : new AssetExtraInfo({ storageLocation: location, remark }),
      isPinned: false,
      isFavorite: false,
      tags: [],
    });
  }

  /**
   * Reads a picked file into one asset per data line, in line order; lines that failed the checks
   * become assets too, and the preview learns of their faults through `csvRowOf`. A large file is
   * read in slices of about `PARSE_SLICE_MS`, so that the page keeps painting and answering;
   * `onProgress` hears how much has been read (0 to 1) after each slice.
   */
  async parseFile(file: Blob, catalogue: CsvCatalogue = EMPTY_CSV_CATALOGUE, onProgress?: (done: number) => void): Promise<Result<Asset[]>> {
    try {
      const parser = new CsvTextParser(decodeUtf8(await file.arrayBuffer()));
      const assets: Asset[] = [];
      let sliceStart = performance.now();
      while (!parser.done) {
        for (const item of parser.read(LINES_PER_LOOK)) {
          const asset = this.csvRowToAsset(item, catalogue);
          parsedRows.set(asset, item);
          assets.push(asset);
        }
        if (!parser.done && performance.now() - sliceStart >= PARSE_SLICE_MS) {
          onProgress?.(parser.progress);
          await nextSlice();
          sliceStart = performance.now();
        }
      }
      if (!parser.hasHeader) return Result.error(CsvTexts.emptyFile, -1);
      onProgress?.(1);
      return Result.ok(assets);
    } catch (error) {
      return Result.error(CsvTexts.parseFailed + errorText(error), -1);
    }
  }

  /**
   * The header and one line per asset. Text cells that need it are quoted, line breaks included
   * (a comma, a quote or a line break in a name would otherwise shift the columns), and a cell that
   * a spreadsheet would run as a formula gets an apostrophe in front.
   */
  exportText(assets: readonly Asset[], catalogue: CsvCatalogue = EMPTY_CSV_CATALOGUE): Promise<string> {
    const categoryNames = new Map(catalogue.categories.map((category) => [category.id, category.name]));
    const rows = assets.map((asset) => [
      guardCell(exportIdOf(asset.id)),
      guardCell(asset.name),
      guardCell((asset.categoryId === undefined ? undefined : categoryNames.get(asset.categoryId)) ?? EXPORT_NO_CATEGORY),
      asset.inventoryInfo.storeNum,
      "",
      guardCell(asset.extraInfo?.storageLocation?.name ?? EXPORT_NO_LOCATION),
      guardCell(asset.extraInfo?.remark ?? ""),
      asset.purchaseDate === undefined ? "" : formatAddDate(asset.purchaseDate),
    ]);
    return Promise.resolve(writeCsvText(STOCK_CSV_HEADER, rows, isGuardedText));
  }
}
