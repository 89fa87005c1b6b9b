import type { ApiService } from "../../core/http/api-service";
import { CheckError, isJsonObject, optionalText, type JsonObject } from "../../core/http/json-fields";
import { Console } from "../../core/utils/console";
import type { CustomTheme } from "../../core/theme/custom-theme";
import { BackupBundle, type BackupBundleExtras, type InventoryUnitCategory, type RecycleBinItem, SyncDataWrapper, type Tag, type UsageLog } from "../models";
import type { UserPreferencesEntity } from "../preferences/user-preferences-entity";
import { recordText } from "../models/record-support";
import type { AssetRepository } from "../repositories/asset-repository";
import type { BuyChannelRepository, CategoryRepository, StorageLocationRepository } from "../repositories/catalogue-repositories";
import type { InitialDataLoader } from "../repositories/initial-data-loader";
import { Result, errorText } from "../result";
import { currentTexts } from "../../l10n";
import type { KeyValueStore } from "../../platform/kv-store";
import { BackupRefusedError, checkBackupNumbers } from "./backup-number-check";

// ---- the server's list of backup versions -----------------------------------------------------------

export interface BackupVersionJson {
  id: string | null;
  createdAt: string | null;
  type: string | null;
  fileId: string | null;
}

/** The `type` of a version that records a copy on the user's WebDAV server. */
export const WEBDAV_VERSION_TYPE = "Webdav";
/** The `type` of a copy that the operator's server holds. */
export const NETWORK_VERSION_TYPE = "Network";

/** One entry of the server's list of backup versions; every member may be missing. */
export class BackupVersion {
  constructor(
    /** The server's id of the version: what delete and fetch are given. */
    readonly id?: string,
    /** When the version was made, in the server's own format; shown as it is. */
    readonly createdAt?: string,
    /** "Network" for a server copy, "Webdav" for a WebDAV copy; any other value counts as a server copy. */
    readonly type?: string,
    /** For a WebDAV copy: the backup file's name on the WebDAV server. */
    readonly fileId?: string,
  ) {}

  static fromJson(json: unknown): BackupVersion {
    if (!isJsonObject(json)) throw new CheckError("BackupVersion: expected a JSON object");
    const r = "BackupVersion";
    return new BackupVersion(optionalText(json, "id", r), optionalText(json, "createdAt", r), optionalText(json, "type", r), optionalText(json, "fileId", r));
  }

  get isWebdav(): boolean {
    return this.type === WEBDAV_VERSION_TYPE;
  }

  toJson(): BackupVersionJson {
    return { id: this.id ?? null, createdAt: this.createdAt ?? null, type: this.type ?? null, fileId: this.fileId ?? null };
  }

  toJSON(): BackupVersionJson {
    return this.toJson();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof BackupVersion && this.id === other.id && this.createdAt === other.createdAt && this.type === other.type && this.fileId === other.fileId
    );
  }

  toString(): string {
    return recordText("BackupVersion", [
      ["id", this.id],
      ["createdAt", this.createdAt],
      ["type", this.type],
      ["fileId", this.fileId],
    ]);
  }
}

/** The `data` of the list reply: `list`, absent when the server sent none. */
export class BackupVersionList {
  constructor(readonly list?: readonly BackupVersion[]) {}

  static fromJson(json: JsonObject): BackupVersionList {
    const list: unknown = json.list;
    if (list === undefined || list === null) return new BackupVersionList(undefined);
    if (!Array.isArray(list)) throw new CheckError("BackupVersionList.list: expected a list");
    return new BackupVersionList(list.map((entry) => BackupVersion.fromJson(entry)));
  }

  toJson(): { list: BackupVersionJson[] | null } {
    return { list: this.list?.map((version) => version.toJson()) ?? null };
  }
}

export const FETCH_CACHE_LIST_PATH = "asset/v1/fetchCacheList";
export const SAVE_CACHE_PATH = "asset/v2/cache";
export const DELETE_CACHE_PATH = "asset/v1/deleteCache";
export const FETCH_CACHE_PATH = "asset/v1/fetchCache";

// ---- what the service needs besides the repositories ------------------------------------------------

/** The server wrapper and the initial data, which the server operations and the reset need. */
export interface BackupDataLinks {
  readonly api: Pick<ApiService, "getForResult" | "postForResult">;
  readonly initialData: Pick<InitialDataLoader, "load">;
}

let sharedLinks: (() => BackupDataLinks) | undefined;

/**
 * Tells every `BackupDataService` made without links of its own where to find the server wrapper
 * and the initial data (start-up does this once, from the service locator).
 */
export function provideBackupDataLinks(provider: () => BackupDataLinks): void {
  sharedLinks = provider;
}

/**
 * Where the lists and records that a backup carries beside the four catalogue lists are kept: the
 * usage logs, tags, custom units, user preferences, recycle bin and custom theme.
 */
export interface BackupExtraSources {
  readonly usageLogs: { getAll(): Promise<UsageLog[]>; saveAll(logs: readonly UsageLog[]): Promise<void> };
  readonly tags: { loadTags(): Promise<Tag[]>; saveTags(tags: readonly Tag[]): Promise<void> };
  readonly units: {
    loadCustomUnitCategories(): Promise<InventoryUnitCategory[]>;
    saveCustomUnitCategories(groups: readonly InventoryUnitCategory[]): Promise<void>;
  };
  /** `save` answers false when the record could not be stored. */
  readonly preferences: { load(): UserPreferencesEntity; save(entity: UserPreferencesEntity): Promise<boolean> };
  readonly recycleBin: { getAll(): Promise<RecycleBinItem[]>; saveAll(items: readonly RecycleBinItem[]): Promise<void> };
  readonly theme: { loadCustomTheme(): Promise<CustomTheme>; saveCustomTheme(theme: CustomTheme): Promise<void> };
}

/** How a backup's lists replace the stored ones. */
interface ReplaceRule {
  /** Write a present purchase-channel or storage-location list even when it is empty. */
  readonly writeEmptyCatalogues: boolean;
}

/**
 * Collects the record lists for a backup and writes a backup's lists back; keeps the server's list
 * of backup versions and resets the register to the initial data.
 *
 * Replacing the stored lists is all or nothing as far as storage allows: the lists as they were are
 * kept before the first write, and when a write fails those that were already replaced are written
 * back, so that a failed restore never leaves half of one backup over half of the user's data.
 */
export class BackupDataService {
  constructor(
    private readonly assets: AssetRepository,
    private readonly categories: CategoryRepository,
    private readonly buyChannels: BuyChannelRepository,
    private readonly storageLocations: StorageLocationRepository,
    private readonly ownLinks?: () => BackupDataLinks,
    /** Without it a backup carries the four catalogue lists alone, and a restore writes no other. */
    private readonly extraSources?: () => BackupExtraSources,
    /**
     * The key-value store every list lives in. With it a restore writes all its lists in one
     * transaction; without it they are written one after the other and put back on a failure.
     */
    private readonly store?: Pick<KeyValueStore, "writeTogether">,
  ) {}

  /** The whole register as stored now: the four catalogue lists and, when known, every other list. */
  async collect(): Promise<BackupBundle> {
    const assets = await this.assets.getAll();
    const categories = await this.categories.getAll();
    const buyChannels = await this.buyChannels.getBuyChannels();
    const storageLocations = await this.storageLocations.getAll();
    const sources = this.extraSources?.();
    if (sources === undefined) return new BackupBundle(assets, categories, buyChannels, storageLocations);
    return new BackupBundle(assets, categories, buyChannels, storageLocations, {
      usageLogs: await sources.usageLogs.getAll(),
      customTags: await sources.tags.loadTags(),
      customInventoryUnits: await sources.units.loadCustomUnitCategories(),
      userPreferences: sources.preferences.load(),
      recycleBinItems: await sources.recycleBin.getAll(),
      customTheme: await sources.theme.loadCustomTheme(),
    });
  }

  /**
   * Writes the backup's lists one after the other: assets and categories always, purchase channels
   * and storage locations only when present and not empty, every other list or record the backup
   * carries (an empty list too). A failed write reaches the caller, after the lists already written
   * have been put back.
   */
  async restore(wrapper: SyncDataWrapper): Promise<void> {
    await this.replaceLists(wrapper.syncData, { writeEmptyCatalogues: false });
  }

  // ---- server copies ---------------------------------------------------------------------------------

  /** The server's versions in the order it sent them; an empty list when the reply has none. */
  async fetchCacheList(): Promise<Result<BackupVersion[]>> {
    const result = await this.links().api.getForResult(FETCH_CACHE_LIST_PATH, (json) => BackupVersionList.fromJson(json));
    return result.map((data) => data?.list?.slice() ?? []);
  }

  /** Posts the whole register, as stored now, as a server copy (the bare bundle as one JSON text). */
  async saveCache(): Promise<Result<undefined>> {
    const bundle = await this.collect();
    return this.links().api.postForResult(SAVE_CACHE_PATH, { value: JSON.stringify(bundle.toJson()), type: NETWORK_VERSION_TYPE });
  }

  /** Records on the server a copy made on the user's WebDAV server under `fileName`. */
  saveWebdavLog(fileName: string): Promise<Result<undefined>> {
    return this.links().api.postForResult(SAVE_CACHE_PATH, { fileId: fileName, type: WEBDAV_VERSION_TYPE });
  }

  /** Deletes a version from the server's list (a WebDAV file stays where it is). */
  deleteCache(id: string): Promise<Result<undefined>> {
    return this.links().api.postForResult(DELETE_CACHE_PATH, { id });
  }

  /**
   * Fetches a server copy and writes it over the stored lists: every list the copy has, an empty
   * one too; a missing one leaves its key as it was. The reply is read whole before anything is
   * written, and the writes are waited for, so a copy that cannot be read or stored fails and
   * leaves the data as it was.
   */
  async fetchCache(id: string): Promise<Result<BackupBundle>> {
    const result = await this.links().api.postForResult(FETCH_CACHE_PATH, { id }, (json) => BackupBundle.fromJson(json));
    if (!result.isSuccess) return result;
    if (result.data === undefined) return Result.error(currentTexts().svcBackupEmpty, -1);
    try {
      await this.replaceLists(result.data, { writeEmptyCatalogues: true });
    } catch (error) {
      if (error instanceof BackupRefusedError) return Result.error(error.message, -1);
      return Result.error(currentTexts().svcWriteFailed(errorText(error)), -1);
    }
    return result;
  }

  // ---- reset -----------------------------------------------------------------------------------------

  /**
   * Replaces assets and categories by the initial data that ships with the application (purchase
   * channels and storage locations only when its lists are present and not empty). Answers false,
   * writing nothing, when the initial data cannot be read; a failed write reaches the caller.
   */
  async resetToInitialData(): Promise<boolean> {
    const bundle = await this.links().initialData.load();
    if (bundle === undefined) return false;
    await this.restore(new SyncDataWrapper("", "1.0", bundle));
    return true;
  }

  // ---- the writes --------------------------------------------------------------------------------------

  private links(): BackupDataLinks {
    const provider = this.ownLinks ?? sharedLinks;
    if (provider === undefined) throw new Error("BackupDataService: the server wrapper and the initial data are not provided");
    return provider();
  }

  private async replaceLists(bundle: BackupBundle, rule: ReplaceRule): Promise<void> {
    // a stock quantity or price that no form would take is refused before anything is written
    checkBackupNumbers(bundle);
    const store = this.store;
    if (store !== undefined) {
      // every list in one transaction: a page closed or killed meanwhile leaves all of them as they were
      await store.writeTogether(async () => {
        for (const write of this.listWrites(bundle, rule, undefined)) await write.run();
      });
      return;
    }
    const before = await this.collect();
    const done: Array<() => Promise<void>> = [];
    for (const write of this.listWrites(bundle, rule, before)) {
      try {
        // the undo is recorded first: a failed write may still have changed what is stored
        done.push(write.undo);
        await write.run();
      } catch (error) {
        for (const undo of done.reverse()) {
          await undo().catch((undoError: unknown) => Console.printLine(`恢复原有数据失败: ${errorText(undoError)}`));
        }
        throw error;
      }
    }
  }

  /**
   * The writes of a bundle's lists, each with the write that puts back the list `kept` held (none
   * is needed when they are written in one transaction).
   */
  private listWrites(bundle: BackupBundle, rule: ReplaceRule, kept: BackupBundle | undefined): Array<{ run: () => Promise<void>; undo: () => Promise<void> }> {
    const before = kept ?? new BackupBundle([], []);
    const writes: Array<{ run: () => Promise<void>; undo: () => Promise<void> }> = [
      { run: () => this.assets.saveAll(bundle.assets), undo: () => this.assets.saveAll(before.assets) },
      { run: () => this.categories.saveAll(bundle.categories), undo: () => this.categories.saveAll(before.categories) },
    ];
    const wanted = <T>(list: readonly T[] | undefined): list is readonly T[] => list !== undefined && (rule.writeEmptyCatalogues || list.length > 0);
    const channels = bundle.buyChannels;
    if (wanted(channels)) {
      writes.push({ run: () => this.buyChannels.saveBuyChannels(channels), undo: () => this.buyChannels.saveBuyChannels(before.buyChannels ?? []) });
    }
    const locations = bundle.storageLocations;
    if (wanted(locations)) {
      writes.push({ run: () => this.storageLocations.saveAll(locations), undo: () => this.storageLocations.saveAll(before.storageLocations ?? []) });
    }
    writes.push(...this.extraWrites(bundle.extras, before.extras));
    return writes;
  }

  /** The writes of the members beside the four catalogue lists: each one the bundle carries, an empty list too. */
  private extraWrites(wanted: BackupBundleExtras, before: BackupBundleExtras): Array<{ run: () => Promise<void>; undo: () => Promise<void> }> {
    const sources = this.extraSources?.();
    if (sources === undefined) return [];
    const writes: Array<{ run: () => Promise<void>; undo: () => Promise<void> }> = [];
    const add = <T>(value: T | undefined, previous: T | undefined, save: (value: T) => Promise<void>) => {
      if (value === undefined) return;
      writes.push({ run: () => save(value), undo: async () => (previous === undefined ? undefined : save(previous)) });
    };
    add(wanted.usageLogs, before.usageLogs, (logs) => sources.usageLogs.saveAll(logs));
    add(wanted.customTags, before.customTags, (tags) => sources.tags.saveTags(tags));
    add(wanted.customInventoryUnits, before.customInventoryUnits, (groups) => sources.units.saveCustomUnitCategories(groups));
    add(wanted.userPreferences, before.userPreferences, async (entity) => {
      if (!(await sources.preferences.save(entity))) throw new Error("保存用户偏好设置失败");
    });
    add(wanted.recycleBinItems, before.recycleBinItems, (items) => sources.recycleBin.saveAll(items));
    add(wanted.customTheme, before.customTheme, (theme) => sources.theme.saveCustomTheme(theme));
    return writes;
  }
}
