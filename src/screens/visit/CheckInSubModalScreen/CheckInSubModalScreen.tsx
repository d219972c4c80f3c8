// The check-in and check-out form of a visit: a comment and, at check-in, a camera photo and the
// shop-closed flag; the position is read and the visit repository records the step.
import { Component, createRef } from "react";
import { Image, Pressable, ScrollView, StyleSheet, View } from "react-native";
import { withStores } from "../../withStores";
import {
  OXButton,
  OXCheckable,
  OXCheckBox,
  OXContainer,
  OXInput,
  OXText,
  PermissionDialog,
} from "../../../components";
import { Icon } from "../../../components/library";
import {
  getCurrentLocation,
  getPermissionState,
  handleError,
  handleRealmResponse,
} from "../../../helpers/hApp";
import { alert, showToast, showWhenDurable } from "../../../helpers/hUI";
import { isSuccess } from "../../../helpers/operationResult";
import { translate } from "../../../locales";
import { camera } from "../../../platform/camera";
import { location } from "../../../platform/location";
import { repositories } from "../../../repositories";
import { Colors } from "../../../theme";
import type { RegisteredScreenProps } from "../../types";
import { pickerOptions, refusalOf } from "./checkInRules";

type Props = RegisteredScreenProps<"CheckInSubModalScreen">;

/**
 * The uri names the kept file and is what the visit records; preview is the form of it that the
 * image can display, and null leaves the image without a source.
 */
type Photo = { uri: string; fileSize: number; preview: string | null };

/**
 * While processing is true, the camera, the photo's removal and the main button ignore presses, so
 * the record being written cannot change its photo or be sent twice.
 */
type State = { comment: string; objImage: Photo | null; isSchopClosed: boolean; processing: boolean };

/**
 * One form serves both steps, chosen by the type property. A press on the button goes through the
 * refusal rules, then at check-in through the location permission, then the position read, and
 * ends in the repository call. A photo is a file held by the camera platform: this class removes
 * it when it is refused, replaced or dropped, and leaves it in place once a visit is recorded with
 * it.
 */
class CheckInSubModalScreenView extends Component<Props, State> {
  override state: State = { comment: "", objImage: null, isSchopClosed: false, processing: false };
  private readonly permissionDialog = createRef<PermissionDialog>();

  get isCheckIn() {
    return this.props.type === "check-in";
  }

  /**
   * Takes one photo and puts it in the state, replacing an earlier one. A cancelled picker, an
   * error or an oversized photo leaves the earlier photo as it was.
   */
  _onPressCamera = async () => {
    if (this.state.processing) return;
    const answer = await camera.showImagePicker(pickerOptions());
    if ("didCancel" in answer && answer.didCancel) return;
    if ("error" in answer) return alert(answer.error);
    if (!("uri" in answer)) return;
    // A missing setting gives 0, which means no limit. With a limit of 5000, a photo of 5000
    // passes and one of 9000 is refused.
    const limit = Number(this.props.app.setting?.max_upload_file_size ?? 0);
    if (limit > 0 && answer.fileSize > limit) {
      // Never cut to fit: the photo is refused as it was taken.
      alert(translate("Selected image exceeded maximum upload size!"));
      // The refused photo never enters the state, so this is the last place that knows its uri and
      // can remove the file.
      void camera.removePhoto(answer.uri);
      return;
    }
    // Remembered before the state is overwritten, because afterwards the uri of the replaced file
    // would be lost and the file would stay behind.
    const earlier = this.state.objImage;
    this.setState({
      objImage: { uri: answer.uri, fileSize: answer.fileSize, preview: await camera.displayUri(answer.uri) },
    });
    if (earlier) void camera.removePhoto(earlier.uri);
  };

  _onPressRemovePhoto = () => {
    if (this.state.processing || !this.state.objImage) return;
    void camera.removePhoto(this.state.objImage.uri);
    this.setState({ objImage: null });
  };

  /**
   * Toggles from the state React passes in, so two quick presses cancel out instead of both
   * working from the same old value.
   */
  _onPressShopClosed = () => this.setState((state) => ({ isSchopClosed: !state.isSchopClosed }));

  _onPressButton = () => {
    if (this.state.processing) return;
    // Checked before any permission or position is asked for, so an incomplete form costs the user
    // one toast and no wait.
    const refusal = refusalOf({
      type: this.props.type,
      comment: this.state.comment,
      hasPhoto: this.state.objImage !== null,
      permissions: this.props.app.permissions,
      planned: this.props.objVisit?.planned,
    });
    if (refusal) return showToast(refusal, "warning");
    void this.processCheckInOrCheckOut();
  };

  /**
   * Runs the recording from permission to closing. The button does not await it, so failures are
   * handled here: a refused result and a thrown error both unlock the form and show their message.
   */
  async processCheckInOrCheckOut() {
    try {
      // The permission is settled before processing is set, so a refusal opens the dialog and
      // leaves the form usable with its comment and photo. A check-out skips this test.
      if (this.isCheckIn && !(await this.locationAllowed())) {
        this.permissionDialog.current?.show();
        return;
      }
      this.setState({ processing: true });
      const fix = await getCurrentLocation();
      // A failed position read does not stop the step: it is recorded at latitude 0, longitude 0.
      const position = isSuccess(fix) ? fix.position : { latitude: 0, longitude: 0 };
      // An id that is not a number is passed on as -1.
      const id = this.props.objVisit?.id;
      const record = {
        visit_no: typeof id === "number" ? id : -1,
        latitude: position.latitude,
        longitude: position.longitude,
        comment: this.state.comment,
        image: this.state.objImage?.uri ?? "",
        is_shop_closed: this.state.isSchopClosed,
      };
      const { rVisit } = repositories;
      // The repository answers directly, without a promise, so the result can be examined on the
      // next line.
      const result = this.isCheckIn ? rVisit.processCheckIn(record) : rVisit.processCheckOut(record);
      if (result.status === "success") {
        // The opener is told as soon as the step is recorded, before the wait for durability.
        this.props.eventUpdate?.();
        // Closing is the visit step's success: it waits until the step is durable.
        await showWhenDurable(() => this.props.navigator.pop({ animation: "slide-horizontal" }));
        // Processing stays true on this path, which keeps the button locked while the form waits
        // to close.
        return;
      }
      this.setState({ processing: false });
      handleRealmResponse(result);
    } catch (error) {
      this.setState({ processing: false });
      handleError(error);
    }
  }

  /** Asks while the user was never asked; only a refusal stops the check-in. */
  async locationAllowed(): Promise<boolean> {
    // A state that cannot be read counts as allowed, so trouble with the permission service does
    // not block the visit. A known state decides at once: "authorized" goes on, and any other
    // except "undetermined" stops the check-in without a request.
    const permission = await getPermissionState("location");
    if (!isSuccess(permission)) return true;
    if (permission.state !== "undetermined") return permission.state === "authorized";
    try {
      // Reached for "undetermined" alone; an answer other than "authorized" counts as a refusal.
      return (await location.requestPermission()) === "authorized";
    } catch {
      // As when no state can be read: the check-in goes on, with 0,0 if no fix comes.
      return true;
    }
  }

  /**
   * Shows the photo with its remove button, or nothing while there is none.
   */
  renderPhoto() {
    const photo = this.state.objImage;
    if (!photo) return null;
    return (
      <View style={styles.photo}>
        <Image
          accessibilityLabel={translate("Photo")}
          source={{ uri: photo.preview ?? undefined }}
          style={styles.photoImage}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translate("Remove photo")}
          style={styles.photoRemove}
          onPress={this._onPressRemovePhoto}
        >
          <Icon type="Ionicons" name="close-circle" size={30} color={Colors.error} />
        </Pressable>
      </View>
    );
  }

  /**
   * The camera and the shop-closed box are drawn at check-in alone, so a check-out records an
   * empty image and a false flag. The permission dialog stays mounted so that its ref can open it.
   */
  override render() {
    const { comment, isSchopClosed, processing } = this.state;
    return (
      <OXContainer>
        <ScrollView
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
        >
          <View style={styles.card}>
            {this.isCheckIn && (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={translate("Take Photo")}
                style={styles.camera}
                onPress={() => void this._onPressCamera()}
              >
                <Icon type="FontAwesome" name="camera" size={26} color={Colors.primary} />
              </Pressable>
            )}
            <View style={styles.commentBox}>
              <OXInput
                accessibilityLabel={translate("Write a comment")}
                placeholder={`${translate("Write a comment")}...`}
                value={comment}
                onChangeText={(text) => this.setState({ comment: text })}
                multiline
                autoCorrect={false}
                autoComplete="off"
                style={styles.comment}
              />
            </View>
          </View>
          {this.renderPhoto()}
          {this.isCheckIn && (
            <OXCheckable checked={isSchopClosed} style={styles.closedRow} onPress={this._onPressShopClosed}>
              <OXCheckBox selected={isSchopClosed} />
              <OXText>{translate("Shop is closed")}</OXText>
            </OXCheckable>
          )}
          <OXButton
            buttonText={translate(this.isCheckIn ? "Check In" : "Check Out")}
            loading={processing}
            onPress={this._onPressButton}
          />
        </ScrollView>
        <PermissionDialog ref={this.permissionDialog} type="location" showSetting />
      </OXContainer>
    );
  }
}

/**
 * The wrapped form is what gets registered; the wrapper supplies the stores that the form reads
 * the upload limit and the permissions from.
 */
export const CheckInSubModalScreen = withStores(CheckInSubModalScreenView);

/**
 * The photo's frame and image share the size 250 by 200, so the remove button, placed 12 outside
 * the top and right edges, sits over the image's corner.
 */
const styles = StyleSheet.create({
  content: { padding: 10, gap: 10 },
  card: {
    flexDirection: "row",
    alignItems: "flex-start",
    backgroundColor: Colors.white,
    borderRadius: 5,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: "#dddddd",
    padding: 10,
    gap: 10,
  },
  camera: { width: 50, height: 50, alignItems: "center", justifyContent: "center" },
  commentBox: { flex: 1 },
  comment: { minHeight: 80, maxHeight: 200 },
  photo: { width: 250, height: 200, alignSelf: "center" },
  photoImage: { width: 250, height: 200, borderRadius: 5 },
  photoRemove: { position: "absolute", top: -12, right: -12 },
  closedRow: { flexDirection: "row", alignItems: "center", gap: 10, paddingVertical: 5 },
});
