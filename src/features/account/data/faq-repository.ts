import type { RestApi } from "../../../core/http/rest-api";
import { safeApiCall } from "../../../core/http/safe-api-call";
import type { FaqInfo } from "../../../data/models";
import { Result } from "../../../data/result";

export class FaqRepository {
  constructor(private readonly restApi: Pick<RestApi, "getFaqList">) {}

  /** The FAQ entries in the server's order; a failure has been shown as a toast. */
  async getFaqs(): Promise<Result<readonly FaqInfo[]>> {
    const result = await safeApiCall(this.restApi.getFaqList());
    if (!result.isSuccess) return Result.error(result.message, result.code);
    return Result.ok(result.data?.list ?? []);
  }
}
