import { useRef, useState, type ReactNode } from "react";
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  View,
  type ColorValue,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from "react-native";

export type PullToRefreshProps = {
  refreshing: boolean;
  onRefresh?: () => void;
  enabled?: boolean;
  title?: string;
  titleColor?: ColorValue;
  tintColor?: ColorValue;
  colors?: ColorValue[];
  progressBackgroundColor?: ColorValue;
  progressViewOffset?: number;
  size?: "small" | "large" | number;
  /** Set by the scroll view that this control wraps. */
  style?: StyleProp<ViewStyle>;
  /** The scroll view itself. */
  children?: ReactNode;
};

// How far the list must be pulled down from its top before letting go refreshes it.
const PULL_DISTANCE = 60;

type PointerLike = { clientY?: number; nativeEvent?: { clientY?: number; pageY?: number } };
const pointerY = (event: PointerLike) =>
  event.nativeEvent?.clientY ?? event.nativeEvent?.pageY ?? event.clientY ?? 0;

/**
 * Pull-to-refresh for a scroll view in the page (the browser has none of its own): a pull down
 * from the top of the list, far enough, calls `onRefresh`; the indicator and the title show while
 * `refreshing` is true.
 */
export function PullToRefresh({
  refreshing,
  onRefresh,
  enabled = true,
  title,
  titleColor,
  tintColor,
  colors,
  progressViewOffset = 0,
  style,
  children,
}: PullToRefreshProps) {
  const box = useRef<View>(null);
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);

  // The scroll view is the last element in the box, after the indicator.
  const atTop = () => {
    const scroller = (box.current as unknown as HTMLElement | null)?.lastElementChild;
    return !scroller || scroller.scrollTop <= 0;
  };

  const onPointerDown = (event: GestureResponderEvent | PointerLike) => {
    start.current = enabled && !refreshing && atTop() ? pointerY(event as PointerLike) : null;
  };
  const onPointerMove = (event: GestureResponderEvent | PointerLike) => {
    if (start.current === null) return;
    setPull(Math.max(0, pointerY(event as PointerLike) - start.current));
  };
  const onPointerEnd = () => {
    const pulledFarEnough = start.current !== null && pull >= PULL_DISTANCE;
    start.current = null;
    setPull(0);
    if (pulledFarEnough) onRefresh?.();
  };

  const color = tintColor ?? colors?.[0];
  const showIndicator = refreshing || pull > 0;
  return (
    <View
      ref={box}
      style={[styles.box, style, { paddingTop: progressViewOffset }]}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onPointerLeave={onPointerEnd}
    >
      {showIndicator && (
        <View style={[styles.indicator, !refreshing && { opacity: Math.min(1, pull / PULL_DISTANCE) }]}>
          <ActivityIndicator color={color} animating={refreshing} hidesWhenStopped={false} />
          {title ? <Text style={[styles.title, { color: titleColor }]}>{title}</Text> : null}
        </View>
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: "hidden" },
  indicator: { alignItems: "center", paddingTop: 10, paddingBottom: 5 },
  title: { marginTop: 5, textAlign: "center" },
});
