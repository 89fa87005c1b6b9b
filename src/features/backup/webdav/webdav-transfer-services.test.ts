/*
 * Runs the connection test, backup and restore against a WebDAV server started in this process,
 * with the phone's pictures and records kept in test stores. Each test gets a new server on its
 * own port, with the address's folder already made and the request log emptied, so the log shows
 * just what the test caused. Tests steer failures by setting the server's intercept or by writing
 * damaged files through a separate client. They then compare results, logged requests and stored
 * lists.
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { v2 as webdav } from "webdav-server";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SyncDataWrapper } from "../../../data/models";
import { AssetRepository } from "../../../data/repositories/asset-repository";
import { BuyChannelRepository, CategoryRepository, StorageLocationRepository } from "../../../data/repositories/catalogue-repositories";
import { assetJson, repositoryFixture } from "../../../data/repositories/test-fixtures";
import { BackupDataService } from "../../../data/services/backup-data-service";
import { MemoryFileStore } from "../../../platform/files";
import { AppLocalFiles } from "../local-files";
import { WebdavClient } from "./webdav-client";
import { WebdavConfig } from "./webdav-config";
import { describeWebdavError, testWebdavConnection } from "./webdav-connection";
import { WebdavFileService } from "./webdav-file-service";
import { WebdavBackupService, WebdavRestoreService } from "./webdav-transfer-services";
import { inSimplifiedChinese } from "../../../l10n/test-texts";

// the failure texts are compared in simplified Chinese
inSimplifiedChinese();

/**
 * Handle on a started server: tests read the log, set the intercept and close it through this
 * object, which the request handler consults on each request.
 */
interface RunningWebdav {
  url: string;
  /**
   * Entries have the form "PUT /dav/backups/x.json", with the path decoded, in order of arrival.
   * Tests empty the log before the step they want to observe.
   */
  requests: string[];
  /** Answers a request with this status instead of the server, when it gives one. */
  intercept: ((method: string, path: string) => number | undefined) | undefined;
  dav: webdav.WebDAVServer;
  close(): Promise<void>;
}

async function startWebdav(): Promise<RunningWebdav> {
  const users = new webdav.SimpleUserManager();
  // The last argument makes this an ordinary user rather than an administrator, so access depends
  // on the rights granted below.
  const user = users.addUser("ann", "s3cret-Pass#1", false);
  const privileges = new webdav.SimplePathPrivilegeManager();
  privileges.setRights(user, "/", ["all"]);
  const dav = new webdav.WebDAVServer({
    httpAuthentication: new webdav.HTTPBasicAuthentication(users, "test"),
    privilegeManager: privileges,
    requireAuthentification: true,
  });
  // Built before the HTTP server because its handler closes over this object. The address and the
  // real close are filled in once the port is known.
  const running: RunningWebdav = { url: "", requests: [], intercept: undefined, dav, close: async () => undefined };
  // A plain HTTP server stands in front of the WebDAV one, so a request can be logged and answered
  // with a chosen status before the WebDAV code sees it.
  const http: Server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? "/", "http://x").pathname);
    // Logged before the intercept is asked, so requests answered with a forced status appear too.
    running.requests.push(`${request.method} ${path}`);
    const status = running.intercept?.(request.method ?? "", path);
    if (status !== undefined) {
      // Drains the body of an upload nobody will read, so unread data does not hold up the
      // connection.
      request.resume();
      // Without a reason phrase Node sends the standard one, which is where "Insufficient Storage"
      // in the expected 507 message comes from.
      response.writeHead(status).end();
      return;
    }
    dav.executeRequest(request, response);
  });
  // Port 0 lets the system pick a free port, so the address can be read only after listening has
  // begun.
  await new Promise<void>((resolve) => http.listen(0, "127.0.0.1", resolve));
  running.url = `http://127.0.0.1:${(http.address() as AddressInfo).port}/dav`;
  running.close = () =>
    new Promise<void>((resolve) => {
      // Connections kept alive by fetch would otherwise delay the callback of close, and with it
      // the end of the test.
      http.closeAllConnections();
      http.close(() => resolve());
    });
  return running;
}

/** The bytes of a one-pixel PNG. */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

const category = (id: string, icon: unknown = null) => ({ id, name: `分类 ${id}`, order: 0, icon });
const localIcon = (value: string) => ({ value, key: null, type: "local" });

/**
 * Builds a phone with one asset, two categories and one buy channel. The icon of c1 has a file in
 * the picture store under its base name, while that of c2 has none, so both the present and the
 * missing picture are covered by each copy.
 */
async function registerFixture(server: RunningWebdav, config: WebdavConfig | undefined) {
  const { kv, loader } = await repositoryFixture({
    assets: JSON.stringify([assetJson("a1")]),
    categories: JSON.stringify([category("c1", localIcon("/documents/image_icon.png")), category("c2", localIcon("/other/phone/image_gone.png"))]),
    buy_channels: JSON.stringify([{ id: "1", name: "京东", order: 0 }]),
  });
  const backupData = new BackupDataService(
    new AssetRepository(kv, loader),
    new CategoryRepository(kv, loader),
    new BuyChannelRepository(kv, loader),
    new StorageLocationRepository(kv),
  );
  const pictures = new MemoryFileStore();
  await pictures.save("image_icon.png", new Blob([PNG], { type: "image/png" }));
  // The settings are looked up through this object at call time, so a test can replace `current`
  // after the services have been built.
  const source = { current: config, getWebdavConfig: async () => source.current };
  // Called by the services at the start of each run, so no file service, nor the settings it
  // loaded, carries over from one run to the next.
  const makeFiles = () => new WebdavFileService(source, new AppLocalFiles(pictures));
  // Reads the stored JSON itself rather than asking a repository, so it shows what was really
  // written. A missing key counts as an empty list.
  const ids = (key: string) => (JSON.parse(kv.getString(key) ?? "[]") as Array<{ id: string }>).map((entry) => entry.id);
  void server;
  return {
    kv,
    pictures,
    source,
    ids,
    backup: new WebdavBackupService(makeFiles, backupData),
    restore: new WebdavRestoreService(makeFiles, backupData),
  };
}

let server: RunningWebdav;
let config: WebdavConfig;

beforeEach(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  server = await startWebdav();
  config = new WebdavConfig({ serverUrl: server.url, username: "ann", password: "s3cret-Pass#1", directory: "backups", isEnabled: true });
  // the address's own folder must exist before anything is made under it
  await new WebdavClient(server.url.replace(/dav$/, ""), "ann", "s3cret-Pass#1").createDirectory("/dav");
  // Forgets the folder creation above, so the request lists compared in the tests begin with the
  // test's own requests.
  server.requests.length = 0;
});

afterEach(async () => {
  await server.close();
  vi.restoreAllMocks();
});

describe("WebDAV connection test", () => {
  // Addresses are given as functions because the table is built before beforeEach has started a
  // server. The capitals row fixes that the scheme check is case-sensitive, although URLs
  // themselves are not.
  it.each([
    ["an ftp address", () => "ftp://host/dav", "服务器地址必须以http://或https://开头"],
    ["a scheme in capitals", () => "HTTP://host/dav", "服务器地址必须以http://或https://开头"],
    ["a wrong password", () => server.url, "认证失败，请检查用户名和密码"],
    [
      "a server that is not there",
      () => "http://127.0.0.1:1/dav",
      "WebDAV连接测试失败: 无法连接WebDAV服务器：请检查网络和服务器地址；若地址无误，可能是服务器未允许浏览器跨域访问（CORS），请在WebDAV服务器上允许本应用的来源及 Authorization、Depth、Content-Type 请求头，或请运行本应用服务器的人把该服务器加入 WEBDAV_RELAY_TARGETS，由本应用的服务器中转",
    ],
  ])("fails for %s", async (_name, address, message) => {
    const result = await testWebdavConnection(address(), "ann", "wrong");
    expect([result.isSuccess, result.message]).toEqual([false, message]);
  });

  it("succeeds on 200 only: a 204 answer fails", async () => {
    expect((await testWebdavConnection(server.url, "ann", "s3cret-Pass#1")).data).toBe(true);
    // Only OPTIONS is overridden, so the 204 in the message shows that the verdict rests on that
    // request.
    server.intercept = (method) => (method === "OPTIONS" ? 204 : undefined);
    const result = await testWebdavConnection(server.url, "ann", "s3cret-Pass#1");
    expect([result.isSuccess, result.message]).toEqual([false, "WebDAV连接测试失败: HTTP 204"]);
  });

  // The cause is recognised from words in the error's text. The last row matches none of them and
  // falls through to the general message with the text appended.
  it.each([
    ["403 Forbidden", "访问被拒绝，请检查账户权限"],
    ["404 Not Found", "服务器地址不正确或WebDAV服务不可用"],
    ["connection timeout", "连接超时，请检查网络连接和服务器地址"],
    ["TLS handshake", "SSL证书验证失败，请检查服务器证书"],
    ["HTTP 500", "WebDAV连接测试失败: HTTP 500"],
  ])("describes %s", (text, expected) => {
    expect(describeWebdavError(new Error(text))).toBe(expected);
  });

  it("refuses paths that would leave the address's folder", () => {
    const client = new WebdavClient(server.url, "ann", "x");
    expect(() => client.urlOf("/backups/../../etc")).toThrow("Invalid path");
    // Path segments are percent-encoded: a bare # would begin a fragment, and the rest of the name
    // would never reach the server.
    expect(client.urlOf("/a b/#1.json")).toBe(`${server.url}/a%20b/%231.json`);
  });
});

describe("WebDAV backup", () => {
  it("uploads the backup file and the category icons it has, and a second copy only its new file", async () => {
    const { backup, pictures } = await registerFixture(server, config);
    const first = await backup.backup();
    expect(first.data).toMatch(/^backup_\d+\.json$/);
    // A function, so that it filters the log as it stands at each call.
    const puts = () => server.requests.filter((r) => r.startsWith("PUT"));
    // The backup file goes up before the pictures. The icon of c2 has no local file, so it is
    // passed over without failing the copy.
    expect(puts()).toEqual([`PUT /dav/backups/${first.data}`, "PUT /dav/backups/images/image_icon.png"]);

    // a picture changed under the same name and of the same size is not sent again
    await pictures.save("image_icon.png", new Blob(["changed-png"], { type: "image/png" }));
    server.requests.length = 0;
    // The file name is the time in milliseconds, so two copies within the same millisecond would
    // share a name.
    await new Promise((resolve) => setTimeout(resolve, 2));
    const second = await backup.backup();
    expect(second.data).not.toBe(first.data);
    // "changed-png" has 11 bytes, as many as the picture first uploaded. Sizes are all that is
    // compared, so the picture is skipped.
    expect(puts()).toEqual([`PUT /dav/backups/${second.data}`]);

    // an upload that broke off left a shorter file on the server: the next copy sends the picture again
    const client = new WebdavClient(server.url, "ann", "s3cret-Pass#1");
    // Leaves 0 bytes on the server against 11 on the phone, and that difference triggers the new
    // upload.
    await client.put("/backups/images/image_icon.png", new Blob([]));
    server.requests.length = 0;
    await new Promise((resolve) => setTimeout(resolve, 2));
    const third = await backup.backup();
    expect(puts()).toEqual([`PUT /dav/backups/${third.data}`, "PUT /dav/backups/images/image_icon.png"]);
    expect((await client.get("/backups/images/image_icon.png")).size).toBe(11);

    const stored = await new WebdavClient(server.url, "ann", "s3cret-Pass#1").get(`/backups/${first.data}`);
    const payload = SyncDataWrapper.fromJson(JSON.parse(await stored.text()));
    expect([payload.version, payload.syncData.assets.map((a) => a.id)]).toEqual(["1.0", ["a1"]]);
    // Three digits of milliseconds and no zone suffix: a trailing Z would fail the match.
    expect(payload.timestamp).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/);
  });

  it("reports a refused upload as a failure with the server's answer", async () => {
    const { backup } = await registerFixture(server, config);
    // Only PUT is refused, so making the folders and checking for existing files still succeed,
    // and the failure comes from the first upload, the backup file.
    server.intercept = (method) => (method === "PUT" ? 507 : undefined);
    const result = await backup.backup();
    expect([result.isSuccess, result.data, result.message]).toEqual([false, undefined, "上传文件失败: 507 Insufficient Storage"]);
  });

  it("without stored settings fails instead of reporting a copy", async () => {
    const { backup } = await registerFixture(server, undefined);
    const result = await backup.backup();
    expect([result.isSuccess, result.message]).toEqual([false, "上传文件失败: WebDAV客户端未配置"]);
  });
});

describe("WebDAV restore", () => {
  it("brings the lists back and fetches only the pictures the phone lacks", async () => {
    const { backup, restore, kv, pictures, ids } = await registerFixture(server, config);
    const name = (await backup.backup()).data ?? "";
    // The records are changed after the copy, so the restore must replace them: merging would
    // leave "later" and channel 2 in the lists.
    await kv.setString("assets", JSON.stringify([assetJson("later")]));
    await kv.setString("buy_channels", JSON.stringify([{ id: "2", name: "淘宝", order: 0 }]));
    pictures.files.delete("image_icon.png");
    server.requests.length = 0;

    const result = await restore.restore(name);
    // Succeeds even though image_gone.png answers 404, since a missing picture does not stop a
    // restore.
    expect(result.isSuccess).toBe(true);
    expect([ids("assets"), ids("categories"), ids("buy_channels")]).toEqual([["a1"], ["c1", "c2"], ["1"]]);
    expect(new Uint8Array(await (await pictures.read("image_icon.png"))!.arrayBuffer())).toEqual(PNG);
    // the icon of another phone's path is looked for under its base name; the copy never had it
    expect(server.requests.filter((r) => r.startsWith("GET"))).toEqual([
      `GET /dav/backups/${name}`,
      "GET /dav/backups/images/image_icon.png",
      "GET /dav/backups/images/image_gone.png",
    ]);
  });

  it("leaves out a picture that is empty on the server, keeps the phone's file, and names it", async () => {
    const { backup, restore, kv, pictures, ids } = await registerFixture(server, config);
    const name = (await backup.backup()).data ?? "";
    await new WebdavClient(server.url, "ann", "s3cret-Pass#1").put("/backups/images/image_icon.png", new Blob([]));
    await kv.setString("assets", JSON.stringify([assetJson("later")]));
    pictures.files.delete("image_icon.png");

    const result = await restore.restore(name);
    // Only the empty picture is named. The icon of c2, absent from the server altogether, is
    // skipped without mention.
    expect([result.isSuccess, result.data]).toEqual([true, ["image_icon.png"]]);
    expect(ids("assets")).toEqual(["a1"]);
    expect(await pictures.read("image_icon.png")).toBeUndefined();
  });

  // Each row's function runs inside the test and returns the name to restore. A bad name gets the
  // same message as a missing file, a numeric timestamp is rejected while the payload is read, and
  // a 500 for a picture, unlike a 404, ends the restore.
  it.each([
    ["a file that is not on the server", async () => "backup_1.json", "文件不存在"],
    ["a file name that is no plain name", async () => "../backup_1.json", "文件不存在"],
    [
      "a file that is no backup file",
      async () => {
        await new WebdavClient(server.url, "ann", "s3cret-Pass#1").put("/backups/backup_2.json", new Blob(['{"timestamp":5,"version":"1","syncData":{}}']));
        return "backup_2.json";
      },
      /^数据恢复失败: SyncDataWrapper\.timestamp/,
    ],
    [
      "a picture that cannot be fetched",
      async () => {
        const payload = { timestamp: "t", version: "1.0", syncData: { assets: [], categories: [category("c9", localIcon("image_lost.png"))] } };
        await new WebdavClient(server.url, "ann", "s3cret-Pass#1").put("/backups/backup_3.json", new Blob([JSON.stringify(payload)]));
        // Limited to the one picture, so backup_3.json itself still downloads and the failure
        // happens at the picture stage.
        server.intercept = (method, path) => (method === "GET" && path.endsWith("image_lost.png") ? 500 : undefined);
        return "backup_3.json";
      },
      "图片下载失败",
    ],
  ])("of %s fails and leaves the data as it was", async (_name, prepare, message) => {
    const { backup, restore, ids } = await registerFixture(server, config);
    // Makes the backups folder on the server, which the files uploaded by the row's function need
    // as their parent.
    await backup.backup();
    const fileName = await prepare();
    const before = [ids("assets"), ids("categories"), ids("buy_channels")];
    const result = await restore.restore(fileName);
    expect(result.isSuccess).toBe(false);
    expect(result.message).toMatch(message);
    // The third backup holds no assets, so replacing the lists before its picture was fetched
    // would show here as a lost a1.
    expect([ids("assets"), ids("categories"), ids("buy_channels")]).toEqual(before);
  });

  it("takes a changed configuration at the next run", async () => {
    const { backup, source } = await registerFixture(server, config);
    // The same backup service is kept and only the settings change, so the 401 proves that they
    // are read anew, and the success afterwards that the failed run left nothing behind.
    source.current = config.copyWith({ password: "wrong" });
    expect((await backup.backup()).message).toBe("上传文件失败: 401 Unauthorized");
    source.current = config;
    expect((await backup.backup()).isSuccess).toBe(true);
  });
});
