/*
 * Registers a screen whose module load is settled by hand, then checks what the installed look
 * draws while the load is pending, after it fails and after a retry. Each test starts with the
 * screen already opened and its load not yet answered.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { Text } from "react-native";
import { dialogsTesting } from "../platform/dialogs";
import {
  lazyScreen,
  navigation,
  NavigationRoot,
  navigationTesting,
  setScreenCodeLook,
} from "../platform/navigation";
import { Colors } from "../theme";
import { installScreenCodeLook } from "./screenCodeLook";

let answer: { deliver: () => void; fail: (error: Error) => void };
const load = vi.fn(
  () =>
    new Promise<{ LateScreen: () => React.JSX.Element }>((resolve, reject) => {
      // Each load replaces `answer`, so it settles the latest attempt only.
      answer = { deliver: () => resolve({ LateScreen: () => <Text>Late body</Text> }), fail: reject };
    }),
);

beforeEach(() => {
  navigationTesting.reset();
  installScreenCodeLook();
  navigation.registerComponent("LateScreen", () => lazyScreen(load, "LateScreen"));
  render(<NavigationRoot />);
  act(() => navigation.startSingleScreen({ screen: "LateScreen" }));
});
afterEach(() => {
  // The look is a setting of the navigation module and would otherwise outlive the test.
  setScreenCodeLook(null);
  dialogsTesting.reset();
  vi.restoreAllMocks();
});

describe("a screen whose code is late", () => {
  it("shows the loading animation while its code loads", () => {
    expect(screen.getByRole("progressbar", { name: "Loading" })).toBeTruthy();
  });

  it("shows the red error toast and a button to try again when its code fails to load", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    await act(async () => answer.fail(new Error("Failed to fetch dynamically imported module")));
    expect(dialogsTesting.currentToast()).toMatchObject({
      message: "This screen could not be loaded. Please check your connection and try again.",
      options: { backgroundColor: Colors.error },
    });
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    // The first promise is already rejected, so the body can appear only if the button started a
    // second load.
    await act(async () => answer.deliver());
    expect(screen.getByText("Late body")).toBeTruthy();
  });
});
