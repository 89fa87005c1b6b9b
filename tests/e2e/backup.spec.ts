/*
 * Browser tests that back up, restore, delete, export and reset a register of assets, categories
 * and buying channels. The operator's server is a double that the tests read and change directly,
 * while WebDAV copies go to a real WebDAV server started here on 127.0.0.1. A signed-in test first
 * puts a token into the encrypted vault, then opens the application with a known register, works
 * the page through its test ids and compares the stored values with what the copy should have
 * left. Each WebDAV test has a server of its own, started before it and closed after it. The
 * failure tests end on the same question: are all three lists untouched?
 */
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { unzipSync } from "fflate";
import type { Page } from "@playwright/test";
import { v2 as webdav } from "webdav-server";
import { test, expect } from "./fixtures";
import { openAgreed, readStoredValues } from "./support";
import type { OperatorServer } from "../support/operator-server";

// ---- a WebDAV server of the user's, on 127.0.0.1, that lets the application's origin in -------------

const DAV_USER = "ann";
/**
 * The WebDAV tests search the stored values and the vault dump for this exact text, so it should
 * be something that cannot turn up there by chance.
 */
const DAV_PASSWORD = "Dav-Pass_42#";

/**
 * Handle on one running server. The paths given to read, write and mkdir start with a slash,
 * because they are appended to an address that has none at its end.
 */
interface TestWebdav {
  url: string;
  /**
   * Method and decoded path in order of arrival, such as "PUT /stashle/backup_1.json". CORS
   * preflights are left out, but calls made through read, write and mkdir are in it too.
   */
  requests: string[];
  read(path: string): Promise<string | undefined>;
  write(path: string, text: string): Promise<void>;
  mkdir(path: string): Promise<void>;
  close(): Promise<void>;
}

/**
 * The page and this server have different ports, hence different origins, so the browser hides
 * each answer from the page unless these headers allow it. It has to run before the WebDAV server
 * gets the response, as headers cannot be added once they are sent.
 */
function allowOrigin(request: IncomingMessage, response: ServerResponse): void {
  // Echoes the caller's origin; a request without an Origin header gets "*".
  response.setHeader("access-control-allow-origin", request.headers.origin ?? "*");
  response.setHeader("access-control-allow-methods", "GET, PUT, MKCOL, PROPFIND, OPTIONS");
  // The browser refuses to send the Authorization and Depth headers across origins unless the
  // preflight answer names them.
  response.setHeader("access-control-allow-headers", "authorization, depth, content-type");
  // the WebDAV server writes its own list of readable headers; the challenge must stay on it
  const setHeader = response.setHeader.bind(response);
  // Replaces setHeader on this one response, so that any later value for the exposed headers gets
  // WWW-Authenticate appended. Without that a script in the page could not read the challenge, and
  // Digest cannot be answered without the nonce in it. The original was bound above, so it still
  // works on its own response.
  response.setHeader = (name, value) =>
    setHeader(name, name.toLowerCase() === "access-control-expose-headers" ? `${String(value)}, WWW-Authenticate` : value);
  // Covers answers for which the WebDAV server sets no such header itself. It goes through the
  // replacement above and leaves as "DAV, WWW-Authenticate".
  response.setHeader("access-control-expose-headers", "DAV");
  // The allowed origin depends on the request, so a cache must not reuse an answer for another
  // origin.
  response.setHeader("vary", "Origin");
}

/** A WebDAV server on 127.0.0.1 that asks for Basic or for Digest authentication. */
async function startWebdav(scheme: "basic" | "digest" = "basic"): Promise<TestWebdav> {
  // The same user manager serves both authentication schemes, so the account is identical
  // whichever one is chosen.
  const users = new webdav.SimpleUserManager();
  const user = users.addUser(DAV_USER, DAV_PASSWORD, false);
  const privileges = new webdav.SimplePathPrivilegeManager();
  // The account is added without the administrator flag, so these rights on the root path are what
  // let it read and write.
  privileges.setRights(user, "/", ["all"]);
  // No file system is passed in, so the files live in memory and a new server starts empty. The
  // option name requireAuthentification is the library's own spelling.
  const dav = new webdav.WebDAVServer({
    httpAuthentication: scheme === "basic" ? new webdav.HTTPBasicAuthentication(users, "test") : new webdav.HTTPDigestAuthentication(users, "test"),
    privilegeManager: privileges,
    requireAuthentification: true,
  });
  const requests: string[] = [];
  const http = createServer((request, response) => {
    allowOrigin(request, response);
    // A preflight carries no credentials, so the WebDAV server would answer it with a challenge
    // and the browser would drop the real request. An OPTIONS request without the preflight header
    // still goes on to the WebDAV server.
    if (request.method === "OPTIONS" && request.headers["access-control-request-method"]) {
      response.writeHead(204).end();
      return;
    }
    // Recorded before authentication, so refused requests are listed as well.
    requests.push(`${request.method} ${decodeURIComponent(request.url ?? "")}`);
    dav.executeRequest(request, response);
  });
  // Port 0 lets the system pick a free port, so servers of parallel tests do not collide. The port
  // is known only once the server listens, hence the wait before address() is read.
  await new Promise<void>((resolve) => http.listen(0, "127.0.0.1", resolve));
  const base = `http://127.0.0.1:${(http.address() as AddressInfo).port}`;
  // The helpers below send Basic credentials whatever the scheme, so they belong with a server
  // started as "basic". The Digest group looks at the request list instead.
  const auth = "Basic " + Buffer.from(`${DAV_USER}:${DAV_PASSWORD}`).toString("base64");
  return {
    url: base + "/",
    requests,
    async read(path) {
      const response = await fetch(base + path, { headers: { authorization: auth } });
      // Any status other than 200, a missing file included, gives undefined instead of an error.
      return response.status === 200 ? response.text() : undefined;
    },
    async write(path, text) {
      const response = await fetch(base + path, { method: "PUT", headers: { authorization: auth }, body: text });
      // fetch does not reject on an HTTP error status, so a failed write has to be turned into an
      // error here; otherwise a test would go on without its file.
      if (response.status >= 300) throw new Error(`PUT ${path}: ${response.status}`);
    },
    async mkdir(path) {
      const response = await fetch(base + path, { method: "MKCOL", headers: { authorization: auth } });
      // MKCOL answers 405 when the directory is already there, so asking for an existing one is
      // accepted.
      if (response.status !== 201 && response.status !== 405) throw new Error(`MKCOL ${path}: ${response.status}`);
    },
    close: () =>
      new Promise<void>((resolve) => {
        // http.close() waits for open connections, and the browser may keep idle ones alive, so
        // they are cut first.
        http.closeAllConnections();
        http.close(() => resolve());
      }),
  };
}

// ---- the application's protected credential store ------------------------------------------------------

/**
 * Stores credentials the way the application's vault does (AES-GCM under a key kept in IndexedDB);
 * the page must be on the application's origin and the application not yet started.
 */
async function storeCredentials(page: Page, values: Record<string, string>): Promise<void> {
  // This function runs inside the page and cannot see the variables of this module. The values
  // therefore travel as its argument, turned into name and value pairs.
  await page.evaluate(async (entries) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open("register-credentials");
      // Runs only when the database does not exist yet, since no version number is asked for.
      open.onupgradeneeded = () => open.result.createObjectStore("vault");
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    // Every request gets a transaction of its own. IndexedDB closes a transaction as soon as it
    // has nothing pending, so one kept open across the awaited encryption would be finished before
    // the put.
    const call = <T,>(make: (store: IDBObjectStore) => IDBRequest<T>, mode: IDBTransactionMode) =>
      new Promise<T>((resolve, reject) => {
        const request = make(db.transaction("vault", mode).objectStore("vault"));
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    // An existing key is reused, because replacing it would make the records already encrypted
    // with it unreadable.
    let key = (await call((s) => s.get("__vault_key"), "readonly")) as CryptoKey | undefined;
    if (!key) {
      // The key is made non-extractable; IndexedDB can still store the CryptoKey object itself.
      key = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, ["encrypt", "decrypt"]);
      // TypeScript does not carry the check for undefined on a `let` into a callback, so the
      // callback gets a constant.
      const made = key;
      await call((s) => s.put(made, "__vault_key"), "readwrite");
    }
    for (const [name, value] of entries) {
      // AES-GCM must not use the same IV twice under one key, so each value gets a fresh one. It
      // is stored next to the ciphertext because decryption needs it.
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt({ name: "AES-GCM", iv }, key, new TextEncoder().encode(value));
      await call((s) => s.put({ iv, data }, name), "readwrite");
    }
    // A connection left open would block a later upgrade or deletion of the database.
    db.close();
  }, Object.entries(values));
}

/** The raw records of the vault, as text, to check that nothing in it is readable. */
async function vaultDump(page: Page): Promise<Record<string, string>> {
  // Walks the store with a cursor and returns one text for each record name. The whole walk
  // happens in the page, and only plain strings come back to the test.
  return page.evaluate(
    () =>
      new Promise<Record<string, string>>((resolve, reject) => {
        const open = indexedDB.open("register-credentials");
        // Creates the store if the database is new, so that the transaction below does not throw;
        // the dump is then an empty object.
        open.onupgradeneeded = () => open.result.createObjectStore("vault");
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const out: Record<string, string> = {};
          const cursor = open.result.transaction("vault", "readonly").objectStore("vault").openCursor();
          // This handler runs again after each continue(); a null cursor means the end has been
          // reached.
          cursor.onsuccess = () => {
            const c = cursor.result;
            if (!c) {
              open.result.close();
              resolve(out);
              return;
            }
            const value = c.value as { data?: ArrayBuffer } | CryptoKey;
            // Ciphertext decodes to garbled text, while a value stored unencrypted would appear as
            // it is, which is what the caller searches for. The key record has no `data` and shows
            // up as "(key)".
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
 * The ids of these lists differ from those in the copies the tests make up, so an id alone tells
 * which source a stored list came from.
 */
const ownAssets = JSON.stringify([asset("a-mine", "我的台灯")]);
const ownCategories = JSON.stringify([{ id: "c-mine", name: "我的分类", order: 0, icon: null }]);
const ownChannels = JSON.stringify([{ id: "ch-mine", name: "小店", order: 0 }]);

/** Signs a user in (a token in the vault) and opens the application at `path` with the register above. */
async function openSignedIn(page: Page, operator: OperatorServer, path: string, values: Record<string, string | number | boolean> = {}): Promise<void> {
  const token = operator.addUser({ id: "u1", username: "ann", createdAt: 1 });
  // A static JSON file has the application's origin, to which the vault in IndexedDB belongs, but
  // does not start the application. The token is thus in place before the application first looks
  // for it.
  await page.goto("/assets/cache/cache.json");
  await storeCredentials(page, { access_token: token });
  // The caller's values are spread last, so they replace the lists of the same name or add further
  // keys.
  await openAgreed(page, path, { assets: ownAssets, categories: ownCategories, buy_channels: ownChannels, ...values });
}

/**
 * Reads the storage, not the screen. A key that is missing or holds no string counts as an empty
 * list.
 */
async function storedIds(page: Page, key: string): Promise<string[]> {
  const text = (await readStoredValues(page))[key];
  return (JSON.parse(typeof text === "string" ? text : "[]") as Array<{ id: string }>).map((entry) => entry.id);
}

/**
 * Waits until the dialog is gone, so that the next click cannot land on one that is still closing.
 */
async function confirmDialog(page: Page, text?: string): Promise<void> {
  const dialog = page.getByTestId("confirm-dialog");
  await expect(dialog).toBeVisible();
  if (text !== undefined) await expect(dialog).toContainText(text);
  await page.getByTestId("confirm-dialog-confirm").click();
  await expect(dialog).toBeHidden();
}

/**
 * A string matches any part of a toast's text, while a regular expression can pin its beginning.
 * Filtering by text keeps other toasts on the page from disturbing the check.
 */
async function expectToast(page: Page, text: string | RegExp): Promise<void> {
  await expect(page.getByTestId("app-toast").filter({ hasText: text })).toBeVisible({ timeout: 10_000 });
}

// ---- the tests -----------------------------------------------------------------------------------------

test.describe("backup centre with the operator's server", () => {
  test("is reached only when signed in", async ({ page }) => {
    // Opened without a token in the vault, unlike the tests that go through openSignedIn.
    await openAgreed(page, "/cache/cache_center");
    await expect(page).toHaveURL(/\/login/);
    await expect(page.getByTestId("cache-center-page")).toHaveCount(0);
  });

  test("a server copy is listed, and restoring a version puts its lists over the phone's", async ({ page, operator }) => {
    await openSignedIn(page, operator, "/cache/cache_center");
    await expect(page.getByTestId("cache-center-page")).toBeVisible();
    await expect(page.getByTestId("backup-version-tile")).toHaveCount(0);

    await page.getByTestId("cache-center-backup-server").click();
    await confirmDialog(page, "每天限3次");
    await expectToast(page, "缓存成功");
    const tile = page.getByTestId("backup-version-tile");
    await expect(tile).toHaveCount(1);
    await expect(tile.getByTestId("backup-version-title")).toHaveText("云端备份");
    // The double's state is plain data in the test's own process, so the tile can be compared with
    // the very record the server keeps.
    const stored = operator.state.backup.versions[0];
    await expect(tile.getByTestId("backup-version-time")).toHaveText(stored.createdAt);
    // A server copy has its lists at the top level, whereas a WebDAV file and the ZIP export have
    // them under syncData.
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
    // The page was loaded again because the record was added behind its back. `tile` is a locator
    // and is evaluated anew, so it now finds both versions.
    await expect(tile).toHaveCount(2);
    // The record was put at the front of the array and the page keeps that order, so the first
    // tile is the other phone's copy.
    await tile.first().getByTestId("backup-version-restore").click();
    await page.getByTestId("confirm-dialog-cancel").click();
    expect(await storedIds(page, "assets")).toEqual(["a-mine"]);

    await tile.first().getByTestId("backup-version-restore").click();
    await confirmDialog(page);
    await expectToast(page, "覆盖数据成功，请划掉应用重新进入");
    // Polled because the storage may be read before the new list has arrived in it.
    await expect.poll(() => storedIds(page, "assets")).toEqual(["a-cloud"]);
    // Empty lists in the copy also overwrite: "c-mine" and "ch-mine" disappear, so a restore
    // replaces the lists and does not merge them.
    expect([await storedIds(page, "categories"), await storedIds(page, "buy_channels")]).toEqual([[], []]);
  });

  test("a broken server copy leaves the data as it was", async ({ page, operator }) => {
    // The first asset is well formed, but the second has a number as its id and no name. A restore
    // that wrote entries as it read them would leave "a-x" behind.
    operator.state.backup.versions.push({
      id: "7",
      userId: "u1",
      createdAt: "2024-05-02 10:00:00",
      type: "Network",
      fileId: null,
      value: JSON.stringify({ assets: [asset("a-x", "x"), { id: 5 }], categories: [] }),
    });
    await openSignedIn(page, operator, "/cache/cache_center");
    await page.getByTestId("backup-version-restore").click();
    await confirmDialog(page);
    await expectToast(page, /^恢复数据失败:/);
    // The copy's empty category list is valid in itself, so checking the assets alone would not
    // show that the restore is all or nothing.
    expect([await storedIds(page, "assets"), await storedIds(page, "categories"), await storedIds(page, "buy_channels")]).toEqual([
      ["a-mine"],
      ["c-mine"],
      ["ch-mine"],
    ]);
  });

  test("deleting a version asks first and removes it from the list", async ({ page, operator }) => {
    // A version of type "Webdav" keeps only a file name on the operator's server, with a null
    // value. WebDAV is not configured in this test, and the version can be deleted all the same.
    operator.state.backup.versions.push({ id: "3", userId: "u1", createdAt: "2024-05-03 08:00:00", type: "Webdav", fileId: "backup_3.json", value: null });
    await openSignedIn(page, operator, "/cache/cache_center");
    const tile = page.getByTestId("backup-version-tile");
    await expect(tile.getByTestId("backup-version-title")).toHaveText("WebDAV备份");
    await tile.getByTestId("backup-version-delete").click();
    await confirmDialog(page);
    await expect(tile).toHaveCount(0);
    // The empty list on screen is not enough; the record has to be gone from the server as well.
    expect(operator.state.backup.versions).toEqual([]);
  });

  test("a WebDAV copy without configuration only asks for it", async ({ page, operator }) => {
    await openSignedIn(page, operator, "/cache/cache_center");
    await page.getByTestId("cache-center-backup-webdav").click();
    // The missing configuration is reported only after the question has been confirmed.
    await confirmDialog(page);
    await expectToast(page, "请先配置WebDAV服务");
    // No POST arrived, so the attempt ended before anything was sent for recording.
    expect(operator.requests.filter((r) => r.method === "POST")).toEqual([]);
  });
});

/** Fills the WebDAV form, opened from the backup centre, with the test server's address and user. */
async function configureWebdav(page: Page, dav: TestWebdav, password = DAV_PASSWORD): Promise<void> {
  // Leaves the form open and unsaved; the caller decides whether to test the connection or save.
  await page.getByTestId("cache-center-webdav-config").click();
  const form = page.getByTestId("webdav-config-page");
  await expect(form).toBeVisible();
  await form.getByTestId("webdav-server-url").locator("input").fill(dav.url);
  await form.getByTestId("webdav-username").locator("input").fill(DAV_USER);
  await form.getByTestId("webdav-password").locator("input").fill(password);
  // The directory is not filled in: the tests rely on the form's default, and paths such as
  // "/stashle/backup_1.json" are built on it.
  await expect(form.getByTestId("webdav-directory").locator("input")).toHaveValue("stashle");
}

test.describe("WebDAV", () => {
  let dav: TestWebdav;

  test.beforeEach(async () => {
    // A new server has a new port, so no test may keep an address from an earlier one.
    dav = await startWebdav();
  });

  test.afterEach(async () => {
    await dav.close();
  });

  // `dav` is read when the function is called, not here, where beforeEach has not set it yet.
  const configure = (page: Page, password = DAV_PASSWORD) => configureWebdav(page, dav, password);

  test("the configuration is tested and saved, with the password only in the protected store", async ({ page, operator }) => {
    await openSignedIn(page, operator, "/cache/cache_center");
    // Starting with a wrong password shows that the connection test really asks the server, so the
    // success further down means something.
    await configure(page, "wrong");
    await page.getByTestId("webdav-test").click();
    await expectToast(page, "认证失败，请检查用户名和密码");
    await page.getByTestId("webdav-password").locator("input").fill(DAV_PASSWORD);
    await expect(page.getByTestId("webdav-password").locator("input")).toHaveAttribute("type", "password");
    await page.getByTestId("webdav-test").click();
    await expectToast(page, "连接测试成功");
    // Testing the connection must not save anything.
    expect((await readStoredValues(page)).webdav_config).toBeUndefined();

    await page.getByTestId("webdav-save").click();
    await expectToast(page, "保存成功");
    await expect(page.getByTestId("cache-center-page")).toBeVisible();
    const values = await readStoredValues(page);
    // toEqual would fail on an extra key, so this also proves that the configuration has no
    // password field.
    expect(JSON.parse(String(values.webdav_config))).toEqual({ serverUrl: dav.url, username: DAV_USER, directory: "stashle", isEnabled: true });
    // Serialising all values finds the password under whatever key it might be. It has no
    // character that JSON escapes, so a plain text search is enough.
    expect(JSON.stringify(values)).not.toContain(DAV_PASSWORD);
    const vault = await vaultDump(page);
    // Shows that the password did reach the vault; otherwise the next check would pass on a vault
    // without it.
    expect(Object.keys(vault)).toContain("webdav_password");
    expect(JSON.stringify(vault)).not.toContain(DAV_PASSWORD);

    // the saved settings come back, the password hidden
    await page.goto("/webdav_config");
    // The page was loaded afresh, so these values come from storage and not from the form filled
    // in earlier.
    await expect(page.getByTestId("webdav-server-url").locator("input")).toHaveValue(dav.url);
    await expect(page.getByTestId("webdav-password").locator("input")).toHaveAttribute("type", "password");
  });

  test("a WebDAV copy is recorded on the server and restored after the data changed", async ({ page, operator }) => {
    await openSignedIn(page, operator, "/cache/cache_center");
    await configure(page);
    await page.getByTestId("webdav-save").click();
    await expect(page.getByTestId("cache-center-page")).toBeVisible();

    await page.getByTestId("cache-center-backup-webdav").click();
    await confirmDialog(page);
    await expectToast(page, "WebDAV备份成功");
    const version = operator.state.backup.versions[0];
    expect([version.type, version.fileId]).toEqual(["Webdav", expect.stringMatching(/^backup_\d+\.json$/)]);
    // Fetched straight from the WebDAV server under the name recorded by the operator's server, so
    // the two halves of the copy are known to belong together.
    const file = await dav.read(`/stashle/${version.fileId}`);
    expect((JSON.parse(file ?? "{}") as { syncData: { assets: Array<{ id: string }> } }).syncData.assets.map((a) => a.id)).toEqual(["a-mine"]);
    await expect(page.getByTestId("backup-version-title")).toHaveText("WebDAV备份");

    // the data changes on the phone, then the copy is restored
    await openAgreed(page, "/cache/cache_center", { assets: JSON.stringify([asset("a-new", "新的")]) });
    // Makes sure the change took effect; otherwise the restore below would pass without doing
    // anything.
    expect(await storedIds(page, "assets")).toEqual(["a-new"]);
    await page.getByTestId("backup-version-restore").click();
    await confirmDialog(page);
    await expectToast(page, "覆盖数据成功，请划掉应用重新进入");
    await expect.poll(() => storedIds(page, "assets")).toEqual(["a-mine"]);
  });

  test("a broken or missing WebDAV file leaves the data as it was", async ({ page, operator }) => {
    // Both records name files, but only backup_1.json is written below; backup_2.json stays
    // missing.
    operator.state.backup.versions.push(
      { id: "1", userId: "u1", createdAt: "2024-05-01 09:00:00", type: "Webdav", fileId: "backup_1.json", value: null },
      { id: "2", userId: "u1", createdAt: "2024-05-02 09:00:00", type: "Webdav", fileId: "backup_2.json", value: null },
    );
    // The configuration can be seeded as a plain value, but the password lives in the vault.
    await openSignedIn(page, operator, "/cache/cache_center", {
      webdav_config: JSON.stringify({ serverUrl: dav.url, username: DAV_USER, directory: "broken", isEnabled: true }),
    });
    // the password is not stored yet: save it through the page
    await page.getByTestId("cache-center-webdav-config").click();
    await page.getByTestId("webdav-password").locator("input").fill(DAV_PASSWORD);
    await page.getByTestId("webdav-save").click();
    await expect(page.getByTestId("cache-center-page")).toBeVisible();

    // A PUT into a directory that does not exist is refused, so the directory comes first.
    await dav.mkdir("/broken");
    // The assets come before a `categories` that is text instead of a list. An import that stored
    // list after list would leave "a-half" behind when it reached the bad one.
    await dav.write("/broken/backup_1.json", '{"timestamp":"t","version":"1.0","syncData":{"assets":[{"id":"a-half"}],"categories":"none"}}');

    const tiles = page.getByTestId("backup-version-tile");
    // Tiles follow the order of the records: nth(0) is the broken file, nth(1) the missing one.
    await tiles.nth(0).getByTestId("backup-version-restore").click();
    await confirmDialog(page);
    await expectToast(page, /^恢复数据失败:数据恢复失败: /);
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
    // The same tests of password, copy and restore, but here the page has to work out its
    // credentials from the server's challenge.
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
    await expect(page.getByTestId("cache-center-page")).toBeVisible();

    await page.getByTestId("cache-center-backup-webdav").click();
    await confirmDialog(page);
    await expectToast(page, "WebDAV备份成功");
    // This only shows that the upload was attempted, since requests are recorded before
    // authentication. The restore below proves that the file was accepted.
    expect(dav.requests).toContainEqual(expect.stringMatching(/^PUT \/stashle\/backup_\d+\.json$/));

    await openAgreed(page, "/cache/cache_center", { assets: JSON.stringify([asset("a-new", "新的")]) });
    await page.getByTestId("backup-version-restore").click();
    await confirmDialog(page);
    await expectToast(page, "覆盖数据成功，请划掉应用重新进入");
    // "a-mine" was overwritten on the phone above, so it can only have come back from the file on
    // the server.
    await expect.poll(() => storedIds(page, "assets")).toEqual(["a-mine"]);
  });
});

test.describe("data backup page", () => {
  test("the export downloads a ZIP file with the register in it", async ({ page }) => {
    await openAgreed(page, "/setting/data_backup", { assets: ownAssets, categories: ownCategories });
    await expect(page.getByTestId("page-top-bar-title")).toHaveText("导入与导出");
    // The wait starts before the click, since an event fired earlier than the listener would be
    // missed.
    const download = page.waitForEvent("download");
    await page.getByTestId("data-backup-export-button").click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^backup_\d+\.zip$/);
    // path() waits until the download has finished, so the file is complete when it is read.
    const path = await file.path();
    const { readFile } = await import("node:fs/promises");
    const entries = unzipSync(new Uint8Array(await readFile(path)));
    // The archive must contain this one entry and nothing else.
    expect(Object.keys(entries)).toEqual(["backup.json"]);
    const payload = JSON.parse(new TextDecoder().decode(entries["backup.json"])) as { version: string; syncData: { assets: Array<{ id: string }> } };
    expect([payload.version, payload.syncData.assets.map((a) => a.id)]).toEqual(["1.0.0", ["a-mine"]]);
    await expect(page.getByTestId("data-backup-export-button")).toHaveText("导出数据");
  });

  test("the reset asks first and then puts the initial data back, keeping the usage logs", async ({ page }) => {
    // Kept as the exact string, so that the last check can compare the stored logs character for
    // character.
    const logs = JSON.stringify([{ id: "l1", assetId: "a-mine", type: "in", quantity: 1, operator: null, notes: null, createAt: "2024-01-01T00:00:00.000" }]);
    await openAgreed(page, "/setting/data_backup", { assets: ownAssets, categories: ownCategories, usage_logs: logs });
    await page.getByTestId("data-backup-reset-button").click();
    const dialog = page.getByTestId("confirm-dialog");
    await expect(dialog).toContainText("确定要重置数据吗？");
    await expect(page.getByText("重置数据", { exact: true })).toBeVisible();
    await page.getByTestId("confirm-dialog-cancel").click();
    // Cancelling must leave the register alone, which is checked before the reset is really
    // confirmed.
    expect(await storedIds(page, "assets")).toEqual(["a-mine"]);

    await page.getByTestId("data-backup-reset-button").click();
    await confirmDialog(page);
    await expectToast(page, "数据已恢复初始状态");
    // The expected lists are read from the served file instead of being written out here, so the
    // test keeps working when the initial data changes.
    const initial = (await (await page.request.get("/assets/cache/cache.json")).json()) as { assets: Array<{ id: string }>; categories: Array<{ id: string }> };
    await expect.poll(() => storedIds(page, "assets")).toEqual(initial.assets.map((a) => a.id));
    expect(await storedIds(page, "categories")).toEqual(initial.categories.map((c) => c.id));
    expect((await readStoredValues(page)).usage_logs).toBe(logs);
  });
});
