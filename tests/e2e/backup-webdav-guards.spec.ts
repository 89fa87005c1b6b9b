/*
 * Puts the WebDAV backup up against difficult servers: one that accepts only Digest, one holding a
 * broken picture, one that redirects uploads and one whose headers would act on the page. A last
 * test calls the relay from pages under foreign host names. The scheme, cors and intercept options
 * shape the dav fixture; relayTest adds an application server whose relay lists that dav and makes
 * it the baseURL, so the same steps run through the relay. Results are checked on both sides, in
 * the browser's stores and in the requests and logins that the WebDAV double recorded.
 */
import { execSync } from "node:child_process";
import { chromium, type Page } from "@playwright/test";
import { startStaticServer } from "../../scripts/serve.mjs";
import type { OperatorServer } from "../support/operator-server";
import { test, expect } from "./fixtures";
import { confirmDialog, expectToast, openAgreed, readStoredValues, signIn, storePictures } from "./support";
import { backUpToWebdav, fillWebdavForm, startWebdav, type TestWebdav, type WebdavCors, type WebdavIntercept } from "./webdav-double";
import { backupCentrePage } from "./pages/backup-centre-page";

// ---- the register --------------------------------------------------------------------------------------

const ICON_BROKEN = "image_4f0e6a5c-9b8d-4e7f-9a6b-5c4d6e7f8091.png";
const ICON_WHOLE = "image_5a1f7b6d-0c9e-4f8a-8b7c-6d5e7f8091a2.png";
/** Bytes that read back as the same text, so that the server's copy can be compared as text. */
const letters = (seed: number, length: number) => Array.from({ length }, (_, i) => 65 + ((i + seed) % 26));
/**
 * Seed 1 starts at B and seed 2 at C, so the two pictures differ at every shared position as well
 * as in length, 120 against 80.
 */
const PICTURES = { [ICON_BROKEN]: letters(1, 120), [ICON_WHOLE]: letters(2, 80) };
const icon = (name: string) => ({ value: `/documents/${name}`, key: null, type: "local" });
/**
 * The categories are the records that refer to the two pictures.
 */
const CATEGORIES = JSON.stringify([
  { id: "c-a", name: "厨房", order: 0, icon: icon(ICON_BROKEN) },
  { id: "c-b", name: "书房", order: 1, icon: icon(ICON_WHOLE) },
]);
/**
 * Tests look for the id a-mine to tell whether this register survived or came back.
 */
const ASSETS = JSON.stringify([{ id: "a-mine", name: "我的台灯" }]);

/**
 * Pictures are stored before the application opens. Without the last argument the categories still
 * name their icons, but no files are put in the store.
 */
async function openBackupCentre(page: Page, operator: OperatorServer, pictures: Record<string, number[]> = {}): Promise<void> {
  await signIn(page, operator);
  await storePictures(page, pictures);
  await openAgreed(page, "/cache/cache_center", { assets: ASSETS, categories: CATEGORIES });
  await expect(backupCentrePage(page).root).toBeVisible();
}

async function storedAssetIds(page: Page): Promise<string[]> {
  const text = (await readStoredValues(page)).assets;
  // A missing list reads as no assets, so a poll can go on waiting instead of failing on the
  // parse.
  return (JSON.parse(typeof text === "string" ? text : "[]") as Array<{ id: string }>).map((entry) => entry.id);
}

/** The names of the pictures in the application's files. */
function storedPictureNames(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open("register-files");
        // Creates the store when the database is new; the transaction below would throw without
        // it.
        open.onupgradeneeded = () => open.result.createObjectStore("documents");
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          // Only the keys are fetched: the picture test needs to know which files came back, not
          // their bytes.
          const keys = open.result.transaction("documents", "readonly").objectStore("documents").getAllKeys();
          keys.onsuccess = () => {
            open.result.close();
            resolve(keys.result.map(String).sort());
          };
          keys.onerror = () => reject(keys.error);
        };
      }),
  );
}

async function forgetPictures(page: Page): Promise<void> {
  // A plain file on the same origin gives access to the same database without the application
  // running and using it.
  await page.goto("/assets/cache/cache.json");
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open("register-files");
        open.onerror = () => reject(open.error);
        // There is no upgrade handler, so the store must exist already, as it does after
        // openBackupCentre has been given pictures.
        open.onsuccess = () => {
          const tx = open.result.transaction("documents", "readwrite");
          tx.objectStore("documents").clear();
          // Waits for the transaction and not just the clear request, so the deletion is committed
          // before the caller navigates away.
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
        };
      }),
  );
}

/**
 * Runs the connection test before saving, so a wrong address or login stops a test here and not
 * later, in the middle of a backup.
 */
async function saveWebdavForm(page: Page, dav: TestWebdav): Promise<void> {
  await fillWebdavForm(page, dav.url);
  await page.getByTestId("webdav-test").click();
  await expectToast(page, "连接测试成功");
  await page.getByTestId("webdav-save").click();
  await expect(backupCentrePage(page).root).toBeVisible();
}

async function restoreFirstVersion(page: Page): Promise<void> {
  // With several versions listed the locator would match more than one button; first() picks the
  // top one.
  await backupCentrePage(page).versionRestore.first().click();
  await confirmDialog(page);
  await expectToast(page, "覆盖数据成功，请划掉应用重新进入");
}

// ---- servers -------------------------------------------------------------------------------------------

const davTest = test.extend<{ scheme: "basic" | "digest"; cors: WebdavCors; intercept: WebdavIntercept | undefined; dav: TestWebdav }>({
  scheme: ["basic", { option: true }],
  cors: ["allow", { option: true }],
  intercept: [undefined, { option: true }],
  // Each test gets a server of its own, so the recorded requests and logins belong to that test
  // alone. The part after use runs when the test is over, whether it passed or not.
  dav: async ({ scheme, cors, intercept }, use) => {
    const dav = await startWebdav(scheme, cors, intercept);
    await use(dav);
    await dav.close();
  },
});

/** The same build served once more, by a server whose relay lists the test's WebDAV server. */
async function serveWithRelay(dav: TestWebdav, allowedHosts: string[] = []) {
  // The relay is given this one origin as its target. The host names stay empty except where a
  // test is about them.
  const { server, url } = await startStaticServer({ root: process.env.APP_DIST, relayTargets: [dav.origin], allowedHosts });
  return {
    url,
    close: async () => {
      // server.close waits for open connections to end, and a browser may keep some alive, so they
      // are dropped first.
      server.closeAllConnections();
      await new Promise<void>((done) => server.close(() => done()));
    },
  };
}

/**
 * With CORS off the browser would not let the page read the server's answers directly, so a backup
 * that succeeds here must have gone through the relay.
 */
const relayTest = davTest.extend<{ relayApp: string }>({
  cors: "none",
  // Depends on dav, so it starts after the WebDAV server and is closed before it.
  relayApp: async ({ dav }, use) => {
    const app = await serveWithRelay(dav);
    await use(app.url);
    await app.close();
  },
  // Relative addresses such as /cache/cache_center now open on the server with the relay, which
  // lets both fixtures share their test steps.
  baseURL: async ({ relayApp }, use) => {
    await use(relayApp);
  },
});

// ---- the login ------------------------------------------------------------------------------------------

for (const route of ["direct", "relay"] as const) {
  // The same test body runs twice, and the chosen fixture alone decides the route.
  const routeTest = route === "relay" ? relayTest : davTest;
  routeTest.describe(`a Digest-only server reached ${route === "relay" ? "through the relay" : "directly, with CORS"}`, () => {
    routeTest.use({ scheme: "digest" });

    routeTest("never receives the password as Basic, from a fresh page load on", async ({ page, operator, dav }) => {
      await openBackupCentre(page, operator);
      await saveWebdavForm(page, dav);
      await backUpToWebdav(page);
      // The scheme is saved with the settings, so it is still there for the page loaded next,
      // whose memory starts empty.
      expect(JSON.parse(String((await readStoredValues(page)).webdav_config))).toMatchObject({ serverUrl: dav.url, authScheme: "digest" });

      // a new page session: the first request of the restore carries no Basic either
      await openAgreed(page, "/cache/cache_center", { assets: JSON.stringify([{ id: "a-new", name: "新的" }]) });
      await restoreFirstVersion(page);
      // The page was opened with a-new, so a-mine can only have come from the restored copy.
      await expect.poll(() => storedAssetIds(page)).toEqual(["a-mine"]);
      // Digest must be present as well as Basic absent: if no login had been recorded, the second
      // check alone would pass.
      expect(dav.authorizations).toContain("Digest");
      expect(dav.authorizations).not.toContain("Basic");
    });
  });
}

// ---- pictures -------------------------------------------------------------------------------------------

davTest(
  "a picture whose server copy is short is sent again, one of the same size is not; a restore leaves out one that is empty",
  async ({ page, operator, dav }) => {
    // an earlier upload broke off and left an empty file; the other picture is there whole
    await dav.mkdir("/stashle");
    await dav.mkdir("/stashle/images");
    // Empty against 120 bytes in the browser, which is the short copy that has to be sent again.
    await dav.write(`/stashle/images/${ICON_BROKEN}`, "");
    // The letters are one byte each, so this copy has the full 80 bytes and matches the local
    // size.
    await dav.write(`/stashle/images/${ICON_WHOLE}`, String.fromCharCode(...PICTURES[ICON_WHOLE]));
    await openBackupCentre(page, operator, PICTURES);
    await saveWebdavForm(page, dav);
    await backUpToWebdav(page);
    const puts = dav.requests.filter((request) => request.startsWith("PUT /stashle/images/"));
    // Comparing the whole list shows both halves at once: the short picture went up exactly once
    // and the complete one not at all.
    expect(puts).toEqual([`PUT /stashle/images/${ICON_BROKEN}`]);
    expect(await dav.read(`/stashle/images/${ICON_BROKEN}`)).toBe(String.fromCharCode(...PICTURES[ICON_BROKEN]));

    // the picture breaks on the server again; a phone without the pictures restores the copy
    await dav.write(`/stashle/images/${ICON_BROKEN}`, "");
    // With the local files gone, a picture found after the restore must have come from the server.
    await forgetPictures(page);
    await page.goto("/cache/cache_center");
    await restoreFirstVersion(page);
    const note = page.getByTestId("webdav-refusal");
    await expect(note).toContainText("以下图片在WebDAV服务器上不完整，未恢复");
    await expect(note).toContainText(ICON_BROKEN);
    await page.getByTestId("webdav-refusal-close").click();
    // Only the whole picture is written. The broken one is named in the note and does not end up
    // as an empty file.
    expect(await storedPictureNames(page)).toEqual([ICON_WHOLE]);
    // Leaving out a picture must not cost the user the asset list.
    await expect.poll(() => storedAssetIds(page)).toEqual(["a-mine"]);
  },
);

// ---- redirects ------------------------------------------------------------------------------------------

davTest.describe("straight to a server that sends the backup elsewhere", () => {
  let elsewhere: TestWebdav;
  davTest.beforeAll(async () => {
    // This second server allows CORS, so a browser that followed the redirect would get through
    // and show up in its requests, not be stopped on the way.
    elsewhere = await startWebdav("basic", "allow");
  });
  davTest.afterAll(async () => {
    await elsewhere.close();
  });
  davTest.use({
    // Given as a fixture that hands over the handler, because Playwright would take a bare
    // function for the fixture itself. The handler reads elsewhere at request time, after
    // beforeAll has set it.
    intercept: async ({}, use) => {
      await use((request, response) => {
        // Returning false leaves the request to the double, so reading and making folders work as
        // usual and only uploads are redirected.
        if (request.method !== "PUT") return false;
        // A 307 keeps the method and body, so following it would repeat the whole upload at the
        // other origin.
        response.writeHead(307, { location: `${elsewhere.origin}${request.url ?? "/"}` }).end();
        return true;
      });
    },
  });

  davTest("the copy fails, saying why, and nothing reaches the other origin", async ({ page, operator, dav }) => {
    await openBackupCentre(page, operator);
    await saveWebdavForm(page, dav);
    await backupCentrePage(page).backUpToWebdav.click();
    await confirmDialog(page);
    await expectToast(page, "WebDAV服务器把请求转到了另一个地址（重定向），本应用不跟随");
    // Shows that the upload was really attempted; otherwise the empty list on the other server
    // would prove nothing.
    expect(dav.requests).toContainEqual(expect.stringMatching(/^PUT \/stashle\/backup_\d+\.json$/));
    expect(elsewhere.requests).toEqual([]);
    // A copy that failed must not be recorded as a version that could be restored.
    expect(operator.state.backup.versions).toEqual([]);
  });
});

// ---- the relay's answers --------------------------------------------------------------------------------

relayTest.describe("through the relay, a server whose answers would act on the page", () => {
  relayTest.use({
    intercept: async ({}, use) => {
      await use((_request, response) => {
        // Relayed answers come from the application's own origin, so if this header got through,
        // the browser would clear the very storage that holds the register.
        response.setHeader("clear-site-data", '"storage"');
        response.setHeader("set-cookie", "dav-session=1; Path=/");
        response.setHeader("content-security-policy", "default-src *");
        // The headers are already set on the response; returning false lets the double add its
        // normal answer to them.
        return false;
      });
    },
  });

  relayTest("wipes nothing: the copy is made and the register stays", async ({ page, operator, dav, context }) => {
    await openBackupCentre(page, operator);
    await saveWebdavForm(page, dav);
    await backUpToWebdav(page);
    // Leaves the application for a plain file of the same origin, so the stores are read as they
    // stand, without the application running.
    await page.goto("/assets/cache/cache.json");
    expect(await storedAssetIds(page)).toEqual(["a-mine"]);
    expect(JSON.parse(String((await readStoredValues(page)).webdav_config))).toMatchObject({ serverUrl: dav.url });
    expect(await context.cookies()).toEqual([]);
    // what the relay hands the page carries none of those headers (the browser keeps Clear-Site-Data from the page's sight)
    const headers = await page.evaluate(
      async (target) => {
        // Calls the relay by hand, with the target's scheme, host and path in the address. No
        // login is sent, so the server is bound to answer with its challenge.
        const answer = await fetch(target, { method: "PROPFIND", headers: { "X-Webdav-Relay": "1", Depth: "0" }, credentials: "omit" });
        return [
          answer.status,
          answer.headers.get("clear-site-data") ?? answer.headers.get("content-security-policy"),
          answer.headers.get("www-authenticate") !== null,
        ];
      },
      `/webdav-relay/http/${new URL(dav.origin).host}/stashle/`,
    );
    // The 401 and its WWW-Authenticate do pass, since the login depends on them, while neither of
    // the other two headers is visible.
    expect(headers).toEqual([401, null, true]);
  });
});

function chromiumPath(): string {
  // command -v is built into the shell, hence the explicit /bin/sh. If neither browser name is
  // found the command fails and execSync throws.
  return process.env.CHROME_PATH || execSync("command -v chromium || command -v chromium-browser", { shell: "/bin/sh" }).toString().trim();
}

davTest.describe("a page under another name that resolves to this machine", () => {
  davTest.use({ cors: "none" });

  davTest("gets no answer from the relay, unless the name is in ALLOWED_HOSTS", async ({ dav }) => {
    // Both servers relay to the same WebDAV server and differ only in the allowed names, so a
    // different outcome comes from that list.
    const refusing = await serveWithRelay(dav);
    const allowing = await serveWithRelay(dav, ["named.test"]);
    // The name mapping is a launch argument, so the browser that is already running for the tests
    // cannot be used.
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ["--host-resolver-rules=MAP rebind.test 127.0.0.1, MAP named.test 127.0.0.1", "--disable-gpu", "--no-first-run"],
    });
    try {
      const page = await browser.newPage();
      const attempt = async (app: { url: string }, name: string) => {
        // Page and relay share this name and port, so to the browser the requests are same-origin
        // and CORS does not stop them. Only the server's check of the host name can.
        await page.goto(`http://${name}:${new URL(app.url).port}/assets/cache/cache.json`);
        return page.evaluate(async (davHost) => {
          const marker = { "X-Webdav-Relay": "1" };
          // Both requests carry the relay's marker header, so a refusal cannot be put down to its
          // absence.
          const targets = await fetch("/webdav-relay/targets", { headers: marker, credentials: "omit" });
          const listing = await fetch(`/webdav-relay/http/${davHost}/`, { method: "PROPFIND", headers: { ...marker, Depth: "0" }, credentials: "omit" });
          return [targets.status, listing.status];
        }, new URL(dav.origin).host);
      };
      expect(await attempt(refusing, "rebind.test")).toEqual([421, 421]);
      // The refusal came before anything was passed on to the WebDAV server.
      expect(dav.requests).toEqual([]);
      // the name its operator gave is this server's own
      expect(await attempt(allowing, "named.test")).toEqual([200, 401]);
      // The 401 is the WebDAV server's own answer to a request without a login. Exactly one
      // request arrived, so the list of targets was answered without asking it.
      expect(dav.requests).toEqual(["PROPFIND /"]);
    } finally {
      await browser.close();
      // Runs after a failed expectation too, so neither server outlives the test.
      await Promise.all([refusing.close(), allowing.close()]);
    }
  });
});
