/*
 * Checks which toast a failure leaves on screen, and when none appears. The tests call a handler
 * and then read the current toast back through shownToast, so the toast state of the dialogs
 * module is shared between them and has to be reset. The cases cover the message chosen, the
 * colour, the silence option and the promise not to throw.
 */
import { dialogsTesting } from "../../platform/dialogs";
import { Colors } from "../../theme";
import { handleError, handleRealmResponse, handleServerResponse } from "./responses";

/**
 * Keeps only the two toast fields the tests compare; without a toast the empty answer passes
 * through.
 */
const shownToast = () => {
  const toast = dialogsTesting.currentToast();
  return toast && { message: toast.message, background: toast.options.backgroundColor };
};

describe("failure handlers", () => {
  afterEach(() => dialogsTesting.reset());

  // An empty record is still a truthy value, so it is reported with the placeholder and not
  // skipped.
  it.each([
    ["an exception", new Error("Network Error"), "Network Error"],
    ["a record with a message", { message: "Record not found" }, "Record not found"],
    ["an error record without message", {}, "NO MESSAGE"],
    ["an error with an empty message", new Error(""), "NO MESSAGE"],
  ])("handleError shows %s as an error toast", (_case, error, expected) => {
    handleError(error, "CustomerScreen");
    expect(shownToast()).toEqual({ message: expected, background: Colors.error });
  });

  // The colour is fixed by the handler: a "failed" and a "warning" record both give a warning
  // toast.
  it.each([
    ["handleRealmResponse", handleRealmResponse],
    ["handleServerResponse", handleServerResponse],
  ])("%s shows the message as a warning toast, a blank or non-text one as NO MESSAGE", (_name, handle) => {
    handle({ status: "failed", message: "Please select customer" }, "CartScreen");
    expect(shownToast()).toEqual({ message: "Please select customer", background: Colors.warning });
    for (const message of ["   ", "", null, undefined, 5, {}, [], true]) {
      // Without this reset, the toast of the previous value would satisfy the check for the next
      // one.
      dialogsTesting.reset();
      handle({ status: "warning", message }, "CartScreen");
      expect(shownToast()).toEqual({ message: "NO MESSAGE", background: Colors.warning });
    }
  });

  const silent = { hideToast: true };
  // The calls are wrapped in functions so that they run inside the test, where a throw can be
  // caught by the assertion.
  it.each([
    ["handleError with the options third", () => handleError(new Error("x"), "S", silent)],
    [
      "handleError with a flag third and the options fourth",
      () => handleError(new Error("x"), "S", false, silent),
    ],
    ["handleError with no error", () => handleError(undefined)],
    ["handleError with a null error", () => handleError(null, "S")],
    ["handleRealmResponse with the options third", () => handleRealmResponse({ message: "x" }, "S", silent)],
    [
      "handleServerResponse with the options third",
      () => handleServerResponse({ message: "x" }, "S", silent),
    ],
    ["handleServerResponse with no result", () => handleServerResponse(undefined, "S")],
    ["handleRealmResponse with no result", () => handleRealmResponse(null)],
  ])("%s shows nothing", (_case, call) => {
    expect(call).not.toThrow();
    expect(shownToast()).toBeNull();
  });

  it("shows the toast when hideToast is false", () => {
    handleServerResponse({ message: "Server busy" }, "S", { hideToast: false });
    expect(shownToast()?.message).toBe("Server busy");
  });

  // The getter throws as soon as the message is read, which happens inside the handlers' try
  // blocks.
  it("never throws, even for a record whose message cannot be read", () => {
    const hostile = Object.defineProperty({}, "message", {
      get() {
        throw new Error("boom");
      },
    });
    expect(() => handleError(hostile)).not.toThrow();
    expect(() => handleRealmResponse(hostile)).not.toThrow();
  });
});
