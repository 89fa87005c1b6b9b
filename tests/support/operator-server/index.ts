/*
 * Runs a real HTTP server inside the test process that answers like the operator's backend, from
 * memory. Starting it builds one state object and one route list, fills the list from the handler
 * tables, and listens on a port the system picks. A request is read to its end, recorded, matched
 * against the list from the front, and answered with what its handler returns. Handlers get the
 * same state object the test holds, so a test can seed or change it between requests. The caller
 * has to close the server when done.
 */
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { accountRoutes, createAccountState } from "./account-routes";
import { backupRoutes, createBackupState } from "./backup-routes";
import { barcodeRoutes } from "./barcode-routes";
import { defaultRoutes } from "./routes";
import type { OperatorHandler, OperatorReply, OperatorServer, OperatorState, OperatorUser, RecordedRequest } from "./types";

export * from "./types";
export { envelope, ok, refuse } from "./routes";

/** The headers the application sends to the operator's server; a pre-flight allows all of them. */
export const OPERATOR_REQUEST_HEADERS = [
  "token",
  "deviceid",
  "appversion",
  "platform",
  "channel",
  "devicearch",
  "userid",
  "appid",
  "packagename",
  "content-type",
];

export const DEFAULT_OPERATOR_APP_ID = "household-register";

export interface StartOperatorServerOptions {
  appId?: string;
  /** Extra or replacing handlers, keyed "METHOD /path" with ":name" segments. */
  routes?: Record<string, OperatorHandler>;
}

interface Route {
  method: string;
  segments: string[];
  handler: OperatorHandler;
}

/**
 * Dropping empty segments makes "/faq/list", "faq/list/" and "/faq//list" the same route.
 */
function splitPath(path: string): string[] {
  return path.split("/").filter((segment) => segment !== "");
}

/**
 * Splits at the first space: "get /faq/list" gives GET and ["faq", "list"]. A key without a space
 * throws, so a mistyped route fails when it is added and not later as a puzzling 404.
 */
function parseRouteKey(key: string): { method: string; segments: string[] } {
  const space = key.indexOf(" ");
  if (space < 0) throw new Error(`Route key "${key}" must read "METHOD /path"`);
  return { method: key.slice(0, space).toUpperCase(), segments: splitPath(key.slice(space + 1)) };
}

/**
 * Gives the ":name" values, or undefined for no match. A route without parameters gives an empty
 * object, which still passes the caller's truth test.
 */
function match(route: Route, method: string, segments: string[]): Record<string, string> | undefined {
  if (route.method !== method || route.segments.length !== segments.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < segments.length; i++) {
    const expected = route.segments[i];
    // The path is still percent-encoded here, so "a%20b" reaches the handler as "a b"; a malformed
    // escape throws and ends as the 500 reply. Literal segments are compared undecoded.
    if (expected.startsWith(":")) params[expected.slice(1)] = decodeURIComponent(segments[i]);
    else if (expected !== segments[i]) return undefined;
  }
  return params;
}

async function readBody(request: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  // Joining the chunks before decoding keeps a multi-byte character whole when it is split between
  // two of them.
  const text = Buffer.concat(chunks).toString("utf8");
  if (text === "") return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function corsHeaders(request: IncomingMessage): Record<string, string> {
  const origin = request.headers.origin;
  return {
    "access-control-allow-origin": typeof origin === "string" ? origin : "*",
    "access-control-allow-methods": "GET, POST, PUT, DELETE, OPTIONS",
    "access-control-allow-headers": OPERATOR_REQUEST_HEADERS.join(", "),
    "access-control-max-age": "600",
    vary: "Origin",
  };
}

function send(response: ServerResponse, cors: Record<string, string>, reply: OperatorReply): void {
  const status = reply.status ?? 200;
  const body = reply.body;
  // An undefined body sends nothing, while null goes out as the JSON text "null".
  const text = body === undefined ? "" : typeof body === "string" ? body : JSON.stringify(body);
  const type = typeof body === "string" ? "text/html; charset=utf-8" : "application/json; charset=utf-8";
  // Later spreads win, so a handler can override the content type or a CORS header by giving it in
  // lower case.
  response.writeHead(status, { ...cors, ...(text === "" ? {} : { "content-type": type }), ...reply.headers });
  response.end(text);
}

/**
 * A double of the operator's server on 127.0.0.1 and a free port: the reply envelope, CORS for
 * the application's headers, in-memory state a test can seed, and a record of every request.
 */
export async function startOperatorServer(options: StartOperatorServerOptions = {}): Promise<OperatorServer> {
  const state: OperatorState = {
    appId: options.appId ?? DEFAULT_OPERATOR_APP_ID,
    config: {},
    users: [],
    tokens: new Map(),
    faqs: [],
    account: createAccountState(),
    backup: createBackupState(),
  };
  const requests: RecordedRequest[] = [];
  const preflights: RecordedRequest[] = [];
  const routes: Route[] = [];
  const route = (key: string, handler: OperatorHandler): void => {
    const parsed = parseRouteKey(key);
    // Parameter names count in this comparison: "/x/:a" and "/x/:b" are both kept, and the newer
    // one wins because it is put in front.
    const existing = routes.findIndex((r) => r.method === parsed.method && r.segments.join("/") === parsed.segments.join("/"));
    if (existing >= 0) routes.splice(existing, 1);
    routes.unshift({ ...parsed, handler });
  };
  // The caller's routes are spread last, so they win over a built-in handler with the same key.
  for (const [key, handler] of Object.entries({ ...defaultRoutes, ...accountRoutes, ...backupRoutes, ...barcodeRoutes, ...options.routes }))
    route(key, handler);

  const server = createServer((request, response) => {
    // Worked out before the body is read, so that the 500 reply in the catch below can carry these
    // headers too.
    const cors = corsHeaders(request);
    void (async () => {
      const url = new URL(request.url ?? "/", "http://127.0.0.1");
      const recorded: RecordedRequest = {
        method: (request.method ?? "GET").toUpperCase(),
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        headers: { ...request.headers },
        body: await readBody(request),
      };
      if (recorded.method === "OPTIONS") {
        preflights.push(recorded);
        send(response, cors, { status: 204 });
        return;
      }
      // Recorded before matching, so requests to unknown paths and requests whose handler throws
      // are in the list as well.
      requests.push(recorded);
      const segments = splitPath(url.pathname);
      for (const candidate of routes) {
        const params = match(candidate, recorded.method, segments);
        if (params) {
          send(response, cors, await candidate.handler(recorded, { state, params }));
          return;
        }
      }
      send(response, cors, { status: 404, body: { code: 404, msg: "Not Found", data: null } });
    })().catch((error: unknown) => {
      send(response, cors, { status: 500, body: { code: 500, msg: String(error), data: null } });
    });
  });

  // The port is known only once the server listens; a failure to listen rejects the start instead
  // of leaving it pending.
  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(0, "127.0.0.1", () => resolve());
  });
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}/`,
    state,
    requests,
    preflights,
    route,
    addUser(user: OperatorUser, token?: string): string {
      state.users.push(user);
      // On a server without tokens, user "u1" gets "token-u1-1"; the growing count sets a second
      // token for the same user apart.
      const issued = token ?? `token-${user.id}-${state.tokens.size + 1}`;
      state.tokens.set(issued, user.id);
      return issued;
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        // Connections kept alive by a client would otherwise hold back the callback of close().
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}
