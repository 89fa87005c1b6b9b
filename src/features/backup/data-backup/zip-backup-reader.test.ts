/*
 * Follows a ZIP backup on its way in: reading and checking the archive, writing it to the phone,
 * and the page store that leads the user through both. The reader tests feed `readBackupZip` with
 * archives made by `zipSync`, some with headers altered afterwards to give false sizes. The
 * restore tests pass a checked archive to the real service over an in-memory store. The last group
 * stubs the service and records the importing flag at each step.
 */
import { strToU8, zipSync } from "fflate";
import { describe, expect, it, vi } from "vitest";
import { BackupBundle, CategoryEntity, IconRef, SyncDataWrapper } from "../../../data/models";
import { IconType } from "../../../data/models/enums";
import { Result } from "../../../data/result";
import { asset } from "../../../data/repositories/test-fixtures";
import { MemoryFileStore } from "../../../platform/files";
import { AppTexts, loadAppTexts } from "../../../l10n";
import { _ImportExportVM } from "./import-export-vm";
import { LocalBackupService } from "./local-backup-service";
import { isClimbingEntryName, PAYLOAD_SIZE_LIMIT, PICTURE_SIZE_LIMIT, readBackupZip, type ZipBackup } from "./zip-backup-reader";

const t = new AppTexts();
const photo = (value: string) => ({ value, key: null, type: "local" });

/** A payload whose asset has a local icon and whose category has one; with `pictures`, categories p1.png .. pN.png instead. */
function payloadJson(pictures = 0): string {
  // The names decide which archive entries the reader takes: `image_a.png` through the asset in
  // either case, plus `image_c.jpg` by default, or `p1.png` to `p5.png` when 5 is passed.
  const icon = (value: string) => new IconRef({ value, type: IconType.local });
  const categories =
    pictures === 0
      ? [new CategoryEntity("c1", "数码", 0, icon("image_c.jpg"))]
      : Array.from({ length: pictures }, (_, i) => new CategoryEntity(`c${i + 1}`, `类${i + 1}`, i, icon(`p${i + 1}.png`)));
  const bundle = new BackupBundle([asset("a1", "灯", { icon: photo("/documents/image_a.png") })], categories, [], []);
  return JSON.stringify(new SyncDataWrapper("1", "1.0.0", bundle).toJson());
}

/**
 * The ZIP format's number for the deflate method; 0 means stored without compression.
 */
const DEFLATED = 8;

/**
 * The archive with the named entry claiming another size (and, when given, another method) in its
 * central directory and local header, the way a crafted archive lies.
 */
function declaring(zip: Uint8Array, name: string, size: number, method?: number): Blob & { zipBytes: Uint8Array<ArrayBuffer> } {
  // The copy has its own buffer starting at 0, so offsets in the view match the array, and the
  // caller's archive stays unaltered.
  const bytes = zip.slice();
  const view = new DataView(bytes.buffer);
  const wanted = strToU8(name);
  // Tries each byte position for the signature of a central directory record, whose fixed part is
  // 46 bytes long with the name behind it; the bound keeps the fixed reads within the array.
  for (let at = 0; at + 46 <= bytes.length; at++) {
    if (view.getUint32(at, true) !== 0x02014b50) continue;
    const length = view.getUint16(at + 28, true);
    if (length !== wanted.length || !bytes.subarray(at + 46, at + 46 + length).every((b, i) => b === wanted[i])) continue;
    // Offset 42 of the record points to the entry's local header. The uncompressed size sits at 24
    // in the record and at 22 in the local header; both are changed so that they agree, while the
    // compressed size and checksum keep their values.
    const local = view.getUint32(at + 42, true);
    view.setUint32(at + 24, size, true);
    view.setUint32(local + 22, size, true);
    if (method !== undefined) {
      view.setUint16(at + 10, method, true);
      view.setUint16(local + 8, method, true);
    }
  }
  // The raw bytes ride along on the blob so that a caller can pass them in again and alter a
  // second entry without awaiting `arrayBuffer()`.
  return Object.assign(new Blob([bytes]), { zipBytes: bytes });
}

function zipBlob(entries: Record<string, string | Uint8Array>): Blob {
  const files = Object.fromEntries(Object.entries(entries).map(([name, data]) => [name, typeof data === "string" ? strToU8(data) : data]));
  return new Blob([zipSync(files) as Uint8Array<ArrayBuffer>]);
}

describe("readBackupZip", () => {
  it("takes the payload and the pictures it refers to, ignoring folder entries and anything else", async () => {
    const file = zipBlob({
      "backup.json": payloadJson(),
      "images/": new Uint8Array(),
      "images/image_a.png": "A",
      "images/image_c.jpg": "C",
      "images/image_unused.png": "U",
      "notes.txt": "n",
    });
    const result = await readBackupZip(file);
    expect(result.isSuccess).toBe(true);
    const zip = result.data as ZipBackup;
    expect(zip.payload.syncData.assets.map((a) => a.id)).toEqual(["a1"]);
    expect([...zip.pictures.keys()]).toEqual(["image_a.png", "image_c.jpg"]);
    expect(new TextDecoder().decode(zip.pictures.get("image_c.jpg"))).toBe("C");
  });

  // Cutting 30 bytes off the end removes the 22-byte end record and part of the directory before
  // it, while the start still looks like a ZIP; hence the message for damage.
  const exported = zipSync({ "backup.json": strToU8(payloadJson()), "images/image_a.png": strToU8("A") });
  // One bad name condemns the whole archive, even beside a good `backup.json`.
  // `images/sub/image_a.png` does not climb, so it gets the picture name message instead. The
  // stock case edits the JSON text and relies on `storeNum` being written first in `inventoryInfo`
  // with the value 0; 1e308 still parses as a finite number and is refused for its value.
  it.each<[string, Blob, string]>([
    ["a text file", new Blob(["id,name\n1,灯"]), t.backupZipNotZip],
    ["an empty file", new Blob([]), t.backupZipNotZip],
    ["a ZIP cut short", new Blob([exported.slice(0, exported.length - 30) as Uint8Array<ArrayBuffer>]), t.backupZipDamaged],
    ["a ZIP without backup.json", zipBlob({ "images/image_a.png": "A" }), t.backupZipNoPayload],
    ["a backup.json that is no JSON", zipBlob({ "backup.json": "{oops" }), t.backupZipUnreadablePayload],
    ["a backup.json without its bundle", zipBlob({ "backup.json": '{"timestamp":"1","version":"1.0.0"}' }), t.backupZipUnreadablePayload],
    ["a picture outside the folder", zipBlob({ "backup.json": payloadJson(), "../image_a.png": "A" }), t.backupZipUnsafePath],
    ["a picture that climbs from the images folder", zipBlob({ "backup.json": payloadJson(), "images/../../x.png": "x" }), t.backupZipUnsafePath],
    ["a picture in a folder of its own", zipBlob({ "backup.json": payloadJson(), "images/sub/image_a.png": "A" }), t.backupZipPictureName],
    ["an absolute path", zipBlob({ "/etc/backup.json": "{}", "backup.json": payloadJson() }), t.backupZipUnsafePath],
    [
      "a backup whose stock no form would take, naming the asset",
      zipBlob({ "backup.json": payloadJson().replace('"inventoryInfo":{"storeNum":0', '"inventoryInfo":{"storeNum":1e308') }),
      t.backupRefusedAssetNumber("灯", t.backupFieldStock, "1e+308"),
    ],
  ])("refuses %s with one sentence that says why", async (_name, file, message) => {
    const result = await readBackupZip(file);
    expect([result.isSuccess, result.data, result.message]).toEqual([false, undefined, message]);
  });

  it.each([
    ["CN", "ZIP文件中的备份数据无法读取，未导入任何数据"],
    ["TW", "ZIP檔案中的備份資料無法讀取，未匯入任何資料"],
    ["US", "The backup data in the ZIP file cannot be read; nothing was imported"],
  ])("says why in the language of %s, without the reader's own words", async (countryCode, message) => {
    loadAppTexts({ languageCode: countryCode === "US" ? "en" : "zh", countryCode });
    try {
      const result = await readBackupZip(zipBlob({ "backup.json": '{"timestamp":"1","version":"1.0.0"}' }));
      expect(result.message).toBe(message);
    } finally {
      // The messages in the tables were fetched when the tests were collected, so the language
      // must go back to English even after a failed assertion, or later comparisons would meet
      // another language.
      loadAppTexts({ languageCode: "en" });
    }
  });

  // Each row gives a maker, run inside the test, and the expected message, undefined for an
  // accepted file. False sizes go both ways: 100,000 real bytes claimed as 10, and 100 claimed as
  // 101. One byte claimed as 10,000,000 is within the picture limit yet more than its few
  // compressed bytes could yield, so it counts as a mismatch and not as too large.
  it.each<[string, () => Blob, string | undefined]>([
    // a picture no bigger than it claims, though its data could unpack to more than 1,000 times its size
    ["an honest picture", () => zipBlob({ "backup.json": payloadJson(), "images/image_a.png": new Uint8Array(300_000) }), undefined],
    [
      "a picture that claims more than any picture the app writes",
      () => declaring(zipSync({ "backup.json": strToU8(payloadJson()), "images/image_a.png": strToU8("A") }), "images/image_a.png", PICTURE_SIZE_LIMIT + 1),
      t.backupZipEntryTooLarge,
    ],
    [
      "a picture whose data is longer than it claims",
      () => declaring(zipSync({ "backup.json": strToU8(payloadJson()), "images/image_a.png": new Uint8Array(100_000) }), "images/image_a.png", 10),
      t.backupZipSizeMismatch,
    ],
    [
      "a picture whose data is shorter than it claims",
      () => declaring(zipSync({ "backup.json": strToU8(payloadJson()), "images/image_a.png": new Uint8Array(100) }), "images/image_a.png", 101),
      t.backupZipSizeMismatch,
    ],
    [
      "a stored picture whose size differs from its data",
      () => declaring(zipSync({ "backup.json": strToU8(payloadJson()), "images/image_a.png": [strToU8("AAAA"), { level: 0 }] }), "images/image_a.png", 3),
      t.backupZipSizeMismatch,
    ],
    [
      "a picture that claims more than its compressed bytes can hold",
      () => declaring(zipSync({ "backup.json": strToU8(payloadJson()), "images/image_a.png": strToU8("A") }), "images/image_a.png", 10_000_000),
      t.backupZipSizeMismatch,
    ],
    [
      "a backup.json that claims more than any backup the app writes",
      () => declaring(zipSync({ "backup.json": strToU8(payloadJson()) }), "backup.json", PAYLOAD_SIZE_LIMIT + 1),
      t.backupZipEntryTooLarge,
    ],
    [
      "pictures that together would unpack to far more than the archive",
      () => {
        // five pictures, each within the limits on its own
        const noise = (seed: number) => Uint8Array.from({ length: 64_000 }, (_, i) => (i * 2654435761 + seed) >>> 24);
        // Level 0 stores the pictures as they are, 64,000 bytes apiece, which keeps the archive at
        // a little over 320,000 bytes.
        let bytes: Uint8Array<ArrayBuffer> = zipSync({
          "backup.json": strToU8(payloadJson(5)),
          ...Object.fromEntries([1, 2, 3, 4, 5].map((n) => [`images/p${n}.png`, [noise(n), { level: 0 }] as const])),
        });
        // Each pass works on the bytes of the one before, so all five claims end up in one
        // archive. 60 MiB from 64,000 bytes is about 983 to 1, just under deflate's ceiling of
        // roughly 1032 to 1, so each claim is possible alone; it is the sum of 300 MiB that gets
        // refused.
        for (const n of [1, 2, 3, 4, 5]) bytes = declaring(bytes, `images/p${n}.png`, 60 * 1024 * 1024, DEFLATED).zipBytes;
        return new Blob([bytes]);
      },
      t.backupZipEntryTooLarge,
    ],
    [
      "a picture the backup does not name is not read at all",
      () => declaring(zipSync({ "backup.json": strToU8(payloadJson()), "images/unnamed.png": strToU8("A") }), "images/unnamed.png", 0xffff_ffff),
      undefined,
    ],
  ])("checks sizes before inflating: %s", async (_name, file, refusal) => {
    // The last row claims 0xffff_ffff, the largest value the 32-bit size field holds, and still
    // passes because the payload does not name that picture.
    const result = await readBackupZip(file());
    expect([result.isSuccess, result.message]).toEqual([refusal === undefined, refusal]);
  });

  // An empty segment is accepted at the end, as in the folder entry `images/`, but not in the
  // middle. A lone dot, a drive letter and a backslash count as climbing too, although none of
  // them goes up a level.
  it.each([
    ["backup.json", false],
    ["images/image_a.png", false],
    ["images/", false],
    ["../x", true],
    ["images/../x", true],
    ["./backup.json", true],
    ["images//x.png", true],
    ["C:/x.png", true],
    ["images\\x.png", true],
    ["/x.png", true],
  ])("%s climbs: %s", (name, climbs) => {
    expect(isClimbingEntryName(name)).toBe(climbs);
  });
});

describe("LocalBackupService.restoreBackupZip", () => {
  async function restoreFixture(restore: () => Promise<void>) {
    const files = new MemoryFileStore();
    // Differs from the `C` in the archive, so the text read afterwards tells whether the phone's
    // own picture was overwritten.
    await files.save("image_c.jpg", new Blob(["kept"], { type: "image/jpeg" }));
    const service = new LocalBackupService({ collect: vi.fn(), restore: vi.fn(restore) }, files);
    const checked = (await readBackupZip(zipBlob({ "backup.json": payloadJson(), "images/image_a.png": "A", "images/image_c.jpg": "C" }))).data as ZipBackup;
    return { files, service, checked, result: await service.restoreBackupZip(checked) };
  }

  it("writes the pictures the phone lacks, keeps the ones it has, then restores the lists", async () => {
    const { files, result } = await restoreFixture(async () => undefined);
    expect(result.isSuccess).toBe(true);
    const a = await files.read("image_a.png");
    // A ZIP entry carries no media type, so `image/png` must have been derived from the name.
    expect([await a?.text(), a?.type, await (await files.read("image_c.jpg"))?.text()]).toEqual(["A", "image/png", "kept"]);
  });

  it("gives the failure of the lists' restore", async () => {
    const { result } = await restoreFixture(() => Promise.reject(new Error("disk full")));
    expect([result.isSuccess, result.message]).toEqual([false, "disk full"]);
  });

  it("names a full storage, whether a picture or the lists meet it", async () => {
    const full = () => new DOMException("The transaction was aborted.", "QuotaExceededError");
    const { result } = await restoreFixture(() => Promise.reject(full()));
    expect([result.isSuccess, result.message]).toEqual([false, t.svcStorageFull]);

    const files = new MemoryFileStore();
    // Saving fails while reading works, so the check for an existing picture passes and the
    // failure falls on the write itself.
    files.failWith = (operation) => (operation === "save" ? full() : undefined);
    const restore = vi.fn();
    const service = new LocalBackupService({ collect: vi.fn(), restore }, files);
    const checked = (await readBackupZip(zipBlob({ "backup.json": payloadJson(), "images/image_a.png": "A" }))).data as ZipBackup;
    const picture = await service.restoreBackupZip(checked);
    // Zero calls: a picture that cannot be written ends the restore before the lists are touched.
    expect([picture.message, restore.mock.calls.length]).toEqual([t.svcStorageFull, 0]);
  });
});

describe("_ImportExportVM.importData", () => {
  const checked = { payload: SyncDataWrapper.fromJson(JSON.parse(payloadJson())), pictures: new Map() };

  function importFixture(options: { file?: Blob; read?: Result<ZipBackup>; confirm?: boolean; restore?: Result<void> }) {
    // what the page shows at each step: the flag while the file is read, asked about and restored
    const seen: Record<string, boolean> = {};
    // The stubs read `vm`, which is declared further down; that works because they run when
    // `importData` calls them, after the fixture has built it.
    const effects = {
      toast: vi.fn(),
      deliver: vi.fn(),
      reloadStores: vi.fn(),
      pickZipFile: vi.fn(async () => options.file),
      confirm: vi.fn(async () => {
        seen.confirm = vm.isImporting;
        return options.confirm ?? true;
      }),
    };
    const local = {
      createBackupZip: vi.fn(),
      readBackupZip: vi.fn(async () => {
        seen.read = vm.isImporting;
        return options.read ?? Result.ok(checked);
      }),
      restoreBackupZip: vi.fn(async (): Promise<Result<void>> => {
        seen.restore = vm.isImporting;
        return options.restore ?? Result.ok();
      }),
    };
    const vm = new _ImportExportVM({ resetToInitialData: vi.fn() }, local, effects);
    return { vm, effects, local, seen };
  }

  const file = new Blob(["zip"]);
  // The last column says whether the restore was attempted, not whether it worked: it is true for
  // the failed restore too, which is why success is also judged by the done message.
  it.each<[string, Parameters<typeof importFixture>[0], string[], boolean]>([
    ["no file chosen", {}, [], false],
    ["a refused file", { file, read: Result.error(t.backupZipNotZip, -1) }, [t.backupZipNotZip], false],
    ["a cancelled confirmation", { file, confirm: false }, [], false],
    ["a failed restore", { file, restore: Result.error("quota", -1) }, [t.backupZipImportFailed("quota")], true],
    ["a restored file", { file }, [t.backupZipImportDone], true],
  ])("%s", async (_name, options, toasts, restored) => {
    const { vm, effects, local, seen } = importFixture(options);
    const running = vm.importData();
    // Checked before any await: browsers tie file choosers to a user gesture, so the chooser must
    // open in the same turn as the tap, and picking a file does not yet count as importing.
    expect([effects.pickZipFile.mock.calls.length, vm.isImporting]).toEqual([1, false]);
    expect(await running).toBe(restored && toasts[0] === t.backupZipImportDone);
    expect(vm.isImporting).toBe(false);
    // importing is shown only between the confirmation and the end of the restore
    expect(seen).toEqual({
      ...(options.file && { read: false }),
      ...(options.file && !options.read && { confirm: false }),
      ...(restored && { restore: true }),
    });
    expect(effects.toast.mock.calls.map(([text]) => text)).toEqual(toasts);
    expect(local.restoreBackupZip.mock.calls.length).toBe(restored ? 1 : 0);
    expect(effects.reloadStores.mock.calls.length).toBe(toasts[0] === t.backupZipImportDone ? 1 : 0);
  });
});
