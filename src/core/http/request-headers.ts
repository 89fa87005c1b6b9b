import type { InternalAxiosRequestConfig } from "axios";
import type { UserEntity } from "../../data/models/user-entity";
import type { RequestStep } from "./http-client";

/** The value of the `platform` header; fixed, not read from the device. */
export const platformName = "Android";

/** What the header step reads for every request; each read is made afresh. */
export interface RequestHeaderSources {
  auth: {
    readonly accessToken: string | undefined;
    readonly deviceId: string | undefined;
    readUserInfo(): UserEntity | undefined;
  };
  info: {
    readonly version: string;
    readonly deviceArch: string;
    readonly packageName: string;
  };
  appId: string;
  /** The operator's API base address; the token goes only to this origin. */
  baseUrl: string;
}

/** The origin an address goes to; a relative one (a base address such as "/api/") goes to the page's own. */
function originOf(url: string): string | undefined {
  try {
    return new URL(url, globalThis.location?.href).origin;
  } catch {
    return undefined;
  }
}

function attempt<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch {
    return undefined;
  }
}

/**
 * The request step: stamps every request with the headers of the device, the application and the
 * signed-in user, replacing a header of the same name. It never fails a request: a value that
 * cannot be read leaves its header out. The access token is sent only to the operator's own
 * origin; a request to an absolute address elsewhere never carries it.
 */
export function requestHeaderInterceptor(sources: RequestHeaderSources): RequestStep {
  const operatorOrigin = originOf(sources.baseUrl);
  return (config: InternalAxiosRequestConfig) => {
    const headers = config.headers;
    const target = config.url === undefined ? undefined : originOf(config.url);
    const toOperator = operatorOrigin !== undefined && target === operatorOrigin;

    const token = attempt(() => sources.auth.accessToken);
    if (toOperator && token) headers.set("token", token);
    else headers.delete("token");

    const deviceId = attempt(() => sources.auth.deviceId);
    if (deviceId) headers.set("deviceid", deviceId);

    headers.set("appversion", sources.info.version);
    headers.set("platform", platformName);
    headers.set("channel", "default");
    headers.set("devicearch", sources.info.deviceArch);

    const userId = attempt(() => sources.auth.readUserInfo()?.id);
    if (userId !== undefined) headers.set("userid", userId);

    headers.set("appid", sources.appId);
    headers.set("packagename", sources.info.packageName);
    return config;
  };
}
