// The map view drawn by Leaflet, with tiles from the deployment's tile address.
import "leaflet/dist/leaflet.css";
import "./attribution.css";
import { divIcon, latLngBounds, type Map as LeafletMapInstance } from "leaflet";
import { forwardRef, useEffect, useImperativeHandle, useMemo, useState } from "react";
import { CircleMarker, MapContainer, Marker, TileLayer, useMapEvents } from "react-leaflet";
import { deployment } from "../../config/deployment";
import { location, type Position } from "../location";
import { boundsRegion, regionBounds } from "./geometry";
import type { MapMarkerSpec, MapViewHandle, MapViewProps } from "./types";

/**
 * Width and height of the picture in pixels, without its border.
 */
const MARKER_SIZE = 30;

/**
 * The ampersand is replaced first. Done later, it would also hit the entities written by the other
 * steps, turning a quote into &amp;quot; instead of &quot;.
 */
const escapeAttribute = (text: string) =>
  text.replace(/&/g, "&amp;").replace(/"/g, "&quot;").replace(/</g, "&lt;").replace(/>/g, "&gt;");

function markerIcon(marker: MapMarkerSpec) {
  // The border adds 2 pixels on each side, so the box is 30 + 2 * 2 = 34 pixels wide, and the
  // anchor at 17, 17 puts the middle of the circle on the coordinate.
  const size = MARKER_SIZE + 4;
  // Leaflet inserts the html as markup, so each text taken from the marker goes through
  // escapeAttribute first. The empty className drops Leaflet's default white square behind a div
  // icon.
  return divIcon({
    className: "",
    iconSize: [size, size],
    iconAnchor: [size / 2, size / 2],
    html:
      `<img src="${escapeAttribute(marker.imageUri)}" alt="${escapeAttribute(marker.title)}" ` +
      `style="width:${MARKER_SIZE}px;height:${MARKER_SIZE}px;border-radius:50%;object-fit:cover;` +
      `border:2px solid ${escapeAttribute(marker.borderColor)};background:#fff;display:block">`,
  });
}

/**
 * Draws nothing. It has to be rendered inside MapContainer, because useMapEvents takes the map
 * from that context.
 */
function Events({
  onPress,
  onRegionChangeComplete,
  onMap,
}: Pick<MapViewProps, "onPress" | "onRegionChangeComplete"> & { onMap(map: LeafletMapInstance): void }) {
  const map = useMapEvents({
    click: () => onPress?.(),
    // Leaflet fires this after moves made by the user and after those made by code, so
    // animateToRegion and fitToCoordinates end up here too. Edges at 10 and 12 degrees of latitude
    // give a centre of 11 and a delta of 2.
    moveend: () => {
      const bounds = map.getBounds();
      onRegionChangeComplete?.(
        boundsRegion([
          [bounds.getSouth(), bounds.getWest()],
          [bounds.getNorth(), bounds.getEast()],
        ]),
      );
    },
  });
  // Hands the map instance up to LeafletMap, whose handle cannot move anything before it has it.
  useEffect(() => onMap(map), [map, onMap]);
  return null;
}

function UserPosition() {
  const [position, setPosition] = useState<Position | null>(null);
  // The function that watch answers becomes the effect's cleanup, so the watch ends when
  // showsUserLocation turns off or the map is unmounted.
  useEffect(
    () => location.watch({ distanceFilterM: 0, timeoutMs: 10000, maximumAgeMs: 10000 }, setPosition),
    [],
  );
  if (!position) return null;
  return (
    <CircleMarker
      center={[position.latitude, position.longitude]}
      radius={8}
      pathOptions={{ color: "#ffffff", weight: 2, fillColor: "#4285F4", fillOpacity: 1 }}
    />
  );
}

const LeafletMap = forwardRef<MapViewHandle, MapViewProps>(function LeafletMap(props, handle) {
  const { initialRegion, markers, showsUserLocation, onPress, onRegionChangeComplete } = props;
  const [map, setMap] = useState<LeafletMapInstance | null>(null);
  // MapContainer reads its bounds only when it creates the map, so a later initialRegion does not
  // move it; later moves go through the handle.
  const initialBounds = useMemo(() => regionBounds(initialRegion), [initialRegion]);

  // Rebuilt once the map is set. Until then both methods do nothing.
  useImperativeHandle(
    handle,
    () => ({
      animateToRegion(region) {
        // Leaflet counts this duration in seconds, so the flight takes half a second.
        map?.flyToBounds(regionBounds(region), { duration: 0.5 });
      },
      fitToCoordinates(coordinates, { edgePadding, animated }) {
        // No coordinates would make empty bounds, which fitBounds rejects with an error.
        if (!map || coordinates.length === 0) return;
        const bounds = latLngBounds(coordinates.map((point) => [point.latitude, point.longitude]));
        // Leaflet takes each padding as a horizontal and a vertical amount, hence left with top
        // and right with bottom.
        map.fitBounds(bounds, {
          paddingTopLeft: [edgePadding.left, edgePadding.top],
          paddingBottomRight: [edgePadding.right, edgePadding.bottom],
          animate: animated,
        });
      },
    }),
    [map],
  );

  return (
    <MapContainer bounds={initialBounds} style={{ width: "100%", height: "100%" }} zoomControl={false}>
      <TileLayer url={deployment.mapTileUrl} attribution={deployment.mapTileAttribution} />
      <Events onPress={onPress} onRegionChangeComplete={onRegionChangeComplete} onMap={setMap} />
      {showsUserLocation && <UserPosition />}
      {markers.map((marker) => (
        <Marker
          key={marker.key}
          position={[marker.coordinate.latitude, marker.coordinate.longitude]}
          title={marker.title}
          icon={markerIcon(marker)}
          eventHandlers={{ click: () => marker.onPress?.() }}
        />
      ))}
    </MapContainer>
  );
});

/**
 * React's lazy, through which the map is loaded, needs the component as the default export.
 */
export default LeafletMap;
