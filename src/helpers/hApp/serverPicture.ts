// Picture addresses that come from the server. Only a web address or an inline picture is drawn:
// a file, a script or an address of any other kind is never requested.

const WEB_ADDRESS = /^https?:\/\/[^\s/?#]/i;
const INLINE_PICTURE = /^data:image\/[\w.+-]+[;,]/i;

/** The address when it may be drawn; none otherwise. */
export function serverPictureUri(value: unknown): string | null {
  if (typeof value !== "string") return null;
  const address = value.trim();
  return WEB_ADDRESS.test(address) || INLINE_PICTURE.test(address) ? address : null;
}

/** The image source of a server picture; none (the default picture) when it may not be drawn. */
export function serverPicture(value: unknown): { uri: string } | null {
  const uri = serverPictureUri(value);
  return uri === null ? null : { uri };
}
