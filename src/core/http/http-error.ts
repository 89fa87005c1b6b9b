import type { AxiosError } from "axios";

// axios's own codes (its error class comes with the client's code, which is fetched at the first request)
const ERR_NETWORK = "ERR_NETWORK";
const ERR_CANCELED = "ERR_CANCELED";
const ECONNABORTED = "ECONNABORTED";
const ETIMEDOUT = "ETIMEDOUT";
import { CheckError, isJsonObject } from "./json-fields";
import { AppTexts } from "../../l10n";

// requests start before the first locale load: these answer in English until then
const texts = new AppTexts();

/** A reply of the server: its status and its body (parsed JSON, the raw text, or undefined when empty). */
export interface HttpReply {
  readonly status: number;
  readonly data: unknown;
}

export type HttpErrorKind =
  | "connectionTimeout"
  | "sendTimeout"
  | "receiveTimeout"
  | "badCertificate"
  | "badResponse"
  | "cancelled"
  | "connectionError"
  | "other";

/**
 * The typed failure of the HTTP client. It carries the kind, the reply when one came, the
 * underlying error and a message. It never carries the request options: those hold the access
 * token, and an error may end up in a log.
 */
export class HttpError extends Error {
  constructor(
    readonly kind: HttpErrorKind,
    message: string,
    readonly response?: HttpReply,
    readonly error?: unknown,
  ) {
    super(message);
    this.name = "HttpError";
  }
}

/** Raised for text that is not valid JSON, a valid number or a valid date. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "FormatError";
  }
}

/** Raised for a broken HTTP exchange outside the client (a malformed status line, a bad header). */
export class HttpProtocolError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "HttpProtocolError";
  }
}

const SOCKET_CODES = new Set([
  "ECONNRESET",
  "ECONNREFUSED",
  "ECONNABORTED",
  "EPIPE",
  "ENOTFOUND",
  "EAI_AGAIN",
  "EHOSTUNREACH",
  "ENETUNREACH",
  "ENETDOWN",
  "ETIMEDOUT",
]);

const CONNECTION_CODES = new Set([ERR_NETWORK, "ECONNREFUSED", "ENOTFOUND", "EAI_AGAIN", "EHOSTUNREACH", "ENETUNREACH", "ENETDOWN"]);

const CERTIFICATE_CODES = new Set([
  "CERT_HAS_EXPIRED",
  "CERT_NOT_YET_VALID",
  "CERT_REVOKED",
  "CERT_UNTRUSTED",
  "DEPTH_ZERO_SELF_SIGNED_CERT",
  "SELF_SIGNED_CERT_IN_CHAIN",
  "UNABLE_TO_GET_ISSUER_CERT",
  "UNABLE_TO_GET_ISSUER_CERT_LOCALLY",
  "UNABLE_TO_VERIFY_LEAF_SIGNATURE",
  "ERR_TLS_CERT_ALTNAME_INVALID",
]);

function codeOf(error: unknown): string | undefined {
  if (typeof error !== "object" || error === null) return undefined;
  const code = (error as { code?: unknown }).code;
  return typeof code === "string" ? code : undefined;
}

/** A failure of the socket underneath (reset, refused, unreachable), raised by the platform. */
export function isSocketFailure(error: unknown): boolean {
  if (error instanceof HttpError) return false;
  const code = codeOf(error);
  return code !== undefined && SOCKET_CODES.has(code);
}

export function isHttpProtocolFailure(error: unknown): boolean {
  if (error instanceof HttpProtocolError) return true;
  const code = codeOf(error);
  return code !== undefined && (code.startsWith("HPE_") || code.startsWith("ERR_HTTP_"));
}

/** A text that could not be read as JSON, a number or a date. */
export function isMalformedText(error: unknown): boolean {
  return error instanceof SyntaxError || error instanceof FormatError;
}

/** A failure of the application's own type and presence checks (record readers throw `TypeError`). */
export function isCheckFailure(error: unknown): boolean {
  return error instanceof CheckError || error instanceof TypeError;
}

/**
 * Turns a failure of axios into the client's typed failure. `reply` is the already decoded reply
 * when the server answered with a failing status. The message of every kind but `other` is the
 * user text of that kind; `other` keeps the message of what went wrong.
 */
export function toHttpError(error: AxiosError, reply: HttpReply | undefined): HttpError {
  const code = error.code;
  const underlying: unknown = error.cause;
  const make = (kind: Exclude<HttpErrorKind, "other">, response?: HttpReply): HttpError => typedHttpError(kind, response, underlying);
  if (code === ERR_CANCELED) return make("cancelled");
  if (code === ECONNABORTED || code === ETIMEDOUT) return make("connectionTimeout");
  if (reply) return make("badResponse", reply);
  if (code !== undefined && CERTIFICATE_CODES.has(code)) return make("badCertificate");
  if (code !== undefined && CONNECTION_CODES.has(code)) return make("connectionError");
  return new HttpError("other", error.message || String(underlying ?? error.name), undefined, underlying);
}

/** A typed failure of a kind other than `other`; its message is the kind's user text. */
export function typedHttpError(kind: Exclude<HttpErrorKind, "other">, response?: HttpReply, underlying?: unknown): HttpError {
  return new HttpError(kind, kindText(kind, response), response, underlying);
}

/** The user text for a typed failure of the HTTP client. */
export function describeHttpError(error: HttpError): string {
  if (error.kind !== "other") return kindText(error.kind, error.response);
  if (isSocketFailure(error.error)) return texts.coreHttpSocketFailure;
  return texts.coreHttpNetworkErrorWith(error.message);
}

function kindText(kind: HttpErrorKind, response: HttpReply | undefined): string {
  switch (kind) {
    case "connectionTimeout":
    case "sendTimeout":
    case "receiveTimeout":
      return texts.coreHttpTimeout;
    case "badCertificate":
      return texts.coreHttpBadCertificate;
    case "badResponse":
      return describeBadResponse(response);
    case "cancelled":
      return texts.coreHttpCancelled;
    case "connectionError":
      return texts.coreHttpConnectionError;
    case "other":
      return texts.coreHttpNetworkError;
  }
}

/** The user text for a reply with a failing status, or for no reply at all. */
export function describeBadResponse(reply: HttpReply | undefined): string {
  if (!reply) return texts.coreHttpNoResponse;
  const body = reply.data;
  if (isJsonObject(body) && body.message !== undefined && body.message !== null) return String(body.message);
  switch (reply.status) {
    case 400:
      return texts.coreHttpBadRequest;
    case 401:
      return texts.coreHttpUnauthorized;
    case 403:
      return texts.coreHttpForbidden;
    case 404:
      return texts.coreHttpNotFound;
    case 500:
    case 502:
    case 503:
      return texts.coreHttpServerError;
    default:
      return texts.coreHttpStatusFailed(reply.status);
  }
}
