// Glyphs drawn to pictures, for the places that take an image rather than an element (tab and
// navigation-bar icons).
import type { ImageSourcePropType } from "react-native";
import { installIconFonts } from "./iconFonts";
import { glyphName, iconSet } from "./iconSets";

const cache = new Map<string, Promise<ImageSourcePropType>>();

/** The glyph as a picture of `size` points in `color`; rejects where the page cannot draw it. */
export function getIconImageSource(
  type: string,
  name: string,
  size: number,
  color = "black",
): Promise<ImageSourcePropType> {
  const key = `${type}:${name}:${size}:${color}`;
  let image = cache.get(key);
  if (!image) {
    image = drawGlyph(type, name, size, color);
    image.catch(() => cache.delete(key));
    cache.set(key, image);
  }
  return image;
}

async function drawGlyph(
  type: string,
  name: string,
  size: number,
  color: string,
): Promise<ImageSourcePropType> {
  const set = iconSet(type);
  const code = set.glyphs[glyphName(set, name)];
  if (code === undefined) throw new Error(`The icon set ${type} has no glyph "${name}"`);
  const glyph = typeof code === "number" ? String.fromCodePoint(code) : code;
  installIconFonts();
  const font = `${size}px "${set.fontFamily}"`;
  await document.fonts?.load(font, glyph);
  // Drawn at the screen's density so that the picture stays sharp.
  const scale = Math.max(1, Math.ceil(globalThis.devicePixelRatio || 1));
  const canvas = document.createElement("canvas");
  canvas.width = canvas.height = size * scale;
  const context = canvas.getContext("2d");
  if (!context) throw new Error("This page cannot draw icons");
  context.scale(scale, scale);
  context.font = font;
  context.fillStyle = color;
  context.textAlign = "center";
  context.textBaseline = "middle";
  context.fillText(glyph, size / 2, size / 2);
  return { uri: canvas.toDataURL("image/png"), width: size, height: size, scale };
}
