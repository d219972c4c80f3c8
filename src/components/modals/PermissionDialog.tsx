/*
 * Tells the user that a permission was refused and, on iOS, can link to the system settings. The
 * type selects a picture and a text from a fixed table, and the inherited show and hide control
 * visibility through state. The close button and Escape only hide the notice; the settings link
 * opens the settings first and hides afterwards.
 */
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from "react-native";
import { Icons } from "../../theme";
import { objUI } from "../../helpers/objUI";
import { device } from "../../platform/device";
import { strings } from "../../locales";
import { Icon } from "../library/Icon";
import { Overlay, type OverlayProps } from "../library/Overlay";
import { OXText } from "../ox/OXText";
import { openAppSettings } from "./openAppSettings";
import { ShowableComponent } from "./ShowableComponent";

/**
 * Partial spares the screen the overlay's required props, since the dialog sets visibility from
 * its own state.
 */
export type PermissionDialogProps = Partial<OverlayProps> & {
  /**
   * The union with string accepts any text, so the two names serve as a hint and the compiler does
   * not reject others; render has to cope with unknown types.
   */
  type?: "camera" | "location" | string;
  /** Offer the link to the system settings (iOS only). */
  showSetting?: boolean;
};

/**
 * text holds a key for strings, not the wording itself, and is looked up at each render.
 */
const NOTICES: Readonly<Record<string, { picture: ImageSourcePropType; text: string }>> = {
  camera: { picture: Icons.permission_camera_refused, text: "permission_camera_not_granted" },
  location: { picture: Icons.permission_location_refused, text: "permission_location_not_granted" },
};

/** The older notice for a refused camera or location permission. */
export class PermissionDialog extends ShowableComponent<PermissionDialogProps> {
  /**
   * Starts closed; mounting the dialog shows nothing until show is called.
   */
  override state = { visible: false };

  private onPressSetting = () => {
    try {
      // The order matters: if opening the settings throws, hide is skipped and the user still sees
      // the notice. After a successful call it is gone when the user returns to the app.
      openAppSettings();
      this.hide();
    } catch {
      // The notice stays; nothing else to tell.
    }
  };

  override render() {
    // An omitted type becomes "", which is not in the table and so gives no notice.
    const { type = "", showSetting = false, ...overlayProps } = this.props;
    // Only the table's own keys count, so a type such as "toString" gives null and not an
    // inherited function. With null the picture is left out, the text is empty and the overlay has
    // no label, but the close button remains.
    const notice = Object.hasOwn(NOTICES, type) ? NOTICES[type] : null;
    // Props after the spread win, so a caller's style is replaced by the dialog's own, unlike in
    // OXPermissionBox, which merges the two. The settings link needs both showSetting and iOS; on
    // Android the flag has no effect. Both hide handlers are passed as bare references and depend
    // on hide being bound.
    return (
      <Overlay
        {...overlayProps}
        isVisible={this.state.visible}
        animationIn="bounceIn"
        animationOut="bounceOut"
        backdropOpacity={0.5}
        style={styles.overlay}
        aria-label={notice ? strings(notice.text) : undefined}
        onEscapePress={this.hide}
      >
        <View style={styles.container}>
          <View style={styles.card}>
            <View style={styles.body}>
              {notice && <Image source={notice.picture} style={styles.picture} />}
              <OXText style={styles.description}>{notice ? strings(notice.text) : ""}</OXText>
              {showSetting && device.platform() === "ios" && (
                <TouchableOpacity accessibilityRole="link" style={styles.link} onPress={this.onPressSetting}>
                  <OXText style={styles.linkText}>{strings("go_to_setting")} </OXText>
                  <Icon type="FontAwesome" name="arrow-right" size={18} />
                </TouchableOpacity>
              )}
            </View>
            <TouchableOpacity accessibilityRole="button" style={styles.close} onPress={this.hide}>
              <OXText style={styles.closeText}>{strings("close")}</OXText>
            </TouchableOpacity>
          </View>
        </View>
      </Overlay>
    );
  }
}

/**
 * The container fills the overlay and centres the card within it. The card has no padding of its
 * own, so the close button's top line runs from edge to edge; the padding sits on the body
 * instead.
 */
const styles = StyleSheet.create({
  overlay: { alignItems: "center" },
  container: { flex: 1, width: "100%", alignItems: "center", justifyContent: "center" },
  card: { width: "80%", backgroundColor: "white", borderRadius: 10, overflow: "hidden" },
  body: { padding: 15, alignItems: "center" },
  picture: { width: 50, height: 50, marginBottom: 10 },
  description: { color: objUI.colorSubordinate, fontSize: 13, lineHeight: 20, textAlign: "center" },
  link: { flexDirection: "row", alignItems: "center", marginTop: 10 },
  linkText: { fontSize: 18, fontWeight: "500" },
  close: {
    height: 45,
    alignItems: "center",
    justifyContent: "center",
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: "#727272",
  },
  closeText: { fontSize: 17, fontWeight: "500", color: "#006cd2" },
});
