import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, vi } from "vitest";
import { LocalAuthStore } from "../../data/auth/local-auth-store";
import type { GlobalInfoValues } from "../../data/config/global-info";
import { UserEntity } from "../../data/models/user-entity";
import { MemoryCredentialStore } from "../../platform/credential-store";
import { openMemoryKeyValueStore, type CachedKeyValueStore } from "../../platform/kv-store";
import { createHttpClient, type CreateHttpClientOptions } from "./create-http-client";
import type { HttpClient } from "./http-client";
import { setHttpToast } from "./http-toast";
import { inSimplifiedChinese } from "../../l10n/test-texts";

/** Shared set-up of the HTTP layer's tests: an msw server, a toast spy and fresh stores. */

export const TEST_BASE = "https://api.test/";
export const TEST_APP_ID = "app-1";

export const testInfo: GlobalInfoValues = {
  appName: "拾藏",
  version: "2.3.4",
  packageName: "com.example.register",
  deviceArch: "arm64-v8a,armeabi-v7a",
  documentsPath: "/documents",
};

export const testUser = new UserEntity("u-42", "ann", 1700000000);

/**
 * Starts msw for the file (unhandled requests fail the test) and spies on the HTTP toast. The
 * file's texts are the simplified-Chinese ones, the language its failure texts are compared in.
 */
export function startMswServer(): { server: ReturnType<typeof setupServer>; toasts: string[] } {
  const server = setupServer();
  const toasts: string[] = [];
  inSimplifiedChinese();
  beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
  afterEach(() => {
    server.resetHandlers();
    toasts.length = 0;
  });
  afterAll(() => {
    server.close();
    setHttpToast(() => {});
  });
  setHttpToast((text) => toasts.push(text));
  return { server, toasts };
}

export interface TestStack {
  kv: CachedKeyValueStore;
  credentials: MemoryCredentialStore;
  auth: LocalAuthStore;
  client: HttpClient;
}

export async function makeStack(options: { token?: string; user?: UserEntity } & CreateHttpClientOptions = {}): Promise<TestStack> {
  const { store: kv } = await openMemoryKeyValueStore();
  const credentials = new MemoryCredentialStore(options.token === undefined ? {} : { access_token: options.token });
  const auth = new LocalAuthStore(kv, credentials);
  if (options.user) await auth.saveUserInfo(options.user);
  const client = createHttpClient(kv, credentials, {
    settings: { apiBaseUrl: TEST_BASE, appId: TEST_APP_ID },
    info: testInfo,
    ...options,
  });
  return { kv, credentials, auth, client };
}

/** Keeps a test's console quiet and lets it read what was written. */
export function silenceConsole(method: "warn" | "error" | "log" = "warn") {
  return vi.spyOn(console, method).mockImplementation(() => {});
}
