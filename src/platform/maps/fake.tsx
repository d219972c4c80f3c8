// A map for component tests: markers drawn as buttons named by their titles, a press area for the
// map itself, and a record of the moves and route hand-offs asked for.
import { forwardRef, useImperativeHandle } from "react";
import { Pressable, Text, View } from "react-native";
import type { Coordinate, EdgePadding, Maps, MapViewHandle, MapViewProps, Region } from "./types";

export type FakeMaps = Maps & {
  readonly moves: (
    { kind: "region"; region: Region } | { kind: "fit"; coordinates: Coordinate[]; edgePadding: EdgePadding }
  )[];
  readonly directions: { origin: Coordinate; destination: Coordinate }[];
  /** The props of the map last drawn. */
  lastProps(): MapViewProps | null;
};

export function createFakeMaps(): FakeMaps {
  const moves: FakeMaps["moves"] = [];
  const directions: FakeMaps["directions"] = [];
  let drawn: MapViewProps | null = null;
  const MapView = forwardRef<MapViewHandle, MapViewProps>(function FakeMapView(props, handle) {
    drawn = props;
    useImperativeHandle(handle, () => ({
      animateToRegion: (region) => void moves.push({ kind: "region", region }),
      fitToCoordinates: (coordinates, { edgePadding }) =>
        void moves.push({ kind: "fit", coordinates: [...coordinates], edgePadding }),
    }));
    return (
      <View>
        <Pressable accessibilityRole="button" accessibilityLabel="map" onPress={props.onPress} />
        {props.markers.map((marker) => (
          <Pressable
            key={marker.key}
            accessibilityRole="button"
            accessibilityLabel={marker.title}
            testID={`marker-${marker.key}`}
            {...{ dataSet: { border: marker.borderColor, image: marker.imageUri } }}
            onPress={marker.onPress}
          >
            <Text>{marker.title}</Text>
          </Pressable>
        ))}
      </View>
    );
  });
  return {
    MapView,
    moves,
    directions,
    lastProps: () => drawn,
    openDirections: (origin, destination) => void directions.push({ origin, destination }),
  };
}
