/*
 * Drives `ApiService` over real request handling, with msw answering, and checks both the result
 * returned and the toasts shown on the way. Two tables, one for GET and one for POST, pair a reply
 * with its expected outcome, and one test body per table installs the reply, makes the call and
 * compares. The GET rows expect silence even on failure, while the POST rows also state their
 * toasts. The toast list is shared by the tests and compared exactly, so it has to be empty when
 * each one begins.
 */
import { http, HttpResponse } from "msw";
import { describe, expect, it } from "vitest";
import { ApiService } from "./api-service";
import { makeStack, TEST_BASE, startMswServer } from "./http-test-kit";
import { requiredText, type JsonObject } from "./json-fields";

const { server, toasts } = startMswServer();
/**
 * Hides the global `URL` constructor in this module, which is why the query test below reaches for
 * `globalThis.URL`.
 */
const URL = TEST_BASE + "thing";

const readName = (json: JsonObject) => requiredText(json, "name", "Thing");

async function service(): Promise<ApiService> {
  return new ApiService((await makeStack()).client);
}

/**
 * A success row without `data` demands that the result's data be undefined. A failure row must
 * always name its code, -1 where no server code is passed on.
 */
type Expect = { ok: true; data?: unknown } | { ok: false; message: string | RegExp | undefined; code: number };

describe("ApiService.getForResult", () => {
  // `reply` is a function so that the response is built when the request arrives; a response body
  // can be read only once. Rows without `decode` call the service with no decoder.
  const rows: Array<{ name: string; reply: () => Response; decode?: boolean; expected: Expect }> = [
    { name: "data read by the decoder", reply: () => HttpResponse.json({ code: 0, data: { name: "a" } }), decode: true, expected: { ok: true, data: "a" } },
    { name: "envelope without code still succeeds", reply: () => HttpResponse.json({ data: { name: "a" } }), decode: true, expected: { ok: true, data: "a" } },
    { name: "no body", reply: () => new HttpResponse(null, { status: 204 }), decode: true, expected: { ok: true } },
    { name: "no decoder", reply: () => HttpResponse.json({ code: 0, data: { name: "a" } }), expected: { ok: true } },
    {
      name: "refusal by the server (2xx, code 3)",
      // The HTTP status is 200 here, so only the envelope's code 3 makes this a failure, and its
      // msg and code reach the caller.
      reply: () => HttpResponse.json({ code: 3, msg: "没有权限" }),
      decode: true,
      expected: { ok: false, message: "没有权限", code: 3 },
    },
    {
      name: "data absent with a decoder",
      // An envelope that lacks data fails when a decoder is given, unlike the 204 row above, where
      // there is no body at all and the call succeeds.
      reply: () => HttpResponse.json({ code: 0 }),
      decode: true,
      expected: { ok: false, message: /^CheckError: ApiResponse\.data/, code: -1 },
    },
    {
      name: "wrong member type",
      reply: () => HttpResponse.json({ code: 0, data: { name: 5 } }),
      decode: true,
      expected: { ok: false, message: /^CheckError: Thing\.name/, code: -1 },
    },
    {
      name: "failing status",
      // GET drops the body of a failing status: neither code 40 nor "x" comes through, only a
      // fixed text for 404 and -1. POST keeps them, as its status 400 row shows.
      reply: () => HttpResponse.json({ code: 40, msg: "x" }, { status: 404 }),
      decode: true,
      expected: { ok: false, message: "请求的资源不存在", code: -1 },
    },
    { name: "connection failure", reply: () => HttpResponse.error(), decode: true, expected: { ok: false, message: "连接错误，请检查网络连接", code: -1 } },
    {
      name: "malformed JSON no longer escapes",
      reply: () => new HttpResponse("<html>", { status: 200 }),
      decode: true,
      expected: { ok: false, message: "数据解析失败", code: -1 },
    },
  ];

  it.each(rows)("$name", async ({ reply, decode, expected }) => {
    server.use(http.get(URL, reply));
    const result = await (await service()).getForResult("thing", decode ? readName : undefined);
    if (expected.ok) {
      expect(result.isSuccess).toBe(true);
      expect(result.data).toEqual(expected.data);
    } else {
      expect(result.isSuccess).toBe(false);
      // With a string, `toMatch` accepts any message that contains it, so these rows don't prove
      // the message has nothing more.
      expect(result.message).toMatch(expected.message as string | RegExp);
      expect(result.code).toBe(expected.code);
    }
    expect(toasts).toEqual([]);
  });

  it("a decoder's own failure becomes a failed result instead of escaping", async () => {
    server.use(http.get(URL, () => HttpResponse.json({ code: 0, data: {} })));
    const result = await (
      await service()
    ).getForResult("thing", () => {
      // An error that isn't a `CheckError` gets a prefix before its text, whereas the check
      // failures in the table start directly with `CheckError:`.
      throw new RangeError("bad date");
    });
    expect(result.message).toBe("请求失败: RangeError: bad date");
  });

  it("sends the query", async () => {
    let seen = "";
    // The comma expression records the query first and then yields the reply.
    server.use(http.get(URL, ({ request }) => ((seen = new globalThis.URL(request.url).search), HttpResponse.json({ code: 0 }))));
    await (await service()).getForResult("thing", undefined, { page: 2, q: "a b" });
    expect(seen).toBe("?page=2&q=a+b");
  });
});

describe("ApiService.postForResult", () => {
  const rows: Array<{ name: string; reply: () => Response; decode?: boolean; expected: Expect; toast: string[] }> = [
    {
      name: "data read by the decoder",
      reply: () => HttpResponse.json({ code: 0, data: { name: "a" } }),
      decode: true,
      expected: { ok: true, data: "a" },
      toast: [],
    },
    { name: "no decoder gives no data", reply: () => HttpResponse.json({ code: 0, data: { name: "a" } }), expected: { ok: true }, toast: [] },
    { name: "no data object without decoder", reply: () => HttpResponse.json({ code: 0 }), expected: { ok: true }, toast: [] },
    {
      name: "no data object with a decoder",
      reply: () => HttpResponse.json({ code: 0 }),
      decode: true,
      expected: { ok: false, message: /^CheckError: ApiResponse\.data/, code: -1 },
      toast: [],
    },
    {
      name: "refusal by the server (2xx, code 9) fails with its msg and code",
      // A refusal inside a 2xx reply shows the server's own msg as the toast; the failing statuses
      // below show a general text instead, even when the body carries a msg.
      reply: () => HttpResponse.json({ code: 9, msg: "邮箱已绑定" }),
      decode: true,
      expected: { ok: false, message: "邮箱已绑定", code: 9 },
      toast: ["邮箱已绑定"],
    },
    {
      name: "status 400 passes the body's msg and code on",
      reply: () => HttpResponse.json({ code: 7, msg: "参数不对" }, { status: 400 }),
      expected: { ok: false, message: "参数不对", code: 7 },
      toast: ["请求失败"],
    },
    {
      name: "a failure body that claims code 0 still fails",
      // Code 0 would read as success, so it is replaced by -1 while the msg is kept.
      reply: () => HttpResponse.json({ code: 0, msg: "看似成功" }, { status: 500 }),
      expected: { ok: false, message: "看似成功", code: -1 },
      toast: ["请求失败"],
    },
    {
      name: "HTML error page",
      reply: () => new HttpResponse("<html>oops</html>", { status: 502 }),
      expected: { ok: false, message: undefined, code: -1 },
      toast: ["请求失败"],
    },
    { name: "connection failure", reply: () => HttpResponse.error(), expected: { ok: false, message: undefined, code: -1 }, toast: ["请求失败"] },
    {
      name: "failure body with a msg of the wrong type",
      // The body is checked as an envelope even on a failing status, so the number in `msg` turns
      // into a check error and the valid code 7 is lost to -1.
      reply: () => HttpResponse.json({ code: 7, msg: 1 }, { status: 400 }),
      expected: { ok: false, message: /^CheckError: ApiResponse\.msg/, code: -1 },
      toast: ["请求失败"],
    },
    {
      name: "malformed JSON on success no longer escapes",
      // The request itself went through, so the unreadable body is reported in the result alone,
      // without a toast.
      reply: () => new HttpResponse("{", { status: 200 }),
      decode: true,
      expected: { ok: false, message: "数据解析失败", code: -1 },
      toast: [],
    },
  ];

  it.each(rows)("$name", async ({ reply, decode, expected, toast }) => {
    server.use(http.post(URL, reply));
    const result = await (await service()).postForResult("thing", { a: 1 }, decode ? readName : undefined);
    if (expected.ok) {
      expect(result.isSuccess).toBe(true);
      expect(result.data).toEqual(expected.data);
    } else {
      expect(result.isSuccess).toBe(false);
      // `toMatch` needs a string, so rows that expect no message are compared separately.
      if (expected.message === undefined) expect(result.message).toBeUndefined();
      else expect(result.message).toMatch(expected.message);
      expect(result.code).toBe(expected.code);
    }
    expect(toasts).toEqual(toast);
  });

  it("sends a map or a list as JSON text, and no body when there is no data", async () => {
    const bodies: Array<{ text: string; type: string | null }> = [];
    server.use(
      http.post(URL, async ({ request }) => {
        // The body is captured inside the handler, while the request is at hand. Awaiting each
        // call below keeps the entries in call order, which the indexes rely on.
        bodies.push({ text: await request.text(), type: request.headers.get("content-type") });
        return HttpResponse.json({ code: 0 });
      }),
    );
    const api = await service();
    await api.postForResult("thing", { email: "a@b.c", type: "bindEmail" });
    await api.postForResult("thing", [1, 2]);
    await api.postForResult("thing");
    expect(bodies[0]).toEqual({ text: '{"email":"a@b.c","type":"bindEmail"}', type: expect.stringContaining("application/json") });
    expect(bodies[1].text).toBe("[1,2]");
    expect(bodies[2].text).toBe("");
  });
});
