// Where persisted database files live, by kind: memory keeps nothing.
import { DatabaseError } from "../errors.ts";
import type { Persistence } from "../types.ts";

export type FileStorage = {
  /** The stored bytes, or undefined when there is no file yet (read synchronously at open). */
  load(path: string, persistence: Persistence): Uint8Array | undefined;
  /** Replaces the stored file with these bytes. */
  save(path: string, bytes: Uint8Array, persistence: Persistence): void | Promise<void>;
};

const storages = new Map<Persistence["kind"], FileStorage>();

export function registerFileStorage(storage: FileStorage & { kind: Persistence["kind"] }): void {
  storages.set(storage.kind, storage);
}

export function storageFor(persistence: Persistence): FileStorage | undefined {
  if (persistence.kind === "memory") return undefined;
  const storage = storages.get(persistence.kind);
  if (!storage) throw new DatabaseError(`Persistence '${persistence.kind}' is not available here`);
  return storage;
}

/** A database path names one file: no folders, nothing that climbs out of the data folder. */
export function checkPath(path: string): string {
  if (typeof path !== "string" || !/^[A-Za-z0-9_][A-Za-z0-9_.-]*$/.test(path) || path.length > 200) {
    throw new DatabaseError(`Invalid database path '${String(path)}': a plain file name is expected`);
  }
  return path;
}
