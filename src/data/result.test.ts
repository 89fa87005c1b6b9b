/*
 * Checks the result type and the text made from thrown values: which code and message a result
 * ends up with, when `map` runs its function, and how a full storage is told from other failures.
 * Everything runs on plain values, without a store.
 */
import { describe, expect, it, vi } from "vitest";
import { Result, errorText } from "./result";
import { AppTexts } from "../l10n";

const texts = new AppTexts();

describe("Result", () => {
  // A null code falls back to -1 just as an omitted one does, while 7 is kept.
  it.each([
    ["ok without data", Result.ok(), true, undefined, undefined, 0],
    ["error with a message and no code", Result.error("x"), false, undefined, "x", -1],
    ["error with code 7", Result.error("x", 7), false, undefined, "x", 7],
    ["error with an absent code", Result.error("x", null), false, undefined, "x", -1],
  ])("%s", (_name, result, success, data, message, code) => {
    expect(result.isSuccess).toBe(success);
    expect(result.data).toBe(data);
    expect(result.message).toBe(message);
    expect(result.code).toBe(code);
  });

  it("maps a success once and a failure never", () => {
    const f = vi.fn((n: number | undefined) => (n ?? 0) * 2);
    expect(Result.ok(4).map(f).data).toBe(8);
    expect(f).toHaveBeenCalledTimes(1);
    // The failure passes its code 9 and message on, and the call count stays at 1.
    const failed = Result.error<number>("gone", 9).map(f);
    expect(f).toHaveBeenCalledTimes(1);
    expect([failed.code, failed.message]).toEqual([9, "gone"]);
  });

  it("prints its text form", () => {
    // Absent data or an absent message prints as `null`.
    expect(String(Result.ok(5))).toBe("Result.ok:{data:5,code:0,msg:null}");
    expect(String(Result.error("x"))).toBe("Result.error:{data:null,code:-1,msg:x}");
  });

  // The error's `name` decides, not its class or message: the second row is a plain `Error` given
  // the older name. Other errors show their message, and a thrown string shows itself.
  it.each<[string, unknown, string]>([
    ["IndexedDB's full storage", new DOMException("The transaction was aborted.", "QuotaExceededError"), texts.svcStorageFull],
    ["the older name of a full storage", Object.assign(new Error("quota"), { name: "NS_ERROR_DOM_QUOTA_REACHED" }), texts.svcStorageFull],
    ["another failure", new TypeError("Connection closed"), "Connection closed"],
    ["a thrown text", "gone", "gone"],
  ])("names %s in the failure text", (_name, error, text) => {
    expect(errorText(error)).toBe(text);
  });
});
