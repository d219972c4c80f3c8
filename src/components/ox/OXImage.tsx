import type { ImageSourcePropType } from "react-native";
import { Images } from "../../theme";
import { isNull } from "../../helpers/hApp/values";
import { CachedImage, type CachedImageProps } from "../library/CachedImage";

export type PictureType = "Item" | "User" | "None";

export type OXImageProps = Omit<CachedImageProps, "source"> & {
  /** A picture of the application, or a record whose `uri` is a web address. */
  source?: ImageSourcePropType | { uri?: string | null } | null;
  type?: PictureType | string;
  size?: number;
  rounded?: boolean;
};

function defaultPicture(type: string): ImageSourcePropType {
  return type === "Item" ? Images.default_image_item : Images.default_image_user;
}

/** What to draw: the source as it comes, or the default picture of the type when there is none. */
export function pictureSource(source: OXImageProps["source"], type: string): ImageSourcePropType {
  if (isNull(source)) return defaultPicture(type);
  if (typeof source === "object" && !Array.isArray(source)) {
    const { uri } = source as { uri?: unknown };
    return isNull(uri) ? defaultPicture(type) : (source as ImageSourcePropType);
  }
  return source as ImageSourcePropType;
}

/** A picture drawn by the cached image view, with a default item or user picture. */
export function OXImage({
  source,
  type = "User",
  size = 50,
  rounded = false,
  style,
  ...props
}: OXImageProps) {
  return (
    <CachedImage
      {...props}
      source={pictureSource(source, type)}
      style={[
        { width: size, height: size, backgroundColor: "transparent" },
        rounded && { borderRadius: size / 2 },
        style,
      ]}
    />
  );
}

/** The same picture; the screens use it for items, customers and users. */
export const OXAvatar = OXImage;
