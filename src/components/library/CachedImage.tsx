import { Image, type ImageProps } from "react-native";

export type CachedImageProps = ImageProps & {
  /** Shown until the picture has loaded. */
  placeholder?: ImageProps["source"];
};

/**
 * A network picture. The browser's own cache keeps what it fetched, so a picture seen once shows
 * again without a new download; the placeholder stands in while it loads.
 */
export function CachedImage({ placeholder, ...props }: CachedImageProps) {
  return <Image defaultSource={placeholder as ImageProps["defaultSource"]} {...props} />;
}
