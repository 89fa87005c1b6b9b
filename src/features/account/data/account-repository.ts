import type { ApiService } from "../../../core/http/api-service";
import { showHttpToast } from "../../../core/http/http-toast";
import type { RestApi } from "../../../core/http/rest-api";
import { safeApiCall } from "../../../core/http/safe-api-call";
import type { LocalAuthStore } from "../../../data/auth/local-auth-store";
import type { EmailVerifyCodeType } from "../../../data/models/enums";
import type { UserEntity } from "../../../data/models/user-entity";
import { Result } from "../../../data/result";
import { TokenNetModel, type PasswordLoginRequest, type RegisterRequest } from "./account-models";
import { HttpAccountRestApi, type AccountRestApi } from "./account-rest-api";
import { currentTexts } from "../../../l10n";

export const EMAIL_LOGIN_PATH = "user/v1/emailLogin";
export const SEND_EMAIL_CODE_PATH = "verifyCode/v1/email";
export const BIND_EMAIL_PATH = "user/v1/bindEmail";
export const UNBIND_EMAIL_PATH = "user/v1/unbindEmail";
export const UPDATE_PASSWORD_PATH = "user/v1/updatePassword";
export const UPDATE_NICKNAME_PATH = "user/v1/updateNickName";
export const UPDATE_USERNAME_PATH = "user/v1/updateUsername";
export const DELETE_ACCOUNT_PATH = "user/v1/deleteAccount";

/** The one place where the account endpoints are called and their results stored locally. */
export class AccountRepository {
  private readonly accountApi: AccountRestApi;

  constructor(
    protected readonly localAuthStore: LocalAuthStore,
    protected readonly apiService: ApiService,
    protected readonly restApi: Pick<RestApi, "getUserInfo">,
    accountApi?: AccountRestApi,
  ) {
    this.accountApi = accountApi ?? new HttpAccountRestApi(apiService.client);
  }

  /** A stored token that is not the empty text. */
  private hasToken(): boolean {
    const token = this.localAuthStore.accessToken;
    return token !== undefined && token !== "";
  }

  /**
   * Fetches the signed-in user and caches it. Without a token nothing is sent. No failure of this
   * call is shown to the user; a failure leaves the cached user as it was.
   */
  async getUserInfo(): Promise<Result<UserEntity>> {
    if (!this.hasToken()) return Result.error(currentTexts().accountNotLoggedIn, -1);
    const result = await safeApiCall(this.restApi.getUserInfo(), false);
    if (result.isSuccess && result.data) {
      try {
        await this.localAuthStore.saveUserInfo(result.data);
      } catch (error) {
        // The store reports the failed write itself; the fetched user still goes back to the caller.
        console.warn("保存用户信息失败: " + String(error));
      }
    }
    return result;
  }

  /** The cached user while a non-empty token is stored; no request. */
  getCachedUser(): UserEntity | undefined {
    return this.hasToken() ? this.localAuthStore.readUserInfo() : undefined;
  }

  /**
   * Password login: on success the token is stored (awaited), then the user name is remembered.
   * A reply that hands back no token signs nobody in, so it is a failure.
   */
  async passwordLogin(request: PasswordLoginRequest): Promise<Result<TokenNetModel>> {
    const result = requireToken(await safeApiCall(this.accountApi.login(request)));
    if (result.isSuccess) await this.signedIn(result.data, request.username);
    return result;
  }

  /** Registration: as the password login, with the registration body. */
  async register(request: RegisterRequest): Promise<Result<TokenNetModel>> {
    const result = requireToken(await safeApiCall(this.accountApi.register(request)));
    if (result.isSuccess) await this.signedIn(result.data, request.username);
    return result;
  }

  private async signedIn(token: TokenNetModel | undefined, username: string): Promise<void> {
    await this.localAuthStore.saveToken(token?.token ?? "");
    void this.localAuthStore.saveLoginCache({ username });
  }

  /**
   * Login with a mailed code. The remembered login becomes the empty record; the token is stored
   * by `AccountService.emailLogin`.
   */
  async emailLogin(email: string, verifyCode: string): Promise<Result<TokenNetModel>> {
    const result = requireToken(await this.apiService.postForResult(EMAIL_LOGIN_PATH, { email, verifyCode }, TokenNetModel.fromJson));
    if (result.isSuccess) void this.localAuthStore.saveLoginCache();
    return result;
  }

  /** Asks the server to mail a code of the given kind to the address. */
  sendEmailCode(email: string, type: EmailVerifyCodeType): Promise<Result<undefined>> {
    return this.apiService.postForResult(SEND_EMAIL_CODE_PATH, { email, type });
  }

  /** Forgets the stored login (token first, then the cached user); not awaited. */
  clearLogin(): void {
    this.localAuthStore.clearLogin().catch((error: unknown) => console.warn("清除登录信息失败: " + String(error)));
  }

  bindEmail(email: string, verifyCode: string): Promise<Result<undefined>> {
    return this.apiService.postForResult(BIND_EMAIL_PATH, { email, verifyCode, type: "bindEmail" });
  }

  unbindEmail(email: string, verifyCode: string): Promise<Result<undefined>> {
    return this.apiService.postForResult(UNBIND_EMAIL_PATH, { email, verifyCode, type: "unbindEmail" });
  }

  updatePassword(oldPassword: string, newPassword: string): Promise<Result<undefined>> {
    return this.apiService.postForResult(UPDATE_PASSWORD_PATH, { oldPassword, newPassword });
  }

  updateNickName(nickname: string): Promise<Result<undefined>> {
    return this.apiService.postForResult(UPDATE_NICKNAME_PATH, { nickname });
  }

  updateUsername(username: string): Promise<Result<undefined>> {
    return this.apiService.postForResult(UPDATE_USERNAME_PATH, { username });
  }

  deleteAccount(): Promise<Result<undefined>> {
    return this.apiService.postForResult(DELETE_ACCOUNT_PATH);
  }
}

/**
 * A successful login reply must carry a token; without one it is a failure, told to the user like
 * the server's own refusals.
 */
function requireToken(result: Result<TokenNetModel>): Result<TokenNetModel> {
  if (!result.isSuccess) return result;
  const token = result.data?.token;
  if (token !== undefined && token !== "") return result;
  const text = currentTexts().accountMissingToken;
  showHttpToast(text);
  return Result.error(text, -1);
}
