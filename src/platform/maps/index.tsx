// Maps in the browser: Leaflet, loaded when a map is first shown; directions open the maps
// service's directions address in a new tab.
import { forwardRef, lazy, Suspense } from "react";
import { View } from "react-native";
import { deployment } from "../../config/deployment";
import { swappable } from "../swappable";
import { directionsAddress } from "./geometry";
import type { Maps, MapViewHandle, MapViewProps } from "./types";

export type * from "./types";

const LeafletMap = lazy(() => import("./LeafletMap"));

const BrowserMapView = forwardRef<MapViewHandle, MapViewProps>(function BrowserMapView(props, handle) {
  return (
    <View style={[{ flex: 1 }, props.style]}>
      <Suspense fallback={null}>
        <LeafletMap {...props} ref={handle} />
      </Suspense>
    </View>
  );
});

export const browserMaps: Maps = {
  MapView: BrowserMapView,
  openDirections(origin, destination) {
    window.open(directionsAddress(deployment.mapDirectionsUrl, origin, destination), "_blank", "noopener");
  },
};

const layer = swappable<Maps>(() => browserMaps);

export const maps: Maps = layer.proxy;
export const setMaps = layer.use;
export const resetMaps = layer.reset;
