// Building blocks of the kit's vector animation documents (the player's JSON format, version 5.1.5:
// each keyframe names its start and end values).
type Value = number | number[];
type Keyframe = { t: number; s: Value };

const easeIn = () => ({ x: [0.667], y: [1] });
const easeOut = () => ({ x: [0.333], y: [0] });

const fixed = (k: unknown) => ({ a: 0, k });

function list(value: Value): number[] {
  return Array.isArray(value) ? [...value] : [value];
}

/** A property that moves through the keyframes, eased, and holds the last value. */
export function animated(keyframes: Keyframe[]) {
  return {
    a: 1,
    k: keyframes.map((frame, index) => {
      const next = keyframes[index + 1];
      if (!next) return { t: frame.t, s: list(frame.s) };
      return { t: frame.t, s: list(frame.s), e: list(next.s), i: easeIn(), o: easeOut() };
    }),
  };
}

export function rgba(hex: string): number[] {
  const n = parseInt(hex.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, 1];
}

export const ellipse = (x: number, y: number, diameter: number) => ({
  ty: "el",
  d: 1,
  p: fixed([x, y]),
  s: fixed([diameter, diameter]),
});

export const rectangle = (x: number, y: number, width: number, height: number, radius = 0) => ({
  ty: "rc",
  d: 1,
  p: fixed([x, y]),
  s: fixed([width, height]),
  r: fixed(radius),
});

/** An open polyline of straight segments. */
export const polyline = (points: number[][]) => ({
  ty: "sh",
  ks: fixed({ c: false, v: points, i: points.map(() => [0, 0]), o: points.map(() => [0, 0]) }),
});

export const fill = (hex: string) => ({ ty: "fl", c: fixed(rgba(hex)), o: fixed(100), r: 1 });

export const stroke = (hex: string, width: number) => ({
  ty: "st",
  c: fixed(rgba(hex)),
  o: fixed(100),
  w: fixed(width),
  lc: 2,
  lj: 2,
});

/** Draws only the part from 0 % up to `end` % of the paths before it. */
export const trim = (end: ReturnType<typeof animated>) => ({
  ty: "tm",
  s: fixed(0),
  e: end,
  o: fixed(0),
  m: 1,
});

// A fresh record for every group: the player writes into the documents it reads.
const groupTransform = () => ({
  ty: "tr",
  p: fixed([0, 0]),
  a: fixed([0, 0]),
  s: fixed([100, 100]),
  r: fixed(0),
  o: fixed(100),
});

export const group = (...items: object[]) => ({ ty: "gr", it: [...items, groupTransform()] });

type LayerOptions = {
  name: string;
  position: number[];
  scale?: ReturnType<typeof animated>;
  opacity?: ReturnType<typeof animated>;
  shapes: object[];
  frames: number;
};

/** A shape layer; layers listed first are drawn on top. */
export function shapeLayer(index: number, { name, position, scale, opacity, shapes, frames }: LayerOptions) {
  return {
    ddd: 0,
    ind: index,
    ty: 4,
    nm: name,
    sr: 1,
    ks: {
      o: opacity ?? fixed(100),
      r: fixed(0),
      p: fixed([...position, 0]),
      a: fixed([0, 0, 0]),
      s: scale ?? fixed([100, 100, 100]),
    },
    ao: 0,
    shapes,
    ip: 0,
    op: frames,
    st: 0,
    bm: 0,
  };
}

export function animationDocument(
  name: string,
  size: { width: number; height: number },
  rate: number,
  frames: number,
  layers: object[],
) {
  return Object.freeze({
    v: "5.1.5",
    nm: name,
    fr: rate,
    ip: 0,
    op: frames,
    w: size.width,
    h: size.height,
    ddd: 0,
    assets: [],
    layers,
  });
}

/** A scale of `percent` on both axes. */
export const scaleOf = (percent: number) => [percent, percent, 100];
