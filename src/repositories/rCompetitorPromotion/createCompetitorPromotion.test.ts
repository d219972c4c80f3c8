/*
 * Checks that noting a competitor promotion stores a complete header, and that a call which cannot
 * find its context stores nothing. Each test starts from an emptied database holding one visit and
 * its customer. Successful calls are judged by the stored headers, since the answer carries no
 * record. Failing calls are judged by the status, the empty header table and the one log row
 * together.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { database } from "../../database/database";
import { resetDatabase, rowsOf } from "../../test/database";
import { OTHER_VISIT_ID, VISIT_ID, givenVisit, givenVisitOfCustomer } from "../test/visitFixtures";
import { createCompetitorPromotion } from "./index";

beforeEach(() => {
  resetDatabase();
  givenVisitOfCustomer();
});

describe("createCompetitorPromotion", () => {
  it("stores a new Open header pending upload at every call, described by its own number", () => {
    expect(createCompetitorPromotion({ competitor_no: "K1", visit_no: VISIT_ID })).toEqual({
      status: "success",
      message: "success",
    });
    // The same visit given as text must lead to the same stored `source_no`, and a repeated call
    // must add a header instead of reusing the first.
    createCompetitorPromotion({ competitor_no: "K1", visit_no: String(VISIT_ID) });
    const headers = rowsOf("COMPETITOR_PROMOTION_HEADER");
    expect(headers).toHaveLength(2);
    expect(headers[0].id).not.toBe(headers[1].id);
    for (const header of headers) {
      expect(header).toMatchObject({
        app_id: header.id,
        no: String(header.id),
        description: `Competitor Promotion ${header.id}`,
        status: "Open",
        competitor_no: "K1",
        customer_no: "C-001",
        source_type: "Visit",
        source_no: String(VISIT_ID),
        is_sync: "No",
      });
      // Both dates come from one `Date`, so they are equal to the millisecond.
      expect(header.from_date).toEqual(header.to_date);
      expect(String(header.id)).toMatch(/^12\d{10}$/);
    }
  });

  it.each([
    ["a visit that does not exist", () => createCompetitorPromotion({ competitor_no: "K1", visit_no: 9 })],
    [
      "a visit whose customer is missing",
      () => {
        // The visit itself is found here, so the failure comes from the customer lookup after it.
        givenVisit({ id: OTHER_VISIT_ID, customer_no: "GONE" });
        return createCompetitorPromotion({ competitor_no: "K1", visit_no: OTHER_VISIT_ID });
      },
    ],
    [
      "no signed-in user",
      () => {
        // This write transaction ends before the call under test opens its own.
        database.write(() => database.deleteAll("LOGIN_SESSION"));
        return createCompetitorPromotion({ competitor_no: "K1", visit_no: VISIT_ID });
      },
    ],
  ])("stores nothing, fails and logs for %s", (_case, act) => {
    expect(act()).toMatchObject({ status: "failed" });
    expect(rowsOf("COMPETITOR_PROMOTION_HEADER")).toEqual([]);
    // The logged name is the one handed to `inWriteTransaction`, and it appears once per failed
    // call.
    expect(rowsOf("REALM_LOG").map((row) => row.function_name)).toEqual(["createCompetitorPromotion"]);
  });
});
