import { ActivityIndicator, StyleSheet, View } from "react-native";
import { translate } from "../../locales";
import { Overlay, type OverlayProps } from "../library/Overlay";
import { fullScreenHeight, ShowableComponent } from "./ShowableComponent";

export type OXModalSpinnerProps = Partial<OverlayProps>;

/**
 * Blocks the screen while work runs, leaving the focus where it was; only `hide` closes it. It goes
 * at once, without a fade-out: a fading overlay would still catch the presses and hold the keyboard
 * that the screen has got back.
 */
export class OXModalSpinner extends ShowableComponent<OXModalSpinnerProps> {
  override state = { visible: false };

  override render() {
    if (!this.state.visible) return null;
    return (
      <Overlay
        // Drawn over the screen in place rather than as a modal layer: a modal layer would take the
        // focus for itself and hand it back nowhere once the work is done.
        coverScreen={false}
        {...this.props}
        isVisible={this.state.visible}
        animationIn="fadeIn"
        backdropOpacity={0.25}
        deviceHeight={fullScreenHeight()}
      >
        <View style={styles.centre}>
          <View style={styles.box}>
            <ActivityIndicator color="white" aria-label={translate("Loading")} />
          </View>
        </View>
      </Overlay>
    );
  }
}

const styles = StyleSheet.create({
  centre: { alignItems: "center", justifyContent: "center" },
  box: { backgroundColor: "#666666", borderRadius: 10, padding: 15 },
});
