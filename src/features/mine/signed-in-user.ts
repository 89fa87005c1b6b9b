import type { UserEntity } from "../../data/models/user-entity";

/** What the Mine tab and the settings pages need of the app-wide signed-in user store (`UserStoreBase`). */
export interface SignedInUserStore {
  /** The signed-in user, or undefined. Observable. */
  readonly userModel: UserEntity | undefined;
  /** True exactly while `userModel` is present. */
  readonly isLogin: boolean;
  /** Asks the server for the user and shows the answer; any failure leaves no user. */
  syncFetchUserInfo(): Promise<UserEntity | undefined>;
  /** Clears the stored login; the user becomes absent. */
  logout(): void;
}
