import { fileURLToPath } from "node:url";
import { defineConfig } from "vite";
import react from "@vitejs/plugin-react";

const page = (path: string) => fileURLToPath(new URL(path, import.meta.url));

// Pages that only the browser tests open; built only when E2E_HARNESS=1, never into the application.
const harnessPages: Record<string, string> = process.env.E2E_HARNESS === "1" ? { "icon-tile-harness": page("tests/e2e/harness/icon-tile.html") } : {};

export default defineConfig({
  plugins: [react()],
  server: { host: "127.0.0.1" },
  preview: { host: "127.0.0.1" },
  build: {
    target: "es2022",
    chunkSizeWarningLimit: 2000,
    rolldownOptions: { input: { main: page("index.html"), ...harnessPages } },
  },
});
