// A camera for tests: `getPhoto` answers the scripted photos in turn (null: cancelled), the picker
// answers from its own queue (a cancel when nothing is queued), and `photoFile` knows only the
// photos it holds.
import type { Camera, Photo, PickerAnswer, PickerOptions } from "./types";

export type FakeCamera = Camera & {
  /** Keeps a photo as if the device had taken it; answers its record. */
  keep(uri: string, content?: string): Photo;
  /** The next answers of `getPhoto`. */
  script(...answers: (Photo | null | Error)[]): void;
  /** Queues the picker's next answer: a photo (its fields laid over a default one), a cancel or an error. */
  answerNext(answer: Partial<Photo> | PickerAnswer): void;
  readonly filesRead: string[];
  /** The options each picker was opened with. */
  readonly requests: PickerOptions[];
  /** The photos kept now, by address. */
  readonly kept: ReadonlyMap<string, Photo>;
};

export function createFakeCamera(): FakeCamera {
  const files = new Map<string, Blob>();
  const kept = new Map<string, Photo>();
  const answers: (Photo | null | Error)[] = [];
  const pickerAnswers: PickerAnswer[] = [];
  const filesRead: string[] = [];
  const requests: PickerOptions[] = [];
  let taken = 0;

  function keep(uri: string, content = `photo ${uri}`): Photo {
    const file = new Blob([content], { type: "image/jpeg" });
    files.set(uri, file);
    const photo = { uri, fileName: uri.split("/").pop() ?? uri, fileSize: file.size };
    kept.set(uri, photo);
    return photo;
  }

  return {
    async getPhoto() {
      const next = answers.shift() ?? null;
      if (next instanceof Error) throw next;
      return next;
    },
    async showImagePicker(options) {
      requests.push(options);
      const answer = pickerAnswers.shift() ?? { didCancel: true };
      if ("uri" in answer) {
        keep(answer.uri);
        kept.set(answer.uri, answer);
      }
      return answer;
    },
    async photoFile(uri) {
      filesRead.push(uri);
      return files.get(uri) ?? null;
    },
    displayUri: async (uri) => (kept.has(uri) ? `blob:fake/${uri}` : null),
    async removePhoto(uri) {
      files.delete(uri);
      kept.delete(uri);
    },
    keep,
    script(...next) {
      answers.push(...next);
    },
    answerNext(answer) {
      if ("didCancel" in answer || "error" in answer) return void pickerAnswers.push(answer as PickerAnswer);
      taken += 1;
      const fileName = `IMG_${taken}.jpg`;
      pickerAnswers.push({
        uri: `images/${fileName}`,
        fileName,
        fileSize: 1000,
        type: "image/jpeg",
        ...answer,
      });
    },
    filesRead,
    requests,
    kept,
  };
}
