// Screen navigation of the browser build: our own, drawn with react-native primitives.
import { addBackHandler, goBack } from "./backAction";
import { isAppLaunched, onAppLaunched } from "./launch";
import { preloadScreenCode } from "./lazyScreen";
import { startSingleScreen, startTabs } from "./navigationState";
import { isRegistered, registerComponent, registeredScreen } from "./registry";
import type { Navigation } from "./types";

export const navigation: Navigation = {
  registerComponent,
  isRegistered,
  preloadScreen: (name) => preloadScreenCode(registeredScreen(name)),
  startSingleScreen,
  startTabs,
  isAppLaunched,
  onAppLaunched,
  addBackHandler,
  goBack,
};

export { lazyScreen, setScreenCodeLook, type ScreenCodeLook } from "./lazyScreen";
export { NavigationRoot } from "./NavigationRoot";
export { mountNavigationRoot } from "./mount";
export { navigationTesting } from "./testing";
export type * from "./types";
