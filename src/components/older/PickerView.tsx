/*
 * Turns a list of arbitrary entries into picker options and draws them in a Picker under an
 * optional caption. Labels and values are read by field name, or are the entry itself when
 * noProperty is set. Props not used here pass on to the Picker, which handles the selection.
 */
import { StyleSheet, View, type TextStyle } from "react-native";
import { objApp } from "../../helpers/objApp";
import { Picker, type PickerOption, type PickerProps } from "../library/Picker";
import { OXText } from "../ox/OXText";

type Entry = unknown;

export type PickerViewProps = PickerProps & {
  items?: Entry[] | null;
  itemKey?: string;
  itemValue?: string;
  noProperty?: boolean;
  /**
   * Names of fields joined into the label; when not empty it wins over itemValue and noProperty,
   * but leaves the option's value alone.
   */
  customValue?: string[];
  showLabel?: boolean;
  labelText?: string;
  labelStyles?: TextStyle;
  /** Title of the picker's header on iOS; the web picker has none. */
  headerTitle?: string;
  iconStyles?: TextStyle;
  pickerStyles?: TextStyle;
};

/**
 * Gives undefined for a missing name, a null entry or a plain value such as a string, so callers
 * need no checks of their own.
 */
function field(entry: Entry, name: string | undefined): unknown {
  return name && entry && typeof entry === "object" ? (entry as Record<string, unknown>)[name] : undefined;
}

/** The options of the entries: labels, values and keys. */
export function pickerOptions(
  items: Entry[] | null | undefined,
  {
    itemKey,
    itemValue,
    noProperty,
    customValue,
  }: Pick<PickerViewProps, "itemKey" | "itemValue" | "noProperty" | "customValue">,
): PickerOption[] {
  // A null or missing list gives no options. With customValue ["code", "name"], the entry { code:
  // "A1", name: "Bolt" } is labelled "A1 - Bolt"; a missing field joins as empty text, but the
  // dash stays.
  return (items ?? []).map((entry) => {
    let label = noProperty ? entry : field(entry, itemValue);
    if (customValue && customValue.length > 0)
      label = customValue.map((name) => field(entry, name)).join(" - ");
    // The value keeps its own type and only the key is made text, so entries with equal values
    // also share a key.
    const value = noProperty ? entry : field(entry, itemKey);
    return { label: objApp.toString(label), value, key: objApp.toString(value) };
  });
}

/** A dropdown picker built from a list, with an optional caption. */
export function PickerView({
  items,
  itemKey,
  itemValue,
  noProperty = false,
  customValue,
  showLabel = false,
  labelText,
  labelStyles,
  headerTitle: _headerTitle,
  iconStyles: _iconStyles,
  pickerStyles,
  ...props
}: PickerViewProps) {
  // options follows the spread, so the list built here replaces any options passed in. headerTitle
  // and iconStyles were taken out above and do not reach the Picker.
  return (
    <View>
      {showLabel && <OXText style={[styles.label, labelStyles]}>{labelText}</OXText>}
      <Picker
        accessibilityLabel={labelText}
        {...props}
        options={pickerOptions(items, { itemKey, itemValue, noProperty, customValue })}
        style={[styles.picker, pickerStyles]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { color: "#727272", fontSize: 13.5 },
  picker: {
    height: 45,
    borderWidth: 1,
    borderColor: "#727272",
    borderRadius: 10,
    marginRight: 10,
    marginTop: 7,
  },
});
