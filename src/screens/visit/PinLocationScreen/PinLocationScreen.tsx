// A map under a fixed pin: the salesperson moves the map until the pin marks the place, and the
// position with the address found for it goes back to the form.
import { Component, createRef } from "react";
import { Image, Pressable, StyleSheet, View } from "react-native";
import { withStores } from "../../withStores";
import { OXButton, OXContainer, OXPermissionBox } from "../../../components";
import {
  delay,
  getCurrentLocation,
  getLocationNameData,
  getPermissionState,
  handleError,
} from "../../../helpers/hApp";
import type { GeocodingResult } from "../../../helpers/hApp/position";
import { defaultUserIcon } from "../../../helpers/hUI";
import { isSuccess } from "../../../helpers/operationResult";
import { translate } from "../../../locales";
import { dialogs } from "../../../platform/dialogs";
import { location } from "../../../platform/location";
import { maps, type MapMarkerSpec, type MapViewHandle, type Region } from "../../../platform/maps";
import { Colors, Icons } from "../../../theme";
import type { RegisteredScreenProps } from "../../types";
import { addressOf, confirmationText, coordinateOf, pinResult, regionAt, startRegion } from "./pinRules";

type Props = RegisteredScreenProps<"PinLocationScreen">;

/**
 * initialRegion is where the map is sent on opening and by the go-to button; userLocation is the
 * last region the map reported, and its centre is the point under the pin.
 */
type State = { initialRegion: Region; userLocation: Region | null };

class PinLocationScreenView extends Component<Props, State> {
  /**
   * The region at 0, 0 stands until a fix arrives. A null userLocation means that the map has
   * reported nothing yet, which makes "Set Location" do nothing.
   */
  override state: State = { initialRegion: regionAt(0, 0), userLocation: null };
  private readonly map = createRef<MapViewHandle>();
  private readonly permissionBox = createRef<OXPermissionBox>();

  override componentDidMount() {
    void this.initializeMap();
  }

  /**
   * Runs once after mounting: checks the permission, takes a fix, lets startRegion choose between
   * the stored position and that fix, then moves the map. In mode "Edit" a record at "11.6", "105"
   * wins over a fix at 11.5, 104.9; a latitude of "0" counts as unset and the fix is used.
   */
  async initializeMap() {
    try {
      const permission = await getPermissionState("location");
      // Showing the box does not hold up the rest: the fix is requested straight away, whatever
      // the user answers.
      if (isSuccess(permission) && permission.state !== "authorized") this.permissionBox.current?.show();
      const fix = await getCurrentLocation();
      // Without a fix not even a stored position is used, because startRegion is called only below
      // this line; the region stays as it was.
      if (!isSuccess(fix)) return;
      const region = startRegion(this.props.dataType, this.props.objCustomer, fix.position);
      this.setState({ initialRegion: region });
      // The map is already mounted by now, so it is moved through its handle; the copy in state is
      // what the go-to button returns to.
      this.map.current?.animateToRegion(region);
    } catch (error) {
      handleError(error);
    }
  }

  _onRegionChangeComplete = (region: Region) => this.setState({ userLocation: region });

  /**
   * Goes back to the region chosen on opening and takes no new fix. In mode "Edit" with both
   * stored coordinates set, that is the stored position.
   */
  _onPressButtonGoToLocation = () => this.map.current?.animateToRegion(this.state.initialRegion);

  /**
   * Looks up the address of the centre and asks for confirmation; only the Confirm button leads on
   * to processSetLocation. Cancel leaves the screen open and the form untouched.
   */
  _onPressButtonSetLocation = async () => {
    try {
      // Read once, before the lookup. The address and the handed-back point both come from this
      // copy, so moving the map during the lookup cannot pair one place's address with another's
      // coordinates.
      const centre = this.state.userLocation;
      if (!centre) return;
      const found = await getLocationNameData({ latitude: centre.latitude, longitude: centre.longitude });
      // The lookup gives either a failed operation result or a geocoding answer, told apart by the
      // status "failed". A failure becomes null, which addressOf turns into an empty address, so
      // the user can still confirm the point without one.
      const answer =
        found && "status" in found && found.status === "failed" ? null : (found as GeocodingResult | null);
      const address = addressOf(answer);
      dialogs.alert(
        translate("Confirmation"),
        confirmationText(translate("Do you want to set address to this location?"), address),
        [
          { text: translate("Cancel"), style: "cancel" },
          { text: translate("Confirm"), onPress: () => void this.processSetLocation(centre, address) },
        ],
      );
    } catch (error) {
      handleError(error);
    }
  };

  /** Hands back the point under the pin: the geocoding result's own position may lie far from it. */
  async processSetLocation(centre: Region, address: string) {
    try {
      // With no callback to receive the point, the method ends here and the screen stays open.
      if (!this.props.eventUpdate) return;
      // The form gets its values before the wait and the pop, so they are in place when the screen
      // closes. If the callback throws, the pop is skipped and handleError takes the error.
      this.props.eventUpdate(pinResult(centre, address));
      await delay(500);
      this.props.navigator.pop({ animation: "slide-horizontal" });
    } catch (error) {
      handleError(error);
    }
  }

  /**
   * The button handler in render drops this promise, so the catch here is what brings a failed
   * request to handleError.
   */
  _onPressButtonAllowPermission = async () => {
    try {
      await delay(250);
      await location.requestPermission();
    } catch (error) {
      handleError(error);
    }
  };

  /**
   * Gives the map one marker, at the stored position, in mode "Edit", and none otherwise. The pin
   * that the user aims with is not a marker: render lays it over the map as a fixed image.
   */
  markers(): MapMarkerSpec[] {
    const record = this.props.objCustomer;
    if (this.props.dataType !== "Edit" || !record) return [];
    return [
      {
        key: "stored",
        coordinate: { latitude: coordinateOf(record.latitude), longitude: coordinateOf(record.longitude) },
        title: String(record.name ?? ""),
        imageUri: String((defaultUserIcon as { uri?: string }).uri ?? ""),
        borderColor: Colors.success,
      },
    ];
  }

  override render() {
    // Read at render time, so a map implementation installed after this module was loaded, as the
    // tests do with setMaps, is the one drawn.
    const MapView = maps.MapView;
    return (
      <OXContainer>
        <View style={styles.fill}>
          <MapView
            ref={this.map}
            style={styles.fill}
            initialRegion={this.state.initialRegion}
            markers={this.markers()}
            showsUserLocation
            onRegionChangeComplete={this._onRegionChangeComplete}
          />
          <View pointerEvents="none" style={styles.pinHolder}>
            <Image
              accessibilityLabel={translate("Pin")}
              source={Icons.icon_pin_location}
              style={styles.pin}
            />
          </View>
          <View style={styles.bottom}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={translate("Go to my location")}
              style={styles.goTo}
              onPress={this._onPressButtonGoToLocation}
            >
              <Image source={Icons.icon_go_to_user_location} style={styles.goToIcon} />
            </Pressable>
            <OXButton
              buttonText={translate("Set Location")}
              onPress={() => void this._onPressButtonSetLocation()}
            />
          </View>
        </View>
        <OXPermissionBox
          ref={this.permissionBox}
          type="location"
          allowButtonEvent={() => void this._onPressButtonAllowPermission()}
        />
      </OXContainer>
    );
  }
}

export const PinLocationScreen = withStores(PinLocationScreenView);

/**
 * pinHolder sits at the middle of the map and its margins shift the 32 by 32 image: -16 is half
 * the width and centres it sideways, while -24 leaves the map's centre 8 above the image's lower
 * edge. A change to the pin's size needs new margins, or the image will mark a different point
 * from the one handed back. The holder takes no touches, so a drag that starts on the pin still
 * moves the map.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  pinHolder: { position: "absolute", top: "50%", left: "50%", marginLeft: -16, marginTop: -24, zIndex: 500 },
  pin: { width: 32, height: 32 },
  bottom: { position: "absolute", left: 0, right: 0, bottom: 10, zIndex: 500 },
  goTo: {
    alignSelf: "flex-end",
    marginRight: 10,
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: Colors.white,
    alignItems: "center",
    justifyContent: "center",
    elevation: 3,
    shadowColor: "#000",
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  goToIcon: { width: 24, height: 24 },
});
