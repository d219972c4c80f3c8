/*
 * Runs passwordChangeProblem over a table of cases and compares the message key, or null, that
 * comes back. The rows follow the order of the rules: connection, empty fields, length,
 * repetition. The last two rows pass them all.
 */
import { passwordChangeProblem } from "./passwordRules";

/**
 * The default fills in a matching repetition when the argument is left out; an explicit empty
 * string stays empty.
 */
const change = (oldPassword: string, newPassword: string, confirmPassword = newPassword) => ({
  oldPassword,
  newPassword,
  confirmPassword,
});

describe("the checks before a password change", () => {
  it.each([
    [
      "offline, even with every field filled",
      false,
      change("old", "secret9"),
      "no_internet_connection_title",
    ],
    ["an empty field", true, change("", "secret9"), "please_input_all_information"],
    ["an empty repetition", true, change("old", "secret9", ""), "please_input_all_information"],
    [
      "a new password of 5 characters",
      true,
      change("old", "12345"),
      "new_password_must_be_equal_or_more_than_six_characters",
    ],
    [
      "a repetition differing in letter case",
      true,
      change("old", "Secret9", "secret9"),
      "password_do_not_match",
    ],
    ["a new password of exactly 6 characters", true, change("old", "123456"), null],
    ["fields of blanks, which count as filled", true, change("   ", "      "), null],
  ])("%s", (_case, connected, typed, problem) => {
    expect(passwordChangeProblem(connected, typed)).toBe(problem);
  });
});
