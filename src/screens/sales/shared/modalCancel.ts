// The cancel button of a modal screen's bar closes the screen.
import type { Navigator } from "../../../platform/navigation";

/** Pops the screen when its cancel button is pressed; returns the unsubscribe. */
export function closeOnCancel(navigator: Navigator): () => void {
  return navigator.addListener((event) => {
    if (event.type === "buttonPress" && event.id === "CANCEL")
      navigator.pop({ animation: "slide-horizontal" });
  });
}
