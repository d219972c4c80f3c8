// Push in the browser. No push service is configured for the web build, so there is no token
// and no message arrives; notifications are shown through the Notifications API where the page
// has it and the user allowed it. Browsers have no channels: they are kept for the record only.
import { swappable } from "../swappable";
import { createFakePush } from "./fake";
import type { NotificationChannel, Push, PushMessage } from "./types";

export { NOTIFICATION_CHANNELS } from "./types";
export type {
  BackgroundMessageHandler,
  LocalNotification,
  NotificationChannel,
  Push,
  PushMessage,
} from "./types";

type NotificationApi = Pick<typeof Notification, "permission" | "requestPermission"> &
  (new (title: string, options?: NotificationOptions) => unknown);

export function createBrowserPush(page: { Notification?: NotificationApi }): Push {
  const api = page.Notification;
  const listeners = new Set<(message: PushMessage) => void>();
  const channels = new Map<string, NotificationChannel>();
  return {
    hasPermission: async () => api?.permission === "granted",
    async requestPermission() {
      if (!api) return false;
      return (await api.requestPermission()) === "granted";
    },
    getToken: async () => null,
    onMessage(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    // No push service delivers to the page, so the task never runs here.
    setBackgroundMessageHandler: () => {},
    createChannel: async (channel) => void channels.set(channel.id, { ...channel }),
    async displayNotification(notification) {
      if (!api) throw new Error("This browser cannot show notifications");
      if (api.permission !== "granted") throw new Error("Notifications are not allowed for this application");
      new api(notification.title, { body: notification.body, silent: notification.sound === undefined });
    },
  };
}

// Node scripts and tests without a page: the in-memory service.
function createDefaultPush(): Push {
  if (typeof window === "undefined") return createFakePush();
  return createBrowserPush({ Notification: typeof Notification === "undefined" ? undefined : Notification });
}

const layer = swappable(createDefaultPush);

export const push: Push = layer.proxy;
export const setPush = layer.use;
export const resetPush = layer.reset;
