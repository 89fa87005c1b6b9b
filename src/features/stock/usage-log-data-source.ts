import { Console } from "../../core/utils/console";
import { UsageLog } from "../../data/models";
import { EMPTY_LOG_COLUMNS, readUsageLogColumns, type UsageLogColumns } from "../../data/models/usage-log-columns";
import { JsonListStore } from "../../data/repositories/json-list-store";
import type { KeyValueStore } from "../../platform/kv-store";

export const USAGE_LOGS_KEY = "usage_logs";

/** A log taken out of the stored list, with what is needed to put it back where it stood. */
export interface RemovedUsageLog {
  readonly log: UsageLog;
  /** Its position in the stored list before the removal. */
  readonly index: number;
  /** The id of the log that followed it, if any. */
  readonly nextId: string | undefined;
}

/**
 * The usage logs of every asset, one JSON array under `usage_logs`, the log added last first.
 * Every change is one read, one change in memory and one write of the whole list, run one after
 * another; a failed write rejects (after its console line), so no caller takes a lost change for
 * a stored one.
 */
export interface UsageLogLocalDataSource {
  /** Every stored log in stored order; an unreadable list reads as empty. */
  getAll(): Promise<UsageLog[]>;
  /** Replaces the stored list by the given one. */
  saveAll(logs: readonly UsageLog[]): Promise<void>;
  /** Puts the log at the head of the stored list. */
  add(log: UsageLog): Promise<void>;
  /** Removes every log with the id; answers whether one was stored. */
  delete(id: string): Promise<boolean>;
  /** Removes every log with the id and answers what it took out (empty when none was stored). */
  remove(id: string): Promise<RemovedUsageLog[]>;
  /** Puts logs taken out by `remove` back where they stood (before the log that followed them). */
  putBack(removed: readonly RemovedUsageLog[]): Promise<void>;
  /** The stored logs of one asset, in stored order. */
  logsOfAsset(assetId: string): Promise<UsageLog[]>;
  /** The same, at once, from the key-value store's in-memory copy; no console line. */
  usageLogsOfAsset(assetId: string): UsageLog[];
  /** Every stored log, at once, in stored order; a missing or unreadable list gives none. */
  allLogsNow(): UsageLog[];
  /**
   * The same as columns, made without a record for each log (one object while the stored text
   * stays the same); a missing or unreadable list gives none.
   */
  logColumnsNow(): UsageLogColumns;
  /** Whether `logColumnsNow` would answer at once: nothing is stored, or the stored text is the one it last read. */
  logColumnsReady(): boolean;
}

const usageLogCodec = { fromJson: (json: unknown) => UsageLog.fromJson(json), toJson: (log: UsageLog) => log.toJson() };

const PREFIX = "UsageLogLocalDataSource: ";

export class KeyValueUsageLogDataSource implements UsageLogLocalDataSource {
  private readonly list: JsonListStore<UsageLog>;
  private columns: { text: string | undefined; columns: UsageLogColumns } | undefined;

  constructor(private readonly kv: KeyValueStore) {
    this.list = new JsonListStore(kv, USAGE_LOGS_KEY, usageLogCodec);
  }

  getAll(): Promise<UsageLog[]> {
    return this.list.serialise(async () => this.readReported());
  }

  saveAll(logs: readonly UsageLog[]): Promise<void> {
    return this.list.serialise(() => this.writeReported(logs));
  }

  add(log: UsageLog): Promise<void> {
    return this.list.serialise(async () => {
      await this.writeReported([log, ...this.readReported()]);
      Console.printLine(`${PREFIX}Added UsageLog [${log.id}] for asset ${log.assetId}`);
    });
  }

  async delete(id: string): Promise<boolean> {
    return (await this.remove(id)).length > 0;
  }

  remove(id: string): Promise<RemovedUsageLog[]> {
    return this.list.serialise(async () => {
      const logs = this.readReported();
      const removed: RemovedUsageLog[] = [];
      const kept: UsageLog[] = [];
      logs.forEach((log, index) => {
        if (log.id === id) removed.push({ log, index, nextId: logs[index + 1]?.id });
        else kept.push(log);
      });
      if (removed.length === 0) {
        Console.printLine(`${PREFIX}UsageLog with ID: ${id} not found, no deletion performed.`);
        return removed;
      }
      await this.writeReported(kept);
      Console.printLine(`${PREFIX}Deleted UsageLog with ID: ${id}`);
      return removed;
    });
  }

  putBack(removed: readonly RemovedUsageLog[]): Promise<void> {
    return this.list.serialise(async () => {
      if (removed.length === 0) return;
      const logs = this.readReported();
      // Last first, so that each one finds the neighbour that followed it.
      for (const entry of [...removed].reverse()) {
        const next = entry.nextId === undefined ? -1 : logs.findIndex((log) => log.id === entry.nextId);
        const at = next >= 0 ? next : Math.min(entry.index, logs.length);
        logs.splice(at, 0, entry.log);
      }
      await this.writeReported(logs);
    });
  }

  async logsOfAsset(assetId: string): Promise<UsageLog[]> {
    return (await this.getAll()).filter((log) => log.assetId === assetId);
  }

  usageLogsOfAsset(assetId: string): UsageLog[] {
    return this.list.readOrEmpty().filter((log) => log.assetId === assetId);
  }

  allLogsNow(): UsageLog[] {
    return this.list.readOrEmpty();
  }

  logColumnsNow(): UsageLogColumns {
    const text = this.kv.getString(USAGE_LOGS_KEY);
    if (this.columns !== undefined && this.columns.text === text) return this.columns.columns;
    let columns = EMPTY_LOG_COLUMNS;
    if (text !== undefined) {
      try {
        columns = readUsageLogColumns(JSON.parse(text));
      } catch {
        columns = EMPTY_LOG_COLUMNS;
      }
    }
    this.columns = { text, columns };
    return columns;
  }

  logColumnsReady(): boolean {
    const text = this.kv.getString(USAGE_LOGS_KEY);
    return text === undefined || (this.columns !== undefined && this.columns.text === text);
  }

  private readReported(): UsageLog[] {
    const read = this.list.read();
    if (read.state === "ok") return read.items;
    if (read.state === "unreadable") Console.printLine(`${PREFIX}解析 UsageLog 列表出错：${String(read.error)}`);
    return [];
  }

  private async writeReported(logs: readonly UsageLog[]): Promise<void> {
    try {
      await this.list.write(logs);
    } catch (error) {
      Console.printLine(`${PREFIX}保存 UsageLog 列表出错：${String(error)}`);
      throw error;
    }
  }
}
