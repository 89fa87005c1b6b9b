import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import type { Page } from "@playwright/test";
import { v2 as webdav } from "webdav-server";

// ---- a WebDAV server of the user's, on 127.0.0.1, that lets the application's origin in -------------

export const DAV_USER = "ann";
export const DAV_PASSWORD = "Dav-Pass_42#";

export interface TestWebdav {
  url: string;
  requests: string[];
  read(path: string): Promise<string | undefined>;
  write(path: string, text: string): Promise<void>;
  mkdir(path: string): Promise<void>;
  close(): Promise<void>;
}

function allowOrigin(request: IncomingMessage, response: ServerResponse): void {
  response.setHeader("access-control-allow-origin", request.headers.origin ?? "*");
  response.setHeader("access-control-allow-methods", "GET, PUT, MKCOL, PROPFIND, OPTIONS");
  response.setHeader("access-control-allow-headers", "authorization, depth, content-type");
  // the WebDAV server writes its own list of readable headers; the challenge must stay on it
  const setHeader = response.setHeader.bind(response);
  response.setHeader = (name, value) =>
    setHeader(name, name.toLowerCase() === "access-control-expose-headers" ? `${String(value)}, WWW-Authenticate` : value);
  response.setHeader("access-control-expose-headers", "DAV");
  response.setHeader("vary", "Origin");
}

/** A WebDAV server on 127.0.0.1 that asks for Basic or for Digest authentication. */
export async function startWebdav(scheme: "basic" | "digest" = "basic"): Promise<TestWebdav> {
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
  const http = createServer((request, response) => {
    allowOrigin(request, response);
    if (request.method === "OPTIONS" && request.headers["access-control-request-method"]) {
      response.writeHead(204).end();
      return;
    }
    requests.push(`${request.method} ${decodeURIComponent(request.url ?? "")}`);
    dav.executeRequest(request, response);
  });
  await new Promise<void>((resolve) => http.listen(0, "127.0.0.1", resolve));
  const base = `http://127.0.0.1:${(http.address() as AddressInfo).port}`;
  const auth = "Basic " + Buffer.from(`${DAV_USER}:${DAV_PASSWORD}`).toString("base64");
  return {
    url: base + "/",
    requests,
    async read(path) {
      const response = await fetch(base + path, { headers: { authorization: auth } });
      return response.status === 200 ? response.text() : undefined;
    },
    async write(path, text) {
      const response = await fetch(base + path, { method: "PUT", headers: { authorization: auth }, body: text });
      if (response.status >= 300) throw new Error(`PUT ${path}: ${response.status}`);
    },
    async mkdir(path) {
      const response = await fetch(base + path, { method: "MKCOL", headers: { authorization: auth } });
      if (response.status !== 201 && response.status !== 405) throw new Error(`MKCOL ${path}: ${response.status}`);
    },
    close: () =>
      new Promise<void>((resolve) => {
        http.closeAllConnections();
        http.close(() => resolve());
      }),
  };
}

// ---- the application's protected credential store ------------------------------------------------------

/**
 * Stores credentials the way the application's vault does (AES-GCM under a key kept in IndexedDB);
 * the page must be on the application's origin and the application not yet started.
 */
export async function storeCredentials(page: Page, values: Record<string, string>): Promise<void> {
  await page.evaluate(async (entries) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open("register-credentials");
      open.onupgradeneeded = () => open.result.createObjectStore("vault");
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const call = <T,>(make: (store: IDBObjectStore) => IDBRequest<T>, mode: IDBTransactionMode) =>
      new Promise<T>((resolve, reject) => {
        const request = make(db.transaction("vault", mode).objectStore("vault"));
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    let key = (await call((s) => s.get("__vault_key"), "readonly")) as CryptoKey | undefined;
    if (!key) {
      key = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, ["encrypt", "decrypt"]);
      const made = key;
      await call((s) => s.put(made, "__vault_key"), "readwrite");
    }
    for (const [name, value] of entries) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt({ name: "AES-GCM", iv }, key, new TextEncoder().encode(value));
      await call((s) => s.put({ iv, data }, name), "readwrite");
    }
    db.close();
  }, Object.entries(values));
}
