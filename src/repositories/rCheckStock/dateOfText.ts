// The date a detail form gives, "YYYY-MM-DD" or "YYYY/MM/DD"; none for an empty value.

import { toDate } from "../../helpers/hApp/dates";

export function dateOfText(value: unknown): Date | null {
  return toDate(typeof value === "string" ? value.trim().replaceAll("/", "-") : value);
}
