import Papa from "papaparse";
import { CsvImportItem } from "../../../data/models";
import { errorText } from "../../../data/result";
import { csvUiTexts } from "../../../l10n/ui/csv";

/**
 * The stock CSV layout: UTF-8 text (RFC 4180), lines ending in "\n", a header line and data lines
 * of eight fields separated by ",": id, name, category, quantity on hand, quantity wanted,
 * storage location, notes, date added. A field holding a comma, a double quote or a line break
 * is written in double quotes, with each double quote inside doubled.
 */
export const STOCK_CSV_HEADER = "拾藏ID,物品名称,物品分类,现有数量,理想数量,存放位置,备注,添加日期";

export const STOCK_CSV_TEMPLATE_ROWS: readonly string[] = [
  "GG001,小饼干,零食,50,100,厨房柜子,最爱吃的口味,2024-01-15",
  "GG002,坚果,零食,30,80,储藏室,冬季储备,2024-01-10",
  "GG003,毛线团,玩具,5,20,玩具箱,彩色混装,2024-01-08",
  "GG004,干草,食物,200,500,储藏室,主要粮食,2024-01-05",
];

/** The template: the header and the four sample lines, no line end after the last. */
export const STOCK_CSV_TEMPLATE = [STOCK_CSV_HEADER, ...STOCK_CSV_TEMPLATE_ROWS].join("\n");

export const TEMPLATE_FILE_NAME = "storage_template_v1.csv";

/** "storage_export_" + the time in milliseconds since the epoch + ".csv". */
export function exportFileName(millis: number): string {
  return `storage_export_${millis}.csv`;
}

export const CSV_MIME_TYPE = "text/csv;charset=utf-8";

const t = csvUiTexts.texts;

/** The parser's texts, in the current language. */
export const CsvTexts = {
  get emptyFile() {
    return t.csvEmptyFile;
  },
  get parseFailed() {
    return t.csvParseFailedPrefix;
  },
  get parseError() {
    return t.csvParseError;
  },
  get missingFields() {
    return t.csvMissingFields;
  },
  get rowFailed() {
    return t.csvRowFailedPrefix;
  },
  get badId() {
    return t.csvBadId;
  },
  get noName() {
    return t.csvNoName;
  },
  get noCategory() {
    return t.csvNoCategory;
  },
  get noLocation() {
    return t.csvNoLocation;
  },
  unclosedQuote: (line: number) => t.csvUnclosedQuote(line),
};

const PARSE_CONFIG = { delimiter: ",", newline: "\n", quoteChar: '"', escapeChar: '"', skipEmptyLines: false } as const;

/** A quote that opens a field and is never closed: the rest of the file would fall into that field. */
export class CsvQuoteError extends Error {
  constructor(readonly line: number) {
    super(CsvTexts.unclosedQuote(line));
    this.name = "CsvQuoteError";
  }
}

/** The 1-based line of the text that the character at `index` stands on. */
function lineAt(text: string, index: number): number {
  let line = 1;
  for (let i = 0; i < index && i < text.length; i++) if (text.charCodeAt(i) === 10) line++;
  return line;
}

/**
 * The records of a CSV text as fields: a field in double quotes may hold commas, line breaks and
 * doubled quotes (each read as one quote); a carriage return before a line end is left to the
 * trimming of the fields. Throws `CsvQuoteError` for a quote that is not closed.
 */
function readCsvRecords(text: string): string[][] {
  const { data, errors } = Papa.parse<string[]>(text, PARSE_CONFIG);
  const quoteError = errors.find((error) => error.type === "Quotes");
  if (quoteError !== undefined) throw new CsvQuoteError(lineAt(text, quoteError.index ?? text.length));
  return data;
}

/**
 * The fields of one line, read as the file parser reads a record: a field in double quotes may
 * hold commas and doubled quotes (each read as one quote); every field is trimmed; an empty line
 * gives one empty field, a trailing comma a last empty field. A quote left open keeps the rest
 * of the line in its field.
 */
export function splitCsvLine(line: string): string[] {
  const [fields = [""]] = Papa.parse<string[]>(line, PARSE_CONFIG).data;
  return fields.map((field) => field.trim());
}

/** Whether the line holds anything besides white space. */
export function isNotBlankLine(line: string): boolean {
  return line.trim().length > 0;
}

/** An optional sign and digits; anything else (a fraction, letters, nothing) gives 0. */
export function parseWholeNumber(text: string): number {
  if (!/^[+-]?\d+$/.test(text)) return 0;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : 0;
}

/** The item of a line that could not be read. */
export function csvErrorItem(lineNumber: number, errorMessage: string): CsvImportItem {
  return new CsvImportItem({
    id: `ERROR_${lineNumber}`,
    name: CsvTexts.parseError,
    category: "",
    currentQuantity: 0,
    idealQuantity: 0,
    location: "",
    addDate: "",
    isSelected: false,
    isValid: false,
    errorMessage,
  });
}

/** The first check a line fails. The date may be empty: such a line gives an asset without a date. */
function firstProblem(id: string, name: string, category: string, location: string): string | undefined {
  if (id === "" || !id.startsWith("GG")) return CsvTexts.badId;
  if (name === "") return CsvTexts.noName;
  if (category === "") return CsvTexts.noCategory;
  if (location === "") return CsvTexts.noLocation;
  return undefined;
}

/** One data line's fields (at least eight; more are ignored) as an item, checked. */
export function parseCsvRow(fields: readonly string[], lineNumber: number): CsvImportItem {
  try {
    const field = (position: number) => {
      const value = fields[position - 1];
      if (value === undefined) throw new RangeError(`field ${position} is missing`);
      return value.trim();
    };
    const id = field(1);
    const name = field(2);
    const category = field(3);
    const location = field(6);
    const notes = field(7);
    const addDate = field(8);
    const problem = firstProblem(id, name, category, location);
    return new CsvImportItem({
      id,
      name,
      category,
      currentQuantity: parseWholeNumber(field(4)),
      idealQuantity: parseWholeNumber(field(5)),
      location,
      notes: notes === "" ? undefined : notes,
      addDate,
      isSelected: false,
      isValid: problem === undefined,
      errorMessage: problem,
    });
  } catch (error) {
    return csvErrorItem(lineNumber, CsvTexts.rowFailed + errorText(error));
  }
}

/**
 * The data records of a file's text as items, in order: records that hold nothing but white space
 * (blank lines) are dropped, the first one kept is the header and is skipped. Undefined when the
 * text has no record that is not blank. Throws `CsvQuoteError` for a quote that is not closed.
 */
export function parseCsvText(text: string): CsvImportItem[] | undefined {
  const records = readCsvRecords(text).filter((fields) => fields.length > 1 || isNotBlankLine(fields[0] ?? ""));
  if (records.length === 0) return undefined;
  return records.slice(1).map((fields, n) => {
    const trimmed = fields.map((field) => field.trim());
    return trimmed.length >= 8 ? parseCsvRow(trimmed, n) : csvErrorItem(n, CsvTexts.missingFields);
  });
}

/** The text of a file: the header and one line per row, fields quoted where RFC 4180 needs it. */
export function writeCsvText(header: string, rows: readonly (readonly (string | number)[])[], quoted: (value: unknown) => boolean): string {
  if (rows.length === 0) return header;
  return `${header}\n${Papa.unparse(rows as (string | number)[][], { newline: "\n", quotes: (value: unknown) => quoted(value) })}`;
}

/** Reads bytes as UTF-8, refusing anything that is not; a leading byte-order mark is dropped. */
export function decodeUtf8(bytes: ArrayBuffer | Uint8Array): string {
  return new TextDecoder("utf-8", { fatal: true }).decode(bytes);
}
