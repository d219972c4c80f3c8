/*
 * Renders the schedule map against a test database, with fakes for the map and the location.
 * Visits are written as rows before rendering, and a fix is queued so that loading can finish; the
 * tests then read the fake map's recorded moves and directions, or the toast shown. The recorded
 * moves build up within a test, so their order and number matter.
 */
import { todayStoredDay } from "../../../helpers/hApp";
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { dialogsTesting } from "../../../platform/dialogs";
import { createFakeLocation, type FakeLocation } from "../../../platform/location/fake";
import { resetLocation, setLocation } from "../../../platform/location";
import { createFakeMaps, type FakeMaps } from "../../../platform/maps/fake";
import { resetMaps, setMaps } from "../../../platform/maps";
import { givenLoggedInUser, givenRows, resetDatabase } from "../../../test/database";
import { Colors } from "../../../theme";
import { renderVisitScreen } from "../test/visitHarness";
import { ScheduleMapScreen } from "./ScheduleMapScreen";

let map: FakeMaps;
let gps: FakeLocation;
const here = { latitude: 11.57, longitude: 104.91, timestamp: Date.now() };

/**
 * Everything about a visit follows from its id: 2 gives customer C2, "Shop 2" and latitude 11.52.
 * The day is today because the screen falls back to the current date when it gets no visit_date.
 * extra is spread last, so it can override any of these values.
 */
function givenVisit(id: number, status: string, extra: Record<string, unknown> = {}) {
  givenRows("SALESPERSON_SCHEDULE", {
    id,
    customer_no: `C${id}`,
    name: `Shop ${id}`,
    address: `${id} Street`,
    salesperson_code: "SP001",
    status,
    schedule_date: todayStoredDay(),
    latitude: 11.5 + id / 100,
    longitude: 104.9,
    ...extra,
  });
}

beforeEach(() => {
  resetDatabase();
  givenLoggedInUser({ id: 7 });
  // The salesperson code is the same one that givenVisit writes on its rows.
  givenRows("USER_SETUP", { email: "a@b.c", salesperson_code: "SP001" });
  map = createFakeMaps();
  setMaps(map);
  gps = createFakeLocation({ permission: "authorized" });
  setLocation(gps);
});
// The map, the location and the dialogs are shared between modules, so they are put back after
// each test.
afterEach(() => {
  resetMaps();
  resetLocation();
  dialogsTesting.reset();
});

describe("the schedule map", () => {
  it("draws a marker per visit, its border telling the status, and centres on the user", async () => {
    givenVisit(1, "Scheduled");
    givenVisit(2, "Checked In");
    givenVisit(3, "Checked Out");
    // Visit 4 points to this address through ship_to_code. Its coordinates of 0, 0 keep the visit
    // off the map, even though the visit's own row holds latitude 11.54.
    givenRows("CUSTOMER_ADDRESS", {
      id: 9,
      customer_no: "C4",
      code: "SHIP",
      latitude: 0,
      longitude: 0,
    } as never);
    givenVisit(4, "Scheduled", { ship_to_code: "SHIP" });
    // Queued before rendering, since the screen asks for a position as soon as it has mounted.
    gps.answerNextFix(here);
    renderVisitScreen(ScheduleMapScreen, { filter_type: "MS" });
    await screen.findByRole("button", { name: "Shop 1" });
    const border = (name: string) => screen.getByRole("button", { name }).getAttribute("data-border");
    // "Scheduled" has no border colour of its own and falls back to white.
    expect([border("Shop 1"), border("Shop 2"), border("Shop 3")]).toEqual([
      Colors.white,
      Colors.info,
      Colors.success,
    ]);
    expect(screen.queryByRole("button", { name: "Shop 4" })).toBeNull();
    expect(screen.getByRole("button", { name: "Shop 1" }).getAttribute("data-image")).toMatch(/default_user/);
    // The move comes a short delay after the markers appear, so it has to be waited for. Comparing
    // the whole list also proves that it is the only move.
    await waitFor(() =>
      expect(map.moves).toEqual([
        {
          kind: "region",
          region: { latitude: 11.57, longitude: 104.91, latitudeDelta: 0.2, longitudeDelta: 0.2 },
        },
      ]),
    );
  });

  it("opens a marker's card on a tap, closes it on the map, and fits all markers with the margin", async () => {
    givenVisit(1, "Scheduled");
    givenVisit(2, "Scheduled");
    gps.answerNextFix(here);
    renderVisitScreen(ScheduleMapScreen);
    // First the move to the user's position, which the markers' loading ends with.
    await waitFor(() => expect(map.moves).toHaveLength(1));
    // A tap on a marker does two things: it opens the card and moves the map in to a span of
    // 0.005.
    fireEvent.click(screen.getByRole("button", { name: "Shop 2" }));
    expect(await screen.findByRole("button", { name: "Get Direction" })).toBeTruthy();
    expect(map.moves.at(-1)).toMatchObject({ kind: "region", region: { latitudeDelta: 0.005 } });
    fireEvent.click(screen.getByRole("button", { name: "map" }));
    expect(screen.queryByRole("button", { name: "Get Direction" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Show all visits" }));
    // The margin is 100 on each side, the value the screen uses on platforms other than iOS.
    expect(map.moves.at(-1)).toEqual({
      kind: "fit",
      coordinates: [
        { latitude: 11.51, longitude: 104.9 },
        { latitude: 11.52, longitude: 104.9 },
      ],
      edgePadding: { top: 100, right: 100, bottom: 100, left: 100 },
    });
  });

  it("hands the route from the user's position to the shop, or says it cannot find the user", async () => {
    givenVisit(1, "Scheduled");
    gps.answerNextFix(here);
    renderVisitScreen(ScheduleMapScreen);
    fireEvent.click(await screen.findByRole("button", { name: "Shop 1" }));
    // The direction button asks for a new position instead of reusing the one from loading, so a
    // second fix is queued.
    gps.answerNextFix(here);
    fireEvent.click(await screen.findByRole("button", { name: "Get Direction" }));
    await waitFor(() =>
      expect(map.directions).toEqual([
        {
          origin: { latitude: 11.57, longitude: 104.91 },
          destination: { latitude: 11.51, longitude: 104.9 },
        },
      ]),
    );
    // From here no position can be found. The list of directions must stay at one entry, which
    // shows that the second press handed nothing over.
    gps.set({ available: false });
    fireEvent.click(screen.getByRole("button", { name: "Get Direction" }));
    await waitFor(() => expect(dialogsTesting.currentToast()?.message).toBe("Failed to determine location!"));
    expect(map.directions).toHaveLength(1);
  });

  it("does nothing on the fit-all button of a day without visits", async () => {
    gps.answerNextFix(here);
    renderVisitScreen(ScheduleMapScreen);
    await waitFor(() => expect(map.lastProps()).not.toBeNull());
    fireEvent.click(screen.getByRole("button", { name: "Show all visits" }));
    // Read straight after the press, ahead of the delayed move to the user's position that ends
    // loading.
    expect(map.moves).toEqual([]);
  });
});
