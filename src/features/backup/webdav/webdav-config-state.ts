import { observable } from "mobx";
import { bindActions, runNamed } from "../../../core/mobx-actions";
import { runWithLoading as sharedRunWithLoading } from "../../../core/views/loading";
import { showConfirmDialog } from "../../../core/views/confirm-dialog";
import { showToast } from "../../../core/views/toast";
import { WebdavConfigEvent } from "../../../data/models/events";
import { Result, errorText } from "../../../data/result";
import { currentTexts } from "../../../l10n";
import { DEFAULT_WEBDAV_DIRECTORY, WebdavConfig, type WebdavConfigStore } from "./webdav-config";
import { WEBDAV_REFUSED_CODE } from "./webdav-client";
import { testWebdavConnection } from "./webdav-connection";
import { knownAuthScheme } from "./webdav-client";
import { showWebdavRefusal } from "./webdav-refusal-dialog";
import { isInsecureRemoteAddress } from "./webdav-relay";

const NAME = "_WebdavConfigState";

export interface WebdavConfigFeedback {
  toast(text: string): void;
  /** Shows a long text that stays until it is closed; a toast when not given. */
  explain?(text: string): void;
  /** Asks before going on; true to go on. Without it there is no one to ask, and it goes on. */
  confirm?(text: string, confirmText: string): Promise<boolean>;
  runWithLoading<T>(task: () => Promise<T>): Promise<T | undefined>;
}

const sharedFeedback: WebdavConfigFeedback = {
  toast: (text) => void showToast(text),
  explain: (text) => void showWebdavRefusal(text),
  confirm: async (text, confirmText) => (await showConfirmDialog(text, { confirmText })) === true,
  runWithLoading: sharedRunWithLoading,
};

type ConnectionTest = (serverUrl: string, username: string, password: string) => Promise<Result<boolean>>;

/** The store of the WebDAV configuration page: the four fields, saving them and testing the server. */
export class _WebdavConfigState {
  private readonly serverUrlBox = observable.box("", { name: `${NAME}.serverUrl` });
  private readonly usernameBox = observable.box("", { name: `${NAME}.username` });
  private readonly passwordBox = observable.box("", { name: `${NAME}.password` });
  private readonly directoryBox = observable.box(DEFAULT_WEBDAV_DIRECTORY, { name: `${NAME}.directory` });
  private readonly eventBox = observable.box<WebdavConfigEvent | undefined>(undefined, { name: `${NAME}.event` });
  /** Ends when the stored settings have been read into the fields. */
  readonly loaded: Promise<void>;

  constructor(
    private readonly store: Pick<WebdavConfigStore, "getWebdavConfig" | "saveWebdavConfig">,
    private readonly feedback: WebdavConfigFeedback = sharedFeedback,
    private readonly testConnectionWith: ConnectionTest = testWebdavConnection,
  ) {
    bindActions(this, NAME, [
      "loadConfig",
      "saveConfig",
      "testConnection",
      "onServerUrlChanged",
      "onUsernameChanged",
      "onPasswordChanged",
      "onDirectoryChanged",
      "clearEvent",
    ]);
    this.loaded = this.loadConfig();
  }

  get serverUrl(): string {
    return this.serverUrlBox.get();
  }

  get username(): string {
    return this.usernameBox.get();
  }

  get password(): string {
    return this.passwordBox.get();
  }

  get directory(): string {
    return this.directoryBox.get();
  }

  get event(): WebdavConfigEvent | undefined {
    return this.eventBox.get();
  }

  /** Fills the fields from the stored settings; without any they keep their first values. */
  async loadConfig(): Promise<void> {
    await this.feedback.runWithLoading(async () => {
      const config = await this.store.getWebdavConfig();
      if (config === undefined) return;
      runNamed(`${NAME}.loadConfig`, () => {
        this.serverUrlBox.set(config.serverUrl ?? "");
        this.usernameBox.set(config.username ?? "");
        this.passwordBox.set(config.password ?? "");
        this.directoryBox.set(config.directory);
      });
    });
  }

  onServerUrlChanged(text: string): void {
    this.serverUrlBox.set(text);
  }

  onUsernameChanged(text: string): void {
    this.usernameBox.set(text);
  }

  onPasswordChanged(text: string): void {
    this.passwordBox.set(text);
  }

  onDirectoryChanged(text: string): void {
    this.directoryBox.set(text);
  }

  /** Checks that address, user and password are given (nothing is trimmed) and stores the settings. */
  async saveConfig(): Promise<void> {
    const texts = currentTexts();
    const missing =
      this.serverUrl === ""
        ? texts.settingWebdavServerUrl
        : this.username === ""
          ? texts.settingWebdavUsername
          : this.password === ""
            ? texts.settingWebdavPassword
            : undefined;
    if (missing !== undefined) {
      this.feedback.toast(missing);
      return;
    }
    // over plain http beyond this device and its network, the password can be read on the way
    if (isInsecureRemoteAddress(this.serverUrl) && this.feedback.confirm) {
      const { webdavInsecureWarning, webdavInsecureSave } = texts;
      if (!(await this.feedback.confirm(webdavInsecureWarning, webdavInsecureSave))) return;
    }
    const fields = {
      serverUrl: this.serverUrl,
      username: this.username,
      password: this.password,
      directory: this.directory,
      isEnabled: true,
    };
    await this.feedback.runWithLoading(async () => {
      let result: Result<void>;
      try {
        // the kind of login this server asked for stays with it: as learnt now, or as stored for the same server and user
        const stored = await this.store.getWebdavConfig();
        const storedScheme = stored?.serverUrl === fields.serverUrl && stored.username === fields.username ? stored.authScheme : undefined;
        const config = new WebdavConfig({ ...fields, authScheme: knownAuthScheme(fields.serverUrl, fields.username) ?? storedScheme });
        await this.store.saveWebdavConfig(config);
        result = Result.ok();
      } catch (error) {
        result = Result.error(texts.webdavSaveConfigFailed(errorText(error)), -1);
      }
      if (!result.isSuccess) {
        this.feedback.toast(result.message || texts.settingWebdavSaveFailed);
        return;
      }
      runNamed(`${NAME}.saveConfig`, () => this.eventBox.set(WebdavConfigEvent.saveSuccess));
    });
  }

  /** Pings the server with the address, user and password in the fields; never stores anything. */
  async testConnection(): Promise<void> {
    const texts = currentTexts();
    if (this.serverUrl === "" || this.username === "" || this.password === "") {
      this.feedback.toast(texts.settingWebdavConfigIncomplete);
      return;
    }
    const { serverUrl, username, password } = this;
    await this.feedback.runWithLoading(async () => {
      const result = await this.testConnectionWith(serverUrl, username, password);
      runNamed(`${NAME}.testConnection`, () => this.eventBox.set(result.isSuccess ? WebdavConfigEvent.testSuccess : WebdavConfigEvent.testFailed));
      if (result.isSuccess) return;
      // a server that refuses this page: why, and the ways out, are too long for a toast
      if (result.code === WEBDAV_REFUSED_CODE && result.message && this.feedback.explain) this.feedback.explain(result.message);
      else this.feedback.toast(result.message || texts.settingWebdavTestFailed);
    });
  }

  clearEvent(): void {
    this.eventBox.set(undefined);
  }

  /** The password is never part of the text form. */
  toString(): string {
    return `serverUrl: ${this.serverUrl},\nusername: ${this.username},\ndirectory: ${this.directory},\nevent: ${this.event ?? "null"}\n    `;
  }
}
