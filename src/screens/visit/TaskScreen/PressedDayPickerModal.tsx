// A date-only picker in a modal: pressing a day confirms it.
import { StyleSheet, TouchableOpacity, View } from "react-native";
import { OXModal, OXText } from "../../../components";
import { MonthCalendar } from "../../../components/library";
import { translate } from "../../../locales";
import { Colors } from "../../../theme";
import { dayOf } from "./scheduleDays";

/**
 * The parent controls visible. Neither callback closes the modal from in here, so the parent has
 * to do it in both.
 */
type Props = { visible: boolean; onConfirm(date: Date): void; onCancel(): void };

/**
 * The backdrop, the back button and the cancel button all end in onCancel. A pressed day becomes a
 * Date at local midnight; the calendar counts months from 1 and Date from 0, so month 3 is passed
 * as 2 and gives March.
 */
export function PressedDayPickerModal({ visible, onConfirm, onCancel }: Props) {
  // Serves both as the month to open on and as the key of the marked day. The mark shows today,
  // not a day chosen earlier.
  const today = dayOf(new Date());
  return (
    <OXModal
      isVisible={visible}
      aria-label={translate("select_date")}
      onBackdropPress={onCancel}
      onBackButtonPress={onCancel}
    >
      <View style={styles.card}>
        <OXText style={styles.title}>{translate("select_date")}</OXText>
        <MonthCalendar
          current={today}
          markedDates={{ [today]: { selected: true } }}
          onDayPress={(day: { year: number; month: number; day: number }) =>
            onConfirm(new Date(day.year, day.month - 1, day.day))
          }
        />
        <TouchableOpacity accessibilityRole="button" style={styles.cancel} onPress={onCancel}>
          <OXText style={styles.cancelText}>{translate("cancel")}</OXText>
        </TouchableOpacity>
      </View>
    </OXModal>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 8, padding: 10 },
  title: { fontSize: 16, fontWeight: "600", textAlign: "center", marginBottom: 5 },
  cancel: { alignSelf: "flex-end", padding: 10 },
  cancelText: { color: Colors.primary, fontWeight: "600" },
});
