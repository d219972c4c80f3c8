/*
 * Asks the user to deal with a missing permission and offers one way forward per platform.
 * Visibility lives in state, driven by the inherited show and hide. iOS leads to the system
 * settings, while other platforms call the screen's own step. Both actions and the dismissal pass
 * through a guard that swallows errors, and each action hides the box before it does anything
 * else.
 */
import { Image, StyleSheet, TouchableOpacity, View } from "react-native";
import { Colors, Icons } from "../../theme";
import { device } from "../../platform/device";
import { translate } from "../../locales";
import { Overlay, type OverlayProps } from "../library/Overlay";
import { OXText } from "../ox/OXText";
import { openAppSettings } from "./openAppSettings";
import { ShowableComponent } from "./ShowableComponent";

/**
 * allowButtonEvent is not called on iOS, where the second button opens the settings instead.
 */
export type OXPermissionBoxProps = Partial<OverlayProps> & {
  /** "location" is the only type with wording. */
  type: string;
  /** The screen's step that asks for the permission again ("Allow"). */
  allowButtonEvent?: () => void;
};

/**
 * The texts are passed to translate at render time, not here, so they follow the language in use
 * then.
 */
const WORDING: Readonly<Record<string, { title: string; description: string }>> = {
  location: {
    title: "Unable to define location",
    description: "The app needs your permission to define your location",
  },
};

/**
 * Widens the touch area by 10 on each side: a button 45 high reacts over a height of 65.
 */
const DISMISS_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** Explains a missing location permission, with a way to grant it. */
export class OXPermissionBox extends ShowableComponent<OXPermissionBoxProps> {
  override state = { visible: false };

  /**
   * Catches synchronous errors only; a promise rejected later by the step is not covered.
   */
  private run(step: () => void) {
    try {
      step();
    } catch {
      // Nothing to report: the box is already closed.
    }
  }

  private onSetting = () =>
    this.run(() => {
      // Hiding first means that the box is gone even if the settings cannot be opened.
      // PermissionDialog uses the opposite order and stays open in that case.
      this.hide();
      openAppSettings();
    });

  private onAllow = () =>
    this.run(() => {
      // Closed before the step runs, so that the box does not stand over whatever the step brings
      // up.
      this.hide();
      this.props.allowButtonEvent?.();
    });

  override render() {
    const { type, allowButtonEvent: _allow, style, ...overlayProps } = this.props;
    // Object.hasOwn guards against names inherited from Object.prototype: a type of "constructor"
    // gives null, where plain indexing would return a function. Without wording the box still
    // opens, with empty texts and no accessible name.
    const wording = Object.hasOwn(WORDING, type) ? WORDING[type] : null;
    const ios = device.platform() === "ios";
    // hide is passed without its receiver, so it must stay bound to the instance in
    // ShowableComponent.
    const dismiss = () => this.run(this.hide);
    // Here the spread comes after the defaults, so a caller can replace the animations, the label,
    // the Escape handler and even isVisible. The style is taken out beforehand and merged, so a
    // caller's style adds to the centring and does not replace it.
    return (
      <Overlay
        isVisible={this.state.visible}
        animationIn="bounceIn"
        animationOut="bounceOut"
        backdropOpacity={0.5}
        aria-label={wording ? translate(wording.title) : undefined}
        onEscapePress={dismiss}
        {...overlayProps}
        style={[styles.overlay, style]}
      >
        <View style={styles.card}>
          <Image source={Icons.permission_location} style={styles.picture} />
          <OXText style={styles.title}>{wording ? translate(wording.title) : ""}</OXText>
          <OXText style={styles.description}>{wording ? translate(wording.description) : ""}</OXText>
          <View style={styles.row}>
            <TouchableOpacity
              accessibilityRole="button"
              hitSlop={DISMISS_HIT_SLOP}
              style={styles.half}
              onPress={dismiss}
            >
              <OXText style={styles.dismiss}>{translate("Dismiss")}</OXText>
            </TouchableOpacity>
            <TouchableOpacity
              accessibilityRole="button"
              style={[styles.half, styles.filled]}
              onPress={ios ? this.onSetting : this.onAllow}
            >
              <OXText style={styles.filledText}>{translate(ios ? "Setting" : "Allow")}</OXText>
            </TouchableOpacity>
          </View>
        </View>
      </Overlay>
    );
  }
}

/**
 * The row stretches across the card, whose children are otherwise centred at their own width; the
 * two halves then share it equally.
 */
const styles = StyleSheet.create({
  overlay: { margin: 0, alignItems: "center", justifyContent: "center" },
  card: { width: "80%", backgroundColor: "white", borderRadius: 5, padding: 15, alignItems: "center" },
  picture: { width: 80, height: 80, marginBottom: 10 },
  title: { fontSize: 18, fontWeight: "600", marginBottom: 5, textAlign: "center" },
  description: { color: Colors.textDim, textAlign: "center" },
  row: { flexDirection: "row", marginTop: 15, alignSelf: "stretch" },
  half: { flex: 1, height: 45, alignItems: "center", justifyContent: "center" },
  dismiss: { color: Colors.textDim },
  filled: { backgroundColor: Colors.button, borderRadius: 5 },
  filledText: { color: "white", fontWeight: "600" },
});
