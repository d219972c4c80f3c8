// A camera for tests: `getPhoto` answers the scripted photos in turn (null: cancelled), and
// `photoFile` knows only the photos it holds.
import type { Camera, Photo } from "./types";

export type FakeCamera = Camera & {
  /** Keeps a photo as if the device had taken it; answers its record. */
  keep(uri: string, content?: string): Photo;
  /** The next answers of `getPhoto`. */
  script(...answers: (Photo | null | Error)[]): void;
  readonly filesRead: string[];
};

export function createFakeCamera(): FakeCamera {
  const files = new Map<string, Blob>();
  const answers: (Photo | null | Error)[] = [];
  const filesRead: string[] = [];
  return {
    async getPhoto() {
      const next = answers.shift() ?? null;
      if (next instanceof Error) throw next;
      return next;
    },
    async photoFile(uri) {
      filesRead.push(uri);
      return files.get(uri) ?? null;
    },
    keep(uri, content = `photo ${uri}`) {
      const file = new Blob([content], { type: "image/jpeg" });
      files.set(uri, file);
      return { uri, fileName: uri.split("/").pop() ?? uri, fileSize: file.size };
    },
    script(...next) {
      answers.push(...next);
    },
    filesRead,
  };
}
