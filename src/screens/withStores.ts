import { inject, observer } from "mobx-react";
import type { ComponentType, FunctionComponent } from "react";
import type { Stores } from "../stores";

/** A screen as its opener draws it: the provider hands it the stores, so the opener need not. */
export type ScreenWithStores<Props extends Stores> = FunctionComponent<
  Omit<Props, keyof Stores> & Partial<Stores>
>;

/** The screen drawn as an observer of the stores the provider hands it, keeping its own props type. */
export function withStores<Props extends Stores>(view: ComponentType<Props>): ScreenWithStores<Props> {
  return inject("app", "auth")(observer(view)) as unknown as ScreenWithStores<Props>;
}
