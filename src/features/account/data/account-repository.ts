import type { ApiService } from "../../../core/http/api-service";
import type { RestApi } from "../../../core/http/rest-api";
import { safeApiCall } from "../../../core/http/safe-api-call";
import type { LocalAuthStore } from "../../../data/auth/local-auth-store";
import type { UserEntity } from "../../../data/models/user-entity";
import { Result } from "../../../data/result";

/** The one place where the account endpoints are called and their results stored locally. */
export class AccountRepository {
  constructor(
    protected readonly localAuthStore: LocalAuthStore,
    protected readonly apiService: ApiService,
    protected readonly restApi: Pick<RestApi, "getUserInfo">,
  ) {}

  /**
   * Fetches the signed-in user and caches it. Without a token nothing is sent. No failure of this
   * call is shown to the user; a failure leaves the cached user as it was.
   */
  async getUserInfo(): Promise<Result<UserEntity>> {
    if (!this.localAuthStore.accessToken) return Result.error("未登录", -1);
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
}
