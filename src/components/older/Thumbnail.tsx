import type { ImageSourcePropType, ImageStyle } from "react-native";
import { objUI } from "../../helpers/objUI";
import { isNull } from "../../helpers/hApp/values";
import { CachedImage, type CachedImageProps } from "../library/CachedImage";

export type ThumbnailProps = Omit<CachedImageProps, "source" | "style"> & {
  source?: ImageSourcePropType | { uri?: string | null } | number | null;
  /** "item" or "general": the default item icon; anything else the default user icon. */
  type?: string;
  size?: number;
  shadowBorder?: boolean;
  shadowBorderWidth?: number;
  shadowBorderColor?: string;
  useLoading?: boolean;
  loading?: boolean;
  styles?: ImageStyle;
  /** Has no effect: the older components take `styles`. */
  style?: unknown;
};

function thumbnailSource(source: ThumbnailProps["source"], fallback: ImageSourcePropType) {
  if (source === undefined || source === null) return undefined;
  if (typeof source === "object" && !Array.isArray(source) && !isNull((source as { uri?: unknown }).uri)) {
    return source as ImageSourcePropType;
  }
  // A packaged picture may be a number (a bundled asset) as well as a record.
  if (typeof source === "number" && source > 0) return source;
  return fallback;
}

/** A circular picture, with the default item or user icon standing in until it loads. */
export function Thumbnail({
  source,
  type,
  size = 50,
  shadowBorder = false,
  shadowBorderWidth,
  shadowBorderColor,
  useLoading = false,
  loading = false,
  styles,
  style: _ignored,
  ...props
}: ThumbnailProps) {
  const fallback = type === "item" || type === "general" ? objUI.defaultItemIcon : objUI.defaultUserIcon;
  return (
    <CachedImage
      {...props}
      placeholder={fallback}
      source={thumbnailSource(source, fallback) as ImageSourcePropType}
      style={[
        { width: size, height: size, borderRadius: size / 2, marginLeft: -5 },
        shadowBorder && {
          borderWidth: shadowBorderWidth ?? 2.5,
          borderColor: shadowBorderColor ?? "#e6e6e6",
        },
        useLoading && loading && { opacity: 0.2 },
        styles,
      ]}
    />
  );
}
