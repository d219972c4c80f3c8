// Shared set-up of every unit and component test.
import { loadDatabaseEngine } from "../platform/database/index.ts";
import { settlePageTimers, trackPageTimers } from "./pageTimers.ts";

(globalThis as { __DEV__?: boolean }).__DEV__ = true;
await loadDatabaseEngine();

if (typeof window !== "undefined") {
  // jsdom has no canvas; the animation player draws its first frame on one when it loads.
  await import("vitest-canvas-mock");
  // From the moment it loads, the player polls the page every 100 ms until the page is ready, and a poll that
  // outlives the file's page throws. Load it here and let its first poll end it before any test runs.
  await import("lottie-web/build/player/lottie_light");
  await new Promise((resolve) => setTimeout(resolve, 150));
  trackPageTimers();
  afterAll(() => settlePageTimers());
}
