// A picture shown large over the screen, with a spinner until it has loaded or failed.
import { useState } from "react";
import { ActivityIndicator, Image, Pressable, StyleSheet, View, useWindowDimensions } from "react-native";
import { OXModal } from "../../../components";
import { Icon } from "../../../components/library";
import { serverPictureUri } from "../../../helpers/hApp/serverPicture";
import { translate } from "../../../locales";

/**
 * Shows one picture in a modal and swaps the spinner for a close button once loading ends. `url`
 * is both the content and the switch, as null hides the modal. The load result is stored with the
 * url it belongs to, so a result kept for another picture never counts for the present one.
 */
type Props = { url: string | null; onClose(): void };

export function PictureViewer({ url, onClose }: Props) {
  // Each picture shown, and each opening, waits for its own load.
  const [shown, setShown] = useState<{ url: string | null; loaded: boolean }>({ url, loaded: false });
  // Setting state during render makes React render again at once; the condition ends the loop,
  // since both urls are equal on the next pass. Closing passes through null, so reopening the same
  // picture starts unloaded again.
  if (shown.url !== url) setShown({ url, loaded: false });
  const address = serverPictureUri(url);
  // A picture that may not be drawn has nothing to wait for.
  const loaded = !address || (shown.url === url && shown.loaded);
  // A failed load counts as finished too, otherwise the spinner would stay and the close button
  // would never appear.
  const setLoaded = () => setShown({ url, loaded: true });
  const window = useWindowDimensions();
  // The frame follows the window: 400 wide and 800 high gives a frame of 360 by 400.
  return (
    <OXModal isVisible={url !== null} onBackdropPress={onClose} onBackButtonPress={onClose}>
      <View style={[styles.frame, { height: window.height * 0.5, width: window.width * 0.9 }]}>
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
          <Pressable accessibilityRole="button" accessibilityLabel={translate("close")} style={styles.close} onPress={onClose}>
            <Icon name="close" size={18} color="white" />
          </Pressable>
        ) : (
          <ActivityIndicator color="white" />
        )}
      </View>
    </OXModal>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: "center", alignItems: "center", justifyContent: "center" },
  close: {
    position: "absolute",
    top: 5,
    right: 5,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: "rgba(0,0,0,0.6)",
    alignItems: "center",
    justifyContent: "center",
  },
});
