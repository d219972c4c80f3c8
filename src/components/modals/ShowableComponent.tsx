import { Component } from "react";
import { device } from "../../platform/device";

export type Visibility = { visible: boolean };

/**
 * A dialog that keeps its own visibility, driven through its reference with `show` and `hide`.
 * A call for the state it is already in changes nothing.
 */
export abstract class ShowableComponent<P, S extends Visibility = Visibility> extends Component<P, S> {
  // Read from the state as it will be, so that a hide right after a show (one handler) hides it.
  show = (): void => {
    this.setState((state) => (state.visible ? null : { visible: true }));
  };

  hide = (): void => {
    this.setState((state) => (state.visible ? { visible: false } : null));
  };
}

/** The height an overlay covers when it covers the whole screen. */
export function fullScreenHeight(): number {
  return device.windowSize().height;
}
