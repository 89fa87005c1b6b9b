/*
 * Takes a WebDAV server that sends no CORS headers and tries both ways to it: straight from the
 * browser, where each action must explain the refusal and change nothing, and through the
 * application's relay, where backup and restore must work with Basic and with Digest. davTest
 * supplies the server, and relayTest adds an application server that lists it as a target and
 * becomes the baseURL. The remaining tests cover who may use the relay, what the start page says
 * when the browser withholds secure storage, and serving over HTTPS. Outcomes are read from the
 * page, the operator's state and the files or requests at the WebDAV double.
 */
import { execFileSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "@playwright/test";
import { startStaticServer } from "../../scripts/serve.mjs";
import type { OperatorServer } from "../support/operator-server";
import { test, expect } from "./fixtures";
import { confirmDialog, expectToast, openAgreed, readStoredValues, signIn } from "./support";
import { backUpToWebdav, fillWebdavForm, startWebdav, type TestWebdav } from "./webdav-double";
import { backupCentrePage } from "./pages/backup-centre-page";

// ---- the application ------------------------------------------------------------------------------------

const ownAssets = JSON.stringify([{ id: "a-mine", name: "我的台灯" }]);

/**
 * Seeds a single asset, a-mine. A refused restore must leave it in place, and a successful one
 * must bring it back.
 */
async function openBackupCentre(page: Page, operator: OperatorServer): Promise<void> {
  await signIn(page, operator);
  await openAgreed(page, "/cache/cache_center", { assets: ownAssets, categories: "[]" });
  await expect(backupCentrePage(page).root).toBeVisible();
}

/** The refusal explained, with the page's own origin and both ways out; closed again. */
async function expectRefusal(page: Page, dav: TestWebdav, before = ""): Promise<void> {
  const refusal = page.getByTestId("webdav-refusal");
  await expect(refusal).toBeVisible({ timeout: 10_000 });
  // Read from the page, not fixed, because the advice must name the origin the application is
  // really served from, port included.
  const origin = new URL(page.url()).origin;
  // The origin is expected on its own and again inside the header line the user is told to set.
  // The last part names the relay setting with the server's address, the other way out.
  for (const part of [
    before,
    "拒绝了本应用的地址",
    origin,
    `Access-Control-Allow-Origin: ${origin}`,
    "WWW-Authenticate",
    `把 ${dav.origin} 加入 WEBDAV_RELAY_TARGETS`,
  ]) {
    await expect(refusal).toContainText(part);
  }
  // Closing is part of the check: callers provoke several refusals in a row, and one left open
  // could be mistaken for the next.
  await page.getByTestId("webdav-refusal-close").click();
  await expect(refusal).toBeHidden();
}

async function storedAssetIds(page: Page): Promise<string[]> {
  const text = (await readStoredValues(page)).assets;
  // A missing list counts as no assets, so a poll keeps waiting instead of failing on the parse.
  return (JSON.parse(typeof text === "string" ? text : "[]") as Array<{ id: string }>).map((entry) => entry.id);
}

// ---- the tests -------------------------------------------------------------------------------------------

const davTest = test.extend<{ scheme: "basic" | "digest"; dav: TestWebdav }>({
  scheme: ["basic", { option: true }],
  // The scheme option decides which login the server asks for. The server is closed after the test
  // that used it.
  dav: async ({ scheme }, use) => {
    // like most home servers, it sends no CORS headers
    const dav = await startWebdav(scheme, "none");
    await use(dav);
    await dav.close();
  },
});

davTest("straight to a server that allows no other origin, every action says why and nothing is stored", async ({ page, operator, dav }) => {
  // A version is entered by hand so there is something to restore although no copy can succeed
  // here. Its file is not put on the server, because the restore is expected to stop at the
  // browser's refusal.
  operator.state.backup.versions.push({ id: "1", userId: "u1", createdAt: "2024-05-01 09:00:00", type: "Webdav", fileId: "backup_1.json", value: null });
  await openBackupCentre(page, operator);
  await fillWebdavForm(page, dav.url);
  // The form names the route as soon as it is filled in, before the connection test is pressed.
  await expect(page.getByTestId("webdav-route")).toHaveAttribute("data-route", "direct");
  await expect(page.getByTestId("webdav-route")).toContainText("浏览器直接连接");

  await page.getByTestId("webdav-test").click();
  await expectRefusal(page, dav);
  // an address on this machine is saved without a warning
  await page.getByTestId("webdav-save").click();
  // The failed connection test does not prevent saving, and the actions below need the saved
  // settings.
  await expect(backupCentrePage(page).root).toBeVisible();

  await backupCentrePage(page).backUpToWebdav.click();
  await confirmDialog(page);
  await expectRefusal(page, dav);
  // Only the version entered above is left, so the failed copy was not recorded.
  expect(operator.state.backup.versions.map((version) => version.id)).toEqual(["1"]);
  // no backup file went up (the folders may exist: a browser may send a request and only then refuse its answer)
  expect((await dav.list("/stashle")).filter((name) => name.startsWith("backup_"))).toEqual([]);

  await backupCentrePage(page).versionRestore.click();
  await confirmDialog(page);
  // A restore puts its own failure text before the common explanation.
  await expectRefusal(page, dav, "恢复数据失败:");
  expect(await storedAssetIds(page)).toEqual(["a-mine"]);
});

davTest("a plain-http address beyond this network is saved only after a warning", async ({ page, operator }) => {
  await openBackupCentre(page, operator);
  // The address is only saved and never tested, so the test does not need a server at that name.
  await fillWebdavForm(page, "http://dav.example.com/remote.php/dav");
  await page.getByTestId("webdav-save").click();
  const dialog = page.getByTestId("confirm-dialog");
  await expect(dialog).toContainText("密码将以明文在网络上传输");
  await page.getByTestId("confirm-dialog-cancel").click();
  await expect(dialog).toBeHidden();
  // Cancelling the warning leaves no settings behind, not even the address.
  expect((await readStoredValues(page)).webdav_config).toBeUndefined();

  await page.getByTestId("webdav-save").click();
  // The confirm button says that the user is saving in spite of the warning, not merely agreeing
  // to it.
  await expect(page.getByTestId("confirm-dialog-confirm")).toHaveText("仍然保存");
  await confirmDialog(page);
  await expectToast(page, "保存成功");
  expect(JSON.parse(String((await readStoredValues(page)).webdav_config))).toMatchObject({ serverUrl: "http://dav.example.com/remote.php/dav" });
});

/** The same build served once more, by a server whose relay lists the test's WebDAV server. */
const relayTest = davTest.extend<{ relayApp: string }>({
  // Built on dav, whose origin it lists, and therefore closed before it. Open connections are
  // dropped first because server.close would wait for them.
  relayApp: async ({ dav }, use) => {
    const { server, url } = await startStaticServer({ root: process.env.APP_DIST, relayTargets: [dav.origin] });
    await use(url);
    server.closeAllConnections();
    await new Promise<void>((done) => server.close(() => done()));
  },
  // Sends relative page addresses to this server, so openBackupCentre works unchanged.
  baseURL: async ({ relayApp }, use) => {
    await use(relayApp);
  },
});

// Both schemes run the same steps, so a difference in how the relay passes the login challenge
// would show in one of them.
for (const scheme of ["basic", "digest"] as const) {
  relayTest.describe(`through the relay, with ${scheme} authentication`, () => {
    relayTest.use({ scheme });

    relayTest("the connection test, a copy and its restore succeed, and the files are on the server", async ({ page, operator, dav }) => {
      await openBackupCentre(page, operator);
      await fillWebdavForm(page, dav.url);
      // The same form reports direct in the test without a relay; here the page's own server lists
      // the address, so the route changes.
      await expect(page.getByTestId("webdav-route")).toHaveAttribute("data-route", "relay");
      await expect(page.getByTestId("webdav-route")).toContainText("经本应用的服务器中转");
      await page.getByTestId("webdav-test").click();
      await expectToast(page, "连接测试成功");
      await page.getByTestId("webdav-save").click();
      await expect(backupCentrePage(page).root).toBeVisible();

      await backUpToWebdav(page);
      // The operator's server holds the version, and its fileId names the file on the WebDAV
      // server. The checks below follow that link.
      const version = operator.state.backup.versions[0];
      expect(version.fileId).toMatch(/^backup_\d+\.json$/);
      // arrayContaining accepts further entries in the folder and in any order.
      expect(await dav.list("/stashle")).toEqual(expect.arrayContaining([version.fileId, "images"]));
      const file = JSON.parse((await dav.read(`/stashle/${version.fileId}`)) ?? "{}") as { syncData: { assets: Array<{ id: string }> } };
      expect(file.syncData.assets.map((asset) => asset.id)).toEqual(["a-mine"]);

      // Replaces the register with another asset first. Without this, a-mine would be found even
      // if the restore did nothing.
      await openAgreed(page, "/cache/cache_center", { assets: JSON.stringify([{ id: "a-new", name: "新的" }]) });
      await backupCentrePage(page).versionRestore.click();
      await confirmDialog(page);
      await expectToast(page, "覆盖数据成功，请划掉应用重新进入");
      await expect.poll(() => storedAssetIds(page)).toEqual(["a-mine"]);
    });
  });
}

relayTest("the relay answers no page of another origin and no address typed into the browser", async ({ page, relayApp, dav }) => {
  // The target is one the relay does serve, so a refusal here is about who asks and not about the
  // address.
  const target = `${relayApp}/webdav-relay/http/${new URL(dav.origin).host}/`;
  // a page of another origin (the application served elsewhere) tries the relay
  await page.goto(`${process.env.APP_URL}/assets/cache/cache.json`);
  const outcome = await page.evaluate(async (url) => {
    try {
      // PROPFIND and the extra header both make the browser ask permission with a preflight. If
      // the relay does not grant it, fetch rejects and the catch reports refused.
      const answer = await fetch(url, { method: "PROPFIND", headers: { "X-Webdav-Relay": "1", Depth: "0" } });
      return `answered ${answer.status}`;
    } catch {
      return "refused";
    }
  }, target);
  expect(outcome).toBe("refused");
  // CORS does not cover an address typed into the browser, so the server has to refuse by itself.
  // Such a request cannot carry the marker header.
  const typed = await page.goto(target);
  expect(typed?.status()).toBe(403);
  // Neither attempt got as far as the WebDAV server.
  expect(dav.requests).toEqual([]);
});

test.describe("where the browser withholds what the register needs", () => {
  test("a page opened over plain http at a network address says so at the start", async ({ page, baseURL }) => {
    // the same files, at an address that is neither https nor this machine
    await page.route("http://register.test/**", async (route) => {
      // Each file is fetched from the real server and answered under the made-up name, which
      // therefore needs no DNS entry. The page sees a plain http origin that is not local, so the
      // browser gives it no secure context.
      const { pathname, search } = new URL(route.request().url());
      await route.fulfill({ response: await route.fetch({ url: `${baseURL}${pathname}${search}` }) });
    });
    await page.goto("http://register.test/");
    const screen = page.getByTestId("start-check");
    await expect(screen).toHaveAttribute("data-blocker", "noSecureContext");
    await expect(screen).toContainText("不是通过安全连接（https）打开的");
    // The notice is shown in Chinese and in English, and both are checked.
    await expect(screen).toContainText("not opened over a secure connection");
  });

  test("a browser without IndexedDB says so at the start", async ({ page }) => {
    // An init script runs before the page's own scripts, so the application finds IndexedDB
    // missing from its first check on.
    await page.addInitScript(() => Object.defineProperty(window, "indexedDB", { value: undefined }));
    await page.goto("/");
    await expect(page.getByTestId("start-check")).toHaveAttribute("data-blocker", "noIndexedDb");
    await expect(page.getByTestId("start-check")).toContainText("IndexedDB");
  });
});

test("the server serves HTTPS with a certificate of its own, and the page can be installed", async ({ browser }) => {
  const folder = mkdtempSync(join(tmpdir(), "register-tls-"));
  const key = join(folder, "key.pem");
  const cert = join(folder, "cert.pem");
  // Makes a self-signed certificate for the loopback address, with a key that needs no passphrase
  // so the server can load it. Without openssl the call throws and the test fails at this point.
  execFileSync(
    "openssl",
    [
      "req",
      "-x509",
      "-newkey",
      "rsa:2048",
      "-nodes",
      "-days",
      "1",
      "-keyout",
      key,
      "-out",
      cert,
      "-subj",
      "/CN=127.0.0.1",
      "-addext",
      "subjectAltName=IP:127.0.0.1",
    ],
    { stdio: "ignore" },
  );
  const { server, url } = await startStaticServer({ root: process.env.APP_DIST, tls: { cert: readFileSync(cert), key: readFileSync(key) } });
  // No authority vouches for the certificate, so the context has to accept it. Requests made
  // through context.request follow the same setting.
  const context = await browser.newContext({ ignoreHTTPSErrors: true, viewport: { width: 360, height: 800 } });
  try {
    expect(url).toMatch(/^https:\/\/127\.0\.0\.1:\d+$/);
    const page = await context.newPage();
    await page.goto(`${url}/`);
    // Either screen may come first; first() keeps the locator to one element if both are present.
    await expect(page.getByTestId("privacy-consent").or(page.getByTestId("splash-page")).first()).toBeVisible();
    // Browsers offer crypto.subtle only in a secure context, so this confirms that the accepted
    // certificate really provides one.
    expect(await page.evaluate(() => window.isSecureContext && typeof crypto.subtle?.encrypt === "function")).toBe(true);

    const favicon = await page.locator('link[rel="icon"]').getAttribute("href");
    const manifestHref = await page.locator('link[rel="manifest"]').getAttribute("href");
    // The manifest is fetched directly, its address resolved against the server's root as a
    // relative link would be.
    const manifest = (await (await context.request.get(new URL(manifestHref ?? "", `${url}/`).href)).json()) as {
      icons: Array<{ src: string; sizes: string; purpose: string }>;
    };
    // The comparison is exact, so sizes, purposes and their order in the manifest must all stay as
    // listed.
    expect(manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose}`)).toEqual(["192x192 any", "512x512 any", "512x512 maskable"]);
    for (const src of [favicon ?? "", ...manifest.icons.map((icon) => icon.src)]) {
      const answer = await context.request.get(new URL(src, `${url}/`).href);
      // The address stands on both sides so that a failure message tells which picture was wrong.
      expect([src, answer.status(), answer.headers()["content-type"]]).toEqual([src, 200, "image/png"]);
    }
  } finally {
    // The browser side goes first, then any connections left over, then the server, and last the
    // folder with the key and certificate.
    await context.close();
    server.closeAllConnections();
    await new Promise<void>((done) => server.close(() => done()));
    rmSync(folder, { recursive: true, force: true });
  }
});
