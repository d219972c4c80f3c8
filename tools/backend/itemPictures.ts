// The item pictures the stand-in serves as files: a square in its group's colour with a lighter
// mark, drawn on first request. Rows carry the picture's path; the download adds the server's address.
import { rgbPng, type Rgb } from "./png";
import type { Route } from "./server";

export const ITEM_PICTURE_PREFIX = "/pictures/items/";

const SIZE = 96;
const GROUP_COLOURS: readonly Rgb[] = [
  [0x2e, 0x7d, 0xb8],
  [0xd9, 0x7b, 0x1f],
  [0x3c, 0x9a, 0x4f],
  [0xb8, 0x3b, 0x5e],
];

type Row = Record<string, unknown>;

/** The path of an item's picture. */
export const itemPicturePath = (itemNo: string) => `${ITEM_PICTURE_PREFIX}${itemNo}.png`;

function picture(group: number, mark: number): Buffer {
  const colour = GROUP_COLOURS[group % GROUP_COLOURS.length];
  const light: Rgb = [0xf4, 0xf4, 0xf4];
  const half = 12 + mark * 6;
  const inside = (value: number) => Math.abs(value - SIZE / 2) < half;
  return rgbPng(SIZE, SIZE, (x, y) => (inside(x) && inside(y) ? light : colour));
}

/** A route for each item row that has a picture, by its group's place in `groups`. */
export function itemPictureRoutes(items: readonly Row[], groups: readonly string[]): [string, Route][] {
  const drawn = new Map<string, Buffer>();
  return items.flatMap((item, index) => {
    const path = String(item.avatar_128 ?? "");
    if (!path.startsWith(ITEM_PICTURE_PREFIX)) return [];
    const key = [Math.max(0, groups.indexOf(String(item.item_group_code))), index % 5] as const;
    const route: Route = () => {
      const id = key.join();
      if (!drawn.has(id)) drawn.set(id, picture(...key));
      return { bytes: drawn.get(id), contentType: "image/png" };
    };
    return [[path, route]];
  });
}

/** The rows with their picture paths made whole addresses of this server. */
export function withPictureAddresses<T extends Row>(rows: readonly T[], address: string): T[] {
  return rows.map((row) =>
    typeof row.avatar_128 === "string" && row.avatar_128.startsWith(ITEM_PICTURE_PREFIX)
      ? { ...row, avatar_128: address + row.avatar_128 }
      : row,
  );
}
