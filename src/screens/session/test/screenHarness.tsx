// Renders a sign-in screen the way the registry does, with a fresh store pair and a recording
// navigator, and lets a test script the backend's answers.
import { render } from "@testing-library/react";
import { Provider } from "mobx-react";
import type { Navigator, ScreenComponent } from "../../../platform/navigation";
import { createStores, type Stores } from "../../../stores";

export function recordingNavigator(): Navigator {
  return {
    screenId: "screen-under-test",
    push: vi.fn(),
    pop: vi.fn(),
    popToRoot: vi.fn(),
    setTitle: vi.fn(),
    setButtons: vi.fn(),
    setStyle: vi.fn(),
    setTabBadge: vi.fn(),
    addListener: vi.fn(() => () => {}),
  };
}

export function renderScreen(Screen: ScreenComponent, stores: Stores = createStores()) {
  const navigator = recordingNavigator();
  const view = render(
    <Provider {...stores}>
      <Screen navigator={navigator} />
    </Provider>,
  );
  return { ...view, stores, navigator };
}
