// The first screen at an address where the browser keeps no protected values (plain http away
// from localhost, without Web Crypto): a sign-in there would lose its token at the next reload,
// so the screen says where to open the application instead.
import { StyleSheet } from "react-native";
import { OXContainer, OXImage, OXText } from "../../../components";
import { translate } from "../../../locales";
import { Colors, Images } from "../../../theme";

export function SecureAddressScreen() {
  return (
    <OXContainer backgroundColor="#EFF5FA" style={styles.screen}>
      <OXImage source={Images.appLogo} size={125} />
      <OXText accessibilityRole="header" style={styles.title}>
        {translate("secure_address_required")}
      </OXText>
      <OXText style={styles.message}>{translate("secure_address_required_message")}</OXText>
    </OXContainer>
  );
}

const styles = StyleSheet.create({
  screen: { alignItems: "center", justifyContent: "center", gap: 12, padding: 24 },
  title: { fontSize: 18, fontWeight: "600", color: Colors.textLink, textAlign: "center", marginTop: 10 },
  message: { fontSize: 15, color: Colors.textLabel, textAlign: "center" },
});
