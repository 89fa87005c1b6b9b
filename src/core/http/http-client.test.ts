/*
 * Exercises the HTTP client against a mock server, from address joining to replies and failures.
 * Each request test registers its own handlers, sends through a new client, then compares what the
 * handler saw or what the client returned. Handlers are reset after each test and an unhandled
 * request counts as an error, so a test must register every address it calls.
 */
import { http, HttpResponse } from "msw";
import { describe, expect, it } from "vitest";
import { MemoryCredentialStore } from "../../platform/credential-store";
import { openMemoryKeyValueStore } from "../../platform/kv-store";
import { createHttpClient } from "./create-http-client";
import { composeUrl, HttpClient } from "./http-client";
import { HttpError } from "./http-error";
import { TEST_BASE, startMswServer } from "./http-test-kit";

/**
 * Called at the top level because it registers the hooks that start, reset and close the server.
 */
const { server } = startMswServer();

describe("composeUrl", () => {
  it.each([
    ["https://api.test/", "/faq/list", "https://api.test/faq/list"],
    ["https://api.test/", "faq/list", "https://api.test/faq/list"],
    ["https://api.test/v2/", "/user//me", "https://api.test/v2/user/me"],
    ["https://api.test/", "https://cdn.test//a", "https://cdn.test//a"],
    ["https://api.test/", "HTTP://cdn.test/a", "HTTP://cdn.test/a"],
    ["https://api.test/", "/go?next=https://x.test//y", "https://api.test/go?next=https://x.test//y"],
  ])("%s + %s", (base, path, expected) => {
    expect(composeUrl(base, path)).toBe(expected);
  });
});

describe("HttpClient", () => {
  it("is made with the 30-second time-out, the base address setting and a final slash", async () => {
    const { store } = await openMemoryKeyValueStore();
    // The base has no final slash here; without the added one, "faq/list" would join as
    // "v1faq/list".
    const client = createHttpClient(store, new MemoryCredentialStore(), { settings: { apiBaseUrl: "https://api.test/v1", appId: "a" } });
    // The three getters read the same single `timeoutMs`, so they cannot differ.
    expect([client.connectTimeoutMs, client.sendTimeoutMs, client.receiveTimeoutMs]).toEqual([30_000, 30_000, 30_000]);
    expect(client.baseUrl).toBe("https://api.test/v1/");
  });

  it("names JSON as the content type of every request, a GET and a POST without a body included", async () => {
    const seen: Array<[string, string | null, string]> = [];
    const record = async ({ request }: { request: Request }) => {
      seen.push([request.method, request.headers.get("content-type"), await request.text()]);
      return HttpResponse.json({});
    };
    server.use(http.get(TEST_BASE + "faq/list", record), http.post(TEST_BASE + "thing", record));
    const client = new HttpClient({ baseUrl: TEST_BASE });
    await client.get("faq/list");
    // With no body, the client's last request transform turns undefined into an empty text, which
    // keeps the header while the server still reads "".
    await client.request({ method: "POST", path: "thing" });
    await client.request({ method: "POST", path: "thing", body: { a: 1 } });
    expect(seen).toEqual([
      ["GET", "application/json", ""],
      ["POST", "application/json", ""],
      ["POST", "application/json", '{"a":1}'],
    ]);
  });

  it("reaches the same address with and without a leading slash", async () => {
    const hits: string[] = [];
    server.use(http.get(TEST_BASE + "faq/list", ({ request }) => (hits.push(request.url), HttpResponse.json({}))));
    const client = new HttpClient({ baseUrl: TEST_BASE });
    await client.get("/faq/list");
    await client.get("faq/list");
    expect(hits).toEqual([TEST_BASE + "faq/list", TEST_BASE + "faq/list"]);
  });

  it("gives the status and the parsed body, or no body for an empty reply", async () => {
    server.use(
      http.get(TEST_BASE + "json", () => HttpResponse.json({ a: [1] }, { status: 201 })),
      http.get(TEST_BASE + "empty", () => new HttpResponse(null, { status: 204 })),
      http.get(TEST_BASE + "text", () => new HttpResponse("plain", { status: 200 })),
    );
    const client = new HttpClient({ baseUrl: TEST_BASE });
    // 201 shows that success covers the 2xx range, not just 200.
    expect(await client.get("json")).toEqual({ status: 201, data: { a: [1] } });
    expect(await client.get("empty")).toEqual({ status: 204, data: undefined });
    // Without `responseType: "text"`, "plain" would go through JSON parsing and raise a
    // `FormatError`.
    expect(await client.get("text", { responseType: "text" })).toEqual({ status: 200, data: "plain" });
  });

  it("reports a cancelled request as cancelled", async () => {
    server.use(http.get(TEST_BASE + "x", () => HttpResponse.json({})));
    const controller = new AbortController();
    // Aborting before the call covers the client's check of `aborted`; a listener added afterwards
    // would never fire.
    controller.abort();
    // The catch turns the rejection into a value; if the request succeeded, the reply would land
    // here and fail the instance check.
    const failure = await new HttpClient({ baseUrl: TEST_BASE }).get("x", { signal: controller.signal }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpError);
    expect((failure as HttpError).kind).toBe("cancelled");
  });

  it("keeps the token out of its failures", async () => {
    server.use(http.get(TEST_BASE + "x", () => HttpResponse.json({ message: "no" }, { status: 403 })));
    const { store } = await openMemoryKeyValueStore();
    const client = createHttpClient(store, new MemoryCredentialStore({ access_token: "very-secret" }), {
      settings: { apiBaseUrl: TEST_BASE, appId: "a" },
    });
    const failure = await client.get("x").catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpError);
    // A cycle would make `JSON.stringify` throw, so an object met a second time is dropped; its
    // contents are already covered by the first visit.
    const seen = new WeakSet<object>();
    const dump = JSON.stringify(failure, (_key, value: unknown) => {
      if (typeof value === "object" && value !== null) {
        if (seen.has(value)) return undefined;
        seen.add(value);
      }
      return value;
    });
    expect(dump).not.toContain("very-secret");
    // An error's `message` is not enumerable and so is missing from the dump; the string form
    // covers it.
    expect(String(failure)).not.toContain("very-secret");
  });
});
