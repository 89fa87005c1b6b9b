/*
 * Checks how WebDAV settings travel between the configuration page's state, the config store and
 * storage, without a server. The first group runs the real store over in-memory storage and
 * compares the raw stored text with what is read back. The second drives the page state, mostly
 * through hand-written stores and an injected connection test, and watches toasts, the event and
 * the calls made. One store test also puts the page state on top of the real store, since keeping
 * the login kind needs both.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { LocalAuthStore, WEBDAV_CONFIG_KEY, WEBDAV_PASSWORD_KEY } from "../../../data/auth/local-auth-store";
import { WebdavConfigEvent } from "../../../data/models/events";
import { Result } from "../../../data/result";
import { loadAppTexts } from "../../../l10n";
import { MemoryCredentialStore } from "../../../platform/credential-store";
import { openMemoryKeyValueStore, type StoredValue } from "../../../platform/kv-store";
import { WebdavConfig, WebdavConfigStore } from "./webdav-config";
import { _WebdavConfigState } from "./webdav-config-state";

// The toast assertions compare whole English sentences, so the texts must be loaded before any
// state looks them up.
beforeAll(() => {
  loadAppTexts({ languageCode: "en" });
});

/**
 * Hands back the storage layers along with the store, so a test can look at the raw text and the
 * vault separately, or make the backend fail.
 */
async function storeFixture(stored: Record<string, StoredValue> = {}, credentials: Record<string, string> = {}) {
  const { store: kv, backend } = await openMemoryKeyValueStore(stored);
  const vault = new MemoryCredentialStore(credentials);
  const config = new WebdavConfigStore(new LocalAuthStore(kv, vault));
  return { kv, backend, vault, config };
}

/**
 * The feedback has neither `confirm` nor `explain`, so a save never stops to ask and every failure
 * text lands in `toasts`. The constructor already starts a load, which is why tests wait for it
 * before typing into fields: a late load could overwrite them.
 */
function stateFixture(store: Pick<WebdavConfigStore, "getWebdavConfig" | "saveWebdavConfig">, test = vi.fn(async () => Result.ok(true))) {
  const toasts: string[] = [];
  const state = new _WebdavConfigState(store, { toast: (text) => toasts.push(text), runWithLoading: (task) => task() }, test);
  return { state, toasts, test };
}

describe("WebdavConfigStore", () => {
  it("keeps the password in the credential store only, and reads it back with the rest", async () => {
    const { kv, vault, config } = await storeFixture();
    await config.saveWebdavConfig(new WebdavConfig({ serverUrl: "https://dav.example/", username: "ann", password: "pw-1", directory: "", isEnabled: true }));
    // The empty directory survives because the "stashle" default replaces only undefined, and
    // `authScheme` has no key at all until a kind is known.
    expect(JSON.parse(kv.getString(WEBDAV_CONFIG_KEY) ?? "")).toEqual({ serverUrl: "https://dav.example/", username: "ann", directory: "", isEnabled: true });
    expect(vault.get(WEBDAV_PASSWORD_KEY)).toBe("pw-1");
    const read = await config.getWebdavConfig();
    expect([read?.password, read?.directory]).toEqual(["pw-1", ""]);
    expect(String(read)).not.toContain("pw-1");
  });

  it("reads a record without folder as stashle, and moves a password an older record carries into the credential store", async () => {
    // The vault starts empty, so the read falls back to the password inside the JSON, and that
    // same read moves it out before returning.
    const { kv, vault, config } = await storeFixture({ [WEBDAV_CONFIG_KEY]: JSON.stringify({ serverUrl: "https://x/", username: "u", password: "old" }) });
    const read = await config.getWebdavConfig();
    expect([read?.directory, read?.password, read?.isEnabled]).toEqual(["stashle", "old", false]);
    expect(vault.get(WEBDAV_PASSWORD_KEY)).toBe("old");
    expect(kv.getString(WEBDAV_CONFIG_KEY)).not.toContain("old");
    // The text no longer holds the password, so this second read can only get it from the
    // credential store.
    expect((await config.getWebdavConfig())?.password).toBe("old");
  });

  // The first two rows return before any parsing; the last two throw while the record is read,
  // which is logged and turned into undefined.
  it.each([
    ["no record", undefined],
    ["an empty text", ""],
    ["a text that is no JSON object", "[1]"],
    ["a value of the wrong kind", JSON.stringify({ serverUrl: 5 })],
  ])("gives no record for %s", async (_name, text) => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const { config } = await storeFixture(text === undefined ? {} : { [WEBDAV_CONFIG_KEY]: text });
    expect(await config.getWebdavConfig()).toBeUndefined();
    log.mockRestore();
  });

  it("keeps the kind of login with the record of its server and user only, and saving another server drops it", async () => {
    const { kv, config } = await storeFixture();
    // Looks at the raw JSON, because reading through the store would hide an unknown kind.
    const stored = () => JSON.parse(kv.getString(WEBDAV_CONFIG_KEY) ?? "{}") as Record<string, unknown>;
    await config.saveWebdavConfig(new WebdavConfig({ serverUrl: "https://dav.example/", username: "ann", password: "pw", isEnabled: true }));
    // "bob" is not the stored "ann", so the call returns without writing; server and user must
    // both match.
    await config.rememberAuthScheme("https://dav.example/", "bob", "basic");
    expect(stored().authScheme).toBeUndefined();
    await config.rememberAuthScheme("https://dav.example/", "ann", "digest");
    expect(stored()).toEqual({ serverUrl: "https://dav.example/", username: "ann", directory: "stashle", isEnabled: true, authScheme: "digest" });
    // an unknown kind in a stored record reads as none
    kv.setString(WEBDAV_CONFIG_KEY, JSON.stringify({ ...stored(), authScheme: "ntlm" })).catch(() => undefined);
    expect((await config.getWebdavConfig())?.authScheme).toBeUndefined();
    // The unknown kind read as undefined, which differs from "digest", so the record is written
    // again and the next part starts from a known kind.
    await config.rememberAuthScheme("https://dav.example/", "ann", "digest");

    const { state } = stateFixture(config);
    await state.loadConfig();
    await state.saveConfig();
    // The page has no field for the login kind. The save looks up the stored record and carries
    // "digest" over because server and user are unchanged; with the other address below, that
    // match fails and the key is left out.
    expect(stored().authScheme).toBe("digest");
    state.onServerUrlChanged("https://other.example/");
    await state.saveConfig();
    expect(stored().authScheme).toBeUndefined();
  });

  it("passes a failed write on instead of reporting a save", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { backend, config } = await storeFixture();
    backend.failWrite = () => new Error("quota");
    // The rejection matters as much as the log line: the page state sets its success event unless
    // the store throws.
    await expect(config.saveWebdavConfig(new WebdavConfig({ serverUrl: "https://x/", username: "u", password: "p" }))).rejects.toThrow("quota");
    expect(log).toHaveBeenCalledWith("保存WebDAV配置失败: quota");
    log.mockRestore();
    warn.mockRestore();
  });
});

describe("_WebdavConfigState", () => {
  it("loads the stored record into the fields, or keeps the first values", async () => {
    const stored = new WebdavConfig({ serverUrl: "https://x/", username: "u", password: "secret-pw", directory: "mine" });
    const loaded = stateFixture({ getWebdavConfig: async () => stored, saveWebdavConfig: async () => undefined }).state;
    await loaded.loaded;
    expect([loaded.serverUrl, loaded.username, loaded.password, loaded.directory]).toEqual(["https://x/", "u", "secret-pw", "mine"]);
    const empty = stateFixture({ getWebdavConfig: async () => undefined, saveWebdavConfig: async () => undefined }).state;
    await empty.loaded;
    expect([empty.serverUrl, empty.directory]).toEqual(["", "stashle"]);
    expect(String(loaded)).not.toContain("secret-pw");
  });

  // Fields are checked in the order address, user, password. The second row lacks both user and
  // password, yet only the user is named.
  it.each([
    [["", "u", "p"], "Please enter server URL"],
    [["https://x/", "", ""], "Please enter username"],
    [["https://x/", "u", ""], "Please enter password"],
  ])("saving %j only names the first missing field", async ([url, user, password], message) => {
    const save = vi.fn(async () => undefined);
    const { state, toasts } = stateFixture({ getWebdavConfig: async () => undefined, saveWebdavConfig: save });
    await state.loaded;
    state.onServerUrlChanged(url);
    state.onUsernameChanged(user);
    state.onPasswordChanged(password);
    await state.saveConfig();
    expect([toasts, save.mock.calls.length, state.event]).toEqual([[message], 0, undefined]);
  });

  // Only an empty text counts as missing, so " " passes as a user name. The address scheme is not
  // checked on saving; `testWebdavConnection` is what demands http or https.
  it("saves blanks and an ftp address as typed, with an empty folder, and reports success", async () => {
    const saved: WebdavConfig[] = [];
    const { state, toasts } = stateFixture({ getWebdavConfig: async () => undefined, saveWebdavConfig: async (c) => void saved.push(c) });
    await state.loaded;
    state.onServerUrlChanged("ftp://host");
    state.onUsernameChanged(" ");
    state.onPasswordChanged(" p ");
    state.onDirectoryChanged("");
    await state.saveConfig();
    expect(saved.map((c) => [c.serverUrl, c.username, c.password, c.directory, c.isEnabled])).toEqual([["ftp://host", " ", " p ", "", true]]);
    expect([toasts, state.event]).toEqual([[], WebdavConfigEvent.saveSuccess]);
  });

  it("a failed save shows its reason and no success", async () => {
    const { state, toasts } = stateFixture({
      getWebdavConfig: async () => undefined,
      saveWebdavConfig: async () => {
        // The state catches this inside the loading task, so `saveConfig` itself still resolves
        // and the reason reaches the user as a toast.
        throw new Error("quota");
      },
    });
    await state.loaded;
    state.onServerUrlChanged("https://x/");
    state.onUsernameChanged("u");
    state.onPasswordChanged("p");
    await state.saveConfig();
    expect([toasts, state.event]).toEqual([["Could not save the WebDAV setting: quota"], undefined]);
  });

  it("tests only a complete configuration, never stores it, and shows the failure's text", async () => {
    const save = vi.fn(async () => undefined);
    const test = vi.fn(async () => Result.error<boolean>("认证失败，请检查用户名和密码", -1));
    const { state, toasts } = stateFixture({ getWebdavConfig: async () => undefined, saveWebdavConfig: save }, test);
    await state.loaded;
    state.onServerUrlChanged("https://x/");
    await state.testConnection();
    // User and password are still empty, so the check returns before the injected test is called.
    expect([toasts, test.mock.calls.length]).toEqual([["Please fill in complete WebDAV configuration"], 0]);
    state.onUsernameChanged("u");
    state.onPasswordChanged("p");
    state.onDirectoryChanged("");
    await state.testConnection();
    // The empty folder neither blocks the test nor is passed to it.
    expect(test).toHaveBeenCalledWith("https://x/", "u", "p");
    // Index 1, because the first toast is the earlier one about the incomplete configuration.
    expect([toasts[1], state.event, save.mock.calls.length]).toEqual(["认证失败，请检查用户名和密码", WebdavConfigEvent.testFailed, 0]);
  });
});
