import { LocalAuthStore } from "../../data/auth/local-auth-store";
import { appSettings, type AppSettings } from "../../data/config/app-settings";
import { GlobalInfo, type GlobalInfoValues } from "../../data/config/global-info";
import type { CredentialStore } from "../../platform/credential-store";
import type { KeyValueStore } from "../../platform/kv-store";
import { DEFAULT_TIMEOUT_MS, HttpClient, type HttpClientOptions } from "./http-client";
import { requestHeaderInterceptor } from "./request-headers";

export interface CreateHttpClientOptions {
  settings?: Pick<AppSettings, "apiBaseUrl" | "appId">;
  info?: GlobalInfoValues;
  timeoutMs?: number;
  adapter?: HttpClientOptions["adapter"];
}

/**
 * The one client of the operator's server: the API base address, JSON bodies, 30-second time-outs
 * and the header step as its only request step. The header step reads its own `LocalAuthStore`
 * over the shared stores, afresh for every request.
 */
export function createHttpClient(kv: KeyValueStore, credentials: CredentialStore, options: CreateHttpClientOptions = {}): HttpClient {
  const settings = options.settings ?? appSettings;
  const auth = new LocalAuthStore(kv, credentials);
  return new HttpClient({
    baseUrl: settings.apiBaseUrl,
    timeoutMs: options.timeoutMs ?? DEFAULT_TIMEOUT_MS,
    adapter: options.adapter,
    requestStep: requestHeaderInterceptor({
      auth,
      info: options.info ?? GlobalInfo,
      appId: settings.appId,
      baseUrl: settings.apiBaseUrl,
    }),
  });
}
