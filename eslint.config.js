/*
 * Builds the flat lint configuration for the TypeScript and React code, in which a later entry
 * overrides an earlier one for the files it matches. The recommended sets come first, then
 * project-wide rules, then two entries limited by path: one keeps the lower layers from loading
 * feature code, the other eases two rules for the end-to-end and support tests.
 */
import js from "@eslint/js";
import tseslint from "typescript-eslint";
import jsxA11y from "eslint-plugin-jsx-a11y";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";

/**
 * The test entry must stay after the one that sets rules-of-hooks to error, or the error would win
 * there. The ignores entry has no other key, which makes it hold for the whole run. In the layer
 * patterns features must be a whole path segment: ../features/stock is refused, ../featureset is
 * not.
 */
export default tseslint.config(
  { ignores: ["dist/**", "node_modules/**", "test-results/**", "playwright-report/**", ".tmp/**"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  jsxA11y.flatConfigs.recommended,
  {
    plugins: { "react-hooks": reactHooks },
    rules: {
      "react-hooks/rules-of-hooks": "error",
      "react-hooks/exhaustive-deps": "warn",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
      "@typescript-eslint/no-explicit-any": "error",
    },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
  },
  {
    // The lower layers know nothing of the feature areas: only the features and the composition
    // root in src/app (with main.tsx) may import from src/features.
    files: ["src/core/**", "src/data/**", "src/l10n/**", "src/platform/**"],
    rules: {
      "no-restricted-imports": [
        "error",
        { patterns: [{ regex: "(^|/)features(/|$)", message: "core, data, l10n and platform do not import from src/features." }] },
      ],
      "no-restricted-syntax": [
        "error",
        {
          selector: "ImportExpression[source.value=/(^|\\/)features(\\/|$)/]",
          message: "core, data, l10n and platform do not import from src/features.",
        },
        {
          // vi.mock, vi.importActual and the like load the module they name
          selector: "CallExpression[callee.object.name='vi'] > Literal[value=/(^|\\/)features(\\/|$)/]",
          message: "core, data, l10n and platform do not import from src/features.",
        },
      ],
    },
  },
  {
    files: ["tests/e2e/**", "tests/support/**"],
    rules: { "react-hooks/rules-of-hooks": "off", "no-empty-pattern": "off" },
  },
);
