// Builds the application itself with Vite and serves the build on 127.0.0.1, on a free port.
// `env` holds the build-time settings (VITE_*) of this build.
import { createServer } from "node:net";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { build, preview } from "vite";
import { withBuildEnv } from "./buildEnv.mjs";

const repository = join(dirname(fileURLToPath(import.meta.url)), "..", "..");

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

export async function serveApp({ env = {}, outDir = join(repository, "e2e", "output", "app") } = {}) {
  await withBuildEnv(env, () =>
    build({
      root: repository,
      logLevel: "warn",
      mode: "production",
      build: { outDir, emptyOutDir: true, sourcemap: false },
    }),
  );
  const port = await freePort();
  const server = await preview({
    root: repository,
    logLevel: "warn",
    build: { outDir },
    preview: { host: "127.0.0.1", port, strictPort: true },
  });
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise((done) => server.httpServer.close(() => done())),
  };
}
