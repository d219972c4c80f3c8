// Builds the browser tests' pages with Vite and serves them on 127.0.0.1, on a free port.
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { build, preview } from "vite";
import { freePort } from "./freePort.mjs";

const e2e = join(dirname(fileURLToPath(import.meta.url)), "..");
const testPagesConfig = join(e2e, "vite.config.ts");

/** Answers the address of the served pages and a `close` that stops the server; another Vite
 * configuration serves other pages (the benchmarks' own). */
export async function serveTestPages(configFile = testPagesConfig) {
  await build({ configFile, mode: "production" });
  const port = await freePort();
  const server = await preview({ configFile, preview: { host: "127.0.0.1", port, strictPort: true } });
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise((done) => server.httpServer.close(() => done())),
  };
}
