/*
 * Checks the CSV reader from single lines up to whole texts, then the byte decoding that comes
 * before it. The cases pin down which input is repaired, which is kept as an invalid item and
 * which makes the whole text fail with CsvQuoteError. Expected messages are taken from CsvTexts,
 * so the tests do not depend on the language in use.
 */
import { describe, expect, it } from "vitest";
import { CsvQuoteError, CsvTexts, STOCK_CSV_TEMPLATE, decodeUtf8, parseCsvRow, parseCsvText, parseWholeNumber, splitCsvLine } from "./stock-csv-format";

describe("splitCsvLine", () => {
  // In the last row the closing quote is followed by text, and since a blank came before the
  // opening quote, the reader starts the field again as plain text and keeps both quotes. The open
  // quote in the ninth row does not throw, because splitCsvLine reads leniently.
  it.each([
    ["a,b,c", ["a", "b", "c"]],
    ["  a ,\tb , c  ", ["a", "b", "c"]],
    ['"x,y",z', ["x,y", "z"]],
    ["a,,b", ["a", "", "b"]],
    ["a,b,", ["a", "b", ""]],
    ["", [""]],
    ['"say ""hi""",x', ['say "hi"', "x"]],
    ["a,b\r", ["a", "b"]],
    ['"open,quote', ["open,quote"]],
    ['GG902, "螺丝, 十字" ,工具,3', ["GG902", "螺丝, 十字", "工具", "3"]],
    ['a,\t"b,c"\t', ["a", "b,c"]],
    [' "5" disk,x', ['"5" disk', "x"]],
  ])("%j gives %j", (line, fields) => {
    expect(splitCsvLine(line)).toEqual(fields);
  });
});

describe("parseWholeNumber", () => {
  // Twenty nines match the digit pattern, but the number is beyond the safe integers, so it reads
  // as 0 instead of a rounded value.
  it.each([
    ["50", 50],
    ["-3", -3],
    ["+7", 7],
    ["1.5", 0],
    ["abc", 0],
    ["", 0],
    ["99999999999999999999", 0],
  ])("%j reads as %d", (text, value) => {
    expect(parseWholeNumber(text)).toBe(value);
  });
});

describe("parseCsvRow", () => {
  const good = ["GG001", "小饼干", "零食", "50", "100", "厨房柜子", "最爱吃的口味", "2024-01-15"];

  it("reads the eight columns of a good line and ignores any beyond them", () => {
    const item = parseCsvRow([...good, "extra"], 0);
    // toJson gives null for the missing message, while the item's own errorMessage is undefined,
    // as the undated line below shows.
    expect(item.toJson()).toEqual({
      id: "GG001",
      name: "小饼干",
      category: "零食",
      currentQuantity: 50,
      idealQuantity: 100,
      location: "厨房柜子",
      notes: "最爱吃的口味",
      addDate: "2024-01-15",
      isSelected: false,
      isValid: true,
      errorMessage: null,
    });
  });

  it.each([
    ["an empty id", 0, "", CsvTexts.badId],
    ["an id in lower case", 0, "gg001", CsvTexts.badId],
    ["an empty name", 1, "", CsvTexts.noName],
    ["an empty category", 2, "", CsvTexts.noCategory],
    ["an empty location", 5, "", CsvTexts.noLocation],
  ])("marks a line with %s invalid", (_what, position, value, message) => {
    // A copy, so that one case does not spoil the shared good line for the next. Positions here
    // count from 0, whereas parseCsvRow counts its fields from 1: position 5 is its field 6, the
    // location.
    const fields = good.slice();
    fields[position] = value;
    const item = parseCsvRow(fields, 0);
    expect([item.isValid, item.errorMessage]).toEqual([false, message]);
  });

  it("reports the first failing check only, and accepts any date text, no date, and empty quantities and notes", () => {
    // The name, category and location are empty too, but the checks stop at the id.
    expect(parseCsvRow(["x", "", "", "1", "2", "", "", ""], 0).errorMessage).toBe(CsvTexts.badId);
    // The word in the wanted column becomes 0 without making the line invalid; a word in the
    // on-hand column would be reported.
    const loose = parseCsvRow(["GG9", "n", "c", "", "lots", "l", "", "sometime"], 0);
    expect([loose.isValid, loose.currentQuantity, loose.idealQuantity, loose.notes]).toEqual([true, 0, 0, undefined]);
    const undated = parseCsvRow(["GG9", "n", "c", "1", "1", "l", "", ""], 0);
    expect([undated.isValid, undated.errorMessage, undated.addDate]).toEqual([true, undefined, ""]);
  });

  it("turns a line it cannot read into the error item", () => {
    // Reading field 3 throws inside parseCsvRow, which catches it and puts the row number 4 into
    // the id. Short lines of a whole text do not come this way: CsvTextParser counts the fields
    // first and reports missingFields.
    const item = parseCsvRow(["GG1", "n"], 4);
    expect([item.id, item.name, item.isValid]).toEqual(["ERROR_4", CsvTexts.parseError, false]);
    expect(item.errorMessage?.startsWith(CsvTexts.rowFailed)).toBe(true);
  });
});

describe("parseCsvText", () => {
  it("skips blank lines, also before the header, and always takes the first kept line as the header", () => {
    const items = parseCsvText(`\n  \n${STOCK_CSV_TEMPLATE}\n\n`);
    expect(items?.map((item) => item.id)).toEqual(["GG001", "GG002", "GG003", "GG004"]);
  });

  it("reads a file with CR LF line ends as one with line feeds", () => {
    const lf = parseCsvText(STOCK_CSV_TEMPLATE);
    // The reader splits at line feeds only, so each carriage return stays at the end of the last
    // field until trimming removes it.
    const crlf = parseCsvText(STOCK_CSV_TEMPLATE.replace(/\n/g, "\r\n") + "\r\n");
    expect(crlf?.map((item) => item.toJson())).toEqual(lf?.map((item) => item.toJson()));
  });

  it("gives a short line its error item, numbered from 0, and reads a quoted field over two lines as one field", () => {
    // The first data line has seven fields, one too few. Neither the header nor the line break
    // inside the quotes counts as a row, so the short line is number 0.
    const items = parseCsvText(["header", "GG1,a,b,1,2,c,d", 'GG2,"two', 'lines",c,1,2,l,n,2024-01-01'].join("\n")) ?? [];
    expect(items.map((item) => [item.id, item.name, item.errorMessage])).toEqual([
      ["ERROR_0", CsvTexts.parseError, CsvTexts.missingFields],
      ["GG2", "two\nlines", undefined],
    ]);
  });

  it.each([
    ["doubled quotes", '"say ""hi"", and ""more"""', 'say "hi", and "more"'],
    ["a comma", '"a, b"', "a, b"],
    ["a line feed", '"line 1\nline 2"', "line 1\nline 2"],
    ["a CR LF", '"line 1\r\nline 2"', "line 1\r\nline 2"],
    ["a leading = and an apostrophe", '"\'=1+2"', "'=1+2"],
    ["a quote inside an unquoted field", '5" disk', '5" disk'],
  ])("reads a name field with %s as written", (_what, cell, name) => {
    // The GG2 line after the tested cell shows that the record ended where it should; a misread
    // quote would swallow or split that line.
    for (const end of ["\n", "\r\n"]) {
      const text = ["header", `GG1,${cell},c,1,2,l,n,2024-01-01`, "GG2,b,c,1,2,l,n,2024-01-02", ""].join(end);
      const items = parseCsvText(text) ?? [];
      expect(items.map((item) => [item.id, item.name, item.isValid])).toEqual([
        ["GG1", name, true],
        ["GG2", "b", true],
      ]);
    }
  });

  it("reads a quoted field with blanks before or after its quotes as one field, and other fields as before", () => {
    // GG901 closes its quotes cleanly, so commas and the line break stay in its fields. GG902 has
    // text after the closing quote and GG903 never closes it. Both opened after a blank, so they
    // fall back to plain text, ending at the next comma, and do not throw.
    const text = [
      "header",
      'GG901 , "螺丝, 十字" ,工具,3,5, "柜子\n二层" ,"备注 ""甲""" ,2024-01-01',
      'GG902, "5" 寸,c,1,2,l,n,2024-01-01',
      'GG903, "开着,c,1,2,l,n,2024-01-01',
    ].join("\r\n");
    const items = parseCsvText(text) ?? [];
    expect(items.map((item) => [item.id, item.name, item.category, item.currentQuantity, item.location, item.notes, item.isValid])).toEqual([
      ["GG901", "螺丝, 十字", "工具", 3, "柜子\n二层", '备注 "甲"', true],
      ["GG902", '"5" 寸', "c", 1, "l", "n", true],
      ["GG903", '"开着', "c", 1, "l", "n", true],
    ]);
  });

  it("still refuses text after a closing quote that does not end the field", () => {
    // Here the quote is the very first character of the field, so there is no fallback to plain
    // text.
    expect(() => parseCsvText(["header", 'GG1,"a"b,c,1,2,l,n,2024-01-01'].join("\n"))).toThrow(CsvTexts.unclosedQuote(2));
  });

  // The plus sign is refused here although parseWholeNumber would read it as 7. The huge negative
  // number is refused as well, because only negative numbers within the safe integers are left to
  // the import.
  it.each([["1e308"], ["99999999999999999999"], ["9007199254740993"], ["-99999999999999999999"], ["1.5"], ["1e3"], ['"12,50"'], ["+7"], ["lots"]])(
    "holds back a line whose quantity on hand is %s, naming the line",
    (quantity) => {
      const text = ["header", "", "GG1,a,c,1,2,l,n,2024-01-01", `GG2,b,c,${quantity},2,l,n,2024-01-01`].join("\n");
      const [good, bad] = parseCsvText(text) ?? [];
      expect([good.isValid, bad.isValid]).toEqual([true, false]);
      expect(bad.errorMessage).toBe(CsvTexts.badQuantity(4, quantity.replace(/"/g, "")));
    },
  );

  it("takes an empty quantity on hand as 0, and leaves a negative one to the import's check", () => {
    const items = parseCsvText(["header", "GG1,a,c,,,l,,", "GG2,b,c, 7 ,x,l,,", "GG3,d,c,-2,1,l,,"].join("\n")) ?? [];
    expect(items.map((item) => [item.currentQuantity, item.isValid])).toEqual([
      [0, true],
      [7, true],
      [-2, true],
    ]);
  });

  it("refuses a text with a quote left open, naming its line", () => {
    const text = ["header", "GG1,a,c,1,2,l,n,2024-01-01", 'GG2,"open,c,1,2,l,n,2024-01-01', "GG3,b,c,1,2,l,n,2024-01-01"].join("\r\n");
    expect(() => parseCsvText(text)).toThrow(CsvQuoteError);
    expect(() => parseCsvText(text)).toThrow(CsvTexts.unclosedQuote(3));
  });

  it("gives no lines for a blank text and none after a lone header", () => {
    // Undefined and an empty list must stay distinct: the first means that not even a header was
    // found.
    expect(parseCsvText(" \n\r\n\t")).toBeUndefined();
    expect(parseCsvText("拾藏ID,物品名称")).toEqual([]);
  });
});

describe("decodeUtf8", () => {
  it("drops a byte-order mark and refuses bytes that are not UTF-8", () => {
    // The first three bytes are the UTF-8 byte-order mark. In the second array, 0xff can occur
    // nowhere in UTF-8, so the fatal decoder throws.
    expect(decodeUtf8(new Uint8Array([0xef, 0xbb, 0xbf, 0x61]))).toBe("a");
    expect(() => decodeUtf8(new Uint8Array([0x61, 0xff, 0xfe]))).toThrow();
  });
});
