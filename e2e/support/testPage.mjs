// Builds the browser tests' pages with Vite and serves them on 127.0.0.1, on a free port.
import { createServer } from "node:net";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { build, preview } from "vite";
import { withBuildEnv } from "./buildEnv.mjs";

const e2e = join(dirname(fileURLToPath(import.meta.url)), "..");
const configFile = join(e2e, "vite.config.ts");

function freePort() {
  return new Promise((resolvePort, reject) => {
    const probe = createServer();
    probe.once("error", reject);
    probe.listen(0, "127.0.0.1", () => {
      const { port } = probe.address();
      probe.close(() => resolvePort(port));
    });
  });
}

/**
 * Answers the address of the served pages and a `close` that stops the server. `env` holds the
 * build-time settings (VITE_*) of this build.
 */
export async function serveTestPages({ env = {} } = {}) {
  await withBuildEnv(env, () => build({ configFile, mode: "production" }));
  const port = await freePort();
  const server = await preview({ configFile, preview: { host: "127.0.0.1", port, strictPort: true } });
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise((done) => server.httpServer.close(() => done())),
  };
}
