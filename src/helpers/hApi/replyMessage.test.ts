/*
 * Checks which text a failed reply shows: its own message when usable, otherwise the translated
 * fallback, or nothing without a key.
 */
import { setLanguage } from "../../locales";
import { ODD_MESSAGES } from "../../test/oddMessages";
import { replyMessage } from "./replyMessage";

// The language is shared state; left at "kh", it would break the English texts expected elsewhere.
afterEach(() => setLanguage("en"));

describe("replyMessage", () => {
  it.each<readonly [string, unknown]>([...ODD_MESSAGES, ["no message", undefined]])(
    "answers the screen's own failure text for %s",
    (_case, message) => {
      expect(replyMessage({ status: "failed", message }, "submitted_failed")).toBe("Submission failed!");
    },
  );

  it("answers the reply's own text as it stands", () => {
    // The surrounding spaces must survive: trimming only decides whether the message is empty.
    expect(replyMessage({ status: "failed", message: " Credit limit exceeded " }, "submitted_failed")).toBe(
      " Credit limit exceeded ",
    );
  });

  it.each([5, "", null])(
    "answers an empty text for %j when the screen has a heading of its own",
    (message) => {
      expect(replyMessage({ message })).toBe("");
    },
  );

  it("answers the failure text in the language in use, for a missing reply too", () => {
    setLanguage("kh");
    expect(replyMessage(null, "Something went wrong")).toBe("មានបញ្ហាកើតឡើង");
  });
});
