// A day of work waiting for its upload: one pending row in each table an upload carries, keyed by
// one number so that two days can sit side by side.

import { database } from "../../../database";
import { toDate } from "../../../helpers/hApp";
import type { Row, Values } from "../../../platform/database/types";
import { givenRows } from "../../../test/database";
import { dayOf, type Day } from "../day";

export const DAY = "2026-03-10";
export const DAY_BEFORE = "2026-03-09";

export function dayWindow(date: string): Day {
  return dayOf(date) as Day;
}

/** The calendar date as it is stored (00:00 UTC), and an instant well inside its local day. */
export function datesOf(date: string): { calendar: Date; during: Date } {
  return {
    calendar: toDate(date) as Date,
    during: new Date(dayWindow(date).moments.start.getTime() + 10 * 3600_000),
  };
}

/** One row keyed `key`, with `app_id` repeating the key where the table has one. */
function pending(key: number, values: Values): Values {
  return { app_id: key, is_sync: "No", ...values };
}

export function givenPendingDay(date: string, key: number): void {
  const { calendar, during } = datesOf(date);
  givenRows(
    "CUSTOMER_ITEM_LEDGER_ENTRY",
    pending(key, { entry_no: key, counting_date: calendar, status: "Submitted", quantity: 3 }),
  );
  givenRows(
    "CASH_RECEIPT_JOURNAL",
    pending(key, { id: key, document_date: during, posting_date: during, amount: 1250.5 }),
  );
  givenRows(
    "COMPETITOR_ITEM_LEDGER_ENTRY",
    pending(key, { entry_no: key, counting_date: calendar, status: "Submitted" }),
  );
  givenRows("COMPETITOR_PROMOTION_HEADER", pending(key, { id: key, from_date: calendar }));
  givenRows(
    "ITEM_PRIZE_REDEMPTION_LINE_ENTRY",
    pending(key, { id: key, schedule_date: calendar, status: "Submitted", quantity: 1 }),
  );
  givenRows("SALESPERSON_SCHEDULE", {
    id: key,
    schedule_date: calendar,
    status: "Checked Out",
    checkin_image: `photo-${key}.jpg`,
    is_sync: "No",
  });
  givenRows(
    "SALESPERSON_SCHEDULE_MERCHANDISE",
    pending(key, {
      id: key,
      schedule_date: calendar,
      merchandise_option: "Merchandize",
      quantity: 2,
      picture: "data:image/jpeg;base64,AAAA",
    }),
  );
  givenRows("SALESPERSON_SCHEDULE_LOG", {
    id: key,
    log_date: during,
    log_type: "Checked Out",
    is_sync: "No",
  });
  givenRows("GPS_TRACKING_ENTRY", pending(key, { entry_no: key, tracking_date: during, type: "Sales" }));
  givenPendingSale(key, during);
  givenRows("REALM_LOG", { id: key, log_datetime: during, log_message: "failure", is_sync: "No" });
  givenRows(
    "SALES_SHIPMENT_PLANNING",
    pending(key, { id: key, document_no: `SI${key}`, shipment_date: calendar }),
  );
}

/** A settled invoice with one pending line. */
export function givenPendingSale(key: number, postingDate: Date): Row {
  givenRows(
    "SALES_LINE",
    pending(key, { id: key, document_no: `SI${key}`, quantity: 2, amount_including_vat: 12.5 }),
  );
  return givenRows(
    "SALES_HEADER",
    pending(key, {
      id: key,
      no: `SI${key}`,
      document_type: "Invoice",
      posting_date: postingDate,
      status: "Approved",
    }),
  )[0];
}

/** Makes the next table read fail with the message; the reads after it work again. */
export function failNextRead(message: string): void {
  const objects = database.objects.bind(database);
  vi.spyOn(database, "objects")
    .mockImplementationOnce(() => {
      throw new Error(message);
    })
    .mockImplementation(objects);
}
