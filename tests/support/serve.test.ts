/*
 * Tests the static server script in two ways. Its exported functions are called in this process,
 * with servers started on free ports and queried by fetch, while its handling of bad settings is
 * tested by running the script as a child process and reading its exit code and error output.
 * Servers started here are closed in a finally block, so a failed expectation does not leave one
 * listening. The suites that need files to serve make a temporary folder first and remove it at
 * the end.
 */
import { spawnSync } from "node:child_process";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { listenFailure, plainHttpWarning, startStaticServer } from "../../scripts/serve.mjs";

describe("the warning of npm start", () => {
  it.each([
    ["127.0.0.1", undefined, false],
    ["localhost", undefined, false],
    ["::1", undefined, false],
    ["0.0.0.0", undefined, true],
    ["192.168.1.20", undefined, true],
    ["0.0.0.0", { cert: "c", key: "k" }, false],
  ])("on %s with TLS %j warns: %s", (host, tls, warns) => {
    const warning = plainHttpWarning(host, tls);
    if (!warns) expect(warning).toBeUndefined();
    else for (const part of ["camera", "offline", "Web Crypto", "TLS_CERT", "TLS_KEY", "On your phone"]) expect(warning).toContain(part);
  });
});

describe("a server that cannot listen", () => {
  it("says in words that its port is taken, rather than a stack", async () => {
    // Port 0 lets the system pick a free port; asking for that same port again then fails for
    // certain, without a fixed number that might be in use.
    const { server, url } = await startStaticServer({ root: tmpdir(), port: 0 });
    const port = Number(new URL(url).port);
    try {
      // Turns the rejection into a value to inspect. Should the second start succeed, the value is
      // undefined and the message comparison below is what has to fail.
      const failure = await startStaticServer({ root: tmpdir(), port }).then(
        () => undefined,
        (error: unknown) => error,
      );
      expect(listenFailure(failure, "127.0.0.1", port)).toBe(
        `Port ${port} on 127.0.0.1 is already in use: stop what uses it, or set PORT to another port (PORT=0 picks a free one).`,
      );
    } finally {
      await new Promise<void>((done) => server.close(() => done()));
    }
  });
});

describe("the settings of npm start", () => {
  it.each([
    [
      "a certificate file that is not there",
      { TLS_CERT: "/no/such/cert.pem", TLS_KEY: "/no/such/key.pem" },
      'TLS_CERT names "/no/such/cert.pem", which cannot be read (ENOENT).',
    ],
    ["a key without a certificate", { TLS_KEY: "/no/such/key.pem" }, "TLS_CERT and TLS_KEY go together"],
    ["a port that is no port", { PORT: "4173x" }, 'PORT must be a port number (0 to 65535), not "4173x".'],
    ["an allowed host with a scheme", { ALLOWED_HOSTS: "https://register.example.com" }, 'ALLOWED_HOSTS: "https://register.example.com" is not a host name'],
  ])("refuses %s in one line, without a stack", (_, env, message) => {
    // The script path is relative, so the tests must run from the project's root. The row's
    // settings are spread last: PORT "4173x" replaces "0", and the TLS values of the surrounding
    // environment cannot leak in. If the script did start serving, the timeout would end it and
    // the status would be null, not 1.
    const run = spawnSync(process.execPath, ["scripts/serve.mjs"], {
      env: { ...process.env, PORT: "0", TLS_CERT: "", TLS_KEY: "", ...env },
      encoding: "utf8",
      timeout: 10_000,
    });
    expect(run.status).toBe(1);
    expect(run.stderr).toContain(message);
    // A stack frame shows as a new line that starts with blanks and "at".
    expect(run.stderr).not.toMatch(/\n\s+at /);
  });
});

describe("the relay paths of the server", () => {
  let root: string;
  beforeAll(() => {
    // The folder holds just an index page, so whatever the server answers for other paths is its
    // own choice.
    root = mkdtempSync(join(tmpdir(), "register-serve-"));
    writeFileSync(join(root, "index.html"), "<!doctype html>");
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it.each([
    ["no relay", [], 404, undefined],
    ["a relay", ["https://dav.example.com"], 200, { targets: ["https://dav.example.com"] }],
  ])("with %s, its targets are not the page of an unknown path", async (_name, relayTargets, status, body) => {
    const { server, url } = await startStaticServer({ root, relayTargets });
    try {
      // The marker and the fetch-site header make this look like a request of the server's own
      // page, so the status depends on the relay targets alone.
      const answer = await fetch(`${url}/webdav-relay/targets`, { headers: { "X-Webdav-Relay": "1", "Sec-Fetch-Site": "same-origin" } });
      expect(answer.status).toBe(status);
      if (body !== undefined) expect(await answer.json()).toEqual(body);
      // any other unknown path is still the page
      expect((await fetch(`${url}/cache/cache_center`)).headers.get("cache-control")).toBe("no-cache");
    } finally {
      await new Promise<void>((done) => server.close(() => done()));
    }
  });
});

describe("the answers of the static server", () => {
  let root: string;
  beforeAll(() => {
    root = mkdtempSync(join(tmpdir(), "register-answers-"));
    writeFileSync(join(root, "index.html"), "<!doctype html>");
    writeFileSync(join(root, "app.js"), "export {};");
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it("answers a malformed escape with 400, and every answer with the headers that keep the page to itself", async () => {
    const { server, url } = await startStaticServer({ root });
    try {
      // The extensionless path gets the page, while the missing image is a plain 404. The last two
      // hold a cut-off escape and a bare percent sign, which URL parsing leaves as they are, so
      // they reach the server malformed.
      const answers = await Promise.all(["/app.js", "/cache/cache_center", "/missing.png", "/%E0%A4%A", "/100%"].map((path) => fetch(`${url}${path}`)));
      expect(answers.map((answer) => answer.status)).toEqual([200, 200, 404, 400, 400]);
      // The loop covers the 404 and 400 answers too, since an error path that writes its own
      // headers could easily miss these.
      for (const answer of answers) {
        expect([
          answer.headers.get("x-content-type-options"),
          answer.headers.get("x-frame-options"),
          answer.headers.get("content-security-policy"),
          answer.headers.get("referrer-policy"),
        ]).toEqual(["nosniff", "DENY", "frame-ancestors 'none'", "strict-origin-when-cross-origin"]);
      }
    } finally {
      await new Promise<void>((done) => server.close(() => done()));
    }
  });
});
