/*
 * Checks the backup centre's state against faked services, without rendering a page. The `fixture`
 * function builds a fresh state for each test and records what a user would notice, toasts and
 * events, beside the calls made to the fakes. Fakes succeed by default, and a test makes a single
 * call fail with a `Once` override before it runs the action. The last block checks separately how
 * a version is mapped to its restore source.
 */
import { reaction } from "mobx";
import { describe, expect, it, vi } from "vitest";
import { CacheCenterEvent } from "../../../data/models/events";
import { inSimplifiedChinese } from "../../../l10n/test-texts";
import { Result } from "../../../data/result";
import type { BackupBundle } from "../../../data/models";
import { BackupVersion } from "../../../data/services/backup-data-service";
import { WebdavConfig } from "../webdav/webdav-config";
import { CACHE_ASSETS_TIPS_KEY, _CacheCenterState, restoreTargetOf } from "./cache-center-state";

// the toasts are compared in simplified Chinese
inSimplifiedChinese();

/**
 * Constructing the state already calls `fetchCacheList` once, so call counts on that fake start
 * from one. `options` covers what must be known beforehand: the stored configuration and the
 * answer to every list load.
 */
function fixture(options: { config?: WebdavConfig; list?: Result<BackupVersion[]> } = {}) {
  const toasts: string[] = [];
  const backupData = {
    fetchCacheList: vi.fn(async () => options.list ?? Result.ok([new BackupVersion("1", "2024-05-01 09:30:00", "Network")])),
    saveCache: vi.fn(async () => Result.ok<undefined>()),
    saveWebdavLog: vi.fn(async (_name: string) => Result.ok<undefined>()),
    deleteCache: vi.fn(async (_id: string) => Result.ok<undefined>()),
    fetchCache: vi.fn(async (_id: string) => Result.ok<BackupBundle>()),
  };
  // Must return a promise, because `saveCache` chains `.catch` on the result.
  const kv = { setInt: vi.fn(async (_key: string, _value: number) => undefined) };
  const webdavBackup = { backup: vi.fn(async () => Result.ok("backup_9.json")) };
  const webdavRestore = { restore: vi.fn(async (_name: string) => Result.ok<void>()) };
  // A fake clock that is raised before each reading: the first reading gives 1001, the second
  // 1002.
  let clock = 1000;
  // The feedback has no `explain`, so long texts also land in `toasts`. `runWithLoading` simply
  // runs the task, which keeps loading views out of the tests.
  const state = new _CacheCenterState(
    backupData,
    { getWebdavConfig: async () => options.config },
    kv,
    webdavBackup,
    webdavRestore,
    { toast: (text) => toasts.push(text), runWithLoading: (task) => task() },
    () => ++clock,
  );
  // the page clears each event as soon as it is set
  const events: CacheCenterEvent[] = [];
  reaction(
    () => state.event,
    (event) => {
      // Clearing the event below changes the observed value again and runs this effect a second
      // time with undefined; that run must not be recorded.
      if (event === undefined) return;
      events.push(event);
      state.clearEvent();
    },
  );
  return { state, toasts, backupData, kv, webdavBackup, webdavRestore, events };
}

/**
 * `backupToWebdav` itself looks at the server address alone; the upload is faked, so nothing is
 * sent.
 */
const configured = new WebdavConfig({ serverUrl: "https://dav.example/", username: "u", password: "p" });

describe("_CacheCenterState", () => {
  it("loads the list when made; a failed load leaves it empty and shows nothing", async () => {
    const { state } = fixture();
    // The load started by the constructor is not awaited by anyone, hence the polling.
    await vi.waitFor(() => expect(state.cacheHistory.map((v) => v.id)).toEqual(["1"]));
    // An error result carries no list, so the state falls back to an empty one. The explicit
    // `getCacheList` gives the test a promise to wait for.
    const offline = fixture({ list: Result.error("连接错误，请检查网络连接", -1) });
    await offline.state.getCacheList();
    expect([offline.state.cacheHistory, offline.toasts]).toEqual([[], []]);
  });

  it("two server copies in a row each report success and each note the time", async () => {
    const { state, kv, events, backupData } = fixture();
    await state.saveCache();
    await state.saveCache();
    expect(events).toEqual([CacheCenterEvent.cacheSuccess, CacheCenterEvent.cacheSuccess]);
    // The clock is read once for each successful copy, which gives 1001 and then 1002.
    expect(kv.setInt.mock.calls).toEqual([
      [CACHE_ASSETS_TIPS_KEY, 1001],
      [CACHE_ASSETS_TIPS_KEY, 1002],
    ]);
    // A refused copy returns before the time is stored and before the event is set, so both counts
    // stay at 2.
    backupData.saveCache.mockResolvedValueOnce(Result.error("今日备份次数已达上限", 1001));
    await state.saveCache();
    expect([events.length, kv.setInt.mock.calls.length]).toEqual([2, 2]);
  });

  // Both rows stop at the check of `serverUrl`: one toast, no call to `backup`, and no event, not
  // even `webdavFailed`.
  it.each([
    ["no stored configuration", undefined],
    ["an empty server address", configured.copyWith({ serverUrl: "" })],
  ])("with %s a WebDAV copy only asks for the configuration", async (_name, config) => {
    const { state, toasts, webdavBackup, events } = fixture({ config });
    await state.backupToWebdav();
    expect([toasts, webdavBackup.backup.mock.calls.length, events]).toEqual([["请先配置WebDAV服务"], 0, []]);
  });

  it("records a WebDAV copy on the server and reloads the list", async () => {
    const { state, backupData, events } = fixture({ config: configured });
    await state.backupToWebdav();
    expect(backupData.saveWebdavLog).toHaveBeenCalledWith("backup_9.json");
    // One load comes from the constructor and one from `saveWebdavLog`, which awaits its reload
    // before the success event is set.
    expect(backupData.fetchCacheList.mock.calls.length).toBeGreaterThanOrEqual(2);
    expect(events).toEqual([CacheCenterEvent.webdavSuccess]);
  });

  // The rows fail at different steps: the upload returns an error whose message is shown
  // unchanged, it succeeds without a file name and gets the general text, it throws and the error
  // text is appended, or the upload works but the server's record fails. Each must end in exactly
  // one toast and one `webdavFailed` event.
  it.each([
    [
      "a failed copy",
      (f: ReturnType<typeof fixture>) => f.webdavBackup.backup.mockResolvedValueOnce(Result.error("上传文件失败: 507 Insufficient Storage", -1)),
      "上传文件失败: 507 Insufficient Storage",
    ],
    ["a copy without a file name", (f: ReturnType<typeof fixture>) => f.webdavBackup.backup.mockResolvedValueOnce(Result.ok("")), "备份到WebDAV失败"],
    ["a copy that throws", (f: ReturnType<typeof fixture>) => f.webdavBackup.backup.mockRejectedValueOnce(new Error("boom")), "备份到WebDAV失败: boom"],
    [
      "a copy the server does not record",
      (f: ReturnType<typeof fixture>) => f.backupData.saveWebdavLog.mockResolvedValueOnce(Result.error("服务器内部错误", -1)),
      "备份文件已上传到WebDAV，但未能在服务器记录此版本",
    ],
  ])("%s is reported as a failure", async (_name, arrange, message) => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const f = fixture({ config: configured });
    // Overriding after construction is early enough, since the constructor uses neither `backup`
    // nor `saveWebdavLog`.
    arrange(f);
    await f.state.backupToWebdav();
    expect([f.toasts, f.events]).toEqual([[message], [CacheCenterEvent.webdavFailed]]);
    log.mockRestore();
  });

  it("shows its own texts for a failed delete and a failed restore, and reports a restore", async () => {
    const { state, toasts, backupData, webdavRestore, events } = fixture();
    backupData.deleteCache.mockResolvedValueOnce(Result.error("备份不存在", 404));
    await state.deleteCache("1");
    backupData.fetchCache.mockResolvedValueOnce(Result.error("数据解析失败", -1));
    await state.recoverCache("1");
    webdavRestore.restore.mockResolvedValueOnce(Result.error(undefined, -1));
    await state.recoverWebdav("backup_1.json");
    // The delete toast drops the server's message, the restore toast appends it, and a missing
    // message adds nothing after the colon.
    expect(toasts).toEqual(["删除失败", "恢复数据失败:数据解析失败", "恢复数据失败:"]);
    // The `Once` error is used up, so this call gets the default success and sets the single
    // event; the failures above set none.
    await state.recoverWebdav("backup_1.json");
    expect(events).toEqual([CacheCenterEvent.revertSuccess]);
  });

  it("writing an equal list notifies nobody", async () => {
    const { state } = fixture();
    await state.getCacheList();
    const seen = vi.fn();
    const stop = reaction(() => state.cacheHistory, seen);
    // The fake builds a new `BackupVersion` on every load, so this passes through the element-wise
    // comparison of the history box, not through object identity.
    await state.getCacheList();
    expect(seen).not.toHaveBeenCalled();
    stop();
  });
});

describe("restoreTargetOf", () => {
  // A version with an id goes to the server unless it counts as a WebDAV copy; the lower-case
  // "webdav" in the third row does not. Without an id the file name decides, and a WebDAV copy
  // with no file has no target.
  it.each([
    [new BackupVersion("1", "t", "Network"), { kind: "server", id: "1" }],
    [new BackupVersion("2", "t", undefined), { kind: "server", id: "2" }],
    [new BackupVersion("3", "t", "webdav", "backup_3.json"), { kind: "server", id: "3" }],
    [new BackupVersion("4", "t", "Webdav", "backup_4.json"), { kind: "webdav", fileName: "backup_4.json" }],
    [new BackupVersion(undefined, "t", "Network", "backup_5.json"), { kind: "webdav", fileName: "backup_5.json" }],
    [new BackupVersion("6", "t", "Webdav"), undefined],
  ])("%s restores from %j", (version, target) => {
    expect(restoreTargetOf(version)).toEqual(target);
  });
});
