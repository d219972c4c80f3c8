/*
 * Runs the first-load benchmark and waits until it has finished.
 */
import { runFirstLoadBenchmark } from "./firstLoad.ts";
await runFirstLoadBenchmark();
