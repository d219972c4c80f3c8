import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

/**
 * The host a screen of the kit is rendered in. The kit's toasts and dialogs are hosted once, by the
 * navigation root, so the host only gives the screen the whole space.
 */
export function RootHost({ children }: { children?: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
