/*
 * Checks the pure rules behind the pin screen without rendering it: which position the map opens
 * on, how the question is worded and what goes back to the form.
 */
import { confirmationText, pinResult, regionAt, startRegion } from "./pinRules";

const fix = { latitude: 11.5, longitude: 104.9 };

describe("where the pin map starts", () => {
  // The fix is expected whenever the mode is not "Edit" or a stored coordinate counts as 0,
  // whether it is a real "0" or unparsable text such as "abc".
  it.each([
    ["Edit", { latitude: "11.6", longitude: "105" }, regionAt(11.6, 105)],
    ["Edit", { latitude: "0", longitude: "105" }, regionAt(11.5, 104.9)],
    ["Edit", { latitude: "abc", longitude: "105" }, regionAt(11.5, 104.9)],
    ["Create", { latitude: "11.6", longitude: "105" }, regionAt(11.5, 104.9)],
    ["other", { latitude: 11.6, longitude: 105 }, regionAt(11.5, 104.9)],
  ])("mode %s with %j", (mode, record, expected) => {
    expect(startRegion(mode, record, fix)).toEqual(expected);
  });
});

describe("what the pin hands back", () => {
  it("adds the address to the question only when one was found", () => {
    expect(confirmationText("Set?", "1 Main St")).toBe("Set?\n\n 1 Main St");
    // An address of blanks alone counts as none.
    expect(confirmationText("Set?", " ")).toBe("Set?");
  });

  it("hands back the point under the pin as text, with the address found or none", () => {
    expect(pinResult(regionAt(11.55, 104.92), "1 Main St")).toEqual({
      latitude: "11.55",
      longitude: "104.92",
      address: "1 Main St",
    });
    expect(pinResult(regionAt(11.55, 104.92), "").address).toBe("");
  });
});
