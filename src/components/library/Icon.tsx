import type { TextProps } from "react-native";
import { installIconFonts } from "./iconFonts";
import { glyphName, iconSet } from "./iconSets";

installIconFonts();

export type IconProps = TextProps & {
  /** "FontAwesome", "Ionicons" or "MaterialCommunityIcons". */
  type?: string;
  name: string;
  size?: number;
  color?: string;
};

/** One glyph of an icon font, drawn as text. */
export function Icon({ type = "FontAwesome", name, size = 12, color = "black", ...props }: IconProps) {
  const set = iconSet(type);
  const Glyph = set.component;
  return <Glyph aria-hidden {...props} name={glyphName(set, name)} size={size} color={color} />;
}
