// Runs every check in order (typecheck, lint and format, unit and component tests, production build, browser
// tests) and ends with one line "N passed, N failed" summed over the test runners. A step that is
// not a test runner (typecheck, lint, format, build) counts as one failed check when it fails.
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, rmSync } from "node:fs";

const tmp = ".tmp";
rmSync(tmp, { recursive: true, force: true });
mkdirSync(tmp, { recursive: true });

let passed = 0;
let failed = 0;
let exitCode = 0;

function run(name, command, args, env = {}) {
  console.log(`\n=== ${name} ===`);
  const result = spawnSync(command, args, { stdio: "inherit", env: { ...process.env, ...env } });
  const ok = result.status === 0;
  if (!ok) exitCode = 1;
  return ok;
}

function countVitest(file) {
  if (!existsSync(file)) return false;
  const report = JSON.parse(readFileSync(file, "utf8"));
  passed += report.numPassedTests ?? 0;
  failed += (report.numFailedTests ?? 0) + (report.numFailedTestSuites ?? 0);
  return true;
}

function countPlaywright(file) {
  if (!existsSync(file)) return false;
  const report = JSON.parse(readFileSync(file, "utf8"));
  passed += report.stats?.expected ?? 0;
  failed += (report.stats?.unexpected ?? 0) + (report.stats?.flaky ?? 0) + (report.errors?.length ?? 0);
  return true;
}

if (!run("typecheck", "npx", ["tsc", "-p", "tsconfig.json"])) failed += 1;
if (!run("lint", "npx", ["eslint", ".", "--max-warnings", "0"])) failed += 1;
if (!run("format", "npx", ["prettier", "--check", "."])) failed += 1;

const vitestReport = `${tmp}/vitest.json`;
const unitOk = run("unit and component tests", "npx", ["vitest", "run", "--reporter=default", "--reporter=json", `--outputFile.json=${vitestReport}`]);
if (!countVitest(vitestReport) && !unitOk) failed += 1;

const buildOk = run("production build", "npx", ["vite", "build"]);
if (!buildOk) {
  failed += 1;
} else {
  const e2eReport = `${tmp}/playwright.json`;
  const e2eOk = run("browser tests", "npx", ["playwright", "test"], { PLAYWRIGHT_JSON_OUTPUT_NAME: e2eReport });
  if (!countPlaywright(e2eReport) && !e2eOk) failed += 1;
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(exitCode || (failed > 0 ? 1 : 0));
