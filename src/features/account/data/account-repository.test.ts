/*
 * Exercises the account repository and service through the project's HTTP classes, with MSW
 * answering the requests. A test usually registers a handler, builds a fresh stack with or without
 * a token, makes one call, and then compares the result, the toasts and what ended up in the local
 * stores. Much of it pins down order: what must be stored before a call answers, and what may
 * follow a moment later. It also fixes which failures are shown to the user and which stay silent.
 */
import { http, HttpResponse } from "msw";
import { describe, expect, it } from "vitest";
import { ApiService } from "../../../core/http/api-service";
import { makeStack, TEST_BASE, testUser, startMswServer } from "../../../core/http/http-test-kit";
import { HttpRestApi } from "../../../core/http/rest-api";
import { USER_INFO_KEY } from "../../../data/auth/local-auth-store";
import { EmailVerifyCodeType } from "../../../data/models/enums";
import { PasswordLoginRequest, RegisterRequest } from "./account-models";
import { AccountRepository } from "./account-repository";
import { AccountService } from "./account-service";

/**
 * The toasts are compared as a whole list, so an unexpected extra message fails a test just as a
 * missing one does.
 */
const { server, toasts } = startMswServer();
const MISSING_TOKEN_TEXT = "登录失败：服务器没有返回登录凭证";
const ME = TEST_BASE + "user/v2/me/info";

/**
 * `cached` is the stored user text as it was before the test's call, kept so that a failure can be
 * shown to leave it untouched. The stores are returned along with the repository because the
 * assertions read them directly.
 */
async function repository(token?: string) {
  const stack = await makeStack({ token, user: testUser });
  const cached = stack.kv.getString(USER_INFO_KEY);
  const repo = new AccountRepository(stack.auth, new ApiService(stack.client), new HttpRestApi(stack.client));
  return { ...stack, repo, cached };
}

describe("AccountRepository.getUserInfo", () => {
  // An empty token counts as no token, so both rows must stop before the network.
  it.each([
    ["no token", undefined],
    ["an empty token", ""],
  ])("with %s fails with 未登录 and sends nothing", async (_name, token) => {
    let requests = 0;
    // The handler would answer successfully; its counter proves that the refusal was made locally.
    server.use(http.get(ME, () => (requests++, HttpResponse.json({ code: 0 }))));
    const { repo } = await repository(token);
    const result = await repo.getUserInfo();
    expect([result.message, result.code, requests]).toEqual(["未登录", -1, 0]);
    expect(toasts).toEqual([]);
  });

  it("caches and returns the fetched user, sending the token", async () => {
    let token: string | null = null;
    server.use(
      http.get(ME, ({ request }) => {
        token = request.headers.get("token");
        // The fetched name ends up in the store as well as in the result, because the repository
        // awaits the save before it returns.
        return HttpResponse.json({ code: 0, data: { id: "u-42", username: "ann-renamed", createdAt: 5 } });
      }),
    );
    const { repo, auth } = await repository("tok");
    const result = await repo.getUserInfo();
    expect(token).toBe("tok");
    expect(result.data?.username).toBe("ann-renamed");
    expect(auth.readUserInfo()?.username).toBe("ann-renamed");
  });

  // The rows cover a refusal in the reply body, an HTTP status, a broken connection and a user
  // that lacks required fields.
  it.each([
    ["a refusal by the server", () => HttpResponse.json({ code: 10, msg: "账号已冻结" }), "账号已冻结"],
    ["status 401", () => new HttpResponse(null, { status: 401 }), "未授权，请重新登录"],
    ["no network", () => HttpResponse.error(), "连接错误，请检查网络连接"],
    ["an unreadable user", () => HttpResponse.json({ code: 0, data: { id: "u-42" } }), /^请求失败: \w*Error: UserEntity\.username/],
  ])("after %s fails silently and keeps the cached user", async (_name, reply, message) => {
    server.use(http.get(ME, reply));
    const { repo, kv, cached, credentials } = await repository("tok");
    const result = await repo.getUserInfo();
    expect(result.isSuccess).toBe(false);
    // The server's own code is not passed on here: the refusal with code 10 also arrives as -1.
    expect(result.code).toBe(-1);
    // `toMatch` looks for a plain string as a part of the message. The last row uses a pattern so
    // that the prefix of the error's class name may vary.
    expect(result.message).toMatch(message);
    // The repository passes false to `safeApiCall` for this request, which keeps its failures
    // silent.
    expect(toasts).toEqual([]);
    expect(kv.getString(USER_INFO_KEY)).toBe(cached);
    // Even a 401 leaves the token in place; fetching the user does not sign anybody out.
    expect(credentials.get("access_token")).toBe("tok");
  });
});

describe("AccountRepository, login side", () => {
  const LOGIN = TEST_BASE + "user/v1/login";
  const REGISTER = TEST_BASE + "user/v2/register";
  const EMAIL_LOGIN = TEST_BASE + "user/v1/emailLogin";
  const CODE = TEST_BASE + "verifyCode/v1/email";

  // Call this before the request is made. The returned array starts empty and fills as requests
  // arrive, so it is to be read after the call under test has been awaited.
  function recordBodies(url: string, reply: () => Response) {
    const bodies: unknown[] = [];
    server.use(
      http.post(url, async ({ request }) => {
        bodies.push(await request.json());
        return reply();
      }),
    );
    return bodies;
  }

  it("a password login stores the token before answering and remembers the user name, never the password", async () => {
    const bodies = recordBodies(LOGIN, () => HttpResponse.json({ code: 0, data: { token: "tok-9" } }));
    const { repo, auth, credentials, kv } = await repository();
    // The spaces around the name show that it is neither trimmed in the request nor in the
    // remembered login.
    const result = await repo.passwordLogin(new PasswordLoginRequest(" amy ", "s3cret!"));
    expect(result.isSuccess).toBe(true);
    expect(bodies).toEqual([{ password: "s3cret!", username: " amy " }]);
    // Read directly after the call, with no further wait: the repository awaits the token's save
    // before it answers.
    expect(auth.accessToken).toBe("tok-9");
    // The remembered login is written without being awaited, so the test yields once before
    // reading it.
    await Promise.resolve();
    expect(auth.readLoginCache()).toEqual({ username: " amy ", email: undefined });
    await kv.flush();
    // Searches all values of the credential store for the password, whatever key they are under.
    expect(JSON.stringify([...credentials.values.values()])).not.toContain("s3cret!");
    // The token belongs in the credential store and must not appear in the plain key-value store.
    expect(kv.getString("access_token")).toBeUndefined();
  });

  // The calls are passed as functions because each test builds its own repository.
  it.each([
    ["login", (r: AccountRepository) => r.passwordLogin(new PasswordLoginRequest("amy", "pw")), LOGIN],
    ["register", (r: AccountRepository) => r.register(new RegisterRequest("amy", "pw", "pw")), REGISTER],
  ])("a %s reply without a token is a failure and signs nobody in", async (_name, call, url) => {
    // Code 0 makes this a success at the HTTP layer; it is the repository's token check that turns
    // it into a failure.
    recordBodies(url, () => HttpResponse.json({ code: 0, data: {} }));
    const { repo, auth } = await repository();
    const result = await call(repo);
    expect([result.isSuccess, result.message]).toEqual([false, MISSING_TOKEN_TEXT]);
    // Exactly one toast, shown by the token check itself, as the HTTP layer saw nothing wrong.
    expect(toasts).toEqual([MISSING_TOKEN_TEXT]);
    expect(auth.accessToken).toBeUndefined();
    // With no token stored, a following user fetch is refused locally.
    expect((await repo.getUserInfo()).message).toBe("未登录");
  });

  it.each([
    ["login", (r: AccountRepository) => r.passwordLogin(new PasswordLoginRequest("amy", "pw")), LOGIN],
    ["register", (r: AccountRepository) => r.register(new RegisterRequest("amy", "pw", "pw")), REGISTER],
  ])("a refused %s shows the server's message and stores nothing", async (_name, call, url) => {
    recordBodies(url, () => HttpResponse.json({ code: 1001, msg: "用户名或密码错误" }));
    const { repo, auth } = await repository();
    const result = await call(repo);
    // The server's text survives but its code does not: 1001 becomes -1 on these two calls.
    expect([result.isSuccess, result.message, result.code]).toEqual([false, "用户名或密码错误", -1]);
    expect(toasts).toEqual(["用户名或密码错误"]);
    expect(auth.accessToken).toBeUndefined();
    // An absent login reads as a record with undefined fields, not as undefined.
    expect(auth.readLoginCache()).toEqual({ username: undefined, email: undefined });
  });

  it("a registration sends inviterCode as null and signs the new user in", async () => {
    const bodies = recordBodies(REGISTER, () => HttpResponse.json({ code: 0, data: { token: "new" } }));
    const { repo, auth } = await repository();
    // A name of two spaces goes out as it is; the repository does not validate it.
    await repo.register(new RegisterRequest("  ", "pw", "pw"));
    // `toEqual` tells null from a missing key, so `inviterCode` has to be present in the body.
    expect(bodies).toEqual([{ password: "pw", rePassword: "pw", username: "  ", inviterCode: null }]);
    expect(auth.accessToken).toBe("new");
  });

  it("an e-mail login after a password login empties the remembered login", async () => {
    recordBodies(EMAIL_LOGIN, () => HttpResponse.json({ code: 0, data: { token: "t" } }));
    const { repo, auth } = await repository();
    // Stored first so that the test shows an existing record being emptied, rather than one that
    // was never there.
    await auth.saveLoginCache({ username: "amy" });
    const result = await repo.emailLogin("a@b.c", "123456");
    expect(result.data?.token).toBe("t");
    // Emptying the record is not awaited by the repository either, hence the yield.
    await Promise.resolve();
    expect(auth.readLoginCache()).toEqual({ username: undefined, email: undefined });
    // the token is stored by the account service, not here
    expect(auth.accessToken).toBeUndefined();
  });

  it.each([EmailVerifyCodeType.registerOrLogin, EmailVerifyCodeType.bindEmail, EmailVerifyCodeType.unbindEmail])(
    "sends a %s code request with the member name as type",
    async (type) => {
      const bodies = recordBodies(CODE, () => HttpResponse.json({ code: 0 }));
      const { repo } = await repository();
      expect((await repo.sendEmailCode("a@b.c", type)).isSuccess).toBe(true);
      // The enum member is compared directly with the JSON value, so its runtime value is what the
      // server receives.
      expect(bodies).toEqual([{ email: "a@b.c", type }]);
    },
  );

  it("a refused code request carries the server's code and shows its message", async () => {
    recordBodies(CODE, () => HttpResponse.json({ code: 1010, msg: "邮箱格式不正确" }));
    const { repo } = await repository();
    const result = await repo.sendEmailCode("x", EmailVerifyCodeType.bindEmail);
    // Unlike the login calls, this one keeps the server's code: 1010 comes back as 1010.
    expect([result.code, result.message, toasts]).toEqual([1010, "邮箱格式不正确", ["邮箱格式不正确"]]);
  });

  // The empty old password and the empty nickname must reach the server as empty texts, not be
  // dropped or refused. Binding and unbinding add their own fixed `type` to the body.
  it.each([
    ["bindEmail", "user/v1/bindEmail", (r: AccountRepository) => r.bindEmail("a@b.c", "1"), { email: "a@b.c", verifyCode: "1", type: "bindEmail" }],
    ["unbindEmail", "user/v1/unbindEmail", (r: AccountRepository) => r.unbindEmail("a@b.c", "1"), { email: "a@b.c", verifyCode: "1", type: "unbindEmail" }],
    ["updatePassword", "user/v1/updatePassword", (r: AccountRepository) => r.updatePassword("", "new"), { oldPassword: "", newPassword: "new" }],
    ["updateNickName", "user/v1/updateNickName", (r: AccountRepository) => r.updateNickName(""), { nickname: "" }],
    ["updateUsername", "user/v1/updateUsername", (r: AccountRepository) => r.updateUsername("bob"), { username: "bob" }],
  ])("%s posts its body with the token", async (_name, path, call, expected) => {
    // Collecting into an array also proves that a single request was sent.
    const seen: Array<{ body: unknown; token: string | null }> = [];
    server.use(
      http.post(TEST_BASE + path, async ({ request }) => {
        seen.push({ body: await request.json(), token: request.headers.get("token") });
        return HttpResponse.json({ code: 0 });
      }),
    );
    const { repo } = await repository("tok");
    expect((await call(repo)).code).toBe(0);
    expect(seen).toEqual([{ body: expected, token: "tok" }]);
  });

  it("deleting the account posts without a body; an HTTP error is a failure with a toast", async () => {
    let bodyText: string | undefined;
    server.use(
      http.post(TEST_BASE + "user/v1/deleteAccount", async ({ request }) => {
        // Read as text because parsing an empty body as JSON would throw.
        bodyText = await request.text();
        return HttpResponse.json({ code: 500, msg: "服务器忙" }, { status: 500 });
      }),
    );
    const { repo } = await repository("tok");
    const result = await repo.deleteAccount();
    expect(bodyText).toBe("");
    // With HTTP status 500 the result still carries the message and code from the body, while the
    // toast shows a general text instead.
    expect([result.isSuccess, result.message, result.code]).toEqual([false, "服务器忙", 500]);
    expect(toasts).toEqual(["请求失败"]);
  });

  it("clearLogin drops the token at once and keeps the remembered login", async () => {
    const { repo, auth } = await repository("tok");
    await auth.saveLoginCache({ username: "amy" });
    // Nothing is awaited between this call and the next two checks, so they pin down what has
    // changed by the time it returns.
    repo.clearLogin();
    expect(auth.accessToken).toBeUndefined();
    // `getCachedUser` checks the token first, so it hides the user as soon as the token is gone,
    // even if the stored record has not been removed yet.
    expect(repo.getCachedUser()).toBeUndefined();
    // The stored user is removed after the token, so reading it directly needs this yield.
    await Promise.resolve();
    expect(auth.readUserInfo()).toBeUndefined();
    expect(auth.readLoginCache()?.username).toBe("amy");
  });
});

describe("AccountService.emailLogin", () => {
  const EMAIL_LOGIN = TEST_BASE + "user/v1/emailLogin";

  it("stores the token and caches the user before it answers", async () => {
    // The user handler answers "mailer" only when the request carries the new token. The name
    // therefore proves that the service stores the token before it fetches the user.
    server.use(
      http.post(EMAIL_LOGIN, () => HttpResponse.json({ code: 0, data: { token: "mail-tok" } })),
      http.get(ME, ({ request }) =>
        HttpResponse.json({ code: 0, data: { id: "u-7", username: request.headers.get("token") === "mail-tok" ? "mailer" : "?", createdAt: 1 } }),
      ),
    );
    const { repo, auth } = await repository();
    // The service and the repository must share one auth store: the service writes the token there
    // and the repository reads it for the user fetch.
    const result = await new AccountService(auth, repo).emailLogin("m@x.y", "1");
    expect(result.isSuccess).toBe(true);
    expect(auth.accessToken).toBe("mail-tok");
    expect(auth.readUserInfo()?.username).toBe("mailer");
  });

  it.each([
    ["no token", {}],
    ["an empty token", { token: "" }],
  ])("a reply with %s stores nothing, fetches nothing and is a failure", async (_name, data) => {
    // Counts user fetches; a login without a usable token must not start one.
    let fetched = 0;
    server.use(
      http.post(EMAIL_LOGIN, () => HttpResponse.json({ code: 0, data })),
      http.get(ME, () => (fetched++, HttpResponse.json({ code: 0 }))),
    );
    const { repo, auth } = await repository();
    const result = await new AccountService(auth, repo).emailLogin("m@x.y", "1");
    expect([result.isSuccess, result.message, auth.accessToken, fetched]).toEqual([false, MISSING_TOKEN_TEXT, undefined, 0]);
  });

  it("a reply whose data is not an object fails without a toast", async () => {
    // The data is a bare string, which cannot be read as a token model. The result is already a
    // failure when it reaches the token check, which passes it through without its own message, so
    // no toast appears.
    server.use(http.post(EMAIL_LOGIN, () => HttpResponse.json({ code: 0, data: "tok" })));
    const { repo, auth } = await repository();
    const result = await new AccountService(auth, repo).emailLogin("m@x.y", "1");
    expect([result.isSuccess, result.code, toasts, auth.accessToken]).toEqual([false, -1, [], undefined]);
  });
});
