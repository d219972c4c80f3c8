// Saves of inline quantities that a field starts when it loses the focus, each after a pause. A
// submit waits for them, so that the last quantity typed is submitted too; a field left without
// a change starts none, and a change whose save failed is saved again when the field is left again.

export class PendingSaves {
  private readonly running = new Set<Promise<unknown>>();
  private readonly changed = new Set<string>();

  /** The field of this key was typed into since its last save. */
  markChanged(key: string): void {
    this.changed.add(key);
  }

  /** Whether the field holds a change that is not stored yet. */
  isChanged(key: string): boolean {
    return this.changed.has(key);
  }

  /** The field's text is stored: leaving it again without typing saves nothing. */
  markSaved(key: string): void {
    this.changed.delete(key);
  }

  track<T>(save: Promise<T>): Promise<T> {
    this.running.add(save);
    const done = () => this.running.delete(save);
    save.then(done, done);
    return save;
  }

  /** Resolves once every save started so far has ended. */
  async settled(): Promise<void> {
    while (this.running.size > 0) await Promise.allSettled([...this.running]);
  }
}
