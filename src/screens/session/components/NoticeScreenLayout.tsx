// The look of the first screens that stand in for the application when it cannot start here:
// the logo, a title, what to do, and any button beneath.
import type { ReactNode } from "react";
import { StyleSheet } from "react-native";
import { OXContainer, OXImage, OXText } from "../../../components";
import { Colors, Images } from "../../../theme";

export function NoticeScreenLayout({
  title,
  message,
  children,
}: {
  title: string;
  message: string;
  children?: ReactNode;
}) {
  return (
    <OXContainer backgroundColor="#EFF5FA" style={styles.screen}>
      <OXImage source={Images.appLogo} size={125} />
      <OXText accessibilityRole="header" style={styles.title}>
        {title}
      </OXText>
      <OXText style={styles.message}>{message}</OXText>
      {children}
    </OXContainer>
  );
}

const styles = StyleSheet.create({
  screen: { alignItems: "center", justifyContent: "center", gap: 12, padding: 24 },
  title: { fontSize: 18, fontWeight: "600", color: Colors.textLink, textAlign: "center", marginTop: 10 },
  message: { fontSize: 15, color: Colors.textLabel, textAlign: "center" },
});
