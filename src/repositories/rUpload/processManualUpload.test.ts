/*
 * Runs the acknowledgement of an upload against a seeded test database and checks what it does to
 * the stored rows. Most cases follow one path: seed pending days, collect the list with
 * getDataToUpload, optionally alter the database as if time had passed, then hand the earlier list
 * to processManualUpload and read is_sync or the remaining rows. The collected list is a snapshot,
 * so the order collect, change, acknowledge is what makes a changed row differ from its sent form.
 * Collecting again afterwards shows what the next upload would carry.
 */
import { database, untypedDatabase } from "../../database";
import type { Values } from "../../platform/database/types";
import { givenRows, resetDatabase, rowsOf, successOf } from "../../test/database";
import { getDataToUpload, type UploadObject } from "./getDataToUpload";
import { processManualUpload } from "./processManualUpload";
import { DAY, DAY_BEFORE, datesOf, givenPendingDay } from "./test/pendingDay";

beforeEach(resetDatabase);

function collected(date = DAY): UploadObject[] {
  return successOf(getDataToUpload(date)).data;
}

/**
 * A missing row gives undefined, which equals neither "Yes" nor "No", so a row deleted by mistake
 * fails the assertion instead of passing as pending.
 */
function syncOf(table: string, key: number): unknown {
  return untypedDatabase.objectForPrimaryKey(table, key)?.is_sync;
}

/**
 * Leaves is_sync alone unless the values name it, so the altered row is still pending and differs
 * from its sent form by content alone. The row must already exist.
 */
function change(table: string, key: number, values: Values): void {
  database.write(() =>
    untypedDatabase.update(table, untypedDatabase.objectForPrimaryKey(table, key)!, values),
  );
}

/**
 * Nine of the twelve upload sources are marked rather than deleted; SALES_LINE makes the tenth
 * entry, because lines are marked along with their header. The three device logs are absent since
 * their rows are deleted.
 */
const markedTables = [
  "CUSTOMER_ITEM_LEDGER_ENTRY",
  "CASH_RECEIPT_JOURNAL",
  "COMPETITOR_ITEM_LEDGER_ENTRY",
  "COMPETITOR_PROMOTION_HEADER",
  "ITEM_PRIZE_REDEMPTION_LINE_ENTRY",
  "SALESPERSON_SCHEDULE",
  "SALESPERSON_SCHEDULE_MERCHANDISE",
  "SALES_HEADER",
  "SALES_LINE",
  "SALES_SHIPMENT_PLANNING",
];

describe("processManualUpload", () => {
  describe("after an accepted upload of a day", () => {
    beforeEach(() => {
      // Key 1 is the day being uploaded and key 2 the day before, so the number passed to syncOf
      // tells which day a row belongs to.
      givenPendingDay(DAY, 1);
      givenPendingDay(DAY_BEFORE, 2);
    });

    it("marks every row that went up as uploaded, and leaves the other day's rows pending", () => {
      expect(processManualUpload(collected())).toEqual({
        status: "success",
        message: "Data uploaded successfully",
      });
      // The table name is paired with the value so that a failing comparison shows which table was
      // not marked.
      for (const table of markedTables) expect([table, syncOf(table, 1)]).toEqual([table, "Yes"]);
      // These tables are dated, so row 2 was not collected for DAY. Undated tables such as
      // SALES_SHIPMENT_PLANNING send their pending rows whatever the day, so their row 2 is no
      // example here.
      expect(syncOf("CUSTOMER_ITEM_LEDGER_ENTRY", 2)).toBe("No");
      expect(syncOf("SALES_HEADER", 2)).toBe("No");
      expect(syncOf("SALES_LINE", 2)).toBe("No");
    });

    it("deletes the visit-log, position and error-log entries that went up, and only those", () => {
      processManualUpload(collected());
      // The visit log and the error log have no date in their upload source, so the entries of
      // both days went up and both are gone. Positions are dated by tracking_date, hence entry 2
      // survives.
      expect(rowsOf("SALESPERSON_SCHEDULE_LOG")).toEqual([]);
      expect(rowsOf("REALM_LOG")).toEqual([]);
      expect(rowsOf("GPS_TRACKING_ENTRY").map((row) => row.entry_no)).toEqual([2]);
    });

    it("leaves nothing to send for the same day afterwards", () => {
      processManualUpload(collected());
      expect(getDataToUpload(DAY)).toEqual({ status: "warning", message: "No data to upload!" });
    });

    it("acknowledges a list that went through JSON on its way to the server", () => {
      // The comparison is strict, field by field. It survives JSON because the upload form already
      // holds dates as ISO text and empty fields as null; a Date object in the list would come
      // back as text and no longer match itself.
      processManualUpload(JSON.parse(JSON.stringify(collected())) as UploadObject[]);
      expect(getDataToUpload(DAY).status).toBe("warning");
    });

    // Every case alters one field that takes part in the comparison. The stock count, for example,
    // was sent with quantity 3 and is stored with 4 when the answer arrives, so it is passed over.
    it.each([
      ["a stock count whose quantity changed", "CUSTOMER_ITEM_LEDGER_ENTRY", { quantity: 4 }],
      ["a collection whose amount changed", "CASH_RECEIPT_JOURNAL", { amount: 99 }],
      ["a visit checked in again", "SALESPERSON_SCHEDULE", { status: "Checked In" }],
      ["a merchandise count changed", "SALESPERSON_SCHEDULE_MERCHANDISE", { quantity: 5 }],
      ["a shipment plan moved to another date", "SALES_SHIPMENT_PLANNING", { shipment_date: new Date(0) }],
    ])("leaves pending %s between collection and acknowledgement", (_case, table, values) => {
      const sent = collected();
      change(table, 1, values);
      successOf(processManualUpload(sent));
      expect(syncOf(table, 1)).toBe("No");
      // One changed row holds back itself alone; the rows of other tables in the same list are
      // still marked.
      expect(syncOf("COMPETITOR_ITEM_LEDGER_ENTRY", 1)).toBe("Yes");
    });

    // The cases fail at different points of the comparison: the changed line differs in quantity
    // (2 sent, 9 stored), the added line makes two stored lines against one sent, and the changed
    // header fails before its lines are looked at.
    it.each([
      ["one of its lines changed", () => change("SALES_LINE", 1, { quantity: 9 })],
      ["a line added to it", () => givenRows("SALES_LINE", { id: 5, document_no: "SI1", is_sync: "No" })],
      ["the header changed", () => change("SALES_HEADER", 1, { status: "Posted" })],
    ])("leaves a sales document pending, header and lines, when %s meanwhile", (_case, changeIt) => {
      const sent = collected();
      changeIt();
      successOf(processManualUpload(sent));
      expect(syncOf("SALES_HEADER", 1)).toBe("No");
      expect(syncOf("SALES_LINE", 1)).toBe("No");
      // toMatchObject requires arrays of equal length, so this also proves that everything else of
      // the day was acknowledged and SALES is the sole element left.
      expect(getDataToUpload(DAY)).toMatchObject({ status: "success", data: [{ table_name: "SALES" }] });
    });

    it("keeps a log entry that changed, and every log entry written while the request was under way", () => {
      // Error-log entries 1 and 2 are both in this list. Entry 1 then changes and stays, entry 2
      // matches and is deleted, and entry 3 is written too late to be in the list, which leaves 1
      // and 3.
      const sent = collected();
      change("REALM_LOG", 1, { log_message: "failure, again" });
      givenRows("REALM_LOG", { id: 3, is_sync: "No" });
      givenRows("GPS_TRACKING_ENTRY", {
        entry_no: 3,
        tracking_date: datesOf(DAY).during,
        type: "Sales",
        is_sync: "No",
      });
      processManualUpload(sent);
      expect(rowsOf("REALM_LOG").map((row) => row.id)).toEqual([1, 3]);
      expect(rowsOf("GPS_TRACKING_ENTRY").map((row) => row.entry_no)).toEqual([2, 3]);
    });

    it("passes over a row deleted meanwhile", () => {
      const sent = collected();
      // The sent row then finds no stored row under its key and is skipped, without failing the
      // transaction for the others.
      database.write(() =>
        database.delete("CASH_RECEIPT_JOURNAL", database.objectForPrimaryKey("CASH_RECEIPT_JOURNAL", 1)!),
      );
      expect(processManualUpload(sent).status).toBe("success");
      expect(syncOf("CUSTOMER_ITEM_LEDGER_ENTRY", 1)).toBe("Yes");
    });

    it("leaves pending the visits left out of the list, as an upload without photos does", () => {
      const sent = collected().filter((element) => element.table_name !== "SALESPERSON_SCHEDULE");
      processManualUpload(sent);
      expect(syncOf("SALESPERSON_SCHEDULE", 1)).toBe("No");
      // The visit is still pending, so the next collection offers its photo again.
      expect(successOf(getDataToUpload(DAY)).dataCheckInImage).toEqual([{ id: 1, uri: "photo-1.jpg" }]);
    });

    it("marks and deletes nothing when one element of the list cannot be acknowledged", () => {
      // The unknown table comes last, so the elements before it have already been marked or
      // deleted when the error is thrown. The expectations below therefore test the rollback, not
      // an early check of the list. The cast is needed because CUSTOMER is not an upload table
      // name.
      const sent = [
        ...collected(),
        { table_name: "CUSTOMER", count: 1, data: [{ no: "C1" }] },
      ] as UploadObject[];
      const answer = processManualUpload(sent);
      expect(answer).toEqual({
        status: "failed",
        message: "'CUSTOMER' is not a table that an upload carries",
      });
      expect(syncOf("CUSTOMER_ITEM_LEDGER_ENTRY", 1)).toBe("No");
      expect(rowsOf("SALESPERSON_SCHEDULE_LOG")).toHaveLength(2);
      // The entry about the failure outlives the rollback, and being pending it can go up with a
      // later upload.
      expect(rowsOf("REALM_LOG").at(-1)).toMatchObject({
        function_name: "processManualUpload",
        is_sync: "No",
      });
    });
  });

  // The inner arrays are argument lists, so the doubly nested one passes a single empty array.
  it.each([[[]], [null], [undefined]])("answers the no_data warning for %j", (objects) => {
    expect(processManualUpload(objects)).toEqual({ status: "warning", message: "No data" });
  });

  it("marks no other row that shares a sent row's key but not its content", () => {
    givenPendingDay(DAY, 1);
    const sent = collected();
    database.write(() => {
      database.deleteAll("CUSTOMER_ITEM_LEDGER_ENTRY");
      // Key, app_id and quantity equal those of the sent row, but counting_date and status are not
      // given, so the field-by-field comparison tells the two rows apart.
      database.create("CUSTOMER_ITEM_LEDGER_ENTRY", { entry_no: 1, app_id: 1, quantity: 3, is_sync: "No" });
    });
    processManualUpload(sent);
    expect(syncOf("CUSTOMER_ITEM_LEDGER_ENTRY", 1)).toBe("No");
  });
});
