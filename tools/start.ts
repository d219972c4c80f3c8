// `npm start`: the stand-in backend and the application's dev server together, the build offering
// the local testing server at the backend's address. Ctrl-C stops both.
import { createServer } from "vite";
import { startBackend } from "./backend";
import { DEMO_PASSWORD, DEMO_USERNAME } from "./backend/seed";

/** The local testing server's usual port: a server chosen on an earlier run is found there again. */
const BACKEND_PORT = 4010;

async function backendOnUsualPort() {
  try {
    return await startBackend({ port: BACKEND_PORT });
  } catch {
    console.warn(`Port ${BACKEND_PORT} is taken: the stand-in backend takes a free one.`);
    return startBackend({ port: 0 });
  }
}

const backend = await backendOnUsualPort();
process.env.VITE_IS_TESTING_SERVER = "true";
process.env.VITE_LOCAL_SERVER_HOST = backend.url;

const app = await createServer({ server: { host: "127.0.0.1" } });
await app.listen();
const address = app.resolvedUrls?.local[0] ?? "";

console.log(`
  Open ${address}
  Choose "Local Testing Server", then sign in as ${DEMO_USERNAME} / ${DEMO_PASSWORD}.
  Stand-in backend: ${backend.url}. Ctrl-C stops both.
`);

let stopping = false;
for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.once(signal, () => {
    if (stopping) return;
    stopping = true;
    void Promise.allSettled([app.close(), backend.close()]).then(() => process.exit(0));
  });
}
