import { AxiosHeaders, type InternalAxiosRequestConfig } from "axios";
import { http, HttpResponse } from "msw";
import { describe, expect, it } from "vitest";
import { USER_INFO_KEY } from "../../data/auth/local-auth-store";
import { UUID_V4_PATTERN } from "../id";
import { makeStack, TEST_APP_ID, TEST_BASE, testUser, startMswServer } from "./http-test-kit";
import { requestHeaderInterceptor } from "./request-headers";

const { server } = startMswServer();

/** Answers every GET on the two hosts with the headers it received. */
function echoHeaders(): Array<Record<string, string>> {
  const seen: Array<Record<string, string>> = [];
  const echo = ({ request }: { request: Request }) => {
    seen.push(Object.fromEntries(request.headers));
    return HttpResponse.json({ code: 0 });
  };
  server.use(http.get(TEST_BASE + "*", echo), http.get("https://elsewhere.test/*", echo), http.get("http://api.test/*", echo));
  return seen;
}

const ALWAYS = {
  appversion: "2.3.4",
  platform: "Android",
  channel: "default",
  devicearch: "arm64-v8a,armeabi-v7a",
  appid: TEST_APP_ID,
  packagename: "com.example.register",
};

describe("request headers", () => {
  it("stamp the token, device, application and signed-in user", async () => {
    const seen = echoHeaders();
    const { client, auth } = await makeStack({ token: "tok-1", user: testUser });
    await client.get("/faq/list");
    expect(seen[0]).toMatchObject({ ...ALWAYS, token: "tok-1", userid: "u-42", deviceid: auth.deviceId });
    expect(seen[0].deviceid).toMatch(UUID_V4_PATTERN);
  });

  it("leave token and userid out when nothing is stored or the cached user cannot be read", async () => {
    const seen = echoHeaders();
    const { client, kv } = await makeStack();
    await client.get("faq/list");
    await kv.setString(USER_INFO_KEY, '{"id": 7, "username": "x", "createdAt": 1}');
    await client.get("faq/list");
    for (const headers of seen) {
      expect(headers).toMatchObject(ALWAYS);
      expect(headers).not.toHaveProperty("token");
      expect(headers).not.toHaveProperty("userid");
    }
  });

  it("are read afresh for every request, so a login or logout counts at once", async () => {
    const seen = echoHeaders();
    const { client, auth } = await makeStack();
    await client.get("a");
    await auth.saveToken("fresh");
    await auth.saveUserInfo(testUser);
    await client.get("b");
    await auth.clearLogin();
    await client.get("c");
    expect(seen.map((h) => [h.token, h.userid])).toEqual([
      [undefined, undefined],
      ["fresh", "u-42"],
      [undefined, undefined],
    ]);
  });

  it("never carry the token to another host or scheme, but still to the operator's own absolute address", async () => {
    const seen = echoHeaders();
    const { client } = await makeStack({ token: "secret" });
    await client.get("https://elsewhere.test/picture");
    await client.get("http://api.test/plain");
    await client.get(TEST_BASE + "own");
    expect(seen.map((h) => h.token)).toEqual([undefined, undefined, "secret"]);
  });

  it("take a relative base address for the page's own origin: the token goes there and nowhere else", () => {
    const step = requestHeaderInterceptor({
      auth: { accessToken: "secret", deviceId: "d", readUserInfo: () => undefined },
      info: { version: "1", deviceArch: "arm64-v8a", packageName: "p" },
      appId: "app",
      baseUrl: "/api/",
    });
    const tokenFor = (url: string) => {
      const config = { url, headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
      return (step(config) as InternalAxiosRequestConfig).headers.get("token");
    };
    expect([tokenFor("/api/user/v2/me/info"), tokenFor(`${window.location.origin}/api/x`), tokenFor("https://elsewhere.test/x")]).toEqual([
      "secret",
      "secret",
      undefined,
    ]);
  });

  it("never stop a request when a stored value cannot be read", async () => {
    const seen = echoHeaders();
    const { client, credentials } = await makeStack();
    credentials.get = () => {
      throw new Error("vault locked");
    };
    await expect(client.get("x")).resolves.toMatchObject({ status: 200 });
    expect(seen[0]).toMatchObject(ALWAYS);
  });
});
