/*
 * Seeds one checked-in visit with open, submitted and zero-quantity rows, then checks the count
 * reported for each process. Every test starts with a signed-in session and visit 1, since the
 * function needs both and fails without either. Failures must also leave a log row.
 */
import { database } from "../../database/database";
import { resetDatabase, rowsOf } from "../../test/database";
import { getPendingTransactionCount } from "./pendingTransactionCount";
import { givenSignedInSalesperson, givenVisit, visitHolds } from "./test/visitFixtures";

beforeEach(() => {
  resetDatabase();
  givenSignedInSalesperson();
  givenVisit({ id: 1, status: "Checked In" });
});

describe("getPendingTransactionCount", () => {
  // Only the open rows add up: one own and one competitor count give `check_stock` 2, and the
  // submitted one is left out. Cart lines are split by document type, so two invoice lines give 2.
  // Merchandising, POSM and redemption rows with quantity 0 or status "Submitted" add nothing
  // where they are seeded.
  it("counts what each process of the visit still holds open", () => {
    visitHolds.stockCount(1);
    visitHolds.stockCount(1, "Submitted");
    visitHolds.competitorCount(1);
    visitHolds.cartLine(1, "Order");
    visitHolds.cartLine(1, "Invoice");
    visitHolds.cartLine(1, "Invoice");
    visitHolds.cartLine(1, "Credit Memo");
    visitHolds.merchandise(1);
    visitHolds.merchandise(1, { quantity: 0 });
    visitHolds.merchandise(1, { merchandise_option: "POSM" });
    visitHolds.merchandise(1, { merchandise_option: "POSM", status: "Submitted" });
    visitHolds.redemption(1);
    visitHolds.redemption(1, { quantity: 0 });
    visitHolds.collection(1);
    visitHolds.collection(1, "Submitted");
    // Another visit's rows count nowhere.
    visitHolds.stockCount(2);
    visitHolds.cartLine(2);
    visitHolds.merchandise(2);
    visitHolds.collection(2);
    expect(getPendingTransactionCount({ visit_no: 1 })).toEqual({
      status: "success",
      check_stock: 2,
      sales_order: 1,
      sales_invoice: 2,
      sales_credit_memo: 1,
      merchandise: 1,
      posm: 1,
      redemption: 1,
      collection: 1,
    });
  });

  it("answers zero counts for a visit with nothing open", () => {
    // The visit number is passed as text here, and must find the same visit as the number 1.
    expect(getPendingTransactionCount({ visit_no: "1" })).toMatchObject({
      status: "success",
      check_stock: 0,
      collection: 0,
    });
  });

  it.each([
    ["an unknown visit", () => {}, -1],
    ["no signed-in session", () => database.write(() => database.deleteAll("LOGIN_SESSION")), 1],
  ])("fails for %s, and logs it", (_case, arrange, visitNo) => {
    // Runs after `beforeEach`, so it can take away the session that was just set up; the unknown
    // visit needs no change, only the number -1.
    arrange();
    expect(getPendingTransactionCount({ visit_no: visitNo })).toMatchObject({ status: "failed" });
    expect(rowsOf("REALM_LOG")).toMatchObject([{ function_name: "getPendingTransactionCount" }]);
  });
});
