/*
 * Exercises the ZIP export from register to archive, then the page store that triggers it and the
 * reset. The export tests build a bundle, put pictures into an in-memory store, run the real
 * service and unzip the bytes it made, so they judge the archive itself. The store tests replace
 * the service by stubs and the effects by spies, and check what reaches the user and when the busy
 * flag is up.
 */
import { unzipSync } from "fflate";
import { describe, expect, it, vi } from "vitest";
import { BackupBundle, CategoryEntity, IconRef, RecycleBinItem } from "../../../data/models";
import { IconType } from "../../../data/models/enums";
import { Result } from "../../../data/result";
import { asset } from "../../../data/repositories/test-fixtures";
import { MemoryFileStore } from "../../../platform/files";
import { _ImportExportVM, ImportExportTexts } from "./import-export-vm";
import { LocalBackupService, type BackupZipFile } from "./local-backup-service";

const localIcon = (value: string) => new IconRef({ value, type: IconType.local });
const categoryWith = (id: string, icon?: IconRef) => new CategoryEntity(id, `分类 ${id}`, 0, icon);

/**
 * Saves `files` under their names, exports `bundle` and unpacks the outcome. A failed export has
 * no data, so the helper throws at `file.data` instead of returning an empty archive.
 */
async function zipOf(bundle: BackupBundle, files: Record<string, string>) {
  const store = new MemoryFileStore();
  for (const [name, text] of Object.entries(files)) await store.save(name, new Blob([text]));
  // The fixed clock supplies both the timestamp and the file name, so 1_700_000_000_123 must come
  // back as `backup_1700000000123.zip`.
  const service = new LocalBackupService({ collect: async () => bundle, restore: async () => undefined }, store, () => 1_700_000_000_123);
  const result = await service.createBackupZip();
  const file = result.data as BackupZipFile;
  const entries = unzipSync(new Uint8Array(await file.data.arrayBuffer()));
  const text = (name: string) => new TextDecoder().decode(entries[name]);
  return { result, file, names: Object.keys(entries).sort(), text };
}

describe("LocalBackupService.createBackupZip", () => {
  it("writes backup.json alone when nothing refers to a local picture", async () => {
    // The icon is remote and the category has none, so the stored `image_a.png` is named by
    // nothing: being stored is not enough to be exported.
    const assets = [asset("a1", "灯", { icon: { value: "https://example.com/a.png", key: null, type: "remote" } })];
    const { result, file, names, text } = await zipOf(new BackupBundle(assets, [categoryWith("c1")], [], []), { "image_a.png": "a" });
    expect([result.code, file.name, names]).toEqual([0, "backup_1700000000123.zip", ["backup.json"]]);
    const payload = JSON.parse(text("backup.json")) as Record<string, unknown>;
    expect(Object.keys(payload)).toEqual(["timestamp", "version", "syncData"]);
    expect([payload.timestamp, payload.version]).toEqual(["1700000000123", "1.0.0"]);
  });

  it("carries the assets' local icons and extra photos, those of deleted assets too, beside the category icons", async () => {
    const photo = (value: string) => ({ value, key: null, type: "local" });
    const assets = [
      asset("a1", "灯", {
        icon: photo("/documents/image_a.png"),
        extraInfo: { extraImages: [photo("/other/phone/image_b.jpg"), { value: "https://x/c.png", type: "remote" }] },
      }),
    ];
    // The deleted asset sits in the recycle bin and not among `assets`; its picture must travel
    // too, or a restored bin entry would come back without it.
    const deleted = new RecycleBinItem(asset("a2", "旧伞", { icon: photo("image_d.webp") }), new Date(2024, 0, 1), "r1");
    const bundle = new BackupBundle(assets, [categoryWith("c1", localIcon("image_c.png"))], [], [], { recycleBinItems: [deleted] });
    // Stored names are bare, while the register holds paths such as `/other/phone/image_b.jpg`, so
    // a match proves the folder was dropped.
    const files = { "image_a.png": "A", "image_b.jpg": "B", "image_c.png": "C", "image_d.webp": "D", "image_z.png": "unreferenced" };
    const { names, text } = await zipOf(bundle, files);
    expect(names).toEqual(["backup.json", "images/image_a.png", "images/image_b.jpg", "images/image_c.png", "images/image_d.webp"]);
    expect(names.slice(1).map((name) => text(name))).toEqual(["A", "B", "C", "D"]);
  });

  it("adds the referenced pictures under images/ by base name: capitals found, other kinds and missing files left out", async () => {
    // c1 and c4 name the same file through different folders and must yield one entry. c2 is
    // stored but fails on its extension, c3 is a picture that is not stored, and c5 is stored but
    // its icon is of the system type.
    const categories = [
      categoryWith("c1", localIcon("/elsewhere/phone/image_1.PNG")),
      categoryWith("c2", localIcon("image_2.txt")),
      categoryWith("c3", localIcon("image_3.jpg")),
      categoryWith("c4", localIcon("/documents/image_1.PNG")),
      categoryWith("c5", new IconRef({ value: "image_4.png", type: IconType.system })),
    ];
    const { names, text } = await zipOf(new BackupBundle([], categories, undefined, undefined), {
      "image_1.PNG": "one",
      "image_2.txt": "two",
      "image_4.png": "four",
    });
    expect(names).toEqual(["backup.json", "images/image_1.PNG"]);
    expect(text("images/image_1.PNG")).toBe("one");
  });

  it("gives a failure with the error's text when the register cannot be read", async () => {
    const service = new LocalBackupService(
      { collect: () => Promise.reject(new Error("storage closed")), restore: async () => undefined },
      new MemoryFileStore(),
    );
    // The rejection from `collect` must come back as a result and not as a thrown error, because
    // `exportData` has no catch of its own.
    const result = await service.createBackupZip();
    expect([result.code, result.message]).toEqual([-1, "storage closed"]);
  });
});

describe("_ImportExportVM", () => {
  function vmFixture(zip: Result<BackupZipFile>, reset: () => Promise<boolean>) {
    const effects = { toast: vi.fn(), deliver: vi.fn(), reloadStores: vi.fn(), pickZipFile: vi.fn(), confirm: vi.fn() };
    const local = { createBackupZip: async () => zip, readBackupZip: vi.fn(), restoreBackupZip: vi.fn() };
    const vm = new _ImportExportVM({ resetToInitialData: reset }, local, effects);
    return { vm, effects, local };
  }

  it("hands the made file over, and shows why when it could not be made", async () => {
    const file = { name: "backup_1.zip", data: new Blob(["z"]) };
    const ok = vmFixture(Result.ok(file), async () => true);
    const running = ok.vm.exportData();
    // Read before awaiting: `exportData` runs synchronously up to its first await, so the flag is
    // already up.
    expect(ok.vm.isExporting).toBe(true);
    await running;
    expect([ok.vm.isExporting, ok.effects.deliver.mock.calls]).toEqual([false, [[file]]]);

    const failed = vmFixture(Result.error("Failed to create zip file", -1), async () => true);
    await failed.vm.exportData();
    expect(failed.effects.deliver).not.toHaveBeenCalled();
    expect(failed.effects.toast).toHaveBeenCalledWith(ImportExportTexts.exportFailed("Failed to create zip file"));
  });

  // The last column counts reloads: one when the data was replaced, none when it was left alone or
  // the write threw.
  it.each([
    ["written", async () => true, ImportExportTexts.resetDone, 1],
    ["without initial data", async () => false, ImportExportTexts.resetNoInitialData, 0],
    ["refused by storage", () => Promise.reject(new Error("quota")), ImportExportTexts.resetFailed("quota"), 0],
  ])("a reset %s tells the user so", async (_name, reset, message, reloads) => {
    const { vm, effects } = vmFixture(Result.ok(), reset);
    await vm.deleteAllData();
    expect([effects.toast.mock.calls, effects.reloadStores.mock.calls.length]).toEqual([[[message]], reloads]);
  });
});
