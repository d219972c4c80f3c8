/*
 * Shows a two-choice confirmation over the screen. A screen opens it through the inherited show
 * method or by an initial visible prop, and local state then decides whether the overlay is
 * displayed. Both buttons and the Escape key go through one press method, which runs the chosen
 * handler first and hides the dialog afterwards.
 */
import type { ReactNode } from "react";
import { StyleSheet, TouchableHighlight, View } from "react-native";
import { objUI } from "../../helpers/objUI";
import { Overlay, type OverlayProps } from "../library/Overlay";
import { OXText } from "../ox/OXText";
import { fullScreenHeight, ShowableComponent } from "./ShowableComponent";

/**
 * The result of eventPress is ignored, so a handler cannot keep the dialog open by returning
 * false.
 */
export type AlertDialogButton = { title: string; eventPress?: () => unknown };

/**
 * Partial lets a screen leave out overlay props that are otherwise required, as the dialog sets
 * isVisible itself.
 */
export type AlertDialogProps = Partial<OverlayProps> & {
  title?: string;
  subTitle?: string;
  /** Drawn under the texts (a check box, say). */
  additionalComponent?: ReactNode;
  /** The left (negative) and the right (positive) choice. */
  buttons: [AlertDialogButton, AlertDialogButton];
  visible?: boolean;
};

/** A confirmation with exactly two buttons; each runs its handler, then closes the dialog. */
export class AlertDialog extends ShowableComponent<AlertDialogProps> {
  /**
   * The initializer reads the prop as the instance is created, so visible is a starting value;
   * render looks only at the state.
   */
  override state = { visible: this.props.visible ?? false };

  private press(button: AlertDialogButton | undefined) {
    // Not awaited: work it starts goes on after the dialog has gone.
    void button?.eventPress?.();
    // Hiding comes after the call, so a handler that throws synchronously leaves the dialog open.
    this.hide();
  }

  override render() {
    // visible is taken out so that it does not travel on to Overlay among the remaining props.
    const { title, subTitle, additionalComponent, buttons, visible: _visible, ...overlayProps } = this.props;
    // Without buttons both names are undefined: the two buttons are still drawn, with empty
    // titles, and pressing either just closes the dialog.
    const [left, right] = buttons ?? [];
    // The caller's props are spread first, so the values set after them win, isVisible and style
    // included. An empty title makes subTitle the accessible name. The pair never changes length
    // or order, which makes the index a sound key; index 1, the right button, carries the dividing
    // line.
    return (
      <Overlay
        {...overlayProps}
        isVisible={this.state.visible}
        animationIn="bounceIn"
        animationOut="bounceOut"
        backdropOpacity={0.5}
        deviceHeight={fullScreenHeight()}
        style={styles.overlay}
        aria-label={title || subTitle}
        // The left button is the negative choice: Escape answers it.
        onEscapePress={() => this.press(left)}
      >
        <View style={styles.card}>
          <View style={styles.texts}>
            {title ? <OXText style={styles.title}>{title}</OXText> : null}
            {subTitle ? <OXText style={styles.subTitle}>{subTitle}</OXText> : null}
            {additionalComponent ?? null}
          </View>
          <View style={styles.buttons}>
            {[left, right].map((button, index) => (
              <TouchableHighlight
                key={index}
                accessibilityRole="button"
                underlayColor={objUI.underlayColor}
                style={[styles.button, index === 1 && styles.divider]}
                onPress={() => this.press(button)}
              >
                <OXText style={styles.buttonText}>{button?.title ?? ""}</OXText>
              </TouchableHighlight>
            ))}
          </View>
        </View>
      </Overlay>
    );
  }
}

/**
 * overflow: "hidden" on the card clips the pressed button's highlight to the rounded corners.
 */
const styles = StyleSheet.create({
  overlay: { alignItems: "center" },
  card: { width: "90%", backgroundColor: "white", borderRadius: 10, overflow: "hidden" },
  texts: { padding: 15, alignItems: "center" },
  title: { fontSize: 18, fontWeight: "500", marginBottom: 5 },
  subTitle: { fontSize: 14.5, textAlign: "center" },
  buttons: {
    flexDirection: "row",
    height: 50,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: "#727272",
  },
  button: { flex: 1, alignItems: "center", justifyContent: "center" },
  divider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: "#727272" },
  buttonText: { fontSize: 17, color: "#006cd2" },
});
