// One browser test's world: the stand-in backend, the app built against it, and a browser page;
// `close` stops all of them.
import { startBackend } from "../../tools/backend/index.ts";
import { serveDeviceApp } from "./app.mjs";
import { allowPosition } from "./position.mjs";
import { openSession } from "./session.mjs";

/**
 * `prepare` changes the backend's data before the app starts; `env` gives further build settings
 * from the backend; `position`, when given, lets the site read the position (see `allowPosition`);
 * `backendOptions` and `pageOptions` go to the backend and to the page.
 */
export async function startAppSession({
  serve = serveDeviceApp,
  env = () => ({}),
  prepare = () => {},
  browserArgs = [],
  timeout = 15_000,
  position,
  backendOptions = {},
  pageOptions = {},
} = {}) {
  const backend = await startBackend(backendOptions);
  let session;
  try {
    prepare(backend);
    session = await openSession({ browserArgs, pageOptions, serve: () => serve(backend.url, env(backend)) });
    session.page.setDefaultTimeout(timeout);
    if (position) await allowPosition(session, position);
  } catch (error) {
    await session?.close();
    await backend.close();
    throw error;
  }
  return {
    backend,
    session,
    page: session.page,
    async close() {
      try {
        await session.close();
      } finally {
        await backend.close();
      }
    },
  };
}
