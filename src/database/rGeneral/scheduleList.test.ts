// The visit list: own and team visits of a day, checked-out visits last, the two guard answers,
// the display copies and the four counters.

import { toDate } from "../../helpers/hApp/dates";
import { database } from "../database";
import { FORWARD_OLD_SCHEDULE } from "../../repositories/rVisit/checkValidation";
import {
  atLocalTime,
  localMoment,
  givenScheduleOption,
  givenSignedInSalesperson,
  givenVisit,
  OWN,
  TEAM,
} from "../../repositories/rVisit/test/visitFixtures";
import { givenRows, resetDatabase } from "../../test/database";
import { fetchData } from "./fetchData";
import type { ListPage, ListParams } from "./listTypes";

const TODAY = "2024-03-05";
const OWN_DAY: ListParams = { date: TODAY, filter_type: "MS", salesperson_code: OWN };

function visits(page = 1, params: ListParams = OWN_DAY, search = ""): ListPage {
  const answer = fetchData("salesperson_schedule", page, search, params);
  expect(answer).toMatchObject({ status: "success" });
  return answer as ListPage;
}

const idsOf = (list: ListPage) => list.records.map((record) => record.id);

beforeEach(() => {
  resetDatabase();
  atLocalTime(TODAY, "09:30");
  givenSignedInSalesperson();
  givenRows("SALESPERSON", { code: TEAM, name: "Team Seller" });
  givenRows("CUSTOMER", { no: "C-1", phone_no: "012 345", avatar_128: "c1.png" });
});

afterEach(() => {
  vi.useRealTimers();
});

describe("salesperson_schedule order and pages", () => {
  beforeEach(() => {
    // 13 own visits today: every third checked out, in a status order that puts them in the middle.
    for (let id = 1; id <= 13; id++) {
      givenVisit({
        id,
        status: id % 3 === 0 ? "Checked Out" : id % 2 ? "Scheduled" : "Checked In",
        planned: "Yes",
        customer_no: "C-1",
      });
    }
    givenVisit({ id: 50, salesperson_code: TEAM });
    givenVisit({ id: 51, schedule_date: "2024-03-04" });
  });

  it("orders by status, then puts every checked-out visit behind the others, across pages", () => {
    const first = visits(1);
    const second = visits(2);
    expect(idsOf(first)).toEqual([2, 4, 8, 10, 1, 5, 7, 11, 13, 3]);
    expect(idsOf(second)).toEqual([6, 9, 12]);
    expect([first.lastPage, second.lastPage]).toEqual([2, 2]);
  });

  it("keeps pages of 10 whatever per_page and no_pagination say", () => {
    const list = visits(1, { ...OWN_DAY, per_page: 5, no_pagination: true });
    expect([list.records.length, list.lastPage]).toEqual([10, 2]);
  });

  it("orders by the move date first, latest first, when old visits are forwarded", () => {
    givenScheduleOption(FORWARD_OLD_SCHEDULE);
    // No earlier visit is left open, so the day is listed.
    database.write(() =>
      database.create("SALESPERSON_SCHEDULE", { id: 51, status: "Checked Out" }, "modified"),
    );
    givenVisit({ id: 20, schedule_date_move_from: "2024-03-01" });
    givenVisit({ id: 21, schedule_date_move_from: "2024-03-03" });
    expect(idsOf(visits(1)).slice(0, 2)).toEqual([21, 20]);
  });

  it("searches customer, name, address and status", () => {
    expect(idsOf(visits(1, OWN_DAY, "checked out"))).toEqual([3, 6, 9, 12]);
  });
});

describe("salesperson_schedule filters", () => {
  beforeEach(() => {
    givenVisit({ id: 1 });
    givenVisit({ id: 2, status: "Checked Out" });
    givenVisit({ id: 3, salesperson_code: TEAM });
    givenVisit({ id: 4, salesperson_code: TEAM, status: "Checked Out" });
    givenVisit({ id: 5, salesperson_code: "SP-OTHER" });
    givenVisit({ id: 6, schedule_date: "2024-03-04", status: "Checked Out" });
  });

  it.each([
    [OWN_DAY, [1, 2]],
    [{ date: TODAY, filter_type: "TS", team_salesperson_code: TEAM }, [3, 4]],
    [{ date: TODAY, filter_type: "TS" }, []],
    [{ filter_type: "MS" }, [1, 2, 6]],
  ])("with %j lists %j", (params, expected) => {
    expect(idsOf(visits(1, params)).sort()).toEqual(expected);
  });

  it("counts the day's own and team visits, checked out or not, whatever the list shows", () => {
    const params = { date: TODAY, filter_type: "TS", team_salesperson_code: TEAM };
    expect(visits(1, params, "nothing").object_count).toEqual({
      self_checked_out: 1,
      self_not_checked_out: 1,
      team_checked_out: 1,
      team_not_checked_out: 1,
    });
    expect(visits(1, { filter_type: "MS" }).object_count).toMatchObject({ self_checked_out: 2 });
  });
});

// West of UTC the afternoon and evening lie in the next UTC date; the day shown is the local one.
describe.each(["00:30", "09:30", "16:30", "23:30"])("salesperson_schedule at %s local time", (time) => {
  beforeEach(() => {
    atLocalTime(TODAY, time);
    givenVisit({ id: 1, schedule_date: "2024-03-04" });
    givenVisit({ id: 2 });
    givenVisit({ id: 3, schedule_date: "2024-03-06" });
  });

  it("lists the visits of the local date shown, as today's", () => {
    const list = visits(1, { date: localMoment(TODAY, time), filter_type: "MS" });
    expect(idsOf(list)).toEqual([2]);
    expect(list.records[0].schedule_date_human).toBe("Today");
    expect(list.object_count).toMatchObject({ self_not_checked_out: 1 });
  });

  it.each([
    ["2024-03-04", 1, "Yesterday"],
    ["2024-03-06", 3, "Tomorrow"],
  ])("lists the visits of %s as its own", (date, id, human) => {
    const list = visits(1, { date, filter_type: "MS" });
    expect(idsOf(list)).toEqual([id]);
    expect(list.records[0].schedule_date_human).toBe(human);
  });
});

describe("salesperson_schedule guards", () => {
  it.each([1, 2])("answers remaining-visit on page %i while earlier visits are open", (pageNo) => {
    givenScheduleOption(FORWARD_OLD_SCHEDULE);
    givenVisit({ id: 1 });
    givenVisit({ id: 2, schedule_date: "2024-03-04" });
    givenVisit({ id: 3, schedule_date: "2024-03-01", status: "Checked In" });
    givenVisit({ id: 4, schedule_date: "2024-03-01", status: "Checked Out" });
    expect(fetchData("salesperson_schedule", pageNo, "zzz", OWN_DAY)).toEqual({
      status: "remaining-visit",
      message:
        "You have the remaining visited outlet [2] schedule from the old day!\n\nPlease press on Ok to move your schedule to the current day.",
    });
  });

  it("lists the day under the Default option, earlier open visits or not", () => {
    givenScheduleOption("Default");
    givenVisit({ id: 1 });
    givenVisit({ id: 2, schedule_date: "2024-03-04" });
    expect(idsOf(visits())).toEqual([1]);
  });

  it("answers master-data for the page's first visit whose customer is missing", () => {
    givenVisit({ id: 1, planned: "1" });
    givenVisit({ id: 2, planned: "2" });
    givenVisit({ id: 3, planned: "3", customer_no: "C-404" });
    givenVisit({ id: 4, planned: "4", customer_no: "C-405" });
    expect(fetchData("salesperson_schedule", 1, "", OWN_DAY)).toEqual({
      status: "master-data",
      message:
        "There is missing data for salesperson schedule!\n\n(ERR - CUSTOMER)\n (SCH-ID: 3) / (C-NO: C-404)",
    });
  });

  it("answers master-data for a visit whose salesperson is missing", () => {
    givenVisit({ id: 3, salesperson_code: "SP-GONE" });
    expect(
      fetchData("salesperson_schedule", 1, "", { filter_type: "TS", team_salesperson_code: "SP-GONE" }),
    ).toEqual({
      status: "master-data",
      message:
        "There is missing data for salesperson schedule!\n\n(ERR - SALESPERSON)\n\n (SCH-ID: 3) / (SP-NO: SP-GONE)",
    });
  });

  it("examines the visits of a later page only when that page is read", () => {
    for (let id = 1; id <= 10; id++) givenVisit({ id, planned: String(id).padStart(2, "0") });
    givenVisit({ id: 11, planned: "11", customer_no: "C-404" });
    expect(visits(1).records).toHaveLength(10);
    expect(fetchData("salesperson_schedule", 2, "", OWN_DAY)).toMatchObject({ status: "master-data" });
  });
});

describe("salesperson_schedule rows", () => {
  beforeEach(() => {
    givenRows(
      "CUSTOMER_ADDRESS",
      { id: 1, customer_no: "C-1", code: "DEPOT", name: "Lucky Depot", address: "St 271", phone_no: "099 1" },
      { id: 2, customer_no: "C-1", code: "BLANK", name: " ", address: "St 63", phone_no: "099 2" },
    );
  });

  it.each([
    ["no ship-to", {}, { name: "Lucky Mart", full_address: "Main St", customer_phone_no: "012 345" }],
    [
      "a ship-to address",
      { ship_to_code: "DEPOT" },
      { name: "Lucky Depot", full_address: "St 271", customer_phone_no: "099 1" },
    ],
    [
      "a ship-to without a name",
      { ship_to_code: "BLANK" },
      { name: "Lucky Mart", full_address: "St 63", customer_phone_no: "099 2" },
    ],
    [
      "an unknown ship-to",
      { ship_to_code: "GONE" },
      { name: "Lucky Mart", full_address: "Main St", customer_phone_no: "012 345" },
    ],
  ])("shows a visit with %s", (_, values, expected) => {
    givenVisit({ id: 1, address: "Main St", ...values });
    expect(visits().records[0]).toMatchObject({
      ...expected,
      address: "Main St",
      avatar_128: "c1.png",
      salesperson_name: "Own Seller",
      schedule_date_human: "Today",
    });
  });

  it.each([
    ["1900-01-01", ""],
    ["2024-03-01", toDate("2024-03-01")],
  ])("shows the move date %s as %j", (moved, shown) => {
    givenVisit({ id: 1, schedule_date_move_from: moved });
    expect(visits().records[0].schedule_date_move_from).toEqual(shown);
  });
});
