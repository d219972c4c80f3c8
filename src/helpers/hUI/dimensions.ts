import { device } from "../../platform/device";
import { toFloat } from "../hApp/values";

const initialWindow = device.windowSize();
const initialScreen = device.screenSize();

/** The application window and the device screen, as they were when the application loaded. */
export const wWidth = initialWindow.width;
export const wHeight = initialWindow.height;
export const sWidth = initialScreen.width;
export const sHeight = initialScreen.height;

/** `value` per cent of the window height ("H") or, for any other axis, of its width. */
export function getDimensionValueByPercentage(value: unknown, axis: string = "H"): number {
  try {
    const window = device.windowSize();
    return (toFloat(value) * (axis === "H" ? window.height : window.width)) / 100;
  } catch {
    return 0;
  }
}

// Window sides of the notched iPhones, which need room under bottom buttons.
const NOTCHED_IPHONE_SIDES = [812, 896];

export function isIphoneX(): boolean {
  if (device.platform() !== "ios") return false;
  const { width, height } = device.windowSize();
  return NOTCHED_IPHONE_SIDES.includes(height) || NOTCHED_IPHONE_SIDES.includes(width);
}
