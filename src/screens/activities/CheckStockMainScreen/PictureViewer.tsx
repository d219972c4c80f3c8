// The item's picture at a larger size, with a close button once it has loaded or failed to.
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from "react-native";
import { OXImage, OXModal } from "../../../components";
import { Icon } from "../../../components/library";
import { getDimensionValueByPercentage } from "../../../helpers/hUI";
import { translate } from "../../../locales";
import { Colors } from "../../../theme";

/**
 * The viewer keeps no state: the caller owns visible and loaded, and has to set loaded back to
 * false before showing another picture, or the spinner will not appear for it.
 */
type Props = {
  visible: boolean;
  url: string | null;
  loaded: boolean;
  onLoaded: () => void;
  onClose: () => void;
};

/**
 * The back button and a tap on the backdrop close the viewer even while the picture loads; the
 * close button joins them once loaded is true.
 */
export function PictureViewer({ visible, url, loaded, onLoaded, onClose }: Props) {
  // The box takes 50 percent here, and the spinner's top is 25 percent, half of that, so it starts
  // at the middle of the box.
  const height = getDimensionValueByPercentage(50);
  const width = getDimensionValueByPercentage(90, "W");
  return (
    <OXModal
      isVisible={visible}
      animationIn="zoomIn"
      animationOut="zoomOut"
      onBackButtonPress={onClose}
      onBackdropPress={onClose}
    >
      <View style={{ height, width }}>
        <OXImage source={url ? { uri: url } : null} style={{ height, width }} onLoadEnd={onLoaded} />
        {!loaded && (
          <ActivityIndicator
            color={Colors.white}
            style={[styles.spinner, { top: getDimensionValueByPercentage(25) }]}
          />
        )}
        {loaded && (
          <TouchableOpacity accessibilityRole="button" accessibilityLabel={translate("close")} onPress={onClose} style={styles.close}>
            <Icon type="Ionicons" name="close" size={22} color={Colors.white} />
          </TouchableOpacity>
        )}
      </View>
    </OXModal>
  );
}

/**
 * The close button is a circle, 40 wide with a radius of 20, and its offsets of -10 let it
 * overhang the picture's corner.
 */
const styles = StyleSheet.create({
  spinner: { position: "absolute", alignSelf: "center" },
  close: {
    position: "absolute",
    top: -10,
    right: -10,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.button,
    alignItems: "center",
    justifyContent: "center",
  },
});
