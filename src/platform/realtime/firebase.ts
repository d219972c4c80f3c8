// The realtime database through the Firebase JavaScript SDK, for deployments that name its address.
import { initializeApp, type FirebaseApp } from "firebase/app";
import { get, getDatabase, onValue, ref, set, type Database } from "firebase/database";
import { pathSegments } from "./paths";
import type { Realtime, RealtimeValue } from "./types";

/**
 * Each database call goes through `at`, so a path that pathSegments refuses throws before the SDK
 * is asked for a reference.
 */
export function createFirebaseRealtime(
  databaseURL: string,
  appName = "realtime",
): Realtime & { database: Database } {
  // The SDK registers apps by name, so a separate connection needs its own `appName`.
  const app: FirebaseApp = initializeApp({ databaseURL }, appName);
  const database = getDatabase(app);
  const at = (path: string) => ref(database, pathSegments(path).join("/"));
  return {
    database,
    // Being async turns a throw from `at` into a rejected promise; `listen` below throws at once
    // instead.
    set: async (path, value) => set(at(path), value),
    async once(path) {
      return ((await get(at(path))).val() as RealtimeValue) ?? null;
    },
    listen(path, listener) {
      return onValue(at(path), (snapshot) => listener((snapshot.val() as RealtimeValue) ?? null));
    },
  };
}
