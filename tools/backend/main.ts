// Runs the stand-in backend until interrupted: `tsx tools/backend/main.ts [--port 4010]`.
// BACKEND_DEMO_PASSWORD sets the demo salesperson's password.
import { parseArgs } from "node:util";
import { startBackend } from "./server";
import { DEMO_USERNAME } from "./seed";

/** The port of the local testing server that the app's deployment settings name by default. */
const DEFAULT_PORT = 4010;

const { values } = parseArgs({ options: { port: { type: "string" } } });
const port = values.port === undefined ? DEFAULT_PORT : Number(values.port);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`Not a port number: ${values.port}`);
  process.exit(2);
}

const backend = await startBackend({
  port,
  seed: { password: process.env.BACKEND_DEMO_PASSWORD || undefined },
});
console.log(`Stand-in backend at ${backend.url} (demo user ${DEMO_USERNAME})`);

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.once(signal, () => void backend.close().then(() => process.exit(0)));
}
