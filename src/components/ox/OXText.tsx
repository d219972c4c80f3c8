import { Text, type TextProps } from "react-native";

/** The platform text, with no look of its own. */
export function OXText(props: TextProps) {
  return <Text {...props} />;
}
