import { AxiosError, CanceledError, type AxiosAdapter } from "axios";
import { delay, http, HttpResponse } from "msw";
import { describe, expect, it } from "vitest";
import { ApiResponse } from "./api-response";
import { describeBadResponse, HttpProtocolError } from "./http-error";
import { makeStack, TEST_BASE, startMswServer } from "./http-test-kit";
import { HttpRestApi } from "./rest-api";
import { safeApiCall } from "./safe-api-call";

const { server, toasts } = startMswServer();
const FAQ = TEST_BASE + "faq/list";

const failingAdapter =
  (error: () => Error): AxiosAdapter =>
  async () => {
    throw error();
  };

type Row = {
  name: string;
  /** An msw reply for /faq/list, or a transport that fails, or a reply promise made by hand. */
  reply?: () => Response | Promise<Response>;
  adapter?: AxiosAdapter;
  raw?: () => Promise<ApiResponse<unknown>>;
  timeoutMs?: number;
  text: string | RegExp;
};

const rows: Row[] = [
  // Envelope with a code other than 0, or none.
  { name: "envelope code 5", reply: () => HttpResponse.json({ code: 5, msg: "服务繁忙" }), text: "服务繁忙" },
  { name: "envelope without code", reply: () => HttpResponse.json({ msg: "缺少代码" }), text: "缺少代码" },
  // Typed failures of the client, by kind.
  { name: "time-out", reply: async () => (await delay(1000), HttpResponse.json({ code: 0 })), timeoutMs: 40, text: "请求超时，请检查网络连接" },
  {
    name: "time-out reported by the transport",
    adapter: failingAdapter(() => new AxiosError("timeout of 30000ms exceeded", AxiosError.ECONNABORTED)),
    text: "请求超时，请检查网络连接",
  },
  { name: "bad certificate", adapter: failingAdapter(() => new AxiosError("certificate has expired", "CERT_HAS_EXPIRED")), text: "证书验证失败" },
  { name: "cancelled", adapter: failingAdapter(() => new CanceledError()), text: "请求已取消" },
  { name: "connection error", reply: () => HttpResponse.error(), text: "连接错误，请检查网络连接" },
  {
    name: "other, caused by a socket failure",
    adapter: failingAdapter(() => AxiosError.from(Object.assign(new Error("socket hang up"), { code: "ECONNRESET" }))),
    text: "网络连接异常，请检查网络设置",
  },
  {
    name: "other",
    adapter: failingAdapter(() => new AxiosError("Unsupported protocol ftp:", AxiosError.ERR_BAD_OPTION_VALUE)),
    text: "网络异常: Unsupported protocol ftp:",
  },
  // Bad responses, by the rules of describeBadResponse.
  { name: "404 with a message member", reply: () => HttpResponse.json({ message: "没有这个问题" }, { status: 404 }), text: "没有这个问题" },
  { name: "400", reply: () => HttpResponse.json({ code: 400 }, { status: 400 }), text: "请求参数错误" },
  { name: "401", reply: () => HttpResponse.json({ code: 401, msg: "token expired" }, { status: 401 }), text: "未授权，请重新登录" },
  { name: "403", reply: () => new HttpResponse(null, { status: 403 }), text: "访问被禁止" },
  { name: "404", reply: () => new HttpResponse(null, { status: 404 }), text: "请求的资源不存在" },
  { name: "500", reply: () => new HttpResponse(null, { status: 500 }), text: "服务器内部错误" },
  { name: "502 HTML page", reply: () => new HttpResponse("<html>Bad Gateway</html>", { status: 502 }), text: "服务器内部错误" },
  { name: "503", reply: () => new HttpResponse(null, { status: 503 }), text: "服务器内部错误" },
  { name: "418", reply: () => new HttpResponse(null, { status: 418 }), text: "网络请求失败 (418)" },
  { name: "3xx is not success", reply: () => new HttpResponse(null, { status: 304 }), text: "网络请求失败 (304)" },
  // Failures raised outside the client.
  {
    name: "socket failure outside the client",
    raw: () => Promise.reject(Object.assign(new Error("read ECONNRESET"), { code: "ECONNRESET" })),
    text: "网络连接异常，请检查网络设置",
  },
  { name: "HTTP protocol failure outside the client", raw: () => Promise.reject(new HttpProtocolError("bad status line")), text: "HTTP请求异常" },
  { name: "malformed JSON", reply: () => new HttpResponse("{not json", { status: 200 }), text: "数据解析失败" },
  // Everything else: check failures while reading.
  { name: "success is a text", reply: () => HttpResponse.json({ success: "yes", code: 0 }), text: /^请求失败: CheckError: ApiResponse\.success/ },
  { name: "msg is a number", reply: () => HttpResponse.json({ code: 1, msg: 3 }), text: /^请求失败: CheckError: ApiResponse\.msg/ },
  { name: "no body", reply: () => new HttpResponse(null, { status: 200 }), text: /^请求失败: CheckError: .*no body/ },
  { name: "data is an array", reply: () => HttpResponse.json({ code: 0, data: [] }), text: /^请求失败: CheckError: ApiResponse\.data/ },
  {
    name: "list element without question",
    reply: () => HttpResponse.json({ code: 0, data: { list: [{ id: 1, desc: "d" }] } }),
    text: /^请求失败: \w*Error: FaqInfo\.question/,
  },
];

describe("safeApiCall failure table", () => {
  it.each(rows)("$name", async (row) => {
    if (row.reply) server.use(http.get(FAQ, row.reply));
    const { client } = await makeStack({ adapter: row.adapter, timeoutMs: row.timeoutMs });
    const reply = row.raw ? row.raw() : new HttpRestApi(client).getFaqList();

    const result = await safeApiCall(reply);

    expect(result.isSuccess).toBe(false);
    expect(result.code).toBe(-1);
    expect(result.data).toBeUndefined();
    expect(result.message).toMatch(row.text);
    expect(toasts).toEqual([result.message]);
  });

  it("describes a failing status without any reply as no answer from the server", () => {
    expect(describeBadResponse(undefined)).toBe("服务器无响应");
  });
});

describe("safeApiCall successes and the toast switch", () => {
  it("code 0 gives the decoded data, and no data when it is absent; successes never toast", async () => {
    const { client } = await makeStack();
    server.use(http.get(FAQ, () => HttpResponse.json({ code: 0, data: { list: [{ id: 1, question: "q", desc: "d" }] } })));
    const full = await safeApiCall(new HttpRestApi(client).getFaqList());
    expect(full.isSuccess).toBe(true);
    expect(full.data?.list.map((f) => f.question)).toEqual(["q"]);

    server.use(http.get(FAQ, () => HttpResponse.json({ code: 0, msg: "ok" })));
    const empty = await safeApiCall(new HttpRestApi(client).getFaqList());
    expect(empty.isSuccess).toBe(true);
    expect(empty.data).toBeUndefined();
    expect(toasts).toEqual([]);
  });

  it("with toasts off a failure shows nothing but still carries its text", async () => {
    const { client } = await makeStack();
    server.use(http.get(FAQ, () => new HttpResponse(null, { status: 401 })));
    const result = await safeApiCall(new HttpRestApi(client).getFaqList(), false);
    expect(result.message).toBe("未授权，请重新登录");
    expect(toasts).toEqual([]);
  });

  it("an envelope refusal without msg fails without a toast", async () => {
    const result = await safeApiCall(Promise.resolve(new ApiResponse<number>(3, undefined, undefined)));
    expect(result.isSuccess).toBe(false);
    expect(result.message).toBeUndefined();
    expect(toasts).toEqual([]);
  });
});
