import { useEffect, useRef } from "react";
import { View, type ViewProps } from "react-native";
import lottie, { type AnimationItem } from "lottie-web/build/player/lottie_light";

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
    try {
      animation = lottie.loadAnimation({
        container,
        renderer: "svg",
        loop,
        autoplay: autoPlay,
        // The player writes into the document it plays: each run gets its own copy.
        animationData: structuredClone(source),
        rendererSettings: { preserveAspectRatio: "xMidYMid meet" },
      });
    } catch {
      // A document the player cannot read leaves the box empty.
    }
    return () => animation?.destroy();
  }, [source, autoPlay, loop]);
  return <View ref={box} aria-hidden {...props} />;
}
