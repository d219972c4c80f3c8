import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { database } from "../../database/database";
import { givenRows, resetDatabase, rowsOf, successOf } from "../../test/database";
import { OTHER_VISIT_ID, VISIT_ID, givenVisit } from "../test/visitFixtures";
import { saveCollection, submitCollection, type SaveCollectionParams } from "./index";
import {
  INVOICE_NO,
  givenCollectionLine,
  givenCollectionSetting,
  givenInvoice,
} from "./test/collectionFixtures";

beforeEach(() => {
  resetDatabase();
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date(2026, 11, 17, 10, 0));
  givenCollectionSetting();
});
afterEach(() => vi.useRealTimers());

const save = (values: Partial<SaveCollectionParams> = {}) =>
  saveCollection({
    amount: 40,
    amount_discount: 0,
    payment_method: "",
    journal_id: -1,
    document_no: INVOICE_NO,
    visit_no: VISIT_ID,
    type: "save",
    ...values,
  });

const lines = () => rowsOf("CASH_RECEIPT_JOURNAL");

describe("saveCollection", () => {
  it("records a first collection as a new Open line of the visit, numbered for the user and day", () => {
    givenInvoice();
    const answer = successOf(save({ amount: 1234.5, amount_discount: "2" }));
    expect(answer).toMatchObject({ amount: "1,234.50", remaining_amount: "100.00" });
    const [line] = lines();
    expect(line).toMatchObject({
      app_id: line.id,
      journal_type: "Cash Receipts Journal",
      description: "Corner Shop",
      document_type: "Receipt",
      document_no: "CC26121700120001",
      external_document_no: "CC26121700120001",
      customer_no: "C-001",
      posting_group: "REC",
      gen_bus_posting_group: "GBP",
      gen_prod_posting_group: "VAT",
      currency_code: "USD",
      currency_factor: 1,
      store_code: "ST1",
      salesperson_code: "SP-01",
      source_type: "Visit",
      source_no: String(VISIT_ID),
      apply_to_doc_type: "Invoice",
      apply_to_doc_no: INVOICE_NO,
      journal_batch_name: "CASH",
      amount: 1234.5,
      discount_amount: 2,
      credit_amount: 1234.5,
      status: "Open",
      is_sync: "Yes",
    });
    expect(answer.newCollection.map((copy) => copy.amount)).toEqual(["1,234.50"]);
  });

  it("numbers the day's collections of the user in turn, across invoices and visits", () => {
    givenInvoice();
    givenInvoice({ entry_no: 901, document_no: "SI-2" });
    givenVisit({ id: OTHER_VISIT_ID });
    save();
    save({ document_no: "SI-2", visit_no: OTHER_VISIT_ID });
    expect(lines().map((line) => line.document_no)).toEqual(["CC26121700120001", "CC26121700120002"]);
  });

  it("changes the invoice's Open line in place, and starts a new line once it is submitted", () => {
    givenInvoice();
    save({ amount: 40 });
    const first = lines()[0];
    save({ amount: 45, journal_id: first.id });
    expect(lines()).toHaveLength(1);
    expect(lines()[0]).toMatchObject({ id: first.id, document_no: first.document_no, amount: 45 });

    submitCollection({ visit_no: VISIT_ID });
    const answer = successOf(save({ amount: 10, journal_id: first.id }));
    expect(lines().map((line) => [line.document_no, line.amount, line.status])).toEqual([
      ["CC26121700120001", 45, "Submitted"],
      ["CC26121700120002", 10, "Open"],
    ]);
    // Highest id first in the answer of a save.
    const ids = lines().map((line) => line.id);
    expect(answer.newCollection.map((copy) => copy.id)).toEqual(ids.sort((a, b) => b - a));
    expect(answer.newCollection.map((copy) => copy.amount).sort()).toEqual(["10.00", "45.00"]);
  });

  it.each([
    ["a currency factor of 4", 4, 25],
    ["a currency factor of 0", 0, 100],
    ["no currency factor", null, 100],
  ])("converts to the local currency with %s", (_case, currency_factor, lcy) => {
    givenInvoice({ currency_factor });
    save({ amount: 100 });
    expect(lines()[0]).toMatchObject({ credit_amount: 100, credit_amount_lcy: lcy });
  });

  it.each([
    ["a known payment method sets the payment fields", "CASH", ["CASH", "G/L Account", "1010"]],
    ["an unknown code leaves them empty", "NOPE", [null, null, null]],
  ])("%s", (_case, payment_method, expected) => {
    givenInvoice();
    givenRows("PAYMENT_METHOD", {
      code: "CASH",
      balance_account_type: "G/L Account",
      balance_account_no: "1010",
    });
    save({ payment_method });
    const [line] = lines();
    expect([line.payment_method_code, line.bal_account_type, line.bal_account_no]).toEqual(expected);
  });

  it("refuses a new line for an invoice with nothing left to collect", () => {
    givenInvoice({ remaining_amount: 0 });
    givenCollectionLine({ status: "Submitted", amount: 100 });
    expect(save()).toMatchObject({ status: "failed" });
    expect(lines()).toHaveLength(1);
  });

  it("fails, logs under GenerateRow and stores nothing when the line cannot be made", () => {
    givenInvoice();
    givenVisit({ id: OTHER_VISIT_ID, customer_no: "GONE" });
    expect(save({ visit_no: OTHER_VISIT_ID })).toMatchObject({ status: "failed" });
    expect(lines()).toEqual([]);
    expect(rowsOf("REALM_LOG").map((row) => row.function_name)).toEqual(["GenerateRow"]);
    expect(database.isInTransaction).toBe(false);
  });
});

describe("removing a collection", () => {
  it("deletes the invoice's Open line", () => {
    givenInvoice();
    const line = givenCollectionLine({ amount: 40 });
    givenCollectionLine({ status: "Submitted", amount: 30 });
    const answer = successOf(save({ type: "remove", journal_id: line.id }));
    expect(answer).toMatchObject({ amount: "", remaining_amount: "100.00" });
    expect(answer.newCollection.map((copy) => copy.status)).toEqual(["Submitted"]);
  });

  it.each([
    ["a line that does not exist", null, "Record not found"],
    ["a line that is not Open", "Submitted", "Cannot remove the document while the status is not 'Open'"],
  ])("warns on %s and changes nothing", (_case, status, message) => {
    givenInvoice();
    const line = givenCollectionLine({ status: status ?? "Open" });
    const journal_id = status === null ? line.id + 100 : line.id;
    expect(save({ type: "remove", journal_id })).toEqual({ status: "warning", message });
    expect(lines()).toEqual([line]);
  });
});

describe("submitCollection", () => {
  it("submits only the visit's Open lines, marking them pending upload", () => {
    givenCollectionLine({ amount: 1 });
    givenCollectionLine({ amount: 2, status: "Posted" });
    givenCollectionLine({ amount: 3, source_no: String(OTHER_VISIT_ID) });
    expect(submitCollection({ visit_no: VISIT_ID })).toEqual({ status: "success" });
    expect(lines().map((line) => [line.amount, line.status, line.is_sync])).toEqual([
      [1, "Submitted", "No"],
      [2, "Posted", "Yes"],
      [3, "Open", "Yes"],
    ]);
  });

  it("fails when the visit has no Open line", () => {
    expect(submitCollection({ visit_no: VISIT_ID })).toEqual({
      status: "failed",
      message: "No transaction to submit!",
    });
  });
});
