// The script-error handler: a fatal error shows the apology and the error's message. In a browser
// every uncaught error and every unhandled rejection of the page is fatal: nothing catches it later.
import { translate } from "../locales";
import { dialogs } from "../platform/dialogs";

export const CRASH_TITLE = "Something went wrong";
export const CRASH_APOLOGY =
  "There's a problem occured which prevent the app from running. Please contact your service provider for further support!";

export function errorHandler(error: unknown, isFatal: boolean): void {
  if (!isFatal) return;
  dialogs.alert(translate(CRASH_TITLE), `${translate(CRASH_APOLOGY)}\n\n${messageOf(error)}`);
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === "object" && error !== null && "message" in error) return String(error.message);
  return String(error);
}

type Page = Pick<Window, "addEventListener">;

/** Sends the page's uncaught errors and unhandled rejections to the handler, as fatal errors. */
export function installErrorHandler(page: Page, handler = errorHandler): void {
  page.addEventListener("error", (event) => handler(event.error ?? event.message, true));
  page.addEventListener("unhandledrejection", (event) => handler(event.reason, true));
}
