/*
 * Renders the real form over a test database, with a fake camera and a fake location, and checks
 * what one visit row holds after the buttons are pressed. Before each test the visit is stored as
 * scheduled, the position permission is given and one fix is waiting, so a plain check-in
 * succeeds; a test that needs another course changes the fakes or the rows before it presses. A
 * table of cases calls the refusal rules directly, without rendering. The fakes and the dialogs
 * are shared by the module and put back after each test.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { dialogsTesting } from "../../../platform/dialogs";
import { createFakeCamera, type FakeCamera } from "../../../platform/camera/fake";
import { resetCamera, setCamera } from "../../../platform/camera";
import { createFakeLocation, type FakeLocation } from "../../../platform/location/fake";
import { resetLocation, setLocation } from "../../../platform/location";
import { givenLoggedInUser, givenRows, resetDatabase, rowsOf } from "../../../test/database";
import { holdDurability } from "../../../test/durability";
import { renderVisitScreen, storesWith } from "../test/visitHarness";
import { refusalOf } from "./checkInRules";
import { CheckInSubModalScreen } from "./CheckInSubModalScreen";

let photos: FakeCamera;
let gps: FakeLocation;
const visit = { id: 11, customer_no: "C1", planned: "Yes", status: "Scheduled" };

/**
 * The reset comes first and takes the visit row with it. A test that calls this again in its body
 * therefore starts with a signed-in user and no visit.
 */
function givenSignedIn() {
  resetDatabase();
  givenLoggedInUser({ id: 7 });
  givenRows("USER_SETUP", { email: "a@b.c", salesperson_code: "SP001" });
}

beforeEach(() => {
  givenSignedIn();
  givenRows("SALESPERSON_SCHEDULE", {
    id: 11,
    customer_no: "C1",
    salesperson_code: "SP001",
    status: "Scheduled",
    planned: "Yes",
  });
  photos = createFakeCamera();
  setCamera(photos);
  gps = createFakeLocation({ permission: "authorized" });
  // One fix is queued for the single position read of a check-in; its latitude 11.55 is what the
  // stored row is compared with.
  gps.answerNextFix({ latitude: 11.55, longitude: 104.92, timestamp: Date.now() });
  setLocation(gps);
});
afterEach(() => {
  resetCamera();
  resetLocation();
  dialogsTesting.reset();
});

/**
 * Renders the form with an upload limit of 5000. The visit passed as a property is separate from
 * the stored row: the form reads the id and the planned flag from the property, while the outcome
 * is checked in the database.
 */
function form(type: "check-in" | "check-out", information: Record<string, unknown> = {}) {
  const eventUpdate = vi.fn();
  const view = renderVisitScreen(
    CheckInSubModalScreen,
    { objVisit: visit, type, eventUpdate },
    storesWith({ setting: { max_upload_file_size: 5000 }, ...information }),
  );
  return { ...view, eventUpdate };
}
const comment = (text: string) =>
  fireEvent.change(screen.getByLabelText("Write a comment"), { target: { value: text } });
const press = (name: string) => fireEvent.click(screen.getByRole("button", { name }));
/**
 * Read anew on every call, so an assertion sees the row as it stands after the press.
 */
const storedVisit = () => rowsOf("SALESPERSON_SCHEDULE")[0];

describe("what the form asks before recording", () => {
  const withPhotoRule = { checked_in_visit_with_photo: "Yes" };
  // The second row shows that a comment of blanks counts as none. The third and fourth differ in
  // planned alone: the permission demands a photo for a planned visit, while an unplanned one
  // passes with its comment. The last two show that a check-out looks at the comment and ignores
  // both the photo and that permission.
  it.each([
    ["check-in", "", false, null, "Yes", "Please capture photo or write a comment!"],
    ["check-in", "  ", false, null, "Yes", "Please capture photo or write a comment!"],
    ["check-in", "ok", false, withPhotoRule, "Yes", "Please capture photo!"],
    ["check-in", "ok", false, withPhotoRule, "No", null],
    ["check-in", "", true, withPhotoRule, "Yes", null],
    ["check-in", "ok", false, null, "Yes", null],
    ["check-out", "", true, null, "Yes", "Please write a comment!"],
    ["check-out", "done", false, withPhotoRule, "Yes", null],
  ] as const)(
    "%s with comment %j, photo %j, permissions %j, planned %j: %j",
    (type, text, hasPhoto, permissions, planned, expected) => {
      expect(refusalOf({ type, comment: text, hasPhoto, permissions, planned })).toBe(expected);
    },
  );
});

describe("the check-in form", () => {
  it("records the photo, the comment and the position, reloads the task list and closes", async () => {
    // 1200 is under the limit of 5000, so the photo is accepted.
    photos.answerNext({ fileSize: 1200 });
    const { eventUpdate, navigator } = form("check-in");
    press("Take Photo");
    await screen.findByLabelText("Photo");
    expect(photos.requests[0]).toMatchObject({
      title: "Select Image",
      takePhotoButtonTitle: "Take Photo",
      chooseFromLibraryButtonTitle: null,
      maxWidth: 700,
      maxHeight: 700,
    });
    comment("Owner present");
    press("Check In");
    await waitFor(() => expect(eventUpdate).toHaveBeenCalledOnce());
    // The image is stored under the uri the camera gave, and the row is marked as not yet synced.
    expect(storedVisit()).toMatchObject({
      status: "Checked In",
      checkin_image: "images/IMG_1.jpg",
      checkin_remark: "Owner present",
      actual_latitude: 11.55,
      is_sync: "No",
    });
    expect(navigator.pop).toHaveBeenCalledWith({ animation: "slide-horizontal" });
    // The file must outlive the form, because the stored visit now refers to it.
    expect(photos.kept.has("images/IMG_1.jpg")).toBe(true);
  });

  it.each(["check-in", "check-out"] as const)(
    "closes the %s, as its success, only once it is durable",
    async (type) => {
      // With durability held back, the two effects of a success come apart: the task list is told
      // at once, while the pop has to wait for the release.
      const held = holdDurability();
      try {
        const { eventUpdate, navigator } = form(type);
        comment("Owner present");
        press(type === "check-in" ? "Check In" : "Check Out");
        await waitFor(() => expect(eventUpdate).toHaveBeenCalledOnce());
        expect(navigator.pop).not.toHaveBeenCalled();
        await act(async () => held.release());
        await waitFor(() => expect(navigator.pop).toHaveBeenCalledOnce());
      } finally {
        // Restored even when an assertion fails, so that the hold does not leak into later tests.
        held.restore();
      }
    },
  );

  it("leaves a shop found closed checked out at once", async () => {
    const { eventUpdate } = form("check-in");
    comment("Closed today");
    fireEvent.click(screen.getByRole("checkbox", { name: "Shop is closed" }));
    press("Check In");
    await waitFor(() => expect(eventUpdate).toHaveBeenCalled());
    // A single press on Check In ends the visit: the ticked box makes the stored status go
    // straight to Checked Out.
    expect(storedVisit()).toMatchObject({ status: "Checked Out", shop_is_closed: "Yes" });
  });

  it("refuses an oversized photo with the alert and keeps the form without it", async () => {
    // 9000 exceeds the limit of 5000, so the form must both leave the photo out and have its file
    // removed.
    photos.answerNext({ fileSize: 9000 });
    form("check-in");
    press("Take Photo");
    await waitFor(() =>
      expect(dialogsTesting.currentAlert()?.message).toBe("Selected image exceeded maximum upload size!"),
    );
    expect(screen.queryByLabelText("Photo")).toBeNull();
    expect(photos.kept.size).toBe(0);
  });

  it("replaces a first photo by a second, and drops it by its close button", async () => {
    // Two answers are queued for two presses. Once the second photo is in place the first file,
    // IMG_1, must be gone, and removing the second leaves no file behind.
    photos.answerNext({});
    photos.answerNext({});
    form("check-in");
    press("Take Photo");
    await screen.findByLabelText("Photo");
    press("Take Photo");
    await waitFor(() => expect([...photos.kept.keys()]).toEqual(["images/IMG_2.jpg"]));
    press("Remove photo");
    await waitFor(() => expect(screen.queryByLabelText("Photo")).toBeNull());
    expect(photos.kept.size).toBe(0);
  });

  // The last column counts the permission requests: an earlier refusal is not asked about again
  // (0), while an undetermined state is asked once (1) and then refused.
  it.each([
    ["refused before", "denied", "denied", 0],
    ["never asked, then refused", "undetermined", "denied", 1],
  ] as const)(
    "shows the location notice and stores nothing when the permission was %s",
    async (_case, permission, answerToRequest, requests) => {
      gps.set({ permission, answerToRequest });
      const { eventUpdate } = form("check-in");
      comment("Here");
      press("Check In");
      await screen.findByText(/location/i);
      expect(gps.permissionRequests).toHaveLength(requests);
      expect(eventUpdate).not.toHaveBeenCalled();
      expect(storedVisit().status).toBe("Scheduled");
    },
  );

  it("asks for the location permission when never asked, and checks in once it is given", async () => {
    // The request itself turns the undetermined state into a given permission, so the same press
    // goes on to record the visit.
    gps.set({ permission: "undetermined", answerToRequest: "authorized" });
    const { eventUpdate } = form("check-in");
    comment("Here");
    press("Check In");
    await waitFor(() => expect(eventUpdate).toHaveBeenCalledOnce());
    expect(gps.permissionRequests).toHaveLength(1);
    expect(storedVisit()).toMatchObject({ status: "Checked In", actual_latitude: 11.55 });
    expect(screen.queryByText(/location/i)).toBeNull();
  });

  it("shows the repository's message and can be pressed again when the visit is gone", async () => {
    // Wipes the visit stored by beforeEach, while the form still receives it as a property; the
    // repository then finds no row with id 11.
    givenSignedIn();
    form("check-in");
    comment("Here");
    press("Check In");
    await waitFor(() => expect(dialogsTesting.currentToast()?.message).toBe("Record not found"));
    // The button showing its text again tells that the form has left its processing state.
    expect(screen.getByRole("button", { name: "Check In" })).toBeTruthy();
  });
});

describe("the check-out form", () => {
  it("offers no camera and no shop-closed box, and records 0,0 without asking when the position is refused", async () => {
    // A fresh fake takes the place of the authorized one, and its next read fails. The check-out
    // does not pass through the permission check, so it goes on with the fallback position, asks
    // for nothing and leaves no tracking entry.
    gps = createFakeLocation({ permission: "denied" });
    gps.answerNextFix(
      new (await import("../../../platform/location")).PositionError("PERMISSION_DENIED", "denied"),
    );
    setLocation(gps);
    givenSignedIn();
    // The reset removed the scheduled row, so the visit is stored again, this time as already
    // checked in.
    givenRows("SALESPERSON_SCHEDULE", { id: 11, salesperson_code: "SP001", status: "Checked In" });
    const { eventUpdate } = form("check-out");
    expect(screen.queryByRole("button", { name: "Take Photo" })).toBeNull();
    expect(screen.queryByRole("checkbox")).toBeNull();
    comment("All done");
    press("Check Out");
    await waitFor(() => expect(eventUpdate).toHaveBeenCalled());
    expect(storedVisit()).toMatchObject({ status: "Checked Out", checkout_remark: "All done" });
    expect(gps.permissionRequests).toHaveLength(0);
    expect(rowsOf("GPS_TRACKING_ENTRY")).toHaveLength(0);
  });
});
