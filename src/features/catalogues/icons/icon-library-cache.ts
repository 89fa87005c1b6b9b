import { Console } from "../../../core/utils/console";
import { boolOr, optionalText, optionalWhole, readObject } from "../../../data/models/json-fields";
import type { KeyValueStore } from "../../../platform/kv-store";
import type { ResourceReader } from "../../../platform/resources";
import { IconLibraryNetModel, IconNetModel } from "../../../data/models/icon-library-models";

/** The cached library: the JSON text of one library, without the reply envelope. */
export const LOCAL_ICONS_KEY = "localIcons";
/** When the cache was written, in milliseconds since 1970 (the name says days; it holds milliseconds). */
export const LOCAL_ICONS_SAVED_AT_KEY = "localIconsDays";
/** The user's own icons: a JSON array of icon objects. */
export const CUSTOM_ICONS_KEY = "icon_local_custom_icon";
/** The library that ships with the application, wrapped in the reply envelope. */
export const SHIPPED_LIBRARY_PATH = "assets/cache/icon.json";
/** A cache up to this old (in whole seconds) is used without asking the server. */
export const LIBRARY_MAX_AGE_SECONDS = 86_400;

/** The largest distance from 1970 that a date can have, in milliseconds. */
const MAX_DATE_MS = 8.64e15;

/** The local source of the icon library: the cache in the key-value store and the shipped file. */
export class IconLibraryCache {
  constructor(
    private readonly kv: Pick<KeyValueStore, "getString" | "getInt" | "containsKey" | "setString" | "setInt">,
    private readonly resources: ResourceReader,
    private readonly now: () => number = Date.now,
  ) {}

  /** True when no library text is cached (or the cache cannot be read). */
  hasNoLibrary(): boolean {
    try {
      return this.kv.getString(LOCAL_ICONS_KEY) === undefined;
    } catch {
      return true;
    }
  }

  /** The library of the shipped file (the `data` of its envelope); none on any failure. */
  async readShippedLibrary(): Promise<IconLibraryNetModel | undefined> {
    try {
      const envelope = readObject(JSON.parse(await this.resources.readText(SHIPPED_LIBRARY_PATH)), "ApiResponse");
      boolOr(envelope, "success", "ApiResponse", false);
      optionalText(envelope, "msg", "ApiResponse");
      optionalWhole(envelope, "code", "ApiResponse");
      const data = envelope.data;
      return data === undefined || data === null ? undefined : IconLibraryNetModel.fromJson(data);
    } catch {
      return undefined;
    }
  }

  /**
   * The cached library when it is fresh (written at most a day ago, or with no time of writing),
   * or whenever it exists with `ignoreAge`. A cache that cannot be read is logged and gives none.
   */
  readLibrary(ignoreAge = false): IconLibraryNetModel | undefined {
    try {
      const savedAt = this.readSavedAt();
      const text = this.kv.getString(LOCAL_ICONS_KEY);
      const now = this.now();
      const saved = savedAt ?? now;
      if (Math.abs(saved) > MAX_DATE_MS) throw new RangeError(`${LOCAL_ICONS_SAVED_AT_KEY}: ${saved} is not a representable date`);
      const ageSeconds = Math.trunc((now - saved) / 1000);
      if (text === undefined) return undefined;
      if (ageSeconds > LIBRARY_MAX_AGE_SECONDS && !ignoreAge) return undefined;
      return IconLibraryNetModel.fromJson(JSON.parse(text));
    } catch (error) {
      Console.printLine(`获取缓存失败：${String(error)}`);
      return undefined;
    }
  }

  /**
   * Caches the library (the text "null" for none), then the time of writing. A failing write is
   * logged and ends the call; the time is then not written, so an older cache keeps its own age.
   */
  async writeLibrary(library: IconLibraryNetModel | undefined): Promise<void> {
    try {
      await this.kv.setString(LOCAL_ICONS_KEY, library === undefined ? "null" : JSON.stringify(library.toJson()));
      await this.kv.setInt(LOCAL_ICONS_SAVED_AT_KEY, this.now());
    } catch (error) {
      Console.printLine(`缓存失败：${String(error)}`);
    }
  }

  /**
   * The user's own icons in stored order; none when nothing is stored. A text that is not a JSON
   * array of objects fails.
   */
  async readCustomIcons(): Promise<IconNetModel[]> {
    const text = this.kv.getString(CUSTOM_ICONS_KEY);
    if (text === undefined) return [];
    const list: unknown = JSON.parse(text);
    if (!Array.isArray(list)) throw new TypeError(`${CUSTOM_ICONS_KEY}: expected a JSON array`);
    return list.map(IconNetModel.fromJson);
  }

  /** The stored time of writing; a value of another kind than a whole number is an error. */
  private readSavedAt(): number | undefined {
    const savedAt = this.kv.getInt(LOCAL_ICONS_SAVED_AT_KEY);
    if (savedAt === undefined && this.kv.containsKey(LOCAL_ICONS_SAVED_AT_KEY)) {
      throw new TypeError(`${LOCAL_ICONS_SAVED_AT_KEY}: expected a whole number`);
    }
    return savedAt;
  }
}
