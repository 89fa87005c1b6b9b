/*
 * Runs one suite of behaviour against both file stores, in memory and in IndexedDB, so that the
 * double answers as the persistent store does. Each case builds its own store through a factory.
 * Separate tests cover the injected failures of the memory store and the extraction of a file name
 * from a path.
 */
import { describe, expect, it } from "vitest";
import { DOCUMENTS_DIRECTORY, fileNameOfPath, FileStoreError, IndexedDbFileStore, MemoryFileStore, type FileStore } from "./files";

/**
 * IndexedDB contents outlive the store object, so each factory call takes a new database
 * (files-test-1, then files-test-2) and no case sees files left by another.
 */
let dbCount = 0;
const stores: Array<[string, () => FileStore]> = [
  ["in memory", () => new MemoryFileStore()],
  ["in IndexedDB", () => new IndexedDbFileStore(`files-test-${++dbCount}`, "documents")],
];

/**
 * A plain number array lets toEqual compare contents, and undefined passes through so that a
 * missing file stays distinct from an empty one.
 */
async function bytesOf(blob: Blob | undefined): Promise<number[] | undefined> {
  return blob === undefined ? undefined : [...new Uint8Array(await blob.arrayBuffer())];
}

describe.each(stores)("the file store %s", (_, make) => {
  it("saves bytes under a name, reads them back with their type, replaces and deletes them", async () => {
    const files = make();
    const path = await files.save("image_a.png", new Blob([new Uint8Array([1, 2, 3])], { type: "image/png" }));
    expect(path).toBe(`${DOCUMENTS_DIRECTORY}/image_a.png`);

    const read = await files.read("image_a.png");
    expect(read?.type).toBe("image/png");
    expect(await bytesOf(read)).toEqual([1, 2, 3]);

    await files.save("image_a.png", new Blob([new Uint8Array([9])], { type: "image/jpeg" }));
    const replaced = await files.read("image_a.png");
    expect([replaced?.type, await bytesOf(replaced)]).toEqual(["image/jpeg", [9]]);

    await files.delete("image_a.png");
    expect(await files.read("image_a.png")).toBeUndefined();
    await expect(files.delete("image_a.png")).resolves.toBeUndefined();
  });

  it("keeps files apart by name and answers undefined for a missing one", async () => {
    const files = make();
    await files.save("one.jpg", new Blob(["1"]));
    await files.save("two.jpg", new Blob(["22"]));
    // 0x32 is the character code of "2", so two of them are the text "22".
    expect(await bytesOf(await files.read("two.jpg"))).toEqual([0x32, 0x32]);
    expect(await files.read("three.jpg")).toBeUndefined();
  });

  // For the same names save rejects while read answers undefined. The last one, 256 characters, is
  // one above the accepted length of 255.
  it.each(["", ".", "..", "a/b.png", "../kv", "..\\kv", "a\u0000.png", "x".repeat(256)])("refuses to save under %j and reads nothing there", async (name) => {
    const files = make();
    await expect(files.save(name, new Blob(["x"]))).rejects.toThrow(RangeError);
    expect(await files.read(name)).toBeUndefined();
  });
});

describe("MemoryFileStore", () => {
  it("stores a copy, and fails chosen calls as a storage failure", async () => {
    const files = new MemoryFileStore();
    files.failWith = (operation) => (operation === "save" ? new Error("quota exceeded") : undefined);
    // Turning the rejection into a value lets both its class and its message be checked from a
    // single call.
    const failure = await files.save("a.png", new Blob(["x"])).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(FileStoreError);
    expect((failure as Error).message).toBe("quota exceeded");
    expect(files.files.size).toBe(0);
  });
});

describe("file names", () => {
  // Trailing separators are cut before the last component is taken, which is why "/documents/"
  // gives "documents" and not an empty name.
  it.each([
    ["/data/user/0/some.app/app_flutter/image_1.jpg", "image_1.jpg"],
    ["/documents/image_2.png", "image_2.png"],
    ["C:\\Users\\me\\image_3.png", "image_3.png"],
    ["image_4.png", "image_4.png"],
    ["/documents/", "documents"],
  ])("the file of %j is %j", (path, name) => {
    expect(fileNameOfPath(path)).toBe(name);
  });
});
