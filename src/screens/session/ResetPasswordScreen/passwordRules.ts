// What the device checks before it asks the server to change the password.

export const MIN_NEW_PASSWORD_LENGTH = 6;

export type PasswordChange = { oldPassword: string; newPassword: string; confirmPassword: string };

/** The message key of the first rule broken, or null when the change may be sent. A field of blanks counts as filled. */
export function passwordChangeProblem(connected: boolean, change: PasswordChange): string | null {
  const { oldPassword, newPassword, confirmPassword } = change;
  if (!connected) return "no_internet_connection_title";
  if (!oldPassword || !newPassword || !confirmPassword) return "please_input_all_information";
  if (newPassword.length < MIN_NEW_PASSWORD_LENGTH)
    return "new_password_must_be_equal_or_more_than_six_characters";
  if (newPassword !== confirmPassword) return "password_do_not_match";
  return null;
}
