// Builds the application itself with Vite and serves the build on 127.0.0.1, on a free port.
// `env` holds the build-time settings (VITE_*) of this build.
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { build, preview } from "vite";
import { freePort } from "./freePort.mjs";

const repository = join(dirname(fileURLToPath(import.meta.url)), "..", "..");

/**
 * `pages`: further HTML pages (paths from the repository) built into the same site, beside the app;
 * `port`: the port to serve on (a second build at the same address), else a free one;
 * `hostName`: a further name the server answers to (besides 127.0.0.1 and localhost).
 */
export async function serveApp({
  env = {},
  outDir = join(repository, "e2e", "output", "app"),
  pages = [],
  port,
  hostName,
} = {}) {
  const earlier = Object.fromEntries(Object.keys(env).map((name) => [name, process.env[name]]));
  Object.assign(process.env, env);
  try {
    await build({
      root: repository,
      logLevel: "warn",
      mode: "production",
      build: {
        outDir,
        emptyOutDir: true,
        sourcemap: false,
        rolldownOptions: {
          input: Object.fromEntries(
            ["index.html", ...pages].map((page) => [page.replace(/\W+/g, "_"), join(repository, page)]),
          ),
        },
      },
    });
  } finally {
    for (const [name, value] of Object.entries(earlier)) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
  const servedPort = port ?? (await freePort());
  const server = await preview({
    root: repository,
    logLevel: "warn",
    build: { outDir },
    preview: {
      host: "127.0.0.1",
      port: servedPort,
      strictPort: true,
      ...(hostName ? { allowedHosts: [hostName] } : {}),
    },
  });
  return {
    url: `http://127.0.0.1:${servedPort}`,
    close: () => new Promise((done) => server.httpServer.close(() => done())),
  };
}

const testingServer = (backendUrl, env) => ({
  VITE_IS_TESTING_SERVER: "true",
  VITE_LOCAL_SERVER_HOST: backendUrl,
  ...env,
});

/** The application alone, built against the stand-in backend at `backendUrl`. */
export const serveTestingApp = (backendUrl, env = {}) => serveApp({ env: testingServer(backendUrl, env) });

/** The application with the device test page, built against the stand-in backend at `backendUrl`. */
export const serveDeviceApp = (backendUrl, env = {}) =>
  serveApp({ env: testingServer(backendUrl, env), pages: ["e2e/pages/device.html"] });
