import { describe, expect, it, vi } from "vitest";
import { EmailVerifyCodeType, LoginType } from "../../../data/models/enums";
import { LoginEvent } from "../../../data/models/events";
import { Result } from "../../../data/result";
import { captureToasts } from "../account-test-kit";
import { TokenNetModel } from "../data/account-models";
import { _LoginState } from "./login-state";
import { inSimplifiedChinese } from "../../../l10n/test-texts";

inSimplifiedChinese();

const toasts = captureToasts();

function makeState(options: { cache?: { username?: string; email?: string }; login?: Result<TokenNetModel>; code?: Result<undefined> } = {}) {
  const service = {
    passwordLogin: vi.fn(async () => options.login ?? Result.ok(new TokenNetModel("t"))),
    emailLogin: vi.fn(async () => options.login ?? Result.ok(new TokenNetModel("t"))),
  };
  const repository = { sendEmailCode: vi.fn(async () => options.code ?? Result.ok<undefined>()) };
  const auth = { readLoginCache: vi.fn(() => options.cache) };
  const state = new _LoginState(service, repository, auth);
  state.init();
  return { state, service, repository };
}

describe("_LoginState", () => {
  it.each([
    ["empty user name, no agreement", { username: "", password: "", agree: false }, "用户名不能为空", undefined],
    ["empty password", { username: "amy", password: "", agree: false }, "密码不能为空", undefined],
    ["no agreement", { username: "amy", password: "pw", agree: false }, undefined, LoginEvent.notAgree],
  ])("password login with %s stops before sending", async (_name, input, toast, event) => {
    const { state, service } = makeState();
    state.setUsername(input.username);
    state.setPassword(input.password);
    state.updateAgree(input.agree);
    await state.login();
    expect(toasts).toEqual(toast === undefined ? [] : [toast]);
    expect(state.event).toBe(event);
    expect(service.passwordLogin).not.toHaveBeenCalled();
  });

  it("sends a user name of spaces as typed and reports success", async () => {
    const { state, service } = makeState();
    state.setUsername("   ");
    state.setPassword("pw");
    state.updateAgree(true);
    await state.login();
    expect(service.passwordLogin).toHaveBeenCalledWith("   ", "pw");
    expect(state.event).toBe(LoginEvent.loginSuccess);
  });

  it("a refused login leaves the page as it was", async () => {
    const { state } = makeState({ login: Result.error("用户名或密码错误", -1) });
    state.setUsername("amy");
    state.setPassword("pw");
    state.updateAgree(true);
    await state.login();
    expect([state.event, state.username, state.password]).toEqual([undefined, "amy", "pw"]);
  });

  it.each([
    ["empty e-mail", "", "1", "请输入有效的邮箱"],
    ["empty code", "a@b.c", "", "请输入有效的验证码"],
  ])("e-mail login with %s toasts and sends nothing", async (_name, email, code, toast) => {
    const { state, service } = makeState();
    state.setLoginType(LoginType.email);
    state.setEmail(email);
    state.setVerifyCode(code);
    state.updateAgree(true);
    await state.login();
    expect(toasts).toEqual([toast]);
    expect(service.emailLogin).not.toHaveBeenCalled();
  });

  it("e-mail login sends the stored code after a mode switch", async () => {
    const { state, service } = makeState();
    state.setLoginType(LoginType.email);
    state.setEmail("a@b.c");
    state.setVerifyCode("123456");
    state.setLoginType(LoginType.normal);
    state.setLoginType(LoginType.email);
    state.updateAgree(true);
    await state.login();
    expect(service.emailLogin).toHaveBeenCalledWith("a@b.c", "123456");
    expect(state.event).toBe(LoginEvent.loginSuccess);
  });

  it("asks for a code without the agreement, and answers whether it was sent", async () => {
    const { state, repository } = makeState();
    expect(await state.sendVerifyCode()).toBe(false);
    expect(toasts).toEqual(["请输入有效的邮箱"]);
    state.setEmail("a@b.c");
    expect(await state.sendVerifyCode()).toBe(true);
    expect(repository.sendEmailCode).toHaveBeenCalledWith("a@b.c", EmailVerifyCodeType.registerOrLogin);
    const refused = makeState({ code: Result.error("太频繁", 7) });
    refused.state.setEmail("a@b.c");
    expect(await refused.state.sendVerifyCode()).toBe(false);
  });

  it.each([
    ["a remembered user name", { username: "amy" }, "amy"],
    ["the empty remembered login", {}, ""],
  ])("prefills from %s, never a password", (_name, cache, username) => {
    const { state } = makeState({ cache });
    expect([state.username, state.password, state.email]).toEqual([username, "", ""]);
  });

  it("re-reading the remembered login replaces what was typed; an unreadable one changes nothing", () => {
    const { state } = makeState({ cache: {} });
    state.setUsername("typed");
    state.init();
    expect(state.username).toBe("");
    const unreadable = makeState({ cache: undefined });
    unreadable.state.setUsername("typed");
    unreadable.state.init();
    expect(unreadable.state.username).toBe("typed");
  });

  it("masks the password in its text form", () => {
    const { state } = makeState();
    state.setPassword("hunter2");
    expect(state.toString()).not.toContain("hunter2");
  });
});
