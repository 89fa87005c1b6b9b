/*
 * Checks the e-mail binding state against a stubbed repository, and the character filter of the
 * page's address field on its own. The state tests pick a mode through the route type, feed in
 * text as the page would, and then look at the event, the toasts and the repository calls. The
 * toast list is shared by the whole file and emptied before each test.
 */
import { describe, expect, it, vi } from "vitest";
import { filterAllowedCharacters } from "../../../core/views/input-fields";
import { EmailVerifyCodeType } from "../../../data/models/enums";
import { BindEmailEvent } from "../../../data/models/events";
import { UserEntity } from "../../../data/models/user-entity";
import { Result } from "../../../data/result";
import { captureToasts } from "../account-test-kit";
import { EMAIL_CHARACTERS } from "./bind-email-page";
import { _BindEmailState } from "./bind-email-state";
import { inSimplifiedChinese } from "../../../l10n/test-texts";

// The toast assertions compare literal Chinese texts, so the language has to be fixed for the
// file.
inSimplifiedChinese();

/**
 * Called at file level so that its hooks cover both describe blocks. The array stays the same
 * object and is cleared in place, which is why this constant remains valid in each test.
 */
const toasts = captureToasts();

/**
 * `reply` answers both the bind and the unbind call, while sending a code succeeds regardless.
 * Without `user` the cached user is undefined, which bind mode never looks at.
 */
function makeState(type: string | undefined, options: { user?: UserEntity; reply?: Result<undefined> } = {}) {
  const repository = {
    getCachedUser: vi.fn(() => options.user),
    sendEmailCode: vi.fn(async () => Result.ok<undefined>()),
    bindEmail: vi.fn(async () => options.reply ?? Result.ok<undefined>()),
    unbindEmail: vi.fn(async () => options.reply ?? Result.ok<undefined>()),
  };
  return { state: new _BindEmailState(repository, type), repository };
}

describe("_BindEmailState", () => {
  // The comparison is exact: "UNBINDEMAIL" differs in case and therefore stays in bind mode, as
  // does a missing type.
  it.each([
    [undefined, false],
    ["bindEmail", false],
    ["UNBINDEMAIL", false],
    ["unbindEmail", true],
  ])("type %s selects unbind mode: %s", (type, unbind) => {
    const { state } = makeState(type, { user: new UserEntity("u", "amy", 1, undefined, "a@b.c") });
    expect(state.isUnBind).toBe(unbind);
    // The cached user has an address in each row, yet bind mode leaves the field null instead of
    // prefilling it.
    expect(state.email).toBe(unbind ? "a@b.c" : null);
  });

  it("unbind mode without a bound address refuses to send a code or confirm", async () => {
    const { state, repository } = makeState("unbindEmail", { user: new UserEntity("u", "amy", 1) });
    // A cached user without an address gives the empty text, not null; both are refused.
    expect(state.email).toBe("");
    expect(await state.sendVerifyCode()).toBe(false);
    // With a code present, the second toast can come from nothing but the address check.
    state.onVerifyCodeChange("1");
    state.doConfirm();
    await vi.waitFor(() => expect(toasts).toEqual(["请输入有效的邮箱", "请输入有效的邮箱"]));
    expect(repository.sendEmailCode).not.toHaveBeenCalled();
    expect(repository.unbindEmail).not.toHaveBeenCalled();
  });

  it("sends the code of the mode's kind", async () => {
    const bind = makeState(undefined);
    bind.state.onEmailChange("n@x.y");
    expect(await bind.state.sendVerifyCode()).toBe(true);
    expect(bind.repository.sendEmailCode).toHaveBeenCalledWith("n@x.y", EmailVerifyCodeType.bindEmail);
    const unbind = makeState("unbindEmail", { user: new UserEntity("u", "amy", 1, undefined, "a@b.c") });
    await unbind.state.sendVerifyCode();
    expect(unbind.repository.sendEmailCode).toHaveBeenCalledWith("a@b.c", EmailVerifyCodeType.unbindEmail);
  });

  it("a code typed and deleted counts as missing", () => {
    const { state, repository } = makeState(undefined);
    state.onEmailChange("n@x.y");
    state.onVerifyCodeChange("12");
    // Deleting leaves "" in the box rather than the initial null, so the check has to cover both.
    state.onVerifyCodeChange("");
    state.doConfirm();
    expect(toasts).toEqual(["请输入有效的验证码"]);
    expect(repository.bindEmail).not.toHaveBeenCalled();
  });

  it.each([
    ["bind", undefined, "bindEmail", BindEmailEvent.bindEmailSuccess],
    ["unbind", "unbindEmail", "unbindEmail", BindEmailEvent.unbindEmailSuccess],
  ] as const)("a successful %s sets its event; a failed one sets none", async (_name, type, call, event) => {
    const user = new UserEntity("u", "amy", 1, undefined, "a@b.c");
    const ok = makeState(type, { user });
    // In unbind mode this overwrites the cached address with the same text, which lets one test
    // body serve both modes.
    ok.state.onEmailChange("a@b.c");
    ok.state.onVerifyCodeChange("123456");
    ok.state.doConfirm();
    // `doConfirm` returns no promise, so the test polls until the event appears.
    await vi.waitFor(() => expect(ok.state.event).toBe(event));
    expect(ok.repository[call]).toHaveBeenCalledWith("a@b.c", "123456");

    const failed = makeState(type, { user, reply: Result.error("验证码错误", 1012) });
    failed.state.onEmailChange("a@b.c");
    failed.state.onVerifyCodeChange("000000");
    failed.state.doConfirm();
    // An event that stays unset cannot be waited for; the test waits for the request instead and
    // then reads the event.
    await vi.waitFor(() => expect(failed.repository[call]).toHaveBeenCalled());
    await Promise.resolve();
    expect(failed.state.event).toBeNull();
  });
});

// In the character class, "+-@" spans the codes 0x2B to 0x40, which include the digits and , - . /
// : ; < = > ?. That is why the last row passes unchanged, while the space, "#" (0x23) and "é" lie
// outside and are dropped: "a b#c" becomes "abc".
describe("the e-mail field's characters", () => {
  it.each([
    ["a.b_c%d+e-f@g.h", "a.b_c%d+e-f@g.h"],
    ["a b#c", "abc"],
    ["é@x", "@x"],
    ["/=?,:;<>", "/=?,:;<>"],
  ])("%j keeps %j", (typed, kept) => {
    expect(filterAllowedCharacters(typed, EMAIL_CHARACTERS)).toBe(kept);
  });
});
