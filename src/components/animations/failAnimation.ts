import {
  animated,
  animationDocument,
  ellipse,
  fill,
  group,
  rectangle,
  scaleOf,
  shapeLayer,
} from "./documentParts";

const ORANGE = "#ff8000";
const WHITE = "#FFFFFF";
const FRAMES = 42;
const CENTRE = [16, 16];
// Small on its canvas: the result dialog shows it at 2.25 times its size, halo included.
const DISC = 7;

/** An orange disc with a white exclamation mark that swells once, over a fading halo. */
export const failAnimation = animationDocument("fail", { width: 32, height: 32 }, 29.97, FRAMES, [
  shapeLayer(1, {
    name: "disc",
    position: CENTRE,
    frames: FRAMES,
    scale: animated([
      { t: 0, s: scaleOf(100) },
      { t: 21, s: scaleOf(130) },
      { t: 42, s: scaleOf(100) },
    ]),
    shapes: [
      group(rectangle(0, -0.7, 1, 2.6, 0.5), fill(WHITE)),
      group(ellipse(0, 1.6, 1), fill(WHITE)),
      group(ellipse(0, 0, DISC), fill(ORANGE)),
    ],
  }),
  shapeLayer(2, {
    name: "halo",
    position: CENTRE,
    frames: FRAMES,
    scale: animated([
      { t: 0, s: scaleOf(100) },
      { t: 21, s: scaleOf(180) },
      { t: 42, s: scaleOf(100) },
    ]),
    opacity: animated([
      { t: 8.4, s: 100 },
      { t: 23.8, s: 0 },
    ]),
    shapes: [group(ellipse(0, 0, DISC), fill(ORANGE))],
  }),
]);
