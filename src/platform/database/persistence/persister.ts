// Writes the database file after commits, coalesced: at most one write is under way, and the
// state of the last commit is always written.
import { DatabaseError } from "../errors.ts";
import type { Persistence } from "../types.ts";
import type { FileStorage } from "./registry.ts";

export class Persister {
  private dirty = false;
  private writing: Promise<void> | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private lastError: unknown;

  constructor(
    private readonly storage: FileStorage,
    private readonly path: string,
    private readonly persistence: Persistence,
    /** The file as it stands, or undefined while a transaction is open. */
    private readonly exportBytes: () => Uint8Array | undefined,
  ) {}

  /** Called after every commit (and after changes made at open). */
  changed(): void {
    this.dirty = true;
    this.schedule();
  }

  /** Called when a transaction ends without a commit: a write held back by it goes ahead. */
  resume(): void {
    if (this.dirty) this.schedule();
  }

  private schedule(): void {
    if (this.timer !== undefined || this.writing) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.write().catch(() => undefined);
    }, 0);
  }

  /** Answers "held back" when an open transaction keeps the file from being exported. */
  private async write(): Promise<"held back" | undefined> {
    if (!this.dirty || this.writing) return;
    const bytes = this.exportBytes();
    if (!bytes) return "held back"; // the end of the open transaction schedules again
    this.dirty = false;
    this.writing = (async () => {
      try {
        await this.storage.save(this.path, bytes, this.persistence);
        this.lastError = undefined;
      } catch (error) {
        this.dirty = true;
        this.lastError = error;
        console.error(`Saving the database '${this.path}' failed`, error);
      }
    })();
    try {
      await this.writing;
    } finally {
      this.writing = undefined;
    }
    if (this.dirty && this.lastError === undefined) this.schedule();
  }

  /** Resolves once every committed change is stored; rejects when the last write failed, or
   * when an open transaction holds it back (it is written when that transaction ends). */
  async flush(): Promise<void> {
    if (this.timer !== undefined) {
      clearTimeout(this.timer);
      this.timer = undefined;
    }
    if (this.writing) await this.writing;
    if (this.dirty) {
      this.lastError = undefined;
      if ((await this.write()) === "held back") {
        throw new DatabaseError(
          `The last commit of '${this.path}' is not stored yet: a write transaction is open`,
        );
      }
    }
    if (this.lastError !== undefined) throw this.lastError;
  }

  /** The last write, started at once (close cannot wait for it). */
  finalWrite(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    const bytes = this.dirty ? this.exportBytes() : undefined;
    if (!bytes) return;
    this.dirty = false;
    const save = () => this.storage.save(this.path, bytes, this.persistence);
    const report = (error: unknown) => console.error(`Saving the database '${this.path}' failed`, error);
    if (!this.writing) {
      // Straight away, so that a synchronous store has the file before close returns.
      try {
        void Promise.resolve(save()).catch(report);
      } catch (error) {
        report(error);
      }
      return;
    }
    void this.writing.then(save).catch(report);
  }
}
