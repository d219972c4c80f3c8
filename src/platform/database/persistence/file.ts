// Node: the database file in a folder, replaced atomically (temporary file, then rename).
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import type { Persistence } from "../types.ts";
import type { FileStorage } from "./registry.ts";

function location(path: string, persistence: Persistence): string {
  const directory =
    persistence.kind === "file" && persistence.directory ? persistence.directory : process.cwd();
  return join(resolve(directory), path);
}

export const fileStorage: FileStorage & { kind: "file" } = {
  kind: "file",
  load(path, persistence) {
    const file = location(path, persistence);
    return existsSync(file) ? new Uint8Array(readFileSync(file)) : undefined;
  },
  save(path, bytes, persistence) {
    const file = location(path, persistence);
    mkdirSync(resolve(file, ".."), { recursive: true });
    const temporary = `${file}.${process.pid}.tmp`;
    writeFileSync(temporary, bytes);
    renameSync(temporary, file);
  },
};
