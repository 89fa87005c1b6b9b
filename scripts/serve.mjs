// Serves the built application from dist/ on 127.0.0.1, with every unknown path answered by
// index.html so that a reload or a deep link opens the page it names.
import { createServer } from "node:http";
import { readFile, stat } from "node:fs/promises";
import { extname, join, normalize, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { fileURLToPath } from "node:url";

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

/** Starts the static server; resolves with the server and its address once it listens. */
export async function startStaticServer({ root = "dist", port = 0, host = "127.0.0.1" } = {}) {
  const base = resolve(root);
  const server = createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? "/", "http://localhost");
      const relative = normalize(decodeURIComponent(url.pathname)).replace(/^([/\\])+/, "");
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
      const headers = { "content-type": type, "cache-control": file.endsWith("index.html") ? "no-cache" : "public, max-age=3600", vary: "accept-encoding" };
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
      res.writeHead(500).end();
    }
  });
  await new Promise((ok) => server.listen(port, host, ok));
  const address = server.address();
  return { server, url: `http://${host}:${address.port}` };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const port = Number(process.env.PORT ?? 4173);
  const { url } = await startStaticServer({ port });
  console.log(`Serving the register at ${url}/`);
}
