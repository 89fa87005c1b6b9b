/** What the browser benchmarks share: a production build served on a free port, and Chromium. */
import { execFileSync, spawnSync } from "node:child_process";
import { rm } from "node:fs/promises";
import { fileURLToPath } from "node:url";
import { chromium, type Browser, type BrowserContext } from "playwright";
import { startStaticServer } from "../scripts/serve.mjs";

const root = fileURLToPath(new URL("..", import.meta.url));

function chromiumPath(): string {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  return execFileSync("sh", ["-c", "command -v chromium || command -v chromium-browser"]).toString().trim();
}

export function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export const ms = (value: number) => `${value.toFixed(0)} ms`;

/** A phone-sized context in simplified Chinese, as the register is used. */
export function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ viewport: { width: 360, height: 800 }, isMobile: true, hasTouch: true, locale: "zh-CN", serviceWorkers: "block" });
}

/** Builds the production bundle, serves it and opens Chromium for `run`; everything is taken down after. */
export async function withBuiltApp(run: (browser: Browser, url: string) => Promise<void>): Promise<void> {
  const outDir = `${root}.tmp/bench-dist-${process.pid}`;
  const built = spawnSync("npx", ["vite", "build", "--outDir", outDir, "--emptyOutDir", "--logLevel", "error"], {
    cwd: root,
    stdio: "inherit",
    env: { ...process.env, NODE_ENV: "production" },
  });
  if (built.status !== 0) throw new Error("The production build failed");
  const { server, url } = await startStaticServer({ root: outDir, port: 0 });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu", "--no-first-run", "--disable-background-networking"] });
  try {
    await run(browser, url);
  } finally {
    await browser.close();
    await new Promise<void>((done) => server.close(() => done()));
    await rm(outDir, { recursive: true, force: true });
  }
}
