/*
 * Checks both roundings on values whose binary form lies just off a step: 2.675 is held slightly
 * below 2.675, yet must give 2.68. The comparison is exact, so an error in the last bit fails.
 */
import { roundHalfUp, roundUp } from "./decimalRounding";

describe("rounding on the decimal as written", () => {
  it.each([
    [2.675, 2, 2.68],
    [1.005, 2, 1.01],
    [1.237, 2, 1.24],
    [-2.675, 2, -2.68],
    [12.5, 0, 13],
    [0.1 + 0.2, 2, 0.3],
    [1234567.125, 2, 1234567.13],
  ])("roundHalfUp(%d, %i) is %d", (value, places, expected) => {
    expect(roundHalfUp(value, places)).toBe(expected);
  });

  it.each([
    [1 / 3, 2, 0.34],
    [1 - 0.34 * 2, 2, 0.32],
    [0.01 / 3, 2, 0.01],
    [0.01 - 0.01 * 2, 2, -0.01],
    [0.1 + 0.2, 2, 0.3],
    [2, 2, 2],
  ])("roundUp(%d, %i) is %d", (value, places, expected) => {
    expect(roundUp(value, places)).toBe(expected);
  });
});
