/*
 * Tests the WebDAV relay end to end with three local servers: one plays the WebDAV server on the
 * relay's list, one plays a server not on it, and one runs the relay itself. Requests go to the
 * relay, and the tests compare the answer with what the two servers behind it recorded, so a
 * refusal is shown both by its status and by nothing having arrived. The recordings are shared by
 * the tests of the suite, so a test empties those it checks before sending. The last two suites
 * call the parsers and the host check directly.
 */
import { createServer, request, type IncomingHttpHeaders, type IncomingMessage, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { networkInterfaces } from "node:os";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createWebdavRelay, parseRelayTargets } from "../../scripts/webdav-relay.mjs";
import { ownHostCheck, parseAllowedHosts } from "../../scripts/serve.mjs";

/** What the WebDAV server behind the relay was sent. */
interface Seen {
  /**
   * Kept as received, so a test can tell that the relay did not change the method.
   */
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

async function listen(server: Server): Promise<string> {
  await new Promise<void>((done) => server.listen(0, "127.0.0.1", done));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

/**
 * Open connections are cut first; one kept alive would hold back the callback and stall the end of
 * the suite.
 */
function close(server: Server): Promise<void> {
  server.closeAllConnections();
  return new Promise((done) => server.close(() => done()));
}

/**
 * The answer after its whole body has been read; one that breaks off rejects instead of giving a
 * partial body.
 */
interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  body: string;
}

/** Sends one request with Node's own client, so that every header is the test's choice. */
function send(url: string, method: string, headers: Record<string, string>, body?: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // Built-in fetch does not let a caller set headers such as Host freely, and the refusal tests
    // depend on forging them.
    const outgoing = request(url, { method, headers }, (answer: IncomingMessage) => {
      let text = "";
      answer.setEncoding("utf8");
      answer.on("data", (piece: string) => (text += piece));
      answer.on("error", reject);
      // An answer cut off in the middle must reject, as the test of the size limit waits for
      // exactly that.
      answer.on("aborted", () => reject(new Error("the answer broke off")));
      answer.on("end", () => resolve({ status: answer.statusCode ?? 0, headers: answer.headers, body: text }));
    });
    outgoing.on("error", reject);
    outgoing.end(body);
  });
}

describe("the WebDAV relay", () => {
  let dav: Server;
  let davOrigin: string;
  let other: Server;
  let otherOrigin: string;
  let app: Server;
  let appOrigin: string;
  // The server callbacks hold these same arrays, so tests empty them by setting length to 0; a new
  // array would no longer receive the entries.
  const seen: Seen[] = [];
  const seenElsewhere: string[] = [];
  const logged: string[] = [];

  beforeAll(async () => {
    dav = createServer((req, res) => {
      let body = "";
      req.setEncoding("utf8");
      req.on("data", (piece: string) => (body += piece));
      req.on("end", () => {
        // Recorded only after the body has ended, so an entry is complete before the answer goes
        // out.
        seen.push({ method: req.method ?? "", url: req.url ?? "", headers: req.headers, body });
        if (req.url === "/moved-away") {
          // Read when a request comes in, not when the handler is made; by then the second server
          // is listening and the variable is set.
          res.writeHead(302, { location: `${otherOrigin}/x` }).end();
        } else if (req.url === "/moved-here") {
          // The location is relative, so the relay has to resolve it against this server before
          // rewriting it.
          res.writeHead(301, { location: "/dav/new/" }).end();
        } else if (req.url === "/big") {
          // Declares 200 bytes against the relay's limit of 100, so the relay can refuse from the
          // header before passing on any of the body.
          res.writeHead(200, { "content-type": "application/octet-stream", "content-length": "200" });
          res.end("x".repeat(200));
        } else if (req.url === "/big-stream") {
          // no length told in advance: the relay finds out while it passes the body on
          res.writeHead(200, { "content-type": "application/octet-stream" });
          // The first 60 bytes stay under the limit of 100; the next 60, sent after a short pause,
          // bring the total to 120 when the answer has already begun.
          res.write("x".repeat(60));
          setTimeout(() => res.end("x".repeat(60)), 20);
        } else {
          // Mixes headers a WebDAV client needs, such as etag and dav, with ones that must not
          // reach the page. The status shows whether the Authorization header got through: 207
          // with it, 401 without.
          res.writeHead(req.headers.authorization ? 207 : 401, {
            "www-authenticate": 'Digest realm="r", nonce="n", qop="auth"',
            "set-cookie": "session=secret",
            "access-control-allow-origin": "*",
            "content-type": "application/xml",
            "clear-site-data": '"*"',
            "content-security-policy": "default-src *",
            refresh: "0; url=http://evil.example/",
            etag: '"v1"',
            dav: "1, 2",
          });
          res.end("<multistatus/>");
        }
      });
    });
    davOrigin = await listen(dav);
    other = createServer((req, res) => {
      seenElsewhere.push(`${req.method} ${req.url}`);
      res.end("elsewhere");
    });
    otherOrigin = await listen(other);
    // Can only be made once the WebDAV server listens, since its port is part of the target. The
    // second server is left off the list on purpose, and the limit of 100 bytes keeps the size
    // tests small.
    const relay = createWebdavRelay({ targets: [davOrigin], log: (line) => logged.push(line), maxBytes: 100 });
    app = createServer(relay);
    appOrigin = await listen(app);
  });

  afterAll(async () => {
    await Promise.all([close(dav), close(other), close(app)]);
  });

  const relayUrl = (origin: string, path: string) => `${appOrigin}/webdav-relay/${origin.replace("://", "/")}${path}`;
  // A function, because the relay's origin is known only after the setup has run, while this line
  // is evaluated when the tests are collected. The table of refusals wraps its addresses in
  // functions for the same reason.
  const ownPage = () => ({ "x-webdav-relay": "1", "sec-fetch-site": "same-origin", origin: appOrigin });

  it("passes a WebDAV request of its own page on and the answer back, without cookies or CORS headers", async () => {
    seen.length = 0;
    logged.length = 0;
    const answer = await send(
      relayUrl(davOrigin, "/dav/stashle/?x=1"),
      "PROPFIND",
      { ...ownPage(), authorization: "Basic c2VjcmV0LXBhc3M=", depth: "0", cookie: "app=1", "content-type": "application/xml" },
      "<propfind/>",
    );
    // The challenge must come back unchanged, as a client needs its realm and nonce to work out a
    // Digest login.
    expect([answer.status, answer.body, answer.headers["www-authenticate"]]).toEqual([207, "<multistatus/>", 'Digest realm="r", nonce="n", qop="auth"']);
    // only what a WebDAV client reads comes back: nothing that would act on the page's own origin
    for (const name of ["set-cookie", "access-control-allow-origin", "clear-site-data", "content-security-policy", "refresh"]) {
      // The name is compared along with the value so that a failure shows which header slipped
      // through.
      expect([name, answer.headers[name]]).toEqual([name, undefined]);
    }
    expect([answer.headers["content-type"], answer.headers.etag, answer.headers.dav]).toEqual(["application/xml", '"v1"', "1, 2"]);
    const [request] = seen;
    expect([request.method, request.url, request.body, request.headers.authorization, request.headers.depth]).toEqual([
      "PROPFIND",
      "/dav/stashle/?x=1",
      "<propfind/>",
      "Basic c2VjcmV0LXBhc3M=",
      "0",
    ]);
    // Cookies, the page's origin and the relay's marker concern only the page and the relay. Host
    // must name the WebDAV server, not the relay the request was sent to.
    expect([request.headers.cookie, request.headers.origin, request.headers["x-webdav-relay"], request.headers.host]).toEqual([
      undefined,
      undefined,
      undefined,
      new URL(davOrigin).host,
    ]);
    // One request gives one log line, with the method in it but neither the credentials nor their
    // scheme.
    expect(logged).toHaveLength(1);
    expect(logged[0]).toContain("PROPFIND");
    expect(logged.join("\n")).not.toMatch(/c2VjcmV0|Basic|authorization/i);
  });

  it("takes its own host served through a proxy that ends TLS for its own page", async () => {
    // Such a proxy talks plain HTTP to the relay while the browser's Origin says https, so only
    // the host and port can be compared, not the scheme.
    const answer = await send(`${appOrigin}/webdav-relay/targets`, "GET", { ...ownPage(), origin: appOrigin.replace("http:", "https:") });
    expect(answer.status).toBe(200);
  });

  // Each row starts from an accepted request of the own page and spoils one aspect of it, by
  // address or by headers, so the status belongs to that aspect.
  it.each([
    ["an origin not in its list", () => relayUrl(otherOrigin, "/x"), {}, 403],
    ["a page of another site", () => relayUrl(davOrigin, "/x"), { "sec-fetch-site": "cross-site" }, 403],
    ["a foreign Origin", () => relayUrl(davOrigin, "/x"), { origin: "http://evil.example" }, 403],
    ["a request typed into the address bar", () => relayUrl(davOrigin, "/x"), { "sec-fetch-site": "none" }, 403],
    ["a request without the page's marker", () => relayUrl(davOrigin, "/x"), { "x-webdav-relay": "" }, 403],
    [
      "a page under a name that is not this server's (DNS rebinding)",
      () => relayUrl(davOrigin, "/x"),
      { host: "rebind.example", origin: "http://rebind.example" },
      421,
    ],
    ["a target with credentials in it", () => `${appOrigin}/webdav-relay/http/u:p@${new URL(otherOrigin).host}/x`, {}, 400],
    ["an address that is no relay address", () => `${appOrigin}/webdav-relay/ftp/example.com/x`, {}, 400],
  ])("refuses %s and sends nothing on", async (_name, url, headers, status) => {
    seen.length = 0;
    seenElsewhere.length = 0;
    const answer = await send(url(), "GET", { ...ownPage(), ...headers });
    expect(answer.status).toBe(status);
    // Both recordings are checked: a refused request must not reach the listed server either.
    expect([seen, seenElsewhere]).toEqual([[], []]);
  });

  it("reads a path that looks like another host as a path on the listed server", async () => {
    seen.length = 0;
    seenElsewhere.length = 0;
    // Resolved as a relative address, "//host/x" would name another host. It has to be appended as
    // text, so the listed server gets the double slash and the other server gets nothing.
    await send(relayUrl(davOrigin, `//${new URL(otherOrigin).host}/x`), "GET", ownPage());
    expect([seen.map((request) => request.url), seenElsewhere]).toEqual([[`//${new URL(otherOrigin).host}/x`], []]);
  });

  // LOCK, COPY, MOVE and PROPPATCH are genuine WebDAV methods, yet the relay passes on only those
  // its Allow header names.
  it.each(["POST", "PATCH", "LOCK", "COPY", "MOVE", "PROPPATCH"])("refuses the method %s", async (method) => {
    seen.length = 0;
    const answer = await send(relayUrl(davOrigin, "/x"), method, ownPage());
    expect(answer.status).toBe(405);
    expect(answer.headers.allow).toBe("OPTIONS, PROPFIND, MKCOL, GET, HEAD, PUT, DELETE");
    expect(seen).toEqual([]);
  });

  it("follows no redirect to another origin, and turns one within the server into a relay address", async () => {
    seenElsewhere.length = 0;
    const away = await send(relayUrl(davOrigin, "/moved-away"), "GET", ownPage());
    // The relay answers 502 itself and gives no location, so the browser cannot follow the
    // redirect either; the body names the origin so that the user can see where it led.
    expect([away.status, away.headers.location, seenElsewhere]).toEqual([502, undefined, []]);
    expect(away.body).toContain(otherOrigin);
    const here = await send(relayUrl(davOrigin, "/moved-here"), "GET", ownPage());
    // Without the relay prefix the browser would look for "/dav/new/" on the page's own server.
    expect([here.status, here.headers.location]).toEqual([301, `/webdav-relay/${davOrigin.replace("://", "/")}/dav/new/`]);
  });

  it("holds bodies to its size limit both ways", async () => {
    seen.length = 0;
    // One byte over the limit of 100, and announced in Content-Length; the empty recording shows
    // that no part of the upload was passed on.
    const upload = await send(relayUrl(davOrigin, "/f"), "PUT", { ...ownPage(), "content-length": "101" }, "y".repeat(101));
    expect([upload.status, seen]).toEqual([413, []]);
    const download = await send(relayUrl(davOrigin, "/big"), "GET", ownPage());
    expect(download.status).toBe(502);
    // past the limit in the middle of an answer already begun, the answer breaks off
    await expect(send(relayUrl(davOrigin, "/big-stream"), "GET", ownPage())).rejects.toThrow();
  });

  it("tells its own page which origins it reaches", async () => {
    const answer = await send(`${appOrigin}/webdav-relay/targets`, "GET", ownPage());
    expect([answer.status, JSON.parse(answer.body)]).toEqual([200, { targets: [davOrigin] }]);
    const foreign = await send(`${appOrigin}/webdav-relay/targets`, "GET", { ...ownPage(), origin: "http://evil.example" });
    expect(foreign.status).toBe(403);
    // Keeps the right port and gives a matching Origin, so the foreign name alone causes the 421.
    // The message has to mention the setting that would admit the name.
    const rebound = `rebind.example:${new URL(appOrigin).port}`;
    const renamed = await send(`${appOrigin}/webdav-relay/targets`, "GET", { ...ownPage(), host: rebound, origin: `http://${rebound}` });
    expect([renamed.status, renamed.body]).toEqual([421, expect.stringContaining("ALLOWED_HOSTS")]);
  });
});

describe("the relay's list of targets", () => {
  it("reads origins, dropping repeats and blanks", () => {
    // The third address differs from the first only in case and counts as a repeat; the closing
    // slash of the second is dropped, which leaves a bare origin.
    expect(parseRelayTargets(" https://dav.example.com , http://192.168.1.5:8080/,, https://DAV.example.com")).toEqual([
      "https://dav.example.com",
      "http://192.168.1.5:8080",
    ]);
    expect(parseRelayTargets("")).toEqual([]);
  });

  // The rows fail for different reasons: no scheme, a scheme other than HTTP, a path, credentials,
  // and a query.
  it.each([
    "dav.example.com",
    "ftp://dav.example.com",
    "https://dav.example.com/remote.php/dav",
    "https://u:p@dav.example.com",
    "https://dav.example.com/?a=1",
  ])("throws on %s, which is no origin", (entry) => {
    // The message must name the setting, so that whoever starts the server knows what to correct.
    expect(() => parseRelayTargets(entry)).toThrow(/WEBDAV_RELAY_TARGETS/);
  });
});

describe("the names the relay answers", () => {
  it("reads ALLOWED_HOSTS as bare names and refuses anything else", () => {
    // Names are lowered in case, which makes the last one a repeat of the first, and an IPv6
    // address loses its brackets.
    expect(parseAllowedHosts(" Register.Example.com, 192.168.1.5 ,, [fd00::1], register.example.com")).toEqual([
      "register.example.com",
      "192.168.1.5",
      "fd00::1",
    ]);
    // A scheme, a port or a path makes an entry invalid; none of them is quietly cut off.
    for (const entry of ["https://register.example.com", "register.example.com:4173", "register.example.com/app"]) {
      expect(() => parseAllowedHosts(entry)).toThrow(/ALLOWED_HOSTS/);
    }
  });

  it.each([
    ["127.0.0.1", [], ["localhost", "app.localhost", "127.0.0.1", "::1"], ["rebind.example", "192.168.1.20"]],
    ["192.168.1.20", [], ["192.168.1.20", "localhost"], ["192.168.1.21", "rebind.example"]],
    ["127.0.0.1", ["register.lan"], ["register.lan"], ["lan", "x.register.lan"]],
    [
      "0.0.0.0",
      [],
      [...Object.values(networkInterfaces()).flatMap((entries) => (entries ?? []).map((entry) => entry.address.toLowerCase()))],
      ["rebind.example"],
    ],
  ])("listening on %s with ALLOWED_HOSTS %j, takes %j and refuses %j", (host, allowed, taken, refused) => {
    const check = ownHostCheck(host, allowed);
    // Collects the names judged wrongly, so a failure lists them instead of just saying false.
    expect([taken.filter((name) => !check(name)), refused.filter((name) => check(name))]).toEqual([[], []]);
  });
});
