// The head of the month calendar: the month as a heading between named buttons to the months
// before and after, over the names of the week days. The package's own head announces itself as
// a slider that has no value and no name.
import { Pressable, StyleSheet, Text, View } from "react-native";
import { translate } from "../../locales";
import { Colors } from "../../theme";
import { Icon } from "./Icon";

// The calendar's own short day names (its default locale, which the application keeps), Sunday first.
const WEEK_DAYS = ["Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat"];

export type MonthHeaderProps = {
  /** The month shown (the calendar's own date object); the calendar hands it on. */
  month?: { toString(format: string): string };
  /** Moves the calendar by a number of months; the calendar hands it on. */
  addMonth?: (count: number) => void;
  testID?: string;
};

export function MonthHeader({ month, addMonth, testID }: MonthHeaderProps) {
  const arrow = (count: number, label: string, glyph: string, side: string) => (
    <Pressable
      testID={testID && `${testID}.${side}Arrow`}
      accessibilityRole="button"
      accessibilityLabel={translate(label)}
      style={styles.arrow}
      onPress={() => addMonth?.(count)}
    >
      <Icon type="FontAwesome" name={glyph} size={16} color={Colors.primary} />
    </Pressable>
  );
  return (
    <View testID={testID}>
      <View style={styles.row}>
        {arrow(-1, "Previous month", "chevron-left", "left")}
        <Text role="heading" aria-level={2} style={styles.month} testID={testID && `${testID}.title`}>
          {month?.toString("MMMM yyyy") ?? ""}
        </Text>
        {arrow(1, "Next month", "chevron-right", "right")}
      </View>
      {/* Each day of the grid already says its week day. */}
      <View style={styles.week} aria-hidden>
        {WEEK_DAYS.map((day) => (
          <Text key={day} style={styles.dayName}>
            {day}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    paddingHorizontal: 10,
    marginTop: 6,
  },
  arrow: { padding: 10 },
  month: { fontSize: 16, fontWeight: "300", color: Colors.primary, margin: 10 },
  week: { marginTop: 7, flexDirection: "row", justifyContent: "space-around" },
  dayName: {
    marginTop: 2,
    marginBottom: 7,
    width: 32,
    textAlign: "center",
    fontSize: 13,
    color: Colors.textDim,
  },
});
