// What the application asks of the device it runs on.

export type PlatformName = "android" | "ios";

export type Size = { width: number; height: number };

export interface Device {
  /** "android" or "ios"; the browser build takes the Android paths. */
  platform(): PlatformName;
  /** The Android system level (API level); runtime permissions start at 23. */
  systemLevel(): number;
  /** The device's IP address as text. */
  ipAddress(): Promise<string>;
  userAgent(): Promise<string>;
  /** The application window. */
  windowSize(): Size;
  /** The whole device screen. */
  screenSize(): Size;
  /** Height of the system status bar in points, or null when the platform reports none. */
  statusBarHeight(): number | null;
  /** Hides the on-screen keyboard. */
  dismissKeyboard(): void;
  /** Opens the application's page of the system settings; rejects when the platform has none. */
  openAppSettings(): Promise<void>;
  /** Tells the system the language the application shows (a BCP 47 tag: "en", "km"). */
  setLanguageTag(tag: string): void;
}
