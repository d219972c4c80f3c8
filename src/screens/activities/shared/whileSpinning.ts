// Runs a write behind the blocking spinner. The spinner is given a moment to draw first, and is
// closed no sooner than its fade-in has ended: an overlay closed while it fades in stays on screen.
import type { RefObject } from "react";
import type { OXModalSpinner } from "../../../components";
import { delay } from "../../../helpers/hApp";

/** The overlay's fade-in, in milliseconds. */
const FADE_IN = 300;

export async function whileSpinning<T>(
  spinner: RefObject<OXModalSpinner | null>,
  work: () => T | Promise<T>,
): Promise<T> {
  const shownAt = Date.now();
  spinner.current?.show();
  await delay(0);
  try {
    return await work();
  } finally {
    await delay(Math.max(0, FADE_IN - (Date.now() - shownAt)));
    spinner.current?.hide();
  }
}
