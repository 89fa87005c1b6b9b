import { computed, observable } from "mobx";
import { bindActions, runNamed } from "../../../core/mobx-actions";
import { runWithLoading } from "../../../core/views/loading";
import { currentTexts } from "../../../l10n";
import type { InvitedUser, InviteRepository } from "../data/invite-repository";
import type { UserStoreBase } from "../data/user-store";

const NAME = "_ShareState";

/** The invite page's store: the user's invite code and the people who registered with it. */
export class _ShareState {
  readonly records = observable.array<InvitedUser>([], { name: `${NAME}.records`, deep: false });
  private readonly isLoginValue = computed(() => this.userStore.isLogin, { name: `${NAME}.isLogin` });
  private readonly inviteCodeValue = computed(() => this.userStore.userModel?.inviteCode, { name: `${NAME}.inviteCode` });

  constructor(
    private readonly userStore: Pick<UserStoreBase, "isLogin" | "userModel">,
    private readonly repository: Pick<InviteRepository, "getInvitedList">,
  ) {
    bindActions(this, NAME, ["syncPage"]);
    void this.syncPage();
  }

  get isLogin(): boolean {
    return this.isLoginValue.get();
  }
  /** The user's code; a question whether anyone is logged in while there is none (in the current language). */
  get inviteCode(): string {
    return this.inviteCodeValue.get() ?? currentTexts().accountShareNotSignedIn;
  }

  /** Fetches the invited people, only while a user is signed in. */
  async syncPage(): Promise<void> {
    await runWithLoading(async () => {
      if (!this.isLogin) return;
      const result = await this.repository.getInvitedList();
      runNamed(`${NAME}.syncPage`, () => this.records.replace(result.data ?? []));
    });
  }

  toString(): string {
    return `records: [${this.records.map((r) => r.toString()).join(", ")}],\ninviteCode: ${this.inviteCode},\nisLogin: ${this.isLogin}`;
  }
}
