// The live positions of the salesperson's downline, as the team's devices publish them, kept
// current while the screen is open; a tap on a marker shows who it is and their sales amount.
import { Component, createRef } from "react";
import { Pressable, StyleSheet } from "react-native";
import { withStores } from "../../withStores";
import { OXContainer, OXModalSpinner, PermissionDialog } from "../../../components";
import { Icon } from "../../../components/library";
import { APP_KEYS } from "../../../config";
import { apiRequest } from "../../../helpers/hApi";
import { delay, isNull } from "../../../helpers/hApp";
import { objApp, objNetwork, objUI } from "../../../helpers/legacy";
import { errorMessage } from "../../../helpers/operationResult";
import { strings } from "../../../locales";
import { device } from "../../../platform/device";
import { maps, type MapMarkerSpec, type MapViewHandle, type Region } from "../../../platform/maps";
import { realtime, type RealtimeValue } from "../../../platform/realtime";
import type { ScreenEvent } from "../../../platform/navigation";
import { repositories } from "../../../repositories";
import { Colors } from "../../../theme";
import type { ScreenProps } from "../../types";
import { SalespersonCard, type SelectedSalesperson } from "./SalespersonCard";
import { buildMarkers, downlineOf, type TrackedMarker } from "./trackedMarkers";
import { serverPictureUri } from "../../../helpers/hApp/serverPicture";

/**
 * Draws the downline's positions from a realtime node and opens a card for a tapped marker. The
 * first didAppear runs start, which loads the downline from the local database before it reads the
 * node once and then listens to it; both paths turn the node's value into markers through
 * markersOf and put them in the state. A tap joins the local row, the server's sales amount and
 * the marker's time into the card's state. Since much of this finishes late, the closed flag keeps
 * results from touching the screen after it unmounts.
 */
type State = {
  arrMarkers: TrackedMarker[];
  objSelectedMarker: SelectedSalesperson | null;
  salesAmount: unknown;
};

export const initialRegion: Region = {
  latitude: 11.54804,
  longitude: 104.918706,
  latitudeDelta: 0.03,
  longitudeDelta: 0.03,
};

/**
 * A span in degrees: a third of the 0.03 in initialRegion, so a tapped marker is shown closer than
 * the opening view.
 */
const MARKER_DELTA = 0.01;
/** The pause between the map's move to a tapped marker and its card. */
const CARD_PAUSE = 250;

type SalespersonRow = Record<string, unknown> & { code?: string };

/** The SALESPERSON row of the code, or null. */
async function salespersonRow(code: unknown): Promise<SalespersonRow | null> {
  const result = await repositories.rApp.runQueryData("SALESPERSON", true, {
    filterString: "code == $0",
    filterParam: String(code ?? ""),
  });
  // A failed query and a missing row both come back as null, so callers treat them alike.
  return result.status === "success" && "records" in result && result.records
    ? (result.records as SalespersonRow)
    : null;
}

class MapReportScreenView extends Component<ScreenProps, State> {
  override state: State = { arrMarkers: [], objSelectedMarker: null, salesAmount: 0 };
  /**
   * Filled once by start from the user's own row. The markers are filtered by it, so it has to be
   * set before markersOf is called.
   */
  private arrDownline: string[] = [];
  private readonly map = createRef<MapViewHandle>();
  private readonly spinner = createRef<OXModalSpinner>();
  private readonly permissionDialog = createRef<PermissionDialog>();
  private stopListening?: () => void;
  /**
   * The screen can appear more than once; this flag keeps a second didAppear from registering
   * another listener.
   */
  private started = false;
  private closed = false;
  // Once the listener has delivered, the first read's older value is not drawn over it.
  private listenerDelivered = false;

  constructor(props: ScreenProps) {
    super(props);
    props.navigator.addListener(this.onNavigatorEvent);
  }

  override componentWillUnmount() {
    this.closed = true;
    try {
      // There is nothing to stop when the screen closes before start got as far as registering,
      // hence the optional call.
      this.stopListening?.();
    } catch {
      // The screen is gone either way.
    }
  }

  private onNavigatorEvent = (event: ScreenEvent) => {
    if (event.type !== "didAppear" || this.started) return;
    this.started = true;
    void this.start();
  };

  /** The team's node of the signed-in user's account; none without an account. */
  private trackingPath(): string | null {
    // Without an account both the first read and the listener return early, and the map stays
    // without markers.
    const account = this.props.auth.auth?.account_id;
    return isNull(account) ? null : `${APP_KEYS.FIREBASE_TRACKING_PATH}${String(account)}`;
  }

  /**
   * The active flag tells the source apart: false for the first read, true for the listener.
   * markerSpecs turns it into a white or a green border.
   */
  private markersOf(value: RealtimeValue, active: boolean) {
    return buildMarkers(value, { ownId: this.props.auth.auth?.id, downline: this.arrDownline, active });
  }

  async start() {
    // Neither the location nor the permission is waited for, so a slow answer does not hold up the
    // markers. Without a fix the map moves to initialRegion.
    void objApp
      .getGeolocation()
      .then((fix) =>
        this.map.current?.animateToRegion(
          fix ? { ...initialRegion, latitude: fix.latitude, longitude: fix.longitude } : initialRegion,
        ),
      )
      .catch(() => {});
    void objApp.checkPermission("location").then((granted) => {
      if (!granted) this.permissionDialog.current?.show();
    });
    const own = await salespersonRow(this.props.app.userSetup?.salesperson_code);
    this.arrDownline = downlineOf(own?.downline_data);
    // The screen may have closed during the query. A listener registered after the unmount would
    // never be stopped, because componentWillUnmount has already run.
    if (this.closed) return;
    void this.fetchData();
    this.registerTrackingListener();
  }

  fetchData = async () => {
    const path = this.trackingPath();
    if (!path) return;
    try {
      const markers = this.markersOf(await realtime.once(path), false);
      if (this.closed) return;
      if (!this.listenerDelivered) this.setState({ arrMarkers: markers });
      // The map is fitted to the first read even when the listener was quicker. Later deliveries
      // move the markers but leave the view where the user has it.
      if (markers.length > 0) this.fitTo(markers);
    } catch (error) {
      objUI.alert(errorMessage(error));
    }
  };

  registerTrackingListener = () => {
    const path = this.trackingPath();
    if (!path) return;
    try {
      this.stopListening = realtime.listen(path, (value) => {
        // The callback can run long after registerTrackingListener has returned, when the outer
        // try no longer catches anything, so it needs its own.
        try {
          if (this.closed) return;
          this.listenerDelivered = true;
          // The whole list is replaced, so a person no longer in the value disappears from the
          // map.
          this.setState({ arrMarkers: this.markersOf(value, true) });
        } catch (error) {
          objUI.showExceptionToast(errorMessage(error));
        }
      });
    } catch (error) {
      objUI.showExceptionToast(errorMessage(error));
    }
  };

  fetchSalesAmount = async (code: unknown): Promise<unknown> => {
    const reply = await apiRequest({
      url: objNetwork.URL_FETCH_SALES_AMOUNT,
      data: { salesperson_code: code },
    });
    // A failed reply is not an error here: the card still opens, with a dash for the amount.
    return reply.status === "success" ? reply.sales_amount : "-";
  };

  _onPressMarker = async (_index: number, marker: TrackedMarker) => {
    try {
      const row = await salespersonRow(marker.salesperson_code);
      // Offline no request is sent and this dash is what the card shows.
      let amount: unknown = "-";
      if (this.props.app.connection) {
        this.spinner.current?.show();
        // Without a local row the marker's own code is asked for.
        amount = await this.fetchSalesAmount(row?.code ?? marker.salesperson_code);
        this.spinner.current?.hide();
      }
      // Spreading a null row adds nothing, so the card then holds just the time. The object is a
      // copy made at the tap: later changes of the node leave the open card as it is.
      const selected: SelectedSalesperson = { ...row, datetime: marker.datetime };
      this.map.current?.animateToRegion({
        ...marker.coordinate,
        latitudeDelta: MARKER_DELTA,
        longitudeDelta: MARKER_DELTA,
      });
      await delay(CARD_PAUSE);
      if (!this.closed) this.setState({ objSelectedMarker: selected, salesAmount: amount });
    } catch (error) {
      // A request that throws skips the hide above, and the spinner would go on blocking the
      // screen.
      this.spinner.current?.hide();
      objUI.showExceptionToast(errorMessage(error));
    }
  };

  _onPressMap = () => {
    if (this.state.objSelectedMarker) this.setState({ objSelectedMarker: null });
  };

  _onPressReturnToAllMarkers = () => {
    try {
      // With no markers there is nothing to fit, so the view and an open card stay untouched.
      if (this.state.arrMarkers.length === 0) return;
      this.setState({ objSelectedMarker: null });
      this.fitTo(this.state.arrMarkers);
    } catch (error) {
      objUI.showExceptionToast(errorMessage(error));
    }
  };

  private fitTo(markers: readonly TrackedMarker[]) {
    const side = device.platform() === "ios" ? 50 : 100;
    this.map.current?.fitToCoordinates(
      markers.map((marker) => marker.coordinate),
      { edgePadding: { top: side, right: side, bottom: side, left: side }, animated: true },
    );
  }

  /**
   * The index is part of the key, as in 8-0 for id 8 in first place, so two entries with the same
   * id still get different keys.
   */
  private markerSpecs(): MapMarkerSpec[] {
    const defaultPicture = String((objUI.defaultUserIcon as { uri?: string }).uri ?? "");
    return this.state.arrMarkers.map((marker, index) => ({
      key: `${String(marker.id)}-${index}`,
      coordinate: marker.coordinate,
      title: marker.salesperson_code,
      imageUri: serverPictureUri(marker.avatar_128) ?? defaultPicture,
      borderColor: marker.active ? Colors.success : Colors.white,
      // The handler holds the marker of this render, so a tap uses the position and time that were
      // drawn.
      onPress: () => void this._onPressMarker(index, marker),
    }));
  }

  override render() {
    const MapView = maps.MapView;
    const { objSelectedMarker } = this.state;
    return (
      <OXContainer>
        <MapView
          ref={this.map}
          initialRegion={initialRegion}
          markers={this.markerSpecs()}
          showsUserLocation
          onPress={this._onPressMap}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={strings("Show all salespersons")}
          style={styles.fitAll}
          onPress={this._onPressReturnToAllMarkers}
        >
          <Icon type="MaterialCommunityIcons" name="map-marker-multiple" size={28} color={Colors.textDim} />
        </Pressable>
        {objSelectedMarker && (
          <SalespersonCard salesperson={objSelectedMarker} salesAmount={this.state.salesAmount} />
        )}
        <PermissionDialog ref={this.permissionDialog} type="location" showSetting />
        <OXModalSpinner ref={this.spinner} />
      </OXContainer>
    );
  }
}

export const MapReportScreen = withStores(MapReportScreenView);

const styles = StyleSheet.create({
  fitAll: {
    position: "absolute",
    top: 10,
    right: 10,
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: "white",
    alignItems: "center",
    justifyContent: "center",
    elevation: 4,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
});
