import type { Ref } from "react";
import { ActivityIndicator, StyleSheet, TextInput, TouchableOpacity, View } from "react-native";
import { Colors } from "../../theme";
import { isNullString } from "../../helpers/hApp/values";
import { translate } from "../../locales";
import { Icon } from "../library/Icon";
import { OXInput, type OXInputProps } from "./OXInput";

export type OXSearchBarProps = OXInputProps & {
  ref?: Ref<TextInput>;
  /** The screen's copy of the text when it does not pass `value`; it only decides the clear icon. */
  altValue?: string;
  searching?: boolean;
  onSearch?: () => void;
  onClear?: () => void;
};

// The screens report their own failures inside these handlers.
function guarded(handler?: () => void) {
  return () => {
    try {
      handler?.();
    } catch {
      // Dropped on purpose.
    }
  };
}

const CLEAR_HIT_SLOP = { top: 5, bottom: 5, left: 5, right: 5 };

/** A search field on a card, with a clear icon, or a spinner while a search runs. */
export function OXSearchBar({
  ref,
  value,
  altValue = "",
  searching = false,
  onSearch,
  onClear,
  style,
  ...props
}: OXSearchBarProps) {
  const placeholder = translate("Search Placeholder");
  const showClear = !searching && (!isNullString(value) || !isNullString(altValue));
  return (
    <View style={styles.card}>
      <OXInput
        placeholder={placeholder}
        accessibilityLabel={placeholder}
        returnKeyType="search"
        {...props}
        ref={ref}
        value={value}
        onSubmitEditing={guarded(onSearch)}
        style={[styles.field, style]}
      />
      {searching && <ActivityIndicator size="small" color={Colors.primary} style={styles.end} />}
      {showClear && (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={translate("clear")}
          hitSlop={CLEAR_HIT_SLOP}
          onPress={guarded(onClear)}
          style={styles.end}
        >
          <Icon type="Ionicons" name="ios-close-circle" size={22.5} color={Colors.iconDim} />
        </TouchableOpacity>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    height: 45,
    backgroundColor: Colors.white,
    borderRadius: 5,
    elevation: 5,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    marginLeft: 10,
    marginRight: 10,
    justifyContent: "center",
  },
  field: { height: 45, padding: 10, paddingRight: 30 },
  end: { position: "absolute", right: 5, top: 0, bottom: 0, justifyContent: "center" },
});
