// Screen navigation of the browser build: our own, drawn with react-native primitives.
import { addBackHandler, goBack } from "./backAction";
import { isAppLaunched, onAppLaunched } from "./launch";
import { startSingleScreen, startTabs } from "./navigationState";
import { isRegistered, registerComponent } from "./registry";
import type { Navigation } from "./types";

export const navigation: Navigation = {
  registerComponent,
  isRegistered,
  startSingleScreen,
  startTabs,
  isAppLaunched,
  onAppLaunched,
  addBackHandler,
  goBack,
};

export { lazyScreen } from "./lazyScreen";
export { NavigationRoot } from "./NavigationRoot";
export { mountNavigationRoot } from "./mount";
export { navigationTesting } from "./testing";
export type * from "./types";
