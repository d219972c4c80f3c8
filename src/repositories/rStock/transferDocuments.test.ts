// The stock request lifecycle after the salesperson's quantities: submit, synchronise, receive,
// cancel and close.

import { database } from "../../database/database";
import { givenRows, resetDatabase, rowsOf } from "../../test/database";
import { cancelTransferDocument } from "./cancelTransferDocument";
import { processStockReceiveQuantity } from "./processStockReceiveQuantity";
import { receiveStock } from "./receiveStock";
import { submitStockRequest } from "./submitStockRequest";
import { synchronizeTransferDocuments, type TransferLine } from "./synchronizeTransferDocuments";
import { givenItem, givenLine, givenPosting, givenVanSalesperson, ITEM_NO } from "./test/stockFixtures";

const DOC = "TR-0001";

/**
 * A short view of the worksheet for tests that care about which lines exist and their state, not
 * about ids or quantities.
 */
const lines = () =>
  rowsOf("ITEM_STOCK_REQUEST_WORKSHEET").map(({ item_no, status, backend_status }) => ({
    item_no,
    status,
    backend_status,
  }));

// I1 comes with its PCS and BOX units, while I2 is a bare item row that serves as the second item
// on a document.
beforeEach(() => {
  resetDatabase();
  givenVanSalesperson();
  givenItem();
  givenRows("ITEM", { no: "I2", description: "Oil 1L" });
});

describe("submitStockRequest", () => {
  // The record { id: 1 } must leave no trace, as manual posting ignores the backend's records.
  it("with manual posting turns every New line into Pending on the backend's document", () => {
    givenPosting("manual");
    givenLine({ quantity: 6 });
    givenLine({ item_no: "I2", quantity: 2 });
    // A line that is already posted must be passed over although it belongs to the same item as a
    // "New" one.
    givenLine({ item_no: "I2", status: "Posted", backend_status: "Posted", quantity: 9 });
    expect(submitStockRequest([{ id: 1 }], DOC)).toEqual({
      status: "success",
      message: "Transaction submitted succesfully!",
    });
    // Each quantity to receive is copied from the line's own quantity, 6 and 2, while the posted
    // line keeps its nulls and its "Yes".
    expect(rowsOf("ITEM_STOCK_REQUEST_WORKSHEET")).toMatchObject([
      { status: "Pending", transfer_document_no: DOC, quantity_to_receive: 6, is_sync: "No" },
      { status: "Pending", transfer_document_no: DOC, quantity_to_receive: 2, is_sync: "No" },
      { status: "Posted", transfer_document_no: null, quantity_to_receive: null, is_sync: "Yes" },
    ]);
  });

  it("with manual posting and no New line changes nothing", () => {
    givenPosting("manual");
    // The full row is kept and compared afterwards, so a change to any field would show.
    const posted = givenLine({ status: "Posted" });
    expect(submitStockRequest([], DOC).status).toBe("success");
    expect(rowsOf("ITEM_STOCK_REQUEST_WORKSHEET")).toEqual([posted]);
  });

  // Both open states are deleted, even a line pending on another document, TR-OLD; the posted line
  // stays.
  it("with automatic posting replaces the New and Pending lines by the backend's posted ones", () => {
    givenPosting("automatic");
    givenLine();
    givenLine({ status: "Pending", transfer_document_no: "TR-OLD" });
    const kept = givenLine({ status: "Posted", backend_status: "Posted" });
    // The id and quantity come as strings and must be stored as the numbers 9001 and 12. The
    // record's status "x" must lose to "Posted", and its document_no must end up in
    // transfer_document_no.
    submitStockRequest(
      [
        {
          id: "9001",
          item_no: ITEM_NO,
          quantity: "12",
          document_no: DOC,
          backend_status: "Posted",
          status: "x",
        },
      ],
      DOC,
    );
    expect(rowsOf("ITEM_STOCK_REQUEST_WORKSHEET")).toEqual([
      kept,
      expect.objectContaining({
        id: 9001,
        quantity: 12,
        status: "Posted",
        backend_status: "Posted",
        transfer_document_no: DOC,
        is_sync: "Yes",
      }),
    ]);
  });

  it("with automatic posting and no records still deletes the open lines", () => {
    givenPosting("automatic");
    givenLine();
    // Passing undefined brings in the default empty list, so nothing is stored after the delete.
    submitStockRequest(undefined, DOC);
    expect(rowsOf("ITEM_STOCK_REQUEST_WORKSHEET")).toEqual([]);
  });

  // No givenPosting call is made here, so the setup table is empty and the lookup throws. The line
  // must be unchanged and the failure logged under the transaction's name.
  it("fails without a distribution setup and leaves the lines as they were", () => {
    const line = givenLine();
    expect(submitStockRequest([], DOC)).toEqual({
      status: "failed",
      message: "No row in DISTRIBUTION_SETUP",
    });
    expect(rowsOf("ITEM_STOCK_REQUEST_WORKSHEET")).toEqual([line]);
    expect(rowsOf("REALM_LOG")).toMatchObject([{ function_name: "submitStockRequest" }]);
  });
});

describe("synchronizeTransferDocuments", () => {
  // By default a line is wholly outstanding, 10 BOX of 24 with nothing received or shipped.
  // Numbers are given as strings, so the tests also cover their conversion.
  const transferLine = (values: TransferLine = {}): TransferLine => ({
    no: ITEM_NO,
    quantity: "10",
    quantity_received: "0",
    quantity_to_receive: "10",
    quantity_shipped: "0",
    unit_of_measure: "BOX",
    qty_per_unit_of_measure: "24",
    ...values,
  });

  // The local quantity 6 gives way to the backend's 10, and the base quantity becomes 10 x 24 =
  // 240. With 4 received, the line is still short of 10 and so stays open to changes.
  it("takes the backend's quantities onto the document's pending line", () => {
    const pending = givenLine({ status: "Pending", transfer_document_no: DOC, quantity: 6 });
    expect(
      synchronizeTransferDocuments(
        { status: "Open" },
        [transferLine({ quantity_received: "4", quantity_shipped: "7" })],
        DOC,
      ),
    ).toEqual({ status: "success", message: "success" });
    expect(rowsOf("ITEM_STOCK_REQUEST_WORKSHEET")).toEqual([
      expect.objectContaining({
        id: pending.id,
        unit_of_measure_code: "BOX",
        qty_per_unit_of_measure: 24,
        quantity: 10,
        quantity_base: 240,
        quantity_to_receive: 10,
        quantity_received: 4,
        quantity_shipped: 7,
        status: "Pending",
      }),
    ]);
  });

  // I2 is gone from this document, so its line is deleted, while the same item's line on TR-OTHER
  // must stay. I1 has no line yet and gets one. The null header counts as a document that is not
  // closed.
  it("creates the pending line of an item still to be received, and drops lines gone from the document", () => {
    givenLine({ item_no: "I2", status: "Pending", transfer_document_no: DOC });
    givenLine({ item_no: "I2", status: "Pending", transfer_document_no: "TR-OTHER" });
    synchronizeTransferDocuments(null, [transferLine()], DOC);
    const [other, created] = rowsOf("ITEM_STOCK_REQUEST_WORKSHEET");
    expect(other).toMatchObject({ transfer_document_no: "TR-OTHER" });
    // The new id starts with the signed-in user's 7 followed by ten digits, and app_id repeats it.
    expect(String(created.id)).toMatch(/^7\d{10}$/);
    expect(created).toMatchObject({
      app_id: created.id,
      item_no: ITEM_NO,
      location_code: "VAN-07",
      status: "Pending",
      transfer_document_no: DOC,
      quantity: 10,
      posting_date: expect.any(Date),
    });
  });

  // With 10 of 10 received, the local quantity stays 3 and no line is made for I2. I1's line is
  // not dropped either, because its item is still on the document.
  it("keeps a fully received item's pending line without touching its quantities", () => {
    const pending = givenLine({ status: "Pending", transfer_document_no: DOC, quantity: 3 });
    synchronizeTransferDocuments(
      null,
      [transferLine({ quantity_received: "10" }), transferLine({ no: "I2", quantity_received: "10" })],
      DOC,
    );
    expect(rowsOf("ITEM_STOCK_REQUEST_WORKSHEET")).toEqual([pending]);
  });

  // The empty list shows that closing needs no lines, and the "Closed" status of the answer
  // replaces the usual "success". The line of the other document stays pending.
  it("closes the document's pending lines when the backend closed it", () => {
    givenLine({ status: "Pending", transfer_document_no: DOC });
    givenLine({ item_no: "I2", status: "Pending", transfer_document_no: "TR-OTHER" });
    expect(synchronizeTransferDocuments({ status: "Closed" }, [], DOC)).toEqual({
      status: "Closed",
      message: "success",
    });
    expect(lines()).toEqual([
      { item_no: ITEM_NO, status: "Closed", backend_status: "Closed" },
      { item_no: "I2", status: "Pending", backend_status: null },
    ]);
  });

  // In the last case I2 comes first and gets a new line before GONE is looked up, so an unchanged
  // worksheet proves that the warning undoes writes already made.
  it.each([
    ["no lines", [], "No records to synchronize"],
    [
      "an item twice",
      [transferLine(), transferLine()],
      "There are more than one of the same item in the transfer document! Please revise the document on the server before processing synchronization.\n\n Document No: TR-0001",
    ],
    [
      "an item that is not held",
      [transferLine({ no: "I2" }), transferLine({ no: "GONE" })],
      "Item not found!\n\n [MASTER-DATA] - ITEM (GONE)",
    ],
  ])("warns of %s and changes nothing", (_, transferLines, message) => {
    const pending = givenLine({ status: "Pending", transfer_document_no: DOC });
    expect(synchronizeTransferDocuments({ status: "Open" }, transferLines, DOC)).toEqual({
      status: "warning",
      message,
    });
    expect(rowsOf("ITEM_STOCK_REQUEST_WORKSHEET")).toEqual([pending]);
    // A warning must also end the transaction, not leave it open for the next write.
    expect(database.isInTransaction).toBe(false);
  });
});

describe("processStockReceiveQuantity", () => {
  // The posted line gets the same "success" answer although it is left at 10, so a caller can't
  // tell from the answer that nothing was written. The id is passed as a string and must still
  // find its numeric row.
  it("sets the quantity to receive of a pending line only", () => {
    const pending = givenLine({ status: "Pending", quantity_to_receive: 10 });
    const posted = givenLine({ status: "Posted", quantity_to_receive: 10 });
    for (const line of [pending, posted]) {
      expect(
        processStockReceiveQuantity({ stock_request_id: String(line.id), quantity_to_receive: 6 }),
      ).toEqual({
        status: "success",
        message: "success",
      });
    }
    expect(rowsOf("ITEM_STOCK_REQUEST_WORKSHEET").map((line) => line.quantity_to_receive)).toEqual([6, 10]);
  });
});

describe("receiveStock", () => {
  // By default a record receives I1 in full, 10 posted of 10 accepted. Tests override just the
  // figures they are about.
  const received = (values: Record<string, unknown>) => ({
    id: 5000,
    item_no: ITEM_NO,
    document_no: DOC,
    status: "Posted",
    quantity: 10,
    quantity_base: 10,
    unit_of_measure_code: "PCS",
    acceptable_quantity: 10,
    quantity_to_receive: 0,
    transfer_line_quantity_shipped: 10,
    ...values,
  });

  // Both items wait on the same document, so a receipt that names I1 alone also shows what happens
  // to I2.
  beforeEach(() => {
    givenLine({ status: "Pending", transfer_document_no: DOC, quantity: 10, org_quantity: 10 });
    givenLine({ item_no: "I2", status: "Pending", transfer_document_no: DOC, quantity: 4, org_quantity: 4 });
  });

  it("stores the received lines as posted, drops the fully received pending line and rejects the missing item", () => {
    expect(receiveStock([received({})], DOC)).toEqual({
      status: "success",
      message: "Stock received successfully!",
    });
    expect(rowsOf("ITEM_STOCK_REQUEST_WORKSHEET")).toMatchObject([
      {
        item_no: "I2",
        status: "Posted",
        backend_status: "Rejected",
        document_no: DOC,
        transfer_document_no: DOC,
        is_sync: "Yes",
      },
      {
        id: 5000,
        item_no: ITEM_NO,
        status: "Posted",
        backend_status: "Posted",
        transfer_document_no: DOC,
        is_sync: "Yes",
      },
    ]);
  });

  // The line keeps its 10; the posted 6 becomes the shipped quantity and 10 - 6 = 4 is left to
  // ship. The received quantity 8 comes from transfer_line_quantity_shipped, not from the posted
  // 6.
  it("leaves a part receipt pending: 6 posted of 10 accepted", () => {
    receiveStock(
      [
        received({
          quantity: 6,
          acceptable_quantity: 10,
          quantity_to_receive: 4,
          transfer_line_quantity_shipped: 8,
        }),
      ],
      DOC,
    );
    const pending = rowsOf("ITEM_STOCK_REQUEST_WORKSHEET").find(
      (line) => line.item_no === ITEM_NO && line.status === "Pending",
    );
    expect(pending).toMatchObject({
      quantity: 10,
      quantity_to_receive: 4,
      quantity_shipped: 6,
      quantity_to_ship: 4,
      quantity_received: 8,
    });
  });

  it("replaces an earlier receipt of the same document, rejected lines included", () => {
    receiveStock([received({ quantity: 6 })], DOC);
    receiveStock([received({ id: 5001, quantity: 4, acceptable_quantity: 10 })], DOC);
    expect(lines()).toEqual([
      { item_no: ITEM_NO, status: "Pending", backend_status: null },
      { item_no: ITEM_NO, status: "Posted", backend_status: "Posted" },
    ]);
    // The figures follow the last receipt alone: 4 shipped and 10 - 4 = 6 to ship. Adding both
    // receipts would give 10 shipped and nothing left.
    expect(rowsOf("ITEM_STOCK_REQUEST_WORKSHEET")[0]).toMatchObject({
      quantity_shipped: 4,
      quantity_to_ship: 6,
    });
  });

  // A document number of blanks counts as missing, even when there are records to store.
  it.each([
    ["no records", [], DOC],
    ["no document number", [{ id: 1 }], "  "],
  ])("answers Invalid request for %s and writes nothing", (_, records, documentNo) => {
    const before = rowsOf("ITEM_STOCK_REQUEST_WORKSHEET");
    expect(receiveStock(records, documentNo)).toEqual({ status: "warning", message: "Invalid request" });
    expect(rowsOf("ITEM_STOCK_REQUEST_WORKSHEET")).toEqual(before);
  });

  // The first record is valid and the second has no id, so the unchanged rows show that the
  // receipt is stored as a whole or not at all. The log carries the name receiveStockTransactions,
  // which differs from the function's own.
  it("stores nothing when a record cannot be stored, and logs the failure", () => {
    const before = rowsOf("ITEM_STOCK_REQUEST_WORKSHEET");
    expect(receiveStock([received({}), received({ id: null })], DOC).status).toBe("failed");
    expect(rowsOf("ITEM_STOCK_REQUEST_WORKSHEET")).toEqual(before);
    expect(rowsOf("REALM_LOG")).toMatchObject([{ function_name: "receiveStockTransactions" }]);
  });
});

describe("cancelTransferDocument", () => {
  // A line must match on both status and document to be deleted; each of the two survivors matches
  // on just one.
  it("deletes the document's pending lines only", () => {
    givenLine({ status: "Pending", transfer_document_no: DOC });
    givenLine({ status: "Pending", transfer_document_no: "TR-OTHER" });
    givenLine({ status: "Posted", transfer_document_no: DOC });
    expect(cancelTransferDocument(DOC)).toEqual({ status: "success", message: "success" });
    expect(
      rowsOf("ITEM_STOCK_REQUEST_WORKSHEET").map((line) => [line.status, line.transfer_document_no]),
    ).toEqual([
      ["Pending", "TR-OTHER"],
      ["Posted", DOC],
    ]);
  });
});
