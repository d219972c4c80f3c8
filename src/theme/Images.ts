/*
 * Wraps each imported picture as an image source in one frozen table, whose keys give the type of
 * the picture names.
 */
import type { ImageSourcePropType } from "react-native";
import logo from "../assets/images/logo.png";
import defaultItem from "../assets/images/default_item.png";
import defaultUser from "../assets/images/default_user.png";
import illustrationEmpty from "../assets/illustrations/illustration_empty.png";
import flagEnglish from "../assets/images/flag_english.png";
import flagKhmer from "../assets/images/flag_khmer.png";

// Pictures packaged with the application, ready for an Image `source`.
export const Images = Object.freeze({
  appLogo: { uri: logo },
  default_image_item: { uri: defaultItem },
  default_image_user: { uri: defaultUser },
  default_empty_no_data: { uri: illustrationEmpty },
  flag_english: { uri: flagEnglish },
  flag_khmer: { uri: flagKhmer },
} satisfies Record<string, ImageSourcePropType>);

/**
 * Derived from the table, so a misspelt or removed picture name fails at type checking.
 */
export type ImageName = keyof typeof Images;
