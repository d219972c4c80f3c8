// The cart that a settlement works on: the visit of the signed-in user and the cart's header and
// lines for one document type.

import { firstRow } from "../shared/firstRow";
import { database } from "../../database";
import {
  cartLines,
  cartNoOf,
  findCartHeader,
  signedInSession,
  visitOf,
  type CartHeader,
  type CartLine,
  type Session,
  type Visit,
} from "./cart";

export type SettlementRequest = { document_type: string; visit_no: unknown };

export type SettlementCart = {
  session: Session;
  cartNo: string;
  visit: Visit | undefined;
  header: CartHeader | undefined;
  lines: CartLine[];
};

export function settlementCartOf(params: SettlementRequest): SettlementCart {
  const session = signedInSession();
  const cartNo = cartNoOf(session.id, params.visit_no);
  const header = findCartHeader(params.document_type, cartNo);
  return {
    session,
    cartNo,
    visit: visitOf(params.visit_no),
    header,
    lines: header ? cartLines(params.document_type, cartNo).toArray() : [],
  };
}

/** The user setup of the signed-in user's e-mail address. */
export function userSetupOf(session: Session) {
  return session.email === null
    ? undefined
    : firstRow(database.objects("USER_SETUP").filtered("email == $0", session.email));
}

export function sumOf(lines: readonly CartLine[], value: (line: CartLine) => number): number {
  return lines.reduce((total, line) => total + value(line), 0);
}
