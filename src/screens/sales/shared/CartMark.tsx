// The small filled circle with a check mark beside a row that is already in the cart.
import { StyleSheet, View } from "react-native";
import { Icon } from "../../../components/library";
import { translate } from "../../../locales";
import { Colors } from "../../../theme";

export function CartMark() {
  return (
    <View accessibilityLabel={translate("In cart")} style={styles.mark}>
      <Icon type="Ionicons" name="checkmark" size={11} color={Colors.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  mark: {
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: Colors.success,
    alignItems: "center",
    justifyContent: "center",
  },
});
