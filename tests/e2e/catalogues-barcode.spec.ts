/*
 * Tests the way of a barcode from a picture or the camera to the lookup, the product page, the
 * asset form and the product cache. No picture files are needed: an encoder gives the bars, they
 * are drawn into a grey raster, and this becomes either a PNG for the file chooser or a clip for
 * Chromium's fake camera. The operator server's double answers the lookups, and its request log
 * shows what was decoded and how often the server was asked. The routes and a failing camera have
 * to be set up before the page opens.
 */
import { createRequire } from "node:module";
import { rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { deflateSync } from "node:zlib";
import type { Locator, Page } from "@playwright/test";
import { barcodeRoutes, barcodeState } from "../support/operator-server/barcode-routes";
import type { OperatorServer } from "../support/operator-server";
import { expect, test } from "./fixtures";
import { openAgreed, readStoredValues } from "./support";

// ---- barcode pictures ------------------------------------------------------------------------------

type Encoded = { data: string } | Array<{ data: string }>;
/**
 * Describes only the part of the library's encoders that is used here.
 */
type Encoder = new (text: string, options: object) => { valid(): boolean; encode(): Encoded };
/**
 * Loads the encoders from inside the jsbarcode package, which give the bars as strings of 0 and 1
 * without needing a canvas or a document.
 */
const barcodes = (createRequire(import.meta.url)("jsbarcode/bin/barcodes/index.js") as { default: Record<string, Encoder> }).default;

/** The bars of a code as modules, "1" dark and "0" light. */
function modulesOf(format: "EAN13" | "CODE128", text: string): string {
  const encoder = new barcodes[format](text, {});
  // Stops on a text the format cannot hold, such as an EAN-13 number with a wrong check digit,
  // before a misleading picture is made from it.
  if (!encoder.valid()) throw new Error(`${text} is no valid ${format}`);
  const encoded = encoder.encode();
  // An encoder may return one piece or several; several are joined from left to right.
  return Array.isArray(encoded) ? encoded.map((part) => part.data).join("") : encoded.data;
}

/** A grey picture (one byte a pixel, 255 white) with the bars centred in it. */
function barcodeRaster(modules: string, width: number, height: number, moduleWidth: number, barHeight: number): Uint8Array {
  const pixels = new Uint8Array(width * height).fill(255);
  // The bars must fit into the width, or `left` becomes negative. With 95 modules of 3 pixels in a
  // width of 357, 72 pixels remain and `left` is 36.
  const left = Math.floor((width - modules.length * moduleWidth) / 2);
  const top = Math.floor((height - barHeight) / 2);
  for (let m = 0; m < modules.length; m++) {
    if (modules[m] !== "1") continue;
    // Darkens one module in one row. With `left` 36 and 3 pixels a module, module 2 covers columns
    // 42 to 44, as the end given to fill is not included.
    for (let y = top; y < top + barHeight; y++) pixels.fill(0, y * width + left + m * moduleWidth, y * width + left + (m + 1) * moduleWidth);
  }
  return pixels;
}

/**
 * Lookup table for CRC-32, one entry for each byte value, so that crc32 can take a whole byte in
 * one step.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // XOR gives a signed number in JavaScript, and the shift by zero makes it unsigned. Entry 128 is
  // shifted down to 1 in seven rounds and becomes 0xedb88320 in the eighth, which would be
  // negative without this.
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  // The final inversion belongs to CRC-32, and the result must be unsigned because writeUInt32BE
  // rejects negative numbers.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * A PNG chunk is length, type, data and checksum. The length counts the data alone, but the
 * checksum covers the type as well, so even the empty IEND chunk has one.
 */
function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A greyscale PNG file of the code (a blank picture without one). */
function barcodePng(format: "EAN13" | "CODE128" | "blank", text = ""): Buffer {
  // The blank picture has the size of one with 95 modules, so it differs from a real code only in
  // having no bars.
  const modules = format === "blank" ? "0".repeat(95) : modulesOf(format, text);
  // The 24 extra modules leave a light margin of 12 on each side, which a decoder needs to find
  // the start and end of the bars.
  const width = (modules.length + 24) * 3;
  const height = 140;
  const pixels = barcodeRaster(modules, width, height, 3, 100);
  // Every PNG row begins with a filter byte, hence width + 1. The buffer starts out as zeros,
  // which means "no filter".
  const rows = Buffer.alloc((width + 1) * height);
  // Copies each row behind its filter byte: with a width of 357, the pixels from 357 on go to
  // offset 359.
  for (let y = 0; y < height; y++) rows.set(pixels.subarray(y * width, (y + 1) * width), y * (width + 1) + 1);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits a pixel, colour type 0 for grey, then the standard compression and filter methods
  // and no interlacing.
  header.set([8, 0, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk("IHDR", header),
    pngChunk("IDAT", deflateSync(rows)),
    pngChunk("IEND", Buffer.alloc(0)),
  ]);
}

/** A short clip for Chromium's fake camera that shows the code, in the YUV4MPEG2 format. */
function barcodeClip(format: "EAN13" | "CODE128", text: string): string {
  const width = 640;
  const height = 480;
  // At 4 pixels a module, 95 modules take 380 of the 640 columns and leave 130 on each side.
  const luma = barcodeRaster(modulesOf(format, text), width, height, 4, 240);
  // The format stores two colour planes at half the width and half the height, here 320 × 240
  // bytes each; 128 is neutral, so the picture stays grey.
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from("FRAME\n"), Buffer.from(luma), chroma]);
  // The process id keeps test workers running side by side from writing to the same file.
  const file = join(tmpdir(), `barcode-clip-${process.pid}-${text}.y4m`);
  // One header line, then three identical frames, each with its own FRAME line. Chromium plays the
  // file over and over, so a short clip is enough.
  writeFileSync(file, Buffer.concat([Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`), frame, frame, frame]));
  return file;
}

// ---- the application ---------------------------------------------------------------------------------

const CODE = "6901234567892";
const PRODUCT = { id: "p-1", barcode: CODE, goodsName: "清风抽纸", price: "12.50", brand: "清风", supplier: "金红叶纸业", standard: "3层×130抽" };

/** The toast with exactly this text (an earlier one may still be fading out). */
function toast(page: Page, text: string): Locator {
  return page.getByTestId("app-toast").and(page.getByText(text, { exact: true }));
}

/** The lookup endpoint on this test's double, the barcode entry offered by the configuration. */
function serveLookups(operator: OperatorServer, products: Array<typeof PRODUCT> = [PRODUCT]): void {
  for (const [key, handler] of Object.entries(barcodeRoutes)) operator.route(key, handler);
  // With an empty list the endpoint still answers, but knows no product.
  for (const product of products) barcodeState(operator.state).products.set(product.barcode, product);
  operator.state.config = { showBarcode: true };
}

/**
 * Filters the log as it stands at the moment of the call, so it has to be called again after a
 * further scan.
 */
function lookups(operator: OperatorServer) {
  return operator.requests.filter((request) => request.path === "/barcode/detail");
}

/** Makes the camera unavailable the way the browser reports it (no permission prompt appears). */
async function cameraFails(page: Page, name: "NotAllowedError" | "NotFoundError"): Promise<void> {
  // An init script runs before the page's own scripts on every load, so this must be called before
  // the application is opened. The error name is passed in because the function runs in the page.
  await page.addInitScript((errorName) => {
    // mediaDevices is a getter without a setter, so a plain assignment would not replace it; a
    // property defined on navigator itself hides it.
    Object.defineProperty(navigator, "mediaDevices", {
      configurable: true,
      value: { getUserMedia: () => Promise.reject(new DOMException("camera", errorName)) },
    });
  }, name);
}

async function openHome(page: Page, values: Record<string, string | number | boolean> = {}): Promise<void> {
  // The caller's values come last and may replace k_config too.
  await openAgreed(page, "/", { k_config: JSON.stringify({ showBarcode: true }), ...values });
  await expect(page.getByTestId("tab-home")).toBeVisible();
}

/** Home add button, then the sheet's barcode entry: the scanner page opens. */
async function openScanner(page: Page): Promise<void> {
  // a sheet closed a moment ago may still be on its way out
  await expect(page.getByTestId("home-add-menu")).toHaveCount(0);
  await page.getByTestId("shell-add-button").click();
  await page.getByTestId("add-option-scan").click();
  await expect(page.getByTestId("scanner-page")).toBeVisible();
  await expect(page.getByTestId("scanner-title")).toHaveText("扫描二维码");
}

/** Picks the picture through the scanner page's gallery button. */
async function pickPicture(page: Page, png: Buffer, name = "code.png"): Promise<void> {
  // The listener is set before the click that opens the chooser, and the picture is handed over
  // from memory without a file on disk.
  const chooser = page.waitForEvent("filechooser");
  await page.getByTestId("scanner-pick-picture").click();
  await (await chooser).setFiles({ name, mimeType: "image/png", buffer: png });
}

function productValue(page: Page, field: string): Locator {
  return page.getByTestId(`barcode-detail-value-${field}`);
}

// Chromium's fake camera shows a clip of the code; the picture tests make the camera fail instead.
test.use({
  // The clip is named on the browser's command line, so it has to exist before the launch. It is
  // deleted only after `use` returns, when the browser no longer needs it.
  launchOptions: async ({ launchOptions }, use) => {
    const clip = barcodeClip("EAN13", CODE);
    // Arguments already present are kept. The second flag answers the camera prompt without a
    // click.
    await use({
      ...launchOptions,
      args: [
        ...(launchOptions.args ?? []),
        "--use-fake-device-for-media-stream",
        "--use-fake-ui-for-media-stream",
        `--use-file-for-fake-video-capture=${clip}`,
      ],
    });
    rmSync(clip, { force: true });
  },
});

test.describe("barcode scanning from a picture", () => {
  test("an EAN-13 picture is looked up, shown, cached and turned into a prefilled new asset", async ({ page, operator, baseURL }) => {
    serveLookups(operator);
    const wasmRequests: string[] = [];
    // Registered before the page opens, so that no early request is missed. Comparing the path
    // name alone ignores any query behind it.
    page.on("request", (request) => {
      if (new URL(request.url()).pathname.endsWith(".wasm")) wasmRequests.push(request.url());
    });
    await cameraFails(page, "NotAllowedError");
    await openHome(page);
    await openScanner(page);
    await expect(page.getByTestId("scanner-error-text")).toHaveText("初始化相机失败: 需要相机权限才能扫描二维码");
    await pickPicture(page, barcodePng("EAN13", CODE));

    await expect(page.getByTestId("barcode-detail-page")).toBeVisible();
    await expect(page.getByTestId("scanner-page")).toHaveCount(0);
    await expect(page.getByTestId("add-options-sheet")).toHaveCount(0);
    // the decoder comes from the application's own origin
    expect(wasmRequests.length).toBeGreaterThan(0);
    for (const url of wasmRequests) expect(new URL(url).origin).toBe(new URL(baseURL ?? "").origin);
    // The body holds the text read from the picture, so one equal entry proves both the decoding
    // and that the server was asked just once.
    expect(lookups(operator).map((request) => request.body)).toEqual([{ barcode: CODE }]);
    const rows = page.getByTestId(/^barcode-detail-row-/);
    // An array makes toHaveText check the number and order of the rows along with each label and
    // value.
    await expect(rows).toHaveText(["条码" + CODE, "物品名清风抽纸", "价格12.50", "品牌清风", "公司金红叶纸业", "规格3层×130抽"]);
    // The cached text must equal the product exactly, including the order of its fields.
    await expect.poll(async () => (await readStoredValues(page))[`barcode_detail_${CODE}`]).toBe(JSON.stringify(PRODUCT));

    await page.getByTestId("barcode-detail-confirm").click();
    await expect(page).toHaveURL(/\/asset\/add_asset$/);
    await expect(page.getByTestId("asset-form-name").locator("input")).toHaveValue("清风抽纸");
    await expect(page.getByTestId("asset-form-barcode").locator("input")).toHaveValue(CODE);
    await expect(page.getByTestId("barcode-detail-page")).toHaveCount(0);
    // the product page was replaced: back leads to the home page
    await page.goBack();
    await expect(page.getByTestId("tab-home")).toBeVisible();
    await expect(page.getByTestId("barcode-detail-page")).toHaveCount(0);
  });

  test("a Code 128 picture from the asset form's scan button fills its barcode and product preview", async ({ page, operator }) => {
    // Letters and a hyphen cannot be encoded in EAN-13, so this code exercises the second format.
    const product = { ...PRODUCT, id: "p-2", barcode: "AB-12345", goodsName: "电池", price: "" };
    serveLookups(operator, [product]);
    await cameraFails(page, "NotFoundError");
    await openAgreed(page, "/asset/add_asset");
    await page.getByTestId("asset-form-scan").click();
    // A different camera error gives a different message, and picking a picture works all the
    // same.
    await expect(page.getByTestId("scanner-error-text")).toHaveText("初始化相机失败: 未找到可用的相机");
    await pickPicture(page, barcodePng("CODE128", "AB-12345"));
    await expect(page.getByTestId("scanner-page")).toHaveCount(0);
    await expect(page.getByTestId("asset-form-barcode").locator("input")).toHaveValue("AB-12345");
    await expect(page.getByText("物品名: 电池")).toBeVisible();
    expect(lookups(operator).map((request) => request.body)).toEqual([{ barcode: "AB-12345" }]);
  });

  test("a refused lookup shows the server's message and opens no page; nothing is cached", async ({ page, operator }) => {
    serveLookups(operator, []);
    // A refusal is an answer with an error code and a message, unlike an unknown product, which
    // the next test covers.
    barcodeState(operator.state).refusals.set(CODE, { code: 404, msg: "未找到该商品" });
    await cameraFails(page, "NotAllowedError");
    await openHome(page);
    await openScanner(page);
    await pickPicture(page, barcodePng("EAN13", CODE));
    await expect(toast(page, "未找到该商品")).toBeVisible();
    await expect(page.getByTestId("scanner-page")).toHaveCount(0);
    // the sheet stays open for another try; no product page opened
    await expect(page.getByTestId("home-add-menu")).toBeVisible();
    await expect(page.getByTestId("barcode-detail-page")).toHaveCount(0);
    // Looks for any key with the cache's prefix, so an entry under an unexpected code would be
    // noticed too.
    expect(Object.keys(await readStoredValues(page)).filter((key) => key.startsWith("barcode_detail_"))).toEqual([]);
  });

  test("an unknown code opens the product page with 无数据 and no button", async ({ page, operator }) => {
    // Neither a product nor a refusal is set, so the lookup succeeds without data and, unlike a
    // refusal, still opens the product page.
    serveLookups(operator, []);
    await cameraFails(page, "NotAllowedError");
    await openHome(page);
    await openScanner(page);
    await pickPicture(page, barcodePng("EAN13", CODE));
    await expect(page.getByTestId("barcode-detail-empty")).toHaveText("无数据");
    await expect(page.getByTestId("barcode-detail-confirm")).toHaveCount(0);
  });

  test("a picture without a code says so and keeps the scanner open; back closes it without a scan", async ({ page, operator }) => {
    serveLookups(operator);
    await cameraFails(page, "NotAllowedError");
    await openHome(page);
    await openScanner(page);
    await pickPicture(page, barcodePng("blank"), "blank.png");
    await expect(page.getByTestId("scanner-notice")).toHaveText("图片中未识别到条码");
    await expect(page.getByTestId("scanner-page")).toBeVisible();
    // Back closes only the scanner; the sheet it was opened from is still there.
    await page.goBack();
    await expect(page.getByTestId("scanner-page")).toHaveCount(0);
    await expect(page.getByTestId("home-add-menu")).toBeVisible();
    expect(lookups(operator)).toEqual([]);
  });

  test("a second scan asks the server again and overwrites the cache, which the asset detail then shows", async ({ page, operator }) => {
    serveLookups(operator);
    await cameraFails(page, "NotAllowedError");
    // A stored asset with the scanned barcode, whose detail page is opened at the end to read the
    // cached product.
    const stored = {
      id: "a-1",
      name: "旧抽纸",
      inventoryInfo: { storeNum: 1, totalInboundQuantity: 1, stockUnit: "包", warningQuantity: 0 },
      isPinned: false,
      isFavorite: false,
      tags: [],
      stockStatus: "normal",
      barcode: CODE,
    };
    await openHome(page, { assets: JSON.stringify([stored]) });
    await openScanner(page);
    await pickPicture(page, barcodePng("EAN13", CODE));
    await expect(productValue(page, "goods-name")).toHaveText("清风抽纸");
    await page.goBack();
    await expect(page.getByTestId("barcode-detail-page")).toHaveCount(0);

    // The product changes on the server between the scans, so a page filled from the cache would
    // still show the old name.
    barcodeState(operator.state).products.set(CODE, { ...PRODUCT, goodsName: "清风抽纸 大包装" });
    await openScanner(page);
    await pickPicture(page, barcodePng("EAN13", CODE));
    await expect(productValue(page, "goods-name")).toHaveText("清风抽纸 大包装");
    expect(lookups(operator)).toHaveLength(2);
    await expect.poll(async () => JSON.parse(String((await readStoredValues(page))[`barcode_detail_${CODE}`])).goodsName).toBe("清风抽纸 大包装");

    // the asset detail reads the product from the cache, without another lookup
    await page.goto(`/asset/detail?asset-id=a-1`);
    await expect(page.getByTestId("detail-product-goods")).toContainText("清风抽纸 大包装");
    // The count is still two, so the new name on the detail page came from the cache.
    expect(lookups(operator)).toHaveLength(2);
  });
});

test.describe("barcode scanning with the camera", () => {
  test.use({ permissions: ["camera"] });

  test("the rear camera's picture is decoded and the product page opens", async ({ page, operator }) => {
    serveLookups(operator);
    await openHome(page);
    // Does not use openScanner, whose checks expect the scanner page to stay open; here it may
    // close by itself as soon as the clip is decoded.
    await page.getByTestId("shell-add-button").click();
    await page.getByTestId("add-option-scan").click();
    // The longer limit leaves time for the camera to start and for a frame to be decoded.
    await expect(page.getByTestId("barcode-detail-page")).toBeVisible({ timeout: 15_000 });
    await expect(productValue(page, "barcode")).toHaveText(CODE);
    expect(lookups(operator).map((request) => request.body)).toEqual([{ barcode: CODE }]);
    // the camera is released with the scanner page
    await expect.poll(() => page.evaluate(() => document.querySelectorAll("video").length)).toBe(0);
  });
});
