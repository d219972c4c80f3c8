import { useEffect, type RefObject } from "react";
import { suppressOthers } from "aria-hidden";

/**
 * While `active`, everything on the page but the modal layer that holds the element behind `ref`
 * is taken out of the accessibility tree and out of reach of the keyboard (inert where the browser
 * has it), as the screen behind a native modal is.
 */
export function useHideBehind(ref: RefObject<unknown>, active = true): void {
  useEffect(() => {
    const element = ref.current;
    if (!active || typeof Element === "undefined" || !(element instanceof Element)) return;
    return suppressOthers(element.closest('[aria-modal="true"]') ?? element);
  }, [ref, active]);
}
