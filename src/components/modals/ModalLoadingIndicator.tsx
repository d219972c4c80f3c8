import { ActivityIndicator, StyleSheet, View } from "react-native";
import { strings, translate } from "../../locales";
import { Overlay, type OverlayProps } from "../library/Overlay";
import { OXText } from "../ox/OXText";
import { ShowableComponent } from "./ShowableComponent";

export type ModalLoadingIndicatorProps = Partial<OverlayProps> & {
  hideSpinner?: boolean;
  hideText?: boolean;
};

/**
 * A processing overlay with a text; only `hide` closes it. Like the spinner it is drawn over the
 * screen in place and goes at once, so that it never takes the focus for itself.
 */
export class ModalLoadingIndicator extends ShowableComponent<ModalLoadingIndicatorProps> {
  override state = { visible: false };

  override render() {
    if (!this.state.visible) return null;
    const { hideSpinner = false, hideText = false, ...overlayProps } = this.props;
    return (
      <Overlay
        coverScreen={false}
        {...overlayProps}
        isVisible={this.state.visible}
        animationIn="fadeIn"
        backdropOpacity={0.7}
      >
        <View style={styles.centre}>
          {!hideSpinner && <ActivityIndicator color="white" aria-label={translate("Loading")} />}
          {!hideText && <OXText style={styles.text}>{strings("processing_loading")}</OXText>}
        </View>
      </Overlay>
    );
  }
}

const styles = StyleSheet.create({
  centre: { alignItems: "center", justifyContent: "center" },
  text: { color: "white", fontStyle: "italic", fontSize: 22, marginTop: 10 },
});
