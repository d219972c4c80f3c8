import type { Ref } from "react";
import { StyleSheet, TextInput, View, type TextInputProps } from "react-native";
import { Colors } from "../../theme";
import { isNullString } from "../../helpers/hApp/values";
import { OXText } from "./OXText";

export type OXInputProps = TextInputProps & {
  /** The platform field itself, so that a screen can call `clear`, `focus` and the like. */
  ref?: Ref<TextInput>;
  label?: string;
  useLabelBold?: boolean;
  /** The field has the focus: label and border in the info colour. */
  active?: boolean;
  disabled?: boolean;
  useBorder?: boolean;
};

/** A text field with an optional label above it. */
export function OXInput({
  ref,
  label,
  useLabelBold = false,
  active,
  disabled = false,
  useBorder = false,
  multiline = false,
  style,
  ...props
}: OXInputProps) {
  const hasLabel = !isNullString(label);
  return (
    <View>
      {hasLabel && (
        <OXText style={[styles.label, useLabelBold && styles.bold, active && styles.activeLabel]}>
          {label}
        </OXText>
      )}
      <TextInput
        autoCorrect={false}
        autoFocus={false}
        accessibilityLabel={hasLabel ? label : undefined}
        {...props}
        ref={ref}
        multiline={multiline}
        editable={disabled ? false : props.editable}
        style={[
          useBorder && styles.border,
          active && styles.activeBorder,
          multiline && styles.multiline,
          disabled && styles.disabled,
          style,
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { color: Colors.textDim, marginBottom: 10 },
  bold: { fontWeight: "600" },
  activeLabel: { color: Colors.info },
  border: { borderWidth: 1, borderColor: "#666666", borderRadius: 5, padding: 10 },
  activeBorder: { borderWidth: 1, borderColor: Colors.info },
  multiline: { maxHeight: 80 },
  disabled: { backgroundColor: "#EEEEEE" },
});
