// The date picker of the sales forms: a month calendar opened on today; a day before today is
// refused with an alert shortly after the picker closes.
import { StyleSheet, View } from "react-native";
import { OXButton, OXModal, OXText } from "../../../components";
import { MonthCalendar } from "../../../components/library";
import { delay, getCurrentFormattedDate } from "../../../helpers/hApp";
import { alert } from "../../../helpers/hUI";
import { translate } from "../../../locales";
import { Colors } from "../../../theme";

type Props = {
  visible: boolean;
  onCancel: () => void;
  /** Receives today or a later day, as "YYYY-MM-DD". */
  onConfirm: (day: string) => void;
};

export const isBeforeToday = (day: string): boolean => day < getCurrentFormattedDate("YYYY-MM-DD");

export function FromTodayDatePickerModal({ visible, onCancel, onConfirm }: Props) {
  const today = getCurrentFormattedDate("YYYY-MM-DD");
  const pick = (day: string) => {
    onCancel();
    if (isBeforeToday(day)) {
      void delay(350).then(() => alert(translate("Cannot select previous date")));
      return;
    }
    onConfirm(day);
  };
  return (
    <OXModal
      isVisible={visible}
      aria-label={translate("select_date")}
      onBackButtonPress={onCancel}
      onBackdropPress={onCancel}
    >
      <View style={styles.box}>
        <OXText style={styles.title}>{translate("select_date")}</OXText>
        {visible && (
          <MonthCalendar current={today} onDayPress={(day: { dateString: string }) => pick(day.dateString)} />
        )}
        <OXButton buttonText={translate("cancel")} useMargin onPress={onCancel} />
      </View>
    </OXModal>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: Colors.white, borderRadius: 10, padding: 10, minWidth: 300 },
  title: { fontWeight: "600", textAlign: "center", marginBottom: 5 },
});
