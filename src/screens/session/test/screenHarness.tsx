// Renders a sign-in screen the way the registry does, with a fresh store pair and a recording
// navigator.
import { render } from "@testing-library/react";
import { Provider } from "mobx-react";
import type { ScreenComponent } from "../../../platform/navigation";
import { recordingNavigator } from "../../../test/recordingNavigator";
import { createStores, type Stores } from "../../../stores";

export function renderScreen(Screen: ScreenComponent, stores: Stores = createStores()) {
  const navigator = recordingNavigator();
  const view = render(
    <Provider {...stores}>
      <Screen navigator={navigator} />
    </Provider>,
  );
  return { ...view, stores, navigator };
}
