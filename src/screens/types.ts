import type { Navigator } from "../platform/navigation";
import type { AppStore, AuthStore } from "../stores";

/** What every registered screen receives: its navigator, the two injected stores and its own properties. */
export type ScreenProps<P extends object = object> = {
  navigator: Navigator;
  app: AppStore;
  auth: AuthStore;
} & P;
