// A scriptable push service for tests: set the permission and the token, deliver foreground and
// background messages, and read back the channels and notifications the application made.
import type {
  BackgroundMessageHandler,
  LocalNotification,
  NotificationChannel,
  Push,
  PushMessage,
} from "./types";

export type FakePushScript = {
  permission: boolean;
  /** The permission after a request. */
  answerToRequest: boolean;
  token: string | null;
  /** When set, displayNotification rejects with it. */
  displayError: Error | null;
};

export type FakePush = Push & {
  readonly script: FakePushScript;
  set(changes: Partial<FakePushScript>): void;
  readonly channels: NotificationChannel[];
  readonly notifications: LocalNotification[];
  readonly permissionRequests: number;
  readonly foregroundListeners: number;
  deliverForeground(message: PushMessage): void;
  /** Runs the registered background task for the message, as the push client would. */
  deliverBackground(message: PushMessage): Promise<void>;
};

export function createFakePush(changes: Partial<FakePushScript> = {}): FakePush {
  const script: FakePushScript = {
    permission: true,
    answerToRequest: true,
    token: null,
    displayError: null,
    ...changes,
  };
  const listeners = new Set<(message: PushMessage) => void>();
  const channels: NotificationChannel[] = [];
  const notifications: LocalNotification[] = [];
  let permissionRequests = 0;
  let backgroundHandler: BackgroundMessageHandler | undefined;

  return {
    script,
    channels,
    notifications,
    get permissionRequests() {
      return permissionRequests;
    },
    get foregroundListeners() {
      return listeners.size;
    },
    set: (next) => void Object.assign(script, next),
    hasPermission: async () => script.permission,
    async requestPermission() {
      permissionRequests += 1;
      script.permission = script.answerToRequest;
      return script.permission;
    },
    getToken: async () => script.token,
    onMessage(listener) {
      const entry = (message: PushMessage) => listener(message);
      listeners.add(entry);
      return () => void listeners.delete(entry);
    },
    setBackgroundMessageHandler(handler) {
      backgroundHandler = handler;
    },
    createChannel: async (channel) => void channels.push({ ...channel }),
    async displayNotification(notification) {
      if (script.displayError) throw script.displayError;
      notifications.push(structuredClone(notification));
    },
    deliverForeground(message) {
      for (const listener of [...listeners]) listener(message);
    },
    async deliverBackground(message) {
      if (!backgroundHandler) throw new Error("No background message handler is registered");
      await backgroundHandler(message);
    },
  };
}
