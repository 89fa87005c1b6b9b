import { BackupBundle } from "../models";
import type { ResourceReader } from "../../platform/resources";

export const INITIAL_DATA_PATH = "assets/cache/cache.json";

/** Reads the initial data that ships with the application; any failure gives no bundle. */
export class InitialDataLoader {
  constructor(private readonly resources: ResourceReader) {}

  async load(): Promise<BackupBundle | undefined> {
    try {
      const json: unknown = JSON.parse(await this.resources.readText(INITIAL_DATA_PATH));
      if (typeof json !== "object" || json === null || Array.isArray(json)) return undefined;
      return BackupBundle.fromJson(json);
    } catch {
      return undefined;
    }
  }
}
