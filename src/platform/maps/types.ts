// The map view: markers with pictures, the user's own position, animated moves to a region and
// fitting to coordinates, region and press events; and the hand-off of a route to a maps service.
import type { ForwardRefExoticComponent, RefAttributes } from "react";
import type { StyleProp, ViewStyle } from "react-native";

export type Coordinate = { latitude: number; longitude: number };

/** A region: its centre and its height and width in degrees. */
export type Region = Coordinate & { latitudeDelta: number; longitudeDelta: number };

export type EdgePadding = { top: number; right: number; bottom: number; left: number };

export type MapMarkerSpec = {
  key: string;
  coordinate: Coordinate;
  title: string;
  /** Address of the marker's picture, drawn as a small circle. */
  imageUri: string;
  borderColor: string;
  onPress?: () => void;
};

export type MapViewProps = {
  initialRegion: Region;
  markers: readonly MapMarkerSpec[];
  /** Draws the device's own position, as the location layer reports it. */
  showsUserLocation?: boolean;
  /** A press on the map itself, beside every marker. */
  onPress?: () => void;
  /** The region shown after each completed move. */
  onRegionChangeComplete?: (region: Region) => void;
  style?: StyleProp<ViewStyle>;
};

export type MapViewHandle = {
  animateToRegion(region: Region, durationMs?: number): void;
  fitToCoordinates(
    coordinates: readonly Coordinate[],
    options: { edgePadding: EdgePadding; animated: boolean },
  ): void;
};

export type MapViewComponent = ForwardRefExoticComponent<MapViewProps & RefAttributes<MapViewHandle>>;

export interface Maps {
  MapView: MapViewComponent;
  /** Asks the maps service for directions from the origin to the destination. */
  openDirections(origin: Coordinate, destination: Coordinate): void;
}
