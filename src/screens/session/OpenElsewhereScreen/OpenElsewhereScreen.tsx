// Shown instead of the application by a page that does not hold the device's database: another
// window has it. "Use it here" moves it to this page; until the other window has let it go, the
// button shows that it waits.
import { useState } from "react";
import { StyleSheet } from "react-native";
import { OXButton } from "../../../components";
import { translate } from "../../../locales";
import { Colors } from "../../../theme";
import { NoticeScreenLayout } from "../components/NoticeScreenLayout";

export type OpenElsewhereProps = {
  onUseHere: () => Promise<void> | void;
  /** Already taking the database over (the page was reloaded for it). */
  waiting?: boolean;
};

export function OpenElsewhereScreen({ onUseHere, waiting = false }: OpenElsewhereProps) {
  const [busy, setBusy] = useState(waiting);
  const useHere = async () => {
    if (busy) return;
    setBusy(true);
    try {
      await onUseHere();
    } catch (error) {
      console.error("The database could not be taken over:", error);
      setBusy(false);
    }
  };
  return (
    <NoticeScreenLayout
      title={translate("app_open_elsewhere")}
      message={translate("app_open_elsewhere_message")}
    >
      <OXButton
        buttonText={translate("use_it_here")}
        accessibilityLabel={translate("use_it_here")}
        loading={busy}
        onPress={useHere}
        style={styles.button}
      />
    </NoticeScreenLayout>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: "stretch", marginTop: 12, backgroundColor: Colors.primary },
});
