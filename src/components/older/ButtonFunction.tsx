/*
 * Draws a filled touchable whose content is either the label or a spinner, chosen by processing.
 * The text is also the accessibility label, so the button keeps its name while the spinner
 * replaces the visible label.
 */
import {
  ActivityIndicator,
  StyleSheet,
  TouchableOpacity,
  type TextStyle,
  type ViewStyle,
} from "react-native";
import { objUI } from "../../helpers/objUI";
import { OXText } from "../ox/OXText";

export type ButtonFunctionProps = {
  text?: string;
  /** A spinner in place of the label; presses still run. */
  processing?: boolean;
  eventPress?: () => void;
  styles?: ViewStyle;
  textStyles?: TextStyle;
  /** No outer margins and square corners, whatever `styles` says. */
  noMargin?: boolean;
};

/** The older filled button. */
export function ButtonFunction({
  text,
  processing = false,
  eventPress,
  styles: buttonStyles,
  textStyles,
  noMargin = false,
}: ButtonFunctionProps) {
  // Later styles win: the base, then the caller's, then noMargin. With styles of { marginLeft: 20
  // } and noMargin set, the left margin ends at 0.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={text}
      aria-busy={processing}
      style={[styles.button, buttonStyles, noMargin && styles.noMargin]}
      onPress={() => eventPress?.()}
    >
      {processing ? (
        <ActivityIndicator size="small" color="white" />
      ) : (
        <OXText style={[styles.label, textStyles]}>{text}</OXText>
      )}
    </TouchableOpacity>
  );
}

/**
 * noMargin lists every side because a single side beats the margin shorthand in React Native;
 * margin: 0 alone would leave the base's 5 at left and right.
 */
const styles = StyleSheet.create({
  button: {
    height: 45,
    borderRadius: 10,
    backgroundColor: objUI.colorPrimary,
    alignItems: "center",
    justifyContent: "center",
    marginLeft: 5,
    marginRight: 5,
    marginBottom: 10,
  },
  noMargin: { margin: 0, marginLeft: 0, marginRight: 0, marginTop: 0, marginBottom: 0, borderRadius: 0 },
  label: { color: "white", fontSize: 16, fontWeight: "bold" },
});
