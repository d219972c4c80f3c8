/*
 * Turns a plain list of options into the children that the platform's dropdown expects, while the
 * other props, selection and change handler included, pass through untouched.
 */
import { Picker as WebPicker, type WebPickerProps } from "react-native";

export type PickerProps = WebPickerProps;
/**
 * `key` only identifies the item to React, so it must be unique within the list; `value` may be of
 * any type.
 */
export type PickerOption = { label: string; value: unknown; key: string };

/** The platform's dropdown picker, from a list of options. */
export function Picker({ options, ...props }: PickerProps & { options: PickerOption[] }) {
  return (
    <WebPicker {...props}>
      {options.map((option) => (
        <WebPicker.Item key={option.key} label={option.label} value={option.value} />
      ))}
    </WebPicker>
  );
}
