/*
 * Checks the choice between asking a WebDAV server directly and going through the application's
 * relay, and what the user is told when a request gets no answer. Fetch is replaced by stubs that
 * record, answer or reject, while the page's origin and the probe without CORS are handed to the
 * client as options. Routing and address checks are pure functions driven by tables. The failure
 * tests ping through a rejecting stub and read the error the client throws.
 */
import { describe, expect, it } from "vitest";
import { unreachableText, WebdavClient, type WebdavError, type FetchFunction } from "./webdav-client";
import { fetchRelayTargets, isInsecureRemoteAddress, relayAddressOf, relayedFetch, routeFor } from "./webdav-relay";

/**
 * Rejects as a browser's fetch does both for a dead server and for an answer hidden by CORS: a
 * TypeError with no status, so the cause has to be found by other means.
 */
const failing: FetchFunction = () => Promise.reject(new TypeError("Failed to fetch"));

describe("the way to a WebDAV server", () => {
  // Origins are compared whole, so port 8443 or plain http misses the listed https origin and goes
  // direct. The spaces and capitals in the fourth row vanish through trimming and URL parsing
  // before the comparison.
  it.each([
    ["https://dav.example.com/remote.php/dav", ["https://dav.example.com"], "relay"],
    ["https://dav.example.com:8443/dav", ["https://dav.example.com"], "direct"],
    ["http://dav.example.com/dav", ["https://dav.example.com"], "direct"],
    ["  https://DAV.example.com/dav", ["https://dav.example.com"], "relay"],
    ["not an address", ["https://dav.example.com"], "direct"],
    ["https://dav.example.com/dav", [], "direct"],
  ] as const)("%s with the relay listing %j goes %s", (address, targets, route) => {
    expect(routeFor(address, targets)).toBe(route);
  });

  it("sends a relayed request to the relay path of its address, marked, with the request otherwise as it was", async () => {
    const sent: Array<{ url: string; init: RequestInit }> = [];
    const fetchFn = relayedFetch(async (url, init) => {
      sent.push({ url, init });
      return new Response(null, { status: 200 });
    });
    await new WebdavClient("http://192.168.1.5:8080/dav/", "ann", "pw", fetchFn, { relayed: true, authScheme: "basic" }).ping();
    expect(sent[0].url).toBe("/webdav-relay/http/192.168.1.5:8080/dav/");
    expect(relayAddressOf("https://dav.example.com/a%20b/c?x=1")).toBe("/webdav-relay/https/dav.example.com/a%20b/c?x=1");
    const headers = new Headers(sent[0].init.headers);
    expect([headers.get("X-Webdav-Relay"), headers.get("Authorization"), sent[0].init.method]).toEqual(["1", `Basic ${btoa("ann:pw")}`, "OPTIONS"]);
  });

  // Each row stops at a different check: the number 5 is filtered out of the list, the HTML page
  // has status 200 but the wrong content type, 404 is not ok, and "{" makes the JSON parsing
  // throw.
  it.each([
    ["a list", { status: 200, type: "application/json", body: '{"targets":["https://a.example",5]}' }, ["https://a.example"]],
    ["a static host's page for an unknown path", { status: 200, type: "text/html", body: "<!doctype html>" }, []],
    ["no relay", { status: 404, type: "text/plain", body: "" }, []],
    ["a broken answer", { status: 200, type: "application/json", body: "{" }, []],
  ])("reads the relay's targets from %s", async (_name, answer, targets) => {
    const fetchFn: FetchFunction = async () => new Response(answer.body, { status: answer.status, headers: { "Content-Type": answer.type } });
    expect(await fetchRelayTargets(fetchFn)).toEqual(targets);
    expect(await fetchRelayTargets(failing)).toEqual([]);
  });
});

describe("a request that gets no answer", () => {
  const errorOf = async (client: WebdavClient) => {
    try {
      await client.ping();
    } catch (error) {
      return error as WebdavError;
    }
    // Standing after the try, this is not caught by the catch above, so an unexpected success
    // fails the test instead of being returned as the error.
    throw new Error("the ping succeeded");
  };

  it("is a refusal of this page when the server answers a request made without CORS", async () => {
    const error = await errorOf(
      new WebdavClient("http://127.0.0.1:5005/dav", "ann", "pw", failing, { answersWithoutCors: async () => true, pageOrigin: "http://127.0.0.1:4173" }),
    );
    expect(error.refused).toBe(true);
    // the two ways out, with the exact origin and headers
    for (const part of ["http://127.0.0.1:4173", "Access-Control-Allow-Origin", "WWW-Authenticate", "WEBDAV_RELAY_TARGETS", "http://127.0.0.1:5005"])
      expect(error.message).toContain(part);
  });

  // A failed probe means the server is absent, and through the relay the failure concerns the
  // application's own server. Plain http from an https page counts as a refusal, but localhost is
  // exempt from that and falls back on the probe.
  it.each([
    [
      "a server that does not answer at all",
      "http://127.0.0.1:5005/dav",
      "http://127.0.0.1:4173",
      { answersWithoutCors: async () => false },
      false,
      unreachableText(),
    ],
    [
      "the relay that cannot be reached",
      "http://127.0.0.1:5005/dav",
      "http://127.0.0.1:4173",
      { relayed: true },
      false,
      "This application's server cannot be reached",
    ],
    ["plain http from a secure page", "http://nas.example:5005/dav", "https://register.example", {}, true, "https"],
    [
      "plain http to this device from a secure page",
      "http://localhost:5005/dav",
      "https://register.example",
      { answersWithoutCors: async () => false },
      false,
      unreachableText(),
    ],
  ])("is not mistaken: %s", async (_name, server, pageOrigin, options, refused, text) => {
    const error = await errorOf(new WebdavClient(server, "ann", "pw", failing, { pageOrigin, ...options }));
    expect(error.refused).toBe(refused);
    expect(error.message).toContain(text);
  });
});

describe("an address whose password would travel in the clear", () => {
  it.each([
    ["http://dav.example.com/dav", true],
    ["http://203.0.113.7:8080/", true],
    ["http://172.32.0.1/", true],
    ["https://dav.example.com/dav", false],
    ["http://localhost:8080/", false],
    ["http://127.0.0.1/", false],
    ["http://192.168.1.5:5005/", false],
    ["http://10.0.0.2/", false],
    ["http://172.20.1.1/", false],
    ["http://nas.local/", false],
    ["http://[::1]:8080/", false],
    ["http://[fd12::5]/", false],
    ["not an address", false],
  ])("%s: %s", (address, insecure) => {
    expect(isInsecureRemoteAddress(address)).toBe(insecure);
  });
});
