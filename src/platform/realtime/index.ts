// The realtime database: the Firebase SDK when the deployment names its address, the in-memory
// stand-in otherwise. The stand-in's contents can be read from the page (`__realtimeStandIn`), so
// that a demonstration or a browser test can see what the devices reported.
import { deployment } from "../../config/deployment";
import { swappable } from "../swappable";
import { loadedOnFirstUse } from "./loadedOnFirstUse";
import { createMemoryRealtime } from "./memory";
import type { Realtime } from "./types";

export type { Realtime, RealtimeValue } from "./types";
export { createMemoryRealtime, type MemoryRealtime } from "./memory";

function createDefaultRealtime(): Realtime {
  const address = deployment.realtimeDatabaseUrl;
  if (address !== "")
    return loadedOnFirstUse(() =>
      import("./firebase").then((module) => module.createFirebaseRealtime(address)),
    );
  const standIn = createMemoryRealtime();
  if (typeof window !== "undefined") {
    Object.defineProperty(window, "__realtimeStandIn", {
      value: { snapshot: standIn.snapshot },
      configurable: true,
    });
  }
  return standIn;
}

const layer = swappable(createDefaultRealtime);

export const realtime: Realtime = layer.proxy;
export const setRealtime = layer.use;
export const resetRealtime = layer.reset;
