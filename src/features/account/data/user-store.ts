import { computed, observable } from "mobx";
import { bindActions, runNamed } from "../../../core/mobx-actions";
import type { UserEntity } from "../../../data/models/user-entity";
import type { AccountRepository } from "./account-repository";

const NAME = "UserStoreBase";

type UserSource = Pick<AccountRepository, "getCachedUser" | "getUserInfo" | "clearLogin">;

function sameUser(a: UserEntity | undefined, b: UserEntity | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.equals(b);
}

/**
 * The app-wide store of the signed-in user. `isLogin` follows the fetched user record, not the
 * stored token: any failed fetch leaves it signed out.
 */
export class UserStoreBase {
  private readonly userBox = observable.box<UserEntity | undefined>(undefined, { name: `${NAME}.userModel`, deep: false, equals: sameUser });
  private readonly isLoginValue = computed(() => this.userModel !== undefined, { name: `${NAME}.isLogin` });

  constructor(private readonly accountRepository: UserSource) {
    bindActions(this, NAME, ["fetchUserInfo", "syncFetchUserInfo", "logout"]);
    void this.fetchUserInfo();
  }

  get userModel(): UserEntity | undefined {
    return this.userBox.get();
  }

  get isLogin(): boolean {
    return this.isLoginValue.get();
  }

  /** Takes the cached user (no request). */
  async fetchUserInfo(): Promise<void> {
    const user = this.accountRepository.getCachedUser();
    runNamed(`${NAME}.fetchUserInfo`, () => this.userBox.set(user));
  }

  /** Asks the server for the user; every failure leaves no user. */
  async syncFetchUserInfo(): Promise<UserEntity | undefined> {
    const result = await this.accountRepository.getUserInfo();
    const user = result.isSuccess ? result.data : undefined;
    runNamed(`${NAME}.syncFetchUserInfo`, () => this.userBox.set(user));
    return user;
  }

  /** Forgets the stored login, then fetches: without a token that sends nothing and clears the user. */
  logout(): void {
    this.accountRepository.clearLogin();
    void this.syncFetchUserInfo();
  }

  toString(): string {
    return `UserStoreBase(userModel: ${this.userModel === undefined ? "null" : this.userModel.toString()}, isLogin: ${this.isLogin})`;
  }
}
