/*
 * Holds the input of the change-password form, checks it and sends the change. `doConfirm`
 * validates and hands over to `doEdit`, which runs the request under the loading display, clears
 * the login on success and then sets the event the page waits for. The user name is fetched
 * separately at construction, so that it is still at hand after the login is gone.
 */
import { observable } from "mobx";
import { bindActions, runNamed } from "../../../core/mobx-actions";
import { runWithLoading } from "../../../core/views/loading";
import { showToast } from "../../../core/views/toast";
import { EditPasswordEvent } from "../../../data/models/events";
import type { AccountRepository } from "../data/account-repository";
import { currentTexts } from "../../../l10n";

const NAME = "_EditPasswordVM";

/**
 * Narrowing the repository to the calls used here lets a test pass a small fake.
 */
type PasswordRequests = Pick<AccountRepository, "getUserInfo" | "updatePassword" | "clearLogin">;

/** The change-password page: the old password (optional) and the new one twice. */
export class _EditPasswordVM {
  /**
   * Null means never typed in; a field typed in and emptied again holds "". The checks and
   * `doEdit` treat the two alike.
   */
  private readonly oldPasswordBox = observable.box<string | null>(null, { name: `${NAME}.oldPassword` });
  private readonly newPasswordBox = observable.box<string | null>(null, { name: `${NAME}.newPassword` });
  private readonly newConfirmPasswordBox = observable.box<string | null>(null, { name: `${NAME}.newConfirmPassword` });
  private readonly eventBox = observable.box<EditPasswordEvent | null>(null, { name: `${NAME}.event` });
  /** The account's user name, once the user record has been fetched. */
  private userName: string | undefined;

  constructor(private readonly repository: PasswordRequests) {
    bindActions(this, NAME, ["onOldPasswordChange", "onNewPasswordChange", "onNewConfirmPasswordChange", "doConfirm", "doEdit", "clearEvent"]);
    void repository.getUserInfo().then(
      (result) => {
        // This is a plain field, not an observable, so filling it redraws nothing; `username` is
        // read when needed.
        this.userName = result.data?.username;
      },
      () => undefined,
    );
  }

  get oldPassword(): string | null {
    return this.oldPasswordBox.get();
  }
  get newPassword(): string | null {
    return this.newPasswordBox.get();
  }
  get newConfirmPassword(): string | null {
    return this.newConfirmPasswordBox.get();
  }
  get event(): EditPasswordEvent | null {
    return this.eventBox.get();
  }
  /** The user name to offer for the next login; the empty text when the fetch failed. */
  get username(): string {
    return this.userName ?? "";
  }

  onOldPasswordChange(text: string): void {
    this.oldPasswordBox.set(text);
  }
  onNewPasswordChange(text: string): void {
    this.newPasswordBox.set(text);
  }
  onNewConfirmPasswordChange(text: string): void {
    this.newConfirmPasswordBox.set(text);
  }
  clearEvent(): void {
    this.eventBox.set(null);
  }

  doConfirm(): void {
    const next = this.newPassword;
    const repeat = this.newConfirmPassword;
    // The checks run in a fixed order and stop at the first failure, so one tap shows at most one
    // hint. An empty old password is let through.
    if (next === null || next === "") return void showToast(currentTexts().accountNewPasswordHint);
    if (repeat === null || repeat === "") return void showToast(currentTexts().accountRepeatNewPasswordHint);
    // The comparison is exact, with no trimming: "abc" and "abc " count as different.
    if (next !== repeat) return void showToast(currentTexts().accountNewPasswordsDiffer);
    this.doEdit();
  }

  doEdit(): void {
    // Both values are read before the request starts, so typing during the loading can't change
    // what is sent.
    const oldPassword = this.oldPassword ?? "";
    const newPassword = this.newPassword ?? "";
    void runWithLoading(async () => {
      const result = await this.repository.updatePassword(oldPassword, newPassword);
      // Any code other than 0 ends here: the login is kept, no event is set and the page stays
      // open for another try.
      if (result.code !== 0) return;
      runNamed(`${NAME}.doEdit`, () => {
        // The login is cleared before the event is set, so whoever reacts to the event already
        // finds the user signed out.
        this.repository.clearLogin();
        this.eventBox.set(EditPasswordEvent.editSuccess);
      });
    });
  }

  toString(): string {
    // The passwords are masked because this text may end up in logs; the event is printed as it
    // is.
    return `_EditPasswordVM(oldPassword: ***, newPassword: ***, newConfirmPassword: ***, event: ${this.event ?? "null"})`;
  }
}
