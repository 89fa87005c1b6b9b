import { fileURLToPath } from "node:url";
import { defineConfig, type Plugin } from "vite";
import react from "@vitejs/plugin-react";
import { VitePWA } from "vite-plugin-pwa";

const page = (path: string) => fileURLToPath(new URL(path, import.meta.url));

// Pages that only the browser tests open; built only when E2E_HARNESS=1, never into the application.
const harnessPages: Record<string, string> = process.env.E2E_HARNESS === "1" ? { "icon-tile-harness": page("tests/e2e/harness/icon-tile.html") } : {};

/**
 * The start page's own HTML paints the logo; the application's script is asked for only after that
 * first paint, so a phone shows the logo while it fetches and compiles the script.
 */
function paintBeforeScript(): Plugin {
  return {
    name: "paint-before-script",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(html, context) {
        if (!context.path.endsWith("/index.html")) return html;
        const entry = /<script type="module" crossorigin src="([^"]+)"><\/script>/;
        const src = entry.exec(html)?.[1];
        if (src === undefined) return html;
        const start =
          "(function () {" +
          "var started = false;" +
          "function start() {" +
          "if (started) return; started = true;" +
          'var script = document.createElement("script"); script.type = "module"; script.crossOrigin = ""; script.src = ' +
          JSON.stringify(src) +
          ";" +
          "document.head.appendChild(script);" +
          "}" +
          "requestAnimationFrame(function () { setTimeout(start, 0); });" +
          "setTimeout(start, 100);" +
          "})();";
        return html.replace(entry, "").replace("</body>", `  <script>${start}</script>\n  </body>`);
      },
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    paintBeforeScript(),
    VitePWA({
      // A new version waits until the user agrees to reload; it never replaces a page being edited.
      registerType: "prompt",
      injectRegister: false,
      // the icons and public files are already in the precache list through the glob patterns
      includeManifestIcons: false,
      manifest: {
        name: "拾藏",
        short_name: "拾藏",
        description: "Household asset and stock register",
        lang: "zh-CN",
        start_url: "/",
        scope: "/",
        display: "standalone",
        orientation: "portrait",
        background_color: "#ffffff",
        theme_color: "#ffffff",
        // drawn by scripts/make-icons.mjs
        icons: [
          { src: "/icons/icon-192.png", sizes: "192x192", type: "image/png", purpose: "any" },
          { src: "/icons/icon-512.png", sizes: "512x512", type: "image/png", purpose: "any" },
          { src: "/icons/icon-maskable-512.png", sizes: "512x512", type: "image/png", purpose: "maskable" },
        ],
      },
      strategies: "injectManifest",
      srcDir: "src/sw",
      filename: "service-worker.ts",
      injectManifest: {
        globPatterns: ["**/*.{js,css,html,png,jpg,svg,json,wasm,woff,woff2}"],
        globIgnores: ["**/tests/**"],
        maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
      },
    }),
  ],
  server: { host: "127.0.0.1" },
  preview: { host: "127.0.0.1" },
  build: {
    target: "es2022",
    chunkSizeWarningLimit: 2000,
    rolldownOptions: { input: { main: page("index.html"), ...harnessPages } },
  },
});
