/*
 * Builds a register with a record under each listed key, backs it up over WebDAV, as a ZIP file or
 * to the operator's server, and restores it into a second browser context that starts with empty
 * storage. The expected value is what the first profile has in its stores after the application
 * has added a stock movement, not the seeded data itself. Both profiles use the same token and the
 * same operator double, which is how the second one finds the version made by the first. Lists are
 * compared as decoded JSON and pictures byte by byte; only the server route is expected to leave
 * the pictures behind.
 */
import { readFile } from "node:fs/promises";
import type { Browser, BrowserContext, Page } from "@playwright/test";
import { test, expect } from "./fixtures";
import { assetJson, confirmDialog, expectToast, openAgreed, readStoredValues, signInWithToken, storePictures, type Json } from "./support";
import { backUpToWebdav, fillWebdavForm, startWebdav, type TestWebdav } from "./webdav-double";
import { E2E_OPERATOR_BASE } from "../support/e2e-global-setup";
import type { OperatorServer } from "../support/operator-server";
import { backupCentrePage, dataBackupPage } from "./pages/backup-centre-page";

// ---- a register with every kind of record -------------------------------------------------------------

const LAMP = "image_0b6a2c1e-5d4f-4a3b-9c2d-1e0f2a3b4c5d.png";
const LAMP_SIDE = "image_1c7b3d2f-6e5a-4b4c-8d3e-2f1a3b4c5d6e.jpg";
const OLD_UMBRELLA = "image_2d8c4e3a-7f6b-4c5d-9e4f-3a2b4c5d6e7f.webp";
const HOME_ICON = "image_3e9d5f4b-8a7c-4d6e-8f5a-4b3c5d6e7f80.png";

/** Distinct bytes for each picture, every byte value among them. */
function pictureBytes(seed: number, length = 600): number[] {
  // 31 has no factor in common with 256, so the values repeat only after 256 positions. Seed 1
  // starts 17, 48, 79, and at index 8 the sum 265 wraps round to 9.
  return Array.from({ length }, (_, i) => (i * 31 + seed * 17) % 256);
}
/**
 * The four lengths differ as well as the seeds, so pictures stored under each other's names would
 * fail the comparison.
 */
const PICTURES: Record<string, number[]> = {
  [LAMP]: pictureBytes(1),
  [LAMP_SIDE]: pictureBytes(2, 1200),
  [OLD_UMBRELLA]: pictureBytes(3, 300),
  [HOME_ICON]: pictureBytes(4, 90),
};

/**
 * The name after /documents/ is also the picture's key in the documents store, which ties a record
 * to its bytes.
 */
const photo = (name: string): Json => ({ value: `/documents/${name}`, key: null, type: "local" });
/**
 * The lamp's extraInfo and the buy_channels list both use this object, so the copy inside the
 * asset agrees with the list.
 */
const channel = { id: "ch-1", name: "小店", order: 0 };
const location = { id: "loc-1", name: "卧室柜子", order: 0 };
const card = (start: number): Json => ({ startColor: start, endColor: start + 1, onContainerLightColor: 4294967295, onContainerDarkColor: 4278190080 });

/** Every stored list and record, each in the form the application writes it. */
const REGISTER: Record<string, unknown> = {
  assets: [
    assetJson("a-lamp", "床头灯", {
      icon: photo(LAMP),
      price: 199.5,
      categoryId: "c-home",
      purchaseDate: "2024-03-01T08:00:00.000",
      warrantyDate: "2026-03-01T08:00:00.000",
      inventoryInfo: { storeNum: 3, totalInboundQuantity: 3, stockUnit: "罐", warningQuantity: 1 },
      extraInfo: { buyChannel: channel, storageLocation: location, remark: "床头那盏", extraImages: [photo(LAMP_SIDE)] },
      isFavorite: true,
      tags: ["卧室"],
      barcode: "6901234567892",
    }),
    assetJson("a-tissue", "纸巾", { inventoryInfo: { storeNum: 4, totalInboundQuantity: 10, stockUnit: "包", warningQuantity: 0 } }),
  ],
  categories: [{ id: "c-home", name: "家居", order: 0, icon: photo(HOME_ICON) }],
  buy_channels: [channel],
  storage_locations: [location],
  usage_logs: [{ id: "log-1", assetId: "a-tissue", type: "out", quantity: 2, operator: null, notes: "用掉", createAt: "2024-04-01T10:00:00.000" }],
  custom_tags: [{ id: "TAG_1700000000000", name: "卧室", itemCount: 0 }],
  custom_inventory_units: [{ category: "自定义单位", units: [{ id: "CUSTOM_1700000000000", name: "罐", isCustom: true }], isCustom: true }],
  user_preferences: {
    excludeRetired: false,
    showTotalAssetValue: true,
    currencySymbol: "Ŧ",
    currencyCode: "XTS",
    customCurrencies: [{ code: "XTS", symbol: "Ŧ", name: "测试币", createdAt: "2024-02-01T12:00:00.000" }],
    enablePrivacyBlur: true,
    privacyBlurSigma: 10,
    searchHistory: ["灯"],
    hasTipsReview: false,
    dayDisplay: "weeks",
  },
  recycle_bin_items: [{ id: "bin-1", asset: assetJson("a-old", "旧伞", { icon: photo(OLD_UMBRELLA) }), deletedAt: "2024-05-02T10:00:00.000" }],
  theme_customThemeCardTheme: {
    themeMode: "dark",
    seedColor: 4280391411,
    enableDynamicColor: false,
    topCard: card(4281545523),
    normalCard: card(4283215696),
    favoriteCard: card(4291611852),
    retiredCard: card(4288585374),
  },
};
/**
 * The same keys seed the stores and select what is read back, so any other stored value, such as
 * the WebDAV settings, stays out of the comparison.
 */
const REGISTER_KEYS = Object.keys(REGISTER);

// ---- reading and writing the browser's stores -----------------------------------------------------------

/** Every list and record of the register as stored, decoded. */
async function storedRegister(page: Page): Promise<Record<string, unknown>> {
  // A key that is absent or not text becomes undefined instead of failing in JSON.parse. The ZIP
  // test relies on this when it expects no usage log.
  const values = await readStoredValues(page);
  return Object.fromEntries(REGISTER_KEYS.map((key) => [key, typeof values[key] === "string" ? (JSON.parse(values[key]) as unknown) : undefined]));
}

/** Writes pictures into the application's documents folder (the page on the app's origin, the app not started). */
/** The bytes of every file of the application's documents folder, by name. */
async function storedPictures(page: Page): Promise<Record<string, number[]>> {
  return page.evaluate(
    () =>
      new Promise<Record<string, number[]>>((resolve, reject) => {
        // Opened without a version, a missing database is created at version 1 and the upgrade
        // handler adds its store. A fresh profile can therefore be read before any picture was
        // saved, and gives an empty result.
        const open = indexedDB.open("register-files");
        open.onupgradeneeded = () => open.result.createObjectStore("documents");
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const out: Record<string, number[]> = {};
          // An existing database fires no upgrade event, and opening a transaction on a store it
          // lacks would throw, so this case answers with no pictures.
          if (!db.objectStoreNames.contains("documents")) {
            db.close();
            resolve(out);
            return;
          }
          const cursor = db.transaction("documents", "readonly").objectStore("documents").openCursor();
          cursor.onsuccess = () => {
            const c = cursor.result;
            // A null cursor marks the end of the store. An empty store gets here on the first call
            // and resolves to an empty object.
            if (!c) {
              db.close();
              resolve(out);
              return;
            }
            // Each record wraps its ArrayBuffer in an object. Plain number arrays pass from the
            // page to the test and compare by value.
            const record = c.value as { bytes: ArrayBuffer };
            out[String(c.key)] = Array.from(new Uint8Array(record.bytes));
            // Asks for the next record, which calls the same success handler again.
            c.continue();
          };
          cursor.onerror = () => reject(cursor.error);
        };
      }),
  );
}

// ---- the user's steps -----------------------------------------------------------------------------------

/**
 * Opens the application signed in over the register and its pictures, and takes two into stock
 * through the stock page, so that the usage log holds a movement made by the application itself.
 * Answers the register and the pictures as then stored.
 */
async function makeRegister(page: Page, token: string): Promise<{ register: Record<string, unknown>; pictures: Record<string, number[]> }> {
  // The pictures are stored before the application opens on the asset page, so the records it
  // loads already have their files.
  await signInWithToken(page, token);
  await storePictures(page, PICTURES);
  // Each list or record is stored as a JSON text of its own, the form that storedRegister decodes.
  const texts = Object.fromEntries(REGISTER_KEYS.map((key) => [key, JSON.stringify(REGISTER[key])]));
  await openAgreed(page, "/asset/detail?asset-id=a-lamp", texts);
  await page.getByTestId("detail-more").click();
  await page.getByTestId("more-action-stock-in").click();
  const sheet = page.getByTestId("inbound-outbound-page");
  await sheet.getByTestId("stock-in-stepper-input").fill("2");
  await sheet.getByPlaceholder("备注请写在这里").fill("又买两罐");
  await sheet.getByTestId("stock-save").click();
  await expectToast(page, "入库成功");
  // The register starts with one log entry, so a length of 2 shows that the movement has reached
  // storage. Reading straight after the toast could catch the state before that write.
  await expect.poll(async () => ((await storedRegister(page)).usage_logs as unknown[]).length).toBe(2);
  const register = await storedRegister(page);
  // The lamp starts with 3 in stock and 3 taken in altogether; adding 2 makes both 5.
  expect((register.assets as Json[])[0].inventoryInfo).toMatchObject({ storeNum: 5, totalInboundQuantity: 5 });
  // The pictures are read back from the store too, so the restored profile is compared with what
  // was really there when the backup began.
  return { register, pictures: await storedPictures(page) };
}

/** A new browser profile, signed in to the same account, its server requests going to the same double. */
async function freshProfile(
  browser: Browser,
  operator: OperatorServer,
  token: string,
  path: string,
  values: Record<string, string> = {},
): Promise<{ context: BrowserContext; page: Page }> {
  // Service workers are blocked because requests they handle do not pass through the context's
  // routes, and the forwarding below depends on those routes.
  const context = await browser.newContext({
    baseURL: process.env.APP_URL,
    viewport: { width: 360, height: 800 },
    isMobile: true,
    hasTouch: true,
    locale: "zh-CN",
    serviceWorkers: "block",
  });
  await context.route(`${E2E_OPERATOR_BASE}**`, async (route) => {
    // Replaces the fixed base with the address of this test's server and keeps the rest of the
    // URL, path and query included.
    const url = operator.url + route.request().url().slice(E2E_OPERATOR_BASE.length);
    try {
      await route.fulfill({ response: await route.fetch({ url }) });
    } catch {
      // If the server cannot be reached the request is aborted. The abort can itself fail when the
      // page has already closed, and that failure is ignored so it does not break the test.
      await route.abort().catch(() => undefined);
    }
  });
  // The route is registered before the page exists, so the sign-in and the first load are already
  // covered by it.
  const page = await context.newPage();
  await signInWithToken(page, token);
  await openAgreed(page, path, values);
  // The caller owns the context and has to close it.
  return { context, page };
}

/**
 * Saves without running the connection test, and returns once the backup centre is shown again,
 * where the callers go on to back up or restore.
 */
async function configureWebdav(page: Page, dav: TestWebdav): Promise<void> {
  await fillWebdavForm(page, dav.url);
  await page.getByTestId("webdav-save").click();
  await expect(backupCentrePage(page).root).toBeVisible();
}

async function expectSameRegister(page: Page, register: Record<string, unknown>, pictures: Record<string, number[]>): Promise<void> {
  // Polls because the stored lists may still be changing after the success toast. The pictures are
  // read once, after the lists agree, and so must be complete by then.
  await expect.poll(() => storedRegister(page), { timeout: 10_000 }).toEqual(register);
  expect(await storedPictures(page)).toEqual(pictures);
}

// ---- the three ways -------------------------------------------------------------------------------------

test.describe("a register backed up and restored into a fresh profile", () => {
  // Each test takes two profiles through the application, and this limit covers both.
  test.setTimeout(60_000);

  test("through WebDAV: every list and every picture byte", async ({ page, operator, browser }) => {
    // The server is started in the test itself, not by a fixture, so the finally block has to
    // close it when an expectation fails.
    const dav = await startWebdav();
    try {
      const token = operator.addUser({ id: "u1", username: "ann", createdAt: 1 });
      const { register, pictures } = await makeRegister(page, token);
      // Checks the expected value before it is used: opening the application and the stock
      // movement must have neither dropped nor added a picture.
      expect(Object.keys(pictures).sort()).toEqual(Object.keys(PICTURES).sort());
      await page.goto("/cache/cache_center");
      await configureWebdav(page, dav);
      await backUpToWebdav(page);
      for (const name of Object.keys(PICTURES)) expect(dav.requests).toContain(`PUT /stashle/images/${name}`);

      const fresh = await freshProfile(browser, operator, token, "/cache/cache_center");
      // The new profile has no WebDAV settings of its own, so they are entered again before the
      // restore can fetch the files.
      await configureWebdav(fresh.page, dav);
      await fresh.page.getByTestId("backup-version-restore").click();
      await confirmDialog(fresh.page);
      await expectToast(fresh.page, "覆盖数据成功，请划掉应用重新进入");
      await expectSameRegister(fresh.page, register, pictures);
      await fresh.context.close();
    } finally {
      await dav.close();
    }
  });

  test("through a ZIP file: every list and every picture byte", async ({ page, operator, browser }) => {
    const token = operator.addUser({ id: "u1", username: "ann", createdAt: 1 });
    const { register, pictures } = await makeRegister(page, token);
    await page.goto("/setting/data_backup");
    // Waiting starts before the click, because a download that began first would be missed.
    const download = page.waitForEvent("download");
    await dataBackupPage(page).exportButton.click();
    // path() resolves when the download has finished. The file belongs to the first page's
    // context, which stays open until the import below has read it.
    const zipPath = await (await download).path();

    // An asset that is not in the backup serves both halves of the test: the refused file must
    // leave it alone, and the real import must replace it.
    const own = [assetJson("a-other", "别的东西")];
    const fresh = await freshProfile(browser, operator, token, "/setting/data_backup", { assets: JSON.stringify(own) });
    // a file that is no ZIP is refused and changes nothing
    let chooser = fresh.page.waitForEvent("filechooser");
    await fresh.page.getByTestId("data-backup-import-button").click();
    // The name and type are those of a real ZIP, so the content alone gives the file away.
    await (await chooser).setFiles({ name: "backup.zip", mimeType: "application/zip", buffer: Buffer.from("not a zip") });
    await expectToast(fresh.page, "所选文件不是ZIP备份文件");
    const refused = await storedRegister(fresh.page);
    // Only assets was seeded here, so the usage log is still undefined and the picture store
    // empty. Either would show if the refused file had been partly imported.
    expect([refused.assets, refused.usage_logs, await storedPictures(fresh.page)]).toEqual([own, undefined, {}]);

    chooser = fresh.page.waitForEvent("filechooser");
    await fresh.page.getByTestId("data-backup-import-button").click();
    // Same file name and type as the refused attempt; only the bytes differ.
    await (await chooser).setFiles({ name: "backup.zip", mimeType: "application/zip", buffer: await readFile(zipPath) });
    await confirmDialog(fresh.page, "确定用该备份文件覆盖当前数据吗？");
    await expectToast(fresh.page, "导入数据成功");
    await expectSameRegister(fresh.page, register, pictures);
    // The button shows its ordinary label again once the import is over.
    await expect(fresh.page.getByTestId("data-backup-import-button")).toHaveText("导入数据");
    await fresh.context.close();
  });

  test("through the operator's server: every list, the photos staying behind", async ({ page, operator, browser }) => {
    const token = operator.addUser({ id: "u1", username: "ann", createdAt: 1 });
    // The pictures are not kept, since this route is not expected to carry them.
    const { register } = await makeRegister(page, token);
    await page.goto("/cache/cache_center");
    await backupCentrePage(page).backUpToServer.click();
    await confirmDialog(page, "资产照片和自定义图片只随WebDAV备份和ZIP导出保存");
    await expectToast(page, "缓存成功");

    const fresh = await freshProfile(browser, operator, token, "/cache/cache_center");
    await fresh.page.getByTestId("backup-version-restore").click();
    await confirmDialog(fresh.page);
    await expectToast(fresh.page, "覆盖数据成功，请划掉应用重新进入");
    // The asset, category and recycle bin records must still name their /documents/ paths although
    // no file lies behind them, hence the full register with an empty picture set.
    await expectSameRegister(fresh.page, register, {});
    await fresh.context.close();
  });
});
