// Loads SQLite (sql.js, WebAssembly) once; every database opened afterwards is synchronous.
import initSqlJs, { type SqlJsStatic } from "sql.js";
import { DatabaseError } from "./errors.ts";
import { registerFileStorage } from "./persistence/registry.ts";

let engine: SqlJsStatic | undefined;
let loading: Promise<SqlJsStatic> | undefined;

export type EngineOptions = {
  /** The address of sql-wasm.wasm; the browser build passes it, Node finds the file by itself. */
  wasmUrl?: string;
};

const isNode = typeof process !== "undefined" && typeof process.versions?.node === "string";

export function loadDatabaseEngine(options: EngineOptions = {}): Promise<SqlJsStatic> {
  if (engine) return Promise.resolve(engine);
  loading ??= (async () => {
    const { wasmUrl } = options;
    const loaded = await initSqlJs(wasmUrl ? { locateFile: () => wasmUrl } : undefined);
    if (isNode) {
      // Kept out of the browser bundle: the file store needs node:fs.
      const fileModule = "./persistence/file.ts";
      registerFileStorage(
        ((await import(/* @vite-ignore */ fileModule)) as typeof import("./persistence/file.ts")).fileStorage,
      );
    }
    engine = loaded;
    return loaded;
  })();
  loading.catch(() => (loading = undefined));
  return loading;
}

export function requireEngine(): SqlJsStatic {
  if (!engine) throw new DatabaseError("The database engine is not loaded: await loadDatabaseEngine() first");
  return engine;
}
