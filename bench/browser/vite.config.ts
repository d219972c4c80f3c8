// Builds the benchmark pages (bench/browser/*.html) with the application's bundler settings.
import { resolve } from "node:path";
import { defineConfig, mergeConfig } from "vite";
import appConfig from "../../vite.config.ts";

const repository = resolve(import.meta.dirname, "../..");

export default mergeConfig(
  appConfig,
  defineConfig({
    root: repository,
    logLevel: "warn",
    build: {
      outDir: resolve(repository, "bench/output/site"),
      emptyOutDir: true,
      sourcemap: false,
      rolldownOptions: { input: { startup: resolve(repository, "bench/browser/startup.html") } },
    },
  }),
);
