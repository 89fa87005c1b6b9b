/*
 * Builds small ZIP archives in memory and follows a backup through its three stages: reading and
 * checking, restoring, and the page's import flow. The first suite feeds the archives to the real
 * reader. The second hands a checked backup to the service together with an in-memory file store.
 * The third replaces reading and restoring with mocks, so it looks just at the order of steps, the
 * importing flag, the toasts and the return value.
 */
import { strToU8, zipSync } from "fflate";
import { describe, expect, it, vi } from "vitest";
import { BackupBundle, CategoryEntity, IconRef, SyncDataWrapper } from "../../../../data/models";
import { IconType } from "../../../../data/models/enums";
import { Result } from "../../../../data/result";
import { asset } from "../../../../data/repositories/test-fixtures";
import { MemoryFileStore } from "../../../../platform/files";
import { backupUiTexts } from "../../../../l10n/ui/backup";
import { _ImportExportVM } from "./import-export-vm";
import { LocalBackupService } from "./local-backup-service";
import { isClimbingEntryName, readBackupZip, type ZipBackup } from "./zip-backup-reader";

const t = backupUiTexts.texts;
const photo = (value: string) => ({ value, key: null, type: "local" });

/** A payload whose asset has a local icon and whose category has one. */
function payloadJson(): string {
  // The category stores a bare name: localIconFilePath puts the image folder in front and
  // baseNameOf takes it off again, so the reader looks for the entry images/image_c.jpg.
  const bundle = new BackupBundle(
    [asset("a1", "灯", { icon: photo("/documents/image_a.png") })],
    [new CategoryEntity("c1", "数码", 0, new IconRef({ value: "image_c.jpg", type: IconType.local }))],
    [],
    [],
  );
  return JSON.stringify(new SyncDataWrapper("1", "1.0.0", bundle).toJson());
}

function zipBlob(entries: Record<string, string | Uint8Array>): Blob {
  // Text becomes UTF-8, while byte arrays pass through unchanged, which lets a test add a folder
  // entry such as "images/" with no content.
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
    // The array comparison also fixes the order, which follows the payload and not the archive.
    // image_unused.png has an acceptable name and is unpacked, but nothing in the payload names
    // it, so it is left out.
    expect([...zip.pictures.keys()]).toEqual(["image_a.png", "image_c.jpg"]);
    expect(new TextDecoder().decode(zip.pictures.get("image_c.jpg"))).toBe("C");
  });

  // A complete archive to cut from. Its end record takes 22 bytes, so dropping the last 30 removes
  // it whole while the local header at the front stays. The signature check therefore passes and
  // it is unzipSync that throws, giving the damaged text instead of the "not a ZIP" one.
  const exported = zipSync({ "backup.json": strToU8(payloadJson()), "images/image_a.png": strToU8("A") });
  // An empty detail in the third column compares the fixed text alone, so the wording of a JSON
  // parse error, which differs between engines, does not matter. Several rows add a bad name
  // beside a valid backup.json: one such name refuses the whole file.
  it.each<[string, Blob, string]>([
    ["a text file", new Blob(["id,name\n1,灯"]), t.backupZipNotZip],
    ["an empty file", new Blob([]), t.backupZipNotZip],
    ["a ZIP cut short", new Blob([exported.slice(0, exported.length - 30) as Uint8Array<ArrayBuffer>]), t.backupZipDamaged],
    ["a ZIP without backup.json", zipBlob({ "images/image_a.png": "A" }), t.backupZipNoPayload("backup.json missing")],
    ["a backup.json that is no JSON", zipBlob({ "backup.json": "{oops" }), t.backupZipNoPayload("")],
    ["a backup.json without its bundle", zipBlob({ "backup.json": '{"timestamp":"1","version":"1.0.0"}' }), t.backupZipNoPayload("")],
    ["a picture outside the folder", zipBlob({ "backup.json": payloadJson(), "../image_a.png": "A" }), t.backupZipUnsafePath('"../image_a.png"')],
    ["a picture that climbs from the images folder", zipBlob({ "backup.json": payloadJson(), "images/../../x.png": "x" }), t.backupZipUnsafePath("")],
    ["a picture in a folder of its own", zipBlob({ "backup.json": payloadJson(), "images/sub/image_a.png": "A" }), t.backupZipUnsafePath("")],
    ["an absolute path", zipBlob({ "/etc/backup.json": "{}", "backup.json": payloadJson() }), t.backupZipUnsafePath("")],
  ])("refuses %s", async (_name, file, prefix) => {
    const result = await readBackupZip(file);
    // A refusal must carry no data, so that a caller cannot go on with a half-checked backup.
    expect([result.isSuccess, result.data]).toEqual([false, undefined]);
    // a message is the fixed text of its fault followed by the detail of the reader's error
    expect(result.message?.startsWith(prefix)).toBe(true);
  });

  // One trailing slash marks a folder and is dropped before the segments are checked, so "images/"
  // passes, while the empty segment inside "images//x.png" does not. A nested name like
  // images/sub/image_a.png does not climb by this function; entryFault turns it away through its
  // file name check.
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
    // The stored text differs from the "C" in the archive, so reading it back shows whether the
    // restore overwrote the picture.
    await files.save("image_c.jpg", new Blob(["kept"], { type: "image/jpeg" }));
    const service = new LocalBackupService({ collect: vi.fn(), restore: vi.fn(restore) }, files);
    // Goes through the real reader, so the service receives a backup in exactly the shape an
    // import would give it.
    const checked = (await readBackupZip(zipBlob({ "backup.json": payloadJson(), "images/image_a.png": "A", "images/image_c.jpg": "C" }))).data as ZipBackup;
    return { files, service, checked, result: await service.restoreBackupZip(checked) };
  }

  it("writes the pictures the phone lacks, keeps the ones it has, then restores the lists", async () => {
    const { files, result } = await restoreFixture(async () => undefined);
    expect(result.isSuccess).toBe(true);
    const a = await files.read("image_a.png");
    // The archive yields bare bytes without a media type, so "image/png" has to be worked out
    // during the restore.
    expect([await a?.text(), a?.type, await (await files.read("image_c.jpg"))?.text()]).toEqual(["A", "image/png", "kept"]);
  });

  it("gives the failure of the lists' restore", async () => {
    // The rejection has to come back as a failed Result; if it were thrown on, the await in the
    // fixture would fail the test.
    const { result } = await restoreFixture(() => Promise.reject(new Error("disk full")));
    expect([result.isSuccess, result.message]).toEqual([false, "disk full"]);
  });
});

describe("_ImportExportVM.importData", () => {
  const checked = { payload: SyncDataWrapper.fromJson(JSON.parse(payloadJson())), pictures: new Map() };

  // Options left out mean a cancelled file choice, a successful read, a given confirmation and a
  // successful restore.
  function importFixture(options: { file?: Blob; read?: Result<ZipBackup>; confirm?: boolean; restore?: Result<void> }) {
    // what the page shows at each step: the flag while the file is read, asked about and restored
    const seen: Record<string, boolean> = {};
    const effects = {
      toast: vi.fn(),
      deliver: vi.fn(),
      reloadStores: vi.fn(),
      pickZipFile: vi.fn(async () => options.file),
      confirm: vi.fn(async () => {
        // Reads vm before its declaration further down, which works because the mock runs after
        // the fixture has created it.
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
  // The last column tells whether the restore was called, not whether it succeeded: it is true for
  // the failed restore as well.
  it.each<[string, Parameters<typeof importFixture>[0], string[], boolean]>([
    ["no file chosen", {}, [], false],
    ["a refused file", { file, read: Result.error(t.backupZipNotZip, -1) }, [t.backupZipNotZip], false],
    ["a cancelled confirmation", { file, confirm: false }, [], false],
    ["a failed restore", { file, restore: Result.error("quota", -1) }, [t.backupZipImportFailed("quota")], true],
    ["a restored file", { file }, [t.backupZipImportDone], true],
  ])("%s", async (_name, options, toasts, restored) => {
    const { vm, effects, local, seen } = importFixture(options);
    // Not awaited yet, so the next line sees the state right after the synchronous part. The
    // picker must already have been called by then, since browsers tie file pickers to a recent
    // user action.
    const running = vm.importData();
    expect([effects.pickZipFile.mock.calls.length, vm.isImporting]).toEqual([1, false]);
    expect(await running).toBe(restored && toasts[0] === t.backupZipImportDone);
    expect(vm.isImporting).toBe(false);
    // importing is shown only between the confirmation and the end of the restore
    expect(seen).toEqual({ ...(options.file && { read: false }), ...(options.file && !options.read && { confirm: false }), ...(restored && { restore: true }) });
    expect(effects.toast.mock.calls.map(([text]) => text)).toEqual(toasts);
    expect(local.restoreBackupZip.mock.calls.length).toBe(restored ? 1 : 0);
    expect(effects.reloadStores.mock.calls.length).toBe(toasts[0] === t.backupZipImportDone ? 1 : 0);
  });
});
