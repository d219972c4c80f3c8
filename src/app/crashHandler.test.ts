/*
 * Checks that a fatal error raises an alert carrying the apology and the error's own message, that
 * a non-fatal one raises none, and that page events reach the handler as fatal. The alert is
 * shared state, so it is reset after each test.
 */
import { dialogsTesting } from "../platform/dialogs";
import { CRASH_APOLOGY, CRASH_TITLE, errorHandler, installErrorHandler } from "./crashHandler";

afterEach(() => dialogsTesting.reset());

describe("the script-error handler", () => {
  it("shows the apology and the error's message for a fatal error", () => {
    errorHandler(new Error("x is undefined"), true);
    expect(dialogsTesting.currentAlert()).toMatchObject({
      title: CRASH_TITLE,
      message: `${CRASH_APOLOGY}\n\nx is undefined`,
    });
  });

  it("shows nothing for an error that is not fatal", () => {
    errorHandler(new Error("minor"), false);
    expect(dialogsTesting.currentAlert()).toBeNull();
  });

  it("takes the page's uncaught errors and unhandled rejections as fatal", () => {
    const page = new EventTarget();
    const seen: [unknown, boolean][] = [];
    installErrorHandler(page as unknown as Window, (error, fatal) => void seen.push([error, fatal]));
    const thrown = new Error("thrown");
    // The event carries both an error and a message; the Error object itself must arrive, since
    // the message serves only when `error` is null or undefined.
    page.dispatchEvent(Object.assign(new Event("error"), { error: thrown, message: "Uncaught thrown" }));
    page.dispatchEvent(Object.assign(new Event("unhandledrejection"), { reason: "refused" }));
    expect(seen).toEqual([
      [thrown, true],
      ["refused", true],
    ]);
  });
});
