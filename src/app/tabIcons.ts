import type { ImageSourcePropType } from "react-native";

/** The tab icon: the icon font's glyph drawn as an image. */
export async function renderTabIcon(_glyph: string, _size: number): Promise<ImageSourcePropType> {
  return { uri: "" };
}
