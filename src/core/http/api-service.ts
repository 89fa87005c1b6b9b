import { Result } from "../../data/result";
import { describeRequestFailure, failureTextForm } from "./failure-text";
import type { HttpClient, HttpRequestOptions } from "./http-client";
import { HttpError, isCheckFailure, type HttpReply } from "./http-error";
import { showHttpToast } from "./http-toast";
import { CheckError, asJsonObject, isJsonObject, optionalText, optionalWhole, type Decoder } from "./json-fields";
import { AppTexts } from "../../l10n";

// requests start before the first locale load: these answer in English until then
const texts = new AppTexts();

/**
 * A thin wrapper over the HTTP client that reads the reply's `data` member directly. A reply
 * counts as success when its status is 2xx and its envelope carries no code other than 0; a
 * refusal by the server fails with the server's `msg` and code. No failure escapes as an
 * exception: each becomes a failed `Result` with its text.
 */
export class ApiService {
  constructor(readonly client: HttpClient) {}

  /** GET of the path. Never shows a toast. */
  async getForResult<T>(path: string, decoder?: Decoder<T>, query?: HttpRequestOptions["query"]): Promise<Result<T>> {
    try {
      const reply = await this.client.get(path, { query });
      return readSuccess(reply, decoder, false);
    } catch (error) {
      if (error instanceof HttpError) return Result.error<T>(error.message, -1);
      return failureResult<T>(error);
    }
  }

  /**
   * POST of the path with `data` (sent as JSON text) as the body. A failure of the client always
   * shows a toast; the result then carries the `msg` and `code` of the failure reply's body.
   */
  async postForResult<T = undefined>(path: string, data?: unknown, decoder?: Decoder<T>): Promise<Result<T>> {
    try {
      const reply = await this.client.post(path, data);
      return readSuccess(reply, decoder, true);
    } catch (error) {
      if (error instanceof HttpError) {
        showHttpToast(typeof error.error === "string" ? error.error : texts.coreHttpRequestFailed);
        try {
          return failedReplyResult<T>(error.response);
        } catch (checkError) {
          return failureResult<T>(checkError);
        }
      }
      return failureResult<T>(error);
    }
  }
}

/** A reply with a success status. */
function readSuccess<T>(reply: HttpReply, decoder: Decoder<T> | undefined, toastRefusal: boolean): Result<T> {
  const body = reply.data;
  if (body === undefined || body === null) return Result.ok<T>();
  if (isJsonObject(body)) {
    const code = optionalWhole(body, "code", "ApiResponse");
    if (code !== undefined && code !== 0) {
      const msg = optionalText(body, "msg", "ApiResponse");
      if (toastRefusal) showHttpToast(msg);
      return Result.error<T>(msg, code);
    }
  }
  if (!decoder) return Result.ok<T>();
  if (!isJsonObject(body)) throw new CheckError("ApiResponse: expected a JSON object");
  return Result.ok(decoder(asJsonObject(body.data, "ApiResponse.data")));
}

/** The result for a failure reply: its body's `msg` and `code` when the body is a JSON object. */
function failedReplyResult<T>(reply: HttpReply | undefined): Result<T> {
  const body = reply?.data;
  if (!isJsonObject(body)) return Result.error<T>(undefined, -1);
  const msg = optionalText(body, "msg", "ApiResponse");
  const code = optionalWhole(body, "code", "ApiResponse");
  // A failed request is never reported as success, whatever code its body carries.
  return Result.error<T>(msg, code === undefined || code === 0 ? -1 : code);
}

function failureResult<T>(error: unknown): Result<T> {
  if (isCheckFailure(error)) return Result.error<T>(failureTextForm(error), -1);
  return Result.error<T>(describeRequestFailure(error), -1);
}
