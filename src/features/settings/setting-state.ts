import { bindActions } from "../../core/mobx-actions";
import type { UserEntity } from "../../data/models/user-entity";
import type { SignedInUserStore } from "../mine/signed-in-user";

const NAME = "_SettingState";

/** The store of the settings page: the signed-in user and the logout, through the user store. */
export class _SettingState {
  constructor(private readonly userStore: SignedInUserStore) {
    bindActions(this, NAME, ["logout"]);
    // opened before the Mine tab (a reload, a link): the user is not fetched yet; without a
    // stored login this sends nothing
    if (!userStore.isLogin) void userStore.syncFetchUserInfo();
  }

  get userModel(): UserEntity | undefined {
    return this.userStore.userModel;
  }

  get isLogin(): boolean {
    return this.userStore.isLogin;
  }

  logout(): void {
    this.userStore.logout();
  }
}
