/*
 * Checks the Digest helpers and the WebDAV client against fake fetch functions, so no request
 * leaves the test. Each fake server records what it was sent, and the tests compare that record as
 * well as the result, because the number and order of requests show when a password or signature
 * goes out. The client remembers a login between instances within a session, so the address and
 * user given to a client decide whether it starts from nothing. Slow transfers run on fake timers.
 */
import { md5 } from "js-md5";
import { describe, expect, it, vi } from "vitest";
import { digestAuthorization, parseDigestChallenge } from "./digest-auth";
import { RELAY_MAX_MS } from "../../../../scripts/webdav-relay.mjs";
import { inSimplifiedChinese } from "../../../l10n/test-texts";
import { WEBDAV_MAX_LISTING_BYTES, WEBDAV_MAX_TRANSFER_MS, WebdavClient, type FetchFunction, type WebdavAuthScheme } from "./webdav-client";

// The expected error messages further down are Simplified Chinese, so the language has to be set
// before the tests run.
inSimplifiedChinese();

/**
 * Offers two kinds of protection, "auth" and "auth-int"; the parser has to pick "auth" out of the
 * list.
 */
const RFC_CHALLENGE =
  'Digest realm="testrealm@host.com", qop="auth,auth-int", nonce="dcd98b7102dd2f0e8b11d0f600bfb0c093", opaque="5ccc069c403ebaf9f0171e9517f40e41"';

describe("Digest authentication", () => {
  it("answers the worked example of the Digest standard", () => {
    const challenge = parseDigestChallenge(RFC_CHALLENGE);
    expect(challenge).toMatchObject({ realm: "testrealm@host.com", qop: "auth", algorithm: "MD5", stale: false });
    // The last argument replaces the random client nonce. The response hash covers that nonce, so
    // it can be compared with a known value only when the nonce is fixed.
    const header = digestAuthorization(
      challenge!,
      { username: "Mufasa", password: "Circle Of Life" },
      { method: "GET", uri: "/dir/index.html", count: 1 },
      "0a4f113b",
    );
    expect(header).toContain('response="6629fae49393a05397450978507c4ef1"');
    expect(header).toContain("nc=00000001");
    expect(header).toContain('opaque="5ccc069c403ebaf9f0171e9517f40e41"');
  });

  // Rows with undefined are challenges the client cannot answer. In the row with a Basic offer
  // first, reading starts after the word Digest, so the realm must come out as "d" and not "b".
  it.each([
    ["no header", null, undefined],
    ["Basic only", 'Basic realm="x"', undefined],
    ["SHA-256 only", 'Digest realm="x", nonce="n", algorithm=SHA-256, qop="auth"', undefined],
    ["auth-int only", 'Digest realm="x", nonce="n", qop="auth-int"', undefined],
    ["no nonce", 'Digest realm="x"', undefined],
    ["after a Basic offer", 'Basic realm="b", Digest realm="d", nonce="n", qop="auth"', { realm: "d", nonce: "n", qop: "auth" }],
    ["without qop, stale", 'digest realm="d", nonce="n2", stale=TRUE', { nonce: "n2", qop: undefined, stale: true }],
    ["MD5-sess with an escaped quote", 'Digest realm="a \\"b\\"", nonce="n", algorithm=MD5-sess', { realm: 'a "b"', algorithm: "MD5-sess" }],
  ])("reads a challenge: %s", (_name, header, expected) => {
    // Only the fields listed in a row are compared; a default such as the MD5 algorithm goes
    // unchecked where the row leaves it out.
    const challenge = parseDigestChallenge(header);
    if (expected === undefined) expect(challenge).toBeUndefined();
    else expect(challenge).toMatchObject(expected);
  });
});

/** A server that asks for Digest with `nonce` and checks every answer as a Digest server would. */
function digestServer(password: string, { saysStale = true } = {}) {
  // Answers signed with "n1" stop being accepted once renewNonce has changed this variable.
  let nonce = "n1";
  const seen: string[] = [];
  // Recomputes the response from the count, client nonce and uri the client sent, with user "ann"
  // and realm "dav" fixed, so any other user is refused. It does not compare the count with
  // earlier ones; the tests check counts through `seen`.
  const check = (method: string, authorization: string): boolean => {
    // Takes the first match, which works for "nonce" because the header lists it before "cnonce",
    // whose name ends in the same letters.
    const field = (name: string) => new RegExp(`${name}="?([^",]*)"?`).exec(authorization)?.[1] ?? "";
    if (!authorization.startsWith("Digest ") || field("nonce") !== nonce) return false;
    const ha1 = md5(`ann:dav:${password}`);
    const ha2 = md5(`${method}:${field("uri")}`);
    return field("response") === md5(`${ha1}:${nonce}:${field("nc")}:${field("cnonce")}:auth:${ha2}`);
  };
  const fetchFn: FetchFunction = async (_url, init) => {
    const authorization = (init.headers as Record<string, string>).Authorization ?? "";
    // Gives entries such as "GET Digest nc=00000002", or "OPTIONS none" when there was no
    // Authorization header.
    seen.push(
      `${init.method} ${authorization.split(" ")[0] || "none"}${authorization.startsWith("Digest") ? ` nc=${/nc=(\w+)/.exec(authorization)?.[1]}` : ""}`,
    );
    if (check(init.method ?? "GET", authorization)) return new Response(init.method === "GET" ? "data" : null, { status: 200 });
    // Stale is claimed only for a Digest answer signed with another nonce. A wrong password under
    // the current nonce gets a plain 401, which is how the client can tell the two apart.
    const stale = saysStale && authorization.startsWith("Digest ") && !authorization.includes(`nonce="${nonce}"`);
    return new Response(null, {
      status: 401,
      headers: { "WWW-Authenticate": `Digest realm="dav", nonce="${nonce}", qop="auth"${stale ? ", stale=true" : ""}` },
    });
  };
  return { fetchFn, seen, renewNonce: () => (nonce = "n2") };
}

describe("the WebDAV client against a Digest server", () => {
  // The count rises with each request signed by one nonce: 1 for the ping, 2 for the download, 3
  // for the ping that is refused after the renewal. The repeat uses the new nonce, so it starts at
  // 1 again.
  it("answers the first challenge, then signs every request at once, and follows a stale nonce", async () => {
    const server = digestServer("pw");
    const client = new WebdavClient("https://dav.example/root/", "ann", "pw", server.fetchFn);
    await client.ping();
    await expect((await client.get("a.json")).text()).resolves.toBe("data");
    server.renewNonce();
    await client.ping();
    expect(server.seen).toEqual([
      "OPTIONS none",
      "OPTIONS Digest nc=00000001",
      "GET Digest nc=00000002",
      "OPTIONS Digest nc=00000003",
      "OPTIONS Digest nc=00000001",
    ]);
  });

  // With saysStale off, a refusal carries only the new nonce, and the client must still try again
  // with it. The last two entries are the third client's: one signed with the old nonce and
  // refused, one signed with the new nonce.
  it("lets a later client of the same server and user answer with Digest at once, renewing a nonce that expired", async () => {
    const server = digestServer("pw", { saysStale: false });
    await new WebdavClient("https://later.example/", "ann", "pw", server.fetchFn).ping();
    await new WebdavClient("https://later.example/", "ann", "pw", server.fetchFn).ping();
    server.renewNonce();
    await new WebdavClient("https://later.example/", "ann", "pw", server.fetchFn).ping();
    // another user of the server starts over
    const other = digestServer("pw");
    // This login fails because the fake server knows only "ann"; the error is dropped, since only
    // the first request matters here.
    await new WebdavClient("https://later.example/", "bob", "pw", other.fetchFn).ping().catch(() => undefined);
    expect(other.seen[0]).toBe("OPTIONS none");
    expect(server.seen).toEqual([
      "OPTIONS none",
      "OPTIONS Digest nc=00000001",
      "OPTIONS Digest nc=00000001",
      "OPTIONS Digest nc=00000001",
      "OPTIONS Digest nc=00000001",
    ]);
  });

  // The nonce stays the same, so the 401 after a signed request means the password is wrong and
  // must end the attempt. The second ping reuses the known challenge with count 2 and is not
  // repeated either.
  it("gives a wrong password its 401 after one Digest try, never looping", async () => {
    const server = digestServer("right");
    const client = new WebdavClient("https://dav.example/", "ann", "wrong", server.fetchFn);
    await expect(client.ping()).rejects.toMatchObject({ status: 401, message: "401 Unauthorized" });
    await expect(client.ping()).rejects.toMatchObject({ status: 401 });
    expect(server.seen).toEqual(["OPTIONS none", "OPTIONS Digest nc=00000001", "OPTIONS Digest nc=00000002"]);
  });
});

describe("the WebDAV client's time limits for a download", () => {
  /** A server whose answer begins after `headersAfterMs`, and whose body pieces follow at the given gaps. */
  function slowServer(headersAfterMs: number, gapsMs: readonly number[]): FetchFunction {
    return (_url, init) =>
      new Promise<Response>((resolve, reject) => {
        const signal = init.signal!;
        // Covers an abort before the answer begins; once the promise is resolved this does
        // nothing, and the listener inside the stream makes the body fail instead.
        signal.addEventListener("abort", () => reject(signal.reason as Error));
        setTimeout(() => {
          const body = new ReadableStream<Uint8Array>({
            start(controller) {
              signal.addEventListener("abort", () => controller.error(signal.reason));
              let at = 0;
              gapsMs.forEach((gap, i) => {
                // Turns gaps into times since the answer began: gaps of 30 s and 70 s put the
                // pieces at 30 s and 100 s.
                at += gap;
                setTimeout(() => {
                  // An abort has already put the stream into its error state, where adding a piece
                  // would throw.
                  if (signal.aborted) return;
                  controller.enqueue(new Uint8Array(1000));
                  if (i === gapsMs.length - 1) controller.close();
                }, at);
              });
            },
          });
          resolve(new Response(body, { status: 200 }));
        }, headersAfterMs);
      });
  }

  // Gaps of 30 s are within the base limit and a wait of 61 s is not. The first row takes 151 s in
  // all and still succeeds, so the base limit must restart with each piece. The last row never
  // pauses for longer than 30 s but would need 1,201 s, so only the overall limit can end it.
  it.each([
    ["a file that keeps arriving, piece by piece, long after the base limit is read whole", 1_000, [30_000, 30_000, 30_000, 30_000, 30_000], "5000 bytes"],
    ["an answer that does not begin within the base limit is given up", 61_000, [0], "connection timeout"],
    ["a body that stops arriving for longer than the base limit is given up", 1_000, [30_000, 70_000], "connection timeout"],
    ["a body that keeps trickling in past the relay's overall limit is given up", 1_000, Array<number>(40).fill(30_000), "connection timeout"],
  ])("%s", async (_name, headersAfterMs, gapsMs, expected) => {
    vi.useFakeTimers();
    try {
      const client = new WebdavClient("https://slow.example/", "ann", "pw", slowServer(headersAfterMs, gapsMs));
      // Both results become text before the clock moves, so a rejection already has a handler when
      // the timers cause it.
      const outcome = client.get("backup.json").then(
        (blob) => `${blob.size} bytes`,
        (error: Error) => error.message,
      );
      // Runs past the longest row, 1,201 s, and lets promises settle between timers, which reading
      // the stream depends on.
      await vi.advanceTimersByTimeAsync(1_500_000);
      await expect(outcome).resolves.toBe(expected);
    } finally {
      // In a finally block, so a failed check does not leave fake timers to the tests that follow.
      vi.useRealTimers();
    }
  });
});

describe("the WebDAV client's login", () => {
  /** A server that asks with `challenge` and takes any credentials of the scheme it asked for. */
  function askingServer(challenge: string | null) {
    const seen: string[] = [];
    const fetchFn: FetchFunction = async (_url, init) => {
      const authorization = (init.headers as Record<string, string>).Authorization ?? "none";
      const scheme = authorization.split(" ")[0];
      seen.push(`${init.method} ${scheme}`);
      // Only the scheme is compared, with the start of the challenge; the password plays no part.
      if (challenge !== null && authorization !== "none" && challenge.toLowerCase().startsWith(scheme.toLowerCase()))
        return new Response(null, { status: 200 });
      // Without a challenge the 401 has no header, which is what a page sees when the server does
      // not expose it.
      return new Response(null, { status: 401, headers: challenge === null ? {} : { "WWW-Authenticate": challenge } });
    };
    return { fetchFn, seen };
  }

  // The first client learns the scheme and reports it once. The second has the same address and
  // user and sends Basic at once, and the third does so at a new address because the scheme was
  // passed in.
  it("sends Basic only after a server asked for it, and a later client of the session and a stored kind at once", async () => {
    const server = askingServer('Basic realm="dav"');
    const learnt: WebdavAuthScheme[] = [];
    await new WebdavClient("https://basic.example/", "ann", "pw", server.fetchFn, { onAuthScheme: (scheme) => learnt.push(scheme) }).ping();
    await new WebdavClient("https://basic.example/", "ann", "pw", server.fetchFn).ping();
    await new WebdavClient("https://stored.example/", "ann", "pw", server.fetchFn, { authScheme: "basic" }).ping();
    expect([server.seen, learnt]).toEqual([["OPTIONS none", "OPTIONS Basic", "OPTIONS Basic", "OPTIONS Basic"], ["basic"]]);
  });

  // A successful OPTIONS proves nothing about the password here, so the ping must go on to a
  // PROPFIND. The fresh option makes the second client begin without a login although the address
  // and user are the same.
  it("checks the password of a server that answers OPTIONS without a login", async () => {
    const seen: string[] = [];
    const fetchFn: FetchFunction = async (_url, init) => {
      const authorization = (init.headers as Record<string, string>).Authorization ?? "none";
      seen.push(`${init.method} ${authorization.split(" ")[0]}`);
      if (init.method === "OPTIONS") return new Response(null, { status: 200 });
      if (authorization === `Basic ${btoa("ann:right")}`) return new Response("<multistatus/>", { status: 207 });
      return new Response(null, { status: 401, headers: { "WWW-Authenticate": 'Basic realm="dav"' } });
    };
    await expect(new WebdavClient("https://open-options.example/", "ann", "wrong", fetchFn, { fresh: true }).ping()).rejects.toMatchObject({ status: 401 });
    await new WebdavClient("https://open-options.example/", "ann", "right", fetchFn, { fresh: true }).ping();
    expect(seen).toEqual(["OPTIONS none", "PROPFIND none", "PROPFIND Basic", "OPTIONS none", "PROPFIND none", "PROPFIND Basic"]);
  });

  // In each row a fallback to Basic would reveal the password, so the client has to stop with a
  // message meant for the user.
  it.each([
    ["a server that asked for Digest before and now offers Basic", 'Basic realm="dav"', "digest" as const, "此前要求 Digest 登录，现在却要求 Basic"],
    ["a challenge the page may not read", null, undefined, "Access-Control-Expose-Headers: WWW-Authenticate"],
    [
      "Digest of a hash it does not speak, beside Basic",
      'Digest realm="d", nonce="n", algorithm=SHA-256, qop="auth", Basic realm="b"',
      undefined,
      "本应用不支持",
    ],
  ])("sends no password to %s, and says why", async (_name, challenge, authScheme, message) => {
    const server = askingServer(challenge);
    // A random host name keeps a login remembered from another row or test from changing the first
    // request.
    const client = new WebdavClient(`https://${Math.random().toString(36).slice(2)}.example/`, "ann", "pw", server.fetchFn, { authScheme });
    await expect(client.ping()).rejects.toMatchObject({ told: true, message: expect.stringContaining(message) });
    // One request without credentials, and nothing after it.
    expect(server.seen).toEqual(["OPTIONS none"]);
  });
});

describe("the WebDAV client's answers it does not take", () => {
  // The fake server redirects only when the client asked for "manual", so the put meets the 307
  // and fails, while the relayed ping gets its 200.
  it("follows no redirect straight to a server, and says so; through the relay the browser follows the relay's own", async () => {
    const modes: Array<RequestRedirect | undefined> = [];
    const fetchFn: FetchFunction = async (_url, init) => {
      modes.push(init.redirect);
      return init.redirect === "manual"
        ? new Response(null, { status: 307, headers: { Location: "https://elsewhere.example/x" } })
        : new Response(null, { status: 200 });
    };
    const direct = new WebdavClient("https://moved.example/", "ann", "pw", fetchFn, { authScheme: "basic" });
    await expect(direct.put("backup_1.json", new Blob(["{}"]))).rejects.toMatchObject({ told: true, message: expect.stringContaining("重定向") });
    await new WebdavClient("https://moved.example/", "ann", "pw", fetchFn, { relayed: true, authScheme: "basic" }).ping();
    expect(modes).toEqual(["manual", "follow"]);
  });

  /** A 207 answer of `bytes` bytes in pieces of 64 KiB; `pulled` counts what was read of it. */
  function listingServer(bytes: number, declare: boolean) {
    // Raised when the stream asks for a piece, so it shows how much was produced and not how much
    // was offered.
    const counter = { pulled: 0 };
    const fetchFn: FetchFunction = async () => {
      let left = bytes;
      const body = new ReadableStream<Uint8Array>({
        pull(controller) {
          if (left <= 0) return controller.close();
          const piece = new Uint8Array(Math.min(left, 65_536)).fill(32);
          left -= piece.length;
          counter.pulled += piece.length;
          controller.enqueue(piece);
        },
      });
      return new Response(body, { status: 207, headers: declare ? { "Content-Length": String(bytes) } : {} });
    };
    return { fetchFn, counter };
  }

  // With a declared length the client can refuse before reading; without one it has to count, and
  // may pass the limit by a few pieces.
  it.each([
    ["told in advance", true, 0],
    ["found while reading", false, WEBDAV_MAX_LISTING_BYTES + 65_536 * 2],
  ])("gives up a listing larger than its limit, %s, without reading it all", async (_name, declare, mostRead) => {
    // 300 MiB would take 4,800 pieces, far more than either row allows.
    const server = listingServer(300 * 1024 * 1024, declare);
    const client = new WebdavClient("https://huge.example/", "ann", "pw", server.fetchFn, { authScheme: "basic" });
    await expect(client.stat("backup_1.json")).rejects.toMatchObject({ told: true, message: expect.stringContaining("目录应答过大") });
    // The two extra pieces leave room for buffering: a stream fetches a piece ahead even when
    // nobody reads it.
    expect(server.counter.pulled).toBeLessThanOrEqual(mostRead + 65_536 * 2);
  });

  // The entry for /other, with size 9, comes first and must be passed over. The wanted one is
  // written a%20b.png while the client is asked for "a b.png", so the names must match despite the
  // encoding. A size of 0 has to stay 0 and not become unknown.
  it("reads the size the listing gives, and none where it gives none", async () => {
    const listing = (length: string) =>
      `<?xml version="1.0"?><d:multistatus xmlns:d="DAV:"><d:response><d:href>/other</d:href><d:propstat><d:prop><d:getcontentlength>9</d:getcontentlength></d:prop></d:propstat></d:response>` +
      `<d:response><d:href>/dav/images/a%20b.png</d:href><d:propstat><d:prop>${length}</d:prop></d:propstat></d:response></d:multistatus>`;
    const sizes = [];
    for (const length of ["<d:getcontentlength>1234</d:getcontentlength>", "<d:getcontentlength>0</d:getcontentlength>", ""]) {
      const fetchFn: FetchFunction = async () => new Response(listing(length), { status: 207 });
      sizes.push(await new WebdavClient("https://sized.example/dav/", "ann", "pw", fetchFn, { authScheme: "basic" }).stat("images/a b.png"));
    }
    expect(sizes).toEqual([{ size: 1234 }, { size: 0 }, { size: undefined }]);
  });

  // Four bytes arrive where 5,000 were declared; the incomplete flag sets this failure apart from
  // the others.
  it("takes a download that comes short of its length as incomplete", async () => {
    const fetchFn: FetchFunction = async () => new Response("half", { status: 200, headers: { "Content-Length": "5000" } });
    await expect(new WebdavClient("https://short.example/", "ann", "pw", fetchFn, { authScheme: "basic" }).get("p.png")).rejects.toMatchObject({
      incomplete: true,
    });
  });

  // The limit is defined in both the client and the relay script, so changing one means changing
  // the other.
  it("gives a download up after the relay's own overall limit", () => {
    expect(WEBDAV_MAX_TRANSFER_MS).toBe(RELAY_MAX_MS);
  });
});
