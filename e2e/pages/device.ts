// Test equipment: the application itself, with one hook that does what the visit screens will do
// on a device: take a photo with the camera and check a visit in with it.
import { boot } from "../../src/boot";

type CheckIn = { visitId: number; customerNo: string; scheduleDate: string };

await boot();
const { database } = await import("../../src/database");
const { camera } = await import("../../src/platform/camera");
const { processCheckIn } = await import("../../src/repositories/rVisit");

Object.assign(window, {
  testDevice: {
    /** A downloaded visit of the day, checked in with a photo chosen through the camera. */
    async checkInWithPhoto({ visitId, customerNo, scheduleDate }: CheckIn) {
      database.write(() =>
        database.create("SALESPERSON_SCHEDULE", {
          id: visitId,
          customer_no: customerNo,
          name: `Customer of visit ${visitId}`,
          schedule_date: new Date(`${scheduleDate}T00:00:00Z`),
          status: "Scheduled",
          is_sync: "Yes",
        }),
      );
      const photo = await camera.getPhoto("library");
      if (!photo) throw new Error("No photo was chosen");
      const result = processCheckIn({
        visit_no: visitId,
        image: photo.uri,
        latitude: 11.56,
        longitude: 104.92,
      });
      await database.flush();
      return result.status;
    },
  },
});
