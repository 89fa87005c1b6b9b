import {
  HttpError,
  describeHttpError,
  isHttpProtocolFailure,
  isMalformedText,
  isSocketFailure,
} from "./http-error";

/** The text form of a failure, as it appears after "请求失败: " and in check-failure results. */
export function failureTextForm(error: unknown): string {
  return String(error);
}

/**
 * The user text for any failure of a request that did not end in a readable envelope: typed
 * client failures, socket and protocol failures raised outside the client, malformed text, and
 * everything else.
 */
export function describeRequestFailure(error: unknown): string {
  if (error instanceof HttpError) return describeHttpError(error);
  if (isSocketFailure(error)) return "网络连接异常，请检查网络设置";
  if (isHttpProtocolFailure(error)) return "HTTP请求异常";
  if (isMalformedText(error)) return "数据解析失败";
  return "请求失败: " + failureTextForm(error);
}
