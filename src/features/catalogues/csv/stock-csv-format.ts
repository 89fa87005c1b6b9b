import { CsvImportItem } from "../../../data/models";
import { errorText } from "../../../data/result";

/**
 * The stock CSV layout: UTF-8 text, lines ending in "\n", a header line and data lines of eight
 * fields separated by ",": id, name, category, quantity on hand, quantity wanted, storage
 * location, notes, date added.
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

export const CsvTexts = {
  emptyFile: "文件数据为空",
  parseFailed: "解析文件失败:",
  parseError: "解析错误",
  missingFields: "数据格式不正确，缺少必要字段",
  rowFailed: "数据解析失败: ",
  badId: "拾藏ID格式不正确，应以GG开头",
  noName: "物品名称不能为空",
  noCategory: "物品分类不能为空",
  noLocation: "存放位置不能为空",
  noDate: "添加日期不能为空",
} as const;

/**
 * The fields of one line: a double quote switches quoting on and off and is dropped (there is no
 * other escape, so a doubled quote leaves nothing); a comma outside quoting ends a field; every
 * field is trimmed; the last field is always added, so an empty line gives one empty field.
 */
export function splitCsvLine(line: string): string[] {
  const fields: string[] = [];
  let current = "";
  let quoting = false;
  for (let i = 0; i < line.length; i++) {
    const c = line[i];
    if (c === '"') quoting = !quoting;
    else if (c === "," && !quoting) {
      fields.push(current.trim());
      current = "";
    } else current += c;
  }
  fields.push(current.trim());
  return fields;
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

function firstProblem(id: string, name: string, category: string, location: string, addDate: string): string | undefined {
  if (id === "" || !id.startsWith("GG")) return CsvTexts.badId;
  if (name === "") return CsvTexts.noName;
  if (category === "") return CsvTexts.noCategory;
  if (location === "") return CsvTexts.noLocation;
  if (addDate === "") return CsvTexts.noDate;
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
    const problem = firstProblem(id, name, category, location, addDate);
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
 * The data lines of a file's text as items, in line order: lines are cut at "\n" (a carriage
 * return before it goes with the trimming), blank lines are dropped, the first kept line is the
 * header and is skipped. Undefined when the text has no line that is not blank.
 */
export function parseCsvText(text: string): CsvImportItem[] | undefined {
  const lines = text.split("\n").filter(isNotBlankLine);
  if (lines.length === 0) return undefined;
  return lines.slice(1).map((line, n) => {
    const fields = splitCsvLine(line);
    return fields.length >= 8 ? parseCsvRow(fields, n) : csvErrorItem(n, CsvTexts.missingFields);
  });
}

/** Reads bytes as UTF-8, refusing anything that is not; a leading byte-order mark is dropped. */
export function decodeUtf8(bytes: ArrayBuffer | Uint8Array): string {
  return new TextDecoder("utf-8", { fatal: true }).decode(bytes);
}
