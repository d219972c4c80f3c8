import { beforeEach, describe, expect, it } from "vitest";
import { givenRows, resetDatabase, rowsOf, successOf } from "../../test/database";
import { OTHER_VISIT_ID, VISIT_ID, givenVisit } from "../test/visitFixtures";
import { fetchCollectionInformation, fetchCustomerBalance, getSummaryInfo } from "./index";
import {
  INVOICE_ENTRY,
  INVOICE_NO,
  givenCollectionLine,
  givenCollectionSetting,
  givenInvoice,
} from "./test/collectionFixtures";

beforeEach(() => {
  resetDatabase();
  givenCollectionSetting();
});

describe("fetchCollectionInformation", () => {
  it.each([
    {
      rule: "without a collection the whole remaining amount is proposed",
      lines: [],
      remaining: "100.00",
      proposed: "100.00",
    },
    {
      rule: "an Open latest line proposes its own amount; only Submitted lines reduce what is left",
      lines: [
        { status: "Submitted", amount: 30 },
        { status: "Open", amount: 40 },
      ],
      remaining: "70.00",
      proposed: "40.00",
    },
    {
      rule: "a Submitted latest line proposes what is left after the submitted collections",
      lines: [{ status: "Submitted", amount: 30 }],
      remaining: "70.00",
      proposed: "70.00",
    },
    {
      rule: "Posted lines are already in the ledger's remaining amount",
      lines: [{ status: "Posted", amount: 30 }],
      remaining: "100.00",
      proposed: "100.00",
    },
  ])("$rule", ({ lines, remaining, proposed }) => {
    givenInvoice();
    for (const line of lines) givenCollectionLine(line);
    const answer = successOf(fetchCollectionInformation({ entry_no: String(INVOICE_ENTRY) }));
    expect(answer.entry).toMatchObject({ remaining_amount: remaining, amount: "150.00" });
    expect(answer.amount).toBe(proposed);
    expect(answer.journal?.amount ?? null).toBe(lines.at(-1)?.amount ?? null);
  });

  describe("the payment method offered", () => {
    beforeEach(() => {
      givenInvoice();
      givenRows("PAYMENT_METHOD", { code: "CASH" }, { code: "ABA" });
    });

    it.each([
      ["the cash journal batch's balance account without a collection", [], "CASH"],
      ["the latest collection's method", [{ payment_method_code: "ABA" }], "ABA"],
    ])("is %s", (_case, lines, code) => {
      givenRows("GENERAL_JOURNAL_BATCH", { id: 1, code: "CASH", bal_account_no: "CASH" });
      for (const line of lines) givenCollectionLine(line);
      expect(
        successOf(fetchCollectionInformation({ entry_no: INVOICE_ENTRY })).obj_payment_method?.code,
      ).toBe(code);
    });

    it("is absent when the user's cash journal batch is not on the device", () => {
      expect(
        successOf(fetchCollectionInformation({ entry_no: INVOICE_ENTRY })).obj_payment_method,
      ).toBeUndefined();
    });
  });

  it("answers an error, and logs it, for an entry that does not exist", () => {
    expect(fetchCollectionInformation({ entry_no: 1 })).toMatchObject({ status: "error" });
    expect(rowsOf("REALM_LOG").map((row) => row.function_name)).toEqual(["fetchCollectionInformation"]);
  });
});

describe("fetchCustomerBalance", () => {
  beforeEach(() => {
    givenInvoice({ due_date: new Date(Date.UTC(2026, 0, 5)), amount_lcy: 150, currency_code: "" });
    givenInvoice({ entry_no: 2, document_no: "SI-PAID", remaining_amount: 0 });
    givenInvoice({ entry_no: 3, document_no: "CM-1", document_type: "Credit Memo" });
    givenInvoice({ entry_no: 4, document_no: "SI-OTHER", customer_no: "C-OTHER" });
    givenInvoice({ entry_no: 5, document_no: "SI-2", currency_code: "KHR" });
  });

  it("lists the customer's open invoices with their Open and Submitted collections, oldest first", () => {
    givenCollectionLine({ status: "Submitted", amount: 30 });
    givenCollectionLine({ status: "Posted", amount: 5 });
    givenCollectionLine({ status: "Open", amount: 40 });
    const { records } = successOf(fetchCustomerBalance({ search_text: "", visit_no: VISIT_ID }));
    expect(records.map((record) => record.document_no)).toEqual([INVOICE_NO, "SI-2"]);
    expect(records[0]).toMatchObject({
      remaining_amount: "100.00",
      amount_lcy: "150.00",
      due_date_human: "05-01-2026",
      currency_code: "USD",
      avatar_128: "face.png",
      journal_status: "Open",
      payment_amount: "40.00",
    });
    expect(records[0].newCollection.map((copy) => copy.amount)).toEqual(["30.00", "40.00"]);
    expect(records[1]).toMatchObject({ currency_code: "KHR", due_date_human: "", payment_amount: "" });
  });

  it("searches the document numbers without regard to case, as a value and not as a query", () => {
    const search = (search_text: string) =>
      successOf(fetchCustomerBalance({ search_text, visit_no: VISIT_ID })).records.map((r) => r.document_no);
    expect(search("si-2")).toEqual(["SI-2"]);
    expect(search("' OR 1 == 1")).toEqual([]);
  });

  it("answers an error, and logs it, when the visit's customer is missing", () => {
    givenVisit({ id: OTHER_VISIT_ID, customer_no: "GONE" });
    expect(fetchCustomerBalance({ visit_no: OTHER_VISIT_ID })).toMatchObject({ status: "error" });
    expect(rowsOf("REALM_LOG").map((row) => row.function_name)).toEqual(["fetchCustomerBalance"]);
  });
});

describe("getSummaryInfo", () => {
  it("totals the customer's remaining balance and the visit's collections of every status", () => {
    givenInvoice();
    givenInvoice({
      entry_no: 2,
      document_no: "CM-1",
      document_type: "Credit Memo",
      remaining_amount: 1000.5,
    });
    givenInvoice({ entry_no: 3, document_no: "X", customer_no: "C-OTHER", remaining_amount: 7 });
    givenCollectionLine({ amount: 40 });
    givenCollectionLine({ amount: 30, status: "Posted" });
    givenCollectionLine({ amount: 9, source_no: String(OTHER_VISIT_ID) });
    expect(successOf(getSummaryInfo({ visit_no: VISIT_ID })).summary).toEqual({
      total_balance: "1,100.50",
      total_collection: "70.00",
    });
  });

  it("shows a total of 0 as the empty text", () => {
    expect(successOf(getSummaryInfo({ visit_no: VISIT_ID })).summary).toEqual({
      total_balance: "",
      total_collection: "",
    });
  });

  it("logs a failure under showSummaryInfo", () => {
    expect(getSummaryInfo({ visit_no: 1 })).toMatchObject({ status: "failed" });
    expect(rowsOf("REALM_LOG").map((row) => row.function_name)).toEqual(["showSummaryInfo"]);
  });
});
