/*
 * Renders a centred failure message with one retry button; it keeps no state, so each press simply
 * calls the caller's handler.
 */
import { StyleSheet, View } from "react-native";
import { translate } from "../../locales";
import { Colors } from "../../theme";
import { OXButton } from "../ox/OXButton";
import { OXText } from "../ox/OXText";

export type OXLoadFailedProps = { onRetry: () => void };

/** In place of what could not be loaded: why, and a button that asks again. */
export function OXLoadFailed({ onRetry }: OXLoadFailedProps) {
  // The arrow around onRetry drops whatever the button passes to its press handler, so the
  // caller's function runs with no arguments. flex: 1 lets the block fill its parent, which is
  // what centres it vertically.
  return (
    <View style={styles.container}>
      <OXText style={styles.text}>{translate("This screen could not be loaded.")}</OXText>
      <OXButton
        useMargin
        style={styles.retry}
        buttonText={translate("Try again")}
        onPress={() => onRetry()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: "center", justifyContent: "center", padding: 20 },
  retry: { paddingHorizontal: 20 },
  text: { fontSize: 16, fontWeight: "500", color: Colors.textDim, textAlign: "center" },
});
