/*
 * Runs the picture flow from pick to saved file against in-memory parts: a scripted picker answers
 * the pick, fake tools stand in for the crop screen and the encoders, and a memory store receives
 * the result. Tools and store are created afresh before each test and console output is diverted
 * into `log`, so a case can check both what was saved and which line was printed. The cases cover
 * the single steps as well as the whole pick.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { IconType } from "../../../data/models/enums";
import { MemoryFileStore } from "../../../platform/files";
import { ScriptedImagePicker } from "../../../platform/image-picker";
import { PICTURE_FILE_NAME_PATTERN } from "./picture-files";
import { pickPicture, PictureToolError, processPickedPicture, recompressIfLarger, savePictureFile } from "./picture-pipeline";
import { FakePictureTools, headOf, jpegData, pickedFile, pngData } from "./picture-test-kit";

const PNG = [0x89, 0x50, 0x4e, 0x47];
const JPEG = [0xff, 0xd8, 0xff, 0xe0];

/**
 * Assigned in `beforeEach`. The arrange functions in the failure table read `tools` and `files`
 * only when they are called, so they change the current test's objects although the table itself
 * is built earlier.
 */
let tools: FakePictureTools;
let files: MemoryFileStore;
let log: string[];

beforeEach(() => {
  tools = new FakePictureTools();
  files = new MemoryFileStore();
  log = [];
  // The spy both silences the output and records it; `afterEach` puts the real console back.
  vi.spyOn(console, "log").mockImplementation((line: unknown) => void log.push(String(line)));
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Fails unless exactly one file was stored, so its callers also prove that no second file was left
 * behind.
 */
async function onlyFile(): Promise<{ name: string; head: number[]; type: string }> {
  expect(files.files.size).toBe(1);
  const [[name, blob]] = [...files.files.entries()];
  return { name, head: await headOf(blob), type: blob.type };
}

describe("recompressIfLarger", () => {
  it("keeps a crop that is not larger than the picked file", async () => {
    const cropped = pngData(500);
    // Equal sizes count as not larger, and `toBe` demands the very same Blob, not an equal copy.
    expect(await recompressIfLarger(cropped, 500, tools)).toBe(cropped);
    expect(tools.compressions).toEqual([]);
  });

  it("encodes a crop that grew again as JPEG at the quality of the picked file's size", async () => {
    // The picked size is one byte above 2 MiB, which selects quality 75; the crop of 3,000,000
    // bytes exceeds it, so compression runs.
    expect(await recompressIfLarger(pngData(3_000_000), 2_097_153, tools)).toBe(tools.compressed);
    expect(tools.compressions).toEqual([{ size: 3_000_000, quality: 75 }]);
    expect(log).toContain("尝试执行二次压缩,数据大小为:3000000，原始大小为:2097153");
  });
});

describe("processPickedPicture", () => {
  it.each([
    ["a PNG crop that stayed small is saved as written, as .png", "Shot.PNG", 200, 100, "png", ".png", PNG],
    ["a JPEG crop that stayed small is saved as .jpg", "photo.jpeg", 200, 100, "jpg", ".jpg", JPEG],
    ["a PNG crop that grew is saved as JPEG data under .jpg, never .png", "shot.png", 50, 100, "png", ".jpg", JPEG],
    ["a JPEG crop that grew is saved as .jpg", "photo", 50, 100, "jpg", ".jpg", JPEG],
  ])("%s", async (_, name, pickedSize, croppedSize, format, extension, head) => {
    // With a picked size of 50 the 100-byte crop is larger and is replaced by the fake's 60-byte
    // JPEG, so even a crop written as PNG ends up under .jpg. With 200 the crop is kept.
    tools.croppedSize = croppedSize;
    const path = await processPickedPicture(pickedFile(name, pickedSize), { tools, files });

    // `pickedFile` declares image/png for these rows whatever the name, so the expected format
    // follows from the name alone.
    expect(tools.encodes).toEqual([{ area: tools.crop, format, quality: 85 }]);
    const saved = await onlyFile();
    expect(path).toBe(`/documents/${saved.name}`);
    expect(saved.name).toMatch(PICTURE_FILE_NAME_PATTERN);
    expect(saved.name.endsWith(extension)).toBe(true);
    expect(saved.head).toEqual(head);
    expect(saved.type).toBe(extension === ".png" ? "image/png" : "image/jpeg");
    expect(tools.released).toBe(1);
  });

  it("crops at the quality for the picked file's size", async () => {
    // One byte above 5 MiB selects the lowest quality. The 100-byte crop is far smaller, so no
    // second encoding follows.
    await processPickedPicture(pickedFile("big.jpg", 5_242_881), { tools, files });
    expect(tools.encodes[0].quality).toBe(70);
  });

  it.each(["../../kv.png", "/etc/passwd.png", "image_0000.png", "a name with spaces.png"])(
    "names the saved picture itself, whatever the picked file is called (%s)",
    async (name) => {
      // Only the ending of the picked name has an effect, as it selects the crop format; the rest,
      // path parts included, is not used for the saved name.
      await processPickedPicture(pickedFile(name, 200), { tools, files });
      expect((await onlyFile()).name).toMatch(PICTURE_FILE_NAME_PATTERN);
    },
  );

  it("saves nothing when the crop is cancelled", async () => {
    tools.crop = undefined;
    expect(await processPickedPicture(pickedFile("a.png", 200), { tools, files })).toBeUndefined();
    expect(tools.encodes).toEqual([]);
    expect(files.files.size).toBe(0);
    // The picture was already opened when the user cancelled, so it has to be released on this
    // path too.
    expect(tools.released).toBe(1);
  });

  it.each([
    ["a picture that cannot be decoded", () => (tools.openError = new PictureToolError("not a picture")), "平台异常: not a picture"],
    ["a failing write", () => (files.failWith = () => new Error("quota exceeded")), "图片文件保存失败: quota exceeded"],
    [
      "a compressor that fails",
      () => {
        // Above the picked size of 100, so that the compressor is reached; the default crop of 100
        // bytes would be saved directly.
        tools.croppedSize = 500;
        tools.compressJpeg = async () => {
          throw new PictureToolError("cannot encode");
        };
      },
      "平台异常: cannot encode",
    ],
    [
      "picture data of no known kind",
      () => {
        tools.croppedSize = 500;
        // Ten zero bytes without a declared type match no signature. The resulting error is thrown
        // and caught inside `savePictureFile`, which is why the save message is logged and not the
        // one for tool failures.
        tools.compressed = new Blob([new Uint8Array(10)]);
      },
      "图片文件保存失败: The picture data is of no known kind",
    ],
    ["an unexpected error", () => (tools.openError = new TypeError("boom")), "未知错误: boom"],
  ])("ends quietly with nothing saved after %s, logging one line", async (_, arrange, line) => {
    arrange();
    expect(await processPickedPicture(pickedFile("a.png", 100), { tools, files })).toBeUndefined();
    expect(files.files.size).toBe(0);
    expect(log).toContain(line);
  });
});

describe("savePictureFile", () => {
  it("gives two pictures saved at once different names", async () => {
    // Both saves start before either is awaited, so the names have to differ even when they are
    // made within the same millisecond.
    const [a, b] = await Promise.all([savePictureFile(jpegData(10), files), savePictureFile(jpegData(10), files)]);
    expect(a).not.toBe(b);
    expect(files.files.size).toBe(2);
    expect(log.filter((line) => line.startsWith("图片文件保存在:/documents/image_"))).toHaveLength(2);
  });
});

describe("pickPicture", () => {
  it("asks the camera for quality 80 and the gallery for none", async () => {
    // No answers are scripted, because only the recorded requests matter here.
    const picker = new ScriptedImagePicker();
    await pickPicture("camera", () => true, { tools, files, picker });
    await pickPicture("gallery", () => true, { tools, files, picker });
    expect(picker.requests).toEqual([
      { source: "camera", quality: 80 },
      { source: "gallery", quality: undefined },
    ]);
  });

  it("gives a local icon of the saved file, and logs the gallery's path", async () => {
    // Answers are used in the order given: a.png for the gallery pick, then b.jpg for the camera.
    const picker = new ScriptedImagePicker().answerWith(pickedFile("a.png", 200), pickedFile("b.jpg", 200));
    const fromGallery = await pickPicture("gallery", () => true, { tools, files, picker });
    expect(fromGallery?.type).toBe(IconType.local);
    expect(fromGallery?.key).toBeUndefined();
    expect(fromGallery?.value).toMatch(/^\/documents\/image_[0-9a-f-]{36}\.png$/);
    expect(log).toContain(`SavePath:${fromGallery?.value}`);

    const fromCamera = await pickPicture("camera", () => true, { tools, files, picker });
    expect(fromCamera?.value).toMatch(/\.jpg$/);
    // Still one line, left by the gallery pick: the camera path adds none.
    expect(log.filter((line) => line.startsWith("SavePath:"))).toHaveLength(1);
  });

  it.each([
    ["nothing is picked", new ScriptedImagePicker(), () => true],
    ["the picker fails", new ScriptedImagePicker().answerWith(new Error("no permission")), () => true],
    ["the sheet is gone when the pick returns", new ScriptedImagePicker().answerWith(pickedFile("a.png", 200)), () => false],
  ])("gives nothing and shows no crop screen when %s", async (_, picker, isShown) => {
    expect(await pickPicture("gallery", isShown, { tools, files, picker })).toBeUndefined();
    // Zero crop screens shows that the flow stopped before processing. In the last row a file was
    // picked, but `isShown` is asked after the pick and returns false.
    expect(tools.cropScreens).toBe(0);
    expect(files.files.size).toBe(0);
  });
});
