// The task the push client runs for a data message that arrives while the application is in the
// background: mark that a notification came, and show the message in the notification area.
import { AS_KEYS } from "../config/storageKeys";
import { errorMessage } from "../helpers/operationResult";
import { objUI } from "../helpers/objUI";
import { device } from "../platform/device";
import { NOTIFICATION_CHANNELS, push, type LocalNotification, type PushMessage } from "../platform/push";
import { storage } from "../platform/storage";

const text = (value: unknown) => (value === null || value === undefined ? "" : String(value));

/** The local notification for a background message; the Android settings on Android only. */
export function backgroundNotification(message: PushMessage | null | undefined): LocalNotification {
  const data = message?.data ?? {};
  const notification = { sound: "default", title: text(data.title), body: text(data.description) };
  if (device.platform() !== "android") return notification;
  return {
    ...notification,
    android: {
      channelId: NOTIFICATION_CHANNELS.BACKGROUND.id,
      priority: "max",
      smallIcon: "ic_notification_icon",
      autoCancel: true,
    },
  };
}

/**
 * Writes "1" under the notification count and waits for the write (a failed write ends the task
 * with that failure and shows nothing), then asks for the notification without waiting for it.
 */
export async function handleBackgroundMessage(message: PushMessage): Promise<void> {
  await storage.setItem(AS_KEYS.AS_KEY_NOTIFICATION_COUNT, "1");
  Promise.resolve()
    .then(() => push.displayNotification(backgroundNotification(message)))
    .catch((error: unknown) => objUI.showExceptionToast(errorMessage(error)));
}
