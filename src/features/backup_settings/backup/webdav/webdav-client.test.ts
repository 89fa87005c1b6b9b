/*
 * Checks how Digest challenges are parsed and answered, then runs the WebDAV client against
 * simulated servers passed in as its fetch function, so no network is used. One server recomputes
 * each Digest response itself and logs the requests it sees; the other delays its headers and body
 * pieces under fake timers. What the client learns from a challenge outlives the client object, so
 * the tests use different base URLs to start afresh.
 */
import { md5 } from "js-md5";
import { describe, expect, it, vi } from "vitest";
import { digestAuthorization, parseDigestChallenge } from "./digest-auth";
import { WebdavClient, type FetchFunction } from "./webdav-client";

const RFC_CHALLENGE =
  'Digest realm="testrealm@host.com", qop="auth,auth-int", nonce="dcd98b7102dd2f0e8b11d0f600bfb0c093", opaque="5ccc069c403ebaf9f0171e9517f40e41"';

describe("Digest authentication", () => {
  it("answers the worked example of the Digest standard", () => {
    const challenge = parseDigestChallenge(RFC_CHALLENGE);
    // The challenge offers "auth,auth-int" and names no algorithm, so this expects the choice of
    // auth and the default MD5.
    expect(challenge).toMatchObject({ realm: "testrealm@host.com", qop: "auth", algorithm: "MD5", stale: false });
    // The last argument is the client nonce. It goes into the hash, so it must be fixed for the
    // response to be comparable with a known value.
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

  // An undefined expectation means the header holds no challenge the client can answer. In the row
  // after a Basic offer, commas separate schemes as well as parameters, so the realm must come out
  // as "d" and not "b". The stale row also fixes that the scheme name and TRUE are read without
  // regard to case.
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
    const challenge = parseDigestChallenge(header);
    if (expected === undefined) expect(challenge).toBeUndefined();
    else expect(challenge).toMatchObject(expected);
  });
});

/** A server that asks for Digest with `nonce` and checks every answer as a Digest server would. */
function digestServer(password: string, { saysStale = true } = {}) {
  let nonce = "n1";
  const seen: string[] = [];
  const check = (method: string, authorization: string): boolean => {
    // Takes the first match, and the pattern for nonce also fits the end of cnonce, so the header
    // must carry nonce before cnonce.
    const field = (name: string) => new RegExp(`${name}="?([^",]*)"?`).exec(authorization)?.[1] ?? "";
    if (!authorization.startsWith("Digest ") || field("nonce") !== nonce) return false;
    const ha1 = md5(`ann:dav:${password}`);
    const ha2 = md5(`${method}:${field("uri")}`);
    // The count is part of the hash but is not compared with earlier ones, so a second client may
    // begin again at 00000001 on the same nonce.
    return field("response") === md5(`${ha1}:${nonce}:${field("nc")}:${field("cnonce")}:auth:${ha2}`);
  };
  const fetchFn: FetchFunction = async (_url, init) => {
    const authorization = (init.headers as Record<string, string>).Authorization;
    // Logged before the check, so refused requests appear too, in the form "GET Digest
    // nc=00000002".
    seen.push(`${init.method} ${authorization.split(" ")[0]}${authorization.startsWith("Digest") ? ` nc=${/nc=(\w+)/.exec(authorization)?.[1]}` : ""}`);
    if (check(init.method ?? "GET", authorization)) return new Response(init.method === "GET" ? "data" : null, { status: 200 });
    // Stale is reported just for a Digest answer with an outdated nonce. A wrong password on the
    // current nonce gets a plain 401, which lets the client tell the two apart.
    const stale = saysStale && authorization.startsWith("Digest ") && !authorization.includes(`nonce="${nonce}"`);
    return new Response(null, { status: 401, headers: { "WWW-Authenticate": `Digest realm="dav", nonce="${nonce}", qop="auth"${stale ? ", stale=true" : ""}` } });
  };
  return { fetchFn, seen, renewNonce: () => (nonce = "n2") };
}

describe("the WebDAV client against a Digest server", () => {
  it("answers the first challenge, then signs every request at once, and follows a stale nonce", async () => {
    const server = digestServer("pw");
    const client = new WebdavClient("https://dav.example/root/", "ann", "pw", server.fetchFn);
    await client.ping();
    await expect((await client.get("a.json")).text()).resolves.toBe("data");
    server.renewNonce();
    await client.ping();
    // The first ping is refused with Basic and repeated with count 1, and the download uses count
    // 2 on the same nonce. After the renewal, count 3 is refused as stale, and the repeat starts
    // at 1 because the count belongs to the nonce.
    expect(server.seen).toEqual(["OPTIONS Basic", "OPTIONS Digest nc=00000001", "GET Digest nc=00000002", "OPTIONS Digest nc=00000003", "OPTIONS Digest nc=00000001"]);
  });

  it("lets a later client of the same server and user answer with Digest at once, renewing a nonce that expired", async () => {
    const server = digestServer("pw", { saysStale: false });
    await new WebdavClient("https://later.example/", "ann", "pw", server.fetchFn).ping();
    await new WebdavClient("https://later.example/", "ann", "pw", server.fetchFn).ping();
    // The third client first sends the remembered "n1" and is refused without a stale mark, so the
    // new nonce alone must make it try again. That accounts for the last two log entries.
    server.renewNonce();
    await new WebdavClient("https://later.example/", "ann", "pw", server.fetchFn).ping();
    // another user of the server starts over
    const other = digestServer("pw");
    // This server hashes with the user ann, so bob is refused whatever he sends. The failure is
    // swallowed because just the scheme of his first request matters.
    await new WebdavClient("https://later.example/", "bob", "pw", other.fetchFn).ping().catch(() => undefined);
    expect(other.seen[0]).toBe("OPTIONS Basic");
    expect(server.seen).toEqual([
      "OPTIONS Basic",
      "OPTIONS Digest nc=00000001",
      "OPTIONS Digest nc=00000001",
      "OPTIONS Digest nc=00000001",
      "OPTIONS Digest nc=00000001",
    ]);
  });

  it("gives a wrong password its 401 after one Digest try, never looping", async () => {
    const server = digestServer("right");
    const client = new WebdavClient("https://dav.example/", "ann", "wrong", server.fetchFn);
    await expect(client.ping()).rejects.toMatchObject({ status: 401, message: "401 Unauthorized" });
    await expect(client.ping()).rejects.toMatchObject({ status: 401 });
    // The second ping adds a single request: the challenge is already known, and the refusal
    // brings neither a new nonce nor a stale mark, so a repeat would fail the same way.
    expect(server.seen).toEqual(["OPTIONS Basic", "OPTIONS Digest nc=00000001", "OPTIONS Digest nc=00000002"]);
  });
});

describe("the WebDAV client's time limits for a download", () => {
  /** A server whose answer begins after `headersAfterMs`, and whose body pieces follow at the given gaps. */
  function slowServer(headersAfterMs: number, gapsMs: readonly number[]): FetchFunction {
    return (_url, init) =>
      new Promise<Response>((resolve, reject) => {
        const signal = init.signal!;
        // Covers an abort before the headers. Once the response is resolved this reject has no
        // effect, so the body needs its own abort listener to fail a read in progress.
        signal.addEventListener("abort", () => reject(signal.reason as Error));
        setTimeout(() => {
          const body = new ReadableStream<Uint8Array>({
            start(controller) {
              signal.addEventListener("abort", () => controller.error(signal.reason));
              let at = 0;
              gapsMs.forEach((gap, i) => {
                // Turns gaps into times counted from the start of the body: gaps of 30,000 and
                // 70,000 deliver at 30,000 and 100,000 ms.
                at += gap;
                setTimeout(() => {
                  // Enqueuing into a stream that has already failed would throw inside the timer.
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

  // The first row lasts 151 seconds in all, yet no single wait exceeds 30, so the limit must start
  // again with each piece. The other rows contain one wait of 61 or 70 seconds.
  it.each([
    ["a file that keeps arriving, piece by piece, long after the base limit is read whole", 1_000, [30_000, 30_000, 30_000, 30_000, 30_000], "5000 bytes"],
    ["an answer that does not begin within the base limit is given up", 61_000, [0], "connection timeout"],
    ["a body that stops arriving for longer than the base limit is given up", 1_000, [30_000, 70_000], "connection timeout"],
  ])("%s", async (_name, headersAfterMs, gapsMs, expected) => {
    vi.useFakeTimers();
    try {
      const client = new WebdavClient("https://slow.example/", "ann", "pw", slowServer(headersAfterMs, gapsMs));
      // Both handlers are attached before the clock moves, so a timeout during the advance is not
      // reported as an unhandled rejection.
      const outcome = client.get("backup.json").then(
        (blob) => `${blob.size} bytes`,
        (error: Error) => error.message,
      );
      // The async form lets promise callbacks run between timers, which the client needs in order
      // to set its next limit. 300 seconds is beyond the end of the longest row.
      await vi.advanceTimersByTimeAsync(300_000);
      await expect(outcome).resolves.toBe(expected);
    } finally {
      // Must run even after a failed expectation, or later tests would wait on a clock that no
      // longer moves.
      vi.useRealTimers();
    }
  });
});
