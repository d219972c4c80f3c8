import { ProgressBar as WebProgressBar, type WebProgressBarProps } from "react-native";

export type ProgressBarProps = WebProgressBarProps;

/** A horizontal progress bar: `progress` from 0 to 1, or `indeterminate`. */
export function ProgressBar(props: ProgressBarProps) {
  return <WebProgressBar {...props} />;
}
