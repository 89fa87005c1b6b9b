// Loads the TypeScript benchmarks through Vite's module runner (Node 20 cannot run .ts by itself)
// and runs them one after another.
import { runnerImport } from "vite";
import { fileURLToPath } from "node:url";

const root = fileURLToPath(new URL("..", import.meta.url));
const benchmarks = ["bench/home-list.ts"];

for (const path of benchmarks) {
  const { module } = await runnerImport(fileURLToPath(new URL(`../${path}`, import.meta.url)), {
    root,
    configFile: false,
    logLevel: "error",
  });
  console.log(`== ${path}`);
  await module.main();
}
