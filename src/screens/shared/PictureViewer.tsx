// An item's picture shown large over the screen, zooming in and out, with a spinner until it has
// loaded or failed, then a close button over its top-right corner.
import { useState } from "react";
import { ActivityIndicator, Image, StyleSheet, TouchableOpacity, View } from "react-native";
import { OXModal } from "../../components";
import { Icon } from "../../components/library";
import { serverPictureUri } from "../../helpers/hApp/serverPicture";
import { getDimensionValueByPercentage } from "../../helpers/hUI";
import { translate } from "../../locales";
import { Colors } from "../../theme";

type Props = { url: string | null; onClose(): void };

export function PictureViewer({ url, onClose }: Props) {
  // Each picture shown, and each opening, waits for its own load.
  const [shown, setShown] = useState<{ url: string | null; loaded: boolean }>({ url, loaded: false });
  if (shown.url !== url) setShown({ url, loaded: false });
  const address = serverPictureUri(url);
  // A picture that may not be drawn has nothing to wait for.
  const loaded = !address || (shown.url === url && shown.loaded);
  const setLoaded = () => setShown({ url, loaded: true });
  const height = getDimensionValueByPercentage(50);
  const width = getDimensionValueByPercentage(90, "W");
  return (
    <OXModal
      isVisible={url !== null}
      animationIn="zoomIn"
      animationOut="zoomOut"
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
    >
      <View style={{ height, width }}>
        {address ? (
          <Image
            source={{ uri: address }}
            resizeMode="contain"
            style={StyleSheet.absoluteFill}
            onLoadEnd={setLoaded}
            onError={setLoaded}
          />
        ) : null}
        {loaded ? (
          <TouchableOpacity accessibilityLabel={translate("close")} onPress={onClose} style={styles.close}>
            <Icon type="Ionicons" name="close" size={22} color={Colors.white} />
          </TouchableOpacity>
        ) : (
          <ActivityIndicator
            color={Colors.white}
            style={[styles.spinner, { top: getDimensionValueByPercentage(25) }]}
          />
        )}
      </View>
    </OXModal>
  );
}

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
