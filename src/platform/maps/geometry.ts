import type { Coordinate, Region } from "./types";

export type Bounds = [[number, number], [number, number]];

/** South-west and north-east corners of a region. */
export function regionBounds(region: Region): Bounds {
  const halfLat = region.latitudeDelta / 2;
  const halfLng = region.longitudeDelta / 2;
  return [
    [region.latitude - halfLat, region.longitude - halfLng],
    [region.latitude + halfLat, region.longitude + halfLng],
  ];
}

/** The region of two corners. */
export function boundsRegion([[south, west], [north, east]]: Bounds): Region {
  return {
    latitude: (south + north) / 2,
    longitude: (west + east) / 2,
    latitudeDelta: north - south,
    longitudeDelta: east - west,
  };
}

/** The directions address of a maps service: its base address with the origin and destination. */
export function directionsAddress(base: string, origin: Coordinate, destination: Coordinate): string {
  const address = new URL(base);
  if (address.protocol !== "https:" && address.protocol !== "http:") {
    throw new Error(`The directions address must be a web address: ${base}`);
  }
  address.searchParams.set("origin", `${origin.latitude},${origin.longitude}`);
  address.searchParams.set("destination", `${destination.latitude},${destination.longitude}`);
  return address.href;
}
