import { dialogs, ToastDuration } from "../../platform/dialogs";
import type { ToastOptions } from "../../platform/dialogs";
import { device } from "../../platform/device";
import { Colors } from "../../theme";
import { isNull } from "../hApp/values";

/** Shown in place of an empty toast text. */
export const NO_MESSAGE = "NO MESSAGE";

/** "success", "error", "info" or "warning"; any other word shows as a warning. */
export type ToastType = "success" | "error" | "info" | "warning" | (string & {});

const TOAST_BACKGROUNDS: Readonly<Record<string, string>> = {
  success: Colors.success,
  error: Colors.error,
  info: Colors.info,
};

export function toastBackground(type: ToastType): string {
  return TOAST_BACKGROUNDS[type] ?? Colors.warning;
}

/** A short toast at the bottom of the screen; `options` replace the default settings member by member. */
export function showToast(text?: unknown, type: ToastType = "warning", options?: ToastOptions | null): void {
  try {
    device.dismissKeyboard();
  } catch {
    // The toast still matters more than the keyboard.
  }
  try {
    dialogs.showToast(isNull(text) ? NO_MESSAGE : String(text), {
      backgroundColor: toastBackground(type),
      duration: ToastDuration.SHORT,
      opacity: 1,
      position: "bottom",
      shadow: false,
      textColor: "white",
      zIndex: 999,
      ...options,
    });
  } catch {
    // A toast reports a result; failing to show one must not become a failure of its own.
  }
}
