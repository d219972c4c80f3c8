// A scriptable camera for tests: answers from a queue (a cancel when nothing is queued), keeps
// the photos it handed out, and records the picker options it was asked with.
import type { Camera, Photo, PickerAnswer, PickerOptions } from "./types";

export type FakeCamera = Camera & {
  /** Queues a photo of this size in bytes (or another answer) for the next picker. */
  answerNext(answer: Partial<Photo> | PickerAnswer): void;
  readonly requests: PickerOptions[];
  readonly kept: ReadonlyMap<string, Photo>;
};

export function createFakeCamera(): FakeCamera {
  const queue: PickerAnswer[] = [];
  const requests: PickerOptions[] = [];
  const kept = new Map<string, Photo>();
  let taken = 0;
  return {
    requests,
    kept,
    answerNext(answer) {
      if ("didCancel" in answer && answer.didCancel) return void queue.push({ didCancel: true });
      if ("error" in answer) return void queue.push(answer as PickerAnswer);
      taken += 1;
      const fileName = `IMG_${taken}.jpg`;
      queue.push({
        uri: `images/${fileName}`,
        fileName,
        fileSize: 1000,
        type: "image/jpeg",
        width: 700,
        height: 525,
        ...(answer as Partial<Photo>),
      });
    },
    async showImagePicker(options) {
      requests.push(options);
      const answer = queue.shift() ?? { didCancel: true };
      if ("uri" in answer) kept.set(answer.uri, answer);
      return answer;
    },
    displayUri: async (uri) => (kept.has(uri) ? `blob:fake/${uri}` : null),
    readPhoto: async (uri) => (kept.has(uri) ? new Blob([new Uint8Array(kept.get(uri)!.fileSize)]) : null),
    removePhoto: async (uri) => void kept.delete(uri),
  };
}
