// Builds the browser tests' own pages (e2e/pages/*.html) with the application's bundler settings.
import { resolve } from "node:path";
import { defineConfig, mergeConfig } from "vite";
import appConfig from "../vite.config.ts";

/**
 * Taken from this file's own directory, so the paths below do not depend on where the build is
 * started.
 */
const repository = resolve(import.meta.dirname, "..");

/**
 * Values set here win over the application's. Each input is a page with its own entry, so a new
 * test page must be added there.
 */
export default mergeConfig(
  appConfig,
  defineConfig({
    root: repository,
    logLevel: "warn",
    build: {
      outDir: resolve(repository, "e2e/output/site"),
      emptyOutDir: true,
      sourcemap: false,
      rolldownOptions: {
        input: {
          shell: resolve(repository, "e2e/pages/shell.html"),
          persistence: resolve(repository, "e2e/pages/persistence.html"),
        },
      },
    },
  }),
);
