// Renders an activity screen the way the registry does: the store pair, a recording navigator and
// the screen's own properties; and reads the dialogs and toasts it shows.
import { act, configure, fireEvent, render, screen } from "@testing-library/react";
import { Provider } from "mobx-react";
import type { ScreenComponent } from "../../../platform/navigation";
import { dialogsTesting } from "../../../platform/dialogs";
import { createStores, type Stores } from "../../../stores";
import { recordingNavigator } from "../../../test/recordingNavigator";

// The screens pause between a save and what follows (up to about a second in a row of steps).
configure({ asyncUtilTimeout: 3000 });

export function renderActivity(
  Screen: ScreenComponent,
  props: Record<string, unknown> = {},
  stores: Stores = createStores(),
) {
  const navigator = recordingNavigator();
  const view = render(
    <Provider {...stores}>
      <Screen navigator={navigator} {...props} />
    </Provider>,
  );
  return { ...view, stores, navigator };
}

/** Types into a field and leaves it, as a person does. */
export function typeAndLeave(field: HTMLElement, text: string): void {
  fireEvent.focus(field);
  fireEvent.change(field, { target: { value: text } });
  fireEvent.blur(field);
}

export const press = (name: string | RegExp) => fireEvent.click(screen.getByRole("button", { name }));

/** Presses a button of the open system dialog. */
export function answerAlert(button: string): void {
  act(() => dialogsTesting.pressAlertButton(button));
}

export const currentAlert = () => dialogsTesting.currentAlert();
export const currentToast = () => dialogsTesting.currentToast()?.message;
