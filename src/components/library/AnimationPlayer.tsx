import { useEffect, useRef } from "react";
import { View, type ViewProps } from "react-native";
import type { AnimationItem } from "lottie-web/build/player/lottie_light";

// The player is large and only the result dialogs use it: it loads with the first animation.
const loadPlayer = () => import("lottie-web/build/player/lottie_light").then((module) => module.default);

/** A vector animation document in the player's JSON format. */
export type AnimationDocument = Readonly<Record<string, unknown>>;

export type AnimationPlayerProps = ViewProps & {
  source: AnimationDocument;
  autoPlay?: boolean;
  loop?: boolean;
};

/** Plays a vector animation in the view's box, scaled to fit. A new `source` starts it again. */
export function AnimationPlayer({ source, autoPlay = false, loop = false, ...props }: AnimationPlayerProps) {
  const box = useRef<View>(null);
  useEffect(() => {
    const container = box.current as unknown as HTMLElement | null;
    if (!container) return;
    let animation: AnimationItem | undefined;
    let ended = false;
    void loadPlayer()
      .then((lottie) => {
        if (ended) return;
        animation = lottie.loadAnimation({
          container,
          renderer: "svg",
          loop,
          autoplay: autoPlay,
          // The player writes into the document it plays: each run gets its own copy.
          animationData: structuredClone(source),
          rendererSettings: { preserveAspectRatio: "xMidYMid meet" },
        });
      })
      .catch(() => {
        // A player that does not load, or a document it cannot read, leaves the box empty.
      });
    return () => {
      ended = true;
      animation?.destroy();
    };
  }, [source, autoPlay, loop]);
  return <View ref={box} aria-hidden {...props} />;
}
