// A success shown to the salesperson means the work is in the device's storage: every success
// waits here until the commits made before it are durable. While the storage refuses writes, the
// red error says so and the success comes once the work holds.
import { ToastDuration } from "../../platform/dialogs";
import { durableStore } from "../../platform/durability";
import { translate } from "../../locales";
import type { ToastOptions } from "../../platform/dialogs";
import { showToast } from "./toast";

/** The red error of a storage that refuses the work, with what to do about it. */
export function showStorageRefused(): void {
  showToast(translate("storage_refused"), "error", { duration: ToastDuration.LONG });
}

/** Runs `show` once every commit made so far is durable; answers whether it was shown. */
export async function showWhenDurable(show: () => unknown): Promise<boolean> {
  const store = durableStore();
  if (store?.storageRefused) showStorageRefused();
  try {
    await store?.flush();
  } catch (error) {
    // Not durable: no success is shown for it.
    console.error("A success waits for work that cannot be stored yet", error);
    showStorageRefused();
    return false;
  }
  await show();
  return true;
}

/** The green toast of a success, once its work is durable. */
export function showSuccessToast(text: string, options?: ToastOptions | null): Promise<boolean> {
  return showWhenDurable(() => showToast(text, "success", options));
}
