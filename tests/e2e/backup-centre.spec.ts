/*
 * Exercises the backup features end to end: copies on the operator's server, copies on a WebDAV
 * server, and the ZIP export, import and reset of the data backup page. A test seeds the stored
 * register, acts through the pages and reads the stored values back, so a restore is judged by
 * what was kept and not by its message alone. The operator fixture's version list works both ways:
 * tests plant copies in it and read from it what the application sent. WebDAV tests get a server
 * of their own, started before each test and closed after it. The refusal tests look above all for
 * half-applied data.
 */
import { unzipSync, strToU8, zipSync } from "fflate";
import type { Page } from "@playwright/test";
import { test, expect } from "./fixtures";
import { confirmDialog, expectToast, openAgreed, readStoredValues, signIn, assetJson, type Json } from "./support";
import { backUpToWebdav, DAV_PASSWORD, DAV_USER, fillWebdavForm, startWebdav, type TestWebdav } from "./webdav-double";
import type { OperatorServer } from "../support/operator-server";
import { backupCentrePage, dataBackupPage } from "./pages/backup-centre-page";

// ---- the application's protected credential store ------------------------------------------------------

/** The raw records of the vault, as text, to check that nothing in it is readable. */
async function vaultDump(page: Page): Promise<Record<string, string>> {
  // The callback runs in the browser, where IndexedDB is, and cannot use variables of the test.
  // Its result is serialised on the way back, which is why the records are turned into plain
  // strings there.
  return page.evaluate(
    () =>
      new Promise<Record<string, string>>((resolve, reject) => {
        const open = indexedDB.open("register-credentials");
        // Runs when the database does not exist yet. Without the store, the transaction below
        // would throw; with it, an unused vault gives an empty result.
        open.onupgradeneeded = () => open.result.createObjectStore("vault");
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const out: Record<string, string> = {};
          const cursor = open.result.transaction("vault", "readonly").objectStore("vault").openCursor();
          // Called once for each record and a last time with a null cursor. That last call closes
          // the connection, as an open one would block a later upgrade or deletion of the
          // database, and settles the promise.
          cursor.onsuccess = () => {
            const c = cursor.result;
            if (!c) {
              open.result.close();
              resolve(out);
              return;
            }
            const value = c.value as { data?: ArrayBuffer } | CryptoKey;
            // Stored bytes are decoded as text whatever they are, so a password kept unencrypted
            // would show up in the result. A record without bytes, such as a CryptoKey, is noted
            // as "(key)" so that its name still appears.
            out[String(c.key)] = "data" in value && value.data ? new TextDecoder().decode(value.data) : "(key)";
            c.continue();
          };
        };
      }),
  );
}

// ---- the register ----------------------------------------------------------------------------------------

const asset = (id: string, name: string) => ({ id, name });
/**
 * Stored lists are JSON text, so the register is prepared in that form. The "mine" ids let a test
 * tell the phone's own data from what a copy brings.
 */
const ownAssets = JSON.stringify([asset("a-mine", "我的台灯")]);
const ownCategories = JSON.stringify([{ id: "c-mine", name: "我的分类", order: 0, icon: null }]);
const ownChannels = JSON.stringify([{ id: "ch-mine", name: "小店", order: 0 }]);

/** Signs a user in (a token in the vault) and opens the application at `path` with the register above. */
async function openSignedIn(page: Page, operator: OperatorServer, path: string, values: Record<string, string | number | boolean> = {}): Promise<void> {
  // The token has to be there before the page opens: without it, the backup centre leads to the
  // login page.
  await signIn(page, operator);
  // The caller's values are spread last, so they can replace a list of the default register as
  // well as add other keys.
  await openAgreed(page, path, { assets: ownAssets, categories: ownCategories, buy_channels: ownChannels, ...values });
}

async function storedIds(page: Page, key: string): Promise<string[]> {
  // A missing value reads as an empty list, so [] here means either that the list is empty or that
  // nothing is stored under the key.
  const text = (await readStoredValues(page))[key];
  return (JSON.parse(typeof text === "string" ? text : "[]") as Array<{ id: string }>).map((entry) => entry.id);
}

// ---- the tests -----------------------------------------------------------------------------------------

test.describe("backup centre with the operator's server", () => {
  test("is reached only when signed in", async ({ page }) => {
    await openAgreed(page, "/cache/cache_center");
    await expect(page).toHaveURL(/\/login/);
    await expect(backupCentrePage(page).root).toHaveCount(0);
  });

  test("a server copy is listed, and restoring a version puts its lists over the phone's", async ({ page, operator }) => {
    await openSignedIn(page, operator, "/cache/cache_center");
    await expect(backupCentrePage(page).root).toBeVisible();
    await expect(backupCentrePage(page).versionTiles).toHaveCount(0);

    await backupCentrePage(page).backUpToServer.click();
    await confirmDialog(page, "每天限3次");
    await expectToast(page, "缓存成功");
    const tile = backupCentrePage(page).versionTiles;
    await expect(tile).toHaveCount(1);
    await expect(tile.getByTestId("backup-version-title")).toHaveText("云端备份");
    // The time on the tile is compared with the one in the server's record, so the test does not
    // depend on the phone's clock.
    const stored = operator.state.backup.versions[0];
    await expect(tile.getByTestId("backup-version-time")).toHaveText(stored.createdAt);
    const sent = JSON.parse(stored.value ?? "{}") as { assets: Array<{ id: string }> };
    expect(sent.assets.map((a) => a.id)).toEqual(["a-mine"]);
    expect(typeof (await readStoredValues(page)).cache_assets_tips).toBe("number");

    // another phone's copy of the same account
    operator.state.backup.versions.unshift({
      id: "99",
      userId: "u1",
      createdAt: "2024-05-01 09:30:00",
      type: "Network",
      fileId: null,
      value: JSON.stringify({ assets: [asset("a-cloud", "云端的伞")], categories: [], buyChannels: [] }),
    });
    // a cancelled confirmation changes nothing
    await page.goto("/cache/cache_center");
    // The planted copy was put at the front of the server's list, so once both tiles are there,
    // the first one is the copy with a-cloud. Waiting for the count keeps the click below from
    // hitting a list that is still loading.
    await expect(tile).toHaveCount(2);
    await tile.first().getByTestId("backup-version-restore").click();
    await page.getByTestId("confirm-dialog-cancel").click();
    expect(await storedIds(page, "assets")).toEqual(["a-mine"]);

    await tile.first().getByTestId("backup-version-restore").click();
    await confirmDialog(page);
    await expectToast(page, "覆盖数据成功，请划掉应用重新进入");
    await expect.poll(() => storedIds(page, "assets")).toEqual(["a-cloud"]);
    // The copy holds empty lists for both, and they must replace the phone's: a restore that
    // merged would leave c-mine and ch-mine behind.
    expect([await storedIds(page, "categories"), await storedIds(page, "buy_channels")]).toEqual([[], []]);
  });

  test("a restored copy's theme is the one in use at once, and the theme page saves it, not the theme before", async ({ page, operator }) => {
    // Both ends of the gradient get one colour and both text colours are the same, so the expected
    // style is a single value whether the page is light or dark.
    const card = (color: number, text: number) => ({ startColor: color, endColor: color, onContainerLightColor: text, onContainerDarkColor: text });
    const theme = (color: number, text: number) => ({
      themeMode: "system",
      seedColor: 4294198070,
      enableDynamicColor: false,
      topCard: card(color, text),
      normalCard: card(color, text),
      favoriteCard: card(color, text),
      retiredCard: card(color, text),
    });
    // Colours are whole numbers with the opacity in the top byte: 0xff000000 is opaque black and
    // 0xffffffff opaque white, expected below as rgb(0, 0, 0) and rgb(255, 255, 255).
    const black = 0xff000000;
    const white = 0xffffffff;
    operator.state.backup.versions.push({
      id: "5",
      userId: "u1",
      createdAt: "2024-05-01 09:30:00",
      type: "Network",
      fileId: null,
      value: JSON.stringify({ assets: [asset("a-cloud", "云端的伞")], categories: [], customTheme: theme(white, black) }),
    });
    // The phone starts with the exact reverse of the copy's theme, white text on black, so
    // anything left of the earlier theme shows up in the checks.
    await openSignedIn(page, operator, "/setting", { theme_customThemeCardTheme: JSON.stringify(theme(black, white)) });
    await page.getByTestId("settings-nav-backupCenter").click();
    await backupCentrePage(page).versionRestore.click();
    await confirmDialog(page);
    await expectToast(page, "覆盖数据成功，请划掉应用重新进入");
    // The theme page is reached by going back and tapping, without opening an address, so the
    // restored theme must have reached the running application and not just the storage.
    await page.goBack();
    await page.getByTestId("settings-nav-customTheme").click();
    const tile = page.getByTestId("custom-theme-tile-normalCard");
    await expect(tile).toHaveCSS("background-image", "linear-gradient(to right, rgb(255, 255, 255), rgb(255, 255, 255))");
    await expect(tile).toHaveCSS("color", "rgb(0, 0, 0)");
    // Saved without touching a colour, so what gets stored is what the page held. A page still
    // holding the earlier theme would write black over the restored white.
    await page.getByTestId("custom-theme-save").click();
    await expect(page.getByTestId("custom-theme-page")).toBeHidden();
    const stored = JSON.parse(String((await readStoredValues(page)).theme_customThemeCardTheme)) as { normalCard: { startColor: number } };
    expect(stored.normalCard.startColor).toBe(white);
  });

  test("a broken server copy leaves the data as it was", async ({ page, operator }) => {
    // The first asset is well formed and the second has a number as its id and no name. The good
    // one must not be kept when its neighbour is refused, so all three lists are compared
    // afterwards.
    operator.state.backup.versions.push({
      id: "7",
      userId: "u1",
      createdAt: "2024-05-02 10:00:00",
      type: "Network",
      fileId: null,
      value: JSON.stringify({ assets: [asset("a-x", "x"), { id: 5 }], categories: [] }),
    });
    await openSignedIn(page, operator, "/cache/cache_center");
    await backupCentrePage(page).versionRestore.click();
    await confirmDialog(page);
    await expectToast(page, /^恢复数据失败:/);
    expect([await storedIds(page, "assets"), await storedIds(page, "categories"), await storedIds(page, "buy_channels")]).toEqual([
      ["a-mine"],
      ["c-mine"],
      ["ch-mine"],
    ]);
  });

  test("deleting a version asks first and removes it from the list", async ({ page, operator }) => {
    // A WebDAV version carries the name of a file in place of a value, since its content lies on
    // the WebDAV server. The tile's title follows from the type.
    operator.state.backup.versions.push({ id: "3", userId: "u1", createdAt: "2024-05-03 08:00:00", type: "Webdav", fileId: "backup_3.json", value: null });
    await openSignedIn(page, operator, "/cache/cache_center");
    const tile = backupCentrePage(page).versionTiles;
    await expect(tile.getByTestId("backup-version-title")).toHaveText("WebDAV备份");
    await tile.getByTestId("backup-version-delete").click();
    await confirmDialog(page);
    await expect(tile).toHaveCount(0);
    expect(operator.state.backup.versions).toEqual([]);
  });

  test("a WebDAV copy without configuration only asks for it", async ({ page, operator }) => {
    await openSignedIn(page, operator, "/cache/cache_center");
    await backupCentrePage(page).backUpToWebdav.click();
    await confirmDialog(page);
    await expectToast(page, "请先配置WebDAV服务");
    // The missing configuration must be noticed before anything is sent, so the operator's server
    // may not have seen a single POST, not even one that records a version.
    expect(operator.requests.filter((r) => r.method === "POST")).toEqual([]);
  });
});

/** Fills the WebDAV form, opened from the backup centre, with the test server's address and user. */
async function configureWebdav(page: Page, dav: TestWebdav, password = DAV_PASSWORD): Promise<void> {
  await fillWebdavForm(page, dav.url, password);
  // Later checks look for files under /stashle, so the directory is confirmed here, before the
  // form is tested or saved.
  await expect(page.getByTestId("webdav-directory").locator("input")).toHaveValue("stashle");
}

test.describe("WebDAV", () => {
  // Assigned anew before each test, so files and requests of one test cannot reach another.
  // Helpers must read it when they are called, not when they are defined.
  let dav: TestWebdav;

  test.beforeEach(async () => {
    dav = await startWebdav();
  });

  test.afterEach(async () => {
    await dav.close();
  });

  const configure = (page: Page, password = DAV_PASSWORD) => configureWebdav(page, dav, password);

  test("the configuration is tested and saved, with the password only in the protected store", async ({ page, operator }) => {
    await openSignedIn(page, operator, "/cache/cache_center");
    await configure(page, "wrong");
    await page.getByTestId("webdav-test").click();
    await expectToast(page, "认证失败，请检查用户名和密码");
    await page.getByTestId("webdav-password").locator("input").fill(DAV_PASSWORD);
    await expect(page.getByTestId("webdav-password").locator("input")).toHaveAttribute("type", "password");
    await page.getByTestId("webdav-test").click();
    await expectToast(page, "连接测试成功");
    // A successful connection test stores nothing by itself; the configuration appears in the
    // stored values after the save below.
    expect((await readStoredValues(page)).webdav_config).toBeUndefined();

    await page.getByTestId("webdav-save").click();
    await expectToast(page, "保存成功");
    await expect(backupCentrePage(page).root).toBeVisible();
    const values = await readStoredValues(page);
    // the kind of login the server asked for in the test is kept with it
    expect(JSON.parse(String(values.webdav_config))).toEqual({
      serverUrl: dav.url,
      username: DAV_USER,
      directory: "stashle",
      isEnabled: true,
      authScheme: "basic",
    });
    // All stored values are searched, not just the WebDAV configuration, so a password that
    // slipped into another key would be found too.
    expect(JSON.stringify(values)).not.toContain(DAV_PASSWORD);
    const vault = await vaultDump(page);
    // Shows that the password's record exists. Without this, the next check would also pass on a
    // vault in which nothing had been saved.
    expect(Object.keys(vault)).toContain("webdav_password");
    expect(JSON.stringify(vault)).not.toContain(DAV_PASSWORD);

    // the saved settings come back, the password hidden
    await page.goto("/webdav_config");
    await expect(page.getByTestId("webdav-server-url").locator("input")).toHaveValue(dav.url);
    await expect(page.getByTestId("webdav-password").locator("input")).toHaveAttribute("type", "password");
  });

  test("a WebDAV copy is recorded on the server and restored after the data changed", async ({ page, operator }) => {
    await openSignedIn(page, operator, "/cache/cache_center");
    await configure(page);
    await page.getByTestId("webdav-save").click();
    await expect(backupCentrePage(page).root).toBeVisible();

    await backUpToWebdav(page);
    // The two halves of a WebDAV copy are checked together: the operator's record gives the type
    // and file name, and that name then leads to the file on the WebDAV server.
    const version = operator.state.backup.versions[0];
    expect([version.type, version.fileId]).toEqual(["Webdav", expect.stringMatching(/^backup_\d+\.json$/)]);
    const file = await dav.read(`/stashle/${version.fileId}`);
    expect((JSON.parse(file ?? "{}") as { syncData: { assets: Array<{ id: string }> } }).syncData.assets.map((a) => a.id)).toEqual(["a-mine"]);
    await expect(page.getByTestId("backup-version-title")).toHaveText("WebDAV备份");

    // the data changes on the phone, then the copy is restored
    await openAgreed(page, "/cache/cache_center", { assets: JSON.stringify([asset("a-new", "新的")]) });
    // Confirms that the new data is in place before the restore, so that a-mine can come back from
    // nowhere but the file.
    expect(await storedIds(page, "assets")).toEqual(["a-new"]);
    await backupCentrePage(page).versionRestore.click();
    await confirmDialog(page);
    await expectToast(page, "覆盖数据成功，请划掉应用重新进入");
    await expect.poll(() => storedIds(page, "assets")).toEqual(["a-mine"]);
  });

  test("a broken or missing WebDAV file leaves the data as it was", async ({ page, operator }) => {
    // Two records are planted on the operator's server: the file of the first is written below
    // with unusable content, and that of the second is never created.
    operator.state.backup.versions.push(
      { id: "1", userId: "u1", createdAt: "2024-05-01 09:00:00", type: "Webdav", fileId: "backup_1.json", value: null },
      { id: "2", userId: "u1", createdAt: "2024-05-02 09:00:00", type: "Webdav", fileId: "backup_2.json", value: null },
    );
    await openSignedIn(page, operator, "/cache/cache_center", {
      webdav_config: JSON.stringify({ serverUrl: dav.url, username: DAV_USER, directory: "broken", isEnabled: true }),
    });
    // the password is not stored yet: save it through the page
    await page.getByTestId("cache-center-webdav-config").click();
    await page.getByTestId("webdav-password").locator("input").fill(DAV_PASSWORD);
    await page.getByTestId("webdav-save").click();
    await expect(backupCentrePage(page).root).toBeVisible();

    await dav.mkdir("/broken");
    // The assets are well formed but the categories are a text where a list belongs. A restore
    // that stored each list as it went would leave a-half on the phone before failing, which the
    // final comparison would show.
    await dav.write("/broken/backup_1.json", '{"timestamp":"t","version":"1.0","syncData":{"assets":[{"id":"a-half"}],"categories":"none"}}');

    const tiles = backupCentrePage(page).versionTiles;
    await tiles.nth(0).getByTestId("backup-version-restore").click();
    await confirmDialog(page);
    await expectToast(page, /^恢复数据失败:数据恢复失败: /);
    // The second record names backup_2.json, which is not on the server, so the message must speak
    // of a missing file and not of unreadable data.
    await tiles.nth(1).getByTestId("backup-version-restore").click();
    await confirmDialog(page);
    await expectToast(page, "恢复数据失败:文件不存在");
    expect([await storedIds(page, "assets"), await storedIds(page, "categories"), await storedIds(page, "buy_channels")]).toEqual([
      ["a-mine"],
      ["c-mine"],
      ["ch-mine"],
    ]);
  });
});

test.describe("WebDAV with Digest authentication", () => {
  let dav: TestWebdav;

  test.beforeEach(async () => {
    // With Digest the client answers a challenge with a hash and does not send the password
    // itself, so the connection test, the upload and the download all have to work with computed
    // answers.
    dav = await startWebdav("digest");
  });

  test.afterEach(async () => {
    await dav.close();
  });

  test("a wrong password is refused, the right one tested, and a copy stored and restored", async ({ page, operator }) => {
    await openSignedIn(page, operator, "/cache/cache_center");
    await configureWebdav(page, dav, "wrong");
    await page.getByTestId("webdav-test").click();
    await expectToast(page, "认证失败，请检查用户名和密码");
    await page.getByTestId("webdav-password").locator("input").fill(DAV_PASSWORD);
    await page.getByTestId("webdav-test").click();
    await expectToast(page, "连接测试成功");
    await page.getByTestId("webdav-save").click();
    await expect(backupCentrePage(page).root).toBeVisible();

    await backUpToWebdav(page);
    // The server logs each request as method and path. Finding the PUT shows that the upload
    // itself came through, beyond the message on the page.
    expect(dav.requests).toContainEqual(expect.stringMatching(/^PUT \/stashle\/backup_\d+\.json$/));

    await openAgreed(page, "/cache/cache_center", { assets: JSON.stringify([asset("a-new", "新的")]) });
    await backupCentrePage(page).versionRestore.click();
    await confirmDialog(page);
    await expectToast(page, "覆盖数据成功，请划掉应用重新进入");
    await expect.poll(() => storedIds(page, "assets")).toEqual(["a-mine"]);
  });
});

test.describe("data backup page", () => {
  test("the export downloads a ZIP file with the register in it", async ({ page }) => {
    await openAgreed(page, "/setting/data_backup", { assets: ownAssets, categories: ownCategories });
    await expect(page.getByTestId("page-top-bar-title")).toHaveText("导入与导出");
    // The wait is set up before the click and awaited after it, since a download that started
    // earlier than the wait would be missed. The file chooser is handled the same way further
    // down.
    const download = page.waitForEvent("download");
    await dataBackupPage(page).exportButton.click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^backup_\d+\.zip$/);
    const path = await file.path();
    const { readFile } = await import("node:fs/promises");
    const entries = unzipSync(new Uint8Array(await readFile(path)));
    // The seeded category has no icon and the asset no picture, so the archive is expected to hold
    // the data file and nothing else.
    expect(Object.keys(entries)).toEqual(["backup.json"]);
    const payload = JSON.parse(new TextDecoder().decode(entries["backup.json"])) as { version: string; syncData: { assets: Array<{ id: string }> } };
    expect([payload.version, payload.syncData.assets.map((a) => a.id)]).toEqual(["1.0.0", ["a-mine"]]);
    await expect(dataBackupPage(page).exportButton).toHaveText("导出数据");
  });

  test("the reset asks first and then puts the initial data back, keeping the usage logs", async ({ page }) => {
    // The log belongs to a-mine, an asset the reset takes away. It must stay all the same, and is
    // compared as text at the end, so even a rewritten copy with other formatting would fail.
    const logs = JSON.stringify([{ id: "l1", assetId: "a-mine", type: "in", quantity: 1, operator: null, notes: null, createAt: "2024-01-01T00:00:00.000" }]);
    await openAgreed(page, "/setting/data_backup", { assets: ownAssets, categories: ownCategories, usage_logs: logs });
    await dataBackupPage(page).resetButton.click();
    const dialog = page.getByTestId("confirm-dialog");
    await expect(dialog).toContainText("确定要重置数据吗？");
    await expect(page.getByText("重置数据", { exact: true })).toBeVisible();
    await page.getByTestId("confirm-dialog-cancel").click();
    expect(await storedIds(page, "assets")).toEqual(["a-mine"]);

    await dataBackupPage(page).resetButton.click();
    await confirmDialog(page);
    await expectToast(page, "数据已恢复初始状态");
    // The expected lists are read from the data file the application serves, so the test needs no
    // change when the initial data does.
    const initial = (await (await page.request.get("/assets/cache/cache.json")).json()) as { assets: Array<{ id: string }>; categories: Array<{ id: string }> };
    await expect.poll(() => storedIds(page, "assets")).toEqual(initial.assets.map((a) => a.id));
    expect(await storedIds(page, "categories")).toEqual(initial.categories.map((c) => c.id));
    expect((await readStoredValues(page)).usage_logs).toBe(logs);
  });
});

async function storedAssetNames(page: Page): Promise<string[]> {
  const text = (await readStoredValues(page)).assets;
  return text === undefined ? [] : (JSON.parse(String(text)) as Json[]).map((asset) => String(asset.name));
}

test.describe("the ZIP import button", () => {
  const BACKED_UP = [assetJson("z-1", "备份里的")];
  const OWN = [assetJson("z-2", "手机上的")];
  const button = (page: Page) => dataBackupPage(page).importButton;

  /** Records every text the import button shows from now on. */
  const recordButtonTexts = (page: Page) =>
    page.evaluate(() => {
      // The list hangs on the window so that a later evaluate call can read it. A page load would
      // lose both the list and the observer, so recording starts after the page is open and no
      // address may be opened until the texts are read.
      const seen: string[] = [];
      (window as unknown as { buttonTexts: string[] }).buttonTexts = seen;
      const read = () => {
        const text = document.querySelector("[data-testid='data-backup-import-button']")?.textContent ?? "";
        // The observer reports changes anywhere in the body, most of which need not concern the
        // button, so a text is noted just when it differs from the last one.
        if (seen[seen.length - 1] !== text) seen.push(text);
      };
      read();
      new MutationObserver(read).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
  const buttonTexts = (page: Page) => page.evaluate(() => (window as unknown as { buttonTexts: string[] }).buttonTexts);

  test("says it is importing only once the user confirmed, and not at all after a cancel", async ({ page }) => {
    // The archive comes from the application's own export of one register. The phone is then given
    // another, so the asset name tells which of the two is stored.
    await openAgreed(page, "/setting/data_backup", { assets: JSON.stringify(BACKED_UP) });
    const download = page.waitForEvent("download");
    await dataBackupPage(page).exportButton.click();
    const zip = await (await download).path();

    await openAgreed(page, "/setting/data_backup", { assets: JSON.stringify(OWN) });
    await expect(button(page)).toHaveText("导入数据");
    await recordButtonTexts(page);
    let chooser = page.waitForEvent("filechooser");
    await button(page).click();
    await (await chooser).setFiles(zip);
    const dialog = page.getByTestId("confirm-dialog");
    await expect(dialog).toContainText("确定用该备份文件覆盖当前数据吗？");
    await expect(button(page)).toHaveText("导入数据");
    await page.getByTestId("confirm-dialog-cancel").click();
    await expect(dialog).toBeHidden();
    await expect(button(page)).toHaveText("导入数据");
    // The recorded list covers the whole cancelled attempt, so it would also show a progress text
    // that came and went between two checks.
    expect([await buttonTexts(page), await storedAssetNames(page)]).toEqual([["导入数据"], ["手机上的"]]);

    chooser = page.waitForEvent("filechooser");
    await button(page).click();
    await (await chooser).setFiles(zip);
    await expect(button(page)).toHaveText("导入数据");
    await confirmDialog(page, "确定用该备份文件覆盖当前数据吗？");
    await expectToast(page, "导入数据成功");
    await expect(button(page)).toHaveText("导入数据");
    // The recorder was not restarted, so the first 导入数据 stands for the cancelled attempt and the
    // wait for the second confirmation together; then come the progress text and the return to the
    // label.
    expect([await buttonTexts(page), await storedAssetNames(page)]).toEqual([["导入数据", "导入中...", "导入数据"], ["备份里的"]]);
  });
});

const own = JSON.stringify([{ id: "a-mine", name: "我的台灯" }]);

/** A ZIP backup holding `assets` and a category whose local icon is `p.png`, with that picture. */
function backupZip(assets: unknown[]): Uint8Array {
  const payload = {
    timestamp: "1",
    version: "1.0.0",
    syncData: { assets, categories: [{ id: "c1", name: "数码", order: 0, icon: { value: "p.png", key: null, type: "local" } }] },
  };
  // The icon's value p.png corresponds to the entry images/p.png. Its content is the seven bytes
  // of the word "picture", enough for an archive entry though not an image.
  return zipSync({ "backup.json": strToU8(JSON.stringify(payload)), "images/p.png": strToU8("picture") });
}

/** The archive with `name` claiming `size` bytes, the way a ZIP bomb lies about its pictures. */
function claiming(zip: Uint8Array, name: string, size: number): Uint8Array {
  // The copy leaves the caller's archive unchanged and starts at offset 0 of its own buffer, so
  // positions in the array and in the view agree.
  const bytes = zip.slice();
  const view = new DataView(bytes.buffer);
  const wanted = strToU8(name);
  // Looks through the bytes for entries of the ZIP central directory, whose fixed part is 46 bytes
  // with the name right after it. Signature and name length are compared first, then the name
  // itself, so other entries are passed over.
  for (let at = 0; at + 46 <= bytes.length; at++) {
    if (view.getUint32(at, true) !== 0x02014b50 || view.getUint16(at + 28, true) !== wanted.length) continue;
    if (!bytes.subarray(at + 46, at + 46 + wanted.length).every((b, i) => b === wanted[i])) continue;
    view.setUint32(at + 24, size, true);
    // The size is recorded twice in an archive: in the directory and in the header before the
    // content, which the directory points to. Both get the same claim, so a reader sees it
    // whichever it uses. For images/p.png, 7 bytes become 1073741824, while the compressed size
    // and the content stay as they were.
    view.setUint32(view.getUint32(at + 42, true) + 22, size, true);
  }
  return bytes;
}

async function importZip(page: Page, bytes: Uint8Array): Promise<void> {
  const chooser = page.waitForEvent("filechooser");
  await dataBackupPage(page).importButton.click();
  await (await chooser).setFiles({ name: "backup.zip", mimeType: "application/zip", buffer: Buffer.from(bytes) });
}

/** From now on every IndexedDB write of the page fails as it does on a full disk. */
async function fillTheDisk(page: Page): Promise<void> {
  await page.evaluate(() => {
    // Replacing the method on the prototype affects object stores already open as well as later
    // ones. It lasts until the page is loaded again, so it belongs after the last openAgreed.
    // Reading is not affected, which lets a test still check the stored values.
    IDBObjectStore.prototype.put = function () {
      throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
    };
  });
}

const STORAGE_FULL = "手机存储空间已满，请清理空间后重试";

test.describe("a ZIP import that is refused", () => {
  // Each case is a name, an archive and the exact sentence expected. 1e308 is still a finite
  // number in JavaScript, so a check for finiteness alone would let that stock through. The last
  // archive holds valid JSON that lacks the version and the data of a backup.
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
      // The refusal has to come before the question: the user must not be asked to overwrite the
      // data with a file that cannot be used.
      await expect(page.getByTestId("confirm-dialog")).toHaveCount(0);
      const stored = await readStoredValues(page);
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
    // The dialog shows that the archive was read and accepted. Writes start to fail just now, so
    // the error can come from the storing step and not from an earlier one.
    await fillTheDisk(page);
    await confirmDialog(page);
    await expectToast(page, `导入数据失败，数据未改动：${STORAGE_FULL}`);
    const stored = await readStoredValues(page);
    // Both lists are compared as text with what was seeded, so one list stored without the other
    // would be noticed.
    expect([stored.assets, stored.categories]).toEqual([own, ownCategories]);
  });
});
