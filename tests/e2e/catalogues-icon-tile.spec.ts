/*
 * Drives the icon tile harness page in a browser: a picture goes from the file chooser through the
 * crop screen into IndexedDB, and the tile and the harness texts are then compared with what was
 * stored. The pictures are encoded in memory, so their exact pixel sizes are known to the tests.
 * The sheet helpers depend on order: `openSheet` comes before `pickFromGallery`, which leaves the
 * crop screen open for the test to confirm or cancel. `storedPictures` reads the database
 * directly, so saved bytes are checked as well as what is displayed.
 */
import type { Page } from "@playwright/test";
import { encodePng } from "../../scripts/png.mjs";
import { expect, test } from "./fixtures";

const HARNESS = "/tests/e2e/harness/icon-tile.html?lang=en";
/**
 * Accepts any lower-case hexadecimal UUID without looking at its version; the last test of the
 * file uses a stricter pattern of its own.
 */
const SAVED_NAME = /^image_[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\.(png|jpg)$/;

// ---- a small picture, made here ---------------------------------------------------------------

/**
 * A 96 x 48 PNG of four-colour noise in a 2-bit palette: a small file whose crop, written again
 * by the browser in full colour, comes out larger than it.
 */
function palettePng(width = 96, height = 48): Buffer {
  const palette = Buffer.from([0xe5, 0x39, 0x35, 0x1e, 0x88, 0xe5, 0x43, 0xa0, 0x47, 0xfd, 0xd8, 0x35]);
  // Four 2-bit pixels share a byte, so 96 pixels take 24 bytes. The width has to be a multiple of
  // 4, or the row length is no longer a whole number.
  const rowBytes = width / 4;
  // Each row starts with one extra byte, the PNG filter type; `alloc` leaves it 0, which means
  // unfiltered. For 96 x 48 that makes 25 * 48 = 1200 bytes.
  const raw = Buffer.alloc((rowBytes + 1) * height);
  let seed = 12345;
  for (let y = 0; y < height; y++) {
    for (let i = 0; i < rowBytes; i++) {
      // The fixed seed gives the same noise on every run, and `>>> 0` brings the product back to
      // an unsigned 32-bit number before it feeds the next round.
      seed = (seed * 1103515245 + 12345) >>> 0;
      raw[y * (rowBytes + 1) + 1 + i] = (seed >>> 16) & 0xff;
    }
  }
  return encodePng({ width, height, bitDepth: 2, colourType: 3, palette, rows: raw, level: 9 });
}

const PICTURE = palettePng();

// ---- what the page shows and stores ------------------------------------------------------------

interface StoredPicture {
  name: string;
  type: string;
  head: number[];
  width: number;
  height: number;
}

/** The files in the application's documents folder, each with its first bytes and its decoded size. */
function storedPictures(page: Page): Promise<StoredPicture[]> {
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open("register-files");
      // Opening without a version triggers an upgrade only when the database does not exist yet.
      // Creating the store here lets a test read before any picture was saved: otherwise the
      // transaction below would throw for a missing store.
      open.onupgradeneeded = () => open.result.createObjectStore("documents");
      open.onerror = () => reject(open.error);
      open.onsuccess = () => resolve(open.result);
    });
    const entries = await new Promise<Array<[string, { type: string; bytes: ArrayBuffer }]>>((resolve, reject) => {
      const found: Array<[string, { type: string; bytes: ArrayBuffer }]> = [];
      const cursor = db.transaction("documents", "readonly").objectStore("documents").openCursor();
      cursor.onsuccess = () => {
        const c = cursor.result;
        // A null cursor marks the end of the store, so an empty store resolves to an empty list at
        // once.
        if (!c) return resolve(found);
        found.push([String(c.key), c.value]);
        // Makes `onsuccess` fire again with the next entry, or with null after the last one.
        c.continue();
      };
      cursor.onerror = () => reject(cursor.error);
    });
    db.close();
    return Promise.all(
      entries.map(async ([name, file]) => {
        // The blob is given no type, so the size comes from decoding the bytes and not from the
        // type stored beside them. Bytes that are no picture reject here and fail the test.
        const bitmap = await createImageBitmap(new Blob([file.bytes]));
        return { name, type: file.type, head: [...new Uint8Array(file.bytes.slice(0, 4))], width: bitmap.width, height: bitmap.height };
      }),
    );
  });
}

function tile(page: Page) {
  return page.getByTestId("icon-choice-tile");
}

async function openSheet(page: Page) {
  // a sheet that was just closed is removed once its closing animation ends
  await expect(page.getByTestId("icon-picker-sheet")).toHaveCount(0);
  await tile(page).click();
  await expect(page.getByTestId("icon-picker-sheet")).toBeVisible();
}

/** Taps the gallery option and hands the chooser `picture`. */
async function pickFromGallery(page: Page, picture: Buffer = PICTURE, name = "Screenshot.PNG") {
  // The wait is set up before the tap and awaited after it; started later, it could miss the
  // chooser's event.
  const chooser = page.waitForEvent("filechooser");
  await page.getByTestId("picture-option-gallery").click();
  await (await chooser).setFiles({ name, mimeType: "image/png", buffer: picture });
  await expect(page.getByTestId("crop-dialog")).toBeVisible();
}

/** Closes the open file chooser without a picture, as the system chooser's back button does. */
async function cancelChooser(page: Page) {
  await page.locator('[data-testid="image-picker-input"]').dispatchEvent("cancel");
}

/** A tap on the barrier above the sheet (once the crop screen has gone). */
async function dismissSheet(page: Page) {
  await expect(page.getByTestId("crop-dialog")).toHaveCount(0);
  // These are viewport coordinates, so the point has to stay above the sheet. The wait before it
  // keeps a crop screen that is still closing from taking the tap.
  await page.mouse.click(180, 60);
  await expect(page.getByTestId("icon-picker-sheet")).toBeHidden();
}

// ---- the tests --------------------------------------------------------------------------------

test.describe("icon tile", () => {
  test("a picture from the gallery is cropped, saved under a name of its own and shown in the tile", async ({ page }) => {
    await page.goto(HARNESS);
    await expect(tile(page)).toHaveAttribute("data-has-icon", "false");

    await openSheet(page);
    await expect(page.getByTestId("picture-option-gallery")).toHaveText(/Gallery/);
    await expect(page.getByTestId("picture-option-camera")).toHaveText(/Camera/);
    await pickFromGallery(page);
    await expect(page.getByTestId("crop-dialog")).toContainText("Crop Picture");
    await expect(page.getByTestId("crop-ratio-square")).toHaveAttribute("aria-pressed", "true");
    // the whole picture: the crop in full colour is larger than the small palette file
    await page.getByTestId("crop-ratio-original").click();
    await page.getByTestId("crop-confirm").click();

    await expect(page.getByTestId("crop-dialog")).toBeHidden();
    await expect(page.getByTestId("icon-picker-sheet")).toBeHidden();
    await expect(tile(page)).toHaveAttribute("data-has-icon", "true");
    const shown = tile(page).locator("img");
    await expect(shown).toHaveAttribute("src", /^blob:/);
    // Gives false while the picture loads and its pixel width afterwards. A picture that failed to
    // decode counts as complete with width 0, so only a decoded one reaches 96.
    await expect.poll(() => shown.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(96);
    await expect(page.getByTestId("harness-changes")).toHaveText("1");

    // With no text at all, `JSON.parse` throws on the empty string, which also fails the test.
    const icon = JSON.parse((await page.getByTestId("harness-icon").textContent()) ?? "");
    expect(icon).toMatchObject({ type: "local", key: null });
    const stored = await storedPictures(page);
    expect(stored).toHaveLength(1);
    const [file] = stored;
    expect(icon.value).toBe(`/documents/${file.name}`);
    expect(file.name).toMatch(SAVED_NAME);
    expect(file.name).not.toContain("Screenshot");
    // encoded again as JPEG, and named for it
    expect(file.name.endsWith(".jpg")).toBe(true);
    expect(file.type).toBe("image/jpeg");
    expect(file.head.slice(0, 3)).toEqual([0xff, 0xd8, 0xff]);
    expect({ width: file.width, height: file.height }).toEqual({ width: 96, height: 48 });
  });

  // No ratio is tapped here, so the preselected square applies: the shorter side, 48, becomes both
  // width and height. Either file format is accepted, as long as name, type and first bytes agree.
  test("the square crop of a 96 x 48 picture is 48 x 48, and its name matches its bytes", async ({ page }) => {
    await page.goto(HARNESS);
    await openSheet(page);
    await pickFromGallery(page);
    await page.getByTestId("crop-confirm").click();
    await expect(tile(page)).toHaveAttribute("data-has-icon", "true");

    const [file] = await storedPictures(page);
    expect({ width: file.width, height: file.height }).toEqual({ width: 48, height: 48 });
    expect(file.name).toMatch(SAVED_NAME);
    // The two signatures differ in length, four bytes for PNG and three for JPEG, so the
    // comparison below cuts the stored head to the length of the one chosen.
    const [signature, type] = file.name.endsWith(".png") ? [[0x89, 0x50, 0x4e, 0x47], "image/png"] : [[0xff, 0xd8, 0xff], "image/jpeg"];
    expect(file.head.slice(0, signature.length)).toEqual(signature);
    expect(file.type).toBe(type);
  });

  test("cancelling the chooser or the crop keeps the sheet open; dismissing it leaves the tile as it was", async ({ page }) => {
    await page.goto(HARNESS);
    await openSheet(page);

    const chooser = page.waitForEvent("filechooser");
    await page.getByTestId("picture-option-gallery").click();
    // The chooser has to be open before the cancel event is sent, because that event goes to the
    // input behind it.
    await chooser;
    await cancelChooser(page);
    await expect(page.getByTestId("image-picker-input")).toHaveCount(0);
    await expect(page.getByTestId("icon-picker-sheet")).toBeVisible();

    const camera = page.waitForEvent("filechooser");
    await page.getByTestId("picture-option-camera").click();
    // The `capture` attribute is what asks a device for its rear camera, the one difference from
    // the gallery option that is checked on the input.
    expect(await (await camera).element().getAttribute("capture")).toBe("environment");
    await cancelChooser(page);
    await expect(page.getByTestId("icon-picker-sheet")).toBeVisible();

    await pickFromGallery(page);
    await page.getByTestId("crop-cancel").click();
    await expect(page.getByTestId("crop-dialog")).toBeHidden();
    await expect(page.getByTestId("icon-picker-sheet")).toBeVisible();

    await dismissSheet(page);
    await expect(tile(page)).toHaveAttribute("data-has-icon", "false");
    await expect(page.getByTestId("harness-changes")).toHaveText("0");
    // Nothing may be written before the crop is confirmed, even though a picture was handed over.
    expect(await storedPictures(page)).toEqual([]);
  });

  test("a chosen icon stays when the sheet is opened again and dismissed", async ({ page }) => {
    await page.goto(HARNESS);
    await openSheet(page);
    await pickFromGallery(page);
    await page.getByTestId("crop-confirm").click();
    await expect(tile(page)).toHaveAttribute("data-has-icon", "true");
    // Kept as raw text, so the comparison after the second visit covers the whole icon record and
    // not just its file name.
    const chosen = await page.getByTestId("harness-icon").textContent();

    await openSheet(page);
    await pickFromGallery(page);
    await page.getByTestId("crop-cancel").click();
    await dismissSheet(page);

    await expect(page.getByTestId("harness-icon")).toHaveText(chosen ?? "");
    // Still 1 from the first crop: the cancelled second one must not report a change.
    await expect(page.getByTestId("harness-changes")).toHaveText("1");
    await expect(tile(page).locator("img")).toHaveAttribute("src", /^blob:/);
    expect(await storedPictures(page)).toHaveLength(1);
  });
});

/** A 16 x 16 PNG of a colour ramp. */
function smallPng(): Buffer {
  const size = 16;
  const raw = Buffer.alloc((size * 3 + 1) * size);
  // Each pixel lands after the rows above it, its row's filter byte and the pixels to its left.
  // For x = 2, y = 1 the offset is 49 + 1 + 6 = 56 and the colour is 200, 20, 10.
  for (let y = 0; y < size; y++) for (let x = 0; x < size; x++) raw.set([200, x * 10, y * 10], y * (size * 3 + 1) + 1 + x * 3);
  return encodePng({ width: size, height: size, bitDepth: 8, colourType: 2, rows: raw });
}

test.describe("requests and records", () => {
  test("a saved picture is named after the UTC date and time it was made, as a version-8 UUID", async ({ page }) => {
    await page.goto("/tests/e2e/harness/icon-tile.html?lang=en");
    await page.getByTestId("icon-choice-tile").click();
    const chooser = page.waitForEvent("filechooser");
    // The clock is read before the picture is chosen and again once the tile shows it, so the
    // naming moment lies between the two.
    const before = new Date();
    await page.getByTestId("picture-option-gallery").click();
    await (await chooser).setFiles({ name: "p.png", mimeType: "image/png", buffer: smallPng() });
    await page.getByTestId("crop-confirm").click();
    await expect(page.getByTestId("icon-choice-tile")).toHaveAttribute("data-has-icon", "true");
    const after = new Date();
    const icon = JSON.parse((await page.getByTestId("harness-icon").textContent()) ?? "") as { value: string };
    const name = icon.value.split("/").pop() ?? "";
    // The 8 opening the third group is the UUID version and the 8, 9, a or b opening the fourth is
    // the variant. The digits-only places are those that carry the date and time.
    expect(name).toMatch(/^image_\d{8}-\d{4}-8[0-9a-f]\d{2}-[89ab]\d{3}-[0-9a-f]{12}\.(png|jpg)$/);
    const stamp = (d: Date) => d.toISOString().replace(/\D/g, "").slice(0, 12);
    // Skips the six characters of `image_`, takes the eight date digits, steps over the dash and
    // takes the four digits of hour and minute.
    const named = name.slice(6, 14) + name.slice(15, 19);
    // Both sides are twelve digits, so comparing them as text orders them by time. The bounds are
    // inclusive because all three values often fall in the same minute.
    expect(named >= stamp(before).slice(0, 12) && named <= stamp(after).slice(0, 12)).toBe(true);
  });
});
