/*
 * Draws one alert from the dialog queue as a centred card with title, message and a row of buttons
 * over a backdrop. The entry arrives already normalised by dialogState: texts are strings and
 * there are one to three buttons. Presses go back with the entry's key and the button's index, and
 * the alert closes before the button's own handler runs. A tap on the backdrop is passed on as
 * well, but dismissAlert ignores it unless the alert is cancelable.
 */
import { Pressable, StyleSheet, Text, View } from "react-native";
import { Backdrop } from "./Backdrop";
import { dismissAlert, pressAlertButtonAt, type AlertEntry } from "./dialogState";
import type { AlertButtonStyle } from "./types";

/**
 * Typed as a Record over AlertButtonStyle, so a style added to that type fails to compile until it
 * has a colour here. A button without a style takes the "default" colour.
 */
const buttonColors: Record<AlertButtonStyle, string> = {
  default: "#2C6197",
  cancel: "#555555",
  destructive: "#CC3232",
};

export function AlertHost({ entry }: { entry: AlertEntry }) {
  // An absent title or message is an empty string here, not undefined, which is why the markup
  // compares with "" to leave a text out.
  const { title, message, buttons } = entry.alert;
  return (
    <View style={styles.overlay} testID="alert">
      <View style={styles.card} role="alertdialog" aria-modal aria-label={title || message}>
        {title !== "" && (
          <Text style={styles.title} testID="alert-title">
            {title}
          </Text>
        )}
        {message !== "" && (
          <Text style={styles.message} testID="alert-message">
            {message}
          </Text>
        )}
        <View style={styles.buttons}>
          {buttons.map((button, index) => (
            <Pressable
              key={index}
              role="button"
              testID={`alert-button-${index}`}
              style={styles.button}
              onPress={() => pressAlertButtonAt(entry.key, index)}
            >
              <Text style={[styles.buttonText, { color: buttonColors[button.style ?? "default"] }]}>
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
      {/* After the card, so that the card's first button is what takes the focus. */}
      <Backdrop style={styles.backdrop} testID="alert-backdrop" onPress={() => dismissAlert(entry.key)} />
    </View>
  );
}

/**
 * The card needs its zIndex because the backdrop is rendered after it and fills the same overlay.
 * Buttons wrap onto another line when their labels are too wide for the card.
 */
const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, alignItems: "center", justifyContent: "center", zIndex: 1000 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: "rgba(0,0,0,0.45)" },
  card: {
    zIndex: 1,
    width: "84%",
    maxWidth: 420,
    backgroundColor: "#FFFFFF",
    borderRadius: 4,
    paddingTop: 20,
    paddingHorizontal: 22,
    paddingBottom: 8,
  },
  title: { fontSize: 18, fontWeight: "600", color: "#202020", marginBottom: 12 },
  message: { fontSize: 15, color: "#404040", marginBottom: 12, lineHeight: 21 },
  buttons: { flexDirection: "row", justifyContent: "flex-end", flexWrap: "wrap" },
  button: { paddingVertical: 10, paddingHorizontal: 12, minWidth: 64, alignItems: "center" },
  buttonText: { fontSize: 15, fontWeight: "600", textTransform: "uppercase" },
});
