// Runs the browser tests (e2e/*.test.mjs) with node's test runner, one file at a time; tsx lets
// them start the stand-in backend from its TypeScript sources, and the project's module hooks
// resolve "react-native" as the build does.
import { readdirSync } from "node:fs";
import { spawnSync } from "node:child_process";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const here = dirname(fileURLToPath(import.meta.url));
const files = readdirSync(here)
  .filter((name) => name.endsWith(".test.mjs"))
  .map((name) => join(here, name));

if (files.length === 0) {
  console.log("e2e: no browser tests yet");
  process.exit(0);
}
const hooks = join(here, "../tools/node/register.mjs");
const result = spawnSync(
  process.execPath,
  ["--import", "tsx", "--import", hooks, "--test", "--test-concurrency=1", ...files],
  { stdio: "inherit" },
);
process.exit(result.status ?? 1);
