// How a screen shows a failure: a caught exception as an error toast of its message, a result
// record that did not succeed as a warning toast of its message. A caller that reports the
// failure in a dialog of its own passes { hideToast: true }. None of them ever throws.
import { NO_MESSAGE, showToast } from "../hUI";
import { replyMessage } from "../hApi/replyMessage";
import { isNull, toString } from "./values";

export type ResponseOptions = { hideToast?: boolean } | null;

const asksForSilence = (...candidates: unknown[]) =>
  candidates.some(
    (candidate) =>
      typeof candidate === "object" &&
      candidate !== null &&
      (candidate as ResponseOptions)?.hideToast === true,
  );

const messageOf = (record: unknown): unknown => (record as { message?: unknown }).message;

/**
 * Shows the error's message as an error toast. Some callers pass a flag between the route name
 * and the options; the options count in either place.
 */
export function handleError(
  error: unknown,
  _routeName = "",
  options?: ResponseOptions | boolean,
  laterOptions?: ResponseOptions,
): void {
  try {
    if (isNull(error) || asksForSilence(options, laterOptions)) return;
    const message = messageOf(error);
    showToast(isNull(message) ? NO_MESSAGE : toString(message), "error");
  } catch {
    // Reporting a failure must not become a failure of its own.
  }
}

function showResultMessage(result: unknown, options: ResponseOptions | undefined): void {
  try {
    if (isNull(result) || asksForSilence(options)) return;
    // A message that is not a text (a number, a record) says nothing to the user either.
    showToast(replyMessage(result as { message?: unknown }) || NO_MESSAGE, "warning");
  } catch {
    // As above: never throws to the caller.
  }
}

/** Shows the message of a local data operation's result that did not succeed. */
export function handleRealmResponse(result: unknown, _routeName = "", options?: ResponseOptions): void {
  showResultMessage(result, options);
}

/** Shows the message of a server reply that did not succeed. */
export function handleServerResponse(result: unknown, _routeName = "", options?: ResponseOptions): void {
  showResultMessage(result, options);
}
