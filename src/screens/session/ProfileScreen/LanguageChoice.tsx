/*
 * Offers the interface languages in a window and reports the pressed row's locale to the caller,
 * which must also close the window by changing visible. The same row table answers the reverse
 * question, which flag and label belong to a stored locale.
 */
import { Image, Pressable, StyleSheet, View } from "react-native";
import { OXModal, OXText } from "../../../components";
import { translate } from "../../../locales";
import { Images } from "../../../theme";

/**
 * The labels are translation keys, not display texts. The tuple type lets languageRow index the
 * rows without an undefined case.
 */
export const LANGUAGE_ROWS = [
  { locale: "en", flag: Images.flag_english, label: "english" },
  { locale: "kh", flag: Images.flag_khmer, label: "khmer" },
] as const;

/**
 * Anything but "en" gives the Khmer row, including null, undefined or an unknown code, so callers
 * always have a flag and label to draw.
 */
export function languageRow(locale: unknown) {
  return locale === "en" ? LANGUAGE_ROWS[0] : LANGUAGE_ROWS[1];
}

type Props = { visible: boolean; onChoose(locale: string): void; onClose(): void };

/** The window of the two interface languages. */
export function LanguageChoice({ visible, onChoose, onClose }: Props) {
  return (
    <OXModal
      isVisible={visible}
      aria-label={translate("Language")}
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
    >
      <View style={styles.box}>
        {LANGUAGE_ROWS.map((row) => (
          <Pressable
            key={row.locale}
            accessibilityRole="button"
            accessibilityLabel={translate(row.label)}
            onPress={() => onChoose(row.locale)}
            style={styles.row}
          >
            <Image source={row.flag} style={styles.flag} />
            <OXText style={styles.label}>{translate(row.label)}</OXText>
          </Pressable>
        ))}
      </View>
    </OXModal>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: "white", borderRadius: 10, paddingVertical: 5 },
  row: { flexDirection: "row", alignItems: "center", gap: 12, paddingHorizontal: 20, paddingVertical: 14 },
  flag: { width: 32, height: 21 },
  label: { fontWeight: "bold" },
});
