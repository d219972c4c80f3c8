/*
 * Drives autoUpload over real HTTP against a test backend started once, and checks three things:
 * the answer, the body the backend recorded, and the is_sync flag of the local rows afterwards.
 * One login supplies the token that the shared session fields carry into the uploads. Before each
 * test the database and the request log are emptied, so a test sees only its own rows and uploads.
 * The last group holds the backend's reply open to look at what happens while an upload is in
 * flight.
 */
import {
  DEMO_DATABASE,
  DEMO_PASSWORD,
  DEMO_USERNAME,
  PATHS,
  startBackend,
  type Backend,
} from "../../../tools/backend";
import { database, untypedDatabase } from "../../database";
import { givenRows, resetDatabase } from "../../test/database";
import { getCurrentFormattedDate, todayStoredDay } from "../hApp";
import { apiRequest } from "./apiRequest";
import { oneUploadAtATime } from "../../repositories/rUpload";
import { autoUpload } from "./autoUpload";
import { createFakeCamera } from "../../platform/camera/fake";
import { resetCamera, setCamera } from "../../platform/camera";
import { DomainEndPoint } from "./DomainEndPoint";
import { urls } from "./urls";

let backend: Backend;
let sessionFields: Record<string, unknown>;

/**
 * Compared word for word, and expected whether the refused upload is the manual or the automatic
 * one.
 */
const UNDER_WAY_TEXT = "An upload is already under way. Please wait until it is finished.";

const now = () => new Date();
/** Visits are dated by calendar days, stored as 00:00 UTC of the local date. */
const today = () => todayStoredDay();
/**
 * Stored days sit at 00:00 UTC, and UTC has no daylight saving, so taking off 24 hours lands
 * exactly on the previous stored day.
 */
const yesterday = () => new Date(todayStoredDay().getTime() - 24 * 60 * 60 * 1000);

beforeAll(async () => {
  backend = await startBackend();
  // Must come before the login, which is already sent to the address built from this domain.
  DomainEndPoint.urlDomain = backend.url;
  const login = await apiRequest({
    url: urls.login,
    data: { username: DEMO_USERNAME, password: DEMO_PASSWORD },
  });
  sessionFields = {
    token: login.access_token,
    database_name: DEMO_DATABASE,
    locale: "en",
    time_zone: "Asia/Phnom_Penh",
    user_id: 7,
    username: DEMO_USERNAME,
  };
});

afterAll(() => backend.close());

beforeEach(() => {
  resetDatabase();
  // Empties the log in place; this also drops the login request recorded during the setup.
  backend.requests.length = 0;
});

const uploadsReceived = () => backend.requests.filter((request) => request.path === PATHS.uploadData);
/**
 * A missing row gives undefined, so an expectation of "Yes" or "No" fails plainly instead of
 * throwing.
 */
const syncOf = (table: string, id: number) => untypedDatabase.objectForPrimaryKey(table, id)?.is_sync;

/** A settled invoice with one line, and two visits of today: one checked in with a photo, one without. */
function givenTodaysWork(): void {
  // The header and its line share the document number and go up as one "SALES" object with count
  // 1, yet each has its own is_sync to be marked.
  givenRows("SALES_HEADER", {
    id: 501,
    no: "SI2612280007001",
    posting_date: now(),
    status: "Approved",
    is_sync: "No",
  });
  givenRows("SALES_LINE", {
    id: 601,
    document_no: "SI2612280007001",
    amount_including_vat: 12.5,
    is_sync: "No",
  });
  givenRows(
    "SALESPERSON_SCHEDULE",
    { id: 41, schedule_date: today(), status: "Checked In", checkin_image: "blob:photo-41", is_sync: "No" },
    { id: 42, schedule_date: today(), status: "Checked Out", checkin_image: "", is_sync: "No" },
  );
}

describe("autoUpload", () => {
  it("answers the collector's warning and sends nothing when nothing is pending", async () => {
    // The row is unsent but dated yesterday, and only today's date is asked for, so the collector
    // finds nothing and its warning is returned before any request is made.
    givenRows("SALESPERSON_SCHEDULE", { id: 43, schedule_date: yesterday(), is_sync: "No" });
    expect(await autoUpload(sessionFields)).toEqual({ status: "warning", message: "No data to upload!" });
    expect(uploadsReceived()).toEqual([]);
  });

  it("posts today's rows with the caller's session fields and no app_version, then marks them uploaded", async () => {
    givenTodaysWork();
    const answer = await autoUpload(sessionFields);
    expect(answer).toEqual({ status: "success", message: "Data uploaded successfully" });
    const [sent] = uploadsReceived();
    // toEqual compares the whole body, so an added app_version would fail here. arrayContaining
    // leaves the order of the objects open.
    expect(sent.body).toEqual({
      manual: "Yes",
      manual_date: getCurrentFormattedDate("YYYY-MM-DD"),
      objects: expect.arrayContaining([
        expect.objectContaining({ table_name: "SALES", count: 1 }),
        expect.objectContaining({ table_name: "SALESPERSON_SCHEDULE", count: 2 }),
      ]),
      ...sessionFields,
    });
    // Visit 41 is left out on purpose: it has a photo and stays pending, which the next test
    // covers.
    expect([
      syncOf("SALES_HEADER", 501),
      syncOf("SALES_LINE", 601),
      syncOf("SALESPERSON_SCHEDULE", 42),
    ]).toEqual(["Yes", "Yes", "Yes"]);
  });

  it("leaves pending the visit whose check-in photo it did not send, for the manual upload", async () => {
    givenTodaysWork();
    await autoUpload(sessionFields);
    const sentVisits = (
      uploadsReceived()[0].body as { objects: { table_name: string; data: { id: number }[] }[] }
    ).objects.find((object) => object.table_name === "SALESPERSON_SCHEDULE")!.data;
    // Visit 41 is sent like 42; it is dropped only from the rows marked afterwards, so its "No"
    // below does not mean that it was held back.
    expect(sentVisits.map((visit) => visit.id)).toEqual([41, 42]);
    expect(syncOf("SALESPERSON_SCHEDULE", 41)).toBe("No");
  });

  it("removes, once the upload is acknowledged, the photo of a sent visit of an earlier day, never an unsent one", async () => {
    const photos = createFakeCamera();
    setCamera(photos);
    try {
      givenTodaysWork();
      // Three photos, three outcomes: 40 is of an earlier day and already sent, so it goes; 39 is
      // of the same day but unsent, so it stays; 41 is of today and still awaits the manual
      // upload, so it stays.
      photos.keep("blob:photo-41");
      photos.keep("blob:photo-40");
      photos.keep("blob:photo-39");
      const dayBefore = new Date(`${getCurrentFormattedDate("YYYY-MM-DD")}T00:00:00Z`);
      // Stepping the UTC day also works on the first of a month: day 1 becomes day 0, which Date
      // takes as the last day of the month before.
      dayBefore.setUTCDate(dayBefore.getUTCDate() - 1);
      givenRows(
        "SALESPERSON_SCHEDULE",
        { id: 40, schedule_date: dayBefore, checkin_image: "blob:photo-40", is_sync: "Yes" },
        { id: 39, schedule_date: dayBefore, checkin_image: "blob:photo-39", is_sync: "No" },
      );
      await autoUpload(sessionFields);
      expect([...photos.kept.keys()].sort()).toEqual(["blob:photo-39", "blob:photo-41"]);
    } finally {
      // The camera is set for the whole process, so it is put back even when an expectation fails;
      // otherwise later tests would go on using this fake.
      resetCamera();
    }
  });

  it("answers success when the only pending row is a visit awaiting its photo, and keeps it pending", async () => {
    givenRows("SALESPERSON_SCHEDULE", {
      id: 41,
      schedule_date: today(),
      checkin_image: "blob:photo-41",
      is_sync: "No",
    });
    // With visit 41 filtered out no acknowledged row is left, so autoUpload builds the success
    // answer itself instead of going through processManualUpload.
    expect(await autoUpload(sessionFields)).toEqual({
      status: "success",
      message: "Data uploaded successfully",
    });
    expect(syncOf("SALESPERSON_SCHEDULE", 41)).toBe("No");
  });

  it("lets a member of the argument replace a base member such as manual", async () => {
    givenTodaysWork();
    // The argument is spread last into the body, so its "No" wins over the built-in "Yes".
    await autoUpload({ ...sessionFields, manual: "No" });
    expect(uploadsReceived()[0].body).toMatchObject({ manual: "No" });
  });

  // Each row gives the changed session fields, an answer forced on the backend (null leaves it to
  // answer for itself) and the expected result. In both cases the status is not "success", so the
  // marking step is never reached.
  it.each([
    ["a refusal of the backend", { token: "expired" }, null, { status: "failed", message: "Invalid token" }],
    [
      "an HTTP 500",
      {},
      { statusCode: 500 },
      { status: "failed", message: "Request failed with status code 500" },
    ],
  ])(
    "hands back %s and leaves every collected row pending",
    async (_case, fieldChanges, uploadAnswer, expected) => {
      givenTodaysWork();
      const undo = uploadAnswer ? backend.respondWith(PATHS.uploadData, uploadAnswer) : () => {};
      try {
        expect(await autoUpload({ ...sessionFields, ...fieldChanges })).toEqual(expected);
      } finally {
        // Takes the forced answer away even after a failed expectation, so that the next test
        // meets the backend's usual behaviour.
        undo();
      }
      expect([
        syncOf("SALES_HEADER", 501),
        syncOf("SALES_LINE", 601),
        syncOf("SALESPERSON_SCHEDULE", 42),
      ]).toEqual(["No", "No", "No"]);
    },
  );

  it("answers a refused connection as failed, with everything still pending", async () => {
    givenTodaysWork();
    // Starting a server and closing it yields an address on which nothing listens any more, so the
    // connection is refused at once rather than timing out.
    const closed = await startBackend();
    await closed.close();
    DomainEndPoint.urlDomain = closed.url;
    try {
      // Only the error code is matched, since the rest of the text can vary with the address used.
      expect(await autoUpload(sessionFields)).toEqual({
        status: "failed",
        message: expect.stringMatching(/ECONNREFUSED/),
      });
    } finally {
      // The shared backend must be the target again, whatever the outcome, or the following tests
      // would send to the closed one.
      DomainEndPoint.urlDomain = backend.url;
    }
    expect(syncOf("SALES_HEADER", 501)).toBe("No");
  });

  describe("while an upload waits for its reply", () => {
    let release: () => void;
    let undo: () => void;

    beforeEach(() => {
      // A promise runs its executor synchronously, so release is already set when the test body
      // starts.
      const held = new Promise<void>((resolve) => (release = resolve));
      let holding = true;
      // Only the first upload is held: a second one, should it be sent, answers at once.
      undo = backend.respondWith(PATHS.uploadData, async () => {
        if (holding) {
          // Cleared before the wait, not after it: a second request arriving while the first is
          // held must find false and pass straight through.
          holding = false;
          await held;
        }
        return { body: { status: "success", message: "Data uploaded successfully" } };
      });
    });

    afterEach(() => undo());

    /** Resolves once the backend has received the held upload. */
    async function untilReceived(): Promise<void> {
      // setImmediate gives the event loop a turn, in which the request can travel; a loop over
      // already resolved promises would starve the network and never end.
      while (uploadsReceived().length === 0) await new Promise((resolve) => setImmediate(resolve));
    }

    it("refuses a second one at once, without sending, and takes the next one after", async () => {
      givenTodaysWork();
      // Deliberately not awaited: it cannot settle before release is called.
      const first = autoUpload(sessionFields);
      await untilReceived();
      // This settles while the first upload is still held, which shows that the second is turned
      // away and not queued behind it.
      expect(await autoUpload(sessionFields)).toEqual({ status: "warning", message: UNDER_WAY_TEXT });
      expect(uploadsReceived()).toHaveLength(1);
      release();
      expect(await first).toMatchObject({ status: "success" });
      // A fresh pending visit gives the next upload something new to send. It needs no release,
      // because only the first request is held.
      givenRows("SALESPERSON_SCHEDULE", { id: 44, schedule_date: today(), is_sync: "No" });
      expect(await autoUpload(sessionFields)).toMatchObject({ status: "success" });
      expect(uploadsReceived()).toHaveLength(2);
    });

    it("refuses a manual upload while an automatic one is under way, and takes it after", async () => {
      givenTodaysWork();
      const automatic = autoUpload(sessionFields);
      await untilReceived();
      const manualSteps = vi.fn(async () => ({ status: "success" }));
      expect(await oneUploadAtATime(manualSteps)).toEqual({ status: "warning", message: UNDER_WAY_TEXT });
      // The refusal must come before the steps are run, not after their result is thrown away.
      expect(manualSteps).not.toHaveBeenCalled();
      release();
      await automatic;
      expect(await oneUploadAtATime(manualSteps)).toEqual({ status: "success" });
    });

    it("sends nothing automatically while a manual upload is under way", async () => {
      givenTodaysWork();
      // A placeholder until the manual steps run and put the promise's resolve function here;
      // calling it then ends the manual upload.
      let finishManual = () => {};
      const manual = oneUploadAtATime(() => new Promise<void>((resolve) => (finishManual = resolve)));
      expect(await autoUpload(sessionFields)).toEqual({ status: "warning", message: UNDER_WAY_TEXT });
      expect(uploadsReceived()).toHaveLength(0);
      finishManual();
      await manual;
      // No request has reached the backend yet, so the hold is still unused and would catch the
      // next upload. Releasing it beforehand lets that upload finish.
      release();
      expect(await autoUpload(sessionFields)).toMatchObject({ status: "success" });
    });

    it("leaves pending a row changed before the reply arrived", async () => {
      givenTodaysWork();
      const upload = autoUpload(sessionFields);
      await untilReceived();
      // The change falls between the backend receiving visit 42 as "Checked Out" and the reply.
      // Marking the row uploaded would lose "Skipped", so it must stay "No" while the untouched
      // invoice becomes "Yes".
      database.write(() =>
        database.update("SALESPERSON_SCHEDULE", database.objectForPrimaryKey("SALESPERSON_SCHEDULE", 42)!, {
          status: "Skipped",
        }),
      );
      release();
      await upload;
      expect([syncOf("SALESPERSON_SCHEDULE", 42), syncOf("SALES_HEADER", 501)]).toEqual(["No", "Yes"]);
    });
  });
});
