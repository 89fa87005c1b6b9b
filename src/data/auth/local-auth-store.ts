import { generateId } from "../../core/id";
import type { CredentialStore } from "../../platform/credential-store";
import type { KeyValueStore } from "../../platform/kv-store";
import { UserEntity } from "../models/user-entity";

export const ACCESS_TOKEN_KEY = "access_token";
export const USER_INFO_KEY = "user_info";
export const DEVICE_ID_KEY = "device_id";
export const LOGIN_CACHE_KEY = "cache_login_info";
export const WEBDAV_CONFIG_KEY = "webdav_config";
/** The WebDAV password is kept apart from the rest of the WebDAV settings, in the credential store. */
export const WEBDAV_PASSWORD_KEY = "webdav_password";

/** The remembered login that prefills the login page. It never holds a password. */
export interface LoginCache {
  username?: string;
  email?: string;
}

/**
 * The one local store of account state: the access token and the remembered login in the protected
 * credential store, the cached user and the device id in the key-value store.
 */
export class LocalAuthStore {
  constructor(
    private readonly kv: KeyValueStore,
    private readonly credentials: CredentialStore,
  ) {
    if (!kv.getString(DEVICE_ID_KEY)) {
      kv.setString(DEVICE_ID_KEY, generateId()).catch((error: unknown) => {
        console.warn("保存设备ID失败: ", error);
      });
    }
  }

  get deviceId(): string {
    return this.kv.getString(DEVICE_ID_KEY) ?? "";
  }

  get accessToken(): string | undefined {
    return this.credentials.get(ACCESS_TOKEN_KEY);
  }

  saveToken(token: string): Promise<void> {
    return this.credentials.set(ACCESS_TOKEN_KEY, token);
  }

  readUserInfo(): UserEntity | undefined {
    try {
      return UserEntity.fromJson(JSON.parse(this.kv.getString(USER_INFO_KEY) ?? "{}"));
    } catch {
      return undefined;
    }
  }

  saveUserInfo(user: UserEntity): Promise<void> {
    return this.kv.setString(USER_INFO_KEY, JSON.stringify(user.toJson()));
  }

  /** Remembers the user name of the last login; a password passed here is never stored. */
  async saveLoginCache({ username }: { username?: string; password?: string } = {}): Promise<void> {
    try {
      await this.credentials.set(LOGIN_CACHE_KEY, JSON.stringify({ username: username ?? null, password: null, email: null }));
    } catch (error) {
      console.warn("保存登录信息失败: ", error);
    }
  }

  readLoginCache(): LoginCache | undefined {
    try {
      const json: unknown = JSON.parse(this.credentials.get(LOGIN_CACHE_KEY) ?? "{}");
      if (typeof json !== "object" || json === null || Array.isArray(json)) return undefined;
      const o = json as Record<string, unknown>;
      const text = (key: string): string | undefined => {
        const v = o[key];
        if (v === undefined || v === null) return undefined;
        if (typeof v !== "string") throw new TypeError(`${key}: expected a text`);
        return v;
      };
      return { username: text("username"), email: text("email") };
    } catch {
      return undefined;
    }
  }

  async clearLogin(): Promise<void> {
    const removeToken = this.credentials.remove(ACCESS_TOKEN_KEY);
    const removeUser = this.kv.remove(USER_INFO_KEY);
    await Promise.all([removeToken, removeUser]);
  }

  /** The stored WebDAV settings text (without the password), or undefined. */
  readWebdavConfigText(): string | undefined {
    return this.kv.getString(WEBDAV_CONFIG_KEY);
  }

  saveWebdavConfigText(text: string): Promise<void> {
    return this.kv.setString(WEBDAV_CONFIG_KEY, text);
  }

  get webdavPassword(): string | undefined {
    return this.credentials.get(WEBDAV_PASSWORD_KEY);
  }

  saveWebdavPassword(password: string): Promise<void> {
    return this.credentials.set(WEBDAV_PASSWORD_KEY, password);
  }
}
