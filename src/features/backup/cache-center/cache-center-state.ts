import { observable, type IEqualsComparer } from "mobx";
import { bindActions, runNamed } from "../../../core/mobx-actions";
import { Console } from "../../../core/utils/console";
import { runWithLoading as sharedRunWithLoading } from "../../../core/views/loading";
import { showToast } from "../../../core/views/toast";
import { CacheCenterEvent } from "../../../data/models/events";
import { errorText, type Result } from "../../../data/result";
import type { BackupDataService, BackupVersion } from "../../../data/services/backup-data-service";
import { AppTexts } from "../../../l10n";
import type { KeyValueStore } from "../../../platform/kv-store";
import type { WebdavConfigSource } from "../webdav/webdav-config";
import type { WebdavBackupService } from "../webdav/webdav-transfer-services";
import { WEBDAV_REFUSED_CODE } from "../webdav/webdav-client";
import { showWebdavRefusal } from "../webdav/webdav-refusal-dialog";

const NAME = "_CacheCenterState";

/** The time of the last successful server copy, in milliseconds since the epoch. */
export const CACHE_ASSETS_TIPS_KEY = "cache_assets_tips";

const t = new AppTexts();

/** The texts the backup centre shows, in the current language. */
export const CacheCenterTexts = {
  get cacheSuccess() {
    return t.backupCenterCacheSuccess;
  },
  get revertSuccess() {
    return t.backupCenterRevertSuccess;
  },
  get webdavSuccess() {
    return t.backupCenterWebdavSuccess;
  },
  get webdavMissing() {
    return t.backupCenterWebdavMissing;
  },
  get webdavFailed() {
    return t.backupCenterWebdavFailed;
  },
  webdavFailedWith: (detail: string) => t.backupCenterWebdavFailedWith(detail),
  get webdavNotRecorded() {
    return t.backupCenterWebdavNotRecorded;
  },
  get deleteFailed() {
    return t.backupCenterDeleteFailed;
  },
  recoverFailed: (message: string) => t.backupCenterRecoverFailed(message),
};

/** The start of the log line of a failed WebDAV copy. */
const WEBDAV_FAILED_LOG = "备份到WebDAV失败";

/** What the backup centre shows and asks for; tests give their own. */
export interface CacheCenterFeedback {
  toast(text: string): void;
  /** Shows a long text that stays until it is closed; a toast when not given. */
  explain?(text: string): void;
  runWithLoading<T>(task: () => Promise<T>): Promise<T | undefined>;
}

const sharedFeedback: CacheCenterFeedback = {
  toast: (text) => void showToast(text),
  explain: (text) => void showWebdavRefusal(text),
  runWithLoading: sharedRunWithLoading,
};

const sameVersions: IEqualsComparer<readonly BackupVersion[]> = (a, b) =>
  a === b || (a.length === b.length && a.every((version, index) => version.equals(b[index])));

/** Where a version is restored from: the server copy with its id, or the WebDAV file it names. */
export type RestoreTarget = { readonly kind: "server"; readonly id: string } | { readonly kind: "webdav"; readonly fileName: string };

/**
 * The restore of a version: from the server when it has an id and is not a WebDAV copy, else from
 * WebDAV when it names a file, else none.
 */
export function restoreTargetOf(version: BackupVersion): RestoreTarget | undefined {
  if (version.id !== undefined && !version.isWebdav) return { kind: "server", id: version.id };
  if (version.fileId !== undefined) return { kind: "webdav", fileName: version.fileId };
  return undefined;
}

type BackupSide = Pick<BackupDataService, "fetchCacheList" | "saveCache" | "saveWebdavLog" | "deleteCache" | "fetchCache">;

/** The store of the backup centre: the server's backup versions and the copy and restore actions. */
export class _CacheCenterState {
  private readonly historyBox = observable.box<readonly BackupVersion[]>(Object.freeze([]), {
    name: `${NAME}.cacheHistory`,
    deep: false,
    equals: sameVersions,
  });
  private readonly eventBox = observable.box<CacheCenterEvent | undefined>(undefined, { name: `${NAME}.event` });

  constructor(
    private readonly backupData: BackupSide,
    private readonly webdavConfig: WebdavConfigSource,
    private readonly kv: Pick<KeyValueStore, "setInt">,
    private readonly webdavBackup: Pick<WebdavBackupService, "backup">,
    private readonly webdavRestore: { restore(fileName: string): Promise<Result<readonly string[] | void>> },
    private readonly feedback: CacheCenterFeedback = sharedFeedback,
    private readonly now: () => number = () => Date.now(),
  ) {
    bindActions(this, NAME, ["getCacheList", "saveCache", "deleteCache", "recoverCache", "recoverWebdav", "backupToWebdav", "saveWebdavLog", "clearEvent"]);
    void this.getCacheList();
  }

  /** The versions shown, in the order the server sent them. */
  get cacheHistory(): readonly BackupVersion[] {
    return this.historyBox.get();
  }

  /** The last finished operation, until the page clears it. */
  get event(): CacheCenterEvent | undefined {
    return this.eventBox.get();
  }

  /** Reloads the list; a failed load shows nothing and leaves an empty list. */
  async getCacheList(): Promise<void> {
    await this.feedback.runWithLoading(async () => {
      const result = await this.backupData.fetchCacheList();
      const list = Object.freeze(result.data?.slice() ?? []);
      this.set("getCacheList", () => this.historyBox.set(list));
    });
  }

  /** Makes a server copy of the whole register. */
  async saveCache(): Promise<void> {
    await this.feedback.runWithLoading(async () => {
      const result = await this.backupData.saveCache();
      // a refusal has been shown by the request wrapper
      if (!result.isSuccess) return;
      this.kv.setInt(CACHE_ASSETS_TIPS_KEY, this.now()).catch(() => undefined);
      this.setEvent("saveCache", CacheCenterEvent.cacheSuccess);
      void this.getCacheList();
    });
  }

  /** Makes a WebDAV copy and records it on the server. */
  async backupToWebdav(): Promise<void> {
    await this.feedback.runWithLoading(async () => {
      try {
        const config = await this.webdavConfig.getWebdavConfig();
        if (!config?.serverUrl) {
          this.feedback.toast(CacheCenterTexts.webdavMissing);
          return;
        }
        const result = await this.webdavBackup.backup();
        if (!result.isSuccess || !result.data) {
          this.webdavFailed(result.toString(), result.message || CacheCenterTexts.webdavFailed, result.code === WEBDAV_REFUSED_CODE);
          return;
        }
        const recorded = await this.saveWebdavLog(result.data);
        if (recorded !== undefined && !recorded.isSuccess) {
          this.webdavFailed(recorded.toString(), CacheCenterTexts.webdavNotRecorded);
          return;
        }
        this.setEvent("backupToWebdav", CacheCenterEvent.webdavSuccess);
      } catch (error) {
        const text = CacheCenterTexts.webdavFailedWith(errorText(error));
        this.webdavFailed(errorText(error), text);
      }
    });
  }

  /**
   * Records a WebDAV copy on the server, then reloads the list; nothing for a missing name. Gives
   * the server's answer.
   */
  async saveWebdavLog(fileName: string | undefined): Promise<Result<undefined> | undefined> {
    if (!fileName) return undefined;
    const result = await this.backupData.saveWebdavLog(fileName);
    await this.getCacheList();
    return result;
  }

  /** Deletes a version from the server's list; the file of a WebDAV copy stays on the WebDAV server. */
  async deleteCache(id: string): Promise<void> {
    await this.feedback.runWithLoading(async () => {
      const result = await this.backupData.deleteCache(id);
      if (!result.isSuccess) {
        this.feedback.toast(CacheCenterTexts.deleteFailed);
        return;
      }
      void this.getCacheList();
    });
  }

  /** Restores a server copy over the data on the phone. */
  async recoverCache(id: string): Promise<void> {
    await this.feedback.runWithLoading(async () => {
      this.afterRecover("recoverCache", await this.backupData.fetchCache(id));
    });
  }

  /** Restores a WebDAV copy over the data on the phone, naming the pictures that did not come whole. */
  async recoverWebdav(fileName: string): Promise<void> {
    await this.feedback.runWithLoading(async () => {
      const result = await this.webdavRestore.restore(fileName);
      this.afterRecover("recoverWebdav", result);
      const incomplete = result.isSuccess && Array.isArray(result.data) ? result.data : [];
      if (incomplete.length > 0) {
        const text = t.webdavPicturesIncomplete(incomplete.join(", "));
        if (this.feedback.explain) this.feedback.explain(text);
        else this.feedback.toast(text);
      }
    });
  }

  clearEvent(): void {
    this.eventBox.set(undefined);
  }

  toString(): string {
    return `cacheHistory: [${this.cacheHistory.map(String).join(", ")}],\nevent: ${this.event ?? "null"}\n    `;
  }

  private afterRecover(member: string, result: Result<unknown>): void {
    if (!result.isSuccess) {
      const text = CacheCenterTexts.recoverFailed(result.message ?? "");
      if (result.code === WEBDAV_REFUSED_CODE && this.feedback.explain) this.feedback.explain(text);
      else this.feedback.toast(text);
      return;
    }
    this.setEvent(member, CacheCenterEvent.revertSuccess);
  }

  private webdavFailed(logged: string, shown: string, refused = false): void {
    this.setEvent("backupToWebdav", CacheCenterEvent.webdavFailed);
    Console.printLine(`${WEBDAV_FAILED_LOG}: ${logged}`);
    if (refused && this.feedback.explain) this.feedback.explain(shown);
    else this.feedback.toast(shown);
  }

  private setEvent(member: string, event: CacheCenterEvent): void {
    this.set(member, () => this.eventBox.set(event));
  }

  private set(member: string, change: () => void): void {
    runNamed(`${NAME}.${member}`, change);
  }
}
