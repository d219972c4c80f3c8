/*
 * Checks the pure map calculations without drawing a map: the conversion between a region and its
 * corners in both directions, and the building of a directions address from a base address.
 */
import { boundsRegion, directionsAddress, regionBounds } from "./geometry";

describe("map geometry", () => {
  it("turns a region into its corners and back", () => {
    const region = { latitude: 11.556374, longitude: 104.928207, latitudeDelta: 0.1, longitudeDelta: 0.2 };
    const corners = regionBounds(region);
    // South edge: 11.556374 - 0.1 / 2 = 11.506374. Halving and adding leave rounding errors, so
    // the comparisons are approximate.
    expect(corners[0][0]).toBeCloseTo(11.506374);
    expect(corners[1][1]).toBeCloseTo(105.028207);
    const back = boundsRegion(corners);
    for (const field of ["latitude", "longitude", "latitudeDelta", "longitudeDelta"] as const) {
      expect(back[field]).toBeCloseTo(region[field]);
    }
  });
});

describe("the directions address", () => {
  it("carries the origin and the destination", () => {
    const address = directionsAddress(
      "https://www.google.com/maps/dir/?api=1",
      { latitude: 11.5, longitude: 104.9 },
      { latitude: 11.6, longitude: 104.95 },
    );
    const parsed = new URL(address);
    // A parameter already in the base address must survive the adding of the two points.
    expect(parsed.searchParams.get("api")).toBe("1");
    expect(parsed.searchParams.get("origin")).toBe("11.5,104.9");
    expect(parsed.searchParams.get("destination")).toBe("11.6,104.95");
  });

  // Both parse as valid URLs, so it is the protocol check that has to throw.
  it.each(["javascript:alert(1)", "file:///etc/passwd"])("refuses the base address %j", (base) => {
    expect(() =>
      directionsAddress(base, { latitude: 0, longitude: 0 }, { latitude: 1, longitude: 1 }),
    ).toThrow();
  });
});
