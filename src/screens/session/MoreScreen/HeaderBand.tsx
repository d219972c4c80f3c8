// The More tab's header: a band shaded from the header colour at the top to a lighter blue.
import type { ReactNode } from "react";
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

const TOP = [0x2c, 0x61, 0x97];
const BOTTOM = [0x48, 0x88, 0xca];
const STEPS = 12;

function shade(fraction: number): string {
  const channel = (index: number) => Math.round(TOP[index] + (BOTTOM[index] - TOP[index]) * fraction);
  return `rgb(${channel(0)}, ${channel(1)}, ${channel(2)})`;
}

const bands = Array.from({ length: STEPS }, (_, index) => shade(index / (STEPS - 1)));

export function HeaderBand({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return (
    <View style={style}>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        {bands.map((colour) => (
          <View key={colour} style={{ flex: 1, backgroundColor: colour }} />
        ))}
      </View>
      {children}
    </View>
  );
}
