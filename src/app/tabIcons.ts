import type { ImageSourcePropType } from "react-native";
import { getIconImageSource } from "../components/library";

/** A tab's icon: the FontAwesome glyph drawn as a picture, which the tab bar tints. */
export function renderTabIcon(glyph: string, size: number): Promise<ImageSourcePropType> {
  return getIconImageSource("FontAwesome", glyph, size);
}
