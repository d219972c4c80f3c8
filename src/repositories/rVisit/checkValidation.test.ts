/*
 * Pins down when a visit may be checked in or out, as answered by validateCheckin and
 * validateCheckout. Every test starts from an emptied database with a signed-in salesperson, adds
 * visits, options, permissions or recorded work, and compares the result returned for one visit
 * number. Check-in cases vary the other visits and the schedule option; check-out cases vary the
 * skip permissions and the work held by visit 1. Refusals and missing setup both come back as
 * results, and the missing-setup cases also expect an entry in REALM_LOG.
 */
import { database } from "../../database/database";
import { resetDatabase, rowsOf } from "../../test/database";
import { FORWARD_OLD_SCHEDULE, validateCheckin, validateCheckout } from "./checkValidation";
import {
  givenPermissions,
  givenScheduleOption,
  givenSignedInSalesperson,
  givenVisit,
  TEAM,
  visitHolds,
  type VisitHold,
} from "./test/visitFixtures";

const VALIDATED = { status: "success", message: "Validated successfully" };
/**
 * Compared with toEqual, so the status and the exact wording are both part of what is tested.
 * Check-in refusals are warnings, while the check-out refusals further down are failures.
 */
const PENDING_CHECK_IN = {
  status: "warning",
  message: "There is pending (Checked in) schedule. Please check out before proceeding.",
};
const OLD_SCHEDULE_FIRST = {
  status: "warning",
  message:
    "You can not be visiting this schedule!\nbecause you did not yet visit your old schedule\nPlease process your old schedule first.",
};

beforeEach(() => {
  // The reset has to come first, since it would otherwise wipe the rows of the signed-in
  // salesperson.
  resetDatabase();
  givenSignedInSalesperson();
});

describe("validateCheckin", () => {
  it("answers no record found for an unknown visit", () => {
    expect(validateCheckin({ visit_no: 404 })).toEqual({ status: "warning", message: "No record found" });
  });

  // A check-in is refused while an own visit of the same day is checked in, including the very
  // visit asked about. Visits of another day, of the team, or already checked out do not count.
  describe("one open check-in per day", () => {
    // The second column lists visits to store. An entry with id 1 is no further visit: it
    // overrides the fields of the visit being validated.
    it.each([
      ["nothing else is checked in", [], VALIDATED],
      ["the visit itself is checked in", [{ id: 1, status: "Checked In" }], PENDING_CHECK_IN],
      ["another own visit of the day is checked in", [{ id: 2, status: "Checked In" }], PENDING_CHECK_IN],
      [
        "an own visit of another day is checked in",
        [{ id: 2, status: "Checked In", schedule_date: "2024-03-04" }],
        VALIDATED,
      ],
      [
        "a team visit of the day is checked in",
        [{ id: 2, status: "Checked In", salesperson_code: TEAM }],
        VALIDATED,
      ],
      ["another own visit of the day is checked out", [{ id: 2, status: "Checked Out" }], VALIDATED],
    ])("when %s", (_case, others, expected) => {
      // Without an entry for id 1 the find gives undefined, and spreading that adds nothing. The
      // loop below skips id 1 so that the same visit is not created twice.
      givenVisit({ id: 1, ...others.find((other) => other.id === 1) });
      for (const other of others.filter((visit) => visit.id !== 1)) givenVisit(other);
      // The number is passed as text here and as a number in other tests, so both forms have to
      // find the visit.
      expect(validateCheckin({ visit_no: "1" })).toEqual(expected);
    });
  });

  // Under FORWARD_OLD_SCHEDULE a visit that was not moved has to wait for the day's moved visits
  // to be checked out, unless its skipping_schedule is "Yes". Unlike the open check-in rule, this
  // one counts the team's visits too.
  describe("old schedule first", () => {
    // The move-from date is what makes this a moved visit. Its schedule_date is left to the
    // fixture, and the case about another day overrides it with 2024-03-06.
    const movedToday = { id: 9, schedule_date_move_from: "2024-03-04" };

    // The columns are the case, the schedule option, the visit to check in, the other stored
    // visits and the expected answer. The second case differs from the first just by the team's
    // code on the moved visit, and is refused all the same.
    it.each([
      [
        "a visit not moved, while a moved visit waits",
        FORWARD_OLD_SCHEDULE,
        { id: 1 },
        [movedToday],
        OLD_SCHEDULE_FIRST,
      ],
      [
        "while a team's moved visit waits",
        FORWARD_OLD_SCHEDULE,
        { id: 1 },
        [{ ...movedToday, salesperson_code: TEAM }],
        OLD_SCHEDULE_FIRST,
      ],
      ["the moved visit itself", FORWARD_OLD_SCHEDULE, movedToday, [], VALIDATED],
      [
        "a visit allowed to skip",
        FORWARD_OLD_SCHEDULE,
        { id: 1, skipping_schedule: "Yes" },
        [movedToday],
        VALIDATED,
      ],
      [
        "once the moved visit is checked out",
        FORWARD_OLD_SCHEDULE,
        { id: 1 },
        [{ ...movedToday, status: "Checked Out" }],
        VALIDATED,
      ],
      [
        "a moved visit of another day",
        FORWARD_OLD_SCHEDULE,
        { id: 1 },
        [{ ...movedToday, schedule_date: "2024-03-06" }],
        VALIDATED,
      ],
      ["under the default option", "Default", { id: 1 }, [movedToday], VALIDATED],
    ])("%s (%s)", (_case, option, visit, others, expected) => {
      givenScheduleOption(option);
      givenVisit(visit);
      for (const other of others) givenVisit(other);
      expect(validateCheckin({ visit_no: visit.id })).toEqual(expected);
    });

    // Stores the same two visits as the first refused case above but no schedule option, so the
    // difference in the answer comes from the missing setup.
    it("never applies without a distribution setup", () => {
      givenVisit({ id: 1 });
      givenVisit(movedToday);
      expect(validateCheckin({ visit_no: 1 })).toEqual(VALIDATED);
    });
  });

  it("fails and logs when the user setup is missing", () => {
    givenVisit({ id: 1 });
    database.write(() => database.deleteAll("USER_SETUP"));
    expect(validateCheckin({ visit_no: 1 })).toEqual({ status: "failed", message: "No row in USER_SETUP" });
    // toMatchObject compares array lengths, so exactly one entry may be logged for the failure.
    expect(rowsOf("REALM_LOG")).toMatchObject([{ function_name: "validateCheckin", log_type: "error" }]);
  });
});

describe("validateCheckout", () => {
  const NOTHING_RECORDED = { status: "failed", message: "Please process transactions before checking out." };
  const SUBMIT_FIRST = {
    status: "failed",
    message: "Please submit pending data in processes before checking out.",
  };
  // With all four set to "Yes" no recorded work is demanded, which leaves unfinished work as the
  // remaining reason to refuse a check-out.
  const ALL_SKIPS_ALLOWED = {
    permission_allow_skip_check_stock: "Yes",
    permission_allow_skip_check_competitor_stock: "Yes",
    permission_allow_skip_check_merchandise: "Yes",
    permission_allow_skip_check_posm: "Yes",
  };

  // Runs after the outer beforeEach, so the visit is added to the freshly reset database. Any
  // visit with another id in these tests is a different visit.
  beforeEach(() => {
    givenVisit({ id: 1, status: "Checked In" });
  });

  it("answers no record found for an unknown visit", () => {
    expect(validateCheckout({ visit_no: 404 })).toEqual({ status: "warning", message: "No record found" });
  });

  // A single "No" is enough to demand recorded work. A submitted stock count or competitor count
  // of this visit meets the demand, whichever skip is forbidden: the stock count passes although
  // the merchandise skip is the one refused. The merchandising rows tried here do not meet it.
  describe("recorded work, when a skip permission forbids skipping", () => {
    // The recorded work is given as functions because the table is built while tests are being
    // collected, before beforeEach has reset the database. Calling the fixtures directly here
    // would store rows too early.
    it.each<[string, Record<string, string>, (() => void)[], object]>([
      ["all skips allowed, nothing recorded", ALL_SKIPS_ALLOWED, [], VALIDATED],
      ["no permission rows, nothing recorded", {}, [], VALIDATED],
      [
        "one skip forbidden, nothing recorded",
        { permission_allow_skip_check_posm: "No" },
        [],
        NOTHING_RECORDED,
      ],
      [
        "one skip forbidden, submitted merchandising only",
        { permission_allow_skip_check_stock: "No" },
        [() => visitHolds.merchandise(1, { status: "Submitted" })],
        NOTHING_RECORDED,
      ],
      [
        "one skip forbidden, an open merchandising row with quantity 0",
        { permission_allow_skip_check_stock: "No" },
        [() => visitHolds.merchandise(1, { quantity: 0 })],
        NOTHING_RECORDED,
      ],
      [
        "one skip forbidden, a submitted stock count",
        { permission_allow_skip_check_merchandise: "No" },
        [() => visitHolds.stockCount(1, "Submitted")],
        VALIDATED,
      ],
      [
        "one skip forbidden, a submitted competitor count",
        { permission_allow_skip_check_competitor_stock: "No" },
        [() => visitHolds.competitorCount(1, "Submitted")],
        VALIDATED,
      ],
      [
        "one skip forbidden, a stock count of another visit",
        { permission_allow_skip_check_stock: "No" },
        [() => visitHolds.stockCount(2, "Submitted")],
        NOTHING_RECORDED,
      ],
    ])("%s", (_case, permissions, recorded, expected) => {
      // An empty object stands for no permission rows; nothing then forbids skipping, and the
      // check-out passes.
      givenPermissions(permissions);
      for (const record of recorded) record();
      expect(validateCheckout({ visit_no: 1 })).toEqual(expected);
    });
  });

  // Work that was started but not submitted blocks the check-out even when every skip is allowed.
  describe("unfinished work, with every skip allowed", () => {
    beforeEach(() => givenPermissions(ALL_SKIPS_ALLOWED));

    // The third column holds the arguments that follow the visit id: the redemption of quantity 0
    // becomes visitHolds.redemption(1, { quantity: 0 }). That case passes while the default open
    // redemption is refused, so quantity decides there. Cart lines block whatever their document
    // type, and an open collection does not block.
    it.each<[string, VisitHold, unknown[], object]>([
      ["an open stock count", "stockCount", [], SUBMIT_FIRST],
      ["an open competitor count", "competitorCount", [], SUBMIT_FIRST],
      ["an order line in the cart", "cartLine", ["Order"], SUBMIT_FIRST],
      ["a credit memo line in the cart", "cartLine", ["Credit Memo"], SUBMIT_FIRST],
      ["a cart line of any other document type", "cartLine", ["Return Order"], SUBMIT_FIRST],
      ["an open POSM row with a quantity", "merchandise", [{ merchandise_option: "POSM" }], SUBMIT_FIRST],
      ["an open redemption with a quantity", "redemption", [], SUBMIT_FIRST],
      ["an open redemption of quantity 0", "redemption", [{ quantity: 0 }], VALIDATED],
      ["a submitted redemption", "redemption", [{ status: "Submitted" }], VALIDATED],
      ["a submitted stock count", "stockCount", ["Submitted"], VALIDATED],
      ["an open collection", "collection", [], VALIDATED],
    ])("%s", (_case, hold, args, expected) => {
      // The fixtures take different parameters after the visit id, so the one picked by name is
      // cast to a common signature before the arguments are spread into it.
      (visitHolds[hold] as (visitId: number, ...rest: unknown[]) => unknown)(1, ...args);
      expect(validateCheckout({ visit_no: 1 })).toEqual(expected);
    });

    it("does not count the cart of another visit", () => {
      // The same open cart line on visit 1 would be refused, so this shows that the check looks at
      // the visit being checked out.
      visitHolds.cartLine(2);
      expect(validateCheckout({ visit_no: 1 })).toEqual(VALIDATED);
    });
  });

  it("fails and logs without a signed-in session", () => {
    database.write(() => database.deleteAll("LOGIN_SESSION"));
    // Pins the status but not the message; the log entry must still name validateCheckout as its
    // source.
    expect(validateCheckout({ visit_no: 1 })).toMatchObject({ status: "failed" });
    expect(rowsOf("REALM_LOG")).toMatchObject([{ function_name: "validateCheckout" }]);
  });
});
