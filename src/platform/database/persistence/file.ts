// Node: the database file in a folder, beside its journal. The file is replaced atomically (a
// synced temporary file, then a rename); journal entries are appended and synced one by one.
import {
  closeSync,
  existsSync,
  fdatasyncSync,
  fsyncSync,
  mkdirSync,
  openSync,
  readFileSync,
  readSync,
  readdirSync,
  renameSync,
  rmSync,
  statSync,
  truncateSync,
  writeFileSync,
} from "node:fs";
import { join, resolve } from "node:path";
import { DatabaseError } from "../errors.ts";
import type { Persistence } from "../types.ts";
import { readFrames } from "./journal.ts";
import type { FileStorage } from "./registry.ts";
import { ROOM_TO_GROW } from "./roomToGrow.ts";

// A database path never holds "~", so these names cannot be another database's.
const journalName = (path: string) => `${path}~journal`;
const temporaryName = (name: string) => `${name}~${process.pid}.tmp`;

function folderOf(persistence: Persistence): string {
  return resolve(
    persistence.kind === "file" && persistence.directory ? persistence.directory : process.cwd(),
  );
}

/** Temporary files of a save that was cut short, including the form older versions wrote. */
function isLeftover(name: string, path: string): boolean {
  if (name.startsWith(`${path}~`)) return name.endsWith(".tmp");
  return name.startsWith(`${path}.`) && /^\.\d+\.tmp$/.test(name.slice(path.length));
}

function synced(file: string, flags: string, write: (fd: number) => void): void {
  const fd = openSync(file, flags);
  try {
    write(fd);
  } finally {
    closeSync(fd);
  }
}

/** Replaces a file so that a crash leaves either the old one or the new one, never a part. */
function replaceDurably(folder: string, name: string, bytes: Uint8Array): void {
  const temporary = join(folder, temporaryName(name));
  synced(temporary, "w", (fd) => {
    writeFileSync(fd, bytes);
    fsyncSync(fd);
  });
  renameSync(temporary, join(folder, name));
  synced(folder, "r", fsyncSync);
}

function readJournal(folder: string, path: string): Uint8Array | undefined {
  const file = join(folder, journalName(path));
  return existsSync(file) ? new Uint8Array(readFileSync(file)) : undefined;
}

/** The file's bytes, in a buffer with zeroed room after them (see roomToGrow.ts). */
function readFile(file: string): Uint8Array {
  const size = statSync(file).size;
  const bytes = new Uint8Array(size + ROOM_TO_GROW).subarray(0, size);
  const fd = openSync(file, "r");
  try {
    for (let read = 0; read < bytes.length;) {
      const count = readSync(fd, bytes, read, bytes.length - read, read);
      if (count === 0) throw new DatabaseError(`The file '${file}' ended before its size`);
      read += count;
    }
  } finally {
    closeSync(fd);
  }
  return bytes;
}

function truncateJournal(folder: string, path: string, length: number): void {
  const file = join(folder, journalName(path));
  truncateSync(file, length);
  synced(file, "r+", fdatasyncSync);
}

export const fileStorage: FileStorage & { kind: "file" } = {
  kind: "file",
  load(path, persistence) {
    const folder = folderOf(persistence);
    if (!existsSync(folder)) return { file: undefined, journal: [] };
    for (const name of readdirSync(folder)) {
      if (isLeftover(name, path)) rmSync(join(folder, name), { force: true });
    }
    const file = join(folder, path);
    const journal = readJournal(folder, path);
    return {
      file: existsSync(file) ? readFile(file) : undefined,
      journal: journal ? [journal] : [],
    };
  },
  isEmpty(path, persistence) {
    const folder = folderOf(persistence);
    return !existsSync(join(folder, path)) && !existsSync(join(folder, journalName(path)));
  },
  append(path, { frames }, persistence) {
    const folder = folderOf(persistence);
    mkdirSync(folder, { recursive: true });
    const file = join(folder, journalName(path));
    const before = existsSync(file) ? statSync(file).size : 0;
    try {
      synced(file, "a", (fd) => {
        writeFileSync(fd, frames);
        fdatasyncSync(fd);
      });
    } catch (error) {
      // A part written before the failure would hide the entries appended when it is made again.
      if (existsSync(file) && statSync(file).size > before) truncateSync(file, before);
      throw error;
    }
  },
  saveFile(path, bytes, covered, persistence) {
    const folder = folderOf(persistence);
    mkdirSync(folder, { recursive: true });
    // The rename is the atomic step: the new file records that it holds entries up to `covered`,
    // so from then on they are skipped at open, and removing them after it only saves room.
    replaceDurably(folder, path, bytes);
    const journal = readJournal(folder, path);
    if (!journal) return;
    const { frames, end } = readFrames(journal);
    const kept = frames.findIndex((frame) => frame.seq > covered);
    if (kept < 0) truncateJournal(folder, path, 0);
    else if (kept > 0) replaceDurably(folder, journalName(path), journal.subarray(frames[kept].start, end));
  },
  dropJournalFrom(path, seq, persistence) {
    const folder = folderOf(persistence);
    const journal = readJournal(folder, path);
    if (!journal) return;
    const { frames, end } = readFrames(journal);
    const cut = frames.find((frame) => frame.seq >= seq)?.start ?? end;
    if (cut < journal.length) truncateJournal(folder, path, cut);
  },
};
