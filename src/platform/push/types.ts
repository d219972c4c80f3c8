// Push messaging and local notifications: the permission, the device's token, data messages in
// the foreground and in the background, notification channels, and showing a notification.

/** A received message: its data members, and the notification part when the sender set one. */
export type PushMessage = {
  messageId?: string;
  data?: Record<string, string | undefined>;
  notification?: { title?: string; body?: string };
};

export type Importance = "max" | "high" | "default" | "low" | "min";

export type NotificationChannel = { id: string; name: string; importance: Importance };

/** The two channels of the application, created at login in this order. */
export const NOTIFICATION_CHANNELS = {
  GENERAL: { id: "GENERAL", name: "General", importance: "max" },
  BACKGROUND: { id: "BACKGROUND", name: "Background", importance: "max" },
} as const satisfies Record<string, NotificationChannel>;

export type LocalNotification = {
  title: string;
  body: string;
  sound?: string;
  /** Settings that only Android reads. */
  android?: {
    channelId: string;
    priority: Importance;
    smallIcon: string;
    autoCancel: boolean;
    color?: string;
  };
};

export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

export interface Push {
  hasPermission(): Promise<boolean>;
  requestPermission(): Promise<boolean>;
  /** The device's push token, or null where no push service serves (not an error). */
  getToken(): Promise<string | null>;
  /** Messages received while the application is in the foreground; the answer removes the listener. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** The task run for each message received while the application is in the background. */
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
  createChannel(channel: NotificationChannel): Promise<void>;
  displayNotification(notification: LocalNotification): Promise<void>;
}
