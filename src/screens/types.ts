import type { ScreenName, ScreenParamList } from "./screenParams";
import type { Navigator } from "../platform/navigation";
import type { AppStore, AuthStore } from "../stores";

/** The navigator of a screen: it opens the registered screens with the properties each declares. */
export type AppNavigator = Navigator<ScreenParamList>;

/** What every registered screen receives: its navigator, the two injected stores and its own properties. */
export type ScreenProps<P extends object = object> = {
  navigator: AppNavigator;
  app: AppStore;
  auth: AuthStore;
} & P;

/** The props of the screen registered under this name, as its row of the registry declares them. */
export type RegisteredScreenProps<N extends ScreenName> = ScreenProps<ScreenParamList[N]>;
