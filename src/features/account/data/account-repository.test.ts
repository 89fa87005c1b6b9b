import { http, HttpResponse } from "msw";
import { describe, expect, it } from "vitest";
import { ApiService } from "../../../core/http/api-service";
import { makeStack, TEST_BASE, testUser, startMswServer } from "../../../core/http/http-test-kit";
import { HttpRestApi } from "../../../core/http/rest-api";
import { USER_INFO_KEY } from "../../../data/auth/local-auth-store";
import { AccountRepository } from "./account-repository";

const { server, toasts } = startMswServer();
const ME = TEST_BASE + "user/v2/me/info";

async function repository(token?: string) {
  const stack = await makeStack({ token, user: testUser });
  const cached = stack.kv.getString(USER_INFO_KEY);
  const repo = new AccountRepository(stack.auth, new ApiService(stack.client), new HttpRestApi(stack.client));
  return { ...stack, repo, cached };
}

describe("AccountRepository.getUserInfo", () => {
  it.each([
    ["no token", undefined],
    ["an empty token", ""],
  ])("with %s fails with 未登录 and sends nothing", async (_name, token) => {
    let requests = 0;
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
        return HttpResponse.json({ code: 0, data: { id: "u-42", username: "ann-renamed", createdAt: 5 } });
      }),
    );
    const { repo, auth } = await repository("tok");
    const result = await repo.getUserInfo();
    expect(token).toBe("tok");
    expect(result.data?.username).toBe("ann-renamed");
    expect(auth.readUserInfo()?.username).toBe("ann-renamed");
  });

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
    expect(result.code).toBe(-1);
    expect(result.message).toMatch(message);
    expect(toasts).toEqual([]);
    expect(kv.getString(USER_INFO_KEY)).toBe(cached);
    expect(credentials.get("access_token")).toBe("tok");
  });
});
