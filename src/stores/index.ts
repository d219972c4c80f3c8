import { AppStore } from "./AppStore";
import { AuthStore } from "./AuthStore";

export { AppStore } from "./AppStore";
export { AuthStore } from "./AuthStore";
export type * from "./types";

/** The pair every screen receives, under the names it is injected by. */
export type Stores = { app: AppStore; auth: AuthStore };

export function createStores(): Stores {
  return { app: new AppStore(), auth: new AuthStore() };
}

/** The one pair of the process, created before any screen is registered. */
export const stores: Stores = createStores();
