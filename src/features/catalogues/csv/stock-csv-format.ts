import Papa from "papaparse";
import { CsvImportItem } from "../../../data/models";
import { errorText } from "../../../data/result";
import { readQuantityText } from "../../../core/utils/quantity-text";
import { AppTexts } from "../../../l10n";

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

const t = new AppTexts();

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
  badQuantity: (line: number, text: string) => t.csvBadQuantity(line, text),
};

/** A quote that opens a field and is never closed: the rest of the file would fall into that field. */
export class CsvQuoteError extends Error {
  constructor(readonly line: number) {
    super(CsvTexts.unclosedQuote(line));
    this.name = "CsvQuoteError";
  }
}

const QUOTE = 34;
const COMMA = 44;
const LINE_FEED = 10;
const WHITE = /\s/;

/** One record of a CSV text: its fields as written (not trimmed) and the 1-based line it starts on. */
export interface CsvRecord {
  readonly fields: string[];
  readonly line: number;
}

function countLineFeeds(text: string, from: number, to: number): number {
  let count = 0;
  for (let at = text.indexOf("\n", from); at >= 0 && at < to; at = text.indexOf("\n", at + 1)) count++;
  return count;
}

/**
 * Reads the records of a CSV text one after another (RFC 4180, lines ending in "\n"). A field whose
 * first character is a double quote is quoted: it may hold commas, line breaks and doubled quotes
 * (each read as one quote), and ends at its closing quote, where blanks may follow before the comma
 * or the line end. Blanks before the opening quote are allowed too: such a field is read as quoted
 * when it ends cleanly that way, and as plain text otherwise. A quote inside a plain field is an
 * ordinary character. Fields are not trimmed here.
 */
export class CsvRecordReader {
  private pos = 0;
  private line = 1;

  /**
   * @param lenient a quote left open takes the rest of the text into its field, and text after a
   * closing quote is kept in the field, instead of throwing `CsvQuoteError`
   */
  constructor(
    private readonly text: string,
    private readonly lenient = false,
  ) {}

  /** How far the reader has come, from 0 to 1. */
  get progress(): number {
    return this.text.length === 0 ? 1 : Math.min(1, this.pos / this.text.length);
  }

  /** The next record, or undefined at the end of the text. */
  next(): CsvRecord | undefined {
    if (this.pos >= this.text.length) return undefined;
    const line = this.line;
    const fields: string[] = [];
    for (;;) {
      const [field, ended] = this.readField();
      fields.push(field);
      if (ended !== COMMA) return { fields, line };
    }
  }

  private isBlank(at: number): boolean {
    const code = this.text.charCodeAt(at);
    return code !== LINE_FEED && (code === 32 || (code >= 9 && code <= 13) || (code > 127 && WHITE.test(this.text[at] ?? "")));
  }

  /** The field at the reader's place and what ended it: a comma, a line feed, or the end (-1). */
  private readField(): [string, number] {
    const { text } = this;
    let start = this.pos;
    while (start < text.length && this.isBlank(start)) start++;
    if (start < text.length && text.charCodeAt(start) === QUOTE) {
      const quoted = this.readQuoted(start, start > this.pos);
      if (quoted !== undefined) return quoted;
    }
    return this.readPlain(this.pos);
  }

  private readPlain(from: number): [string, number] {
    const { text } = this;
    let end = from;
    while (end < text.length) {
      const code = text.charCodeAt(end);
      if (code === COMMA || code === LINE_FEED) break;
      end++;
    }
    return [text.slice(from, end), this.endFieldAt(end)];
  }

  /** Moves past the character that ends a field at `end`, answering which it was. */
  private endFieldAt(end: number): number {
    if (end >= this.text.length) {
      this.pos = this.text.length;
      return -1;
    }
    const code = this.text.charCodeAt(end);
    this.pos = end + 1;
    if (code === LINE_FEED) this.line++;
    return code;
  }

  /**
   * A quoted field opening at `open`; undefined (read it as plain text) when it came after blanks
   * and does not end cleanly as a quoted field.
   */
  private readQuoted(open: number, afterBlanks: boolean): [string, number] | undefined {
    const { text } = this;
    let value = "";
    let from = open + 1;
    let close: number;
    for (;;) {
      const quote = text.indexOf('"', from);
      if (quote < 0) {
        if (afterBlanks) return undefined;
        if (!this.lenient) throw new CsvQuoteError(this.line);
        this.line += countLineFeeds(text, open, text.length);
        this.pos = text.length;
        return [value + text.slice(from), -1];
      }
      if (text.charCodeAt(quote + 1) === QUOTE) {
        value += text.slice(from, quote + 1);
        from = quote + 2;
        continue;
      }
      value += text.slice(from, quote);
      close = quote + 1;
      break;
    }
    let after = close;
    while (after < text.length && this.isBlank(after)) after++;
    const next = after < text.length ? text.charCodeAt(after) : -1;
    if (next !== -1 && next !== COMMA && next !== LINE_FEED) {
      if (afterBlanks) return undefined;
      const line = this.line + countLineFeeds(text, open, close);
      if (!this.lenient) throw new CsvQuoteError(line);
      this.line = line;
      const [rest, ended] = this.readPlain(close);
      return [value + rest, ended];
    }
    this.line += countLineFeeds(text, open, close);
    return [value, this.endFieldAt(after)];
  }
}

/**
 * The fields of one line, read as the file parser reads a record: a field in double quotes may
 * hold commas and doubled quotes (each read as one quote), also with blanks around its quotes;
 * every field is trimmed; an empty line gives one empty field, a trailing comma a last empty field.
 * A quote left open keeps the rest of the line in its field.
 */
export function splitCsvLine(line: string): string[] {
  const fields = new CsvRecordReader(line, true).next()?.fields ?? [""];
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

const SIGNED_WHOLE = /^-\d+$/;

/**
 * Why the quantity on hand cannot be taken, or undefined when it can: it must be one the forms
 * would take, or empty (0). A negative whole number is left to the import's own check.
 */
function quantityProblem(text: string, line: number): string | undefined {
  const negative = SIGNED_WHOLE.test(text) && Number.isSafeInteger(Number(text));
  if (text === "" || negative || readQuantityText(text) !== undefined) return undefined;
  return CsvTexts.badQuantity(line, text);
}

/**
 * One data line's fields (at least eight; more are ignored) as an item, checked. `line` is the
 * line of the file it starts on, named when its quantity cannot be taken.
 */
export function parseCsvRow(fields: readonly string[], lineNumber: number, line: number = lineNumber + 2): CsvImportItem {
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
    const quantity = field(4);
    const problem = firstProblem(id, name, category, location) ?? quantityProblem(quantity, line);
    return new CsvImportItem({
      id,
      name,
      category,
      currentQuantity: parseWholeNumber(quantity),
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
 * Reads the data records of a file's text as items, in order, a number of them at a time, so
 * that a large file can be read in slices: records that hold nothing but white space (blank lines)
 * are dropped, the first one kept is the header and is skipped. Throws `CsvQuoteError` for a quote
 * that is not closed.
 */
export class CsvTextParser {
  private readonly reader: CsvRecordReader;
  private headerRead = false;
  private count = 0;
  private ended = false;

  constructor(text: string) {
    this.reader = new CsvRecordReader(text);
  }

  /** How much of the text has been read, from 0 to 1. */
  get progress(): number {
    return this.reader.progress;
  }

  /** The whole text has been read. */
  get done(): boolean {
    return this.ended;
  }

  /** The text held a record that is not blank (the header at least). */
  get hasHeader(): boolean {
    return this.headerRead;
  }

  /** The next items, at most `limit` of them; fewer only at the end of the text. */
  read(limit: number): CsvImportItem[] {
    const items: CsvImportItem[] = [];
    while (items.length < limit) {
      const record = this.reader.next();
      if (record === undefined) {
        this.ended = true;
        break;
      }
      const fields = record.fields;
      if (fields.length === 1 && !isNotBlankLine(fields[0] ?? "")) continue;
      if (!this.headerRead) {
        this.headerRead = true;
        continue;
      }
      const n = this.count++;
      const trimmed = fields.map((field) => field.trim());
      items.push(trimmed.length >= 8 ? parseCsvRow(trimmed, n, record.line) : csvErrorItem(n, CsvTexts.missingFields));
    }
    return items;
  }
}

/**
 * The data records of a file's text as items, in order (see `CsvTextParser`). Undefined when the
 * text has no record that is not blank. Throws `CsvQuoteError` for a quote that is not closed.
 */
export function parseCsvText(text: string): CsvImportItem[] | undefined {
  const parser = new CsvTextParser(text);
  const items: CsvImportItem[] = [];
  while (!parser.done) items.push(...parser.read(10_000));
  return parser.hasHeader ? items : undefined;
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
