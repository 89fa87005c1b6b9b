// Builds the application, serves the build on 127.0.0.1 and prints the Lighthouse scores of the
// start page (mobile, default throttling), with the audits that keep a score below 100.
import { spawnSync } from "node:child_process";
import { rm } from "node:fs/promises";
import { fileURLToPath } from "node:url";
import * as chromeLauncher from "chrome-launcher";
import lighthouse from "lighthouse";
import { startStaticServer } from "../scripts/serve.mjs";

const root = fileURLToPath(new URL("..", import.meta.url));
/**
 * The process id in the name keeps two runs at the same time from emptying each other's build. The
 * root ends in a slash, so none is added here.
 */
const outDir = `${root}.tmp/lighthouse-dist-${process.pid}`;
const chromePath = process.env.CHROME_PATH ?? "/usr/bin/chromium";

const built = spawnSync("npx", ["vite", "build", "--outDir", outDir, "--emptyOutDir", "--logLevel", "error"], {
  cwd: root,
  stdio: "inherit",
  env: { ...process.env, NODE_ENV: "production" },
});
// The status is null when the command could not start or was killed by a signal, so comparing with
// 0 catches those cases too.
if (built.status !== 0) throw new Error("The production build failed");

const { server, url } = await startStaticServer({ root: outDir, port: 0 });
const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: ["--headless=new", "--no-sandbox", "--disable-gpu", "--no-first-run"] });
try {
  const categories = ["performance", "accessibility", "best-practices"];
  const result = await lighthouse(`${url}/`, { port: chrome.port, output: "json", logLevel: "error", onlyCategories: categories });
  const lhr = result?.lhr;
  // Thrown inside the try block, so the browser, the server and the build folder are still cleaned
  // up.
  if (!lhr) throw new Error("Lighthouse gave no result");
  console.log(`Lighthouse ${lhr.lighthouseVersion}, mobile, ${url}/`);
  for (const id of categories) {
    const category = lhr.categories[id];
    // Scores run from 0 to 1, so 0.93 prints as 93; a category without a score prints as 0.
    console.log(`  ${category.title.padEnd(16)} ${Math.round((category.score ?? 0) * 100)}`);
  }
  const metrics = ["first-contentful-paint", "largest-contentful-paint", "total-blocking-time", "cumulative-layout-shift", "speed-index"];
  console.log(`  ${metrics.map((id) => `${lhr.audits[id].title}: ${lhr.audits[id].displayValue}`).join(", ")}`);
  for (const id of categories) {
    for (const ref of lhr.categories[id].auditRefs) {
      const audit = lhr.audits[ref.id];
      // Lists just the audits that lower the score: those of weight 0 do not count towards it, and
      // a null score means the audit was not rated.
      if (!(ref.weight > 0 && audit.score !== null && audit.score < 1)) continue;
      console.log(`  below full marks (${id}): ${audit.title}${audit.displayValue ? ` (${audit.displayValue})` : ""}`);
      if (id === "performance") continue;
      for (const item of audit.details?.items ?? []) {
        // Takes the first of the element's markup, a description or an address that the item has;
        // an item with none of them is left out, and long markup is cut to 160 characters.
        const what = item.node?.snippet ?? item.description ?? item.url ?? "";
        if (what) console.log(`      ${String(what).slice(0, 160)}`);
      }
    }
  }
} finally {
  // The browser goes first, because closing the server waits for open connections to end; the
  // folder is removed once nothing serves from it.
  chrome.kill();
  await new Promise((done) => server.close(() => done()));
  await rm(outDir, { recursive: true, force: true });
}
