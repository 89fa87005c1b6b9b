/*
 * Checks the helpers that choose a picture's encoding quality, crop format, detected type and
 * saved name. The size table pins each limit on both sides, and the byte samples are wrapped in a
 * Blob so that detection runs through the same slicing and reading as on picked data. The name
 * tests use the shared pattern and also spell out the expected shape themselves.
 */
import { describe, expect, it } from "vitest";
import { cropFormatFor, newPictureFileName, PICTURE_FILE_NAME_PATTERN, pictureQualityFor, pictureTypeOf } from "./picture-files";

const PNG_HEAD = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const JPEG_HEAD = [0xff, 0xd8, 0xff, 0xe0];
/**
 * The values 1 to 4 fill indexes 4 to 7, which detection skips, so other numbers would do there.
 */
const WEBP_HEAD = [0x52, 0x49, 0x46, 0x46, 1, 2, 3, 4, 0x57, 0x45, 0x42, 0x50];

describe("picture quality by the picked file's size", () => {
  // Limits are inclusive: 1,048,576 bytes still gets 85, and a single byte more drops to 80.
  it.each([
    [0, 85],
    [1_048_576, 85],
    [1_048_577, 80],
    [2_097_152, 80],
    [2_097_153, 75],
    [5_242_880, 75],
    [5_242_881, 70],
  ])("%d bytes: quality %d", (size, quality) => {
    expect(pictureQualityFor(size)).toBe(quality);
  });
});

describe("crop format by the picked file's name", () => {
  it.each([
    ["shot.png", "png"],
    ["SHOT.PNG", "png"],
    ["shot.Png", "png"],
    ["photo.jpeg", "jpg"],
    ["photo.jpg", "jpg"],
    ["photo", "jpg"],
    ["png", "jpg"],
    ["photo.png.webp", "jpg"],
  ])("%s is cropped to %s", (name, format) => {
    expect(cropFormatFor(name)).toBe(format);
  });
});

describe("the kind of picture data", () => {
  it.each([
    ["PNG bytes declared as JPEG", PNG_HEAD, "image/jpeg", "image/png"],
    ["JPEG bytes declared as PNG", JPEG_HEAD, "image/png", "image/jpeg"],
    ["WebP bytes", WEBP_HEAD, "", "image/webp"],
    ["unknown bytes declared as PNG", [1, 2, 3, 4], "image/png", "image/png"],
    ["unknown bytes of another declared type", [1, 2, 3, 4], "image/gif", undefined],
    ["no bytes, no type", [], "", undefined],
  ])("%s: %s", async (_, bytes, declared, expected) => {
    expect(await pictureTypeOf(new Blob([new Uint8Array(bytes)], { type: declared }))).toBe(expected);
  });
});

describe("saved picture names", () => {
  it("are image_, a new UUID and the extension, different for every picture", () => {
    const names = Array.from({ length: 50 }, () => newPictureFileName(".jpg"));
    for (const name of names) expect(name).toMatch(PICTURE_FILE_NAME_PATTERN);
    expect(new Set(names).size).toBe(names.length);
    expect(newPictureFileName(".png")).toMatch(/^image_[0-9a-f-]{36}\.png$/);
  });

  it("begin with the UTC date and time they were made at", () => {
    // A fixed time makes the digits predictable: 13:45 gives 1345, second 09 ends the third group
    // and millisecond 123 ends the fourth.
    expect(newPictureFileName(".jpg", new Date("2024-05-07T13:45:09.123Z"))).toMatch(/^image_20240507-1345-8[0-9a-f]09-[89ab]123-[0-9a-f]{12}\.jpg$/);
  });
});
