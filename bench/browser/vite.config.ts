// Builds the benchmark pages (bench/browser/*.html) as the browser tests' pages are built.
import { resolve } from "node:path";
import { mergeConfig } from "vite";
import testPagesConfig from "../../e2e/vite.config.ts";

/**
 * Absolute and taken from this module's own folder, so the build does not depend on the directory
 * it is started in.
 */
const repository = resolve(import.meta.dirname, "../..");

/**
 * The merge is deep: nested options not named here keep the values of the tests' configuration.
 * The cold start's fill page is passed to serveApp by its own benchmark.
 */
export default mergeConfig(testPagesConfig, {
  build: {
    outDir: resolve(repository, "bench/output/site"),
    rolldownOptions: {
      input: {
        startup: resolve(repository, "bench/browser/startup.html"),
        taskList: resolve(repository, "bench/browser/taskList.html"),
        salesScreens: resolve(repository, "bench/browser/salesScreens.html"),
        firstDownload: resolve(repository, "bench/browser/firstDownload.html"),
      },
    },
  },
});
