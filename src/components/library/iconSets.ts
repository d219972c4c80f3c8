// The icon fonts the application draws glyphs from, by the set names the screens use.
import { FontAwesome } from "@react-native-vector-icons/fontawesome/static";
import { Ionicons } from "@react-native-vector-icons/ionicons/static";
import { MaterialDesignIcons } from "@react-native-vector-icons/material-design-icons/static";
import { MaterialIcons } from "@react-native-vector-icons/material-icons/static";
import { SimpleLineIcons } from "@react-native-vector-icons/simple-line-icons/static";
import fontAwesomeGlyphs from "@react-native-vector-icons/fontawesome/glyphmaps/FontAwesome.json";
import ioniconsGlyphs from "@react-native-vector-icons/ionicons/glyphmaps/Ionicons.json";
import materialGlyphs from "@react-native-vector-icons/material-design-icons/glyphmaps/MaterialDesignIcons.json";
import materialIconGlyphs from "@react-native-vector-icons/material-icons/glyphmaps/MaterialIcons.json";
import simpleLineGlyphs from "@react-native-vector-icons/simple-line-icons/glyphmaps/SimpleLineIcons.json";
import fontAwesomeFont from "@react-native-vector-icons/fontawesome/fonts/FontAwesome.ttf?url";
import ioniconsFont from "@react-native-vector-icons/ionicons/fonts/Ionicons.ttf?url";
import materialFont from "@react-native-vector-icons/material-design-icons/fonts/MaterialDesignIcons.ttf?url";
import materialIconFont from "@react-native-vector-icons/material-icons/fonts/MaterialIcons.ttf?url";
import simpleLineFont from "@react-native-vector-icons/simple-line-icons/fonts/SimpleLineIcons.ttf?url";
import type { ComponentType } from "react";
import type { TextProps } from "react-native";

export type IconSetComponent = ComponentType<TextProps & { name: string; size?: number; color?: string }>;

export type IconSet = {
  component: IconSetComponent;
  glyphs: Readonly<Record<string, number | string>>;
  /** The family name the set's text uses; the font file is served under it. */
  fontFamily: string;
  fontUrl: string;
  /** Older glyph names that the current font spells differently. */
  aliases?: Readonly<Record<string, string>>;
};

export const ICON_SETS = {
  FontAwesome: {
    component: FontAwesome as IconSetComponent,
    glyphs: fontAwesomeGlyphs,
    fontFamily: "FontAwesome",
    fontUrl: fontAwesomeFont,
  },
  Ionicons: {
    component: Ionicons as IconSetComponent,
    glyphs: ioniconsGlyphs,
    fontFamily: "Ionicons",
    fontUrl: ioniconsFont,
    // The current Ionicons dropped the platform prefixes of its older glyph names.
    aliases: {
      "ios-close-circle": "close-circle",
      "ios-search": "search",
      "ios-arrow-down": "chevron-down",
      "ios-checkmark": "checkmark",
    },
  },
  MaterialCommunityIcons: {
    component: MaterialDesignIcons as IconSetComponent,
    glyphs: materialGlyphs,
    fontFamily: "MaterialDesignIcons",
    fontUrl: materialFont,
  },
  // The reports' filter button and map controls.
  MaterialIcons: {
    component: MaterialIcons as IconSetComponent,
    glyphs: materialIconGlyphs,
    fontFamily: "MaterialIcons",
    fontUrl: materialIconFont,
  },
  // The More tab's entries.
  SimpleLineIcons: {
    component: SimpleLineIcons as IconSetComponent,
    glyphs: simpleLineGlyphs,
    fontFamily: "simple-line-icons",
    fontUrl: simpleLineFont,
  },
} satisfies Record<string, IconSet>;

export type IconType = keyof typeof ICON_SETS;

export function isIconType(value: unknown): value is IconType {
  return typeof value === "string" && Object.hasOwn(ICON_SETS, value);
}

/** The set of that name, FontAwesome for an unknown one. */
export function iconSet(type: unknown): IconSet {
  return isIconType(type) ? ICON_SETS[type] : ICON_SETS.FontAwesome;
}

/** The glyph name as the set's font knows it. */
export function glyphName(set: IconSet, name: string): string {
  return set.aliases && Object.hasOwn(set.aliases, name) ? set.aliases[name] : name;
}
