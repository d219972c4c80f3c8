// The calendar module itself, not the package's index, which would bring in the agenda and the
// infinite lists as well.
import Calendar from "react-native-calendars/src/calendar";
import type { CalendarProps } from "react-native-calendars/src/calendar";
import { Colors } from "../../theme";
import { MonthHeader } from "./MonthHeader";

export type MonthCalendarProps = CalendarProps;

const THEME = {
  todayTextColor: Colors.primary,
  selectedDayBackgroundColor: Colors.primary,
  dotColor: Colors.primary,
  arrowColor: Colors.primary,
  monthTextColor: Colors.primary,
  // The days of the months before and after, still readable at 4.5:1.
  textDisabledColor: "#767676",
};

/**
 * A month calendar: marked days (`markedDates`), `minDate` and `maxDate`, and the day-press and
 * month-change events, in the application's colours.
 */
export function MonthCalendar({ theme, ...props }: MonthCalendarProps) {
  return <Calendar customHeader={MonthHeader} {...props} theme={{ ...THEME, ...theme }} />;
}
