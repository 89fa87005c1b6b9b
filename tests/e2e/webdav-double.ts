import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import type { Writable } from "node:stream";
import { expect, type Page } from "@playwright/test";
import { v2 as webdav } from "webdav-server";
import { confirmDialog, expectToast } from "./support";

// ---- a WebDAV server of the user's, on 127.0.0.1 ---------------------------------------------------------

export const DAV_USER = "ann";
export const DAV_PASSWORD = "Dav-Pass_42#";

export interface TestWebdav {
  /** The address to type into the form, ending in "/". */
  url: string;
  origin: string;
  /** Every request the application sent, as "METHOD path" (answered CORS preflights left out). */
  requests: string[];
  /** The scheme of each of those requests' Authorization header ("none" without one), in order. */
  authorizations: string[];
  /** A file's text, or undefined where there is none; read behind the server, so nothing is logged. */
  read(path: string): Promise<string | undefined>;
  /** The names in a folder (none where there is no folder). */
  list(path: string): Promise<string[]>;
  write(path: string, text: string): Promise<void>;
  /** Makes a folder; one that is there already is kept. */
  mkdir(path: string): Promise<void>;
  close(): Promise<void>;
}

/**
 * How the server treats a page of another origin: "allow" lets the application's origin in and keeps the
 * authentication challenge readable; "none", like most home servers, sends no CORS headers at all.
 */
export type WebdavCors = "allow" | "none";

function allowOrigin(request: IncomingMessage, response: ServerResponse): void {
  response.setHeader("access-control-allow-origin", request.headers.origin ?? "*");
  response.setHeader("access-control-allow-methods", "GET, PUT, MKCOL, PROPFIND, OPTIONS");
  response.setHeader("access-control-allow-headers", "authorization, depth, content-type");
  // the WebDAV server writes its own list of readable headers; the challenge must stay on it
  const setHeader = response.setHeader.bind(response);
  response.setHeader = (name, value) => setHeader(name, name.toLowerCase() === "access-control-expose-headers" ? `${String(value)}, WWW-Authenticate` : value);
  response.setHeader("access-control-expose-headers", "DAV");
  response.setHeader("vary", "Origin");
}

function allowNoOrigin(response: ServerResponse): void {
  // the WebDAV library allows every origin by itself: this server allows none
  const setHeader = response.setHeader.bind(response);
  response.setHeader = (name, value) => (name.toLowerCase().startsWith("access-control-") ? response : setHeader(name, value));
}

/**
 * Answers a request in place of the WebDAV server (true), or lets it through (false); it may also
 * set headers on the answer the server then writes.
 */
export type WebdavIntercept = (request: IncomingMessage, response: ServerResponse) => boolean;

/** A WebDAV server on 127.0.0.1 that asks for Basic or for Digest authentication. */
export async function startWebdav(scheme: "basic" | "digest" = "basic", cors: WebdavCors = "allow", intercept?: WebdavIntercept): Promise<TestWebdav> {
  const users = new webdav.SimpleUserManager();
  const user = users.addUser(DAV_USER, DAV_PASSWORD, false);
  const privileges = new webdav.SimplePathPrivilegeManager();
  privileges.setRights(user, "/", ["all"]);
  const dav = new webdav.WebDAVServer({
    httpAuthentication: scheme === "basic" ? new webdav.HTTPBasicAuthentication(users, "test") : new webdav.HTTPDigestAuthentication(users, "test"),
    privilegeManager: privileges,
    requireAuthentification: true,
  });
  const requests: string[] = [];
  const authorizations: string[] = [];
  const http = createServer((request, response) => {
    if (cors === "allow") {
      allowOrigin(request, response);
      if (request.method === "OPTIONS" && request.headers["access-control-request-method"]) {
        response.writeHead(204).end();
        return;
      }
    } else {
      allowNoOrigin(response);
    }
    requests.push(`${request.method} ${decodeURIComponent(request.url ?? "")}`);
    authorizations.push(request.headers.authorization?.split(" ")[0] ?? "none");
    if (intercept?.(request, response) === true) return;
    dav.executeRequest(request, response);
  });
  await new Promise<void>((resolve) => http.listen(0, "127.0.0.1", resolve));
  const origin = `http://127.0.0.1:${(http.address() as AddressInfo).port}`;

  const files = dav.rootFileSystem();
  const context = () => dav.createExternalContext({ user });
  const read = (path: string) =>
    new Promise<string | undefined>((resolve) =>
      files.openReadStream(context(), new webdav.Path(path), (error, stream) => {
        if (error || !stream) return resolve(undefined);
        let text = "";
        stream.on("data", (piece: Buffer) => (text += piece.toString("utf8")));
        stream.on("end", () => resolve(text));
        stream.on("error", () => resolve(undefined));
      }),
    );
  const list = (path: string) =>
    new Promise<string[]>((resolve) => files.readDir(context(), new webdav.Path(path), (error, names) => resolve(error ? [] : (names ?? []).map(String))));
  const write = (path: string, text: string) =>
    new Promise<void>((resolve, reject) =>
      files.openWriteStream(context(), new webdav.Path(path), "canCreate", (error?: Error, stream?: Writable) => {
        if (error || !stream) return reject(new Error(`writing ${path}: ${String(error)}`));
        stream.on("error", reject);
        stream.end(text, "utf8", () => resolve());
      }),
    );
  const mkdir = (path: string) =>
    new Promise<void>((resolve, reject) =>
      files.create(context(), new webdav.Path(path), webdav.ResourceType.Directory, (error) =>
        !error || error === webdav.Errors.ResourceAlreadyExists ? resolve() : reject(new Error(`making ${path}: ${String(error)}`)),
      ),
    );
  return {
    url: `${origin}/`,
    origin,
    requests,
    authorizations,
    read,
    list,
    write,
    mkdir,
    close: () =>
      new Promise<void>((resolve) => {
        http.closeAllConnections();
        http.close(() => resolve());
      }),
  };
}

// ---- the application's WebDAV steps ---------------------------------------------------------------------

/** Opens the WebDAV form from the backup centre and fills in the server's address, the user and a password. */
export async function fillWebdavForm(page: Page, url: string, password = DAV_PASSWORD): Promise<void> {
  await page.getByTestId("cache-center-webdav-config").click();
  const form = page.getByTestId("webdav-config-page");
  await expect(form).toBeVisible();
  await form.getByTestId("webdav-server-url").locator("input").fill(url);
  await form.getByTestId("webdav-username").locator("input").fill(DAV_USER);
  await form.getByTestId("webdav-password").locator("input").fill(password);
}

/** Makes a WebDAV copy from the backup centre and waits until it is said to be made. */
export async function backUpToWebdav(page: Page): Promise<void> {
  await page.getByTestId("cache-center-backup-webdav").click();
  await confirmDialog(page);
  await expectToast(page, "WebDAV备份成功");
}
