// The device layer in the browser: window and screen from the page, the keyboard is the focused
// field, and there is neither a status bar nor a settings page of the application.
import { swappable } from "../swappable";
import { createFakeDevice } from "./fake";
import type { Device } from "./types";

export type { Device, PlatformName, Size } from "./types";

// The page behaves like a current Android system: permissions are asked at run time.
const BROWSER_SYSTEM_LEVEL = 34;

// A page cannot learn its own network address; the backend sees the real one on every request.
const UNKNOWN_IP_ADDRESS = "0.0.0.0";

export function createBrowserDevice(page: Window = window): Device {
  return {
    platform: () => "android",
    systemLevel: () => BROWSER_SYSTEM_LEVEL,
    ipAddress: async () => UNKNOWN_IP_ADDRESS,
    userAgent: async () => page.navigator.userAgent,
    windowSize: () => ({ width: page.innerWidth, height: page.innerHeight }),
    screenSize: () => ({ width: page.screen.width, height: page.screen.height }),
    // The page draws below the browser's own chrome: nothing to pad.
    statusBarHeight: () => 0,
    dismissKeyboard() {
      const focused = page.document.activeElement as { blur?: () => void } | null;
      focused?.blur?.();
    },
    openAppSettings: () => Promise.reject(new Error("The browser has no settings page for the application")),
    // Screen readers and the browser's own texts follow the page's language.
    setLanguageTag(tag) {
      page.document.documentElement.lang = tag;
    },
  };
}

function createDefaultDevice(): Device {
  if (typeof window !== "undefined") return createBrowserDevice(window);
  return createHeadlessDevice();
}

// Node scripts and tests without a page get the scriptable stand-in, phone-sized.
function createHeadlessDevice(): Device {
  return createFakeDevice({ ipAddress: UNKNOWN_IP_ADDRESS, userAgent: "node", statusBarHeight: 0 });
}

const layer = swappable(createDefaultDevice);

export const device: Device = layer.proxy;
/** Puts another implementation (a test's fake) in place of the device. */
export const setDevice = layer.use;
export const resetDevice = layer.reset;
