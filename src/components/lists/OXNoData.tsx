/*
 * Renders the placeholder for an empty list, with wording that depends on whether a search text
 * caused the emptiness. The filter flag picks one of two text blocks, which sit on opposite sides
 * of the optional button. On iOS the container also makes room for the keyboard; elsewhere it is a
 * plain view. Image props the caller passes go through to the illustration.
 */
import {
  Image,
  KeyboardAvoidingView,
  StyleSheet,
  View,
  type ImageProps,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from "react-native";
import { Colors, Images } from "../../theme";
import { device } from "../../platform/device";
import { getDimensionValueByPercentage } from "../../helpers/hUI/dimensions";
import { translate } from "../../locales";
import { OXButton } from "../ox/OXButton";
import { OXText } from "../ox/OXText";

export type OXNoDataProps = Omit<ImageProps, "source"> & {
  /** The list is empty because of the search text. */
  hasFilter?: boolean;
  /** When given, a reload button calls it. */
  onPress?: () => void;
  /**
   * Null and undefined both fall back to the default picture.
   */
  source?: ImageSourcePropType | null;
  backgroundColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
};

/** The empty state of a list: an illustration, its texts and an optional reload button. */
export function OXNoData({
  hasFilter = false,
  onPress,
  source = null,
  backgroundColor = Colors.white,
  containerStyle = null,
  style,
  ...props
}: OXNoDataProps) {
  // The keyboard props are built only for iOS, because the plain View used elsewhere has no use
  // for them.
  const ios = device.platform() === "ios";
  const Container = ios ? KeyboardAvoidingView : View;
  const keyboardProps = ios ? { behavior: "padding" as const, keyboardVerticalOffset: 30 } : {};
  // Order matters here. The spread follows resizeMode, so a caller may change that, while source
  // and style come after it and are merged by hand. With a filter the button stands above the
  // texts; without one it stands below the title.
  return (
    <Container {...keyboardProps} style={[styles.container, { backgroundColor }, containerStyle]}>
      <Image
        resizeMode="contain"
        {...props}
        source={source ?? Images.default_empty_no_data}
        style={[
          { width: getDimensionValueByPercentage(85, "W"), height: getDimensionValueByPercentage(30, "H") },
          style,
        ]}
      />
      {!hasFilter && (
        <View style={styles.texts}>
          <OXText style={styles.title}>{translate("No data title")}</OXText>
        </View>
      )}
      {onPress && (
        <OXButton
          useMargin
          style={styles.reload}
          buttonText={translate("Reload")}
          onPress={() => onPress()}
        />
      )}
      {hasFilter && (
        <View style={styles.texts}>
          <OXText style={styles.title}>{translate("No record found")}</OXText>
          <OXText style={styles.description}>{translate("No record found subtitle")}</OXText>
        </View>
      )}
    </Container>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: "center", justifyContent: "center" },
  texts: { marginLeft: "10%", marginRight: "10%" },
  title: { fontSize: 16, fontWeight: "500", color: Colors.textDim, textAlign: "center" },
  description: { color: Colors.textDim, textAlign: "center", marginTop: 5 },
  reload: { padding: 10 },
});
