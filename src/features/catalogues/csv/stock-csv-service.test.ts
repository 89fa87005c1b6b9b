/*
 * Follows stock data both ways through the service: a file becomes assets that remember their CSV
 * row, and assets become a text that the same parser accepts. Results carry code 0 with data, or
 * -1 with a message. The round trip near the end ties the halves together, so a change to quoting,
 * the apostrophe, the id prefix or the filler names has to be made on both sides.
 */
import { describe, expect, it } from "vitest";
import { Asset, AssetExtraInfo, CategoryEntity, InventoryInfo, StorageLocation } from "../../../data/models";
import { CsvTexts, STOCK_CSV_HEADER, STOCK_CSV_TEMPLATE, parseCsvRow } from "./stock-csv-format";
import { importItemsOf } from "./import-checks";
import { type CsvCatalogue, StockCsvService, csvRowOf, exportIdOf, formatAddDate, isStoredId, parseAddDate } from "./stock-csv-service";

const service = new StockCsvService();
/**
 * Shared by the catalogue and the assets below, so a test can check that the very same object
 * comes back.
 */
const kitchen = new StorageLocation("loc-1", "厨房柜子", 0);
const catalogue: CsvCatalogue = {
  categories: [new CategoryEntity("1700000000000", "零食", 0)],
  locations: [kitchen],
};

/**
 * The prefix bytes go in front of the encoded text, which lets a test add a byte-order mark.
 */
function csvFile(text: string, prefix: number[] = []): Blob {
  return new Blob([new Uint8Array(prefix), new TextEncoder().encode(text)], { type: "text/csv" });
}

describe("StockCsvService.parseFile", () => {
  it("reads a file with a byte-order mark and CR LF line ends into one asset per data line", async () => {
    const text = STOCK_CSV_TEMPLATE.replace(/\n/g, "\r\n") + "\r\n";
    const result = await service.parseFile(csvFile(text, [0xef, 0xbb, 0xbf]), catalogue);
    expect(result.code).toBe(0);
    expect(result.data?.map((asset) => [asset.id, asset.name])).toEqual([
      ["GG001", "小饼干"],
      ["GG002", "坚果"],
      ["GG003", "毛线团"],
      ["GG004", "干草"],
    ]);
    expect(result.data?.map((asset) => csvRowOf(asset)?.isValid)).toEqual([true, true, true, true]);
  });

  it("keeps lines that failed their checks as assets, with the line they came from", async () => {
    // The first line fails on its lower-case id but keeps its own id and name. The second has
    // three fields, so it becomes the error item, numbered 1 as the second data line. No catalogue
    // is passed here.
    const result = await service.parseFile(csvFile(`${STOCK_CSV_HEADER}\ngg001,小饼干,零食,1,1,厨房,,2024-01-01\nGG002,坚果,零食`));
    const [badId, short] = result.data ?? [];
    expect([badId.id, badId.name, csvRowOf(badId)?.errorMessage]).toEqual(["gg001", "小饼干", CsvTexts.badId]);
    expect([short.id, short.name, csvRowOf(short)?.errorMessage]).toEqual(["ERROR_1", CsvTexts.parseError, CsvTexts.missingFields]);
  });

  // In the second case 0xc3 announces a two-byte character, but 0x28 cannot continue one, so
  // decoding fails.
  it.each([
    ["a file without a non-blank line", csvFile("\n \r\n"), CsvTexts.emptyFile],
    ["a file that is not UTF-8", new Blob([new Uint8Array([0x47, 0x47, 0xc3, 0x28])]), `${CsvTexts.parseFailed}`],
    [
      "a file with a quote left open",
      csvFile(`${STOCK_CSV_HEADER}\nGG1,"open,c,1,2,l,n,2024-01-01\nGG2,b,c,1,2,l,n,2024-01-01`),
      CsvTexts.parseFailed + CsvTexts.unclosedQuote(2),
    ],
  ])("fails on %s", async (_what, file, message) => {
    const result = await service.parseFile(file);
    expect(result.code).toBe(-1);
    // Compares the beginning only, since the decoder's own error text differs between runtimes.
    expect(result.message?.startsWith(message)).toBe(true);
  });

  it("reads a large file in slices, reporting its progress, so that the page's timers run before it ends", async () => {
    const lines = Array.from({ length: 40_000 }, (_, i) => `GG${i},物品${i},零食,${i % 9},1,厨房柜子,备注 ${i},2024-01-01`);
    let timerRan = false;
    // A zero-delay timer fires only once control returns to the event loop; awaiting promises that
    // are already resolved would not let it run.
    setTimeout(() => (timerRan = true), 0);
    const progress: Array<[number, boolean]> = [];
    const result = await service.parseFile(csvFile([STOCK_CSV_HEADER, ...lines].join("\n")), catalogue, (done) => progress.push([done, timerRan]));
    expect(result.data).toHaveLength(40_000);
    expect(result.data?.[39_999].name).toBe("物品39999");
    expect(progress.at(-1)).toEqual([1, true]);
    // a slice reported part of the file after the timer had its turn
    expect(progress.some(([done, ran]) => done < 1 && ran)).toBe(true);
    // The list is mapped a second time because sort works in place; equality with the sorted copy
    // means that progress never went backwards.
    expect(progress.map(([done]) => done)).toEqual(progress.map(([done]) => done).sort((a, b) => a - b));
  });

  it("succeeds with no assets for a file holding only the header", async () => {
    // A header without data lines is a success with an empty list, unlike the blank file above,
    // which fails.
    const result = await service.parseFile(csvFile(`${STOCK_CSV_HEADER}\n`));
    expect([result.code, result.data]).toEqual([0, []]);
  });
});

describe("StockCsvService.csvRowToAsset", () => {
  it("carries the quantity, notes, date and the catalogue entries of the names into a new asset", () => {
    const item = parseCsvRow(["GG001", "小饼干", "零食", "50", "100", "厨房柜子", "最爱吃的口味", "2024-01-15"], 0);
    const asset = service.csvRowToAsset(item, catalogue);
    expect(asset.id).toBe("GG001");
    expect(asset.categoryId).toBe("1700000000000");
    // toBe asks for the catalogue's own entry, not an equal copy.
    expect(asset.extraInfo?.storageLocation).toBe(kitchen);
    expect(asset.extraInfo?.remark).toBe("最爱吃的口味");
    // Both numbers are 50, the quantity on hand; the wanted 100 of the line does not reach the
    // inventory.
    expect(asset.inventoryInfo.equals(new InventoryInfo(50, 50, "个", 0))).toBe(true);
    // The date is midnight in local time. Parsing the text with the Date constructor would give
    // midnight UTC, which is another moment in most time zones.
    expect(asset.purchaseDate?.getTime()).toBe(new Date(2024, 0, 15).getTime());
    expect([asset.isPinned, asset.isFavorite, asset.tags, asset.stockStatus, asset.price, asset.barcode]).toEqual([
      false,
      false,
      [],
      "normal",
      undefined,
      undefined,
    ]);
  });

  it("leaves out what the register has no entry for: unknown names, dates that are no dates, empty notes", () => {
    // An unknown location and empty notes together leave extraInfo undefined, and the unreadable
    // quantity counts as 0.
    const item = parseCsvRow(["GG001", "小饼干", "玩具", "abc", "", "阁楼", "", "next week"], 0);
    const asset = service.csvRowToAsset(item, catalogue);
    expect([asset.categoryId, asset.extraInfo, asset.purchaseDate]).toEqual([undefined, undefined, undefined]);
    expect(asset.inventoryInfo.equals(InventoryInfo.DEFAULT)).toBe(true);
  });
});

describe("parseAddDate", () => {
  // Date would roll 30 February 2024 over to 1 March, so a day that does not exist has to be
  // refused explicitly.
  it.each([
    ["2024-01-15", new Date(2024, 0, 15)],
    ["2024/1/5", new Date(2024, 0, 5)],
    ["2024-02-30", undefined],
    ["15.01.2024", undefined],
  ])("%j", (text, date) => {
    expect(parseAddDate(text)?.getTime()).toBe(date?.getTime());
  });
});

describe("StockCsvService.exportText", () => {
  // The first asset has every exported field filled, with a comma and a line break to force
  // quoting. The second lacks a category, location and date, and its id does not start with GG.
  const assets = [
    new Asset({
      id: "GG001",
      name: "小饼干, 大包",
      categoryId: "1700000000000",
      purchaseDate: new Date(2024, 0, 15, 9, 30),
      inventoryInfo: new InventoryInfo(12, 20, "包", 2),
      extraInfo: new AssetExtraInfo({ storageLocation: kitchen, remark: "第一行\n第二行" }),
    }),
    new Asset({ id: "3f2b-uuid", name: '=HYPERLINK("x")', extraInfo: new AssetExtraInfo({ remark: "+1 @home" }) }),
  ];

  it("writes the header and one line per asset, with the names of its category and location", async () => {
    const text = await service.exportText(assets, catalogue);
    const lines = text.split("\n");
    expect(lines[0]).toBe(STOCK_CSV_HEADER);
    // The line feed in the remark splits this record over two array entries, so header, two halves
    // and the second asset make four. The wanted column stays empty, and the date loses its time
    // of day.
    expect(lines.slice(1, 3)).toEqual(['GG001,"小饼干, 大包",零食,12,,厨房柜子,"第一行', '第二行",2024-01-15']);
    expect(lines).toHaveLength(4);
    expect(text.endsWith("\n")).toBe(false);
  });

  it("puts an apostrophe before cells a spreadsheet would run as formulas, and fills required columns it has nothing for", async () => {
    const [, , , second] = (await service.exportText(assets, catalogue)).split("\n");
    // The parser rejects an id without GG and an empty category or location, so the export adds
    // the prefix and fills in names. The date may be empty and stays so.
    expect(second).toBe(`GG3f2b-uuid,"'=HYPERLINK(""x"")",未分类,0,,未设置,"'+1 @home",`);
  });

  it("reads its own export back into an empty register with every field it carries as it was", async () => {
    const attic = new StorageLocation("loc-2", "阁楼, 北边", 1);
    const wide: CsvCatalogue = { categories: [...catalogue.categories, new CategoryEntity("c2", '"好"东西', 1)], locations: [kitchen, attic] };
    const register = [
      ...assets,
      new Asset({
        id: "GG777",
        name: '说 "你好", 再见',
        categoryId: "c2",
        purchaseDate: new Date(2023, 11, 31, 23, 59),
        inventoryInfo: new InventoryInfo(5, 5, "个", 0),
        extraInfo: new AssetExtraInfo({ storageLocation: attic, remark: '=SUM(A1:A2)\r\n"引号", 逗号' }),
      }),
      new Asset({ id: "GG778", name: "'=已有撇号", extraInfo: new AssetExtraInfo({ remark: "-5 度" }) }),
      new Asset({ id: "5d1c-uuid", name: "@无日期\n两行" }),
    ];
    const text = await service.exportText(register, wide);
    const back = (await service.parseFile(csvFile(text), wide)).data ?? [];
    // Dates are compared by day, since the export drops times such as 23:59. Ids are checked
    // separately because the export may prefix them.
    const carried = (asset: Asset) => [
      asset.name,
      asset.categoryId,
      asset.inventoryInfo.storeNum,
      asset.extraInfo?.storageLocation?.id,
      asset.extraInfo?.remark,
      asset.purchaseDate === undefined ? undefined : formatAddDate(asset.purchaseDate),
    ];
    expect(back.map((asset) => asset.id)).toEqual(register.map((asset) => exportIdOf(asset.id)));
    // The filler names of assets without a category or location match no catalogue entry, so they
    // read back as undefined, as they started.
    expect(back.map(carried)).toEqual(register.map(carried));
    // nothing is held back when the register holds none of the ids
    expect(importItemsOf(back, new Set()).map((item) => [item.isValid, item.errorMessage])).toEqual(register.map(() => [true, undefined]));
    // The id came back as GG3f2b-uuid, yet it is recognised as the stored 3f2b-uuid.
    expect(isStoredId(back[1].id, new Set(["3f2b-uuid"]))).toBe(true);
  });

  it("writes the header alone when there are no assets", async () => {
    expect(await service.exportText([], catalogue)).toBe(STOCK_CSV_HEADER);
  });
});
