/*
 * Splits the tests into a jsdom project and a Node project that share one set of plugins, mock
 * handling and timeouts.
 */
import { defineConfig } from "vitest/config";
import react from "@vitejs/plugin-react";

/**
 * Without `extends: true` a project would lose the React plugin and these limits; a test file
 * matching neither `include` list is never run.
 */
export default defineConfig({
  plugins: [react()],
  test: {
    restoreMocks: true,
    // component tests wait on the kit's animations, which a busy machine slows down
    testTimeout: 15_000,
    hookTimeout: 20_000,
    projects: [
      {
        extends: true,
        test: {
          name: "app",
          environment: "jsdom",
          include: ["src/**/*.test.{ts,tsx}", "bench/**/*.test.ts"],
          setupFiles: ["tests/support/vitest-setup.ts"],
        },
      },
      {
        extends: true,
        test: {
          name: "support",
          environment: "node",
          include: ["tests/support/**/*.test.ts"],
        },
      },
    ],
  },
});
