/*
 * Feeds one fixed node to buildMarkers and checks which children become markers and how their
 * fields are read. The signed-in id is passed as a number in one case and as text in another,
 * because the two ids are compared as text.
 */
import { buildMarkers, downlineOf } from "./trackedMarkers";

/**
 * Child 7 is the signed-in user, 8 has its coordinates as text, 9 lacks a latitude, and 10 has a
 * code that no case puts in its downline.
 */
const node = {
  "7": {
    id: 7,
    salesperson_code: "SP001",
    latitude: 11.55,
    longitude: 104.92,
    datetime: "09:00",
    avatar_128: "",
  },
  "8": {
    id: 8,
    salesperson_code: "SP002",
    latitude: "11,560.5",
    longitude: "104.93",
    datetime: "09:05",
    avatar_128: "https://cdn.example/8.png",
  },
  "9": { id: 9, salesperson_code: "SP003", longitude: 104.94, datetime: "09:10", avatar_128: "" },
  "10": {
    id: 10,
    salesperson_code: "SP099",
    latitude: 11.6,
    longitude: 104.9,
    datetime: "09:15",
    avatar_128: "",
  },
};

describe("the live map's markers", () => {
  // "SP002, SP003" splits into "SP002" and " SP003"; the leading space stays, so the second code
  // matches no child.
  it.each([
    ["SP001,SP002,SP003", ["SP002", "SP003"]],
    ["SP002,SP003", ["SP002", "SP003"]],
    ["SP002, SP003", ["SP002"]],
    ["", []],
    [null, []],
  ])("a downline of %j shows %j, never the signed-in user", (downline_data, shown) => {
    const markers = buildMarkers(node, { ownId: 7, downline: downlineOf(downline_data), active: false });
    expect(markers.map((marker) => marker.salesperson_code)).toEqual(shown);
  });

  it("reads a position with its commas removed, and a missing one as 0", () => {
    const [second, third] = buildMarkers(node, { ownId: "7", downline: ["SP002", "SP003"], active: true });
    expect(second).toEqual({
      id: 8,
      avatar_128: "https://cdn.example/8.png",
      salesperson_code: "SP002",
      datetime: "09:05",
      active: true,
      coordinate: { latitude: 11560.5, longitude: 104.93 },
    });
    expect(third.coordinate).toEqual({ latitude: 0, longitude: 104.94 });
  });

  it("answers none for an empty node", () => {
    expect(buildMarkers(null, { ownId: 7, downline: ["SP002"], active: false })).toEqual([]);
  });
});
