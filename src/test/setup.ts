// Shared set-up of every unit and component test.
import { loadDatabaseEngine } from "../platform/database/index.ts";

(globalThis as { __DEV__?: boolean }).__DEV__ = true;
await loadDatabaseEngine();
