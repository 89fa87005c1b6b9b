import { beforeAll, describe, expect, it, vi } from "vitest";
import { loadAppTexts } from "../../../l10n";
import { RegisterEvent } from "../../../data/models/events";
import { Result } from "../../../data/result";
import { captureToasts } from "../account-test-kit";
import { TokenNetModel, type RegisterRequest } from "../data/account-models";
import { _RegisterState } from "./register-state";

const toasts = captureToasts();
beforeAll(() => {
  loadAppTexts({ languageCode: "en" });
});

/**
 * Each call makes a new store and a new mock, so calls and input do not carry over between cases.
 * Without an argument the server's answer is a success with a token.
 */
function makeState(reply: Result<TokenNetModel> = Result.ok(new TokenNetModel("t"))) {
  const repository = { register: vi.fn(async (_request: RegisterRequest) => reply) };
  return { state: new _RegisterState(repository), repository };
}

function fill(state: _RegisterState, username: string, password: string, rePassword: string, agree: boolean) {
  state.setUsername(username);
  state.setPassword(password);
  state.setRePassword(rePassword);
  state.updateAgree(agree);
}

describe("_RegisterState.register", () => {
  // The rows follow the order of the checks. In the first row everything is wrong, yet one message
  // is expected, because register returns at the first failure. The two rows without the agreement
  // show that the field checks come before it.
  it.each([
    ["all fields empty", ["", "", "", false], "Please enter a valid username"],
    ["no password", ["amy", "", "", false], "Please enter a valid password"],
    ["no repeat", ["amy", "pw", "", true], "Please repeat your password"],
    ["a repeat that differs in one character", ["amy", "abc1", "abc2", true], "The passwords are inconsistent twice, please re-enter"],
    ["a repeat that differs only in case", ["amy", "Secret", "secret", true], "The passwords are inconsistent twice, please re-enter"],
  ] as const)("with %s shows one message and sends nothing", async (_name, [u, p, r, a], message) => {
    const { state, repository } = makeState();
    fill(state, u, p, r, a);
    await state.register();
    expect(toasts).toEqual([message]);
    expect(repository.register).not.toHaveBeenCalled();
  });

  it("without the agreement asks for it; with it sends the request as typed", async () => {
    const { state, repository } = makeState();
    // Two spaces pass as a user name, since the check compares with "" and does not trim; the
    // request below must carry them unchanged.
    fill(state, "  ", "pw", "pw", false);
    await state.register();
    // A missing agreement is reported by the event alone, without a toast.
    expect([state.event, toasts.length]).toEqual([RegisterEvent.notAgree, 0]);
    // Plays the page's part after a confirmed dialog: the event is consumed, the mark is set and
    // the same input is submitted again.
    state.clearEvent();
    state.updateAgree(true);
    await state.register();
    const request = repository.register.mock.calls[0][0];
    expect(request.toJson()).toEqual({ password: "pw", rePassword: "pw", username: "  ", inviterCode: null });
    expect(state.event).toBe(RegisterEvent.registerSuccess);
  });

  it("a refusal keeps the input and sets no event", async () => {
    // The code -1 stands for a refusal here; register raises its success event for code 0 only.
    const { state } = makeState(Result.error("用户名已存在", -1));
    fill(state, "amy", "pw", "pw", true);
    await state.register();
    expect([state.event, state.username]).toEqual([undefined, "amy"]);
    // toString puts a comma after each password, so an unmasked one would appear as "pw,".
    expect(state.toString()).not.toContain("pw,");
  });
});
