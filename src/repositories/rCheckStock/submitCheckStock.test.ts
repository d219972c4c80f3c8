/*
 * Checks the steps after counting: whether a visit's entries may be submitted, what submitting
 * changes, and what the detail call returns. Entries are put straight into the tables instead of
 * being saved through processCheckStock, so a case can start from any status. Each test begins
 * with an empty database holding one visit and its customer. Validation and submission are called
 * separately here, and the submit tests run without validating first.
 */
import type { RowOf } from "../../database/schema";
import type { WriteValues } from "../../platform/database/types";
import { givenRows, resetDatabase, rowsOf, successOf } from "../../test/database";
import { OTHER_VISIT_ID, VISIT_ID, givenVisitOfCustomer } from "../test/visitFixtures";
import {
  getCheckStockDetail,
  getCompetitorCheckStockDetail,
  submitCheckStock,
  submitCompetitorCheckStock,
  validateSubmitCheckStock,
  validateSubmitCompetitorCheckStock,
} from "./index";

beforeEach(() => {
  resetDatabase();
  givenVisitOfCustomer();
});

/**
 * The counter runs on across tests; the entries only need distinct keys, and no test reads the
 * number.
 */
let nextEntry = 1;
/**
 * The given values come last, so a case can replace the visit or the "Open" status.
 */
function givenEntry(values: WriteValues<RowOf<"CUSTOMER_ITEM_LEDGER_ENTRY">>): void {
  givenRows("CUSTOMER_ITEM_LEDGER_ENTRY", {
    entry_no: nextEntry++,
    schedule_id: VISIT_ID,
    status: "Open",
    ...values,
  });
}

function givenItems(...items: [no: string, isServiceItem: string | null][]): void {
  for (const [no, is_service_item] of items) givenRows("ITEM", { no, is_service_item });
}

/**
 * The state is "Yes" or "No"; leaving the row out altogether is a third case, tested as such
 * below.
 */
function givenPartialCount(state: string): void {
  givenRows("PERMISSION", { description: "permission_allow_partial_check_stock", state });
}

describe("validateSubmitCheckStock", () => {
  // Own items pass two checks in turn: there must be an Open entry, and then, only where partial
  // counts are refused, every item marked as not a service needs an entry in the visit. An Open
  // entry is required first, so a fully submitted visit has nothing left to submit.
  it.each([
    {
      rule: "without Open entries there is nothing to submit, even when every item is counted",
      entries: [{ item_no: "A", status: "Submitted" }],
      permission: "No",
      message: "Don't have any transactions to submit!",
    },
    {
      rule: "partial counts refused: an uncounted item that is not a service stops the submit",
      entries: [{ item_no: "A" }],
      permission: "No",
      message: "Some items have not been processed check stock.",
    },
    {
      rule: "partial counts refused: a submitted entry counts, services and unmarked items are not required",
      entries: [{ item_no: "A" }, { item_no: "B", status: "Submitted" }],
      permission: "No",
      items: [
        ["S", "Yes"],
        ["U", null],
      ],
      message: "Validated successfully",
    },
    {
      rule: "partial counts allowed",
      entries: [{ item_no: "A" }],
      permission: "Yes",
      message: "Validated successfully",
    },
    {
      rule: "no partial-count permission on the device",
      entries: [{ item_no: "A" }],
      permission: null,
      message: "Validated successfully",
    },
  ])("$rule", ({ entries, permission, items = [], message }) => {
    // A and B are present in every case and both are marked "No", so an entry for A alone is a
    // partial count. S and U are added without entries to show that neither is required.
    givenItems(["A", "No"], ["B", "No"], ...(items as [string, string | null][]));
    for (const entry of entries) givenEntry(entry);
    // With null no permission row is made, and the partial count then passes just as it does with
    // "Yes".
    if (permission) givenPartialCount(permission);
    expect(validateSubmitCheckStock({ visit_no: VISIT_ID }).message).toBe(message);
  });

  it("ignores the partial-count rule for competitor items", () => {
    // Partial counts are refused and item A has no entry, yet the one Open entry for X is enough:
    // the competitor validation does not look at the distributor's items.
    givenPartialCount("No");
    givenItems(["A", "No"]);
    givenRows("COMPETITOR_ITEM_LEDGER_ENTRY", {
      entry_no: 1,
      schedule_id: VISIT_ID,
      item_no: "X",
      status: "Open",
    });
    expect(validateSubmitCompetitorCheckStock({ visit_no: VISIT_ID })).toEqual({
      status: "success",
      message: "Validated successfully",
    });
  });
});

describe("submitCheckStock", () => {
  it("submits only the visit's Open entries, marking them pending upload", () => {
    // Just the first entry meets both conditions. The second differs in status and the third in
    // visit, so each shows one half of the filter at work.
    givenEntry({ item_no: "A", is_sync: "Yes" });
    givenEntry({ item_no: "B", status: "Submitted", is_sync: "Yes" });
    givenEntry({ item_no: "A", schedule_id: OTHER_VISIT_ID, is_sync: "Yes" });
    expect(submitCheckStock({ visit_no: VISIT_ID })).toEqual({
      status: "success",
      message: "Check stock transaction is submitted succesfully!",
    });
    // B keeps is_sync "Yes": an entry submitted earlier is not marked for upload again. The other
    // visit's entry stays Open although it is for the same item.
    expect(
      rowsOf("CUSTOMER_ITEM_LEDGER_ENTRY").map((e) => [e.schedule_id, e.item_no, e.status, e.is_sync]),
    ).toEqual([
      [VISIT_ID, "A", "Submitted", "No"],
      [VISIT_ID, "B", "Submitted", "Yes"],
      [OTHER_VISIT_ID, "A", "Open", "Yes"],
    ]);
  });

  // No entries are given, so both families must answer with a warning rather than report a submit
  // that changed nothing.
  it.each([
    ["own items", submitCheckStock],
    ["competitor items", submitCompetitorCheckStock],
  ])("warns when the visit has no Open %s", (_kind, submit) => {
    expect(submit({ visit_no: VISIT_ID })).toEqual({
      status: "warning",
      message: "Don't have any transactions to submit!",
    });
  });
});

describe("stock count detail", () => {
  it("gives the item and the visit's entry for it, whatever its status", () => {
    givenItems(["A", "No"]);
    givenEntry({ item_no: "A", status: "Submitted" });
    // The visit number is text here and still matches the numeric schedule_id. The entry is
    // Submitted, so the detail lookup must not be limited to Open entries.
    const detail = successOf(getCheckStockDetail({ visit_no: String(VISIT_ID), item_no: "A" }));
    expect(detail.item?.no).toBe("A");
    expect(detail.record?.status).toBe("Submitted");
  });

  it("leaves out what is not there", () => {
    // Neither the item nor an entry exists, and the call still succeeds. Screens therefore have to
    // handle an undefined item or record themselves, as no warning tells them.
    const detail = successOf(getCompetitorCheckStockDetail({ visit_no: VISIT_ID, item_no: "X" }));
    expect(detail.item).toBeUndefined();
    expect(detail.record).toBeUndefined();
  });
});
