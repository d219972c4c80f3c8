// The filter of the sales document list: the date range and the status, applied with one button.
import { useState } from "react";
import { StyleSheet, TouchableOpacity, View } from "react-native";
import { OXButton, OXModal, OXText } from "../../../components";
import { DatePickerModal, Icon } from "../../../components/library";
import { formatDatePattern } from "../../../helpers/hApp";
import { translate } from "../../../locales";
import { dialogs } from "../../../platform/dialogs";
import { Colors } from "../../../theme";

/**
 * The order matters: the action sheet reports a choice by its index, which is looked up in this
 * same list.
 */
export const DOCUMENT_STATUSES = ["All", "Approved", "Open", "Closed"] as const;
/**
 * The names also serve as translation keys for the captions and the calendar title.
 */
export type DateField = "from_date" | "to_date";

/**
 * The owner holds the dates and the status. Each choice is reported at once through onDate or
 * onStatus, and onApply carries no values, so the owner must already have kept them. Closing only
 * calls onClose; the sheet itself takes no choice back.
 */
type Props = {
  visible: boolean;
  fromDate: Date;
  toDate: Date;
  status: string;
  onDate: (field: DateField, date: Date) => void;
  onStatus: (status: string) => void;
  onClose: () => void;
  onApply: () => void;
};

/**
 * Shows the owner's values and passes choices up; the only thing it remembers is which date is
 * being chosen. Both date fields share one calendar, while the status list opens through the app's
 * dialogs.
 */
export function DocumentFilterSheet(props: Props) {
  // Null means the calendar is closed; otherwise it names the field that the confirmed day belongs
  // to.
  const [choosing, setChoosing] = useState<DateField | null>(null);
  // "Open" gives 2. A status outside the list gives -1, which is passed on as undefined so that no
  // entry is marked.
  const current = DOCUMENT_STATUSES.findIndex((status) => status === props.status);
  // Only an index from 0 to 3 reaches onStatus; any other answer, such as -1, leaves the status as
  // it was. The options are spread into a new array because the constant is read-only.
  const chooseStatus = () =>
    dialogs.showActionSheet(
      {
        title: translate("Select Status"),
        options: [...DOCUMENT_STATUSES],
        selectedIndex: current >= 0 ? current : undefined,
      },
      (index) => index >= 0 && index < DOCUMENT_STATUSES.length && props.onStatus(DOCUMENT_STATUSES[index]),
    );
  // A plain function called while rendering, not a component: defined in here, a component would
  // be a new type on each render and its button would be mounted afresh.
  const dateField = (field: DateField, value: Date) => (
    <TouchableOpacity
      // Named by the texts it shows: the caption, then the day.
      accessibilityRole="button"
      style={styles.date}
      onPress={() => setChoosing(field)}
    >
      <OXText style={styles.label}>{translate(field)}</OXText>
      <View style={styles.value}>
        <OXText>{formatDatePattern(value, "DD-MMM-YYYY")}</OXText>
        <Icon type="Ionicons" name="calendar-outline" size={18} color={Colors.iconDim} />
      </View>
    </TouchableOpacity>
  );
  return (
    <OXModal
      isVisible={props.visible}
      alignment="flex-end"
      aria-label={translate("Filter")}
      onEscapePress={props.onClose}
    >
      <View style={styles.sheet}>
        <View style={styles.header}>
          <OXText style={styles.title}>{translate("Filter")}</OXText>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={translate("close")}
            onPress={props.onClose}
          >
            <Icon type="Ionicons" name="close" size={22} color={Colors.iconBase} />
          </TouchableOpacity>
        </View>
        <View style={styles.dates}>
          {dateField("from_date", props.fromDate)}
          {dateField("to_date", props.toDate)}
        </View>
        <DatePickerModal
          isVisible={choosing !== null}
          // The calendar opens at today, as the system's calendar dialog does.
          date={new Date()}
          title={choosing ? translate(choosing) : undefined}
          onConfirm={(date) => {
            // The calendar reports only a date, so the field remembered at opening decides whether
            // it becomes from_date or to_date.
            if (choosing) props.onDate(choosing, date);
            // Visibility follows from this state alone, so without the reset the calendar would
            // stay open after confirming. Cancelling does the same reset but reports no date.
            setChoosing(null);
          }}
          onCancel={() => setChoosing(null)}
        />
        <OXText style={styles.label}>{translate("status")}</OXText>
        <TouchableOpacity accessibilityRole="button" style={styles.value} onPress={chooseStatus}>
          <OXText>{props.status}</OXText>
          <Icon type="Ionicons" name="chevron-down" size={18} color={Colors.iconDim} />
        </TouchableOpacity>
        <OXButton buttonText={translate("Apply")} useMargin onPress={props.onApply} />
      </View>
    </OXModal>
  );
}

/**
 * The value style draws the bordered box for both the dates and the status, so a change to it
 * affects all three. Each date takes an equal share of the row through flex.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: Colors.white, borderTopLeftRadius: 10, borderTopRightRadius: 10, padding: 15 },
  header: { flexDirection: "row", justifyContent: "space-between", marginBottom: 10 },
  title: { fontWeight: "600", fontSize: 16 },
  dates: { flexDirection: "row", gap: 10, marginBottom: 10 },
  date: { flex: 1 },
  label: { color: Colors.textDim, marginBottom: 4 },
  value: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: "#cccccc",
    borderRadius: 5,
    padding: 8,
    marginBottom: 10,
  },
});
