// Parses a download answer away from the page and sends it back in slices (answerSlices).
import { sliced } from "./answerSlices";

type Scope = {
  onmessage: ((event: MessageEvent<ArrayBuffer>) => void) | null;
  postMessage(message: unknown): void;
};
const scope = self as unknown as Scope;

scope.onmessage = (event) => {
  let answer: unknown;
  try {
    answer = JSON.parse(new TextDecoder().decode(event.data));
  } catch {
    // Not JSON: the page treats it as an answer that is not a record.
    scope.postMessage({ kind: "done" });
    return;
  }
  const { skeleton, slices } = sliced(answer);
  scope.postMessage({ kind: "skeleton", skeleton });
  for (const slice of slices) scope.postMessage({ kind: "slice", slice });
  scope.postMessage({ kind: "done" });
};
