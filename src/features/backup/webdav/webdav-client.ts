import { AppTexts } from "../../../l10n";
import { digestAuthorization, parseDigestChallenge, type DigestChallenge } from "./digest-auth";

const texts = new AppTexts();

/**
 * A small WebDAV client over `fetch` with Basic or Digest (MD5, qop "auth") authentication. No
 * credentials go out before the server has said which kind it wants: the first request carries
 * none unless the kind is known (from this session, or kept with the stored settings), and the
 * server's 401 challenge, which it must let the browser read (CORS:
 * `Access-Control-Expose-Headers: WWW-Authenticate`), chooses. A server that has asked for Digest
 * is never sent Basic. Every answer's status is checked:
 * OPTIONS 200, MKCOL 201 (405: the folder is there already), PUT 200/201/204, GET 200,
 * PROPFIND 207. Sent straight to the server, no redirect is followed (the browser would send the
 * request, body and all, wherever it points). Paths are taken relative to the server address;
 * their segments are percent-encoded and "." or ".." segments are refused, so no path can leave
 * the address's folder.
 */

/**
 * How long a request may wait for its answer, and a download for each next piece of its body,
 * before it is given up.
 */
export const WEBDAV_TIMEOUT_MS = 60_000;

/** The longest an upload may take: no browser reports an upload's progress to wait on. */
const MAX_UPLOAD_MS = 10 * 60_000;

/** The longest a download may take in all, however its pieces keep arriving: the relay's own limit. */
export const WEBDAV_MAX_TRANSFER_MS = MAX_UPLOAD_MS + WEBDAV_TIMEOUT_MS;

/** The most bytes of a PROPFIND answer that are read: a listing of one path is a few hundred. */
export const WEBDAV_MAX_LISTING_BYTES = 1024 * 1024;

/**
 * How long sending a file of `bytes` may take: the base limit and 1 ms for every 16 bytes (at the
 * least about 16 KB/s), so a large backup over a slow link is not cut off while it moves, and
 * never more than ten minutes.
 */
export function uploadTimeoutMs(bytes: number): number {
  return Math.min(MAX_UPLOAD_MS, WEBDAV_TIMEOUT_MS + Math.ceil(bytes / 16));
}

function timeoutError(): DOMException {
  return new DOMException("The WebDAV request timed out", "TimeoutError");
}

function isTimeoutOrAbort(error: unknown): boolean {
  return error instanceof DOMException && (error.name === "TimeoutError" || error.name === "AbortError");
}

const REASONS: Readonly<Record<number, string>> = {
  400: "Bad Request",
  401: "Unauthorized",
  403: "Forbidden",
  404: "Not Found",
  405: "Method Not Allowed",
  409: "Conflict",
  412: "Precondition Failed",
  415: "Unsupported Media Type",
  423: "Locked",
  500: "Internal Server Error",
  502: "Bad Gateway",
  503: "Service Unavailable",
  507: "Insufficient Storage",
};

/**
 * A failed WebDAV request: the status the server answered, or none when no answer came. `refused`
 * marks a server that answers but not to this page (its origin is not allowed, or the browser
 * blocks the address from this page); the message then says why and what to do.
 */
/** The code of a failed `Result` whose message says that the WebDAV server refuses this page. */
export const WEBDAV_REFUSED_CODE = -403;

export class WebdavError extends Error {
  readonly refused: boolean;
  /** The message says what the server did and what to do, and is shown as it is. */
  readonly told: boolean;
  /** A file's answer began but did not arrive whole. */
  readonly incomplete: boolean;

  constructor(
    message: string,
    readonly status?: number,
    options?: { cause?: unknown; refused?: boolean; told?: boolean; incomplete?: boolean },
  ) {
    super(message, options);
    this.name = "WebdavError";
    this.refused = options?.refused ?? false;
    this.told = options?.told ?? false;
    this.incomplete = options?.incomplete ?? false;
  }
}

/** Whether an error's message is for the user as it is: a refused page, or a server's answer refused with a reason. */
export function isToldWebdavError(error: unknown): error is WebdavError {
  return error instanceof WebdavError && (error.refused || error.told);
}

/** The text for a reply with an unexpected status: "401 Unauthorized", "HTTP 418". */
export function statusText(status: number): string {
  const reason = REASONS[status];
  return reason === undefined ? `HTTP ${status}` : `${status} ${reason}`;
}

/**
 * The text for a request that got no answer. In a browser this is also what a server that does not
 * allow this application's origin (CORS) looks like, so the text says so.
 */
export function unreachableText(): string {
  return texts.webdavUnreachable;
}

/** Base64 of the UTF-8 bytes of `text`. */
function base64Utf8(text: string): string {
  let binary = "";
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** The segments of `path`, each checked and percent-encoded. */
function encodedSegments(path: string): string[] {
  const segments = path.split("/").filter((segment) => segment !== "");
  for (const segment of segments) {
    if (segment === "." || segment === "..") throw new WebdavError(`Invalid path: ${path}`);
  }
  return segments.map((segment) => encodeURIComponent(segment));
}

export type FetchFunction = (input: string, init: RequestInit) => Promise<Response>;

/** How the client's requests travel, for telling what a request that got no answer means. */
export interface WebdavClientOptions {
  /** The requests go through the application's own server, not straight to the WebDAV server. */
  readonly relayed?: boolean;
  /** Whether the server answers a request made without CORS; asked after a failed direct request. */
  readonly answersWithoutCors?: (url: string) => Promise<boolean>;
  /** The origin of this page (by default the current one). */
  readonly pageOrigin?: string;
  /** The kind of login kept with the stored settings of this server and user. */
  readonly authScheme?: WebdavAuthScheme;
  /** Start without what this session learnt of the server's login (a connection test). */
  readonly fresh?: boolean;
  /** Told when the server has said which kind of login it wants, and it differs from `authScheme`. */
  readonly onAuthScheme?: (scheme: WebdavAuthScheme) => void;
}

/** The kinds of login the client speaks. */
export type WebdavAuthScheme = "basic" | "digest";

/** Reads a stored kind of login; anything else is none. */
export function readAuthScheme(value: unknown): WebdavAuthScheme | undefined {
  return value === "basic" || value === "digest" ? value : undefined;
}

/** Whether a browser lets a secure page reach this plain-http host (this machine only). */
function isLoopbackHost(hostname: string): boolean {
  return hostname === "localhost" || hostname.endsWith(".localhost") || hostname === "[::1]" || /^127\./.test(hostname);
}

interface RequestParts {
  headers?: Record<string, string>;
  body?: BodyInit;
  /** Ends the request; by default after the base limit. */
  signal?: AbortSignal;
}

const PROPFIND_BODY = '<?xml version="1.0" encoding="utf-8"?><propfind xmlns="DAV:"><prop><resourcetype/><getcontentlength/></prop></propfind>';

/** What this session learnt of each server's and user's login, for the clients made after it. */
const knownLogins = new Map<string, { scheme: WebdavAuthScheme; challenge?: DigestChallenge }>();

function loginKey(base: string, username: string): string {
  return `${base}\n${username}`;
}

/** The kind of login this session learnt for a server address and user, if any. */
export function knownAuthScheme(serverUrl: string, username: string): WebdavAuthScheme | undefined {
  try {
    const base = new URL(serverUrl.endsWith("/") ? serverUrl : serverUrl + "/").href;
    return knownLogins.get(loginKey(base, username))?.scheme;
  } catch {
    return undefined;
  }
}

/** Whether a `WWW-Authenticate` header offers a scheme of this name. */
function offersScheme(header: string | null, scheme: string): boolean {
  return header !== null && new RegExp(`(?:^|[\\s,])${scheme}(?:\\s|,|$)`, "i").test(header);
}

/** What the server says of one path: its size, when it tells it. */
export interface WebdavEntry {
  readonly size: number | undefined;
}

export class WebdavClient {
  private readonly base: URL;
  private readonly authorization: string;
  /** The kind of login the server wants, once known. */
  private scheme: WebdavAuthScheme | undefined;
  /**
   * The Digest challenge this client answers and how many requests have answered it; `inherited`
   * while it is one an earlier client was given, which the server may have let expire.
   */
  private digest: { challenge: DigestChallenge; count: number; inherited: boolean } | undefined;

  constructor(
    serverUrl: string,
    private readonly username: string,
    private readonly password: string,
    private readonly fetchFn: FetchFunction = (input, init) => fetch(input, init),
    private readonly options: WebdavClientOptions = {},
  ) {
    try {
      this.base = new URL(serverUrl.endsWith("/") ? serverUrl : serverUrl + "/");
    } catch (error) {
      throw new WebdavError(`Invalid server address: ${serverUrl}`, undefined, { cause: error });
    }
    this.authorization = "Basic " + base64Utf8(`${username}:${password}`);
    const known = options.fresh === true ? undefined : knownLogins.get(this.serverKey);
    // a server that asked for Digest once keeps being answered with Digest
    this.scheme = known?.scheme === "digest" || options.authScheme === "digest" ? "digest" : (known?.scheme ?? options.authScheme);
    if (known?.challenge !== undefined) this.digest = { challenge: known.challenge, count: 0, inherited: true };
  }

  private get serverKey(): string {
    return loginKey(this.base.href, this.username);
  }

  private learn(scheme: WebdavAuthScheme, challenge?: DigestChallenge): void {
    knownLogins.set(this.serverKey, { scheme, challenge });
    const before = this.scheme;
    this.scheme = scheme;
    if (scheme !== this.options.authScheme && before !== scheme) this.options.onAuthScheme?.(scheme);
  }

  /** The address of `path` under the server address; a leading "/" makes no difference. */
  urlOf(path: string, folder = false): string {
    const segments = encodedSegments(path);
    const tail = segments.join("/") + (folder && segments.length > 0 ? "/" : "");
    return this.base.href + tail;
  }

  /**
   * OPTIONS for "/": fails unless the server answers 200. A server that answered without asking
   * for a login has checked no credentials: a PROPFIND of "/" then asks, and must answer 207.
   */
  async ping(): Promise<void> {
    const response = await this.send("OPTIONS", this.urlOf("/"));
    expectStatus(response, [200]);
    if (this.currentScheme() !== undefined) return;
    const listing = await this.send("PROPFIND", this.urlOf("/"), {
      headers: { Depth: "0", "Content-Type": "application/xml; charset=utf-8" },
      body: PROPFIND_BODY,
    });
    await listing.body?.cancel().catch(() => undefined);
    expectStatus(listing, [207]);
  }

  /** MKCOL: done on 201, or 405 when the folder exists already. */
  async createDirectory(path: string): Promise<void> {
    const response = await this.send("MKCOL", this.urlOf(path, true));
    expectStatus(response, [201, 405]);
  }

  /** PROPFIND with depth 0: true when the server answers 207 and lists the path, false on 404. */
  async exists(path: string): Promise<boolean> {
    return (await this.stat(path)) !== undefined;
  }

  /**
   * PROPFIND with depth 0: what the server says of the path when it answers 207 and lists it,
   * undefined when it does not (404 included). A listing larger than its limit is given up.
   */
  async stat(path: string): Promise<WebdavEntry | undefined> {
    const url = this.urlOf(path);
    const response = await this.send("PROPFIND", url, {
      headers: { Depth: "0", "Content-Type": "application/xml; charset=utf-8" },
      body: PROPFIND_BODY,
    });
    if (response.status === 404) return undefined;
    expectStatus(response, [207]);
    return multistatusEntry(await readListing(response), url);
  }

  /** PUT of the bytes: accepted on 200, 201 or 204. */
  async put(path: string, data: Blob): Promise<void> {
    const response = await this.send("PUT", this.urlOf(path), {
      headers: { "Content-Type": data.type || "application/octet-stream" },
      body: await data.arrayBuffer(),
      signal: AbortSignal.timeout(uploadTimeoutMs(data.size)),
    });
    expectStatus(response, [200, 201, 204]);
  }

  /**
   * GET of the file: its bytes on 200. The answer must begin within the base limit, and the body
   * is given up only when no piece of it arrives within that limit, however long it takes whole.
   */
  async get(path: string): Promise<Blob> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const restartTimer = () => {
      clearTimeout(timer);
      timer = setTimeout(() => controller.abort(timeoutError()), WEBDAV_TIMEOUT_MS);
    };
    restartTimer();
    const overall = setTimeout(() => controller.abort(timeoutError()), WEBDAV_MAX_TRANSFER_MS);
    try {
      const response = await this.send("GET", this.urlOf(path), { signal: controller.signal });
      expectStatus(response, [200]);
      let body: Blob;
      try {
        body = await readBody(response, restartTimer);
      } catch (error) {
        if (isTimeoutOrAbort(error)) throw error;
        throw new WebdavError(`the answer broke off: ${String(error)}`, 200, { cause: error, incomplete: true });
      }
      const declared = response.headers.get("Content-Length");
      if (declared !== null && response.headers.get("Content-Encoding") === null && Number(declared) !== body.size) {
        throw new WebdavError(`${body.size} of ${declared} bytes arrived`, 200, { incomplete: true });
      }
      return body;
    } catch (error) {
      if (isTimeoutOrAbort(error)) throw new WebdavError("connection timeout", undefined, { cause: error });
      throw error;
    } finally {
      clearTimeout(timer);
      clearTimeout(overall);
    }
  }

  /**
   * Sends the request signed as the server last asked, or unsigned while that is not known. A 401
   * with a Digest challenge (a first one, a new nonce for a stale or an inherited one) is answered
   * once more with Digest; a 401 offering Basic alone, to a request that carried nothing, once
   * more with Basic, unless the server asked for Digest before. A 401 to credentials this client
   * sent as the server asked is the server's answer: they are wrong.
   */
  private async send(method: string, url: string, init: RequestParts = {}): Promise<Response> {
    const answered = this.digest;
    const sentScheme = this.currentScheme();
    const response = await this.sendOnce(method, url, init);
    if (response.status !== 401) return response;
    const header = response.headers.get("WWW-Authenticate");
    const challenge = parseDigestChallenge(header);
    if (challenge !== undefined) {
      if (answered !== undefined && !answered.inherited && !challenge.stale) return response;
      this.digest = { challenge, count: 0, inherited: false };
      this.learn("digest", challenge);
      return this.sendOnce(method, url, init);
    }
    if (this.scheme === "digest") {
      if (offersScheme(header, "Basic")) throw new WebdavError(texts.webdavBasicAfterDigest, 401, { told: true });
      if (sentScheme === "digest") return response;
    } else if (sentScheme === "basic") {
      return response;
    } else if (offersScheme(header, "Basic") && !offersScheme(header, "Digest")) {
      this.learn("basic");
      return this.sendOnce(method, url, init);
    }
    throw new WebdavError(header === null ? texts.webdavChallengeUnreadable : texts.webdavSchemeUnsupported, 401, { told: true });
  }

  /** The kind of credentials the next request carries; none before the server has asked. */
  private currentScheme(): WebdavAuthScheme | undefined {
    if (this.scheme === "digest") return this.digest === undefined ? undefined : "digest";
    return this.scheme;
  }

  private authorizationFor(method: string, url: string): string | undefined {
    const scheme = this.currentScheme();
    if (scheme === undefined) return undefined;
    if (scheme === "basic" || this.digest === undefined) return this.authorization;
    this.digest.count += 1;
    const { pathname, search } = new URL(url);
    return digestAuthorization(
      this.digest.challenge,
      { username: this.username, password: this.password },
      { method, uri: pathname + search, count: this.digest.count },
    );
  }

  private async sendOnce(method: string, url: string, init: RequestParts): Promise<Response> {
    const authorization = this.authorizationFor(method, url);
    const relayed = this.options.relayed === true;
    let response: Response;
    try {
      response = await this.fetchFn(url, {
        method,
        headers: { ...(authorization === undefined ? {} : { Authorization: authorization }), ...init.headers },
        body: init.body,
        credentials: "omit",
        cache: "no-store",
        // the relay follows no redirect to another origin and hands one within the server back
        // as its own address; straight to the server, where it leads cannot be read before
        // following it, so none is followed
        redirect: relayed ? "follow" : "manual",
        signal: init.signal ?? AbortSignal.timeout(WEBDAV_TIMEOUT_MS),
      });
    } catch (error) {
      if (isTimeoutOrAbort(error)) throw new WebdavError("connection timeout", undefined, { cause: error });
      throw await this.unreachable(url, error);
    }
    if (response.type === "opaqueredirect" || (response.status >= 300 && response.status < 400 && response.status !== 304)) {
      await response.body?.cancel().catch(() => undefined);
      throw new WebdavError(texts.webdavRedirectRefused, response.status || undefined, { told: true });
    }
    return response;
  }

  /**
   * The error for a request that got no answer. Through the relay it is the relay that could not be
   * reached. Straight to the server, a browser fails a request the server's CORS does not allow,
   * and a plain-http request from a secure page, the same way as one to a server that is not there:
   * a server that still answers a request made without CORS has refused this page.
   */
  private async unreachable(url: string, cause: unknown): Promise<WebdavError> {
    if (this.options.relayed === true) return new WebdavError(texts.webdavRelayUnreachable, undefined, { cause });
    const target = new URL(url);
    const pageOrigin = this.options.pageOrigin ?? globalThis.location?.origin ?? "";
    if (pageOrigin.startsWith("https:") && target.protocol === "http:" && !isLoopbackHost(target.hostname)) {
      return new WebdavError(texts.webdavMixedContentRefused(target.origin), undefined, { cause, refused: true });
    }
    const probe = this.options.answersWithoutCors;
    if (probe !== undefined && (await probe(url))) {
      return new WebdavError(texts.webdavCorsRefused(pageOrigin, target.origin), undefined, { cause, refused: true });
    }
    return new WebdavError(unreachableText(), undefined, { cause });
  }
}

/** The text of a PROPFIND answer, read up to its limit; a larger one is given up. */
async function readListing(response: Response): Promise<string> {
  const tooLarge = () => new WebdavError(texts.webdavListingTooLarge, response.status, { told: true });
  if (Number(response.headers.get("Content-Length") ?? 0) > WEBDAV_MAX_LISTING_BYTES) {
    await response.body?.cancel().catch(() => undefined);
    throw tooLarge();
  }
  if (response.body === null) return response.text();
  const reader = response.body.getReader();
  const pieces: Uint8Array<ArrayBuffer>[] = [];
  let bytes = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    bytes += value.byteLength;
    if (bytes > WEBDAV_MAX_LISTING_BYTES) {
      await reader.cancel().catch(() => undefined);
      throw tooLarge();
    }
    pieces.push(value as Uint8Array<ArrayBuffer>);
  }
  return new TextDecoder().decode(await new Blob(pieces).arrayBuffer());
}

/** The body of an answer, piece by piece, telling `onPiece` of each. */
async function readBody(response: Response, onPiece: () => void): Promise<Blob> {
  if (response.body === null) return response.blob();
  const reader = response.body.getReader();
  const pieces: Uint8Array<ArrayBuffer>[] = [];
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    pieces.push(value as Uint8Array<ArrayBuffer>);
    onPiece();
  }
  return new Blob(pieces, { type: response.headers.get("Content-Type") ?? "" });
}

function expectStatus(response: Response, accepted: readonly number[]): void {
  if (!accepted.includes(response.status)) throw new WebdavError(statusText(response.status), response.status);
}

/** The path of an address or of an href, decoded, without a trailing "/". */
function comparablePath(href: string, base: string): string | undefined {
  try {
    const path = decodeURIComponent(new URL(href, base).pathname);
    return path.length > 1 ? path.replace(/\/+$/, "") : path;
  } catch {
    return undefined;
  }
}

/**
 * The entry of a multistatus answer's response for `url`: its size from `getcontentlength` when
 * given; undefined when the answer has no response for it.
 */
function multistatusEntry(xml: string, url: string): WebdavEntry | undefined {
  const wanted = comparablePath(url, url);
  const document = new DOMParser().parseFromString(xml, "application/xml");
  if (document.getElementsByTagName("parsererror").length > 0) return undefined;
  for (const response of Array.from(document.getElementsByTagNameNS("DAV:", "response"))) {
    const href = response.getElementsByTagNameNS("DAV:", "href")[0];
    if (href === undefined || comparablePath((href.textContent ?? "").trim(), url) !== wanted) continue;
    const length = response.getElementsByTagNameNS("DAV:", "getcontentlength")[0]?.textContent?.trim() ?? "";
    return { size: /^\d+$/.test(length) ? Number(length) : undefined };
  }
  return undefined;
}
