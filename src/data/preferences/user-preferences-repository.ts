import { Console } from "../../core/utils/console";
import type { CustomCurrency } from "../models";
import type { KeyValueStore } from "../../platform/kv-store";
import { type UserPreferencesChanges, UserPreferencesEntity } from "./user-preferences-entity";

export const USER_PREFERENCES_KEY = "user_preferences";

/** The most recent search queries kept. */
export const SEARCH_HISTORY_LIMIT = 20;

type Decoded = { state: "missing" } | { state: "ok"; entity: UserPreferencesEntity } | { state: "unreadable"; error: unknown };

/**
 * The user's settings, one JSON text under `user_preferences`. Reads are synchronous from the
 * key-value store's in-memory copy; writes run one after another, so two quick changes never lose
 * one another. A text that cannot be read counts as the defaults, and is kept under a side key
 * before the first save replaces it.
 */
export class UserPreferencesRepository {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly kv: KeyValueStore) {}

  load(): UserPreferencesEntity {
    const decoded = this.decode();
    if (decoded.state === "ok") return decoded.entity;
    if (decoded.state === "unreadable") Console.printLine(`获取用户偏好设置出错：${String(decoded.error)}`);
    return UserPreferencesEntity.defaults;
  }

  /** Writes the whole record; answers whether it was stored (a failure is logged). */
  save(entity: UserPreferencesEntity): Promise<boolean> {
    return this.serialise(() => this.write(entity));
  }

  /** Replaces the given fields of the stored record and keeps the others. */
  update(changes: UserPreferencesChanges): Promise<boolean> {
    return this.serialise(() => this.write(this.load().copyWith(changes)));
  }

  /** Appends the currency, or replaces in place the entry with the same code (case-sensitive). */
  addCustomCurrency(currency: CustomCurrency): Promise<boolean> {
    return this.serialise(() => {
      const currencies = [...this.load().customCurrencies];
      const index = currencies.findIndex((entry) => entry.code === currency.code);
      if (index < 0) currencies.push(currency);
      else currencies[index] = currency;
      return this.write(this.load().copyWith({ customCurrencies: currencies }));
    });
  }

  /** Removes every entry with the code; the record is written even when none had it. */
  removeCustomCurrency(code: string): Promise<boolean> {
    return this.serialise(() => {
      const current = this.load();
      return this.write(current.copyWith({ customCurrencies: current.customCurrencies.filter((entry) => entry.code !== code) }));
    });
  }

  getSearchHistory(): readonly string[] {
    return this.load().searchHistory;
  }

  /** Puts the query first (once), keeping at most 20; a query of white space alone is not kept. */
  addSearchHistoryEntry(query: string): Promise<boolean> {
    if (query.trim() === "") return Promise.resolve(true);
    return this.serialise(() => {
      const history = [...this.load().searchHistory];
      const index = history.indexOf(query);
      if (index >= 0) history.splice(index, 1);
      history.unshift(query);
      return this.write(this.load().copyWith({ searchHistory: history.slice(0, SEARCH_HISTORY_LIMIT) }));
    });
  }

  /** Removes the first entry equal to the query. */
  removeSearchHistoryEntry(query: string): Promise<boolean> {
    return this.serialise(() => {
      const history = [...this.load().searchHistory];
      const index = history.indexOf(query);
      if (index >= 0) history.splice(index, 1);
      return this.write(this.load().copyWith({ searchHistory: history }));
    });
  }

  private decode(): Decoded {
    const text = this.kv.getString(USER_PREFERENCES_KEY);
    if (text === undefined) return { state: "missing" };
    try {
      return { state: "ok", entity: UserPreferencesEntity.fromJson(JSON.parse(text)) };
    } catch (error) {
      return { state: "unreadable", error };
    }
  }

  private async write(entity: UserPreferencesEntity): Promise<boolean> {
    try {
      await this.keepUnreadableText();
      await this.kv.setString(USER_PREFERENCES_KEY, JSON.stringify(entity.toJson()));
      return true;
    } catch (error) {
      Console.printLine(`保存用户偏好设置出错：${String(error)}`);
      return false;
    }
  }

  /** A stored text that cannot be read is copied aside before it is overwritten, so nothing is lost. */
  private async keepUnreadableText(): Promise<void> {
    const decoded = this.decode();
    if (decoded.state !== "unreadable") return;
    const sideKey = `${USER_PREFERENCES_KEY}_unreadable_${Date.now()}`;
    await this.kv.setString(sideKey, this.kv.getString(USER_PREFERENCES_KEY) ?? "");
    Console.printLine(`${USER_PREFERENCES_KEY} could not be read and was kept under ${sideKey}: ${String(decoded.error)}`);
  }

  private serialise<R>(task: () => Promise<R>): Promise<R> {
    const run = this.queue.then(task, task);
    this.queue = run.catch(() => undefined);
    return run;
  }
}
