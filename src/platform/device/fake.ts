// A scriptable device for tests: every answer can be set, and what was asked is recorded.
import type { Device, PlatformName, Size } from "./types";

/**
 * The answers the fake gives, read anew at each call. A null statusBarHeight stands for a platform
 * that reports none.
 */
export type FakeDeviceScript = {
  platform: PlatformName;
  systemLevel: number;
  ipAddress: string;
  userAgent: string;
  windowSize: Size;
  screenSize: Size;
  statusBarHeight: number | null;
  /** When set, openAppSettings rejects with this error. */
  openAppSettingsError: Error | null;
};

/**
 * A full Device plus the test's controls: `script` and `set` steer the answers, `calls` tells what
 * was asked.
 */
export type FakeDevice = Device & {
  readonly script: FakeDeviceScript;
  set(changes: Partial<FakeDeviceScript>): void;
  readonly calls: { dismissKeyboard: number; openAppSettings: number; languageTags: string[] };
};

/**
 * Changes are laid over the defaults one whole field at a time, so a given windowSize must carry
 * both width and height.
 */
export function createFakeDevice(changes: Partial<FakeDeviceScript> = {}): FakeDevice {
  const script: FakeDeviceScript = {
    platform: "android",
    systemLevel: 34,
    ipAddress: "10.0.0.8",
    userAgent: "FakeDevice/1.0",
    windowSize: { width: 360, height: 640 },
    screenSize: { width: 360, height: 640 },
    statusBarHeight: 24,
    openAppSettingsError: null,
    ...changes,
  };
  const calls = { dismissKeyboard: 0, openAppSettings: 0, languageTags: [] as string[] };
  return {
    script,
    calls,
    // Alters the one script object that the methods close over, so a device already handed out
    // answers differently from the next call on.
    set: (next) => void Object.assign(script, next),
    platform: () => script.platform,
    systemLevel: () => script.systemLevel,
    ipAddress: async () => script.ipAddress,
    userAgent: async () => script.userAgent,
    // Hands out a copy, so a caller that changes the size does not change the script.
    windowSize: () => ({ ...script.windowSize }),
    screenSize: () => ({ ...script.screenSize }),
    statusBarHeight: () => script.statusBarHeight,
    dismissKeyboard() {
      calls.dismissKeyboard += 1;
    },
    async openAppSettings() {
      // Counted before the possible rejection, so failed attempts are recorded too.
      calls.openAppSettings += 1;
      if (script.openAppSettingsError) throw script.openAppSettingsError;
    },
    setLanguageTag(tag) {
      calls.languageTags.push(tag);
    },
  };
}
