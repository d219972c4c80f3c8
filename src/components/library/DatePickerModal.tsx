// The modal date picker: a month calendar over a dimmed backdrop, with cancel and confirm.
import { useState } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";
import { formatDatePattern } from "../../helpers/hApp/dates";
import { translate } from "../../locales";
import { Colors } from "../../theme";
import { MonthCalendar } from "./MonthCalendar";
import { Overlay } from "./Overlay";

/**
 * The caller owns the visibility: confirm and cancel only call back, and nothing here changes
 * isVisible.
 */
export type DatePickerModalProps = {
  isVisible: boolean;
  /** The day the calendar opens on. */
  date: Date;
  /**
   * Serves both as the heading and as the dialog's accessible label; without it no heading is
   * drawn.
   */
  title?: string;
  onConfirm?: (date: Date) => void;
  onCancel?: () => void;
};

/**
 * One pattern for the calendar's opening day, its marked day and the chooser's key, so that all of
 * them name a day the same way.
 */
const DAY = "YYYY-MM-DD";

/** The chosen day, keeping the time of day of the date the picker opened on, as a device picker does. */
export function onDay(day: { year: number; month: number; day: number }, timeOf: Date): Date {
  // A copy, because setFullYear changes the date it is called on and timeOf belongs to the caller.
  const chosen = new Date(timeOf.getTime());
  // The calendar counts months from 1 and Date from 0. Setting all three parts at once avoids a
  // passing overflow: from 31 January, moving to February first would land in March before the day
  // was set.
  chosen.setFullYear(day.year, day.month - 1, day.day);
  return chosen;
}

export function DatePickerModal({ isVisible, date, title, onConfirm, onCancel }: DatePickerModalProps) {
  return (
    <Overlay
      isVisible={isVisible}
      backdropOpacity={0.4}
      animationIn="zoomIn"
      animationOut="zoomOut"
      aria-label={title}
      onBackButtonPress={() => onCancel?.()}
      onBackdropPress={() => onCancel?.()}
    >
      {/* Each opening starts again from the date it is given. */}
      {isVisible && (
        <DayChooser
          key={formatDatePattern(date, DAY)}
          date={date}
          title={title}
          onConfirm={onConfirm}
          onCancel={onCancel}
        />
      )}
    </Overlay>
  );
}

/**
 * Mounted only while the picker is visible, so closing discards a choice that was not confirmed.
 * The key holds the day alone: a new time on the same day does not reset an open chooser.
 */
function DayChooser({ date, title, onConfirm, onCancel }: Omit<DatePickerModalProps, "isVisible">) {
  // Confirming without a tap returns the opening date itself. Each tap is built from that date,
  // not from the previous choice: opened at 10:30, the picker returns 10:30 on whichever day is
  // tapped last.
  const [chosen, setChosen] = useState(date);
  return (
    <View style={styles.box} testID="date-picker">
      {title ? <Text style={styles.title}>{title}</Text> : null}
      <MonthCalendar
        testID="date-picker-calendar"
        current={formatDatePattern(date, DAY)}
        markedDates={{ [formatDatePattern(chosen, DAY)]: { selected: true } }}
        onDayPress={(day) => setChosen(onDay(day, date))}
      />
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" style={styles.button} onPress={() => onCancel?.()}>
          <Text style={styles.buttonText}>{translate("cancel")}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" style={styles.button} onPress={() => onConfirm?.(chosen)}>
          <Text style={styles.buttonText}>{translate("confirm")}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: Colors.white, borderRadius: 8, padding: 10 },
  title: { fontSize: 16, fontWeight: "600", textAlign: "center", paddingVertical: 8, color: Colors.primary },
  buttons: { flexDirection: "row", justifyContent: "flex-end", gap: 10, paddingTop: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 14 },
  buttonText: { color: Colors.primary, fontWeight: "600", fontSize: 15 },
});
