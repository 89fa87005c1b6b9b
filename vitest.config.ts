import { defineConfig } from "vitest/config";
import react from "@vitejs/plugin-react";

export default defineConfig({
  plugins: [react()],
  test: {
    environment: "jsdom",
    include: ["src/**/*.test.{ts,tsx}", "tests/unit/**/*.test.{ts,tsx}", "bench/**/*.test.ts"],
    setupFiles: ["tests/support/vitest-setup.ts"],
    restoreMocks: true,
  },
});
