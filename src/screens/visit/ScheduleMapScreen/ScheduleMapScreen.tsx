// The visits of one day on a map: where the customers are, which visits are done, and directions
// to one of them. It changes no record.
import { Component, createRef } from "react";
import { Pressable, StyleSheet } from "react-native";
import { withStores } from "../../withStores";
import { OXContainer, OXPermissionBox } from "../../../components";
import { Icon } from "../../../components/library";
import {
  delay,
  getPermissionState,
  handleError,
  handleRealmResponse,
  isNullString,
} from "../../../helpers/hApp";
import { objApp } from "../../../helpers/objApp";
import { defaultUserIcon, showToast } from "../../../helpers/hUI";
import { isSuccess } from "../../../helpers/operationResult";
import { translate } from "../../../locales";
import { device } from "../../../platform/device";
import { location } from "../../../platform/location";
import { maps, type MapMarkerSpec, type MapViewHandle, type Region } from "../../../platform/maps";
import { repositories, type MapMarker } from "../../../repositories";
import { Colors } from "../../../theme";
import type { RegisteredScreenProps } from "../../types";
import { MarkerCard } from "./MarkerCard";

type Props = RegisteredScreenProps<"ScheduleMapScreen">;
/**
 * focusedMarker also decides whether the card is shown: null means no card.
 */
type State = { arrMarkers: MapMarker[]; focusedMarker: MapMarker | null };

/**
 * The map opens here and stays here when no position is found, because the later move is then
 * skipped.
 */
export const INITIAL_REGION: Region = {
  latitude: 11.556374,
  longitude: 104.928207,
  latitudeDelta: 0.1,
  longitudeDelta: 0.1,
};

/**
 * The span sets the zoom in degrees each way: 0.2 around the user, 0.005 around a tapped marker.
 */
const around = (latitude: number, longitude: number, span: number): Region => ({
  latitude,
  longitude,
  latitudeDelta: span,
  longitudeDelta: span,
});

/**
 * Statuses that are missing here, such as "Scheduled", get a white border. The own-property check
 * in borderColorOf keeps a status that matches an inherited name, such as "toString", from picking
 * up something that is not a colour.
 */
const BORDERS: Readonly<Record<string, string>> = {
  "Checked In": Colors.info,
  "Checked Out": Colors.success,
};

/** The marker's border tells the visit's status. */
export const borderColorOf = (status: string) =>
  Object.hasOwn(BORDERS, status) ? BORDERS[status] : Colors.white;

class ScheduleMapScreenView extends Component<Props, State> {
  override state: State = { arrMarkers: [], focusedMarker: null };
  private readonly map = createRef<MapViewHandle>();
  private readonly permissionBox = createRef<OXPermissionBox>();

  override componentDidMount() {
    void this.getData();
  }

  /**
   * Loads in a fixed order: permission, position, visits, then the move to the user. The visits
   * are read only once the position request has settled, so the markers wait for it too.
   */
  async getData() {
    try {
      const permission = await getPermissionState("location");
      // The box is only shown, not waited for; loading goes on whatever the user answers.
      if (isSuccess(permission) && permission.state !== "authorized") this.permissionBox.current?.show();
      // A missing position does not stop the visits from loading. It only skips the move at the
      // end.
      const position = await objApp.getGeolocation();
      // Opened without parameters, the screen shows filter "MS" for the current date.
      const result = repositories.rVisit.getScheduleMap({
        filter_type: this.props.filter_type ?? "MS",
        date: this.props.visit_date ?? new Date(),
      });
      // On failure the marker list stays empty, and hideToast is passed along with the result.
      if (!isSuccess(result)) return handleRealmResponse(result, "", { hideToast: true });
      this.setState({ arrMarkers: result.arrMarkers });
      if (position) {
        await delay(250);
        this.map.current?.animateToRegion(around(position.latitude, position.longitude, 0.2));
      }
    } catch (error) {
      handleError(error);
    }
  }

  /**
   * The catch at the end of the chain covers the request as well as the delay, so a rejection
   * reaches handleError though nobody awaits the promise.
   */
  onAllowLocation = () => {
    void delay(250)
      .then(() => location.requestPermission())
      .catch(handleError);
  };

  /**
   * The same marker object goes into state, so the card and the directions use the very position
   * the map moves to.
   */
  onPressMarker(marker: MapMarker) {
    this.map.current?.animateToRegion(around(marker.latitude, marker.longitude, 0.005));
    this.setState({ focusedMarker: marker });
  }

  onPressMap = () => {
    // Skips the state change, and the render it would cause, when no card is open.
    if (this.state.focusedMarker) this.setState({ focusedMarker: null });
  };

  onPressFitAll = () => {
    const { arrMarkers } = this.state;
    // A day without visits gives no coordinates to fit, so the map is left where it is.
    if (arrMarkers.length === 0) return;
    // Closes the card, since the view now concerns all visits and not one.
    this.setState({ focusedMarker: null });
    const side = device.platform() === "ios" ? 50 : 100;
    this.map.current?.fitToCoordinates(
      arrMarkers.map(({ latitude, longitude }) => ({ latitude, longitude })),
      { edgePadding: { top: side, right: side, bottom: side, left: side }, animated: true },
    );
  };

  _onPressGetDirection = async () => {
    try {
      // Taken before the wait for a position, so closing the card or tapping another marker
      // meanwhile does not change the destination.
      const marker = this.state.focusedMarker;
      // Asks again on each press, so the route starts where the user is now and not where they
      // were when the screen opened.
      const position = await objApp.getGeolocation();
      // One message covers both cases; without a marker or a position nothing is handed to the
      // maps.
      if (!marker || !position) {
        showToast(translate("failed_to_determine_location"), "warning");
        return;
      }
      maps.openDirections(
        { latitude: position.latitude, longitude: position.longitude },
        { latitude: marker.latitude, longitude: marker.longitude },
      );
    } catch (error) {
      handleError(error);
    }
  };

  /**
   * Turns the loaded visits into what the map draws, anew on each render. A visit without a
   * picture gets the default user icon, or an empty string if that icon has no uri.
   */
  markerSpecs(): MapMarkerSpec[] {
    const defaultPicture = String((defaultUserIcon as { uri?: string }).uri ?? "");
    return this.state.arrMarkers.map((marker) => ({
      key: String(marker.id),
      coordinate: { latitude: marker.latitude, longitude: marker.longitude },
      title: marker.name,
      imageUri: isNullString(marker.avatar_128) ? defaultPicture : marker.avatar_128,
      borderColor: borderColorOf(marker.status),
      onPress: () => this.onPressMarker(marker),
    }));
  }

  override render() {
    const { focusedMarker } = this.state;
    // Looked up while rendering, so an implementation set after import is used.
    const MapView = maps.MapView;
    return (
      <OXContainer>
        <MapView
          ref={this.map}
          initialRegion={INITIAL_REGION}
          markers={this.markerSpecs()}
          showsUserLocation
          onPress={this.onPressMap}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translate("Show all visits")}
          style={styles.fitAll}
          onPress={this.onPressFitAll}
        >
          <Icon type="MaterialCommunityIcons" name="map-marker-multiple" size={24} color={Colors.primary} />
        </Pressable>
        {focusedMarker && (
          <MarkerCard marker={focusedMarker} onPressDirection={() => void this._onPressGetDirection()} />
        )}
        <OXPermissionBox ref={this.permissionBox} type="location" allowButtonEvent={this.onAllowLocation} />
      </OXContainer>
    );
  }
}

export const ScheduleMapScreen = withStores(ScheduleMapScreenView);

/**
 * The radius of 22 is half of 44, which makes the button a circle. It sits at the top right, clear
 * of the card at the bottom.
 */
const styles = StyleSheet.create({
  fitAll: {
    position: "absolute",
    top: 15,
    right: 15,
    zIndex: 1000,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: Colors.white,
    alignItems: "center",
    justifyContent: "center",
    shadowColor: "#000",
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
});
