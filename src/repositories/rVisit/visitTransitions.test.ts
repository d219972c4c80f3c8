/*
 * Runs check-in and check-out against the test database and compares the answer with the rows left
 * behind: the visit, the position entries, the visit log, the customer and the failure log. Every
 * test starts at 08:05 on a fixed day with a signed-in salesperson, one scheduled visit and a
 * customer whose position is 0, 0. The check-out tests first check that visit in, then clear the
 * trail and move the clock to 09:40. Refusals answer a warning and write nothing, while errors
 * answer failed and are logged.
 */
import { database } from "../../database/database";
import { givenRows, resetDatabase, rowsOf, successOf } from "../../test/database";
import { atLocalTime, givenSignedInSalesperson, givenVisit, localMoment, OWN } from "./test/visitFixtures";
import { processCheckIn, processCheckOut, type CheckInParams } from "./visitTransitions";

const PHNOM_PENH = { latitude: 11.556374, longitude: 104.928207 };

function visit(id = 1) {
  return database.objectForPrimaryKey("SALESPERSON_SCHEDULE", id)!;
}

/**
 * By default visit 1 is checked in at a known position, with a blank comment and image and the
 * shop open. A test passes only what differs, since `params` is spread last.
 */
function checkIn(params: Partial<CheckInParams> = {}) {
  return processCheckIn({
    visit_no: 1,
    ...PHNOM_PENH,
    comment: "",
    image: "",
    is_shop_closed: false,
    ...params,
  });
}

// The customer at 0, 0 counts as having no position, so a check-in can supply one. The earlier
// remarks are there to show whether a blank comment overwrites them.
beforeEach(() => {
  resetDatabase();
  atLocalTime("2024-03-05", "08:05");
  givenSignedInSalesperson();
  givenRows("CUSTOMER", { no: "C-1", latitude: 0, longitude: 0 });
  givenVisit({ id: 1, checkin_remark: "earlier remark", checkout_remark: "earlier out" });
});

afterEach(() => {
  vi.useRealTimers();
});

describe("processCheckIn", () => {
  // The answer must equal the stored row yet be a copy the caller may change, hence the check that
  // it is not frozen. The position is compared within a tolerance: 5 decimal places allow a
  // difference below 0.000005, and 4 allow one below 0.00005.
  it("stamps the visit and answers a plain copy of it as stored", () => {
    const { record } = successOf(checkIn({ comment: "Owner met", image: "file:///photo.jpg" }));
    expect(record).toEqual({ ...visit() });
    expect(Object.isFrozen(record)).toBe(false);
    expect(record).toMatchObject({
      status: "Checked In",
      starting_time: "08:05",
      ending_time: null,
      actual_latitude: expect.closeTo(PHNOM_PENH.latitude, 5),
      actual_longitude: expect.closeTo(PHNOM_PENH.longitude, 4),
      checkin_description: "Owner met",
      checkin_remark: "Owner met",
      checkin_image: "file:///photo.jpg",
      shop_is_closed: "No",
      is_sync: "No",
    });
  });

  it("writes the position entry with a 12-digit key after the user id, and the visit log", () => {
    checkIn({ comment: "Owner met" });
    const [entry] = rowsOf("GPS_TRACKING_ENTRY");
    // Session id 7 followed by 12 digits makes a 13-digit key, which a JavaScript number still
    // holds exactly.
    expect(String(entry.entry_no)).toMatch(/^7\d{12}$/);
    expect(entry).toMatchObject({
      app_id: entry.entry_no,
      username: "sales@example.com",
      full_name: "Sok Dara",
      salesperson_code: OWN,
      salesperson_name: "Own Seller",
      salesperson_name_2: "Own Seller 2",
      tracking_date: localMoment("2024-03-05", "08:05"),
      tracking_datetime: localMoment("2024-03-05", "08:05"),
      type: "Sales",
      document_type: "Checked In",
      document_no: "1",
      customer_no: "C-1",
      customer_name: "Lucky Mart",
      customer_name_2: "Lucky Mart 2",
      latitude: PHNOM_PENH.latitude,
      longitude: PHNOM_PENH.longitude,
      source_type: "Visit",
      source_no: "1",
      is_sync: "No",
      gps_google_address: null,
    });
    const [log] = rowsOf("SALESPERSON_SCHEDULE_LOG");
    // The log's key has the same form but is shorter: 7 followed by 10 digits.
    expect(String(log.id)).toMatch(/^7\d{10}$/);
    expect(log).toMatchObject({
      visit_no: 1,
      log_type: "Checked In",
      log_date: localMoment("2024-03-05", "08:05"),
      shop_is_closed: "No",
      description: "Owner met",
      user_id: "41",
      is_sync: "No",
    });
    // The text contains the zone's UTC offset, so the expected value is built in the zone of the
    // run instead of being written out.
    expect(log.created_at).toBe(localMoment("2024-03-05", "08:05").toString());
  });

  // One coordinate alone is not a position, and text that is no number is read as 0. The check-in
  // itself still succeeds and is logged; only the position entry and the customer's update are
  // left out.
  it.each([
    ["no position fix", 0, 0],
    ["a latitude without a longitude", 11.5, 0],
    ["coordinates that are no numbers", "abc", "n/a"],
  ])("with %s: no position entry and the customer keeps no position", (_case, latitude, longitude) => {
    const { record } = successOf(checkIn({ latitude, longitude }));
    expect(record).toMatchObject({ status: "Checked In", actual_longitude: 0 });
    expect(rowsOf("GPS_TRACKING_ENTRY")).toEqual([]);
    expect(rowsOf("SALESPERSON_SCHEDULE_LOG")).toHaveLength(1);
    expect(database.objectForPrimaryKey("CUSTOMER", "C-1")).toMatchObject({ latitude: 0, is_sync: "Yes" });
  });

  // The customer exists already, so "modified" changes its coordinates in place. Missing
  // coordinates count the same as 0, 0. Taking the position also marks the customer for upload,
  // while a stored 11.6 stays and the row remains in step.
  it.each([
    ["at 0, 0", { latitude: 0, longitude: 0 }, true],
    ["without coordinates", { latitude: null, longitude: null }, true],
    ["with a stored position", { latitude: 11.6, longitude: 104.9 }, false],
  ])("a customer %s takes the check-in position only when it has none", (_case, stored, takes) => {
    database.write(() => database.create("CUSTOMER", { no: "C-1", ...stored }, "modified"));
    checkIn();
    const customer = database.objectForPrimaryKey("CUSTOMER", "C-1")!;
    expect(customer.is_sync).toBe(takes ? "No" : "Yes");
    expect(customer.latitude).toBeCloseTo(takes ? PHNOM_PENH.latitude : 11.6, 4);
  });

  // With no customer row there is nowhere to copy the position, but the position entry is still
  // written from the visit.
  it("checks in at a customer missing from the device", () => {
    database.write(() => database.deleteAll("CUSTOMER"));
    expect(checkIn().status).toBe("success");
    expect(rowsOf("GPS_TRACKING_ENTRY")).toHaveLength(1);
  });

  // The position entry reads the salesperson's fields through `?.`, so a missing row leaves them
  // empty instead of failing the check-in.
  it("leaves the salesperson of the position entry empty when the salesperson is missing", () => {
    database.write(() => database.deleteAll("SALESPERSON"));
    checkIn();
    expect(rowsOf("GPS_TRACKING_ENTRY")[0]).toMatchObject({ salesperson_code: null, salesperson_name: null });
  });

  // One call takes the visit through both states, so both times are 08:05 and the comment lands in
  // both remarks. It leaves two position entries but a single log row, the one for the check-out.
  it("closes the visit at once when the shop is closed", () => {
    const { record } = successOf(checkIn({ is_shop_closed: true, comment: "Shutters down" }));
    expect(record).toMatchObject({
      status: "Checked Out",
      shop_is_closed: "Yes",
      starting_time: "08:05",
      ending_time: "08:05",
      checkin_description: "Shutters down",
      checkin_remark: "Shutters down",
      checkout_remark: "Shutters down",
    });
    expect(rowsOf("GPS_TRACKING_ENTRY").map((entry) => entry.document_type)).toEqual([
      "Checked In",
      "Checked Out",
    ]);
    expect(rowsOf("SALESPERSON_SCHEDULE_LOG")).toMatchObject([
      { log_type: "Checked Out", shop_is_closed: "Yes" },
    ]);
  });

  // A comment of spaces counts as blank. The remark keeps its earlier text, whereas the
  // description, the image and the log's description end up null.
  it("keeps the earlier remarks when the comment is blank", () => {
    const { record } = successOf(checkIn({ comment: "   ", image: " " }));
    expect(record).toMatchObject({
      checkin_remark: "earlier remark",
      checkin_description: null,
      checkin_image: null,
    });
    expect(rowsOf("SALESPERSON_SCHEDULE_LOG")[0].description).toBeNull();
  });

  it("answers record not found for an unknown visit and writes nothing", () => {
    expect(checkIn({ visit_no: -1 })).toEqual({ status: "warning", message: "Record not found" });
    expect(rowsOf("GPS_TRACKING_ENTRY")).toEqual([]);
    expect(rowsOf("SALESPERSON_SCHEDULE_LOG")).toEqual([]);
  });

  // The lower-case "checked out" shows that the status is compared without regard to case. A start
  // of 07:00 would turn into 08:05 if the visit were stamped again, so its staying proves that
  // nothing was written.
  it.each(["Checked In", "checked out"])(
    "refuses a second check-in of a visit already %s and writes nothing more",
    (status) => {
      database.write(() => database.update("SALESPERSON_SCHEDULE", visit(), { status, starting_time: "07:00" }));
      expect(checkIn()).toEqual({ status: "warning", message: "This visit is already checked in!" });
      expect(visit()).toMatchObject({ status, starting_time: "07:00", is_sync: "Yes" });
      expect(rowsOf("GPS_TRACKING_ENTRY")).toEqual([]);
      expect(rowsOf("SALESPERSON_SCHEDULE_LOG")).toEqual([]);
    },
  );

  // Creating the log row is made to fail, and the visit, the position entry and the customer must
  // all be as before. The failure's own log row must outlast that rollback.
  it("keeps nothing of a check-in that fails part-way, and logs the failure", () => {
    // The real method is kept before the spy replaces it. Calling database.create inside the mock
    // would call the mock again without end.
    const create = database.create.bind(database);
    vi.spyOn(database, "create").mockImplementation((table, values, mode) => {
      if (table === "SALESPERSON_SCHEDULE_LOG") throw new Error("disk full");
      return create(table, values, mode);
    });
    expect(checkIn()).toEqual({ status: "failed", message: "disk full" });
    vi.restoreAllMocks();
    expect(visit()).toMatchObject({ status: "Scheduled", is_sync: "Yes" });
    expect(rowsOf("GPS_TRACKING_ENTRY")).toEqual([]);
    expect(database.objectForPrimaryKey("CUSTOMER", "C-1")).toMatchObject({ latitude: 0, is_sync: "Yes" });
    expect(rowsOf("REALM_LOG")).toMatchObject([
      { function_name: "processCheckIn", log_message: "disk full" },
    ]);
  });

  // A missing session is an error and not a refusal, so the answer is failed, a log row is written
  // and the visit stays Scheduled.
  it("fails without a signed-in session, and logs it", () => {
    database.write(() => database.deleteAll("LOGIN_SESSION"));
    expect(checkIn().status).toBe("failed");
    expect(visit().status).toBe("Scheduled");
    expect(rowsOf("REALM_LOG")).toMatchObject([{ function_name: "processCheckIn" }]);
  });
});

describe("processCheckOut", () => {
  // This runs after the outer setup, so the check-in happens at 08:05. Its position entry and log
  // row are deleted so that the tests see only what the check-out writes. The clock moves last;
  // moved earlier, it would change the visit's starting time.
  beforeEach(() => {
    checkIn();
    database.write(() => {
      database.deleteAll("GPS_TRACKING_ENTRY");
      database.deleteAll("SALESPERSON_SCHEDULE_LOG");
    });
    vi.setSystemTime(localMoment("2024-03-05", "09:40"));
  });

  // The check-out position 11.6 goes into the position entry only; the visit keeps the latitude of
  // its check-in.
  it("stamps the visit, keeps the check-in position, and writes the position entry and the log", () => {
    const { record } = successOf(
      processCheckOut({ visit_no: 1, latitude: 11.6, longitude: 104.9, comment: "Order taken" }),
    );
    expect(record).toMatchObject({
      status: "Checked Out",
      starting_time: "08:05",
      ending_time: "09:40",
      checkout_remark: "Order taken",
      actual_latitude: expect.closeTo(PHNOM_PENH.latitude, 5),
      is_sync: "No",
    });
    expect(rowsOf("GPS_TRACKING_ENTRY")).toMatchObject([{ document_type: "Checked Out", latitude: 11.6 }]);
    expect(rowsOf("SALESPERSON_SCHEDULE_LOG")).toMatchObject([
      { log_type: "Checked Out", shop_is_closed: "No", description: "Order taken" },
    ]);
  });

  // The check-in of the setup had a blank comment too, so "earlier out" is still the remark given
  // with the visit. The log row is written even though there is no position.
  it("keeps an earlier check-out remark when the comment is blank, and writes no position entry without one", () => {
    const { record } = successOf(processCheckOut({ visit_no: 1, latitude: 0, longitude: 0, comment: "" }));
    expect(record.checkout_remark).toBe("earlier out");
    expect(rowsOf("GPS_TRACKING_ENTRY")).toEqual([]);
    expect(rowsOf("SALESPERSON_SCHEDULE_LOG")).toHaveLength(1);
  });

  // The setup creates visit 1 alone, so 2 finds nothing.
  it("answers record not found for an unknown visit", () => {
    expect(processCheckOut({ visit_no: 2, latitude: 0, longitude: 0, comment: "" })).toEqual({
      status: "warning",
      message: "Record not found",
    });
  });
});
