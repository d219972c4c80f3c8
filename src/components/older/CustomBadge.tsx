/*
 * Draws a value inside a circle, or nothing when there is no value to show. The flags choose the
 * fill, and the caller's styles come last, so a backgroundColor there beats any flag.
 */
import { View, type TextStyle, type ViewStyle } from "react-native";
import { objUI } from "../../helpers/objUI";
import { OXText } from "../ox/OXText";

export type CustomBadgeProps = {
  value?: string | number | null;
  /**
   * Sets width, height and, halved, the radius: 25 gives 12.5.
   */
  size?: number;
  success?: boolean;
  primary?: boolean;
  warning?: boolean;
  styles?: ViewStyle;
  textStyles?: TextStyle;
};

/** A small coloured circle with a count; red unless a flag says otherwise (the last true flag wins). */
export function CustomBadge({
  value,
  size = 25,
  success = false,
  primary = false,
  warning = false,
  styles,
  textStyles,
}: CustomBadgeProps) {
  // Only these exact values hide the badge; the text "0" and negative numbers are still drawn.
  if (value === undefined || value === null || value === 0 || value === "") return null;
  // Plain ifs in sequence, not a chain: with success and warning both true the result is
  // "#d29b00".
  let backgroundColor = "red";
  if (success) backgroundColor = objUI.colorPrimary;
  if (primary) backgroundColor = "#0037d2";
  if (warning) backgroundColor = "#d29b00";
  return (
    <View
      style={[
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          marginLeft: 2,
          marginRight: 2,
          alignItems: "center",
          justifyContent: "center",
          backgroundColor,
        },
        styles,
      ]}
    >
      <OXText style={[{ color: "white", fontSize: 12 }, textStyles]}>{value}</OXText>
    </View>
  );
}
