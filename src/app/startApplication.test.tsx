/*
 * Starts the application once in jsdom and follows what that one start must bring about: the root
 * component is known to React Native, the first screen is visible, and an error event on the
 * window turns into an alert.
 */
import { act, screen } from "@testing-library/react";
import { AppRegistry } from "react-native";
import { dialogsTesting } from "../platform/dialogs";
import { createFakeInstallation, resetInstallation, setInstallation } from "../platform/installation";
import { navigationTesting } from "../platform/navigation";
import { resetDatabase } from "../test/database";
import { ROOT_COMPONENT_NAME, startApplication } from ".";
import { CRASH_TITLE } from "./crashHandler";
import { resetFirstScreenGuard } from "./openFirstScreen";

beforeEach(() => {
  resetDatabase();
  resetFirstScreenGuard();
  document.body.innerHTML = '<div id="root"></div>';
  // jsdom has no Web Crypto: the page plays a browser at a secure address.
  setInstallation(createFakeInstallation());
});
afterEach(() => {
  resetInstallation();
  navigationTesting.reset();
  dialogsTesting.reset();
});

describe("the start of the application", () => {
  it("registers the root component, opens the first screen at launch and alerts on the page's script errors", async () => {
    // The async form of act waits for the start and the React updates it causes, so the checks
    // below see the drawn screen.
    await act(async () => startApplication(window));
    expect(AppRegistry.getAppKeys()).toContain(ROOT_COMPONENT_NAME);
    expect(navigationTesting.visibleScreen()?.screen).toBe("ServerConfigurationScreen");
    expect(await screen.findByText("Choose server type")).toBeTruthy();

    act(() => {
      window.dispatchEvent(new ErrorEvent("error", { error: new Error("boom"), message: "boom" }));
    });
    // The pattern fixes just the end of the message, a blank line and the error's text; what
    // precedes it is left open.
    expect(dialogsTesting.currentAlert()).toMatchObject({
      title: CRASH_TITLE,
      message: expect.stringMatching(/\n\nboom$/),
    });
  });
});
