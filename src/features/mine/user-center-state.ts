import { observable, observableRef } from "mobx";
import { bindActions, runNamed } from "../../core/mobx-actions";
import type { ConfigEntity } from "../../data/config/config-entity";
import type { ConfigRepository } from "../../data/config/config-repository";
import type { UserEntity } from "../../data/models/user-entity";
import type { SignedInUserStore } from "./signed-in-user";

/** The one-shot events of the Mine tab. */
export enum UserCenterEvent {
  goLogin = "goLogin",
}

const NAME = "_UserCenterState";

/**
 * The store of the Mine tab: the signed-in user of the app-wide store, and the server
 * configuration fetched once when the store is made.
 */
export class _UserCenterState {
  private readonly state = observable(
    { config: undefined as ConfigEntity | undefined, event: undefined as UserCenterEvent | undefined },
    { config: observableRef, event: observableRef },
    { name: NAME },
  );
  /** Settles when the configuration fetch started by the constructor has ended. */
  readonly initialized: Promise<void>;

  constructor(
    private readonly configRepository: Pick<ConfigRepository, "fetchConfig">,
    private readonly userStore: SignedInUserStore,
  ) {
    bindActions(this, NAME, ["init", "getUserInfo", "onRefresh", "clearEvent"]);
    this.initialized = this.init();
  }

  get config(): ConfigEntity | undefined {
    return this.state.config;
  }

  get event(): UserCenterEvent | undefined {
    return this.state.event;
  }

  get userInfo(): UserEntity | undefined {
    return this.userStore.userModel;
  }

  get avatarUrl(): string | undefined {
    return this.userInfo?.avatarUrl;
  }

  get isLogin(): boolean {
    return this.userInfo !== undefined;
  }

  async init(): Promise<void> {
    const config = await this.configRepository.fetchConfig();
    runNamed(`${NAME}.init`, () => {
      this.state.config = config;
    });
  }

  async getUserInfo(): Promise<void> {
    await this.userStore.syncFetchUserInfo();
  }

  /**
   * Refreshes the user for a pull-down. The page's pull-to-refresh keeps its indicator until the
   * returned promise settles, so it closes when the fetch has finished.
   */
  async onRefresh(): Promise<void> {
    await this.userStore.syncFetchUserInfo();
  }

  clearEvent(): void {
    this.state.event = undefined;
  }

  toString(): string {
    return `config: ${String(this.config)}\nevent: ${String(this.event)}\nuserInfo: ${String(this.userInfo)}\navatarUrl: ${String(this.avatarUrl)}\nisLogin: ${this.isLogin}`;
  }
}
