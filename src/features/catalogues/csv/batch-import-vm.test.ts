/*
 * Runs the CSV page's view model with the real CSV service but with a memory file store, a preset
 * picker and a share sheet that records what it gets. Each test builds its own set through one
 * setup function, calls one of the three actions, and then compares the saved files, shared files,
 * toasts and events. Checking toasts and events together matters because the actions catch their
 * failures and show them as text instead of throwing.
 */
import { autorun } from "mobx";
import { describe, expect, it, vi } from "vitest";
import { Asset, BatchImportEvent, CategoryEntity, StorageLocation } from "../../../data/models";
import { MemoryFileStore } from "../../../platform/files";
import { BatchImportTexts, _BatchImportVmBase, type BatchImportData } from "./batch-import-vm";
import type { CsvShareSheet, ShareOutcome, SharedFile } from "./csv-files";
import { CsvTexts, STOCK_CSV_HEADER, STOCK_CSV_TEMPLATE, TEMPLATE_FILE_NAME } from "./stock-csv-format";
import { StockCsvService, csvRowOf } from "./stock-csv-service";

/**
 * Plays the user's answer to the share sheet: a given outcome is returned after the call is
 * recorded, while a given Error is thrown before anything is recorded.
 */
class RecordingShareSheet implements CsvShareSheet {
  readonly shared: Array<{ file: SharedFile; text: string; subject: string }> = [];
  constructor(private readonly outcome: ShareOutcome | Error = "shared") {}
  async shareFile(file: SharedFile, text: string, subject: string): Promise<ShareOutcome> {
    if (this.outcome instanceof Error) throw this.outcome;
    this.shared.push({ file, text, subject });
    return this.outcome;
  }
}

/**
 * The catalogues hold just one category, "零食" with id c1, and one location, "储藏室" with id l1; any
 * other name in a file finds no entry.
 */
function setup(options: { picked?: File; outcome?: ShareOutcome | Error; assets?: Asset[] } = {}) {
  const files = new MemoryFileStore();
  const share = new RecordingShareSheet(options.outcome);
  const toasts: string[] = [];
  const events: BatchImportEvent[] = [];
  const data: BatchImportData = {
    assets: async () => options.assets ?? [],
    categories: async () => [new CategoryEntity("c1", "零食", 0)],
    locations: async () => [new StorageLocation("l1", "储藏室", 0)],
  };
  // Without a picked file this resolves to undefined, the same answer as a user who picks none.
  const picker = { pickCsvFile: async () => options.picked };
  // The fixed clock makes the export's file name predictable, since the name is built from it.
  const vm = new _BatchImportVmBase(
    new StockCsvService(),
    data,
    { picker, share, files },
    (text) => toasts.push(text),
    () => 1712345678901,
  );
  // Listening starts before any action runs, so no event is missed.
  vm.events.listen((event) => events.push(event));
  return { vm, files, share, toasts, events };
}

const csv = (text: string) => new File([text], "stock.csv", { type: "text/csv" });

describe("_BatchImportVmBase.downloadTemplate", () => {
  it("writes the template to the documents folder and shares it with its text and subject", async () => {
    const { vm, files, share, toasts } = setup();
    await vm.downloadTemplate();
    expect(await files.files.get(TEMPLATE_FILE_NAME)?.text()).toBe(STOCK_CSV_TEMPLATE);
    expect(share.shared.map(({ file, text, subject }) => [file.name, text, subject])).toEqual([
      [TEMPLATE_FILE_NAME, BatchImportTexts.templateShareText, TEMPLATE_FILE_NAME],
    ]);
    // Sharing the template says nothing on success, unlike the export, which confirms with a
    // toast.
    expect(toasts).toEqual([]);
  });

  it("shows the failure of the write", async () => {
    const { vm, files, share, toasts } = setup();
    // The write comes before the share, so a failing save must leave the share sheet untouched.
    files.failWith = () => new Error("quota exceeded");
    await vm.downloadTemplate();
    expect(toasts).toEqual([`${BatchImportTexts.templateFailed}quota exceeded`]);
    expect(share.shared).toEqual([]);
  });
});

describe("_BatchImportVmBase.selectAndPrase", () => {
  it("keeps the parsed assets, looked up in the catalogues, and announces them", async () => {
    const { vm, events, toasts } = setup({ picked: csv(STOCK_CSV_TEMPLATE) });
    await vm.selectAndPrase();
    // GG003 and GG004 carry no known category, so their categoryId stays undefined; the lines are
    // kept all the same and still count as parsed.
    expect(vm.parsedAssets.map((asset) => [asset.id, asset.categoryId, asset.extraInfo?.storageLocation?.name])).toEqual([
      ["GG001", "c1", undefined],
      ["GG002", "c1", "储藏室"],
      ["GG003", undefined, undefined],
      ["GG004", undefined, "储藏室"],
    ]);
    expect(csvRowOf(vm.parsedAssets[0])?.isValid).toBe(true);
    expect([events, toasts]).toEqual([[BatchImportEvent.importSuccess], []]);
  });

  it("tells how much of a large file it has read, and opens no second chooser meanwhile", async () => {
    // The file is large enough for progress to be reported between start and end, which the check
    // for a value strictly between 0 and 1 relies on.
    const lines = Array.from({ length: 30_000 }, (_, i) => `GG${i},物品${i},零食,1,1,储藏室,,2024-01-01`);
    const { vm, events } = setup({ picked: csv([STOCK_CSV_HEADER, ...lines].join("\n")) });
    const seen: Array<number | undefined> = [];
    // The autorun records the value at once and again on each change, so the first entry is the
    // undefined from before the read.
    const stop = autorun(() => seen.push(vm.reading));
    const first = vm.selectAndPrase();
    // The second call must wait until reading is set, because that value is what selectAndPrase
    // checks before opening the chooser, and it is set only after the file is picked and the
    // catalogues are loaded.
    await vi.waitFor(() => expect(vm.reading).toBeGreaterThan(0));
    await vm.selectAndPrase();
    await first;
    stop();
    expect(seen[0]).toBeUndefined();
    expect(seen.some((done) => done !== undefined && done > 0 && done < 1)).toBe(true);
    expect(seen.at(-1)).toBeUndefined();
    // A second parse would have added another success event; a single one shows that the
    // overlapping call returned early.
    expect([vm.parsedAssets.length, events]).toEqual([30_000, [BatchImportEvent.importSuccess]]);
  });

  // No file ends silently, a blank file brings the parser's own message, and a header alone parses
  // without fault but gives zero assets, for which the view model has its own text.
  it.each([
    ["no file is picked", undefined, []],
    ["the file is blank", csv(" \n"), [CsvTexts.emptyFile]],
    ["the file holds only the header", csv(STOCK_CSV_HEADER), [BatchImportTexts.nothingParsed]],
  ])("stays on the page when %s", async (_what, picked, expected) => {
    const { vm, events, toasts } = setup({ picked });
    await vm.selectAndPrase();
    expect([vm.parsedAssets, events, toasts]).toEqual([[], [], expected]);
  });
});

describe("_BatchImportVmBase.exportCurrentData", () => {
  // Months count from 0 in this constructor, so 2 is March and the exported line ends in
  // 2024-03-01.
  const stored = [new Asset({ id: "GG7", name: "坚果", categoryId: "c1", purchaseDate: new Date(2024, 2, 1) })];

  it("writes the stored assets to a new export file, shares it and reports success", async () => {
    const { vm, files, share, toasts } = setup({ assets: stored });
    await vm.exportCurrentData();
    const name = "storage_export_1712345678901.csv";
    // The category id c1 is written as its name "零食", and the missing location as "未设置".
    expect(await files.files.get(name)?.text()).toBe(`${STOCK_CSV_HEADER}\nGG7,坚果,零食,0,,未设置,,2024-03-01`);
    expect(share.shared.map(({ file, text, subject }) => [file.name, text, subject])).toEqual([[name, BatchImportTexts.exportShareText, name]]);
    expect(toasts).toEqual([BatchImportTexts.exported]);
  });

  // A dismissed sheet is neither success nor failure, so no toast appears, whereas a thrown error
  // shows the failure prefix followed by its message.
  it.each([
    ["says nothing when the sheet is dismissed", "dismissed" as const, []],
    ["shows a failing share", new Error("no sheet"), [`${BatchImportTexts.exportFailed}no sheet`]],
  ])("%s", async (_what, outcome, expected) => {
    const { vm, toasts } = setup({ assets: stored, outcome });
    await vm.exportCurrentData();
    expect(toasts).toEqual(expected);
  });
});
