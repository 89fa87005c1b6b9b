/*
 * Runs the tests under tests/e2e on a phone-sized, touch-enabled Chromium that is already
 * installed on the machine.
 */
import { defineConfig, devices } from "@playwright/test";
import { execSync } from "node:child_process";

/**
 * Called while the config loads, so a missing browser stops the run before any test starts.
 */
function chromiumPath(): string {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  try {
    // The shell exits non-zero when neither name is found, which makes execSync throw and leads to
    // the readable error below.
    return execSync("command -v chromium || command -v chromium-browser", { shell: "/bin/sh" }).toString().trim();
  } catch {
    throw new Error("No chromium found on PATH; install Debian's chromium or set CHROME_PATH");
  }
}

export default defineConfig({
  testDir: "tests/e2e",
  timeout: 30_000,
  expect: { timeout: 5_000 },
  fullyParallel: true,
  workers: 4,
  retries: 0,
  reporter: [["list"], ["json"]],
  globalSetup: "./tests/support/e2e-global-setup.ts",
  use: {
    ...devices["Pixel 5"],
    viewport: { width: 360, height: 800 },
    isMobile: true,
    hasTouch: true,
    locale: "zh-CN",
    browserName: "chromium",
    // The offline test allows the service worker; elsewhere it would only add caching to every test.
    serviceWorkers: "block",
    launchOptions: {
      executablePath: chromiumPath(),
      args: ["--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking", "--disable-component-update", "--disable-sync"],
    },
  },
});
