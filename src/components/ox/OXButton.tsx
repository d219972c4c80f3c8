/*
 * Draws a touchable button whose content is settled in steps, each overriding the one before:
 * children, or else the label with its badge, then the icon, then the spinner. The label text also
 * serves as the accessible name, so the button can still be found when something else is drawn in
 * its place. Remaining props go straight to the touchable, which is how onPress and disabled take
 * effect.
 */
import type { ReactNode } from "react";
import {
  ActivityIndicator,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from "react-native";
import { translate } from "../../locales";
import { Colors } from "../../theme";
import { isNullString, toFloat, toInt } from "../../helpers/hApp/values";
import { isIphoneX } from "../../helpers/hUI/dimensions";
import { OXText } from "./OXText";

export type OXButtonProps = TouchableOpacityProps & {
  buttonText?: string;
  buttonTextStyle?: StyleProp<TextStyle>;
  /**
   * Drawn when it reads as a number above 0, and cut to a whole number: 2.7 shows 2. It belongs to
   * the label row, so it disappears when children, an icon or the spinner are drawn.
   */
  badge?: number | string;
  badgeStyle?: StyleProp<ViewStyle>;
  badgeTextStyle?: StyleProp<TextStyle>;
  /**
   * Replaces the label and badge, and children too, rather than sitting beside them.
   */
  buttonIcon?: ReactNode;
  loading?: boolean;
  loadingColor?: string;
  raised?: boolean;
  /**
   * Adds a margin of 10 on each side, with 20 at the bottom where isIphoneX() holds.
   */
  useMargin?: boolean;
  children?: ReactNode;
};

/**
 * The kit's filled button. `loading` only swaps the content for a spinner: the button stays
 * pressable, so a screen that must not run an action twice guards it itself.
 */
export function OXButton({
  buttonText = "",
  buttonTextStyle,
  badge = 0,
  badgeStyle,
  badgeTextStyle,
  buttonIcon = null,
  loading = false,
  loadingColor = Colors.white,
  raised = false,
  useMargin = false,
  style,
  children,
  accessibilityLabel,
  ...props
}: OXButtonProps) {
  let content: ReactNode = children;
  // Children are tested for truth, so an empty string or 0 counts as none and the label is used.
  // With a blank label as well, the button is drawn empty.
  if (!children && !isNullString(buttonText)) {
    content = (
      <View style={styles.row}>
        <OXText style={[styles.label, buttonTextStyle]}>{buttonText}</OXText>
        {toFloat(badge) > 0 && (
          <View style={[styles.badge, badgeStyle]}>
            <OXText style={[styles.badgeText, badgeTextStyle]}>{toInt(badge)}</OXText>
          </View>
        )}
      </View>
    );
  }
  if (buttonIcon) content = buttonIcon;
  // This has to stay the last assignment, so that the spinner wins over an icon and children
  // alike.
  if (loading) content = <ActivityIndicator color={loadingColor} aria-label={translate("Loading")} />;
  // The caller's props are spread after the role, name and busy state and can replace them. The
  // style is taken out beforehand and merged last, so it adjusts the button's look without
  // discarding it.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      // The label stays the button's name while an icon or the spinner stands in for it.
      accessibilityLabel={accessibilityLabel ?? (isNullString(buttonText) ? undefined : buttonText)}
      aria-busy={loading}
      {...props}
      style={[
        styles.button,
        raised && styles.raised,
        useMargin && (isIphoneX() ? styles.marginNotched : styles.margin),
        style,
      ]}
    >
      {content}
    </TouchableOpacity>
  );
}

/**
 * The badge is a circle because its radius of 10 is half its 20 by 20 size; a style that resizes
 * it must change the radius too. For raised, elevation gives the shadow on Android and the shadow
 * values give it on iOS.
 */
const styles = StyleSheet.create({
  button: {
    backgroundColor: Colors.button,
    height: 45,
    borderRadius: 5,
    alignItems: "center",
    justifyContent: "center",
  },
  raised: {
    elevation: 10,
    shadowOpacity: 0.2,
    shadowOffset: { width: 1, height: 1 },
  },
  margin: { marginLeft: 10, marginRight: 10, marginTop: 10, marginBottom: 10 },
  marginNotched: { marginLeft: 10, marginRight: 10, marginTop: 10, marginBottom: 20 },
  row: { flexDirection: "row", alignItems: "center" },
  label: { color: Colors.white, fontSize: 15, fontWeight: "600" },
  badge: {
    backgroundColor: Colors.white,
    width: 20,
    height: 20,
    borderRadius: 10,
    marginLeft: 10,
    alignItems: "center",
    justifyContent: "center",
  },
  badgeText: { fontSize: 13, fontWeight: "500" },
});
