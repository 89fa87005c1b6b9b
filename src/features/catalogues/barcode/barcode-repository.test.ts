/*
 * Drives the barcode repository through the real HTTP client against a mock server, and checks
 * what is sent, answered, cached and shown as a toast. Each test builds its own stack, sets the
 * server's reply, makes the call and then looks at the result and the key-value store. The first
 * group covers the lookup, which goes to the server and writes the cache; the second covers
 * reading the cache, where unusable content counts as no product.
 */
import { http, HttpResponse } from "msw";
import { describe, expect, it } from "vitest";
import { makeStack, startMswServer, TEST_BASE } from "../../../core/http/http-test-kit";
import { BarcodeDetail } from "../../../data/models";
import { KeyValueBarcodeDetailCache } from "../../asset-book/detail/barcode-detail-cache";
import { BarcodeRepository, HttpBarcodeRestApi } from "./barcode-repository";

const { server, toasts } = startMswServer();
const LOOKUP = TEST_BASE + "barcode/detail";
const CODE = "6901234567892";
/**
 * All seven fields are filled, so the comparison with the cached JSON would reveal a dropped or
 * renamed field.
 */
const product = { id: "p-1", barcode: CODE, goodsName: "抽纸", price: "12.50", brand: "清风", supplier: "金红叶纸业", standard: "3层×130抽" };

/**
 * The store and the client are returned beside the repository, so a test can inspect the cache or
 * build a second repository on the same client.
 */
async function repository() {
  const stack = await makeStack();
  const repo = new BarcodeRepository(new HttpBarcodeRestApi(stack.client), stack.kv);
  return { ...stack, repo };
}

/** Answers every lookup with `reply` and records the bodies sent. */
function answerLookups(reply: () => Response) {
  // The array is returned while still empty and fills as requests arrive, so read it only after
  // the lookup has been awaited.
  const bodies: unknown[] = [];
  server.use(
    http.post(LOOKUP, async ({ request }) => {
      // The reply is a function because a Response body can be read only once; each request gets a
      // fresh one.
      bodies.push(await request.json());
      return reply();
    }),
  );
  return bodies;
}

describe("BarcodeRepository.fetchDetail", () => {
  it("posts the scanned code, answers the product and caches it in the form the detail page reads", async () => {
    const bodies = answerLookups(() => HttpResponse.json({ code: 0, msg: "ok", data: product }));
    const { repo, kv } = await repository();
    const result = await repo.fetchDetail(CODE);
    expect(bodies).toEqual([{ barcode: CODE }]);
    expect(result.code).toBe(0);
    expect(result.data?.equals(new BarcodeDetail(product))).toBe(true);
    // The fallback "null" lets a missing entry parse to null and fail the comparison, where
    // undefined would make JSON.parse throw.
    expect(JSON.parse(kv.getString(`barcode_detail_${CODE}`) ?? "null")).toEqual(product);
    // A second reader, the asset detail page's cache class, must find the same entry: key prefix
    // and JSON form are shared between the two.
    expect((await new KeyValueBarcodeDetailCache(kv).readCachedDetail(CODE))?.goodsName).toBe("抽纸");
    expect((await repo.getCachedDetail(CODE))?.equals(result.data)).toBe(true);
    expect(toasts).toEqual([]);
  });

  it("caches a product under the barcode the server answered with, not under the scanned code", async () => {
    // The server's barcode has a leading zero, 14 digits against the 13 that were scanned, so the
    // two cache keys differ.
    answerLookups(() => HttpResponse.json({ code: 0, data: { ...product, barcode: "06901234567892" } }));
    const { repo, kv } = await repository();
    await repo.fetchDetail(CODE);
    expect(kv.keys().filter((key) => key.startsWith("barcode_detail_"))).toEqual(["barcode_detail_06901234567892"]);
    // The consequence for callers: after this lookup the scanned code itself misses in the cache.
    expect(await repo.getCachedDetail(CODE)).toBeUndefined();
  });

  it("asks the server again on a second lookup and overwrites the cached product", async () => {
    let goodsName = "抽纸";
    let requests = 0;
    // The handler reads goodsName at each request, so changing the variable between the lookups
    // changes the second reply.
    server.use(http.post(LOOKUP, () => (requests++, HttpResponse.json({ code: 0, data: { ...product, goodsName } }))));
    const { repo } = await repository();
    await repo.fetchDetail(CODE);
    goodsName = "抽纸 大包装";
    await repo.fetchDetail(CODE);
    // Two requests for the same code show that fetchDetail does not answer from the cache.
    expect(requests).toBe(2);
    expect((await repo.getCachedDetail(CODE))?.goodsName).toBe("抽纸 大包装");
  });

  it("succeeds without a product when the reply has no data, and caches nothing", async () => {
    answerLookups(() => HttpResponse.json({ code: 0, data: null }));
    const { repo, kv } = await repository();
    const result = await repo.fetchDetail(CODE);
    // A null in the reply becomes undefined in the result, and the code stays 0: callers must
    // check the data as well as the code.
    expect([result.code, result.data]).toEqual([0, undefined]);
    expect(kv.keys().some((key) => key.startsWith("barcode_detail_"))).toBe(false);
  });

  // The failures arise at three stages: the server's own refusal, the transport, and the parsing
  // of the product. All end in code -1, so the server's 404 does not reach the caller as a code.
  it.each([
    ["a refusal", () => HttpResponse.json({ code: 404, msg: "未找到该商品", data: null }), "未找到该商品"],
    ["no network", () => HttpResponse.error(), "连接错误，请检查网络连接"],
    ["a product field that is not a text", () => HttpResponse.json({ code: 0, data: { barcode: 690 } }), /BarcodeDetail\.barcode/],
  ])("after %s fails with code -1, shows the message and caches nothing", async (_name, reply, message) => {
    answerLookups(reply);
    const { repo, kv } = await repository();
    const result = await repo.fetchDetail(CODE);
    expect(result.code).toBe(-1);
    expect(result.message).toMatch(message);
    // Exactly one toast, with the same text as the result; a caller that showed the message too
    // would repeat it.
    expect(toasts).toEqual([result.message]);
    expect(kv.keys().some((key) => key.startsWith("barcode_detail_"))).toBe(false);
  });

  it("rejects when the found product cannot be cached", async () => {
    answerLookups(() => HttpResponse.json({ code: 0, data: product }));
    const { client } = await repository();
    // The real client finds the product while this stub store refuses the write, so the rejection
    // can only come from caching.
    const failing = new BarcodeRepository(new HttpBarcodeRestApi(client), {
      getString: () => undefined,
      setString: () => Promise.reject(new Error("quota exceeded")),
    });
    // Unlike the failures above, this one is not turned into a Result: the promise rejects, and
    // callers must be ready for that.
    await expect(failing.fetchDetail(CODE)).rejects.toThrow("quota exceeded");
  });
});

describe("BarcodeRepository.readCachedDetail", () => {
  it.each([
    ["nothing stored", undefined],
    ["a text that is not JSON", "{oops"],
    ["JSON that is not an object", "[1,2]"],
    ["a product with a number for a text", '{"barcode":690}'],
  ])("answers none for %s", async (_name, text) => {
    const { repo, kv } = await repository();
    // An undefined text stands for the first case, where the key must not exist at all.
    if (text !== undefined) await kv.setString(`barcode_detail_${CODE}`, text);
    expect(await repo.readCachedDetail(CODE)).toBeUndefined();
  });

  it("reads a product holding only some keys with the defaults for the rest", async () => {
    const { repo, kv } = await repository();
    await kv.setString("barcode_detail_690", '{"barcode":"690","goodsName":null}');
    const detail = await repo.readCachedDetail("690");
    // The null name and the absent brand both come out as empty texts, while the absent price
    // stays null, so "no price" remains distinct from a text.
    expect(detail?.toJson()).toEqual({ id: "", barcode: "690", goodsName: "", price: null, brand: "", supplier: "", standard: "" });
  });
});
