import type { LocalAuthStore } from "../../../data/auth/local-auth-store";
import type { Result } from "../../../data/result";
import { PasswordLoginRequest, type TokenNetModel } from "./account-models";
import type { AccountRepository } from "./account-repository";

/** The two kinds of login the login page runs. */
export class AccountService {
  constructor(
    private readonly localAuthStore: LocalAuthStore,
    private readonly accountRepository: AccountRepository,
  ) {}

  /** User name and password exactly as typed (nothing is trimmed). */
  passwordLogin(username: string, password: string): Promise<Result<TokenNetModel>> {
    return this.accountRepository.passwordLogin(new PasswordLoginRequest(username, password));
  }

  /**
   * E-mail login. The token the server hands back is stored and the user is fetched before this
   * answers; a reply without a token is a failure (see `AccountRepository.emailLogin`).
   */
  async emailLogin(email: string, verifyCode: string): Promise<Result<TokenNetModel>> {
    const result = await this.accountRepository.emailLogin(email, verifyCode);
    const token = result.data?.token;
    if (result.isSuccess && token !== undefined && token !== "") {
      await this.localAuthStore.saveToken(token);
      await this.accountRepository.getUserInfo();
    }
    return result;
  }
}
