// The progress of a download: the share of the answer received, and the steps the bar shows.
import type { AxiosProgressEvent } from "axios";
import type { PlatformName } from "../../platform/device/types";

/** The bar never passes this before the answer is stored. */
export const MAX_PROGRESS_WHILE_RECEIVING = 0.95;

type Receiving = {
  responseType?: string;
  responseText?: unknown;
  getResponseHeader?: (name: string) => string | null;
};

/**
 * The share of the answer received, to the hundredth: on iOS the bytes loaded of the total; on
 * Android the text received of the announced "Content-Length" (the bytes received, for an answer
 * taken as bytes, whose text cannot be read). 0 when the length is unknown.
 */
export function receivedFraction(event: AxiosProgressEvent, platform: PlatformName): number {
  const request = (event.event as { target?: Receiving } | undefined)?.target;
  let fraction = 0;
  if (platform === "android" && typeof request?.getResponseHeader === "function") {
    const length = Number(request.getResponseHeader("Content-Length"));
    const takenAsText = !request.responseType || request.responseType === "text";
    const received = !takenAsText
      ? event.loaded
      : typeof request.responseText === "string"
        ? request.responseText.length
        : 0;
    fraction = length > 0 ? received / length : 0;
  } else if (event.total) {
    // iOS, and Node, whose client reports the announced length as the total.
    fraction = event.loaded / event.total;
  }
  return Number.isFinite(fraction) ? Math.round(fraction * 100) / 100 : 0;
}

/**
 * The fraction the bar moves to, or null to leave it: the whole tenth reached, when it is beyond the
 * one shown and not beyond 0.95. The bar moves in tenths, never goes back, and stays at 0.9 until
 * the answer is in.
 */
export function nextProgress(shown: number, fraction: number): number | null {
  const tenth = Math.floor(Math.round(fraction * 100) / 10) / 10;
  return tenth > shown && tenth <= MAX_PROGRESS_WHILE_RECEIVING ? tenth : null;
}
