/*
 * Holds the registration form in MobX boxes and turns a submit into a message, an event or a
 * request. The register method checks the fields in a fixed order and stops at the first failure,
 * so only a complete and agreed form reaches the repository. An outcome the page must act on stays
 * in the event box until it is cleared or replaced.
 */
import { observable } from "mobx";
import { bindActions, runNamed } from "../../../core/mobx-actions";
import { runWithLoading } from "../../../core/views/loading";
import { showToast } from "../../../core/views/toast";
import { RegisterEvent } from "../../../data/models/events";
import { currentTexts } from "../../../l10n";
import { RegisterRequest } from "../data/account-models";
import type { AccountRepository } from "../data/account-repository";

const NAME = "_RegisterState";

/**
 * The name labels the box in MobX's debugging output, for example "_RegisterState.username".
 */
function box<T>(member: string, value: T) {
  return observable.box<T>(value, { name: `${NAME}.${member}` });
}

/** The registration page's store: user name, password twice, agreement. */
export class _RegisterState {
  private readonly usernameBox = box("username", "");
  private readonly passwordBox = box("password", "");
  private readonly rePasswordBox = box("_rePassword", "");
  private readonly agreeBox = box("agree", false);
  private readonly eventBox = box<RegisterEvent | undefined>("event", undefined);

  constructor(private readonly accountRepository: Pick<AccountRepository, "register">) {
    bindActions(this, NAME, ["setUsername", "setPassword", "setRePassword", "updateAgree", "register", "clearEvent"]);
  }

  get username(): string {
    return this.usernameBox.get();
  }
  get password(): string {
    return this.passwordBox.get();
  }
  get rePassword(): string {
    return this.rePasswordBox.get();
  }
  get agree(): boolean {
    return this.agreeBox.get();
  }
  get event(): RegisterEvent | undefined {
    return this.eventBox.get();
  }

  setUsername(text: string): void {
    this.usernameBox.set(text);
  }
  setPassword(text: string): void {
    this.passwordBox.set(text);
  }
  setRePassword(text: string): void {
    this.rePasswordBox.set(text);
  }
  updateAgree(agree: boolean | undefined): void {
    // An undefined answer counts as not agreed.
    this.agreeBox.set(agree ?? false);
  }
  clearEvent(): void {
    this.eventBox.set(undefined);
  }

  async register(): Promise<void> {
    const texts = currentTexts();
    // This and the next two checks compare with the exact empty string, so a name of spaces
    // passes. Returning void ends the method without waiting for the toast.
    if (this.username === "") return void showToast(texts.registerUserNameTips);
    if (this.password === "") return void showToast(texts.registerPasswordTips);
    if (this.rePassword === "") return void showToast(texts.registerRePasswordTips);
    // The comparison is exact, including case: "Secret" and "secret" are refused.
    if (this.password !== this.rePassword) return void showToast(texts.registerRepeatPasswordError);
    // Checked last, so the user is asked for consent only when the fields already pass. The input
    // is kept, which lets the page set the agreement and simply call register again.
    if (!this.agree) return this.eventBox.set(RegisterEvent.notAgree);
    // The strings are taken here, before the wait, so typing during the request does not change
    // what is sent.
    const request = new RegisterRequest(this.username, this.password, this.rePassword);
    const result = await runWithLoading(() => this.accountRepository.register(request));
    // A missing result or a code other than 0 raises no event, so the page stays open with its
    // input. The box is set in a named action because this runs after an await.
    if (result?.code === 0) runNamed(`${NAME}.register`, () => this.eventBox.set(RegisterEvent.registerSuccess));
  }

  /** The passwords are masked. */
  toString(): string {
    return `_RegisterState(username: ${this.username}, password: ***, rePassword: ***, agree: ${this.agree}, event: ${this.event ?? "null"})`;
  }
}
