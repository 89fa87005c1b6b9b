/*
 * Holds the input and outcome of the e-mail binding page and sends its requests. The mode is
 * derived from the type given at construction and selects the kind of code, the endpoint and the
 * success event. Confirming checks the address and the code, then passes through one shared sender
 * that publishes the event when the server answers with code 0. Callers learn of success by
 * observing that event, since confirming returns nothing.
 */
import { computed, observable, runInAction } from "mobx";
import { bindActions, runNamed } from "../../../core/mobx-actions";
import { runWithLoading } from "../../../core/views/loading";
import { showToast } from "../../../core/views/toast";
import { EmailVerifyCodeType } from "../../../data/models/enums";
import { BindEmailEvent } from "../../../data/models/events";
import type { AccountRepository } from "../data/account-repository";
import { currentTexts } from "../../../l10n";

const NAME = "_BindEmailState";
export const UNBIND_EMAIL_TYPE = "unbindEmail";

/**
 * Narrowed to the four calls used here, so a plain object with these functions can stand in for
 * the repository.
 */
type EmailRequests = Pick<AccountRepository, "bindEmail" | "unbindEmail" | "sendEmailCode" | "getCachedUser">;

/** The bind / unbind e-mail page: the mode comes from the route's `type` and stays for the page's life. */
export class _BindEmailState {
  private readonly emailBox = observable.box<string | null>(null, { name: `${NAME}.email` });
  private readonly verifyCodeBox = observable.box<string | null>(null, { name: `${NAME}.verifyCode` });
  private readonly typeBox = observable.box<string | null>(null, { name: `${NAME}.type` });
  private readonly eventBox = observable.box<BindEmailEvent | null>(null, { name: `${NAME}.event` });
  private readonly isUnBindValue = computed(() => this.type === UNBIND_EMAIL_TYPE, { name: `${NAME}.isUnBind` });

  constructor(
    private readonly repository: EmailRequests,
    type: string | null | undefined,
  ) {
    // `sendVerifyCode` and `send` are not listed: the first writes no box, and the second makes
    // its write through `runNamed`.
    bindActions(this, NAME, ["init", "onEmailChange", "onVerifyCodeChange", "doConfirm", "bindEmail", "unBindEmail", "clearEvent"]);
    // The type must be set before `init`, which reads the mode. In the other order "unbindEmail"
    // would still look like bind mode and the address would stay null.
    runInAction(() => this.typeBox.set(type ?? null));
    this.init();
  }

  get email(): string | null {
    return this.emailBox.get();
  }
  get verifyCode(): string | null {
    return this.verifyCodeBox.get();
  }
  get type(): string | null {
    return this.typeBox.get();
  }
  get event(): BindEmailEvent | null {
    return this.eventBox.get();
  }
  get isUnBind(): boolean {
    return this.isUnBindValue.get();
  }

  /** In unbind mode the address is the cached user's. */
  init(): void {
    if (this.isUnBind) this.emailBox.set(this.repository.getCachedUser()?.email ?? "");
  }

  onEmailChange(text: string): void {
    this.emailBox.set(text);
  }
  onVerifyCodeChange(text: string): void {
    this.verifyCodeBox.set(text);
  }
  /**
   * A MobX box does not notify when it is given the value it already holds, so a second identical
   * success is observable only after the event has gone back to null.
   */
  clearEvent(): void {
    this.eventBox.set(null);
  }

  /**
   * Resolves to true only if the server answered with code 0; a missing address gives false
   * without a request.
   */
  async sendVerifyCode(): Promise<boolean> {
    // The local copy fixes the address for the closure below and keeps its type narrowed to a
    // string there.
    const email = this.email;
    if (email === null || email === "") {
      void showToast(currentTexts().accountEmailInvalid);
      return false;
    }
    const type = this.isUnBind ? EmailVerifyCodeType.unbindEmail : EmailVerifyCodeType.bindEmail;
    const result = await runWithLoading(() => this.repository.sendEmailCode(email, type));
    // The loading wrapper may yield no result, and that counts as not sent.
    return result?.code === 0;
  }

  /**
   * The address is checked before the code and each failed check returns, so one tap shows at most
   * one of these toasts.
   */
  doConfirm(): void {
    if (this.email === null || this.email === "") return void showToast(currentTexts().accountEmailInvalid);
    if (this.verifyCode === null || this.verifyCode === "") return void showToast(currentTexts().accountCodeInvalid);
    if (this.isUnBind) this.unBindEmail();
    else this.bindEmail();
  }

  bindEmail(): void {
    this.send((email, code) => this.repository.bindEmail(email, code), BindEmailEvent.bindEmailSuccess, "bindEmail");
  }

  unBindEmail(): void {
    this.send((email, code) => this.repository.unbindEmail(email, code), BindEmailEvent.unbindEmailSuccess, "unBindEmail");
  }

  /**
   * Both values are read before the request starts, so typing during the wait does not alter what
   * is sent. The empty defaults satisfy the types when coming from `doConfirm`, which has ruled
   * out null; calling `bindEmail` or `unBindEmail` directly skips those checks.
   */
  private send(request: (email: string, code: string) => ReturnType<EmailRequests["bindEmail"]>, success: BindEmailEvent, member: string): void {
    const email = this.email ?? "";
    const code = this.verifyCode ?? "";
    void runWithLoading(async () => {
      const result = await request(email, code);
      // This runs after an await, outside the action that started it, so the write needs an action
      // of its own. Any other code leaves the event as it was.
      if (result.code === 0) runNamed(`${NAME}.${member}`, () => this.eventBox.set(success));
    });
  }
}
