/*
 * Checks which check-in photos removeSentCheckInPhotos takes off the device and what the visits
 * say afterwards. A fake camera stands in for the device's picture store, and givenVisit puts a
 * photo there and a row in SALESPERSON_SCHEDULE under the same address. Both sides are asserted,
 * because the file and the visit's checkin_image have to go together. The day counted as today is
 * passed in, so no case depends on the clock.
 */
import { toDate } from "../../helpers/hApp/dates";
import { createFakeCamera, type FakeCamera } from "../../platform/camera/fake";
import { resetCamera, setCamera } from "../../platform/camera";
import { givenRows, resetDatabase, rowsOf } from "../../test/database";
import { database } from "../../database";
import { removeSentCheckInPhotos } from "./sentPhotos";

const TODAY = "2026-03-10";
let photos: FakeCamera;

beforeEach(() => {
  resetDatabase();
  photos = createFakeCamera();
  setCamera(photos);
});
afterEach(resetCamera);

/**
 * With kept false the visit names an address the camera does not hold, like a picture brought by a
 * download.
 */
function givenVisit(
  id: number,
  day: string,
  is_sync: "Yes" | "No",
  uri = `images/visit-${id}.jpg`,
  kept = true,
) {
  if (kept) photos.keep(uri);
  givenRows("SALESPERSON_SCHEDULE", {
    id,
    schedule_date: toDate(day)!,
    checkin_image: uri,
    is_sync,
    status: "Checked Out",
  });
}

describe("removeSentCheckInPhotos", () => {
  // Removal needs three things at once: an acknowledged visit, a day before today, and a photo the
  // device holds. The first case meets them all; the others each lack at least one.
  it.each([
    ["acknowledged, of an earlier day", "2026-03-09", "Yes", true, true],
    ["acknowledged, of today", TODAY, "Yes", true, false],
    ["still unsent, of an earlier day", "2026-03-01", "No", true, false],
    ["still unsent, of today", TODAY, "No", true, false],
    ["acknowledged, a picture the device did not take", "2026-03-09", "Yes", false, false],
  ] as const)("a visit %s: photo removed %s", async (_case, day, is_sync, kept, removed) => {
    givenVisit(1, day, is_sync, "images/visit-1.jpg", kept);
    expect(await removeSentCheckInPhotos(TODAY)).toEqual({ status: "success", removed: removed ? 1 : 0 });
    expect(photos.kept.has("images/visit-1.jpg")).toBe(kept && !removed);
    // The visit's is_sync has to stay as it was, so clearing the address does not make the visit
    // pending again.
    expect(rowsOf("SALESPERSON_SCHEDULE")[0]).toMatchObject({
      checkin_image: removed ? null : "images/visit-1.jpg",
      is_sync,
    });
  });

  it("keeps only the photos of today and of unsent visits over a month of daily visits", async () => {
    const VISITS_A_DAY = 14;
    const day = (n: number) => `2026-04-${String(n).padStart(2, "0")}`;
    for (let n = 1; n <= 30; n++) {
      // Day 15 gets ids 1500 to 1513; with fewer than 100 visits a day the ids of two days cannot
      // collide.
      for (let v = 0; v < VISITS_A_DAY; v++) givenVisit(n * 100 + v, day(n), "No");
      // The day's upload is acknowledged, but for one visit whose upload failed.
      database.write(() => {
        for (const visit of database.objects("SALESPERSON_SCHEDULE").filtered("is_sync == $0", "No")) {
          // Visit 1500 stays "No" for the rest of the month, so each later clean-up has to pass
          // over it.
          if (visit.id !== 1500) database.update("SALESPERSON_SCHEDULE", visit, { is_sync: "Yes" });
        }
      });
      await removeSentCheckInPhotos(day(n));
    }
    // The clean-up of day 30 still spares that day's 14 photos, and visit 1500 adds one: 15 of the
    // 420 taken remain.
    expect(photos.kept.size).toBe(VISITS_A_DAY + 1);
    expect(photos.kept.has("images/visit-1500.jpg")).toBe(true);
  });

  it("answers a failure for a day it cannot read, and removes nothing", async () => {
    givenVisit(1, "2026-03-09", "Yes");
    // The day is checked before any visit is read, and the error comes back as a result rather
    // than a rejected promise.
    expect(await removeSentCheckInPhotos("soon")).toMatchObject({ status: "failed" });
    expect(photos.kept.size).toBe(1);
  });
});
