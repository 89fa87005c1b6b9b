// Loads the TypeScript benchmarks through Vite's module runner (Node 20 cannot run .ts by itself)
// and runs them one after another.
import { runnerImport } from "vite";
import { fileURLToPath } from "node:url";

const root = fileURLToPath(new URL("..", import.meta.url));
// `node bench/run.mjs bench/start-page.ts` runs one of them
const benchmarks =
  process.argv.length > 2 ? process.argv.slice(2) : ["bench/home-list.ts", "bench/start-page.ts", "bench/long-lists.ts", "bench/csv-import.ts"];

for (const path of benchmarks) {
  const { module } = await runnerImport(fileURLToPath(new URL(`../${path}`, import.meta.url)), {
    root,
    configFile: false,
    logLevel: "error",
  });
  console.log(`== ${path}`);
  await module.main();
}
