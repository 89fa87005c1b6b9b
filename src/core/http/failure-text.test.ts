/*
 * Checks that failure texts follow the loaded locale, while a message sent by the server passes
 * through unchanged. Each test loads its locale before building any failure, because
 * `typedHttpError` fixes its message at construction.
 */
import { describe, expect, it } from "vitest";
import { loadAppTexts } from "../../l10n/app-texts-delegate";
import { makeLocale } from "../../l10n/locale-names";
import { describeRequestFailure } from "./failure-text";
import { describeBadResponse, typedHttpError } from "./http-error";

describe("failure texts", () => {
  it.each([
    // locale, status 418, no reply, time-out, any other failure
    [makeLocale("zh", "CN"), "网络请求失败 (418)", "服务器无响应", "请求超时，请检查网络连接", "请求失败: Error: boom"],
    [makeLocale("zh", "TW"), "網路請求失敗 (418)", "伺服器無回應", "請求逾時，請檢查網路連線", "請求失敗: Error: boom"],
    [
      makeLocale("en"),
      "Network request failed (418)",
      "No response from the server",
      "Request timed out, please check your network connection",
      "Request failed: Error: boom",
    ],
  ])("follow the language of %j, with the status and the failure in place", (locale, status, noReply, timeout, other) => {
    loadAppTexts(locale);
    // Status 418 has no text of its own and a null body has no `message`, so the default branch
    // puts the number in. The plain `Error` has no code, so it reaches the last fallback as
    // "Error: boom".
    expect([
      describeBadResponse({ status: 418, data: null }),
      describeBadResponse(undefined),
      typedHttpError("receiveTimeout").message,
      describeRequestFailure(new Error("boom")),
    ]).toEqual([status, noReply, timeout, other]);
  });

  it("show the server's own message as it comes, in every language", () => {
    loadAppTexts(makeLocale("en"));
    expect(describeBadResponse({ status: 404, data: { message: "没有这个条码" } })).toBe("没有这个条码");
  });
});
