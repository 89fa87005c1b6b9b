import { Result } from "../../data/result";
import type { ApiResponse } from "./api-response";
import { describeRequestFailure } from "./failure-text";
import { showHttpToast } from "./http-toast";

/**
 * Awaits a reply of the declarative client and turns it into a `Result`: envelope code 0 is
 * success with the envelope's data; any other code, or none, fails with the envelope's `msg`;
 * every other failure fails with its user text. All failures carry code -1. With `toastOnError`
 * on, a failure's text (when there is one) is also shown as a toast.
 */
export async function safeApiCall<T>(reply: Promise<ApiResponse<T>>, toastOnError = true): Promise<Result<T>> {
  let result: Result<T>;
  try {
    const envelope = await reply;
    if (envelope.code === 0) return Result.ok(envelope.data);
    result = Result.error<T>(envelope.msg, -1);
  } catch (error) {
    result = Result.error<T>(describeRequestFailure(error), -1);
  }
  if (toastOnError) showHttpToast(result.message);
  return result;
}
