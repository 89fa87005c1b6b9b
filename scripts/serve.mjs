// Serves the built application from dist/, with every unknown path answered by index.html so that
// a reload or a deep link opens the page it names. With TLS_CERT and TLS_KEY it serves HTTPS. With
// WEBDAV_RELAY_TARGETS it also relays WebDAV requests of its own page to the servers listed there
// (see webdav-relay.mjs), so that a WebDAV server that allows no other origin (CORS) can be used.
import { createServer as createHttpServer } from "node:http";
import { createServer as createHttpsServer } from "node:https";
import { readFileSync } from "node:fs";
import { networkInterfaces } from "node:os";
import { readFile, stat } from "node:fs/promises";
import { extname, join, normalize, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { fileURLToPath } from "node:url";
import { RELAY_PREFIX, createWebdavRelay, hostNameOf, isLocalhostName, parseRelayTargets } from "./webdav-relay.mjs";

const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".webmanifest": "application/manifest+json",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".webp": "image/webp",
  ".ico": "image/x-icon",
  ".wasm": "application/wasm",
  ".csv": "text/csv; charset=utf-8",
  ".txt": "text/plain; charset=utf-8",
};

const compressedCache = new Map();
const COMPRESSED = /^(text\/|application\/(json|javascript|manifest\+json|wasm)|image\/svg)/;

/**
 * Sent with every answer of the server's own: no type guessing, no framing by another page, and
 * no page address in the Referer of requests to other sites.
 */
const SAFETY_HEADERS = {
  "x-content-type-options": "nosniff",
  "x-frame-options": "DENY",
  "content-security-policy": "frame-ancestors 'none'",
  "referrer-policy": "strict-origin-when-cross-origin",
};

/** Files a browser must ask for again on every start, so that a new version is found. */
function isNoCache(file) {
  return file.endsWith("index.html") || file.endsWith("service-worker.js") || file.endsWith(".webmanifest");
}

/** The host names of a comma-separated ALLOWED_HOSTS list, lower case; anything else throws. */
export function parseAllowedHosts(text) {
  const names = [];
  for (const entry of text
    .split(",")
    .map((part) => part.trim())
    .filter((part) => part !== "")) {
    const name =
      /^[a-z0-9.-]+$/i.test(entry) || /^\[?[0-9a-f:.]+\]?$/i.test(entry)
        ? hostNameOf(entry.includes(":") && !entry.startsWith("[") ? `[${entry}]` : entry)
        : undefined;
    if (name === undefined || name === "") {
      throw new Error(`ALLOWED_HOSTS: "${entry}" is not a host name (write names only, without scheme or port, such as register.example.com)`);
    }
    if (!names.includes(name)) names.push(name);
  }
  return names;
}

/** Whether `host` is the address of every interface. */
function isEveryInterface(host) {
  return host === "0.0.0.0" || host === "::" || host === "";
}

/**
 * Whether a request's host name is one this server is reached by: the localhost names, the
 * address it listens on (every address of the machine when it listens on all of them), and the
 * names its operator allowed.
 */
export function ownHostCheck(host, allowedHosts = []) {
  const listening = hostNameOf(host.includes(":") ? `[${host}]` : host);
  const allowed = new Set(allowedHosts);
  return (name) => {
    if (isLocalhostName(name) || allowed.has(name) || name === listening) return true;
    if (!isEveryInterface(host)) return false;
    // looked up each time: an address that came with a new network counts at once
    return Object.values(networkInterfaces()).some((entries) => (entries ?? []).some((entry) => entry.address.toLowerCase() === name));
  };
}

/**
 * Starts the server; resolves with the server and its address once it listens. `tls` holds the PEM
 * texts of a certificate and its key; `relayTargets` the origins the WebDAV relay may reach (none:
 * no relay, its paths answer 404); `allowedHosts` the names, beyond its own addresses and the
 * localhost names, by which the relay may be reached.
 */
export async function startStaticServer({ root = "dist", port = 0, host = "127.0.0.1", tls, relayTargets = [], allowedHosts = [], log = () => {} } = {}) {
  const base = resolve(root);
  const isOwnHost = ownHostCheck(host, allowedHosts);
  const relay = relayTargets.length > 0 ? createWebdavRelay({ targets: relayTargets, secure: tls !== undefined, isOwnHost, log }) : undefined;
  const handler = async (req, res) => {
    try {
      const url = new URL(req.url ?? "/", "http://localhost");
      if (url.pathname === RELAY_PREFIX.slice(0, -1) || url.pathname.startsWith(RELAY_PREFIX)) {
        if (relay) relay(req, res);
        else res.writeHead(404).end();
        return;
      }
      for (const [name, value] of Object.entries(SAFETY_HEADERS)) res.setHeader(name, value);
      let decoded;
      try {
        decoded = decodeURIComponent(url.pathname);
      } catch {
        // a "%" that starts no escape: the address is malformed, not the server broken
        res.writeHead(400).end();
        return;
      }
      const relative = normalize(decoded).replace(/^([/\\])+/, "");
      let file = resolve(join(base, relative));
      if (!file.startsWith(base)) {
        res.writeHead(403).end();
        return;
      }
      let info = await stat(file).catch(() => null);
      if (info?.isDirectory()) {
        file = join(file, "index.html");
        info = await stat(file).catch(() => null);
      }
      if (!info) {
        if (extname(relative)) {
          res.writeHead(404).end();
          return;
        }
        file = join(base, "index.html");
        info = await stat(file);
      }
      let body = await readFile(file);
      const type = TYPES[extname(file).toLowerCase()] ?? "application/octet-stream";
      const headers = { "content-type": type, "cache-control": isNoCache(file) ? "no-cache" : "public, max-age=3600", vary: "accept-encoding" };
      // texts go compressed to a browser that takes it, as any web host sends them
      if (COMPRESSED.test(type) && /\bgzip\b/.test(String(req.headers["accept-encoding"] ?? ""))) {
        const seen = compressedCache.get(file);
        body = seen !== undefined && seen.mtime === info.mtimeMs ? seen.body : gzipSync(body);
        compressedCache.set(file, { mtime: info.mtimeMs, body });
        headers["content-encoding"] = "gzip";
      }
      res.writeHead(200, headers);
      res.end(body);
    } catch {
      if (!res.headersSent) res.writeHead(500);
      res.end();
    }
  };
  const server = tls ? createHttpsServer({ cert: tls.cert, key: tls.key }, handler) : createHttpServer(handler);
  await new Promise((ok, fail) => {
    server.once("error", fail);
    server.listen(port, host, ok);
  });
  const address = server.address();
  const shownHost = host.includes(":") ? `[${host}]` : host;
  return { server, url: `${tls ? "https" : "http"}://${shownHost}:${address.port}` };
}

/** What to tell the person who started the server when it cannot listen. */
export function listenFailure(error, host, port) {
  const code = error && typeof error === "object" ? error.code : undefined;
  if (code === "EADDRINUSE") return `Port ${port} on ${host} is already in use: stop what uses it, or set PORT to another port (PORT=0 picks a free one).`;
  if (code === "EACCES") return `Port ${port} on ${host} may not be used by this user: set PORT to a port above 1023.`;
  if (code === "EADDRNOTAVAIL" || code === "ENOTFOUND")
    return `HOST ${host} is not an address of this machine: set HOST to one of its addresses, or 0.0.0.0 for all.`;
  return `The server could not start on ${host}:${port}: ${error instanceof Error ? error.message : String(error)}`;
}

/** Whether `host` is this machine only: a phone on the network cannot reach it there. */
function isLoopbackHost(host) {
  return host === "localhost" || host === "::1" || /^127\./.test(host);
}

/**
 * The warning printed when the server listens beyond this machine over plain HTTP, where a phone's
 * browser withholds what the register needs; undefined when there is nothing to warn of.
 */
export function plainHttpWarning(host, tls) {
  if (tls || isLoopbackHost(host)) return undefined;
  return [
    "",
    "Warning: this is plain HTTP on an address other than localhost. A phone's browser opening it",
    "refuses the camera (barcode scanning), offline use (service worker) and the credential store",
    "(Web Crypto), and passwords cross the network unencrypted.",
    "Serve HTTPS instead: set TLS_CERT and TLS_KEY to a certificate and its key (PEM), for example",
    '  openssl req -x509 -newkey rsa:2048 -nodes -days 365 -keyout key.pem -out cert.pem -subj "/CN=register" \\',
    '    -addext "subjectAltName=IP:192.168.1.20"',
    "  TLS_CERT=cert.pem TLS_KEY=key.pem HOST=0.0.0.0 npm start",
    '(see "On your phone" in README.md).',
  ].join("\n");
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const port = Number(process.env.PORT || 4173);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`PORT must be a port number (0 to 65535), not "${process.env.PORT}".`);
    process.exit(1);
  }
  const host = process.env.HOST || "127.0.0.1";
  const { TLS_CERT, TLS_KEY } = process.env;
  if (Boolean(TLS_CERT) !== Boolean(TLS_KEY)) {
    console.error("TLS_CERT and TLS_KEY go together: set both (PEM files) to serve HTTPS, or neither.");
    process.exit(1);
  }
  let tls;
  if (TLS_CERT) {
    const read = (name, path) => {
      try {
        return readFileSync(path);
      } catch (error) {
        console.error(`${name} names "${path}", which cannot be read (${error.code ?? error.message}).`);
        process.exit(1);
      }
    };
    tls = { cert: read("TLS_CERT", TLS_CERT), key: read("TLS_KEY", TLS_KEY) };
  }
  let relayTargets;
  let allowedHosts;
  try {
    relayTargets = parseRelayTargets(process.env.WEBDAV_RELAY_TARGETS ?? "");
    allowedHosts = parseAllowedHosts(process.env.ALLOWED_HOSTS ?? "");
  } catch (error) {
    console.error(String(error instanceof Error ? error.message : error));
    process.exit(1);
  }
  let url;
  try {
    ({ url } = await startStaticServer({ port, host, tls, relayTargets, allowedHosts, log: (line) => console.log(line) }));
  } catch (error) {
    console.error(listenFailure(error, host, port));
    process.exit(1);
  }
  console.log(`Serving the register at ${url}/`);
  if (host === "0.0.0.0" || host === "::") {
    // every address of the machine: the one on the home network is the one for the phone
    const { port: shownPort } = new URL(url);
    for (const entries of Object.values(networkInterfaces())) {
      for (const entry of entries ?? []) {
        if (entry.internal || entry.family !== "IPv4") continue;
        console.log(`  on the network: ${tls ? "https" : "http"}://${entry.address}:${shownPort}/`);
      }
    }
  }
  if (relayTargets.length > 0) console.log(`WebDAV relay at ${url}${RELAY_PREFIX} for: ${relayTargets.join(", ")}`);
  const warning = plainHttpWarning(host, tls);
  if (warning !== undefined) console.warn(warning);
}
