import { serviceLocator } from "../../core/locator/service-locator";
import type { RestApi } from "../../core/http/rest-api";
import { ConfigEntity } from "./config-entity";
import type { ConfigLocalSource } from "./config-local-source";

declare module "../../core/locator/service-locator" {
  interface Services {
    ConfigRepository: ConfigRepository;
  }
}

/** A record delivered this long ago is fresh enough: nobody asks the server again before. */
export const CONFIG_FRESH_MS = 5 * 60 * 1000;

/** The server configuration: fetched in the background, cached, and read without waiting. */
export class ConfigRepository {
  private running: Promise<ConfigEntity | undefined> | undefined;
  private deliveredAt: number | undefined;

  constructor(
    private readonly localSource: ConfigLocalSource,
    private readonly restApi: Pick<RestApi, "getConfig">,
    private readonly now: () => number = Date.now,
  ) {}

  get cachedConfig(): ConfigEntity | undefined {
    return this.localSource.readConfig();
  }

  /**
   * Asks the server; a reply with code 0 and data replaces the stored record. Gives the record
   * stored afterwards, or undefined on any failure (the stored record then stays as it was).
   * Never fails and shows nothing. Whoever asks while a request is running shares its answer;
   * within five minutes of a delivered record the stored record is given without asking.
   */
  fetchConfig(): Promise<ConfigEntity | undefined> {
    if (this.running !== undefined) return this.running;
    if (this.deliveredAt !== undefined && this.now() - this.deliveredAt < CONFIG_FRESH_MS) return Promise.resolve(this.cachedConfig);
    const running = this.request().finally(() => {
      if (this.running === running) this.running = undefined;
    });
    this.running = running;
    return running;
  }

  private async request(): Promise<ConfigEntity | undefined> {
    try {
      const envelope = await this.restApi.getConfig();
      if (envelope.code === 0 && envelope.data !== undefined) {
        await this.localSource.saveConfig(envelope.data);
        this.deliveredAt = this.now();
      }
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
