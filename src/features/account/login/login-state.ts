import { observable } from "mobx";
import { bindActions, runNamed } from "../../../core/mobx-actions";
import { runWithLoading } from "../../../core/views/loading";
import { showToast } from "../../../core/views/toast";
import type { LocalAuthStore } from "../../../data/auth/local-auth-store";
import { EmailVerifyCodeType, LoginType } from "../../../data/models/enums";
import { LoginEvent } from "../../../data/models/events";
import type { AccountRepository } from "../data/account-repository";
import type { AccountService } from "../data/account-service";
import { currentTexts } from "../../../l10n";

const NAME = "_LoginState";

function box<T>(member: string, value: T) {
  return observable.box<T>(value, { name: `${NAME}.${member}` });
}

/** The login page's store: password or e-mail-code login, prefilled from the remembered login. */
export class _LoginState {
  private readonly usernameBox = box("username", "");
  private readonly passwordBox = box("password", "");
  private readonly emailBox = box("email", "");
  private readonly verifyCodeBox = box("_verifyCode", "");
  private readonly agreeBox = box("agree", false);
  private readonly eventBox = box<LoginEvent | undefined>("event", undefined);
  private readonly loginTypeBox = box("loginType", LoginType.normal);

  constructor(
    private readonly accountService: Pick<AccountService, "passwordLogin" | "emailLogin">,
    private readonly accountRepository: Pick<AccountRepository, "sendEmailCode">,
    private readonly localAuthStore: Pick<LocalAuthStore, "readLoginCache">,
  ) {
    bindActions(this, NAME, [
      "init",
      "setUsername",
      "setPassword",
      "setEmail",
      "setVerifyCode",
      "setLoginType",
      "updateAgree",
      "login",
      "passwordLogin",
      "emailLogin",
      "clearEvent",
    ]);
  }

  get username(): string {
    return this.usernameBox.get();
  }
  get password(): string {
    return this.passwordBox.get();
  }
  get email(): string {
    return this.emailBox.get();
  }
  get verifyCode(): string {
    return this.verifyCodeBox.get();
  }
  get agree(): boolean {
    return this.agreeBox.get();
  }
  get event(): LoginEvent | undefined {
    return this.eventBox.get();
  }
  get loginType(): LoginType {
    return this.loginTypeBox.get();
  }

  /** Prefills the fields from the remembered login, which holds no password. */
  init(): void {
    const cache = this.localAuthStore.readLoginCache();
    if (cache === undefined) return;
    this.usernameBox.set(cache.username ?? "");
    this.passwordBox.set("");
    this.emailBox.set(cache.email ?? "");
  }

  setUsername(text: string): void {
    this.usernameBox.set(text);
  }
  setPassword(text: string): void {
    this.passwordBox.set(text);
  }
  setEmail(text: string): void {
    this.emailBox.set(text);
  }
  setVerifyCode(text: string): void {
    this.verifyCodeBox.set(text);
  }
  setLoginType(type: LoginType): void {
    this.loginTypeBox.set(type);
  }
  updateAgree(agree: boolean | undefined): void {
    this.agreeBox.set(agree ?? false);
  }
  clearEvent(): void {
    this.eventBox.set(undefined);
  }

  login(): Promise<void> {
    return this.loginType === LoginType.email ? this.emailLogin() : this.passwordLogin();
  }

  async passwordLogin(): Promise<void> {
    if (this.username === "") return void showToast(currentTexts().accountUsernameEmpty);
    if (this.password === "") return void showToast(currentTexts().accountPasswordEmpty);
    if (!this.agree) return this.eventBox.set(LoginEvent.notAgree);
    const { username, password } = this;
    const result = await runWithLoading(() => this.accountService.passwordLogin(username, password));
    if (result?.code === 0) runNamed(`${NAME}.passwordLogin`, () => this.eventBox.set(LoginEvent.loginSuccess));
  }

  async emailLogin(): Promise<void> {
    if (this.email === "") return void showToast(currentTexts().accountEmailInvalid);
    if (this.verifyCode === "") return void showToast(currentTexts().accountCodeInvalid);
    if (!this.agree) return this.eventBox.set(LoginEvent.notAgree);
    const { email, verifyCode } = this;
    const result = await runWithLoading(() => this.accountService.emailLogin(email, verifyCode));
    if (result?.code === 0) runNamed(`${NAME}.emailLogin`, () => this.eventBox.set(LoginEvent.loginSuccess));
  }

  /** The code field's send handler; a code may be asked for before agreeing. */
  async sendVerifyCode(): Promise<boolean> {
    const email = this.email;
    if (email === "") {
      void showToast(currentTexts().accountEmailInvalid);
      return false;
    }
    const result = await runWithLoading(() => this.accountRepository.sendEmailCode(email, EmailVerifyCodeType.registerOrLogin));
    return result?.code === 0;
  }

  /** The password is masked. */
  toString(): string {
    return `_LoginState(username: ${this.username}, password: ***, email: ${this.email}, event: ${this.event ?? "null"}, agree: ${this.agree}, loginType: ${this.loginType})`;
  }
}
