import { computed, observable } from "mobx";
import { bindActions } from "../../../core/mobx-actions";
import { runWithLoading } from "../../../core/views/loading";
import { showToast } from "../../../core/views/toast";
import { EditUserInfoEvent } from "../../../data/models/events";
import type { UserEntity } from "../../../data/models/user-entity";
import type { AccountRepository } from "../data/account-repository";
import type { UserStoreBase } from "../data/user-store";
import { currentTexts } from "../../../l10n";

const NAME = "_EditUserInfoState";

type UserInfoRequests = Pick<AccountRepository, "updateNickName" | "updateUsername" | "deleteAccount">;
type SignedInUser = Pick<UserStoreBase, "userModel" | "syncFetchUserInfo" | "logout">;

/** The account page of the signed-in user: nickname, user name, e-mail binding, deletion. */
export class _EditUserInfoState {
  private readonly eventBox = observable.box<EditUserInfoEvent | null>(null, { name: `${NAME}.event` });
  private readonly userInfoValue = computed(() => this.userStore.userModel, { name: `${NAME}.userInfo` });
  private readonly emailValue = computed(() => this.userInfo?.email, { name: `${NAME}.email` });
  private readonly isEmailBindValue = computed(
    () => {
      const user = this.userInfo;
      return user === undefined || (user.email !== undefined && user.email !== "");
    },
    { name: `${NAME}.isEmailBind` },
  );

  constructor(
    private readonly userStore: SignedInUser,
    private readonly repository: UserInfoRequests,
  ) {
    bindActions(this, NAME, ["sync", "deleteAccount", "editNickName", "editUserName", "setEvent", "logout"]);
    void this.sync();
  }

  get event(): EditUserInfoEvent | null {
    return this.eventBox.get();
  }
  get userInfo(): UserEntity | undefined {
    return this.userInfoValue.get();
  }
  get email(): string | undefined {
    return this.emailValue.get();
  }
  /** False only for a user without an e-mail; true while there is no user at all. */
  get isEmailBind(): boolean {
    return this.isEmailBindValue.get();
  }

  async sync(): Promise<void> {
    await this.userStore.syncFetchUserInfo();
  }

  async editNickName(text: string): Promise<void> {
    void runWithLoading(async () => {
      const result = await this.repository.updateNickName(text);
      if (result.code !== 0) return;
      void showToast(currentTexts().accountEditSuccess);
      void this.userStore.syncFetchUserInfo();
    });
  }

  async editUserName(text: string): Promise<void> {
    if (text === "") return;
    void runWithLoading(async () => {
      const result = await this.repository.updateUsername(text);
      if (result.code !== 0) return;
      void showToast(currentTexts().accountEditSuccess);
      void this.userStore.syncFetchUserInfo();
    });
  }

  async deleteAccount(): Promise<void> {
    void runWithLoading(async () => {
      const result = await this.repository.deleteAccount();
      if (result.code === 0) this.setEvent(EditUserInfoEvent.deleteAccountSuccess);
    });
  }

  setEvent(event: EditUserInfoEvent): void {
    this.eventBox.set(event);
  }

  logout(): void {
    this.userStore.logout();
  }
}
