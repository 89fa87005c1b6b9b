import { describe, expect, it } from "vitest";
import { Asset, AssetExtraInfo, CategoryEntity, InventoryInfo, StorageLocation } from "../../../data/models";
import { CsvTexts, STOCK_CSV_HEADER, STOCK_CSV_TEMPLATE, parseCsvRow } from "./stock-csv-format";
import { type CsvCatalogue, StockCsvService, csvRowOf, isStoredId, parseAddDate } from "./stock-csv-service";

const service = new StockCsvService();
const kitchen = new StorageLocation("loc-1", "厨房柜子", 0);
const catalogue: CsvCatalogue = {
  categories: [new CategoryEntity("1700000000000", "零食", 0)],
  locations: [kitchen],
};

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
    const result = await service.parseFile(csvFile(`${STOCK_CSV_HEADER}\ngg001,小饼干,零食,1,1,厨房,,2024-01-01\nGG002,坚果,零食`));
    const [badId, short] = result.data ?? [];
    expect([badId.id, badId.name, csvRowOf(badId)?.errorMessage]).toEqual(["gg001", "小饼干", CsvTexts.badId]);
    expect([short.id, short.name, csvRowOf(short)?.errorMessage]).toEqual(["ERROR_1", "解析错误", CsvTexts.missingFields]);
  });

  it.each([
    ["a file without a non-blank line", csvFile("\n \r\n"), CsvTexts.emptyFile],
    ["a file that is not UTF-8", new Blob([new Uint8Array([0x47, 0x47, 0xc3, 0x28])]), `${CsvTexts.parseFailed}`],
  ])("fails on %s", async (_what, file, message) => {
    const result = await service.parseFile(file);
    expect(result.code).toBe(-1);
    expect(result.message?.startsWith(message)).toBe(true);
  });

  it("succeeds with no assets for a file holding only the header", async () => {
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
    expect(asset.extraInfo?.storageLocation).toBe(kitchen);
    expect(asset.extraInfo?.remark).toBe("最爱吃的口味");
    expect(asset.inventoryInfo.equals(new InventoryInfo(50, 50, "个", 0))).toBe(true);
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
    const item = parseCsvRow(["GG001", "小饼干", "玩具", "abc", "", "阁楼", "", "next week"], 0);
    const asset = service.csvRowToAsset(item, catalogue);
    expect([asset.categoryId, asset.extraInfo, asset.purchaseDate]).toEqual([undefined, undefined, undefined]);
    expect(asset.inventoryInfo.equals(InventoryInfo.DEFAULT)).toBe(true);
  });
});

describe("parseAddDate", () => {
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
  const assets = [
    new Asset({
      id: "GG001",
      name: "小饼干, 大包",
      categoryId: "1700000000000",
      purchaseDate: new Date(2024, 0, 15, 9, 30),
      inventoryInfo: new InventoryInfo(12, 20, "包", 2),
      extraInfo: new AssetExtraInfo({ storageLocation: kitchen, remark: "第一行\n第二行" }),
    }),
    new Asset({ id: "3f2b-uuid", name: "=HYPERLINK(\"x\")", extraInfo: new AssetExtraInfo({ remark: "+1 @home" }) }),
  ];

  it("writes the header and one line per asset, with the names of its category and location", async () => {
    const text = await service.exportText(assets, catalogue);
    const lines = text.split("\n");
    expect(lines[0]).toBe(STOCK_CSV_HEADER);
    expect(lines[1]).toBe('GG001,"小饼干, 大包",零食,12,,厨房柜子,第一行 第二行,2024-01-15');
    expect(lines).toHaveLength(3);
    expect(text.endsWith("\n")).toBe(false);
  });

  it("puts an apostrophe before cells a spreadsheet would run as formulas, and fills required columns it has nothing for", async () => {
    const [, , second] = (await service.exportText(assets, catalogue)).split("\n");
    expect(second).toBe(`GG3f2b-uuid,"'=HYPERLINK(""x"")",未分类,0,,未设置,"'+1 @home",`);
  });

  it("reads its own export back into the same assets", async () => {
    const text = await service.exportText(assets, catalogue);
    const back = (await service.parseFile(csvFile(text), catalogue)).data ?? [];
    expect(back.map((asset) => [asset.id, asset.name, asset.categoryId, asset.inventoryInfo.storeNum, asset.extraInfo?.remark])).toEqual([
      ["GG001", "小饼干, 大包", "1700000000000", 12, "第一行 第二行"],
      ["GG3f2b-uuid", "=HYPERLINK(x)", undefined, 0, "+1 @home"],
    ]);
    expect(back[0].extraInfo?.storageLocation).toBe(kitchen);
    // the second line has no date, so the import holds it back until one is filled in
    expect(back.map((asset) => csvRowOf(asset)?.errorMessage)).toEqual([undefined, CsvTexts.noDate]);
    expect(isStoredId(back[1].id, new Set(["3f2b-uuid"]))).toBe(true);
  });

  it("writes the header alone when there are no assets", async () => {
    expect(await service.exportText([], catalogue)).toBe(STOCK_CSV_HEADER);
  });
});
