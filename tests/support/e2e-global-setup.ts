import { spawnSync } from "node:child_process";
import { rm } from "node:fs/promises";
import { startStaticServer } from "../../scripts/serve.mjs";

/** The address the browser-test build sends its server requests to; tests route it to a double. */
export const E2E_OPERATOR_BASE = "http://operator.test/";
// One build directory per run, so that runs side by side do not overwrite each other's build.
const E2E_DIST = `.tmp/e2e-dist-${process.pid}`;

/**
 * Builds the application for the browser tests (its server address pointing at the routed test
 * host, with the test-only harness pages) and serves it on a free port of 127.0.0.1.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const build = spawnSync("npx", ["vite", "build", "--outDir", E2E_DIST, "--emptyOutDir", "--logLevel", "warn", "--bypass-lock"], {
    stdio: "inherit",
    // E2E_HARNESS adds the test-only harness pages (tests/e2e/harness) to the build
    env: { ...process.env, VITE_API_BASE_URL: E2E_OPERATOR_BASE, E2E_HARNESS: "1" },
  });
  if (build.status !== 0) throw new Error("The browser-test build failed");
  const { server, url } = await startStaticServer({ root: E2E_DIST, port: 0 });
  process.env.APP_URL = url;
  // for tests that serve the same build once more, with settings of their own
  process.env.APP_DIST = E2E_DIST;
  return async () => {
    await new Promise<void>((done) => server.close(() => done()));
    await rm(E2E_DIST, { recursive: true, force: true });
  };
}
