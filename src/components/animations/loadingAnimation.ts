import { animated, animationDocument, ellipse, fill, group, scaleOf, shapeLayer } from "./documentParts";
import { Colors } from "../../theme";

const FRAMES = 36;
const DOT_CENTRES = [70, 100, 130];
const PULSE = FRAMES / DOT_CENTRES.length;
const REST = 60;
const PEAK = 110;

// Dot `index` swells and shrinks in its own third of the loop and rests otherwise, so that every
// dot ends the loop the size it began it.
function pulse(index: number) {
  const start = index * PULSE;
  const frames = [
    { t: start, s: scaleOf(REST) },
    { t: start + PULSE / 2, s: scaleOf(PEAK) },
    { t: start + PULSE, s: scaleOf(REST) },
  ];
  if (start > 0) frames.unshift({ t: 0, s: scaleOf(REST) });
  if (start + PULSE < FRAMES) frames.push({ t: FRAMES, s: scaleOf(REST) });
  return animated(frames);
}

/** Three dots of the colour that swell in turn, for a loop. */
function loadingDots(name: string, colour: string) {
  return animationDocument(
    name,
    { width: 200, height: 100 },
    30,
    FRAMES,
    DOT_CENTRES.map((x, index) =>
      shapeLayer(index + 1, {
        name: `dot ${index + 1}`,
        position: [x, 50],
        frames: FRAMES,
        scale: pulse(index),
        shapes: [group(ellipse(0, 0, 18), fill(colour))],
      }),
    ),
  );
}

/** In the primary colour, on a light background. */
export const loadingAnimation = loadingDots("loading", Colors.primary);

/** In white, on a background of the primary colour (a download under way). */
export const downloadAnimation = loadingDots("download", Colors.white);
