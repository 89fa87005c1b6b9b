import type { KeyValueStore } from "../../platform/kv-store";
import { ConfigEntity } from "./config-entity";

export const CONFIG_KEY = "k_config";

/** The last configuration the server delivered, as JSON text under `k_config`. */
export class ConfigLocalSource {
  constructor(private readonly kv: KeyValueStore) {}

  /** The stored record; undefined when nothing is stored or the text cannot be read. */
  readConfig(): ConfigEntity | undefined {
    const text = this.kv.getString(CONFIG_KEY);
    if (text === undefined) return undefined;
    try {
      return ConfigEntity.fromJson(JSON.parse(text));
    } catch {
      return undefined;
    }
  }

  /** Stores the record; a failed write is left to the store's own error report. */
  async saveConfig(config: ConfigEntity): Promise<void> {
    try {
      await this.kv.setString(CONFIG_KEY, JSON.stringify(config.toJson()));
    } catch {
      // The key-value store reports failed writes to its listeners; the caller goes on.
    }
  }
}
