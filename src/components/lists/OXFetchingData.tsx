/*
 * Centres an animation in the space its parent gives it and announces it to assistive technology
 * as a busy progress bar named "Loading".
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import { translate } from "../../locales";
import { loadingAnimation } from "../animations/loadingAnimation";
import {
  AnimationPlayer,
  type AnimationDocument,
  type AnimationPlayerProps,
} from "../library/AnimationPlayer";

/**
 * `source` may be null as well as absent; both fall back to the built-in loading animation.
 */
export type OXFetchingDataProps = Omit<Partial<AnimationPlayerProps>, "source"> & {
  source?: AnimationDocument | null;
  containerStyle?: StyleProp<ViewStyle>;
};

/** The looping animation shown in place of a list while its first page loads. */
export function OXFetchingData({
  source = null,
  containerStyle = null,
  style,
  ...props
}: OXFetchingDataProps) {
  // The order of the props matters: a caller can override `autoPlay` and `loop`, which come before
  // the spread, while `style` is merged over the default size.
  return (
    <View
      style={[styles.container, containerStyle]}
      accessibilityRole="progressbar"
      aria-busy
      aria-label={translate("Loading")}
    >
      <AnimationPlayer
        autoPlay
        loop
        {...props}
        source={source ?? loadingAnimation}
        style={[styles.animation, style]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: "center", justifyContent: "center" },
  animation: { height: 100, width: "100%" },
});
