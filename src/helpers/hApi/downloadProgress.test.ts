/*
 * Checks the two pure calculations behind a download's progress bar with hand-made events: the
 * share received on each platform, and the tenth the bar then moves to.
 */
import type { AxiosProgressEvent } from "axios";
import { nextProgress, receivedFraction } from "./downloadProgress";

/**
 * loaded is 999 on purpose: reading it instead of the text's length would give 1 rather than 0.33
 * for 333 of 1000 characters.
 */
const received = (text: string, length: string | null) => ({
  loaded: 999,
  bytes: 0,
  event: { target: { responseText: text, getResponseHeader: (): string | null => length } },
});

describe("the share received", () => {
  it.each([
    [
      "android: the text received of the announced length",
      received("x".repeat(333), "1000"),
      "android",
      0.33,
    ],
    ["android: no announced length counts as nothing", received("x".repeat(333), null), "android", 0],
    [
      "android, an answer taken as bytes: the bytes loaded of the announced length",
      {
        loaded: 400,
        bytes: 0,
        event: { target: { responseType: "arraybuffer", getResponseHeader: (): string => "1000" } },
      },
      "android",
      0.4,
    ],
    ["ios: the bytes loaded of the total", { loaded: 250, total: 1000, bytes: 0 }, "ios", 0.25],
    ["ios: no total counts as nothing", { loaded: 250, bytes: 0 }, "ios", 0],
  ] as const)("%s", (_case, event, platform, expected) => {
    expect(receivedFraction(event as AxiosProgressEvent, platform)).toBe(expected);
  });
});

describe("the step the bar moves to", () => {
  // A null leaves the bar alone. For example 0.37 is cut down to 0.3, 0.95 to 0.9, while 1 lies
  // beyond the 0.95 limit.
  it.each([
    [0, 0.05, null],
    [0, 0.1, 0.1],
    [0.1, 0.1, null],
    [0.1, 0.37, 0.3],
    [0.3, 0.2, null],
    [0.8, 0.95, 0.9],
    [0.9, 1, null],
  ])("shown %d, received %d: %s", (shown, fraction, expected) => {
    expect(nextProgress(shown, fraction)).toBe(expected);
  });
});
