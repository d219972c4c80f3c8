// The calendar module itself, not the package's index, which would bring in the agenda and the
// infinite lists as well.
import Calendar from "react-native-calendars/src/calendar";
import type { CalendarProps } from "react-native-calendars/src/calendar";
import { Colors } from "../../theme";
import { Icon } from "./Icon";

export type MonthCalendarProps = CalendarProps;

const THEME = {
  todayTextColor: Colors.primary,
  selectedDayBackgroundColor: Colors.primary,
  dotColor: Colors.primary,
  arrowColor: Colors.primary,
  monthTextColor: Colors.primary,
  textDisabledColor: "#c4c4c4",
};

/**
 * A month calendar: marked days (`markedDates`), `minDate` and `maxDate`, and the day-press and
 * month-change events, in the application's colours.
 */
export function MonthCalendar({ theme, ...props }: MonthCalendarProps) {
  return (
    <Calendar
      // Drawn arrows: the package's own are pictures that the page bundle does not carry.
      renderArrow={(direction: "left" | "right") => (
        <Icon
          type="FontAwesome"
          name={direction === "left" ? "chevron-left" : "chevron-right"}
          size={16}
          color={Colors.primary}
        />
      )}
      {...props}
      theme={{ ...THEME, ...theme }}
    />
  );
}
