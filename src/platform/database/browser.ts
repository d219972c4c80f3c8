// Browser boot: load the engine from the bundled WebAssembly file and preload the stored database
// files from IndexedDB, so that openDatabase can then run synchronously.
import wasmUrl from "sql.js/dist/sql-wasm-browser.wasm?url";
import { loadDatabaseEngine } from "./engine.ts";
import { makeNewFileAhead } from "./newFileAhead.ts";
import { preloadPersistedDatabase } from "./persistence/indexedDb.ts";
import type { DatabaseOptions } from "./types.ts";

/** Loads the engine once; it reads no stored file, so it may start before the page holds the database. */
export const loadBrowserDatabaseEngine = () => loadDatabaseEngine({ wasmUrl });

export async function prepareBrowserDatabase(...paths: string[]): Promise<void> {
  // The stored files need no engine to be read: both go on at once.
  const preloaded = (async () => {
    for (const path of paths) await preloadPersistedDatabase(path);
  })();
  await Promise.all([loadBrowserDatabaseEngine(), preloaded]);
}

/** After the preload: a database that is new in this browser gets its file made in short slices. */
export function makeNewBrowserFileAhead(options: DatabaseOptions): Promise<void> {
  return makeNewFileAhead({ ...options, persistence: { kind: "indexeddb" } });
}
