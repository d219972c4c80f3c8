// The filter panel of the server reports: salesperson, from date and to date, and the date picker.
// It keeps no state: the report screen holds every value and handles every change.
import { useEffect, useState, type ReactNode } from "react";
import { Animated, Pressable, StyleSheet, View } from "react-native";
import { OXText } from "../../../components";
import { DatePickerModal, Icon, Picker } from "../../../components/library";
import { formatDatePattern } from "../../../helpers/hApp";
import { translate } from "../../../locales";
import { device } from "../../../platform/device";
import { Colors } from "../../../theme";
import type { SalespersonChoice } from "./reportFilter";
import { spokenName } from "../../../helpers/hUI";

/**
 * "" means that no date is being picked; the report screen sets it back when the picker is
 * cancelled or a date is accepted.
 */
export type DateType = "from_date" | "to_date" | "";

/**
 * The values are controlled: a pick only calls back, and the panel shows it once the parent passes
 * it in again. `modalDateType` has to be set together with `modalDate`, since it decides which
 * date the picker opens on.
 */
export type FilterViewProps = {
  isFilterShown: boolean;
  arrSalesperson: SalespersonChoice[];
  selectedSalesperson: string;
  fromDate: Date;
  toDate: Date;
  modalDate: boolean;
  modalDateType: DateType;
  onSelectPicker?: (code: string) => void;
  onPressButtonFromDate?: () => void;
  onPressButtonToDate?: () => void;
  onCancel?: () => void;
  onConfirm?: (date: Date) => void;
};

/**
 * Three rows of 44, two gaps of 10 and a padding of 10 at the top and bottom come to 172, so 180
 * holds them with 8 to spare. The panel clips its content, so another row needs a larger height
 * here.
 */
const OPEN_HEIGHT = 180;
/**
 * For display only: 5 March 2024 shows as 05-03-2024, while the request body carries 2024-03-05.
 */
const SHOWN_DATE = "DD-MM-YYYY";

export function FilterView(props: FilterViewProps) {
  const { isFilterShown, modalDate, modalDateType, fromDate, toDate } = props;
  // Created once and kept across renders, so an animation continues from the current height. A
  // panel mounted already open starts at full height; this happens after each filter change,
  // because the report screen removes the panel while it is fetching.
  const [height] = useState(() => new Animated.Value(isFilterShown ? OPEN_HEIGHT : 0));
  // Runs again when the panel is shown or hidden and moves the height to 180 or 0 in a quarter of
  // a second. The native driver has to be off because it cannot animate height, a layout property.
  useEffect(() => {
    Animated.timing(height, {
      toValue: isFilterShown ? OPEN_HEIGHT : 0,
      duration: 250,
      useNativeDriver: false,
    }).start();
  }, [height, isFilterShown]);

  // One picker serves both dates, and this flag selects its starting date and title. Any type
  // other than "from_date", including "", counts as the to date, which has no visible effect while
  // the picker is closed.
  const pickingFrom = modalDateType === "from_date";
  const dateTitle = translate(pickingFrom ? "From Date" : "To Date");
  // The rows are removed as soon as the filter is hidden, so the closing animation shrinks an
  // empty panel. The picker sits outside the panel and is governed by `modalDate` alone.
  return (
    <>
      <Animated.View style={[styles.panel, { height }]}>
        {isFilterShown && (
          <View style={styles.rows}>
            <FilterRow label={translate("Salesperson Code")}>
              <Picker
                accessibilityLabel={translate("Salesperson Code")}
                selectedValue={props.selectedSalesperson}
                onValueChange={(code: unknown) => props.onSelectPicker?.(String(code))}
                style={styles.picker}
                options={props.arrSalesperson.map((choice) => ({
                  key: choice.code,
                  label: choice.name,
                  value: choice.code,
                }))}
              />
            </FilterRow>
            <FilterRow label={translate("From Date")}>
              <DateBox
                label={translate("From Date")}
                date={fromDate}
                onPress={() => props.onPressButtonFromDate?.()}
              />
            </FilterRow>
            <FilterRow label={translate("To Date")}>
              <DateBox
                label={translate("To Date")}
                date={toDate}
                onPress={() => props.onPressButtonToDate?.()}
              />
            </FilterRow>
          </View>
        )}
      </Animated.View>
      <DatePickerModal
        isVisible={modalDate}
        date={pickingFrom ? fromDate : toDate}
        title={device.platform() === "ios" ? dateTitle : undefined}
        onCancel={() => props.onCancel?.()}
        onConfirm={(date) => props.onConfirm?.(date)}
      />
    </>
  );
}

/**
 * The colon is added only to the visible caption; controls inside the row get the plain label for
 * accessibility.
 */
function FilterRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <OXText style={styles.label}>{`${label} :`}</OXText>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

function DateBox({ label, date, onPress }: { label: string; date: Date; onPress: () => void }) {
  // One string serves as both the visible text and the end of the spoken name, so "05-03-2024" is
  // announced as "From Date 05-03-2024".
  const shown = formatDatePattern(date, SHOWN_DATE);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={spokenName(label, shown)}
      style={styles.dateBox}
      onPress={onPress}
    >
      <OXText style={styles.dateText}>{shown}</OXText>
      <Icon type="FontAwesome" name="caret-down" size={16} color={Colors.textDim} />
    </Pressable>
  );
}

/**
 * The row height, gap and padding add up to the content height that OPEN_HEIGHT must cover, so
 * change them together.
 */
const styles = StyleSheet.create({
  panel: { overflow: "hidden", backgroundColor: Colors.white },
  rows: { paddingHorizontal: 15, paddingVertical: 10, gap: 10 },
  row: { flexDirection: "row", alignItems: "center", height: 44 },
  label: { width: "40%", fontWeight: "500" },
  value: { flex: 1 },
  picker: {
    height: 40,
    borderColor: Colors.borderInput,
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 8,
  },
  dateBox: {
    height: 40,
    borderColor: Colors.borderInput,
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 10,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
  },
  dateText: { fontSize: 15 },
});
