// The signed-in user's session row, and the cart number built from it.

import { database } from "../../database/database";
import type { RowOf } from "../../database/schema";
import { toInt } from "../../helpers/hApp/values";
import { firstRow } from "./firstRow";

export type Session = RowOf<"LOGIN_SESSION">;

export function signedInSession(): Session {
  const session = firstRow(database.objects("LOGIN_SESSION").filtered("is_login == $0", "Yes"));
  if (!session) throw new Error("No signed-in session in LOGIN_SESSION");
  return session;
}

/** `CartNo`: the session's id followed directly by the visit's id, as decimal texts. */
export function cartNoOf(sessionId: unknown, visitNo: unknown): string {
  return `${toInt(sessionId)}${toInt(visitNo)}`;
}
