/*
 * Drives the pin screen from a reported map region to the form's callback, using fakes for the
 * map, the location and the dialogs and a scripted server reply for the address lookup. Each case
 * differs only in that reply, so the two together show that a missing address does not stop the
 * position from being handed back.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { dialogsTesting } from "../../../platform/dialogs";
import { createFakeLocation } from "../../../platform/location/fake";
import { resetLocation, setLocation } from "../../../platform/location";
import { createFakeMaps, type FakeMaps } from "../../../platform/maps/fake";
import { resetMaps, setMaps } from "../../../platform/maps";
import { scriptServer, type ScriptedServer } from "../../../test/scriptedServer";
import { renderVisitScreen } from "../test/visitHarness";
import { regionAt } from "./pinRules";
import { PinLocationScreen } from "./PinLocationScreen";

let map: FakeMaps;
let server: ScriptedServer;

beforeEach(() => {
  map = createFakeMaps();
  setMaps(map);
  setLocation(createFakeLocation({ permission: "authorized" }));
  server = scriptServer();
});
afterEach(() => {
  server.restore();
  resetMaps();
  resetLocation();
  dialogsTesting.reset();
});

describe("the pin map", () => {
  it.each([
    [
      "with the address found there",
      { status: "OK", results: [{ formatted_address: "12 Riverside" }] },
      "12 Riverside",
    ],
    ["with no address found there", { status: "ZERO_RESULTS", results: [] }, ""],
  ])("hands back the point under the pin %s, and closes", async (_case, reply, address) => {
    server.answer(reply as never);
    const eventUpdate = vi.fn();
    const { navigator } = renderVisitScreen(PinLocationScreen, { dataType: "Create", eventUpdate });
    // The screen ignores "Set Location" until the map has reported a region, so this report has to
    // come before the click.
    act(() => map.lastProps()?.onRegionChangeComplete?.(regionAt(11.55, 104.92)));
    fireEvent.click(screen.getByRole("button", { name: "Set Location" }));
    await waitFor(() => expect(dialogsTesting.currentAlert()?.title).toBe("Confirmation"));
    act(() => dialogsTesting.pressAlertButton("Confirm"));
    expect(eventUpdate).toHaveBeenCalledWith({ latitude: "11.55", longitude: "104.92", address });
    // The pop follows the callback after a delay of 500, hence the wait here, while the callback
    // itself is checked at once.
    await waitFor(() => expect(navigator.pop).toHaveBeenCalled());
  });
});
