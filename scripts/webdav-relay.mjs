// The WebDAV relay of the application's own server: a request of the application's page to
// /webdav-relay/<scheme>/<host[:port]>/<path> is sent on to <scheme>://<host[:port]>/<path> and
// the answer comes back, so the browser speaks only to its own origin and the WebDAV server needs
// no CORS headers. It reaches only the origins its operator listed, and only for its own page.
import { request as httpRequest } from "node:http";
import { request as httpsRequest } from "node:https";

export const RELAY_PREFIX = "/webdav-relay/";
/** The same-origin address where the page learns which origins the relay reaches. */
export const RELAY_TARGETS_PATH = `${RELAY_PREFIX}targets`;
/** Sent by the page with every relay request; a page of another site cannot send it without a pre-flight. */
export const RELAY_MARKER_HEADER = "x-webdav-relay";

/** The methods the application's WebDAV client uses; nothing else is passed on. */
const METHODS = new Set(["OPTIONS", "PROPFIND", "MKCOL", "GET", "HEAD", "PUT", "DELETE"]);

/** The request headers passed on; cookies and everything else stay behind. */
const REQUEST_HEADERS = ["authorization", "depth", "content-type", "content-length", "accept", "range", "if-match", "if-none-match", "if-modified-since"];

/**
 * The answer headers passed back: what a WebDAV client reads. Everything else stays behind, above
 * all what would act on the page's own origin (Set-Cookie, Clear-Site-Data, CORS and security
 * policies). `location` is passed rewritten to the relay's own address.
 */
const ANSWER_HEADERS = new Set([
  "content-type",
  "content-length",
  "content-encoding",
  "content-range",
  "accept-ranges",
  "etag",
  "last-modified",
  "dav",
  "www-authenticate",
]);

/** How long the WebDAV server may take to begin its answer, and the longest pause in a body. */
export const RELAY_WAIT_MS = 60_000;
/** The longest a request may take in all (the client's longest upload limit and its wait). */
export const RELAY_MAX_MS = 11 * 60_000;
/** The most bytes a request or an answer body may carry. */
export const RELAY_MAX_BYTES = 1024 * 1024 * 1024;

/** The origins of a comma-separated list; anything that is not an http(s) origin throws. */
export function parseRelayTargets(text) {
  const origins = [];
  for (const entry of text
    .split(",")
    .map((part) => part.trim())
    .filter((part) => part !== "")) {
    let url;
    try {
      url = new URL(entry);
    } catch {
      throw new Error(`WEBDAV_RELAY_TARGETS: "${entry}" is not an address (write origins such as https://dav.example.com)`);
    }
    if ((url.protocol !== "http:" && url.protocol !== "https:") || url.username || url.password || url.pathname !== "/" || url.search) {
      throw new Error(`WEBDAV_RELAY_TARGETS: "${entry}" is not an origin (scheme, host and port only, such as https://dav.example.com:8443)`);
    }
    if (!origins.includes(url.origin)) origins.push(url.origin);
  }
  return origins;
}

/** The relay address of a WebDAV address; undefined when it is not http(s). */
export function relayPathOf(address) {
  const url = new URL(address);
  if (url.protocol !== "http:" && url.protocol !== "https:") return undefined;
  return `${RELAY_PREFIX}${url.protocol.slice(0, -1)}/${url.host}${url.pathname}${url.search}`;
}

/** The host name of a Host header, lower case, without port, brackets or final dot; undefined when it is none. */
export function hostNameOf(header) {
  if (typeof header !== "string" || header === "") return undefined;
  try {
    const url = new URL(`http://${header}`);
    if (url.host !== header.toLowerCase() || url.username || url.password) return undefined;
    return url.hostname.replace(/^\[|\]$/g, "").replace(/\.$/, "");
  } catch {
    return undefined;
  }
}

/** Whether a host name always means this machine: localhost names and loopback addresses. */
export function isLocalhostName(name) {
  return name === "localhost" || name.endsWith(".localhost") || name === "::1" || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(name);
}

function refuse(res, status, text) {
  res.writeHead(status, { "content-type": "text/plain; charset=utf-8", "cache-control": "no-store" });
  res.end(text);
}

/**
 * Whether the request comes from a page of this server: a browser's `Sec-Fetch-Site` and `Origin`,
 * when sent, name this origin, and the page's marker header is there.
 */
function fromOwnPage(req, secure) {
  const site = req.headers["sec-fetch-site"];
  if (site !== undefined && site !== "same-origin") return false;
  const origin = req.headers.origin;
  // behind a proxy that ends TLS the page is https while this server itself speaks http
  const own = secure ? [`https://${req.headers.host}`] : [`http://${req.headers.host}`, `https://${req.headers.host}`];
  if (origin !== undefined && !own.includes(origin)) return false;
  return req.headers[RELAY_MARKER_HEADER] === "1";
}

/** The target of a relay path: its origin and the path with query on it, or undefined. */
function targetOf(rawUrl) {
  const match = /^\/webdav-relay\/(https?)\/([^/?#]+)(\/[^#]*)?$/.exec(rawUrl);
  if (!match) return undefined;
  let origin;
  try {
    const url = new URL(`${match[1]}://${match[2]}`);
    if (url.username || url.password || url.host !== match[2].toLowerCase()) return undefined;
    origin = url.origin;
  } catch {
    return undefined;
  }
  const rest = match[3] ?? "/";
  return { origin, path: rest.startsWith("/") ? rest : `/${rest}` };
}

/**
 * The relay's request handler. `targets` are the origins it may reach; `secure` tells whether the
 * page is served over HTTPS (for the origin check); `isOwnHost` tells whether a host name (of the
 * request's Host header) is one this server is reached by (by default the localhost names); `log` receives one line per request,
 * without any header.
 */
export function createWebdavRelay({ targets, secure = false, isOwnHost = isLocalhostName, log = () => {}, maxBytes = RELAY_MAX_BYTES }) {
  const allowed = new Set(parseRelayTargets(targets.join(",")));
  return (req, res) => {
    const method = (req.method ?? "GET").toUpperCase();
    const rawUrl = req.url ?? "/";
    // a page under a foreign name that resolves to this machine (DNS rebinding) is same-origin
    // with itself: only the name tells it from this server's own page
    const hostName = hostNameOf(req.headers.host);
    if (hostName === undefined || !isOwnHost(hostName)) {
      refuse(res, 421, `This server is not reached by the name ${hostName ?? "(none)"}; its operator can add the name to ALLOWED_HOSTS.`);
      return;
    }
    if (!fromOwnPage(req, secure)) {
      refuse(res, 403, "The WebDAV relay answers only the page of this server.");
      return;
    }
    if (rawUrl.split("?")[0] === RELAY_TARGETS_PATH) {
      if (method !== "GET") {
        refuse(res, 405, "Method not allowed");
        return;
      }
      res.writeHead(200, { "content-type": "application/json; charset=utf-8", "cache-control": "no-store" });
      res.end(JSON.stringify({ targets: [...allowed] }));
      return;
    }
    if (!METHODS.has(method)) {
      res.setHeader("allow", [...METHODS].join(", "));
      refuse(res, 405, `The WebDAV relay does not pass ${method} requests on.`);
      return;
    }
    const target = targetOf(rawUrl);
    if (!target) {
      refuse(res, 400, "Not a WebDAV relay address.");
      return;
    }
    if (!allowed.has(target.origin)) {
      refuse(res, 403, `${target.origin} is not in this server's WEBDAV_RELAY_TARGETS.`);
      return;
    }
    const declared = Number(req.headers["content-length"] ?? 0);
    if (declared > maxBytes) {
      refuse(res, 413, "The request is too large for the WebDAV relay.");
      return;
    }
    relay(req, res, method, target, log, maxBytes);
  };
}

function relay(req, res, method, target, log, maxBytes) {
  // joined as text: a path such as "//elsewhere/x" must not name another host
  const url = new URL(target.origin + target.path);
  if (url.origin !== target.origin) {
    refuse(res, 400, "Not a WebDAV relay address.");
    return;
  }
  const headers = {};
  for (const name of REQUEST_HEADERS) {
    const value = req.headers[name];
    if (value !== undefined) headers[name] = value;
  }
  const send = url.protocol === "https:" ? httpsRequest : httpRequest;
  let finished = false;
  const line = (status) => log(`WebDAV relay: ${method} ${target.origin}${url.pathname} -> ${status}`);
  const fail = (status, text) => {
    if (finished) return;
    finished = true;
    line(status);
    if (!res.headersSent) refuse(res, status, text);
    else res.destroy();
    upstream.destroy();
    req.unpipe(upstream);
  };
  const upstream = send(url, { method, headers, timeout: RELAY_WAIT_MS });
  const overall = setTimeout(() => fail(504, "The WebDAV server took too long."), RELAY_MAX_MS);
  const waitForAnswer = setTimeout(() => fail(504, "The WebDAV server did not answer in time."), RELAY_WAIT_MS);
  res.on("close", () => {
    clearTimeout(overall);
    clearTimeout(waitForAnswer);
    if (!finished) {
      // the page went away: the request to the WebDAV server ends with it
      finished = true;
      upstream.destroy();
    }
  });
  upstream.on("timeout", () => fail(504, "The WebDAV server stopped sending."));
  upstream.on("error", (error) => fail(502, `The WebDAV server could not be reached: ${error.code ?? error.message}`));
  upstream.on("response", (answer) => {
    clearTimeout(waitForAnswer);
    const status = answer.statusCode ?? 502;
    const out = {};
    for (const [name, value] of Object.entries(answer.headers)) {
      if (value !== undefined && ANSWER_HEADERS.has(name)) out[name] = value;
    }
    if (status >= 300 && status < 400 && typeof answer.headers.location === "string") {
      const next = new URL(answer.headers.location, url);
      if (next.origin !== target.origin) {
        answer.resume();
        fail(502, `The WebDAV server sent the request on to another origin (${next.origin}); the relay does not follow it.`);
        return;
      }
      // the browser follows the redirect through the relay again
      out.location = `${RELAY_PREFIX}${next.protocol.slice(0, -1)}/${next.host}${next.pathname}${next.search}`;
    }
    if (Number(answer.headers["content-length"] ?? 0) > maxBytes) {
      answer.resume();
      fail(502, "The WebDAV server's answer is too large for the relay.");
      return;
    }
    res.writeHead(status, out);
    let bytes = 0;
    answer.on("data", (piece) => {
      bytes += piece.length;
      if (bytes > maxBytes) {
        answer.destroy();
        fail(502, "The WebDAV server's answer is too large for the relay.");
      }
    });
    answer.on("end", () => {
      if (finished) return;
      finished = true;
      clearTimeout(overall);
      line(status);
    });
    answer.on("error", () => fail(502, "The WebDAV server's answer broke off."));
    answer.pipe(res);
  });
  let sent = 0;
  req.on("data", (piece) => {
    sent += piece.length;
    if (sent > maxBytes) fail(413, "The request is too large for the WebDAV relay.");
  });
  req.on("error", () => fail(400, "The request broke off."));
  req.pipe(upstream);
}
