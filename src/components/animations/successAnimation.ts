/*
 * Builds a one-shot document of two layers on a shared centre, the check listed first so that it
 * covers the disc. The stroke starts at frame 14, while the disc is still settling from 110 % to
 * 100 %.
 */
import {
  animated,
  animationDocument,
  ellipse,
  fill,
  group,
  polyline,
  scaleOf,
  shapeLayer,
  stroke,
  trim,
} from "./documentParts";

const GREEN = "#239d6c";
const WHITE = "#FFFFFF";
/**
 * At 30 frames a second this is 1.5 seconds; the check is complete at frame 32 and holds until the
 * end.
 */
const FRAMES = 45;
const CENTRE = [50, 50];

/** A green disc that springs up, then a white check mark drawn across it. */
export const successAnimation = animationDocument("success", { width: 100, height: 100 }, 30, FRAMES, [
  shapeLayer(1, {
    name: "check",
    position: CENTRE,
    frames: FRAMES,
    shapes: [
      group(
        polyline([
          [-15, 1],
          [-5, 11],
          [16, -10],
        ]),
        trim(
          animated([
            { t: 14, s: 0 },
            { t: 32, s: 100 },
          ]),
        ),
        stroke(WHITE, 7),
      ),
    ],
  }),
  shapeLayer(2, {
    name: "disc",
    position: CENTRE,
    frames: FRAMES,
    scale: animated([
      { t: 0, s: scaleOf(0) },
      { t: 12, s: scaleOf(110) },
      { t: 18, s: scaleOf(100) },
    ]),
    shapes: [group(ellipse(0, 0, 72), fill(GREEN))],
  }),
]);
