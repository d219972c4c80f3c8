// The two primitives that react-native-web keeps and react-native's own types no longer declare.
declare module "react-native-web" {
  import type { ComponentType, ReactNode } from "react";
  import type { StyleProp, TextStyle, ViewProps, ViewStyle } from "react-native";

  export type WebPickerProps = {
    selectedValue?: unknown;
    onValueChange?: (value: unknown, index: number) => void;
    enabled?: boolean;
    style?: StyleProp<TextStyle>;
    testID?: string;
    accessibilityLabel?: string;
    children?: ReactNode;
  };
  export const Picker: ComponentType<WebPickerProps> & {
    Item: ComponentType<{ label?: string; value?: unknown; color?: string; testID?: string }>;
  };

  export type WebProgressBarProps = ViewProps & {
    progress?: number;
    indeterminate?: boolean;
    color?: string;
    trackColor?: string;
    style?: StyleProp<ViewStyle>;
  };
  export const ProgressBar: ComponentType<WebProgressBarProps>;

  // Read by our own "react-native" module, which mends them.
  export const TouchableWithoutFeedback: typeof import("react-native").TouchableWithoutFeedback;
  export const Modal: typeof import("react-native").Modal;
}
