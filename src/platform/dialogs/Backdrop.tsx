import { useRef } from "react";
import { View, type StyleProp, type ViewStyle } from "react-native";
import { useHideBehind } from "./hideBehind";

export type BackdropProps = {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Inside a modal layer: hides what lies behind that layer while it shows. */
  modal?: boolean;
};

/**
 * The dimmed area around a dialog: a tap on it counts, but it is no control of its own, so it
 * never takes the focus and assistive technology passes it by.
 */
export function Backdrop({ onPress, style, testID, modal = true }: BackdropProps) {
  const backdrop = useRef<View>(null);
  useHideBehind(backdrop, modal);
  return (
    <View
      ref={backdrop}
      aria-hidden
      testID={testID}
      style={style}
      onStartShouldSetResponder={() => true}
      onResponderRelease={onPress}
    />
  );
}
