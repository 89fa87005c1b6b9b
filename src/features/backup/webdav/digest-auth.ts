import { md5 } from "js-md5";

/** The fields of a Digest challenge (a `WWW-Authenticate` header) that a response needs. */
export interface DigestChallenge {
  readonly realm: string;
  readonly nonce: string;
  readonly opaque: string | undefined;
  /** "auth" when the server offers it; none for a server of the oldest form, without qop. */
  readonly qop: "auth" | undefined;
  readonly algorithm: "MD5" | "MD5-sess";
  /** The server refused the nonce as too old, not the credentials. */
  readonly stale: boolean;
}

/** The `key=value` pairs that follow the scheme name, quoted or not, separated by commas. */
function readParameters(text: string): Map<string, string> {
  const parameters = new Map<string, string>();
  const pattern = /\s*([A-Za-z0-9_-]+)\s*=\s*(?:"((?:[^"\\]|\\.)*)"|([^\s,]*))\s*(?:,|$)/y;
  let match: RegExpExecArray | null;
  while ((match = pattern.exec(text)) !== null && match[0] !== "") {
    const value = match[2] !== undefined ? match[2].replace(/\\(.)/g, "$1") : (match[3] ?? "");
    parameters.set(match[1].toLowerCase(), value);
  }
  return parameters;
}

/**
 * The Digest challenge of a `WWW-Authenticate` header; none when the header offers no Digest, or
 * only with a hash or protection this client does not speak (SHA-256, auth-int alone).
 */
export function parseDigestChallenge(header: string | null): DigestChallenge | undefined {
  if (header === null) return undefined;
  const scheme = /(?:^|[\s,])Digest\s+/i.exec(header);
  if (scheme === null) return undefined;
  const parameters = readParameters(header.slice(scheme.index + scheme[0].length));
  const realm = parameters.get("realm");
  const nonce = parameters.get("nonce");
  if (realm === undefined || nonce === undefined) return undefined;
  const algorithmText = (parameters.get("algorithm") ?? "MD5").toUpperCase();
  if (algorithmText !== "MD5" && algorithmText !== "MD5-SESS") return undefined;
  const qopOptions = parameters
    .get("qop")
    ?.split(",")
    .map((option) => option.trim().toLowerCase());
  if (qopOptions !== undefined && !qopOptions.includes("auth")) return undefined;
  return {
    realm,
    nonce,
    opaque: parameters.get("opaque"),
    qop: qopOptions === undefined ? undefined : "auth",
    algorithm: algorithmText === "MD5" ? "MD5" : "MD5-sess",
    stale: parameters.get("stale")?.toLowerCase() === "true",
  };
}

function quoted(value: string): string {
  return `"${value.replace(/(["\\])/g, "\\$1")}"`;
}

/** A fresh client nonce: 16 random bytes in hex. */
export function randomClientNonce(): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(16)), (byte) => byte.toString(16).padStart(2, "0")).join("");
}

/**
 * The `Authorization` header that answers `challenge` for one request. `count` is how many
 * requests this nonce has signed, this one included; `uri` is the request's path and query.
 */
export function digestAuthorization(
  challenge: DigestChallenge,
  credentials: { username: string; password: string },
  request: { method: string; uri: string; count: number },
  clientNonce: string = randomClientNonce(),
): string {
  const nc = request.count.toString(16).padStart(8, "0");
  let ha1 = md5(`${credentials.username}:${challenge.realm}:${credentials.password}`);
  if (challenge.algorithm === "MD5-sess") ha1 = md5(`${ha1}:${challenge.nonce}:${clientNonce}`);
  const ha2 = md5(`${request.method}:${request.uri}`);
  const response = challenge.qop === "auth" ? md5(`${ha1}:${challenge.nonce}:${nc}:${clientNonce}:auth:${ha2}`) : md5(`${ha1}:${challenge.nonce}:${ha2}`);
  const fields = [
    `username=${quoted(credentials.username)}`,
    `realm=${quoted(challenge.realm)}`,
    `nonce=${quoted(challenge.nonce)}`,
    `uri=${quoted(request.uri)}`,
    `response=${quoted(response)}`,
    `algorithm=${challenge.algorithm}`,
  ];
  if (challenge.qop === "auth") fields.push("qop=auth", `nc=${nc}`, `cnonce=${quoted(clientNonce)}`);
  if (challenge.opaque !== undefined) fields.push(`opaque=${quoted(challenge.opaque)}`);
  return `Digest ${fields.join(", ")}`;
}
