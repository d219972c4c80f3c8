// The rows a transition leaves behind for the backend: a position entry when the position is known,
// and one visit-log row. Both go up with the next upload. Called inside the transition's transaction.

import { database } from "../../database/database";
import { toFloat, toString } from "../../helpers/hApp/values";
import type { RowOf } from "../../database/schema";
import { newRecordKey } from "../shared/newRecordKey";
import type { Session, UserSetup, Visit } from "./visitReads";

export type TransitionContext = {
  session: Session;
  setup: UserSetup;
  visit: Visit;
  salesperson: RowOf<"SALESPERSON"> | undefined;
};

export function writePositionEntry(
  { session, setup, visit, salesperson }: TransitionContext,
  documentType: string,
  latitude: unknown,
  longitude: unknown,
): RowOf<"GPS_TRACKING_ENTRY"> {
  // The key field is an int, so the key comes as a number.
  const entryNo = newRecordKey("GPS_TRACKING_ENTRY", session.id, 12) as number;
  const now = new Date();
  return database.create(
    "GPS_TRACKING_ENTRY",
    {
      entry_no: entryNo,
      app_id: entryNo,
      username: session.username,
      full_name: setup.approver_name,
      salesperson_code: salesperson?.code,
      salesperson_name: salesperson?.name,
      salesperson_name_2: salesperson?.name_2,
      tracking_date: now,
      tracking_datetime: now,
      type: "Sales",
      document_type: documentType,
      document_no: String(visit.id),
      customer_no: visit.customer_no,
      customer_name: visit.name,
      customer_name_2: visit.name_2,
      latitude: toFloat(latitude),
      longitude: toFloat(longitude),
      source_type: "Visit",
      source_no: String(visit.id),
      is_sync: "No",
    },
    "never",
  );
}

export function writeVisitLog(
  { session, setup, visit }: TransitionContext,
  logType: string,
  comment: string | null,
  shopIsClosed: boolean,
): RowOf<"SALESPERSON_SCHEDULE_LOG"> {
  const now = new Date();
  return database.create(
    "SALESPERSON_SCHEDULE_LOG",
    {
      id: newRecordKey("SALESPERSON_SCHEDULE_LOG", session.id, 10) as number,
      visit_no: visit.id,
      log_type: logType,
      log_date: now,
      // The platform's long default text of the moment, with its UTC offset.
      created_at: now.toString(),
      description: comment ?? undefined,
      user_id: toString(setup.user_id),
      ...(shopIsClosed ? { shop_is_closed: "Yes" } : {}),
    },
    "never",
  );
}
