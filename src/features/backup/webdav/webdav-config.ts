import { Console } from "../../../core/utils/console";
import type { LocalAuthStore } from "../../../data/auth/local-auth-store";
import { boolOr, optionalText, readObject } from "../../../data/models/json-fields";
import { errorText } from "../../../data/result";
import { readAuthScheme, type WebdavAuthScheme } from "./webdav-client";

/** The folder on the WebDAV server that holds the backups when the user names none. */
export const DEFAULT_WEBDAV_DIRECTORY = "stashle";

export interface WebdavConfigJson {
  serverUrl: string | null;
  username: string | null;
  directory: string | null;
  isEnabled: boolean;
  /** The kind of login the server asked for; written only once known. */
  authScheme?: WebdavAuthScheme;
}

export interface WebdavConfigProps {
  readonly serverUrl?: string;
  readonly username?: string;
  readonly password?: string;
  readonly directory?: string;
  readonly isEnabled?: boolean;
  readonly authScheme?: WebdavAuthScheme;
}

/**
 * The user's WebDAV settings. The password travels with the record in memory only: its JSON form
 * leaves it out (it is kept in the credential store) and its text form never shows it.
 */
export class WebdavConfig {
  readonly serverUrl: string | undefined;
  readonly username: string | undefined;
  readonly password: string | undefined;
  /** The folder of the backups; an empty text is kept as it is. */
  readonly directory: string;
  /** Set by every save; nothing reads it. */
  readonly isEnabled: boolean;
  /** The kind of login the server at `serverUrl` asked `username` for, once known. */
  readonly authScheme: WebdavAuthScheme | undefined;

  constructor(props: WebdavConfigProps = {}) {
    this.serverUrl = props.serverUrl;
    this.username = props.username;
    this.password = props.password;
    this.directory = props.directory ?? DEFAULT_WEBDAV_DIRECTORY;
    this.isEnabled = props.isEnabled ?? false;
    this.authScheme = props.authScheme;
  }

  /** Reads the stored JSON; a `password` still found in it is read too. Wrongly typed values throw. */
  static fromJson(json: unknown): WebdavConfig {
    const o = readObject(json, "WebdavConfig");
    return new WebdavConfig({
      serverUrl: optionalText(o, "serverUrl", "WebdavConfig"),
      username: optionalText(o, "username", "WebdavConfig"),
      password: optionalText(o, "password", "WebdavConfig"),
      directory: optionalText(o, "directory", "WebdavConfig"),
      isEnabled: boolOr(o, "isEnabled", "WebdavConfig", false),
      authScheme: readAuthScheme(o.authScheme),
    });
  }

  /** The stored form: everything but the password. */
  toJson(): WebdavConfigJson {
    const json: WebdavConfigJson = { serverUrl: this.serverUrl ?? null, username: this.username ?? null, directory: this.directory, isEnabled: this.isEnabled };
    if (this.authScheme !== undefined) json.authScheme = this.authScheme;
    return json;
  }

  toJSON(): WebdavConfigJson {
    return this.toJson();
  }

  copyWith(changes: WebdavConfigProps): WebdavConfig {
    return new WebdavConfig({
      serverUrl: this.serverUrl,
      username: this.username,
      password: this.password,
      directory: this.directory,
      isEnabled: this.isEnabled,
      authScheme: this.authScheme,
      ...changes,
    });
  }

  toString(): string {
    const password = this.password === undefined ? "null" : "******";
    return `WebdavConfig(serverUrl: ${this.serverUrl ?? "null"}, username: ${this.username ?? "null"}, password: ${password}, directory: ${this.directory}, isEnabled: ${this.isEnabled})`;
  }
}

/** Where the backup services read the stored WebDAV settings. */
export interface WebdavConfigSource {
  getWebdavConfig(): Promise<WebdavConfig | undefined>;
  /** Keeps the kind of login a server asked for with the stored settings of that server and user. */
  rememberAuthScheme?(serverUrl: string, username: string, scheme: WebdavAuthScheme): Promise<void>;
}

type AuthStorage = Pick<LocalAuthStore, "readWebdavConfigText" | "saveWebdavConfigText" | "webdavPassword" | "saveWebdavPassword">;

/**
 * The stored WebDAV settings: the record without its password as JSON under `webdav_config`, the
 * password in the protected credential store, both through the local login store.
 */
export class WebdavConfigStore implements WebdavConfigSource {
  constructor(private readonly auth: AuthStorage) {}

  /** The stored record, or undefined when none is stored or the stored text cannot be read. */
  async getWebdavConfig(): Promise<WebdavConfig | undefined> {
    const text = this.auth.readWebdavConfigText();
    if (text === undefined || text === "") return undefined;
    try {
      const stored = WebdavConfig.fromJson(JSON.parse(text));
      const password = this.auth.webdavPassword ?? stored.password;
      if (stored.password !== undefined) await this.movePasswordOut(stored, password ?? "");
      return stored.copyWith({ password });
    } catch (error) {
      Console.printLine(`获取WebDAV配置失败: ${errorText(error)}`);
      return undefined;
    }
  }

  /**
   * A record written before the password had its own place still carries it in clear: the
   * password goes into the credential store (unless one is there) and the text is written again
   * without it. A failure is only logged; the record is read all the same.
   */
  private async movePasswordOut(stored: WebdavConfig, password: string): Promise<void> {
    try {
      if (this.auth.webdavPassword === undefined) await this.auth.saveWebdavPassword(password);
      await this.auth.saveWebdavConfigText(JSON.stringify(stored.toJson()));
    } catch (error) {
      Console.printLine(`保存WebDAV配置失败: ${errorText(error)}`);
    }
  }

  /**
   * Keeps `scheme` in the stored record when it is the one of that server and user. A failure is
   * only logged: the kind is learnt again from the server's next answer.
   */
  async rememberAuthScheme(serverUrl: string, username: string, scheme: WebdavAuthScheme): Promise<void> {
    const text = this.auth.readWebdavConfigText();
    if (text === undefined || text === "") return;
    try {
      const stored = WebdavConfig.fromJson(JSON.parse(text));
      if ((stored.serverUrl ?? "") !== serverUrl || (stored.username ?? "") !== username || stored.authScheme === scheme) return;
      await this.auth.saveWebdavConfigText(JSON.stringify(stored.copyWith({ password: undefined, authScheme: scheme }).toJson()));
    } catch (error) {
      Console.printLine(`保存WebDAV配置失败: ${errorText(error)}`);
    }
  }

  /**
   * Stores the record: the password into the credential store first, then the rest. A failed
   * write is logged and passed on, so that the page never reports a save that did not happen.
   */
  async saveWebdavConfig(config: WebdavConfig): Promise<void> {
    try {
      await this.auth.saveWebdavPassword(config.password ?? "");
      await this.auth.saveWebdavConfigText(JSON.stringify(config.toJson()));
    } catch (error) {
      Console.printLine(`保存WebDAV配置失败: ${errorText(error)}`);
      throw error;
    }
  }
}
