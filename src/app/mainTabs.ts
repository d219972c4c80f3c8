// The main shell's tabs in their order, and their icons.
import type { ImageSourcePropType } from "react-native";
import { getIconImageSource } from "../components/library/iconImage";
import type { ScreenWithoutProps } from "../screens/screenParams";

export const TAB_ICON_SIZE = 20;

/** A tab whose screen is not registered (not built yet) is left out of the shell. */
export const MAIN_TABS = [
  { screen: "TaskScreen", label: "task", glyph: "calendar" },
  { screen: "StockRequestScreen", label: "stock", glyph: "cube" },
  { screen: "ReportScreen", label: "report", glyph: "pie-chart" },
  { screen: "NotificationsScreen", label: "notifications", glyph: "bell" },
  // It draws its own header in place of a navigation bar.
  { screen: "MoreScreen", label: "more", glyph: "bars", navBarHidden: true },
] as const satisfies readonly {
  screen: ScreenWithoutProps;
  label: string;
  glyph: string;
  navBarHidden?: true;
}[];

/** A tab's icon: the FontAwesome glyph drawn as a picture, which the tab bar tints. */
export function renderTabIcon(glyph: string, size: number): Promise<ImageSourcePropType> {
  return getIconImageSource("FontAwesome", glyph, size);
}
