import { View, type ViewProps } from "react-native";
import { Colors } from "../../theme";

export type OXContainerProps = ViewProps & { backgroundColor?: string };

/** A screen's background, filling the space it is given. */
export function OXContainer({ backgroundColor = Colors.white, style, ...props }: OXContainerProps) {
  return <View {...props} style={[{ flex: 1, backgroundColor }, style]} />;
}
