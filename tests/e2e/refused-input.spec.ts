/*
 * Feeds the application imports and saves that must fail, and checks that the user reads the
 * reason while the stored data stays untouched. Archives are built in memory with fflate, one is
 * altered so that it lies about a size, and importZip hands them to the page's file chooser. For
 * the full disk, fillTheDisk replaces the IndexedDB write inside the open page, so it has to run
 * after the page has loaded and its data is in place.
 */
import { strToU8, zipSync } from "fflate";
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { confirmDialog, expectToast, openAgreed, readStoredValues } from "./support";

const own = JSON.stringify([{ id: "a-mine", name: "我的台灯" }]);
const ownCategories = JSON.stringify([{ id: "c-mine", name: "我的分类", order: 0, icon: null }]);

/** A ZIP backup holding `assets` and a category whose local icon is `p.png`, with that picture. */
function backupZip(assets: unknown[]): Uint8Array {
  const payload = {
    timestamp: "1",
    version: "1.0.0",
    syncData: { assets, categories: [{ id: "c1", name: "数码", order: 0, icon: { value: "p.png", key: null, type: "local" } }] },
  };
  return zipSync({ "backup.json": strToU8(JSON.stringify(payload)), "images/p.png": strToU8("picture") });
}

/** The archive with `name` claiming `size` bytes, the way a ZIP bomb lies about its pictures. */
function claiming(zip: Uint8Array, name: string, size: number): Uint8Array {
  // Works on a copy, so the archive passed in keeps its true sizes.
  const bytes = zip.slice();
  const view = new DataView(bytes.buffer);
  const wanted = strToU8(name);
  // Walks byte by byte looking for the central directory header of the wanted entry. Its fixed
  // part is 46 bytes long, with the name length at offset 28 and the name right after the fixed
  // part.
  for (let at = 0; at + 46 <= bytes.length; at++) {
    if (view.getUint32(at, true) !== 0x02014b50 || view.getUint16(at + 28, true) !== wanted.length) continue;
    if (!bytes.subarray(at + 46, at + 46 + wanted.length).every((b, i) => b === wanted[i])) continue;
    view.setUint32(at + 24, size, true);
    // Offset 42 of the central header points to the entry's local header, which repeats the
    // uncompressed size at offset 22. Both are changed so that the two records agree on the false
    // size.
    view.setUint32(view.getUint32(at + 42, true) + 22, size, true);
  }
  return bytes;
}

async function importZip(page: Page, bytes: Uint8Array): Promise<void> {
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent("filechooser");
  await page.getByTestId("data-backup-import-button").click();
  await (await chooser).setFiles({ name: "backup.zip", mimeType: "application/zip", buffer: Buffer.from(bytes) });
}

/** From now on every IndexedDB write of the page fails as it does on a full disk. */
async function fillTheDisk(page: Page): Promise<void> {
  await page.evaluate(() => {
    // The replacement lives in the current document, so loading another page brings the real put
    // back.
    IDBObjectStore.prototype.put = function () {
      throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
    };
  });
}

const STORAGE_FULL = "手机存储空间已满，请清理空间后重试";

test.describe("a ZIP import that is refused", () => {
  // Each case gives the test's name, the archive and the exact sentence expected.
  const cases: Array<[string, Uint8Array, string]> = [
    ["a picture that claims a gigabyte", claiming(backupZip([]), "images/p.png", 2 ** 30), "ZIP文件中有一项内容大于本应用会保存的大小，已拒绝导入"],
    [
      "a stock no form would take",
      backupZip([{ id: "a-big", name: "大箱子", inventoryInfo: { storeNum: 1e308, totalInboundQuantity: 0, stockUnit: "个", warningQuantity: 0 } }]),
      "备份中资产“大箱子”的库存数量（1e+308）不是有效的数字，未恢复任何数据",
    ],
    ["a backup.json that is no backup", zipSync({ "backup.json": strToU8('{"timestamp":"1"}') }), "ZIP文件中的备份数据无法读取，未导入任何数据"],
  ];
  for (const [name, bytes, sentence] of cases) {
    test(`says why in one sentence and changes nothing: ${name}`, async ({ page }) => {
      await openAgreed(page, "/setting/data_backup", { assets: own, categories: ownCategories });
      await importZip(page, bytes);
      await expectToast(page, sentence);
      // The refusal has to come before the user is asked to confirm anything.
      await expect(page.getByTestId("confirm-dialog")).toHaveCount(0);
      const stored = await readStoredValues(page);
      // The raw strings are compared, so even rewriting the same data in another form would fail.
      expect([stored.assets, stored.categories]).toEqual([own, ownCategories]);
    });
  }
});

test.describe("a full disk", () => {
  test("is named when a ZIP import cannot be stored, and the data stays as it was", async ({ page }) => {
    await openAgreed(page, "/setting/data_backup", { assets: own, categories: ownCategories });
    await importZip(page, backupZip([{ id: "a-zip", name: "备份的伞" }]));
    const dialog = page.getByTestId("confirm-dialog");
    await expect(dialog).toBeVisible();
    // The disk fills between the question and the answer: reading the archive succeeds, and the
    // write after confirming is what fails.
    await fillTheDisk(page);
    await confirmDialog(page);
    await expectToast(page, `导入数据失败，数据未改动：${STORAGE_FULL}`);
    const stored = await readStoredValues(page);
    expect([stored.assets, stored.categories]).toEqual([own, ownCategories]);
  });

  test("is named when an edited asset cannot be saved", async ({ page }) => {
    const camera = { id: "a1", name: "旧相机", inventoryInfo: { storeNum: 1, totalInboundQuantity: 1, stockUnit: "个", warningQuantity: 0 } };
    // The inner address is encoded so that its own ? and = stay inside the route-url parameter.
    await openAgreed(page, `/?route-url=${encodeURIComponent("/asset/edit_asset?asset-id=a1")}`, { assets: JSON.stringify([camera]), usage_logs: "[]" });
    const name = page.getByTestId("asset-form-name").locator("input, textarea").first();
    await expect(name).toHaveValue("旧相机");
    await name.fill("新相机");
    await fillTheDisk(page);
    await page.getByTestId("asset-form-save").click();
    await expectToast(page, `保存失败: ${STORAGE_FULL}`);
    // The form stays open after the failed save, so the user is not thrown out of the edit.
    await expect(page.getByTestId("asset-form-page")).toBeVisible();
    expect(JSON.parse(String((await readStoredValues(page)).assets))).toEqual([camera]);
  });
});
