/*
 * Reports the outcome of a submission in an animated dialog. Two public methods fill the same
 * state, one for success and one for failure, and render derives colour, text and animation from
 * it. The success path first passes through showWhenDurable, while a failure appears at once.
 * Confirming hides the dialog and, after a success only, runs the screen's step.
 */
import { StyleSheet, TouchableOpacity, View, type ViewStyle } from "react-native";
import { showWhenDurable } from "../../helpers/hUI/durableSuccess";
import { strings } from "../../locales";
import { Colors } from "../../theme";
import { failAnimation } from "../animations/failAnimation";
import { successAnimation } from "../animations/successAnimation";
import { AnimationPlayer, type AnimationDocument } from "../library/AnimationPlayer";
import { Overlay, type OverlayProps } from "../library/Overlay";
import { OXText } from "../ox/OXText";
import { fullScreenHeight, ShowableComponent } from "./ShowableComponent";

export type ModalIndicatorProps = Partial<OverlayProps> & {
  /** The screen's step after a confirmed success. */
  eventPress?: () => void;
};

/**
 * Each show method writes every field, so a later result fully replaces an earlier one and no
 * failure styling is left under a success.
 */
type State = {
  visible: boolean;
  /**
   * The empty type holds only until the first result is shown.
   */
  type: "" | "success" | "fail";
  message: string;
  source: AnimationDocument;
  animationStyle: ViewStyle | null;
};

// Dark enough for white text on them and for them as text on white.
const SUCCESS_COLOR = Colors.success;
const FAIL_COLOR = "#b35900";
// The failure drawing is small on its canvas; it is shown larger to match the success one.
const FAIL_ANIMATION_STYLE: ViewStyle = { transform: [{ scale: 2.25 }] };
/**
 * Handed to the backdrop and back handlers, so that those presses are taken and have no effect.
 */
const ignore = () => {};

/** The result dialog: success or failure with an animation; closed only by its OK button. */
export class ModalIndicator extends ShowableComponent<ModalIndicatorProps, State> {
  override state: State = {
    visible: false,
    type: "",
    message: "",
    source: successAnimation,
    animationStyle: null,
  };

  /** Shown once the work it reports is durable; answers whether it was shown. */
  showSuccess = (message?: string): Promise<boolean> =>
    showWhenDurable(() =>
      this.setState({
        visible: true,
        type: "success",
        message: message || strings("submitted_successfully"),
        source: successAnimation,
        animationStyle: null,
      }),
    );

  /**
   * Sets the state directly, without the durability wait. The || also replaces an empty string
   * with the default wording, which ?? would not do.
   */
  showFail = (message?: string): void => {
    this.setState({
      visible: true,
      type: "fail",
      message: message || strings("submitted_failed"),
      source: failAnimation,
      animationStyle: FAIL_ANIMATION_STYLE,
    });
  };

  private onPressOk = (): void => {
    // The outcome is read before the state update, so a result shown in between cannot change
    // which path this press takes.
    const succeeded = this.state.type === "success";
    // The step runs in the setState callback, after the hidden state is committed; a step that
    // leaves the screen or opens something else therefore starts with this dialog closed. Type and
    // message are left as they are, so the content does not change while the overlay closes.
    this.setState({ visible: false }, () => {
      if (succeeded) this.props.eventPress?.();
    });
  };

  override render() {
    // eventPress is the dialog's own prop and is kept from Overlay.
    const { eventPress: _eventPress, ...overlayProps } = this.props;
    const { visible, type, message, source, animationStyle } = this.state;
    const color = type === "success" ? SUCCESS_COLOR : FAIL_COLOR;
    // Escape takes the same route as OK, so after a success it runs the step too. The key on the
    // player remounts it when the type changes, so a success shown over a failure plays its own
    // animation from the start. The fixed props follow the spread and cannot be overridden by the
    // caller.
    return (
      <Overlay
        {...overlayProps}
        isVisible={visible}
        animationIn="slideInUp"
        backdropOpacity={0.7}
        deviceHeight={fullScreenHeight()}
        onBackdropPress={ignore}
        onBackButtonPress={ignore}
        onEscapePress={this.onPressOk}
        aria-label={message}
      >
        <View style={styles.card}>
          <View style={styles.animationBox}>
            <AnimationPlayer
              key={type}
              source={source}
              autoPlay
              loop={false}
              style={[styles.animation, animationStyle]}
            />
          </View>
          <OXText style={[styles.message, { color }]}>{message}</OXText>
          <TouchableOpacity
            accessibilityRole="button"
            style={[styles.button, { backgroundColor: color }]}
            onPress={this.onPressOk}
          >
            <OXText style={styles.buttonText}>{strings("ok")}</OXText>
          </TouchableOpacity>
        </View>
      </Overlay>
    );
  }
}

/**
 * The box clips the enlarged failure drawing: 170 scaled by 2.25 is 382.5 wide, of which the
 * middle 170 stays visible. A transform does not change layout, so the message below keeps its
 * place.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: "center",
    width: "70%",
    backgroundColor: "white",
    borderRadius: 10,
    overflow: "hidden",
    alignItems: "center",
  },
  animationBox: {
    width: 170,
    height: 170,
    alignItems: "center",
    justifyContent: "center",
    overflow: "hidden",
  },
  animation: { width: 170, height: 170 },
  message: { textAlign: "center", fontSize: 15.5, fontWeight: "500", margin: 15 },
  button: { alignSelf: "stretch", height: 40, alignItems: "center", justifyContent: "center" },
  buttonText: { color: "white", fontWeight: "bold", fontSize: 17 },
});
