// Draws the application's own icons and pictures into this folder: node src/assets/draw.mjs
import { Buffer } from "node:buffer";
import { deflateSync } from "node:zlib";
import { writeFileSync, mkdirSync } from "node:fs";
import { dirname } from "node:path";

/**
 * Splits a six-digit colour into channels of 0 to 255 and adds the opacity, which runs from 0 to
 * 1: "#2C6197" gives [44, 97, 151, 1]. The short form does not work: "#FFF" would be read as
 * 0x000FFF and give [0, 15, 255].
 */
const hex = (c, a = 1) => {
  const n = parseInt(c.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, a];
};
// shapes: functions (x,y) => bool
const rect =
  (x, y, w, h, r = 0) =>
  (px, py) => {
    // The point is moved to the nearest place in the rectangle shrunk by r on each side, and must
    // lie within r of it, which rounds the corners. For rect(0, 0, 10, 10, 2) the point (0, 0) is
    // measured from (2, 2): 8 is more than 4, so it is outside.
    const cx = Math.max(x + r, Math.min(px, x + w - r));
    const cy = Math.max(y + r, Math.min(py, y + h - r));
    // The tiny allowance keeps points on the rounded edge inside despite rounding errors.
    return (
      px >= x && px <= x + w && py >= y && py <= y + h && (px - cx) ** 2 + (py - cy) ** 2 <= r * r + 1e-9
    );
  };
const circle = (cx, cy, r) => (px, py) => (px - cx) ** 2 + (py - cy) ** 2 <= r * r;
/**
 * The thickness t goes inwards from the outer radius: ring(48, 49, 10, 4) covers distances 6 to
 * 10.
 */
const ring = (cx, cy, r, t) => (px, py) => {
  const d = Math.hypot(px - cx, py - cy);
  return d <= r && d >= r - t;
};
/**
 * Counts the edges to the right of the point; an odd number means inside. For the triangle (40,
 * 33), (48, 19), (56, 33) and the point (48, 26), the slanted edges are met at x = 44 and x = 52.
 * Only the second lies to the right, so the point is inside.
 */
const poly = (pts) => (px, py) => {
  let inside = false;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i],
      [xj, yj] = pts[j];
    // Only an edge whose ends lie on different sides of py is counted. This also skips level
    // edges, for which the division would be by zero.
    if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};
const line = (x1, y1, x2, y2, w) => (px, py) => {
  const dx = x2 - x1,
    dy = y2 - y1;
  // The nearest place on the segment as a fraction of its length. Limiting it to 0 to 1 gives
  // round ends that reach w / 2 past the end points. The two ends must differ: with equal ends t
  // is NaN and nothing is drawn.
  const t = Math.max(0, Math.min(1, ((px - x1) * dx + (py - y1) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - (x1 + t * dx), py - (y1 + t * dy)) <= w / 2;
};
const and = (a, b) => (x, y) => a(x, y) && b(x, y);
const not = (a) => (x, y) => !a(x, y);

/**
 * Paints the layers in list order, later ones on top, and answers the bytes of a PNG. Each pixel
 * averages ss * ss sample points, 16 by default, which smooths the edges.
 */
function encodePng(w, h, layers, ss = 4) {
  // Each row takes one byte for its PNG filter type and four per pixel, so a 96 x 96 picture needs
  // 385 * 96 = 36960 bytes.
  const raw = Buffer.alloc((w * 4 + 1) * h);
  for (let y = 0; y < h; y++) {
    raw[y * (w * 4 + 1)] = 0;
    for (let x = 0; x < w; x++) {
      let R = 0,
        G = 0,
        B = 0,
        A = 0;
      for (let sy = 0; sy < ss; sy++)
        for (let sx = 0; sx < ss; sx++) {
          // Samples sit in the middle of their cells: with ss = 4 at 0.125, 0.375, 0.625 and 0.875
          // of the pixel.
          const px = x + (sx + 0.5) / ss,
            py = y + (sy + 0.5) / ss;
          let r = 0,
            g = 0,
            b = 0,
            a = 0; // premultiplied
          for (const [shape, col] of layers) {
            if (!shape(px, py)) continue;
            const ca = col[3];
            // Lays the layer over what is already there, with colours multiplied by opacity. Black
            // at 0.25 over opaque white gives 0 + 255 * 0.75 = 191.25, and the opacity stays 1.
            r = col[0] * ca + r * (1 - ca);
            g = col[1] * ca + g * (1 - ca);
            b = col[2] * ca + b * (1 - ca);
            a = ca + a * (1 - ca);
          }
          R += r;
          G += g;
          B += b;
          A += a;
        }
      const n = ss * ss,
        o = y * (w * 4 + 1) + 1 + x * 4;
      // PNG wants colours not multiplied by opacity, so the average is divided by A again. With 8
      // of 16 samples white, R / n is 127.5 and A is 0.5, which gives 255 with an alpha byte of
      // 128. A fully clear pixel is written as zeros, since 0 / 0 would be NaN.
      A /= n;
      raw[o] = A ? Math.round(R / n / A) : 0;
      raw[o + 1] = A ? Math.round(G / n / A) : 0;
      raw[o + 2] = A ? Math.round(B / n / A) : 0;
      raw[o + 3] = Math.round(A * 255);
    }
  }
  // The CRC-32 remainder of each possible byte, worked out ahead so that the checksum takes one
  // lookup per byte.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (buf) => {
    let c = 0xffffffff;
    for (const byte of buf) c = crcTable[(c ^ byte) & 255] ^ (c >>> 8);
    // Bit operations in JavaScript give signed numbers; the shift makes the result unsigned, as
    // writeUInt32BE throws on a negative one.
    return (c ^ 0xffffffff) >>> 0;
  };
  // The length counts the data alone, while the checksum covers the type and the data.
  const chunk = (type, data) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const td = Buffer.concat([Buffer.from(type), data]);
    const c = Buffer.alloc(4);
    c.writeUInt32BE(crc(td));
    return Buffer.concat([len, td, c]);
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  // Eight bits per channel, then colour type 6, which is RGB with alpha and matches the four bytes
  // per pixel in raw. The zeros select the standard compression, the standard filtering and no
  // interlacing.
  ihdr[8] = 8;
  ihdr[9] = 6;
  ihdr[10] = 0;
  ihdr[11] = 0;
  ihdr[12] = 0;
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk("IHDR", ihdr),
    chunk("IDAT", deflateSync(raw, { level: 9 })),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

function writeOut(file, bytes) {
  // writeFileSync does not create folders; with recursive set, a folder that already exists is no
  // error.
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
  console.log(file);
}

function render(file, w, h, layers, ss = 4) {
  writeOut(file, encodePng(w, h, layers, ss));
}

/** An icon file holding one PNG picture per size (browsers ask for /favicon.ico on their own). */
function renderIco(file, sizes, layersAt) {
  const pngs = sizes.map((size) => encodePng(size, size, layersAt(size)));
  // Six bytes for the file and sixteen for each picture. With three sizes that is 54, which is
  // also where the first picture starts.
  const header = Buffer.alloc(6 + 16 * sizes.length);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(sizes.length, 4);
  let offset = header.length;
  sizes.forEach((size, index) => {
    const entry = 6 + 16 * index;
    // Width and height have one byte each, and the format reads 0 as 256. Larger sizes cannot be
    // stated in an entry.
    header[entry] = size % 256;
    header[entry + 1] = size % 256;
    header.writeUInt16LE(1, entry + 4);
    header.writeUInt16LE(32, entry + 6);
    header.writeUInt32LE(pngs[index].length, entry + 8);
    header.writeUInt32LE(offset, entry + 12);
    offset += pngs[index].length;
  });
  writeOut(file, Buffer.concat([header, ...pngs]));
}

/** The layers drawn at `size / base` of the size they were written for. */
const scaled = (layers, base, size) =>
  layers.map(([shape, colour]) => [(x, y) => shape((x * base) / size, (y * base) / size), colour]);

/**
 * A folder given on the command line moves the icons, images and illustrations, but not the files
 * for publicDir, which is found from the script's own place.
 */
const out = process.argv[2] ?? new URL(".", import.meta.url).pathname.replace(/\/$/, "");
const W = hex("#FFFFFF");
/**
 * Belongs first in a list of layers, because it would cover whatever was painted before it.
 */
const badge = (c) => [circle(48, 48, 46), hex(c)];

// ---- process icons (96 x 96) ----
render(`${out}/icons/icon_process_check_stock.png`, 96, 96, [
  badge("#2C6197"),
  [rect(28, 22, 40, 52, 5), W],
  [rect(38, 17, 20, 10, 3), hex("#D7E7F6")],
  [line(36, 48, 44, 56, 5), hex("#2C6197")],
  [line(44, 56, 60, 38, 5), hex("#2C6197")],
]);
render(`${out}/icons/icon_process_merchandising.png`, 96, 96, [
  badge("#239D6C"),
  [rect(22, 24, 4, 50, 2), W],
  [rect(70, 24, 4, 50, 2), W],
  [rect(22, 46, 52, 4, 2), W],
  [rect(22, 70, 52, 4, 2), W],
  [rect(30, 30, 10, 16, 2), W],
  [rect(44, 34, 10, 12, 2), W],
  [rect(58, 28, 8, 18, 2), W],
  [rect(30, 56, 14, 14, 2), W],
  [rect(50, 52, 14, 18, 2), W],
]);
// The strips on the white board repeat the badge's colour and so look like holes; a new badge
// colour has to be given to them too.
render(`${out}/icons/icon_process_posm.png`, 96, 96, [
  badge("#CD853F"),
  [line(38, 58, 30, 76, 5), W],
  [line(58, 58, 66, 76, 5), W],
  [rect(24, 22, 48, 38, 5), W],
  [rect(32, 31, 32, 5, 2), hex("#CD853F")],
  [rect(32, 42, 22, 5, 2), hex("#CD853F")],
]);
const docLines = (c) => [
  [rect(36, 44, 26, 4, 2), hex(c)],
  [rect(36, 54, 26, 4, 2), hex(c)],
  [rect(36, 64, 16, 4, 2), hex(c)],
];
// The page's corner is cut from (56, 20) to (70, 34), and the pale fold uses the same two points,
// so they have to move together.
render(`${out}/icons/icon_process_sales_order.png`, 96, 96, [
  badge("#2B73B6"),
  [
    poly([
      [28, 20],
      [56, 20],
      [70, 34],
      [70, 76],
      [28, 76],
    ]),
    W,
  ],
  [
    poly([
      [56, 20],
      [56, 34],
      [70, 34],
    ]),
    hex("#D7E7F6"),
  ],
  ...docLines("#2B73B6"),
]);
render(`${out}/icons/icon_process_sales_invoice.png`, 96, 96, [
  badge("#6A4C9C"),
  [
    poly([
      [28, 20],
      [68, 20],
      [68, 76],
      [63, 72],
      [58, 76],
      [53, 72],
      [48, 76],
      [43, 72],
      [38, 76],
      [33, 72],
      [28, 76],
    ]),
    W,
  ],
  [ring(48, 38, 9, 3.5), hex("#6A4C9C")],
  [rect(36, 54, 24, 4, 2), hex("#6A4C9C")],
  [rect(36, 62, 24, 4, 2), hex("#6A4C9C")],
]);
render(`${out}/icons/icon_process_collection.png`, 96, 96, [
  badge("#1E8C7E"),
  [rect(18, 32, 60, 34, 5), W],
  [ring(48, 49, 10, 4), hex("#1E8C7E")],
  [circle(28, 49, 3), hex("#1E8C7E")],
  [circle(68, 49, 3), hex("#1E8C7E")],
]);
render(`${out}/icons/icon_process_item_price_redemption.png`, 96, 96, [
  badge("#CC3232"),
  [rect(24, 40, 48, 12, 3), W],
  [rect(28, 50, 40, 26, 3), W],
  [rect(45, 40, 6, 36), hex("#CC3232")],
  [ring(40, 33, 7, 3.5), W],
  [ring(56, 33, 7, 3.5), W],
]);
render(`${out}/icons/icon_process_competitor_promotion.png`, 96, 96, [
  badge("#D9822B"),
  [
    poly([
      [22, 48],
      [44, 24],
      [74, 24],
      [74, 72],
      [44, 72],
    ]),
    W,
  ],
  [circle(34, 48, 4), hex("#D9822B")],
  [line(52, 60, 66, 36, 4), hex("#D9822B")],
  [circle(53, 38, 4), hex("#D9822B")],
  [circle(65, 58, 4), hex("#D9822B")],
]);

// ---- map and permission pictures ----
const pin = (cx, top, r, c) => [
  [
    poly([
      [cx - r * 0.87, top + r * 1.5],
      [cx + r * 0.87, top + r * 1.5],
      [cx, top + r * 3.1],
    ]),
    hex(c),
  ],
  [circle(cx, top + r, r), hex(c)],
  [circle(cx, top + r, r * 0.42), W],
];
render(`${out}/icons/icon_permission_location.png`, 192, 192, [
  [circle(96, 96, 92), hex("#D7E7F6")],
  [
    poly([
      [40, 150],
      [152, 150],
      [168, 168],
      [24, 168],
    ]),
    hex("#2C6197", 0.25),
  ],
  ...pin(96, 30, 38, "#2C6197"),
]);
// The pin's tip lies at 4 + 26 * 3.1 = 84.6, just above the shadow, which starts at 85.
render(`${out}/icons/icon-pin-location.png`, 64, 96, [
  [circle(32, 90, 5), hex("#000000", 0.25)],
  ...pin(32, 4, 26, "#CC3232"),
]);
render(`${out}/icons/icon-go-to-user-location.png`, 64, 64, [
  [circle(32, 32, 30), W],
  [ring(32, 32, 18, 4), hex("#2C6197")],
  [circle(32, 32, 6), hex("#2C6197")],
  [line(32, 8, 32, 16, 4), hex("#2C6197")],
  [line(32, 48, 32, 56, 4), hex("#2C6197")],
  [line(8, 32, 16, 32, 4), hex("#2C6197")],
  [line(48, 32, 56, 32, 4), hex("#2C6197")],
]);

// Refused-permission notices (camera, location) and the navigation bar's list icon.
const slash = [line(34, 34, 158, 158, 12), hex("#CC3232")];
render(`${out}/icons/icon_permission_camera_refused.png`, 192, 192, [
  [circle(96, 96, 92), hex("#ECECEC")],
  [rect(40, 66, 112, 76, 12), hex("#767676")],
  [rect(74, 52, 44, 22, 6), hex("#767676")],
  [circle(96, 104, 24), W],
  [circle(96, 104, 14), hex("#767676")],
  slash,
]);
render(`${out}/icons/icon_permission_location_refused.png`, 192, 192, [
  [circle(96, 96, 92), hex("#ECECEC")],
  ...pin(96, 30, 38, "#767676"),
  slash,
]);
render(`${out}/icons/icon_navbar_list.png`, 24, 24, [
  ...[5, 12, 19].flatMap((y) => [
    [circle(3.5, y, 2), W],
    [rect(8, y - 1.5, 14, 3, 1.5), W],
  ]),
]);

// ---- images ----
const logo = [
  [rect(8, 8, 240, 240, 48), hex("#2C6197")],
  [rect(56, 132, 32, 68, 6), W],
  [rect(112, 100, 32, 100, 6), W],
  [rect(168, 68, 32, 132, 6), W],
  [line(56, 104, 112, 72, 10), hex("#D7E7F6")],
  [line(112, 72, 152, 84, 10), hex("#D7E7F6")],
  [line(152, 84, 200, 44, 10), hex("#D7E7F6")],
  [circle(200, 44, 12), hex("#D7E7F6")],
];
render(`${out}/images/logo.png`, 256, 256, logo);

// The logo as the installed application's icons and the page's favicon, served as they stand.
const publicDir = new URL("../../public", import.meta.url).pathname.replace(/\/$/, "");
// Shapes are functions, so each size is drawn afresh and not resampled: at 192 the point 96 asks
// the logo about 128.
for (const size of [192, 512]) {
  render(`${publicDir}/icons/app-${size}.png`, size, size, scaled(logo, 256, size));
}
render(`${publicDir}/icons/apple-touch-icon.png`, 180, 180, scaled(logo, 256, 180));
// The maskable icon: a full-bleed square, the marks at three quarters of their size within the safe circle.
const marks = logo
  .slice(1)
  .map(([shape, colour]) => [(x, y) => shape((x - 128) / 0.75 + 128, (y - 128) / 0.75 + 128), colour]);
// The marks shrink towards the centre at 128: a left edge at 56 moves to 74, which is 148 in the
// finished picture of 512. The logo's rounded square is dropped by slice(1) and replaced by a full
// one, so no clear corners remain.
render(
  `${publicDir}/icons/app-maskable-512.png`,
  512,
  512,
  scaled([[rect(0, 0, 256, 256), hex("#2C6197")], ...marks], 256, 512),
);
renderIco(`${publicDir}/favicon.ico`, [16, 32, 48], (size) => scaled(logo, 256, size));
render(`${out}/images/default_item.png`, 128, 128, [
  [rect(0, 0, 128, 128), hex("#ECECEC")],
  [
    poly([
      [64, 26],
      [100, 44],
      [64, 62],
      [28, 44],
    ]),
    hex("#C9C9C9"),
  ],
  [
    poly([
      [28, 48],
      [62, 65],
      [62, 104],
      [28, 86],
    ]),
    hex("#B0B0B0"),
  ],
  [
    poly([
      [100, 48],
      [66, 65],
      [66, 104],
      [100, 86],
    ]),
    hex("#BDBDBD"),
  ],
]);
render(`${out}/images/default_user.png`, 128, 128, [
  [rect(0, 0, 128, 128), hex("#ECECEC")],
  [circle(64, 48, 22), hex("#B0B0B0")],
  [and(circle(64, 118, 44), rect(0, 0, 128, 128)), hex("#B0B0B0")],
]);
// The large circle rises to y = 200, and the band taken out of it starts at 226, so the ground
// shows just between the two.
render(`${out}/illustrations/illustration_empty.png`, 320, 240, [
  [and(circle(160, 400, 200), not(rect(0, 226, 320, 20))), hex("#eff5fa")],
  [
    poly([
      [90, 110],
      [230, 110],
      [250, 150],
      [70, 150],
    ]),
    hex("#B9D3EC"),
  ],
  [rect(70, 150, 180, 70, 8), hex("#D7E7F6")],
  [rect(130, 166, 60, 10, 5), hex("#2C6197", 0.5)],
  [line(120, 96, 108, 70, 6), hex("#2C6197", 0.5)],
  [line(160, 90, 160, 60, 6), hex("#2C6197", 0.5)],
  [line(200, 96, 212, 70, 6), hex("#2C6197", 0.5)],
]);
const inFlag = rect(0, 0, 96, 48);
// The order makes the borders: each red stripe is painted over a wider white one. The upright
// cross is 16 wide in white and 10 in red, which leaves 3 of white on either side.
render(`${out}/images/flag_english.png`, 96, 48, [
  [inFlag, hex("#012169")],
  [and(inFlag, line(0, 0, 96, 48, 10)), W],
  [and(inFlag, line(0, 48, 96, 0, 10)), W],
  [and(inFlag, line(0, 0, 96, 48, 3.5)), hex("#C8102E")],
  [and(inFlag, line(0, 48, 96, 0, 3.5)), hex("#C8102E")],
  [rect(40, 0, 16, 48), W],
  [rect(0, 16, 96, 16), W],
  [rect(43, 0, 10, 48), hex("#C8102E")],
  [rect(0, 19, 96, 10), hex("#C8102E")],
]);
// The small strips at the end repeat the red of the band and must follow the white shapes, or they
// would be painted over.
render(`${out}/images/flag_khmer.png`, 96, 64, [
  [rect(0, 0, 96, 64), hex("#032EA1")],
  [rect(0, 16, 96, 32), hex("#E00025")],
  [rect(28, 40, 40, 4), W],
  [rect(32, 33, 32, 7), W],
  [
    poly([
      [40, 33],
      [48, 19],
      [56, 33],
    ]),
    W,
  ],
  [
    poly([
      [31, 33],
      [36, 24],
      [41, 33],
    ]),
    W,
  ],
  [
    poly([
      [55, 33],
      [60, 24],
      [65, 33],
    ]),
    W,
  ],
  [rect(38, 36, 3, 4), hex("#E00025")],
  [rect(46.5, 36, 3, 4), hex("#E00025")],
  [rect(55, 36, 3, 4), hex("#E00025")],
]);
