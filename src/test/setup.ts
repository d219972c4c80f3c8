// Shared set-up of every unit and component test.
import { loadDatabaseEngine } from "../platform/database/index.ts";

(globalThis as { __DEV__?: boolean }).__DEV__ = true;
await loadDatabaseEngine();

// jsdom has no canvas; the animation player draws its first frame on one when it loads.
if (typeof window !== "undefined") await import("vitest-canvas-mock");
