// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { configPath } from "../../../src/core/http/rest-api";
import { OPERATOR_REQUEST_HEADERS, refuse, startOperatorServer, type OperatorServer } from "./index";

let server: OperatorServer;

// A new server for each test means empty recordings and unseeded state, which the counts and
// requests[0] below rely on.
beforeEach(async () => {
  server = await startOperatorServer();
});

afterEach(async () => {
  await server.close();
});

describe("operator-server double", () => {
  it("listens on 127.0.0.1 and answers a CORS pre-flight for the application's headers", async () => {
    expect(server.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
    const response = await fetch(server.url + "faq/list", {
      method: "OPTIONS",
      headers: {
        origin: "http://127.0.0.1:5173",
        "access-control-request-method": "GET",
        "access-control-request-headers": "token,userid,appid",
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get("access-control-allow-origin")).toBe("http://127.0.0.1:5173");
    // The names come back as one comma-joined header, so they are split before comparing; their
    // order does not matter.
    const allowed = response.headers.get("access-control-allow-headers")?.split(/,\s*/) ?? [];
    expect(allowed).toEqual(expect.arrayContaining(OPERATOR_REQUEST_HEADERS));
    // A pre-flight goes to its own list, so tests that look at the application's requests need not
    // skip it.
    expect(server.preflights).toHaveLength(1);
    expect(server.requests).toHaveLength(0);
  });

  it("serves the seeded configuration for its application id only", async () => {
    server.state.config = { showBarcode: true };
    // The path comes from the application's own code, so a change there that the double does not
    // follow fails here.
    const found = await fetch(server.url + configPath(server.state.appId));
    expect(await found.json()).toEqual({ code: 0, msg: "success", data: { showBarcode: true } });
    const other = await fetch(server.url + configPath("someone-else"));
    expect(other.status).toBe(404);
  });

  it("gives the user of the token, without the password, and refuses other tokens", async () => {
    // No token is passed, so addUser makes one. The password is seeded to prove that the reply
    // leaves it out.
    const token = server.addUser({ id: "u1", username: "ann", createdAt: 1, password: "secret" });
    const mine = await fetch(server.url + "user/v2/me/info", { headers: { token } });
    const body = (await mine.json()) as { data: Record<string, unknown> };
    // A partial match, because members not seeded here, such as email, come back as null.
    expect(body.data).toMatchObject({ id: "u1", username: "ann", createdAt: 1 });
    expect(body.data).not.toHaveProperty("password");
    const stranger = await fetch(server.url + "user/v2/me/info", { headers: { token: "forged" } });
    expect(stranger.status).toBe(401);
  });

  it("records method, path, query, headers and JSON body, and lets a test replace a handler", async () => {
    // The method is part of the key: this answers POST, while GET /faq/list keeps its handler.
    server.route("POST /faq/list", () => refuse(7, "nope"));
    const response = await fetch(server.url + "faq/list?page=2", {
      method: "POST",
      headers: { "content-type": "application/json", appid: "x" },
      body: JSON.stringify({ a: 1 }),
    });
    expect(await response.json()).toEqual({ code: 7, msg: "nope", data: null });
    // Query values stay text, so page is "2" and not a number, while the body is compared after
    // JSON parsing.
    expect(server.requests[0]).toMatchObject({ method: "POST", path: "/faq/list", query: { page: "2" }, body: { a: 1 } });
    expect(server.requests[0].headers.appid).toBe("x");
  });

  it("answers unknown paths with a 404 envelope", async () => {
    // With no matching route the server's loop runs out and its closing 404 reply is sent.
    const response = await fetch(server.url + "nowhere");
    expect(response.status).toBe(404);
    expect(await response.json()).toMatchObject({ code: 404 });
  });
});
