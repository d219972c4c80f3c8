// A download answer of many megabytes is parsed away from the page where the platform has workers,
// and received in slices, so that the page never waits long for it; elsewhere (Node, the unit
// tests) it is parsed in place.
import { refill, type Slice } from "./answerSlices";

type WorkerMessage =
  { kind: "skeleton"; skeleton: unknown } | { kind: "slice"; slice: Slice } | { kind: "done" };

/** The parsed answer; a body that is not JSON is never a record (its text, or none from the worker). */
export function parseAnswer(body: unknown): Promise<unknown> {
  if (body instanceof ArrayBuffer && typeof Worker !== "undefined") return parsedInWorker(body);
  if (body instanceof ArrayBuffer || ArrayBuffer.isView(body)) {
    return Promise.resolve(parsedText(new TextDecoder().decode(body)));
  }
  return Promise.resolve(typeof body === "string" ? parsedText(body) : body);
}

function parsedText(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function parsedInWorker(bytes: ArrayBuffer): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL("./answerParser.worker.ts", import.meta.url), { type: "module" });
    let skeleton: unknown;
    const fail = (error: unknown) => {
      worker.terminate();
      reject(error instanceof Error ? error : new Error(String(error)));
    };
    worker.onmessage = (event: MessageEvent<WorkerMessage>) => {
      try {
        const message = event.data;
        if (message.kind === "skeleton") skeleton = message.skeleton;
        else if (message.kind === "slice") refill(skeleton, message.slice);
        else {
          worker.terminate();
          resolve(skeleton);
        }
      } catch (error) {
        fail(error);
      }
    };
    worker.onerror = (event) => fail(new Error(event.message || "The answer could not be read"));
    worker.postMessage(bytes, [bytes]);
  });
}
