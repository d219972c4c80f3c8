/*
 * Loads the database engine before importing and running the Chromium persistence benchmark.
 */
import { loadDatabaseEngine } from "../src/platform/database/index.ts";
await loadDatabaseEngine();
const path = "./persistenceInChromium.mjs";
const m = await import(path);
await m.runPersistenceInChromiumBenchmark();
