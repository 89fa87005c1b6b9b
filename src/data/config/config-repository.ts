import { serviceLocator } from "../../core/locator/service-locator";
import type { RestApi } from "../../core/http/rest-api";
import { ConfigEntity } from "./config-entity";
import type { ConfigLocalSource } from "./config-local-source";

declare module "../../core/locator/service-locator" {
  interface Services {
    ConfigRepository: ConfigRepository;
  }
}

/** The server configuration: fetched in the background, cached, and read without waiting. */
export class ConfigRepository {
  constructor(
    private readonly localSource: ConfigLocalSource,
    private readonly restApi: Pick<RestApi, "getConfig">,
  ) {}

  get cachedConfig(): ConfigEntity | undefined {
    return this.localSource.readConfig();
  }

  /**
   * Asks the server; a reply with code 0 and data replaces the stored record. Gives the record
   * stored afterwards, or undefined on any failure (the stored record then stays as it was).
   * Never fails and shows nothing.
   */
  async fetchConfig(): Promise<ConfigEntity | undefined> {
    try {
      const envelope = await this.restApi.getConfig();
      if (envelope.code === 0 && envelope.data !== undefined) await this.localSource.saveConfig(envelope.data);
      return this.cachedConfig;
    } catch {
      return undefined;
    }
  }
}

/** The cached configuration, or one with all defaults. Never waits and never fails. */
export function currentConfig(repository?: ConfigRepository): ConfigEntity {
  try {
    return (repository ?? serviceLocator.get("ConfigRepository")).cachedConfig ?? new ConfigEntity();
  } catch {
    return new ConfigEntity();
  }
}
