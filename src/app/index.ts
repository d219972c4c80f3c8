// The application's start: the screens are registered and the first screen is chosen at launch,
// the page's script errors are caught, and the root component is drawn into the page.
import { device } from "../platform/device";
import { mountNavigationRoot, navigation } from "../platform/navigation";
import { push } from "../platform/push";
import { installKhmerFont } from "../theme/khmerFont";
import { handleBackgroundMessage } from "./backgroundMessage";
import { installErrorHandler } from "./crashHandler";
import { openFirstScreen } from "./openFirstScreen";
import { registerScreens } from "./screenRegistry";
import { watchStorage } from "./storageNotices";

export const ROOT_COMPONENT_NAME = "OrvanePelmora";

/** Opens the first screen at launch; on iOS at once. */
export function handleLaunch(): void {
  if (device.platform() === "ios" || navigation.isAppLaunched()) openFirstScreen();
  else navigation.onAppLaunched(openFirstScreen);
}

export function startApplication(page: Window): void {
  registerScreens();
  handleLaunch();
  // A browser has no native crashes to catch: the script-error handler is the only one.
  installErrorHandler(page);
  installKhmerFont();
  mountNavigationRoot(ROOT_COMPONENT_NAME);
  push.setBackgroundMessageHandler(handleBackgroundMessage);
  watchStorage();
}
