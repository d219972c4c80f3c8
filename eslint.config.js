import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";

export default tseslint.config(
  { ignores: ["dist/**", "node_modules/**", "coverage/**", "e2e/output/**", "bench/output/**"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ["**/*.{ts,tsx}"],
    plugins: { "react-hooks": reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
      // The application never calls react-native-web's Alert: it does nothing on the web.
      "no-restricted-syntax": [
        "error",
        {
          selector: "MemberExpression[object.name='Alert'][property.name='alert']",
          message: "Use hUI.alert (the dialogs layer).",
        },
      ],
    },
  },
  {
    // The data layer and the business rules show nothing: they never reach the UI.
    files: ["src/database/**/*.ts", "src/repositories/**/*.ts"],
    ignores: ["**/*.test.ts", "**/test/**"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            {
              regex: "(^|/)helpers(/(hApp|hUI|hNav))?$|(^|/)helpers/hUI/|^react-native$",
              message:
                "Import the value helpers' own modules (helpers/hApp/values ...); the indexes pull in the UI.",
            },
          ],
        },
      ],
    },
  },
  {
    // Screens reach the data through the repositories' index only.
    files: ["src/screens/**/*.{ts,tsx}"],
    ignores: ["**/*.test.{ts,tsx}", "**/test/**"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            {
              regex: "^(\\.\\./)+(database(/|$)|repositories/)",
              message: "Import `repositories` (and its record types) from the repositories' index.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ["**/*.{js,mjs}", ".ci/**"],
    languageOptions: {
      globals: { process: "readonly", console: "readonly", URL: "readonly", setTimeout: "readonly" },
    },
  },
  {
    // Their page.evaluate callbacks run in the browser.
    files: ["e2e/**/*.mjs"],
    languageOptions: {
      globals: {
        document: "readonly",
        window: "readonly",
        indexedDB: "readonly",
        structuredClone: "readonly",
        getComputedStyle: "readonly",
        navigator: "readonly",
        // ...and those of a service worker, in the worker.
        self: "readonly",
      },
    },
  },
);
