import { WebdavClient, type FetchFunction, type WebdavClientOptions } from "./webdav-client";

/** Where the application's own server relays WebDAV requests, when it does. */
export const RELAY_PREFIX = "/webdav-relay/";
/** The same-origin address that lists the origins the relay reaches. */
export const RELAY_TARGETS_PATH = `${RELAY_PREFIX}targets`;
/** Sent with every request to the relay, which answers no request without it. */
export const RELAY_MARKER_HEADER = "X-Webdav-Relay";

/** How a WebDAV server is reached: by the browser itself, or through the application's server. */
export type WebdavRoute = "direct" | "relay";

const TARGETS_TIMEOUT_MS = 5_000;

/**
 * The origins the application's server relays to. A page served by a plain static host has no
 * relay: a 404, an answer that is not the list, or a failed request all mean none.
 */
export async function fetchRelayTargets(fetchFn: FetchFunction = (input, init) => fetch(input, init)): Promise<readonly string[]> {
  try {
    const response = await fetchFn(RELAY_TARGETS_PATH, {
      headers: { [RELAY_MARKER_HEADER]: "1", Accept: "application/json" },
      credentials: "omit",
      cache: "no-store",
      signal: AbortSignal.timeout(TARGETS_TIMEOUT_MS),
    });
    if (!response.ok || !(response.headers.get("Content-Type") ?? "").includes("application/json")) return [];
    const body = (await response.json()) as { targets?: unknown };
    return Array.isArray(body.targets) ? body.targets.filter((entry): entry is string => typeof entry === "string") : [];
  } catch {
    return [];
  }
}

let knownTargets: Promise<readonly string[]> | undefined;

/** The relay's origins, asked once per page load. */
export function webdavRelayTargets(): Promise<readonly string[]> {
  knownTargets ??= fetchRelayTargets();
  return knownTargets;
}

/** The origin of an address, or undefined when it is not an http(s) address. */
export function originOf(address: string): string | undefined {
  try {
    const url = new URL(address);
    return url.protocol === "http:" || url.protocol === "https:" ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/** How a server at `serverUrl` is reached, given the relay's origins. */
export function routeFor(serverUrl: string, targets: readonly string[]): WebdavRoute {
  const origin = originOf(serverUrl.trim());
  return origin !== undefined && targets.includes(origin) ? "relay" : "direct";
}

/** The relay address of a WebDAV address: /webdav-relay/<scheme>/<host[:port]>/<path>. */
export function relayAddressOf(address: string): string {
  const url = new URL(address);
  return `${RELAY_PREFIX}${url.protocol.slice(0, -1)}/${url.host}${url.pathname}${url.search}`;
}

/**
 * A fetch that sends each WebDAV request to the relay instead of the server. The request itself is
 * left as it is, so a Digest answer computed for the server's own path stays valid.
 */
export function relayedFetch(fetchFn: FetchFunction = (input, init) => fetch(input, init)): FetchFunction {
  return (input, init) => {
    const headers = new Headers(init.headers);
    headers.set(RELAY_MARKER_HEADER, "1");
    return fetchFn(relayAddressOf(input), { ...init, headers });
  };
}

/**
 * Whether the server at `url` answers at all when the browser asks without CORS (an opaque
 * answer): after a failed request this tells a refused origin from a server that is not there.
 */
export async function answersWithoutCors(url: string): Promise<boolean> {
  try {
    await fetch(url, { mode: "no-cors", credentials: "omit", cache: "no-store", signal: AbortSignal.timeout(TARGETS_TIMEOUT_MS) });
    return true;
  } catch {
    return false;
  }
}

/** Whether `host` is this device or an address of a private network. */
export function isLocalOrPrivateHost(host: string): boolean {
  const name = host.toLowerCase().replace(/^\[|\]$/g, "");
  if (name === "localhost" || name.endsWith(".localhost") || name.endsWith(".local") || name === "::1") return true;
  if (/^(fc|fd)[0-9a-f]{0,2}:/.test(name) || /^fe80:/.test(name)) return true;
  const parts = name.split(".").map(Number);
  if (parts.length !== 4 || parts.some((part) => !Number.isInteger(part) || part < 0 || part > 255)) return false;
  const [a, b] = parts;
  return (
    a === 10 || a === 127 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168) || (a === 169 && b === 254) || (a === 100 && b >= 64 && b <= 127)
  );
}

/** Whether saving `serverUrl` sends the password unencrypted over a network beyond this one. */
export function isInsecureRemoteAddress(serverUrl: string): boolean {
  try {
    const url = new URL(serverUrl.trim());
    return url.protocol === "http:" && !isLocalOrPrivateHost(url.hostname);
  } catch {
    return false;
  }
}

/**
 * A client for the server at `serverUrl`, through the relay when the application's server lists
 * the server's origin and straight to it otherwise. A given `fetchFn` is used as it is, straight.
 */
export async function openWebdavClient(
  serverUrl: string,
  username: string,
  password: string,
  fetchFn?: FetchFunction,
  login: Pick<WebdavClientOptions, "authScheme" | "onAuthScheme" | "fresh"> = {},
): Promise<{ client: WebdavClient; route: WebdavRoute }> {
  if (fetchFn !== undefined) return { client: new WebdavClient(serverUrl, username, password, fetchFn, login), route: "direct" };
  const route = routeFor(serverUrl, await webdavRelayTargets());
  const client =
    route === "relay"
      ? new WebdavClient(serverUrl, username, password, relayedFetch(), { ...login, relayed: true })
      : new WebdavClient(serverUrl, username, password, undefined, { ...login, answersWithoutCors });
  return { client, route };
}
