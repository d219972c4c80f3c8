/*
 * Draws a full-width band, 10 high unless the caller's styles override it.
 */
import { View, type ViewStyle } from "react-native";

/** A grey spacer band. */
export function Separator({ styles }: { styles?: ViewStyle }) {
  return <View style={[{ height: 10, backgroundColor: "#ECF2F2" }, styles]} />;
}
