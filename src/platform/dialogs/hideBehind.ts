import { useEffect, type RefObject } from "react";
import { suppressOthers } from "aria-hidden";

/**
 * Takes everything on the page but the modal `layer` out of the accessibility tree and out of reach
 * of the keyboard (inert where the browser has it), as the screen behind a native modal is. The
 * answer undoes it and gives the focus back to where it was before.
 */
export function hideBehind(layer: Element): () => void {
  const opener = layer.ownerDocument.activeElement;
  const showOthers = suppressOthers(layer);
  return () => {
    showOthers();
    giveFocusBack(opener, layer);
  };
}

/** While `active`, hides all but the modal layer that holds the element behind `ref`. */
export function useHideBehind(ref: RefObject<unknown>, active = true): void {
  useEffect(() => {
    const element = ref.current;
    if (!active || typeof Element === "undefined" || !(element instanceof Element)) return;
    return hideBehind(element.closest('[aria-modal="true"]') ?? element);
  }, [ref, active]);
}

/**
 * A modal layer hands the focus back while the screen is still inert, which the browser refuses;
 * so it is given back here, once the screen can take it, unless it has gone somewhere on purpose.
 */
function giveFocusBack(opener: Element | null, layer: Element): void {
  const page = layer.ownerDocument;
  const focused = page.activeElement;
  const lost = focused === null || focused === page.body || layer.contains(focused);
  if (!lost || !(opener instanceof HTMLElement) || opener === page.body || !opener.isConnected) return;
  opener.focus();
}
